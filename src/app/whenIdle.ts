type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

/** Runs `run` once the app is idle, at the latest `timeoutMs` later; at once where the platform cannot tell. */
export function whenIdle(run: () => void, timeoutMs: number): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(run, { timeout: timeoutMs });
  else run();
}

/**
 * Runs `run` `delayMs` from now, once the app is idle then (at the latest `delayMs` after that): work that must not
 * compete with the first screen. Returns the cancel of a run not yet started.
 */
export function whenIdleAfter(delayMs: number, run: () => void): () => void {
  const timer = setTimeout(() => whenIdle(run, delayMs), delayMs);
  return () => clearTimeout(timer);
}
