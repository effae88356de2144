type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

/** Runs `run` once the app is idle, at the latest `timeoutMs` later; at once where the platform cannot tell. */
export function whenIdle(run: () => void, timeoutMs: number): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(run, { timeout: timeoutMs });
  else run();
}
