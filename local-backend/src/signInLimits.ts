// Failed sign-ins are counted per e-mail address: past the limit within the window the address is refused
// outright, the right password too, until the window has passed. A try is counted before its password is
// checked, so tries sent at once cannot all be checked; a sign-in that works clears the count.
import type { Db } from './db';
import { HttpError } from './httpErrors';
import { takeTryWithin } from './triesWithin';

export const MAX_FAILED_SIGN_INS = 10;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;

const keyOf = (address: string) => address.trim().toLowerCase();

/** Counts a try of `address`, or answers 429 when its failures of the window are used up. */
export function takeSignInTry(db: Db, address: string): void {
  if (!takeTryWithin(db.signInFailures, keyOf(address), MAX_FAILED_SIGN_INS, SIGN_IN_WINDOW_MS)) {
    throw new HttpError(429, `Too many failed sign-ins with this address: try again in ${SIGN_IN_WINDOW_MS / 60_000} minutes.`);
  }
}

/** The try worked: the address starts afresh. */
export function clearSignInTries(db: Db, address: string): void {
  db.signInFailures.delete(keyOf(address));
}
