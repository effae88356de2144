import moment from '../../i18n/moment';
import type { SessionRecord } from '../../state/records';

export type SessionGroups = Record<string, SessionRecord[]>;

// Stands for an absent field inside a grouping key.
const MISSING_KEY_PART = '_';

const keyPart = (value: string | null | undefined): string => value ?? MISSING_KEY_PART;

const dayOf = (session: SessionRecord): string =>
  session.date ? moment(session.date).format('YYYY-MM-DD') : MISSING_KEY_PART;

// The parts are joined as they are: two sessions whose parts read the same once joined share a group.
const dailyKey = (session: SessionRecord, place: string | null | undefined): string =>
  [dayOf(session), session.type, session.clubId, session.subDiscipline, place].map(keyPart).join('');

// A Map keeps its keys in order of first appearance, sessions in input order.
function groupBy(
  sessions: readonly SessionRecord[] | null | undefined,
  keyOf: (session: SessionRecord) => string,
): Map<string, SessionRecord[]> {
  const groups = new Map<string, SessionRecord[]>();
  for (const session of sessions ?? []) {
    const key = keyOf(session);
    const group = groups.get(key);
    if (group) group.push(session);
    else groups.set(key, [session]);
  }
  return groups;
}

/** Sessions of the same day, type, club, sub-discipline and postal code, keys in order of first appearance. */
export function groupDailySessions(sessions: readonly SessionRecord[] | null | undefined): SessionGroups {
  return Object.fromEntries(groupBy(sessions, (session) => dailyKey(session, session.zipCode)));
}

// Sessions without a readable date go after the dated ones.
const startOf = (group: SessionRecord[]): number => {
  const time = moment(group[0]?.date).valueOf();
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

/**
 * The catalogue's groups (by tag, or else postal code) sorted by their first session's date, earliest
 * first, with the positions of the groups whose first session is a header.
 */
export function getGroupedSessions(sessions: readonly SessionRecord[] | null | undefined): [SessionRecord[][], number[]] {
  const groups = [...groupBy(sessions, (session) => dailyKey(session, session.tag || session.zipCode)).values()];
  // Array sort is stable: groups of the same date keep their order of first appearance.
  const sorted = groups.sort((a, b) => {
    const difference = startOf(a) - startOf(b);
    return Number.isNaN(difference) ? 0 : difference;
  });
  const headerPositions = sorted.flatMap((group, position) => (group[0]?.header ? [position] : []));
  return [sorted, headerPositions];
}
