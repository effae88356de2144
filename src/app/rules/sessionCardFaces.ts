// What a session card shows of a session for the signed-in member: availability, price, badges, look.
import { t } from '../../i18n';
import type { Club, Id, SessionRecord } from '../../state/records';
import { getNbOfPlaces, hasStatus, isBooked, isNotBookable, isSlotLicensee } from './sessionAvailability';
import { formatPrice } from './amounts';
import { getPerUnit, getPrice } from './sessionPrice';

export type CardMember = {
  userId?: Id | null;
  licenseeOfClubs?: Id[] | null;
  licenseeOfSlots?: Id[] | null;
  federationName?: string | null;
  isCoach?: boolean;
  currency?: string | null;
};

export type SessionCardFaces = {
  label: string;
  full: boolean;
  notBookable: boolean;
  booked: boolean;
  /** "12,50 € / person"; absent when no price line shows. */
  priceText?: string;
  statusBadge?: string;
  placesBadge?: string;
  greyed: boolean;
};

export const firstClub = (club: SessionRecord['club']): Club | undefined => (Array.isArray(club) ? club[0] : club);

/** The federation flag: only a club list names the federation, a single club record gives none. */
export function isCardFederationMember(federationName: string | null | undefined, session: Pick<SessionRecord, 'club'>): boolean {
  const clubFederation = Array.isArray(session.club) ? session.club[0]?.federationName : undefined;
  return Boolean(federationName) && federationName === clubFederation;
}

const MEMBERSHIP_LABEL_KEYS = ['bookings.availableOnMembership', 'bookings.withMembership', 'common.glossary.accessibleWithMembership'] as const;

export const isMembershipLabel = (label: string): boolean => MEMBERSHIP_LABEL_KEYS.some((key) => t(key) === label);

export { formatPrice } from './amounts';

/**
 * A session's status as the member reads it: "cancelled" in the member's language (a session is feminine in
 * French). A status the tables do not name is shown as the server wrote it.
 */
export function sessionStatusText(status: string | null | undefined): string {
  if (!status) return '';
  if (!/^[A-Za-z]+$/.test(status)) return status;
  const key = `common.glossary.${status}`;
  const text = t(key, { context: 'female' });
  return text === key || text === `${key}_female` ? status : text;
}

// A label built from a missing count reads "NaN/..." or ".../undefined".
const hasMissingCount = (label: string): boolean => /NaN|undefined|null/.test(label);

export function sessionCardFaces(
  session: SessionRecord | null | undefined,
  items: readonly Partial<SessionRecord>[],
  member: CardMember,
): SessionCardFaces {
  if (!session) return { label: '', full: false, notBookable: false, booked: false, greyed: false };
  const licensee = isSlotLicensee({ clubs: member.licenseeOfClubs, clubId: session.clubId, slots: member.licenseeOfSlots, slotId: session.slotId });
  const federation = isCardFederationMember(member.federationName, session);
  const label = getNbOfPlaces(session, licensee, federation);
  const full = label === t('common.glossary.full');
  const notBookable = isNotBookable(label);
  const booked = isBooked(session, member.userId);

  const price = isMembershipLabel(label) ? 0 : getPrice(session, licensee, federation);
  const perUnit = getPerUnit(session);
  const priceText =
    price && !member.isCoach ? `${formatPrice(price, member.currency)}${perUnit ? ` ${perUnit}` : ''}` : undefined;

  // "created" is the status of every session not yet marked otherwise: it says nothing, as on the rows.
  const everyItemHasStatus = items.length > 0 && items.every((item) => hasStatus(item.status));
  const statusBadge = hasStatus(session.status) ? session.status : everyItemHasStatus ? items[0]?.status : undefined;
  const showPlaces =
    !statusBadge &&
    label !== '' &&
    !notBookable &&
    label !== t('common.glossary.free') &&
    !hasMissingCount(label) &&
    items.length === 1 &&
    Boolean(firstClub(session.club)?.showSessionParticipantsOnMobile);
  return {
    label,
    full,
    notBookable,
    booked,
    priceText,
    statusBadge: statusBadge ? sessionStatusText(statusBadge) : undefined,
    placesBadge: showPlaces ? label : undefined,
    greyed: (full && !booked) || Boolean(statusBadge),
  };
}

export type RowFaces = { bubble: string; greyed: boolean };

/** The booking bubble of one row of an unfolded group. */
export function sessionRowFaces(session: SessionRecord, member: CardMember, federation: boolean): RowFaces {
  const licensee = isSlotLicensee({ clubs: member.licenseeOfClubs, clubId: session.clubId, slots: member.licenseeOfSlots, slotId: session.slotId });
  const label = getNbOfPlaces(session, licensee, federation, 'x-small');
  const notBookable = isNotBookable(label);
  const booked = isBooked(session, member.userId);
  const withStatus = hasStatus(session.status);
  let bubble = t('common.actions.book_short');
  if (booked) bubble = t('session.alreadyBooked');
  else if (withStatus) bubble = sessionStatusText(session.status);
  else if (notBookable) bubble = label;
  return { bubble, greyed: notBookable || withStatus || booked };
}

export const FOLDED_CARD_MIN_HEIGHT = 100;

/** The unfolded card's minimum height for a group of `count` sessions, with the row height of the platform. */
export function expandedCardHeight(count: number, rowHeight: number): number {
  if (count <= 2) return 260 + 50;
  if (count <= 6) return 260 + 46 * count;
  return 260 + rowHeight * count;
}
