// What the object-storage stand-in keeps in memory: the bucket's objects, and the temporary credentials its
// identity pool gave out. A reset forgets all of it with the rest of the data.

/** The one bucket the stand-in serves, path-style, on the backend's own port. */
export const LOCAL_BUCKET = 'norva-local';
/** The one identity pool it answers for: the app's local default. */
export const LOCAL_IDENTITY_POOL_ID = 'eu-west-3:00000000-0000-0000-0000-000000000000';
export const LOCAL_STORAGE_REGION = 'eu-west-3';

export type StoredObject = {
  bytes: Buffer;
  contentType: string;
  /** The canned ACL it was put with: "public-read" objects are readable by anyone. */
  acl: string;
  etag: string;
  storedAt: string;
};

export type StorageCredentials = {
  identityId: string;
  secretKey: string;
  sessionToken: string;
  /** Epoch milliseconds. */
  expiresAt: number;
};

export type StorageState = {
  objects: Map<string, StoredObject>;
  /** By access key id. */
  credentials: Map<string, StorageCredentials>;
};

export function emptyStorageState(): StorageState {
  return { objects: new Map(), credentials: new Map() };
}
