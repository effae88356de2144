// Failed sign-ins are counted per e-mail address: past the limit within the window the address is refused
// outright, the right password too, until the window has passed. A try is counted before its password is
// checked, so tries sent at once cannot all be checked; a sign-in that works clears the count.
import { now } from './clock';
import type { Db } from './db';
import { HttpError } from './httpErrors';

export const MAX_FAILED_SIGN_INS = 10;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;

const keyOf = (address: string) => address.trim().toLowerCase();

/** Counts a try of `address`, or answers 429 when its failures of the window are used up. */
export function takeSignInTry(db: Db, address: string): void {
  const key = keyOf(address);
  const at = now();
  const recent = (db.signInFailures.get(key) ?? []).filter((time) => at - time < SIGN_IN_WINDOW_MS);
  if (recent.length >= MAX_FAILED_SIGN_INS) {
    db.signInFailures.set(key, recent);
    throw new HttpError(429, `Too many failed sign-ins with this address: try again in ${SIGN_IN_WINDOW_MS / 60_000} minutes.`);
  }
  db.signInFailures.set(key, [...recent, at]);
}

/** The try worked: the address starts afresh. */
export function clearSignInTries(db: Db, address: string): void {
  db.signInFailures.delete(keyOf(address));
}
