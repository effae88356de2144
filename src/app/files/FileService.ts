/*
 * Builds one object storage from the settings as the module loads and joins its methods to the two
 * pickers, so that callers pick and upload through a single object.
 */
import { IDENTITY_ENDPOINT, IDENTITY_LOGIN_PROVIDER, IDENTITY_POOL_ID, S3_BUCKET, S3_ENDPOINT, S3_REGION, S3_URL } from '../settings';
import { launchDocumentFolderWithOption, launchImageLibraryWithOptions } from './filePickers';
import { createObjectStorage } from './objectStorage';

export type { PickedFile, PickerOptions } from './pickedFile';
export { MAX_FILE_SIZE } from './pickedFile';
export type { DocumentUpload } from './objectStorage';
export { isUnsupportedDocument, UnsupportedDocumentError } from './documentTypes';

/**
 * One instance serves the whole module: a session token set on it governs the uploads made through
 * it afterwards.
 */
const objectStorage = createObjectStorage({
  region: S3_REGION,
  bucket: S3_BUCKET,
  publicUrl: S3_URL,
  identityPoolId: IDENTITY_POOL_ID,
  s3Endpoint: S3_ENDPOINT,
  identityEndpoint: IDENTITY_ENDPOINT,
  loginProvider: IDENTITY_LOGIN_PROVIDER,
});

/** Picking a picture or a document, and uploading files to the bucket. */
export const FileService = {
  launchImageLibraryWithOptions,
  launchDocumentFolderWithOption,
  ...objectStorage,
};

export default FileService;
