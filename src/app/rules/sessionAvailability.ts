import { t } from '../../i18n';
import type { Id, SessionRecord, SessionType } from '../../state/records';
import { isFreeForMember, needsPass } from './sessionPrice';

export type PlacesLabelSize = 'x-small' | 'small' | 'large';

// Types one registers for rather than books: their members-only label says "register".
const REGISTRATION_TYPES: readonly SessionType[] = ['childInternship', 'internship', 'ticketing', 'excursion'];

// Keys of the labels that mean the session cannot be booked. They are translated at each call, so a
// label made before a change of language is not recognised afterwards: screens recompute both.
const NOT_BOOKABLE_LABEL_KEYS = [
  'common.glossary.full',
  'common.glossary.unavailable',
  'common.glossary.withMembership',
  'common.glossary.accessibleWithMembership',
  'common.glossary.withSubscription',
  'common.abbreviations.withMembership',
  'common.abbreviations.withSubscription',
] as const;

const lengthOf = (list: unknown[] | undefined): number => list?.length ?? 0;

/** Unit of the remaining count ("remaining spots"), singular or plural by the count. */
export function getUnit(session: Pick<SessionRecord, 'type'>, count: number): string {
  switch (session.type) {
    case 'renting':
      return t('common.abbreviations.remainingTerrain', { count });
    case 'equipmentRental':
      return t('common.abbreviations.remainingRental', { count });
    default:
      return t('common.abbreviations.remainingPlace', { count });
  }
}

function membersOnlyLabel(type: SessionType, size: PlacesLabelSize): string {
  const registration = REGISTRATION_TYPES.includes(type);
  switch (size) {
    case 'x-small':
      return t(registration ? 'common.abbreviations.withSubscription' : 'common.abbreviations.withMembership');
    case 'small':
      return t(registration ? 'common.glossary.withSubscription' : 'common.glossary.withMembership');
    default:
      return t('common.glossary.accessibleWithMembership');
  }
}

/**
 * The availability label of a session for one member: "full", "unavailable", "available", a
 * members-only text, or "3/12 remaining spots". Absent counts are written as they come out ("NaN",
 * "undefined"): screens hide the count badge on those.
 */
export function getNbOfPlaces(
  session: SessionRecord | null | undefined,
  isLicensee: boolean,
  isFederation: boolean,
  size: PlacesLabelSize = 'large',
): string {
  if (!session) return '';
  if (session.requiresTwoParticipants) {
    if (needsPass(session, isLicensee)) return t('common.glossary.unavailable');
    const taken = lengthOf(session.yesParticipants) + lengthOf(session.guests) + lengthOf(session.participants);
    return t(taken > 0 ? 'common.glossary.unavailable' : 'common.glossary.free');
  }
  if (needsPass(session, isLicensee)) return membersOnlyLabel(session.type, size);

  const countsFreePlaces = isFreeForMember(session, isLicensee, isFederation) && Array.isArray(session.yesParticipants);
  const total = countsFreePlaces ? session.totalQuantityFree : session.totalQuantity;
  const taken = countsFreePlaces
    ? lengthOf(session.yesParticipants) + lengthOf(session.guests)
    : (session.sold ?? Number.NaN);
  const remaining = (total ?? Number.NaN) - taken;

  // An oversold session (more sold than on sale) is full too.
  if (remaining <= 0) return t('common.glossary.full');
  return `${remaining}/${total} ${getUnit(session, remaining)}`;
}

/** True when the label is one of the texts, in the current language, of a session that cannot be booked. */
export function isNotBookable(label: string): boolean {
  return NOT_BOOKABLE_LABEL_KEYS.some((key) => t(key) === label);
}

const includesUser = (list: unknown[] | undefined, userId: Id | null | undefined): boolean =>
  userId != null && (list ?? []).includes(userId);

export function isBooked(session: Pick<SessionRecord, 'participants' | 'yesParticipants'>, userId: Id | null | undefined): boolean {
  return includesUser(session.participants, userId) || includesUser(session.yesParticipants, userId);
}

export function isInWaitingList(session: Pick<SessionRecord, 'maybeParticipants'>, userId: Id | null | undefined): boolean {
  return includesUser(session.maybeParticipants, userId);
}

/** A booked session's status that tells something ("created" says nothing yet). */
export function hasStatus(status: string | null | undefined): boolean {
  return Boolean(status) && status !== 'created';
}

export type ClubLicence = { clubs?: Id[] | null; clubId?: Id | null };
export type SlotLicence = ClubLicence & { slots?: Id[] | null; slotId?: Id | null };

export function isClubLicensee({ clubs, clubId }: ClubLicence): boolean {
  return clubId != null && (clubs ?? []).includes(clubId);
}

/** Licensee of the club, and of the slot when the member's licence names slots and the session has one. */
export function isSlotLicensee({ clubs, clubId, slots, slotId }: SlotLicence): boolean {
  if (!isClubLicensee({ clubs, clubId })) return false;
  return !slotId || !slots || slots.length === 0 || slots.includes(slotId);
}

/** The member belongs to the federation of the session's club (the club comes as a list or alone). */
export function isFederationMember(
  member: { federationName?: string | null } | null | undefined,
  session: Pick<SessionRecord, 'club'>,
): boolean {
  const club = Array.isArray(session.club) ? session.club[0] : session.club;
  return Boolean(member?.federationName) && member?.federationName === club?.federationName;
}
