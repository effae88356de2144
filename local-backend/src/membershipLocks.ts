import type { Db } from './db';
import { HttpError } from './httpErrors';
import type { StoredMembership, StoredUser } from './records';
import { clock } from './clock';

/** How long an accepted password opens the offer to the member. */
export const UNLOCK_MS = 60 * 60 * 1000;
/** Wrong tries allowed within `WRONG_TRIES_WINDOW_MS` before the check answers 429. */
export const MAX_WRONG_TRIES = 5;
export const WRONG_TRIES_WINDOW_MS = 60 * 1000;

const keyOf = (caller: StoredUser, membershipId: string) => `${caller._id}:${membershipId}`;

function recentWrongTries(db: Db, key: string, now: number): number[] {
  const recent = (db.membershipLocks.wrongTries.get(key) ?? []).filter((at) => now - at < WRONG_TRIES_WINDOW_MS);
  db.membershipLocks.wrongTries.set(key, recent);
  return recent;
}

/** Refuses the check itself (429) once the caller got it wrong too often of late. */
export function refuseTooManyTries(db: Db, caller: StoredUser, membershipId: string, now = clock.now()): void {
  if (recentWrongTries(db, keyOf(caller, membershipId), now).length >= MAX_WRONG_TRIES) {
    throw new HttpError(429, 'Too many wrong passwords: try again in a minute.');
  }
}

export function recordPasswordCheck(db: Db, caller: StoredUser, membershipId: string, accepted: boolean, now = clock.now()): void {
  const key = keyOf(caller, membershipId);
  if (accepted) {
    db.membershipLocks.unlockedAt.set(key, now);
    db.membershipLocks.wrongTries.delete(key);
  } else {
    db.membershipLocks.wrongTries.set(key, [...recentWrongTries(db, key, now), now]);
  }
}

/** A protected offer is read or booked only by a caller who passed its password check within the hour. */
export function requireUnlocked(db: Db, caller: StoredUser, membership: StoredMembership, now = clock.now()): void {
  if (!membership.passwordHash) return;
  const unlockedAt = db.membershipLocks.unlockedAt.get(keyOf(caller, membership._id));
  if (unlockedAt === undefined || now - unlockedAt > UNLOCK_MS) {
    throw new HttpError(403, 'This membership is protected by a password: check it first.');
  }
}
