import type { FileService as FileServiceRecord } from '../../app/files/FileService';

/**
 * The file service, loaded at its first use. Importing it loads the object-storage SDK, which the navigator tree
 * (and every test that draws the tree) should not pay for until a picture is actually picked.
 */
export function fileService(): typeof FileServiceRecord {
  return (require('../../app/files/FileService') as typeof import('../../app/files/FileService')).FileService;
}
