// What the object-storage stand-in keeps in memory: the bucket's objects, and the temporary credentials its
// identity pool gave out. A reset forgets all of it with the rest of the data.

/** The one bucket the stand-in serves, path-style, on the backend's own port. */
export const LOCAL_BUCKET = 'norva-local';
/** The one identity pool it answers for: the app's local default. */
export const LOCAL_IDENTITY_POOL_ID = 'eu-west-3:00000000-0000-0000-0000-000000000000';
export const LOCAL_STORAGE_REGION = 'eu-west-3';
/** The login the pool takes from the app: a session token of this backend, under this provider name. */
export const LOCAL_LOGIN_PROVIDER = 'norva-local-accounts';

export type StoredObject = {
  bytes: Buffer;
  contentType: string;
  /** The canned ACL it was put with: "public-read" objects are readable by anyone. */
  acl: string;
  etag: string;
  storedAt: string;
  /** Who put it: the identity, and the member it was signed in as (none before an account exists). */
  owner?: { identityId: string; userId?: string };
};

export type StorageCredentials = {
  identityId: string;
  /** The member the identity was signed in as; none for an identity without a login. */
  userId?: string;
  secretKey: string;
  sessionToken: string;
  /** Epoch milliseconds. */
  expiresAt: number;
};

export type StorageState = {
  objects: Map<string, StoredObject>;
  /** By access key id. */
  credentials: Map<string, StorageCredentials>;
  /** The member each signed-in identity belongs to, by identity id: such an identity takes that member's login only. */
  memberOfIdentity: Map<string, string>;
};

export function emptyStorageState(): StorageState {
  return { objects: new Map(), credentials: new Map(), memberOfIdentity: new Map() };
}
