import type * as DocumentPicker from 'expo-document-picker';
import type * as ImagePicker from 'expo-image-picker';

import { alert } from '../../components/common/Alert';
import { t } from '../../i18n';
import { MAX_FILE_SIZE, type PickedFile, type PickerOptions } from './pickedFile';

// The pickers load at their first opening, not at start: the screens that start the app do not open them.
const imagePicker = () => import('expo-image-picker');
const documentPicker = () => import('expo-document-picker');

const PHOTO_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 0.25,
  allowsMultipleSelection: false,
  selectionLimit: 1,
};

const DOCUMENT_TYPES = ['application/pdf', 'image/*'];

// System alerts with the text as title and the one default button.
const alertTitle = (title: string): void => alert(title);

const alertMaxSize = (): void => alertTitle(t('photo.alerts.maxSize', { maxSize: (MAX_FILE_SIZE / 1_000_000).toFixed(1) }));

const isTooLarge = (size: number | null | undefined): boolean => typeof size === 'number' && size > MAX_FILE_SIZE;

function errorCode(error: unknown): string {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return `${typeof code === 'string' ? code : ''} ${typeof message === 'string' ? message : ''}`.toLowerCase();
}

function alertPickerError(error: unknown): void {
  const code = errorCode(error);
  if (code.includes('camera') && code.includes('unavailable')) alertTitle(t('photo.alerts.cameraUnavailable'));
  else if (code.includes('permission')) alertTitle(t('photo.alerts.unauthorized'));
  else alertTitle(t('club.alerts.problem'));
}

const nameFromUri = (uri: string): string => uri.split(/[/\\]/).pop() ?? '';

/** Opens the photo library for one picture; the callback gets it unless it is too large. */
export async function launchImageLibraryWithOptions({ callback }: PickerOptions): Promise<void> {
  let answer: ImagePicker.ImagePickerResult;
  try {
    answer = await (await imagePicker()).launchImageLibraryAsync(PHOTO_OPTIONS);
  } catch (error) {
    alertPickerError(error);
    return;
  }
  const asset = answer.assets?.[0];
  if (isTooLarge(asset?.fileSize)) {
    alertMaxSize();
    return;
  }
  if (answer.canceled || !asset) return;
  callback({ uri: asset.uri, fileName: asset.fileName || nameFromUri(asset.uri), fileSize: asset.fileSize ?? 0 });
}

/** Opens the document picker for one PDF or image; the callback gets it unless it is too large. */
export async function launchDocumentFolderWithOption({ callback }: PickerOptions): Promise<void> {
  let answer: DocumentPicker.DocumentPickerResult;
  try {
    answer = await (await documentPicker()).getDocumentAsync({ type: DOCUMENT_TYPES, multiple: false, copyToCacheDirectory: true });
  } catch {
    alertTitle(t('club.alerts.problem'));
    return;
  }
  if (answer.canceled) return;
  const file = answer.assets[0];
  if (!file) return;
  if (isTooLarge(file.size)) {
    alertMaxSize();
    return;
  }
  const picked: PickedFile = { uri: file.uri, fileSize: file.size ?? 0, fileName: file.name, fileType: file.mimeType ?? '' };
  callback(picked);
}
