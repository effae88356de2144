// Failed sign-ins are counted per e-mail address: past the limit within the window the address is refused
// outright, the right password too, until the window has passed. A try is counted before its password is
// checked, so tries sent at once cannot all be checked; a sign-in that works clears the count.
// The e-mail check tells whether an address has an account: its checks are counted per client, whatever the
// address, so that nobody runs a list of addresses through it.
import type { Db } from './db';
import { takeTryOrRefuse } from './triesWithin';

export const MAX_FAILED_SIGN_INS = 10;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;
export const MAX_EMAIL_CHECKS = 30;
export const EMAIL_CHECK_WINDOW_MS = 60_000;

const keyOf = (address: string) => address.trim().toLowerCase();

/** Counts a try of `address`, or answers 429 when its failures of the window are used up. */
export function takeSignInTry(db: Db, address: string): void {
  const message = `Too many failed sign-ins with this address: try again in ${SIGN_IN_WINDOW_MS / 60_000} minutes.`;
  takeTryOrRefuse(db.signInFailures, keyOf(address), MAX_FAILED_SIGN_INS, SIGN_IN_WINDOW_MS, message);
}

/** Counts an e-mail check of `client` (its network address), or answers 429 when its checks of the window are used up. */
export function takeEmailCheck(db: Db, client: string): void {
  takeTryOrRefuse(db.emailChecks, client, MAX_EMAIL_CHECKS, EMAIL_CHECK_WINDOW_MS, 'Too many e-mail checks: try again in a minute.');
}

/** The try worked: the address starts afresh. */
export function clearSignInTries(db: Db, address: string): void {
  db.signInFailures.delete(keyOf(address));
}
