import type { RefObject } from 'react';

import { captureException } from '../../app/crashReporting';
import { FileService, type PickedFile } from '../../app/files/FileService';
import { useCustomId } from '../../state/sessionHooks';

const PHOTO_NAME_RANGE = 10000;

/** The stored name of a new profile picture: the club, the time in seconds and a random number. */
function profilePhotoName(customId: string | null | undefined, now = Date.now()): string {
  return `${customId ?? ''}-${Math.floor(now / 1000)}-${Math.floor(Math.random() * PHOTO_NAME_RANGE)}`;
}

/** The upload of a picked profile picture; the loader shows meanwhile, and a failure is only reported. */
export function useProfilePhotoUpload(setLoading: (loading: boolean) => void, mounted: RefObject<boolean>, onUploaded: (address: string) => void) {
  const customId = useCustomId();
  return async (image: PickedFile) => {
    setLoading(true);
    try {
      const address = await FileService.uploadProfileToS3(image, profilePhotoName(customId));
      if (address && mounted.current) onUploaded(address);
    } catch (error) {
      captureException(error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  };
}
