import type { ObjectCannedACL, S3Client } from '@aws-sdk/client-s3';

import { captureException } from '../crashReporting';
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
};

export type UploadBody = { uri: string; name?: string; type?: string };

export type DocumentUpload = { uri: string; user: DocumentOwner; documentName: string; fileType: string };

const DEFAULT_CONTENT_TYPE = 'image/jpg';

/** The bytes behind a local (or blob:) address of a picked file. */
async function readFileBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok && response.status !== 0) throw new Error(`Could not read the picked file (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Uploads to the bucket with credentials from the identity pool. */
export function createObjectStorage(settings: ObjectStorageSettings) {
  let storage: { client: S3Client; refreshCredentials: () => Promise<unknown> } | null = null;

  // Built at the first upload, not at import: starting the app (or a screen test) loads no storage SDK and
  // asks the identity pool for nothing.
  function storageClient() {
    if (!storage) {
      const { S3Client: Client } = require('@aws-sdk/client-s3') as typeof import('@aws-sdk/client-s3');
      const { fromCognitoIdentityPool } = require('@aws-sdk/credential-providers') as typeof import('@aws-sdk/credential-providers');
      const credentials = fromCognitoIdentityPool({
        identityPoolId: settings.identityPoolId,
        clientConfig: {
          region: settings.region,
          ...(settings.identityEndpoint ? { endpoint: settings.identityEndpoint } : {}),
        },
      });
      // The provider keeps what it fetched; a forced refresh replaces it for the client too.
      const refreshWith = credentials as unknown as (options: { forceRefresh: boolean }) => Promise<unknown>;
      storage = {
        client: new Client({
          region: settings.region,
          credentials,
          requestChecksumCalculation: 'WHEN_REQUIRED',
          ...(settings.s3Endpoint ? { endpoint: settings.s3Endpoint, forcePathStyle: true } : {}),
        }),
        refreshCredentials: () => refreshWith({ forceRefresh: true }),
      };
    }
    return storage;
  }

  const addressOf = (key: string): string => `${settings.publicUrl}/${key}`;

  /** Puts one object into the bucket; true once stored. A failure is only reported. */
  async function uploadDocument(
    body: UploadBody,
    key: string,
    acl: ObjectCannedACL,
    contentType: string = DEFAULT_CONTENT_TYPE,
  ): Promise<boolean> {
    try {
      const { client: s3, refreshCredentials } = storageClient();
      const { PutObjectCommand } = require('@aws-sdk/client-s3') as typeof import('@aws-sdk/client-s3');
      await refreshCredentials();
      const bytes = await readFileBytes(body.uri);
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

  /** Address of the uploaded document (readable with the bucket's credentials), or null when the upload failed. */
  async function uploadDocumentToS3({ uri, user, documentName, fileType }: DocumentUpload): Promise<string | null> {
    const key = documentKey(user, documentName);
    const name = key.slice(key.lastIndexOf('/') + 1);
    const stored = await uploadDocument({ uri, name, type: fileType }, key, 'authenticated-read', fileType);
    return stored ? addressOf(key) : null;
  }

  return { uploadDocument, uploadProfileToS3, uploadDocumentToS3 };
}

export type ObjectStorage = ReturnType<typeof createObjectStorage>;
