import type { Db } from './db';
import { takeTryOrRefuse } from './triesWithin';

/** Member codes are short: tries are counted per profile so that nobody can run through them. */
export const MAX_MEMBER_CODE_TRIES = 5;
export const MEMBER_CODE_WINDOW_MS = 60 * 1000;

/** Counts this try; the sixth within a minute and the ones after it answer 429. */
export function refuseTooManyMemberCodeTries(db: Db, userId: string): void {
  takeTryOrRefuse(db.memberCodeTries, userId, MAX_MEMBER_CODE_TRIES, MEMBER_CODE_WINDOW_MS, 'Too many member codes tried: try again in a minute.');
}
