import { now } from './clock';
import { tooManyRequests } from './httpErrors';

/**
 * Counts a try of `key` now, unless `tries` already holds `limit` of its tries within the last `windowMs`: then
 * false, and nothing is counted. Older tries are forgotten on the way. A check and its count are one step, so
 * tries that arrive together cannot all pass.
 */
export function takeTryWithin(tries: Map<string, number[]>, key: string, limit: number, windowMs: number, at = now()): boolean {
  const recent = (tries.get(key) ?? []).filter((time) => at - time < windowMs);
  const allowed = recent.length < limit;
  tries.set(key, allowed ? [...recent, at] : recent);
  return allowed;
}

/** As `takeTryWithin`, but a try past the limit answers 429, to come back when the window's oldest try leaves it. */
export function takeTryOrRefuse(tries: Map<string, number[]>, key: string, limit: number, windowMs: number, message: string, at = now()): void {
  if (takeTryWithin(tries, key, limit, windowMs, at)) return;
  const oldest = Math.min(...(tries.get(key) ?? [at]));
  throw tooManyRequests(message, oldest + windowMs - at);
}
