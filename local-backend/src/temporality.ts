// The lists that split at the start of today (Paris time): the bookings of a member, the sessions of a coach.
import { parisDateTime } from './db';

export type Temporality = '' | 'fromToday' | 'beforeToday';

/** The query field that chooses the part: from today on, before today, or all (empty). */
export const temporalityField = { enum: ['', 'fromToday', 'beforeToday'] } as const;

/** The entries of that part, by start time: the past ones latest first, the others earliest first. */
export function inTemporality<T>(entries: T[], temporality: Temporality, startsAt: (entry: T) => number): T[] {
  const startOfToday = new Date(parisDateTime(0)).getTime();
  const isInPart = (entry: T) => {
    if (temporality === 'fromToday') return startsAt(entry) >= startOfToday;
    if (temporality === 'beforeToday') return startsAt(entry) < startOfToday;
    return true;
  };
  const direction = temporality === 'beforeToday' ? -1 : 1;
  return entries.filter(isInPart).sort((a, b) => direction * (startsAt(a) - startsAt(b)));
}
