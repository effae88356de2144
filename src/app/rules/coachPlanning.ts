// The coach planning: sessions by Paris day, the day tabs, the one-line place, and the push token rule.
import moment, { APP_TIME_ZONE } from '../../i18n/moment';
import type { SessionRecord } from '../../state/records';

/** Days of the strip at most; also how far back a day may lie. */
export const COACH_PLANNING_DAYS = 7;
const PUSH_TOKEN_MIN_LENGTH = 10;

// Server dates are ISO texts: anything else is unreadable, not left to the browser's own date parsing.
const inParis = (date: moment.MomentInput) =>
  typeof date === 'string' ? moment.tz(date, moment.ISO_8601, APP_TIME_ZONE) : moment.tz(date, APP_TIME_ZONE);

/**
 * The Paris day of a session's start, "YYYY-MM-DD". The server writes dates in UTC, so the text before "T"
 * would put a session at 00:30 Paris time under the day before.
 */
export function dayKeyOf(date: string | null | undefined): string | null {
  if (!date) return null;
  const start = inParis(date);
  return start.isValid() ? start.format('YYYY-MM-DD') : null;
}

/** "HH:mm" of a start, Paris time. */
export function startTimeOf(date: string | null | undefined): string {
  if (!date) return '';
  const start = inParis(date);
  return start.isValid() ? start.format('HH:mm') : '';
}

/** The sessions of each day, in the order of the list. */
export function groupSessionsByDay(sessions: readonly SessionRecord[]): Map<string, SessionRecord[]> {
  const groups = new Map<string, SessionRecord[]>();
  for (const session of sessions) {
    const key = dayKeyOf(session.date);
    if (!key) continue;
    groups.set(key, [...(groups.get(key) ?? []), session]);
  }
  return groups;
}

/** The tab days: no more than seven days back, ascending, the first seven. */
export function coachDayTabs(sessions: readonly SessionRecord[], now: moment.MomentInput = new Date()): string[] {
  const today = inParis(now);
  return [...groupSessionsByDay(sessions).keys()]
    .filter((key) => today.diff(moment.tz(key, 'YYYY-MM-DD', APP_TIME_ZONE), 'days') <= COACH_PLANNING_DAYS)
    .sort()
    .slice(0, COACH_PLANNING_DAYS);
}

export function isTodayKey(key: string | null | undefined, now: moment.MomentInput = new Date()): boolean {
  return Boolean(key) && key === inParis(now).format('YYYY-MM-DD');
}

/** The place on one line: "name, zip city, address" with a place record, else the session's address. */
export function sessionPlaceLine(session: Pick<SessionRecord, 'place' | 'address'>): string {
  const { place } = session;
  if (place && typeof place === 'object') {
    return `${place.name ?? ''}, ${place.zipCode ?? ''} ${place.city ?? ''}, ${place.address ?? ''}`;
  }
  return session.address ?? '';
}

/** Tokens shorter than this are placeholders of a device without push messages. */
export function isSendablePushToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && token.length >= PUSH_TOKEN_MIN_LENGTH;
}

export type MonthOfSessions = { month: string; sessions: SessionRecord[] };

/**
 * The coach's sessions by Paris month ("YYYY-MM"): sorted by start (ascending for 1, descending for -1), each
 * month where its first session falls in that order.
 */
export function coachSessionsByMonth(sessions: readonly SessionRecord[], order: 1 | -1 = 1): MonthOfSessions[] {
  const startOf = (session: SessionRecord) => new Date(session.date ?? '').getTime() || 0;
  const sorted = [...sessions].sort((a, b) => (startOf(a) - startOf(b)) * order);
  const months: MonthOfSessions[] = [];
  for (const session of sorted) {
    const start = inParis(session.date);
    const month = start.isValid() ? start.format('YYYY-MM') : '';
    const last = months[months.length - 1];
    if (last && last.month === month) last.sessions.push(session);
    else months.push({ month, sessions: [session] });
  }
  return months;
}
