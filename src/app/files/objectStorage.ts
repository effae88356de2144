import type { ObjectCannedACL, S3Client } from '@aws-sdk/client-s3';
import type { AwsCredentialIdentity } from '@aws-sdk/types';

import { captureException } from '../crashReporting';
import { documentTypeOfBytes, UnsupportedDocumentError } from './documentTypes';
import { documentKey, profilePictureKey, type DocumentOwner } from './objectKeys';
import type { PickedFile } from './pickedFile';

export type ObjectStorageSettings = {
  region: string;
  bucket: string;
  /** Public base address of the bucket's files, no trailing slash. */
  publicUrl: string;
  identityPoolId: string;
  /** Overrides of the provider's own endpoints (local stand-ins); empty for the provider's. */
  s3Endpoint?: string;
  identityEndpoint?: string;
  /**
   * The provider name under which the identity pool takes the signed-in member's token as a login, so that the
   * bucket lets the member write under their own family's keys only; empty: uploads go without a login.
   */
  loginProvider?: string;
};

export type UploadBody = { uri: string; name?: string; type?: string };

/** The stored type is read from the file itself, not from its name or what the picker said. */
export type DocumentUpload = { uri: string; user: DocumentOwner; documentName: string };

const DEFAULT_CONTENT_TYPE = 'image/jpg';

/** The bytes behind a local (or blob:) address of a picked file. */
async function readFileBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok && response.status !== 0) throw new Error(`Could not read the picked file (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

type StorageSdk = typeof import('./storageSdk');

type StorageClient = {
  client: S3Client;
  PutObjectCommand: StorageSdk['PutObjectCommand'];
  /** Asks the identity pool for fresh credentials; the client signs with them from then on. */
  refreshCredentials: () => Promise<void>;
};

type Logins = Record<string, string>;

/** The bucket's client, signing with temporary credentials of one identity of the pool. */
function connect(sdk: StorageSdk, settings: ObjectStorageSettings, currentLogins: () => Logins | undefined): StorageClient {
  const identity = new sdk.CognitoIdentityClient({
    region: settings.region,
    ...(settings.identityEndpoint ? { endpoint: settings.identityEndpoint } : {}),
  });
  let known: { identityId: string; logins: Logins | undefined } | null = null;
  let credentials: AwsCredentialIdentity | null = null;

  async function refreshCredentials(): Promise<void> {
    // The pool gives an identity once per member signed in (and once without one); only its credentials are
    // fetched again.
    const logins = currentLogins();
    if (!known || JSON.stringify(known.logins) !== JSON.stringify(logins)) {
      const { IdentityId } = await identity.send(new sdk.GetIdCommand({ IdentityPoolId: settings.identityPoolId, Logins: logins }));
      if (!IdentityId) throw new Error('The identity pool gave no identity');
      known = { identityId: IdentityId, logins };
    }
    const { Credentials } = await identity.send(new sdk.GetCredentialsForIdentityCommand({ IdentityId: known.identityId, Logins: logins }));
    if (!Credentials?.AccessKeyId || !Credentials.SecretKey) throw new Error('The identity pool gave no credentials');
    credentials = {
      accessKeyId: Credentials.AccessKeyId,
      secretAccessKey: Credentials.SecretKey,
      sessionToken: Credentials.SessionToken,
      expiration: Credentials.Expiration,
    };
  }

  const client = new sdk.S3Client({
    region: settings.region,
    credentials: async () => {
      if (!credentials) await refreshCredentials();
      return credentials as AwsCredentialIdentity;
    },
    requestChecksumCalculation: 'WHEN_REQUIRED',
    ...(settings.s3Endpoint ? { endpoint: settings.s3Endpoint, forcePathStyle: true } : {}),
  });
  return { client, PutObjectCommand: sdk.PutObjectCommand, refreshCredentials };
}

/** Uploads to the bucket with credentials from the identity pool. */
export function createObjectStorage(settings: ObjectStorageSettings) {
  let storage: Promise<StorageClient> | null = null;
  let sessionToken: string | null = null;
  const currentLogins = (): Logins | undefined =>
    sessionToken && settings.loginProvider ? { [settings.loginProvider]: sessionToken } : undefined;

  // Loaded at the first upload, not at import: starting the app (or a screen test) loads no storage SDK and
  // asks the identity pool for nothing.
  function storageClient(): Promise<StorageClient> {
    storage ??= import('./storageSdk').then(
      (sdk) => connect(sdk, settings, currentLogins),
      (error: unknown) => {
        // Forgotten, so that the next upload fetches the SDK again.
        storage = null;
        throw error;
      },
    );
    return storage;
  }

  const addressOf = (key: string): string => `${settings.publicUrl}/${key}`;

  /**
   * Puts one object into the bucket; true once stored. A failure is only reported. `bytes` are the file's when
   * the caller read them already.
   */
  async function uploadDocument(
    body: UploadBody,
    key: string,
    acl: ObjectCannedACL,
    contentType: string = DEFAULT_CONTENT_TYPE,
    read?: Uint8Array,
  ): Promise<boolean> {
    try {
      const { client: s3, refreshCredentials, PutObjectCommand } = await storageClient();
      await refreshCredentials();
      const bytes = read ?? (await readFileBytes(body.uri));
      await s3.send(
        new PutObjectCommand({ Bucket: settings.bucket, Key: key, Body: bytes, ContentType: contentType, ACL: acl }),
      );
      return true;
    } catch (error) {
      captureException(error);
      return false;
    }
  }

  /** Public address of the uploaded picture, or null when the upload failed. */
  async function uploadProfileToS3(file: PickedFile, profileId: string): Promise<string | null> {
    const key = profilePictureKey(profileId);
    const stored = await uploadDocument({ uri: file.uri, name: `${profileId}.jpg`, type: DEFAULT_CONTENT_TYPE }, key, 'public-read');
    return stored ? addressOf(key) : null;
  }

  /**
   * Address of the uploaded document (readable with the bucket's credentials), or null when the upload failed.
   * The file's first bytes decide its type: anything but a PDF or a picture the bucket takes is refused with an
   * `UnsupportedDocumentError` and nothing is sent, whatever its name or the picker said.
   */
  async function uploadDocumentToS3({ uri, user, documentName }: DocumentUpload): Promise<string | null> {
    let bytes: Uint8Array;
    try {
      bytes = await readFileBytes(uri);
    } catch (error) {
      captureException(error);
      return null;
    }
    const type = documentTypeOfBytes(bytes);
    if (!type) throw new UnsupportedDocumentError();
    const key = documentKey(user, documentName);
    const name = key.slice(key.lastIndexOf('/') + 1);
    const stored = await uploadDocument({ uri, name, type }, key, 'authenticated-read', type, bytes);
    return stored ? addressOf(key) : null;
  }

  /**
   * Uploads from now on sign in to the pool with this session's token (none: without a login, as in a sign-up).
   * Another session gets a client of its own: the bucket client keeps the first credentials it signed with for as
   * long as they last, so the one of the session before would sign as its member.
   */
  function setSessionToken(token: string | null): void {
    const next = token || null;
    if (next === sessionToken) return;
    sessionToken = next;
    storage = null;
  }

  return { uploadDocument, uploadProfileToS3, uploadDocumentToS3, setSessionToken };
}

export type ObjectStorage = ReturnType<typeof createObjectStorage>;
