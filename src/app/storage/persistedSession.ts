import { PENDING_PROFILE_KEYS_BUT_EMAIL, SESSION_KEYS, SessionKeys } from './keys';
import { StorageService, type StoredPair } from './StorageService';

// The users reducer is the only writer of these keys. Writes start at once and are not awaited:
// the reducer returns its new slice without waiting for the storage.

type SessionUser = { coach?: boolean; customId?: string | null; mangoId?: string | null };

const hasText = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The custom id is written only when the profile has one; an earlier one stays otherwise. */
const customIdPair = (user: SessionUser): StoredPair[] => (hasText(user.customId) ? [[SessionKeys.customId, user.customId]] : []);

/** An optional id is written when present; when absent the key is removed, so no earlier profile's value survives. */
function writeOrRemove(key: string, value: string | null | undefined): StoredPair[] {
  if (hasText(value)) return [[key, value]];
  void StorageService.remove(key);
  return [];
}

export function persistSignIn(session: { user: SessionUser; token: string; userId: string; logedInAt: string }): void {
  const { user } = session;
  void StorageService.multiSet([
    [SessionKeys.userId, session.userId],
    [SessionKeys.token, session.token],
    ...writeOrRemove(SessionKeys.mangoId, user.mangoId),
    ...customIdPair(user),
    [SessionKeys.coach, user.coach ? 'true' : 'false'],
    [SessionKeys.logedInAt, session.logedInAt],
  ]);
}

export function persistSwitch(session: {
  user: SessionUser;
  token: string;
  userId: string;
  mangoId?: string | null;
  isChild?: boolean;
  parentId?: string | null;
  logedInAt: string;
}): void {
  void StorageService.multiSet([
    [SessionKeys.userId, session.userId],
    [SessionKeys.token, session.token],
    ...writeOrRemove(SessionKeys.mangoId, session.mangoId),
    [SessionKeys.isChild, session.isChild ? 'true' : 'false'],
    ...writeOrRemove(SessionKeys.parentId, session.parentId),
    [SessionKeys.logedInAt, session.logedInAt],
    ...customIdPair(session.user),
  ]);
}

export function persistLogedInAt(logedInAt: string): void {
  void StorageService.set(SessionKeys.logedInAt, logedInAt);
}

/** The user's language as the server holds it: its table is fetched beside the reads of the next restore. */
export function persistLanguage(appLang: string | null | undefined): void {
  if (hasText(appLang)) void StorageService.multiSet([[SessionKeys.appLang, appLang]]);
}

/** Ends the stored session: the session keys and the sign-up answers, all but the e-mail. */
export function clearPersistedSession(): void {
  for (const key of [...SESSION_KEYS, ...PENDING_PROFILE_KEYS_BUT_EMAIL]) void StorageService.remove(key);
}
