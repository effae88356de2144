import { now } from './clock';
import type { Db } from './db';
import { HttpError } from './httpErrors';
import type { StoredMembership, StoredUser } from './records';
import { takeTryOrRefuse } from './triesWithin';

/** How long an accepted password opens the offer to the member. */
export const UNLOCK_MS = 60 * 60 * 1000;
/** Wrong tries allowed within `WRONG_TRIES_WINDOW_MS` before the check answers 429. */
export const MAX_WRONG_TRIES = 5;
export const WRONG_TRIES_WINDOW_MS = 60 * 1000;

const unlockKeyOf = (caller: StoredUser, membershipId: string) => `${caller._id}:${membershipId}`;
// Every profile of a family is the same person at the keyboard: the family shares its tries.
const triesKeyOf = (caller: StoredUser, membershipId: string) => `${caller.familyId}:${membershipId}`;

/**
 * Counts a try of the caller's family before its password is checked, so that tries sent at once cannot all be
 * checked; answers 429 once the family got it wrong too often of late.
 */
export function takePasswordTry(db: Db, caller: StoredUser, membershipId: string): void {
  const message = 'Too many wrong passwords: try again in a minute.';
  takeTryOrRefuse(db.membershipLocks.wrongTries, triesKeyOf(caller, membershipId), MAX_WRONG_TRIES, WRONG_TRIES_WINDOW_MS, message);
}

/** A right password opens the offer to the caller and gives the family its tries back; a wrong one stays counted. */
export function recordPasswordCheck(db: Db, caller: StoredUser, membershipId: string, accepted: boolean, at = now()): void {
  if (!accepted) return;
  db.membershipLocks.unlockedAt.set(unlockKeyOf(caller, membershipId), at);
  db.membershipLocks.wrongTries.delete(triesKeyOf(caller, membershipId));
}

/** A protected offer is read or booked only by a caller who passed its password check within the hour. */
export function requireUnlocked(db: Db, caller: StoredUser, membership: StoredMembership, at = now()): void {
  if (!membership.passwordHash) return;
  const unlockedAt = db.membershipLocks.unlockedAt.get(unlockKeyOf(caller, membership._id));
  if (unlockedAt === undefined || at - unlockedAt > UNLOCK_MS) {
    throw new HttpError(403, 'This membership is protected by a password: check it first.');
  }
}
