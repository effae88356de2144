// The card item of each group of like sessions in the results list.
import { firstClub } from '../../app/rules/sessionCardFaces';
import { capitalize } from '../../app/utils/text';
import type { SessionCardItem } from '../../components/common/SessionCard';
import moment from '../../i18n/moment';
import type { Discipline, Id, SessionRecord } from '../../state/records';

/**
 * Names the first coach and counts the others: three coaches led by "Ana" give "Ana , + 2". If the
 * first has no full name the line is empty, even when others have one.
 */
function coachLine(session: SessionRecord): string {
  const coachs = session.coachs ?? [];
  const first = coachs[0];
  if (!first?.fullName) return '';
  return `${first.fullName} ${coachs.length > 1 ? `, + ${coachs.length - 1}` : ''}`;
}

/**
 * A place may be a plain string or a record with a name; a missing one gives an empty string.
 */
const placeName = (place: SessionRecord['place']): string => (typeof place === 'string' ? place : (place?.name ?? ''));

/**
 * The group must not be empty, since its first session stands for all of it and is the one handed
 * on as the card's session. A single session shows its day and time, such as 4 May 18:30; two or
 * more show the day only.
 */
export function sessionCardItem(group: readonly SessionRecord[], disciplines: readonly Discipline[]): SessionCardItem {
  const first = group[0] as SessionRecord;
  const club = firstClub(first.club);
  // The discipline's pictures stand in when the club has none; an empty address counts as none
  // because of the || below.
  const discipline = disciplines.find((entry) => entry.discipline === first.discipline);
  return {
    primaryText: capitalize(first.tag || first.subDiscipline || ''),
    secondaryText: capitalize(placeName(first.place)),
    coach: coachLine(first),
    group: capitalize(club?.name ?? ''),
    coverUrl: club?.coverUrl || discipline?.coverUrl,
    logoUrl: club?.logoUrl || discipline?.logoUrl,
    informationText: moment(first.date).format(group.length > 1 ? 'D MMMM' : 'D MMMM HH:mm'),
    session: first,
  };
}

/** The `Session` route's params for a pressed session. */
export function sessionRouteParams(session: SessionRecord): { sessionId: Id; clubId?: Id; sessionName?: string } {
  const club = firstClub(session.club);
  // The slot comes either as one record or as an array, of which the first entry is used. Its name
  // serves only when the session has no name of its own.
  const slot = session.slot as unknown;
  const slotName = Array.isArray(slot) ? (slot[0] as { slotName?: string } | undefined)?.slotName : (slot as { slotName?: string } | undefined)?.slotName;
  return { sessionId: session._id, clubId: club?._id ?? session.clubId, sessionName: session.sessionName || slotName };
}

export type HomeRowKind = 'myclub' | 'alacarte';

/** The card item of one session in the home's courses row ("myclub") or on-demand row ("alacarte"). */
export function homeRowItem(
  session: SessionRecord,
  disciplines: readonly Discipline[],
  kind: HomeRowKind,
  groupWord: string,
): SessionCardItem {
  const club = firstClub(session.club);
  const discipline = disciplines.find((entry) => entry.discipline === session.discipline);
  // Unlike the results card, this lists every coach that has a full name, joined by commas.
  const coach = (session.coachs ?? [])
    .map((entry) => entry.fullName)
    .filter(Boolean)
    .join(', ');
  const common: SessionCardItem = {
    primaryText: capitalize(session.tag || session.subDiscipline || ''),
    coach,
    coverUrl: club?.coverUrl || discipline?.coverUrl,
    logoUrl: club?.logoUrl || discipline?.logoUrl,
    session,
  };
  // This row has no place, and puts its date in informationText; the other row fills date instead
  // and prefixes the club's name with the group word.
  if (kind === 'myclub') {
    return { ...common, group: club?.name ?? '', informationText: moment(session.date).format('ddd D MMM HH:mm ') };
  }
  return {
    ...common,
    secondaryText: placeName(session.place),
    group: club?.name ? `${capitalize(groupWord)} : ${club.name}` : '',
    date: moment(session.date).format('DD MMMM HH:mm'),
  };
}
