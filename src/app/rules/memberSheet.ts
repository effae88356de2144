// The coach's member sheet: which blocks the club's attendee page settings open, and what each lists.
import type {
  Attendee,
  AttendeeDocument,
  AttendeeFormAnswer,
  AttendeeOption,
  AttendeesPageConfig,
  ClubRef,
  MemberTag,
} from '../../state/records';
import { numberWithSpaces } from '../utils/text';
import { getAge } from '../utils/dates';
import { isGuestAttendee } from './attendees';

const ADULT_AGE = 18;
export const PHONE_MASK = '## ## ## ## ##';
const MASK_SLOTS = PHONE_MASK.replace(/[^#]/g, '').length;
const FRENCH_INTERNATIONAL = /^\+33(\d)(\d{8})$/;

/**
 * A stored phone number as the sheet shows it: in pairs through the mask when it fits, a French number written
 * with +33 as "+33 4 78 00 11 22", any other longer number as stored. The mask alone would cut a longer one.
 */
export function phoneNumberText(phoneNumber: string | null | undefined): string {
  const compact = (phoneNumber ?? '').replace(/\s/g, '');
  // Only a number is put in pairs: the mask would split any other text at random places.
  if (!/^\+?\d*$/.test(compact)) return (phoneNumber ?? '').trim();
  if (compact.length <= MASK_SLOTS) return numberWithSpaces(compact, PHONE_MASK);
  const [, first, rest] = FRENCH_INTERNATIONAL.exec(compact) ?? [];
  if (first && rest) return `+33 ${first} ${numberWithSpaces(rest, '## ## ## ##')}`;
  return (phoneNumber ?? '').trim();
}

export type DocumentStatus = 'pending' | 'missing' | 'refused' | 'expired' | 'validated';
const LISTED_DOCUMENT_STATUSES: readonly string[] = ['pending', 'missing', 'refused', 'expired', 'validated'];
const WARNED_DOCUMENT_STATUSES: readonly string[] = ['expired', 'missing', 'refused'];

/** Under 18; someone without a date of birth counts as a minor. */
export function isMinor(dateOfBirth: string | null | undefined, now: Date = new Date()): boolean {
  return !(getAge(dateOfBirth, now) >= ADULT_AGE);
}

export type RegistrationAction = 'register' | 'unregister';

export function registrationActionOf(options: AttendeeOption | string | null | undefined): RegistrationAction | null {
  if (options === 'yes' || options === 'yes-present') return 'unregister';
  if (options === 'no' || options === 'maybe') return 'register';
  return null;
}

/** The presence the registration dialog sends. */
export const presenceToSend = (options: AttendeeOption | string | null | undefined): 'yes' | 'no' =>
  options === 'yes' || options === 'yes-present' ? 'no' : 'yes';

export type SheetBlocks = {
  phone: boolean;
  registrationLink: boolean;
  guardians: boolean;
  attendants: boolean;
  email: boolean;
  membership: boolean;
  children: boolean;
  documents: boolean;
};

/** The blocks of the sheet; the club questions heading and the tags always show. */
export function sheetBlocksOf(attendee: Attendee, config: AttendeesPageConfig | null | undefined, now: Date = new Date()): SheetBlocks {
  const settings = config ?? {};
  const member = !isGuestAttendee(attendee);
  const minorMember = member && isMinor(attendee.DOB, now);
  const guardians = Boolean(settings.parents) && minorMember;
  return {
    phone: Boolean(settings.phoneNumber),
    registrationLink: member && registrationActionOf(attendee.options) !== null,
    guardians,
    attendants: guardians && (attendee.attendants?.length ?? 0) > 0,
    email: Boolean(settings.email) && Boolean(attendee.email),
    membership: Boolean(settings.membershipExpirationDate) && member,
    children: Boolean(settings.childrenQuestionsInfo) && minorMember,
    documents: Boolean(settings.documentInfo) && member,
  };
}

/** The sheet's club: the one the route names, else the participant's session's. */
export const sheetClubIdOf = (routeClubId: string | null | undefined, attendee: Attendee): string | undefined =>
  routeClubId || attendee.session?.clubId;

const ofClub = (club: ClubRef | undefined, clubId: string | undefined) => !club || club._id === clubId;

/** Accepted answers to the questions the club shows, in the record's order; none for a guest. */
export function sheetAnswersOf(attendee: Attendee, config: AttendeesPageConfig | null | undefined, clubId: string | undefined): AttendeeFormAnswer[] {
  if (isGuestAttendee(attendee)) return [];
  const shown = config?.formOptions ?? [];
  return (attendee.formOptions ?? []).filter(
    (answer) => answer.status === 'ok' && Boolean(answer._id) && shown.includes(answer._id?._id ?? '') && ofClub(answer._id?.club, clubId),
  );
}

/** The club's documents with a known status, by name. */
export function sheetDocumentsOf(attendee: Attendee, clubId: string | undefined): AttendeeDocument[] {
  return (attendee.documentOptions ?? [])
    .filter((document) => Boolean(document._id) && ofClub(document._id?.club, clubId) && LISTED_DOCUMENT_STATUSES.includes(document.status ?? ''))
    .sort((a, b) => (a._id?.name ?? '').localeCompare(b._id?.name ?? ''));
}

export const isWarnedDocumentStatus = (status: string | null | undefined): boolean => WARNED_DOCUMENT_STATUSES.includes(status ?? '');

/** The tags the club shows, in the record's order. */
export function sheetTagsOf(attendee: Attendee, config: AttendeesPageConfig | null | undefined, clubId: string | undefined): MemberTag[] {
  const shown = config?.memberTags ?? [];
  return (attendee.memberTags ?? []).filter((tag) => shown.includes(tag._id) && ofClub(tag.club, clubId));
}

/** The membership texts in their order, joined by "<expires> : " on a new line; "-" when there are none. */
export function membershipTextOf(membershipUnit: Record<string, unknown> | null | undefined, expiresLabel: string): string {
  const values = Object.values(membershipUnit ?? {}).filter((value) => value !== undefined && value !== null && value !== '').map(String);
  return values.length > 0 ? values.join(`\n${expiresLabel} : `) : '-';
}
