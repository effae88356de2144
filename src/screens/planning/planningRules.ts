// What the member's planning and its lists work out from bookings and convocations: Paris days and months,
// the today list, the strips, month groups and the classes of a convocation.
import { badgeText } from '../../app/utils/badgeText';
import { capitalize } from '../../app/utils/text';
import moment, { APP_TIME_ZONE } from '../../i18n/moment';
import type { Booking, Club, ConvocationRecord, Id, SessionRecord } from '../../state/records';
import { isExpired, ownResponse } from './convocationRules';

/** One booking as the planning lists show it: its first session with one club and the booking's price. */
export type BookedSession = Omit<SessionRecord, 'club'> & { club?: Club; startTime?: string };

export type BookingCategory = 'training' | 'internship' | 'ondemand';
export type BookingTemporality = 'fromToday' | 'beforeToday';
export type MonthGroup<T> = { key: string; date: moment.Moment; items: T[] };

export const STRIP_LENGTH = 5;

/** Calendar days and months are Paris ones whatever the phone's zone. */
const inParis = (date: moment.MomentInput) => moment.tz(date, APP_TIME_ZONE);
export const parisDayKey = (date: moment.MomentInput) => inParis(date).format('YYYY-MM-DD');
export const parisMonthKey = (date: moment.MomentInput) => inParis(date).format('YYYY-MM');

const firstClub = (clubs: Club[] | Club | undefined): Club | undefined => (Array.isArray(clubs) ? clubs[0] : clubs);

/** `ownClubFirst`: the strips prefer the session's own club, the today list takes the booking's. */
export function bookedSession(booking: Booking, ownClubFirst: boolean): BookedSession | undefined {
  const session = booking.session?.[0];
  if (!session) return undefined;
  const club = (ownClubFirst ? firstClub(session.club) : undefined) ?? firstClub(booking.club);
  return { ...session, club, price: booking.price };
}

export function todaySessions(bookings: Booking[], now: moment.MomentInput = undefined): BookedSession[] {
  const today = parisDayKey(moment(now));
  return bookings
    .filter((booking) => booking.session?.[0]?.date && parisDayKey(booking.session[0].date) === today)
    .flatMap((booking) => bookedSession(booking, false) ?? []);
}

const instant = (session: { date?: string }) => moment(session.date).valueOf();

/** The category's sessions, earliest first (ties keep the list's order), cut to the strip's length. */
export function stripSessions(bookings: Booking[], category: BookingCategory): BookedSession[] {
  return bookings
    .filter((booking) => booking.session?.[0]?.category === category)
    .flatMap((booking) => bookedSession(booking, true) ?? [])
    .sort((a, b) => instant(a) - instant(b))
    .slice(0, STRIP_LENGTH);
}

/** Sorted by date (1 ascending, -1 descending) and grouped by Paris month in that order. */
export function monthGroups<T extends { date?: string }>(items: T[], order: 1 | -1 = 1): MonthGroup<T>[] {
  const groups = new Map<string, MonthGroup<T>>();
  [...items]
    .sort((a, b) => order * (instant(a) - instant(b)))
    .forEach((item) => {
      const key = parisMonthKey(item.date);
      const group = groups.get(key) ?? { key, date: inParis(item.date).startOf('month'), items: [] };
      group.items.push(item);
      groups.set(key, group);
    });
  return [...groups.values()];
}

/** "Mars 2027": the month in the current language, its first letter alone upper case. */
export const monthTitle = (group: MonthGroup<unknown>) => capitalize(group.date.format('MMMM YYYY'));

/** The tag, else the sub-discipline, capitalised. */
export const primaryTextOf = (session: BookedSession) => capitalize(session.tag || session.subDiscipline || '');
export const coachNames = (session: BookedSession) => (session.coachs ?? []).map((coach) => coach.fullName).filter(Boolean).join(', ');
export const sessionNameOf = (session: BookedSession) => session.sessionName || session.slot?.slotName;

export type ConvocationClass = 'unanswered' | 'scheduled' | 'neither';

/** Past ones (date not later than now) are neither; no own entry counts as unanswered. */
export function convocationClass(convocation: ConvocationRecord, userId: Id | null, now: moment.MomentInput = undefined): ConvocationClass {
  if (isExpired(convocation, now)) return 'neither';
  return ownResponse(convocation, userId) === 'waiting' ? 'unanswered' : 'scheduled';
}

/** The convocations badge's text: none for 0, which shows no bubble. */
export const convocationsBadgeText = (count: number) => (count > 0 ? badgeText(count) : '');
