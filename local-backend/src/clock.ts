// The backend's one reading of the time for the rules that depend on it (session lifetimes, windows of tries),
// so that a setting of the clock reaches them all.

/** Epoch milliseconds. */
export function now(): number {
  return Date.now();
}
