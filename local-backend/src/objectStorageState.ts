// What the object-storage stand-in keeps in memory: the bucket's objects, and the temporary credentials its
// identity pool gave out. A reset forgets all of it with the rest of the data; the names it answers under are
// the app's own local defaults (src/app/files/localObjectStorage.ts).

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
