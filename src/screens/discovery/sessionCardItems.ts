// The card item of each group of like sessions in the results list.
import { firstClub } from '../../app/rules/sessionCardFaces';
import { capitalize } from '../../app/utils/text';
import type { SessionCardItem } from '../../components/common/SessionCard';
import moment from '../../i18n/moment';
import type { Discipline, Id, SessionRecord } from '../../state/records';

function coachLine(session: SessionRecord): string {
  const coachs = session.coachs ?? [];
  const first = coachs[0];
  if (!first?.fullName) return '';
  return `${first.fullName} ${coachs.length > 1 ? `, + ${coachs.length - 1}` : ''}`;
}

const placeName = (place: SessionRecord['place']): string => (typeof place === 'string' ? place : (place?.name ?? ''));

export function sessionCardItem(group: readonly SessionRecord[], disciplines: readonly Discipline[]): SessionCardItem {
  const first = group[0] as SessionRecord;
  const club = firstClub(first.club);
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
  const slot = session.slot as unknown;
  const slotName = Array.isArray(slot) ? (slot[0] as { slotName?: string } | undefined)?.slotName : (slot as { slotName?: string } | undefined)?.slotName;
  return { sessionId: session._id, clubId: club?._id ?? session.clubId, sessionName: session.sessionName || slotName };
}
