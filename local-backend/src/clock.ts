// The backend's one reading of the time, for every rule that depends on it (today's sessions, booking windows,
// session lifetimes, windows of tries): the machine's clock, unless the start (BACKEND_NOW) or a test reset moved it
// to another instant. It runs on from there, so durations stay real while "today" and "in two hours" are chosen.
let startOffsetMs = 0;
let offsetMs = 0;

function offsetTo(instant: Date): number {
  const at = instant.getTime();
  if (Number.isNaN(at)) throw new Error('The clock needs a valid instant.');
  return at - Date.now();
}

export const clock = {
  /** Milliseconds since the epoch, as `Date.now()`. */
  now: (): number => Date.now() + offsetMs,
  date: (): Date => new Date(Date.now() + offsetMs),
  /** The instant the server starts at; a later `set()` without an instant comes back to it. */
  start(instant: Date | null): void {
    startOffsetMs = instant ? offsetTo(instant) : 0;
    offsetMs = startOffsetMs;
  },
  /** From this instant on, or back to the clock the server started with. */
  set(instant?: Date): void {
    offsetMs = instant ? offsetTo(instant) : startOffsetMs;
  },
};

/** Epoch milliseconds. */
export function now(): number {
  return clock.now();
}
