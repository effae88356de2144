// The bucket's policy, as a well-configured one holds it: every member writes and reads under the prefixes of
// their own family only (the app's keys name the member), pictures are public, documents never, and only the
// kinds of files the app sends are taken, so nothing stored can be served as a page of the app's origin.
import { findUser, isInFamily } from './auth';
import type { Db } from './db';
import type { StorageCredentials, StoredObject } from './objectStorageState';

const PICTURE_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif']);
const DOCUMENT_TYPES = new Set([...PICTURE_TYPES, 'application/pdf']);
const PUBLIC_ACLS = new Set(['public-read', 'public-read-write']);

/** Where the app writes: a member's document, a member's picture, or the picture of a sign-up (no account yet). */
type KeyPlace =
  | { kind: 'document'; customId: string; userId: string }
  | { kind: 'memberPicture'; userId: string }
  | { kind: 'signUpPicture' }
  | { kind: 'elsewhere' };

function placeOf(db: Db, key: string): KeyPlace {
  const segments = key.split('/');
  const [area, first, second, name] = segments;
  if (area === 'documents' && segments.length === 4 && first && second && name) return { kind: 'document', customId: first, userId: second };
  const picture = area === 'profile' && segments.length === 2 ? /^(.+)\.jpg$/.exec(first ?? '') : null;
  if (picture?.[1]) return findUser(db, picture[1]) ? { kind: 'memberPicture', userId: picture[1] } : { kind: 'signUpPicture' };
  return { kind: 'elsewhere' };
}

export const isPublicAcl = (acl: string | undefined) => acl !== undefined && PUBLIC_ACLS.has(acl);

/** The media type without its parameters, in lower case. */
const mediaTypeOf = (contentType: string) => (contentType.split(';')[0] ?? '').trim().toLowerCase();

/** Pictures are shown where the app draws them; anything else (a PDF) is only ever downloaded. */
export const isPicture = (contentType: string) => PICTURE_TYPES.has(mediaTypeOf(contentType));

/** Whether the signed-in member of `credentials` is of the family of `userId`. */
function isFamilyOf(db: Db, credentials: StorageCredentials | null, userId: string | undefined): boolean {
  const caller = credentials?.userId ? findUser(db, credentials.userId) : undefined;
  return Boolean(caller && userId && isInFamily(db, caller, userId));
}

/** Whether the caller holds the object's place: its family's prefix, or the sign-up picture it put itself. */
function holdsPlace(db: Db, credentials: StorageCredentials | null, place: KeyPlace, existing: StoredObject | undefined): boolean {
  switch (place.kind) {
    case 'document':
      return isFamilyOf(db, credentials, place.userId) && findUser(db, place.userId)?.customId === place.customId;
    case 'memberPicture':
      return isFamilyOf(db, credentials, place.userId);
    case 'signUpPicture':
      if (!credentials) return false;
      if (!existing?.owner) return true;
      return existing.owner.identityId === credentials.identityId || isFamilyOf(db, credentials, existing.owner.userId);
    case 'elsewhere':
      return false;
  }
}

/** Why the bucket refuses this upload, or null when it takes it. */
export function refusedUpload(
  db: Db,
  credentials: StorageCredentials,
  key: string,
  upload: { acl: string; contentType: string },
  existing: StoredObject | undefined,
): string | null {
  const place = placeOf(db, key);
  if (!holdsPlace(db, credentials, place, existing)) return 'Access Denied';
  const types = place.kind === 'document' ? DOCUMENT_TYPES : PICTURE_TYPES;
  if (!types.has(mediaTypeOf(upload.contentType))) return 'The bucket takes pictures and PDF documents only.';
  if (upload.acl === 'public-read-write') return 'Access Denied';
  if (place.kind === 'document' && isPublicAcl(upload.acl)) return 'Documents are never public.';
  return null;
}

/** Whether the caller (null: an unsigned request) may read this object. */
export function mayRead(db: Db, credentials: StorageCredentials | null, key: string, stored: StoredObject | undefined): boolean {
  if (stored && isPublicAcl(stored.acl)) return true;
  return holdsPlace(db, credentials, placeOf(db, key), stored);
}
