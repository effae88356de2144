// The new-profile record the last step of a road sends, built from what the earlier steps stored.
import type { PendingProfileField } from '../../app/storage/keys';
import { formatAddressV2 } from '../../app/utils/text';
import type { addProfile } from '../../state/actions/userActions';
import type { AttendantEntry, NewProfileUser, UserTutorEntry } from '../../state/records';
import { guardiansOf, type ListedGuardian } from './guardians';

export type StoredAnswers<Field extends PendingProfileField> = Record<Field, unknown>;

/** The keys the account step reads to create the account. */
export const SIGN_UP_FIELDS = [
  'firstName',
  'lastName',
  'DOB',
  'gender',
  'address',
  'zipCode',
  'city',
  'phoneNumber',
  'healthIssues',
  'particularDiet',
  'allowMedia',
  'allowTutorDecisions',
  'noAttendant',
  'nationality',
  'birthCity',
  'memberStatus',
  'tutors',
  'profileUrl',
  'attendantFullName',
  'attendantPhoneNumber',
  'attendantIdCard',
  'attendantRelationship',
] as const satisfies readonly PendingProfileField[];

/** The keys the guardians step reads to add a child to a signed-in account. */
export const ADDED_CHILD_FIELDS = [
  'firstName',
  'lastName',
  'DOB',
  'gender',
  'healthIssues',
  'particularDiet',
  'allowMedia',
  'allowTutorDecisions',
  'noAttendant',
  'tutors',
  'nationality',
  'birthCity',
  'memberStatus',
  'profileUrl',
  'attendantFullName',
  'attendantPhoneNumber',
  'attendantIdCard',
  'attendantRelationship',
] as const satisfies readonly PendingProfileField[];

type SignUpAnswers = StoredAnswers<(typeof SIGN_UP_FIELDS)[number]>;
type AddedChildAnswers = StoredAnswers<(typeof ADDED_CHILD_FIELDS)[number]>;
type AttendantAnswers = StoredAnswers<'attendantFullName' | 'attendantPhoneNumber' | 'attendantIdCard' | 'attendantRelationship'>;

/** A stored text, or null when absent (or not a text). */
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const textOrEmpty = (value: unknown): string => textOrNull(value) ?? '';

/** A guardian as the profile record carries it. */
export function toUserTutorEntry(guardian: ListedGuardian): UserTutorEntry {
  const firstName = (guardian.firstName ?? '').trim();
  const lastName = (guardian.lastName ?? '').trim().toUpperCase();
  return {
    relationship: guardian.relationship ?? null,
    fullName: `${firstName} ${lastName}`,
    // formatAddressV2 orders its arguments a, c, b: street, zip code, city.
    address: formatAddressV2(guardian.address, guardian.city, guardian.zipCode),
    phoneNumber: guardian.phoneNumber ?? null,
    email: guardian.email ?? null,
  };
}

/** Always one entry, even without an attendant. */
export function attendantEntryOf(stored: AttendantAnswers): AttendantEntry {
  return {
    fullName: textOrNull(stored.attendantFullName),
    phoneNumber: textOrNull(stored.attendantPhoneNumber),
    idCard: textOrNull(stored.attendantIdCard),
    relation: textOrNull(stored.attendantRelationship),
  };
}

/** Present only when a status was chosen. */
function memberStatusOf(stored: unknown): Pick<NewProfileUser, 'memberStatus'> {
  const status = textOrNull(stored);
  return status ? { memberStatus: status } : {};
}

/** The first profile of a new account, with its login details. */
export function buildSignUpUser(
  stored: SignUpAnswers,
  { email, password, isChild }: { email: string; password: string; isChild: boolean },
): NewProfileUser {
  const guardians = guardiansOf(stored.tutors);
  return {
    firstName: textOrEmpty(stored.firstName),
    lastName: textOrEmpty(stored.lastName),
    DOB: textOrEmpty(stored.DOB),
    gender: textOrEmpty(stored.gender),
    email,
    password,
    address: textOrEmpty(stored.address),
    zipCode: textOrEmpty(stored.zipCode),
    city: textOrEmpty(stored.city),
    phoneNumber: textOrEmpty(stored.phoneNumber),
    profileUrl: textOrEmpty(stored.profileUrl),
    allowMedia: stored.allowMedia,
    allowTutorDecisions: stored.allowTutorDecisions,
    particularDiet: stored.particularDiet,
    healthIssues: stored.healthIssues,
    noAttendant: stored.noAttendant,
    nationality: textOrNull(stored.nationality),
    birthCity: textOrNull(stored.birthCity),
    tutors: isChild ? guardians.map(toUserTutorEntry) : [],
    attendants: [attendantEntryOf(stored)],
    ...memberStatusOf(stored.memberStatus),
  };
}

/** A child added to a signed-in account: its e-mail is its first guardian's, and there is no login or address. */
export function buildAddedChildUser(stored: AddedChildAnswers): NewProfileUser {
  const guardians = guardiansOf(stored.tutors);
  return {
    firstName: textOrEmpty(stored.firstName),
    lastName: textOrEmpty(stored.lastName),
    DOB: textOrEmpty(stored.DOB),
    gender: textOrNull(stored.gender),
    email: guardians[0]?.email ?? null,
    profileUrl: textOrNull(stored.profileUrl),
    allowMedia: stored.allowMedia,
    allowTutorDecisions: stored.allowTutorDecisions,
    particularDiet: stored.particularDiet,
    healthIssues: stored.healthIssues,
    noAttendant: stored.noAttendant,
    nationality: textOrNull(stored.nationality),
    birthCity: textOrNull(stored.birthCity),
    tutors: guardians.map(toUserTutorEntry),
    attendants: [attendantEntryOf(stored)],
    ...memberStatusOf(stored.memberStatus),
  };
}

type CreatorTutors = NonNullable<Parameters<typeof addProfile>[0]['tutors']>;

/** The stored guardians, sent beside the profile as they are. */
export const asCreatorTutors = (guardians: ListedGuardian[]): CreatorTutors => guardians as unknown as CreatorTutors;
