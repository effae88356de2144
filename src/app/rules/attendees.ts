// The coach's attendee list: order, presence boxes, select-all, seat total, birthday and document marks.
import moment, { APP_TIME_ZONE } from '../../i18n/moment';
import type { Attendee, SessionRecord } from '../../state/records';

export const isGuestAttendee = (attendee: Pick<Attendee, 'type'>): boolean => attendee.type === 'guest';

const PLACE_HOLDING_STATUSES: readonly string[] = ['paid', 'free'];

/** Holds a place in the session; the server also lists those on its waiting list and those unsubscribed. */
export const isRegisteredAttendee = (attendee: Pick<Attendee, 'status'>): boolean => PLACE_HOLDING_STATUSES.includes(attendee.status ?? '');

/** The attendees who count against the seats and whose attendance is taken. */
export const registeredAttendeesOf = (attendees: readonly Attendee[]): Attendee[] => attendees.filter(isRegisteredAttendee);

export type AttendeeState = 'registered' | 'waiting' | 'unregistered';

/** Where an attendee stands: in the session, on its waiting list, or out of it (unsubscribed, cancelled). */
export function attendeeStateOf(attendee: Pick<Attendee, 'status' | 'options'>): AttendeeState {
  if (isRegisteredAttendee(attendee)) return 'registered';
  return attendee.options === 'maybe' || attendee.status === 'waiting' ? 'waiting' : 'unregistered';
}

/** Only a registered attendee not yet marked present by the server has a box. */
export const hasPresenceBox = (attendee: Pick<Attendee, 'options'>): boolean => attendee.options === 'yes';

export const presentIdsOf = (attendees: readonly Attendee[]): string[] =>
  attendees.filter((attendee) => attendee.isAttending === true).map((attendee) => attendee._id);

/** What the select-all box sends: everyone present unless everyone already is. */
export const selectAllTarget = (presentCount: number, attendeeCount: number): 'yes-present' | 'yes' =>
  presentCount < attendeeCount ? 'yes-present' : 'yes';

export const isEveryonePresent = (presentCount: number, attendeeCount: number): boolean =>
  attendeeCount > 0 && presentCount === attendeeCount;

/** Seats of the session: the places on sale and the free ones. */
export function seatTotalOf(session: Partial<Pick<SessionRecord, 'totalQuantity' | 'totalQuantityFree'>>): number {
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return count(session.totalQuantity) + count(session.totalQuantityFree);
}

const compareCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Attendees by last name (when the club asks) or first name, by character code; equal keys keep the server's
 * order, and attendees without the name come last going up and first going down.
 */
export function sortAttendees(attendees: readonly Attendee[], byLastName: boolean, ascending: boolean): Attendee[] {
  const keyOf = (attendee: Attendee) => (byLastName ? attendee.lastName : attendee.firstName) || null;
  const direction = ascending ? 1 : -1;
  return attendees
    .map((attendee, index) => ({ attendee, index, key: keyOf(attendee) }))
    .sort((a, b) => {
      if (a.key === null || b.key === null) {
        if (a.key === b.key) return a.index - b.index;
        return (a.key === null ? 1 : -1) * direction;
      }
      return compareCodes(a.key, b.key) * direction || a.index - b.index;
    })
    .map(({ attendee }) => attendee);
}

const birthOf = (dateOfBirth: string | null | undefined) => (dateOfBirth ? moment.tz(dateOfBirth, APP_TIME_ZONE) : null);

export function isBirthdayToday(dateOfBirth: string | null | undefined, now: moment.MomentInput = new Date()): boolean {
  const birth = birthOf(dateOfBirth);
  if (!birth?.isValid()) return false;
  return birth.format('MM-DD') === moment.tz(now, APP_TIME_ZONE).format('MM-DD');
}

/** "DD/MM/YYYY" of a date of birth. */
export function birthDateText(dateOfBirth: string | null | undefined): string {
  const birth = birthOf(dateOfBirth);
  return birth?.isValid() ? birth.format('DD/MM/YYYY') : '';
}

/** The warning a row shows: red for a missing or expired document, orange when one only waits for a check. */
export function documentWarningOf(attendee: Pick<Attendee, 'missingDocument' | 'expiredDocument' | 'pendingDocument'>): 'error' | 'pending' | null {
  if (attendee.missingDocument || attendee.expiredDocument) return 'error';
  if (attendee.pendingDocument) return 'pending';
  return null;
}
