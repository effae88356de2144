// The legal guardians of a child as the sign-up keeps them: entered in the guardian form, or taken from the account.
import { readPendingProfile, savePendingProfile } from '../../app/storage/pendingProfile';
import type { Id } from '../../state/records';

export const GUARDIAN_FIELDS = [
  'relationship',
  'firstName',
  'lastName',
  'email',
  'DOB',
  'gender',
  'address',
  'zipCode',
  'city',
  'phoneNumber',
] as const;

export type GuardianField = (typeof GUARDIAN_FIELDS)[number];

/** The guardian form's record: ten texts. */
export type GuardianForm = Record<GuardianField, string>;

/**
 * A listed guardian: the form's ten texts, or a guardian of the account as the server gave it (its `_id` kept, some
 * fields possibly null or absent).
 */
export type ListedGuardian = Partial<Record<GuardianField, string | null>> & { _id?: Id; [field: string]: unknown };

export const DEFAULT_RELATIONSHIP = 'guardian';

export const emptyGuardianForm = (): GuardianForm => ({
  relationship: DEFAULT_RELATIONSHIP,
  firstName: '',
  lastName: '',
  email: '',
  DOB: '',
  gender: '',
  address: '',
  zipCode: '',
  city: '',
  phoneNumber: '',
});

/** True when one of the ten fields the record holds is empty; a field the record lacks is not counted. */
export function hasMissingValues(guardian: ListedGuardian): boolean {
  return GUARDIAN_FIELDS.some((field) => field in guardian && (guardian[field] === '' || guardian[field] === null));
}

const isRecord = (value: unknown): value is ListedGuardian => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored list as decoded; anything but a list reads as an empty one. */
export function guardiansOf(stored: unknown): ListedGuardian[] {
  return Array.isArray(stored) ? stored.filter(isRecord) : [];
}

/** The guardians of the unfinished sign-up; none when nothing is stored. */
export async function readStoredGuardians(): Promise<ListedGuardian[]> {
  const { tutors } = await readPendingProfile(['tutors']);
  return guardiansOf(tutors);
}

/** Replaces the stored list whole. */
export async function storeGuardians(guardians: readonly ListedGuardian[]): Promise<void> {
  await savePendingProfile({ tutors: guardians });
}
