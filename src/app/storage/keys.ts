/** Keys of the signed-in session, read back at start to resume it. */
export const SessionKeys = {
  token: '@norva_token',
  userId: '@norva_userId',
  mangoId: '@norva_mangoId',
  customId: '@norva_customId',
  coach: '@norva_coach',
  isChild: '@norva_isChild',
  parentId: '@norva_parentId',
  logedInAt: '@norva_logedInAt',
  /** The signed-in user's language: its table is fetched at the next start beside the session's reads. */
  appLang: '@norva_appLang',
} as const;

export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];

export const SESSION_KEYS: readonly SessionKey[] = Object.values(SessionKeys);

/** Keys whose values are secrets: kept in the phone's encrypted store. */
export const SECURE_KEYS: ReadonlySet<string> = new Set<string>([SessionKeys.token]);

/** Answers of an unfinished sign-up, one key per field; values are JSON texts. */
export const PENDING_PROFILE_FIELDS = [
  'firstName',
  'lastName',
  'DOB',
  'gender',
  'email',
  'phoneNumber',
  'address',
  'zipCode',
  'city',
  'nationality',
  'birthCity',
  'memberStatus',
  'profileUrl',
  'particularDiet',
  'healthIssues',
  'allowMedia',
  'allowTutorDecisions',
  'noAttendant',
  'attendantFullName',
  'attendantPhoneNumber',
  'attendantIdCard',
  'attendantRelationship',
  'tutors',
] as const;

export type PendingProfileField = (typeof PENDING_PROFILE_FIELDS)[number];
export type PendingProfileKey = `@profile_${PendingProfileField}`;

export const pendingProfileKey = (field: PendingProfileField): PendingProfileKey => `@profile_${field}`;

/** Every draft key, e.g. `PendingProfileKeys.firstName` is "@profile_firstName". */
export const PendingProfileKeys = Object.fromEntries(
  PENDING_PROFILE_FIELDS.map((field) => [field, pendingProfileKey(field)]),
) as { readonly [Field in PendingProfileField]: `@profile_${Field}` };

const keysOf = (fields: readonly PendingProfileField[]): readonly PendingProfileKey[] => fields.map(pendingProfileKey);

/** All 23 draft keys: removed when a profile is added or the user switches profile. */
export const ALL_PENDING_PROFILE_KEYS = keysOf(PENDING_PROFILE_FIELDS);

/** The draft keys but the e-mail, which outlives a new account, a sign-out and a club code. */
export const PENDING_PROFILE_KEYS_BUT_EMAIL = keysOf(PENDING_PROFILE_FIELDS.filter((field) => field !== 'email'));

/** Removed when a guardian becomes an adult profile; the child's own answers stay. */
export const ADULT_PROFILE_DRAFT_KEYS = keysOf([
  'email',
  'firstName',
  'lastName',
  'DOB',
  'gender',
  'phoneNumber',
  'address',
  'zipCode',
  'city',
  'tutors',
  'nationality',
  'birthCity',
  'memberStatus',
  'profileUrl',
]);
