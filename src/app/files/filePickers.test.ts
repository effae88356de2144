/*
 * Drives both pickers with the Expo modules mocked, so that a test decides whether the user picks,
 * cancels or meets a failure. The outcome is read at two outlets, the alert and the callback: a
 * good pick reaches the callback, an oversized or failed one the alert, a cancelled one neither.
 * The mocks are shared by all the tests, so their recorded calls are emptied before each.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import * as AlertModule from '../../components/common/Alert';
import { launchDocumentFolderWithOption, launchImageLibraryWithOptions } from './filePickers';
import { MAX_FILE_SIZE } from './pickedFile';

// The mock also answers the dynamic import() by which filePickers.ts loads the picker at its first
// opening.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const launchImageLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;

let alert: jest.SpyInstance;
const callback = jest.fn();

beforeEach(() => {
  // Forgets recorded calls but keeps the answers set earlier, so a test has to set its own picker
  // answer.
  jest.clearAllMocks();
  alert = jest.spyOn(AlertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const photo = (fileSize: number) => ({ canceled: false, assets: [{ uri: 'file:///tmp/photo.jpg', fileName: 'photo.jpg', fileSize }] });
/**
 * The limit is written in millions of bytes with one decimal, so MAX_FILE_SIZE has to round to
 * 5.0.
 */
const SIZE_ALERT = 'File size cannot exceed 5.0 MB';

describe('photo library', () => {
  it('asks for one picture, compressed', async () => {
    launchImageLibrary.mockResolvedValue({ canceled: true, assets: null });
    await launchImageLibraryWithOptions({ callback });
    expect(launchImageLibrary).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.25, selectionLimit: 1 }));
    expect(alert).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  // The limit itself passes and one byte more does not, because the size check is a strict
  // "greater than".
  it.each([
    [MAX_FILE_SIZE, null],
    [MAX_FILE_SIZE + 1, SIZE_ALERT],
  ])('a picture of %i bytes: alert %p', async (size, expectedAlert) => {
    launchImageLibrary.mockResolvedValue(photo(size));
    await launchImageLibraryWithOptions({ callback });
    if (expectedAlert) {
      expect(alert).toHaveBeenCalledWith(expectedAlert);
      expect(callback).not.toHaveBeenCalled();
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(callback).toHaveBeenCalledWith({ uri: 'file:///tmp/photo.jpg', fileName: 'photo.jpg', fileSize: size });
    }
  });

  // Code and message are joined in lower case before the search: "err_no_permissions missing media
  // library permission" contains "permission". A plain Error has no code and its "boom" matches
  // nothing, so it gets the general text.
  it.each([
    [{ code: 'ERR_CAMERA_UNAVAILABLE', message: 'Camera unavailable on simulator' }, 'Camera unavailable'],
    [{ code: 'ERR_NO_PERMISSIONS', message: 'Missing media library permission' }, 'Access not authorized'],
    [new Error('boom'), 'Oops, it looks like there’s a problem'],
  ])('a picker failure %p alerts "%s"', async (error, title) => {
    launchImageLibrary.mockRejectedValue(error);
    await launchImageLibraryWithOptions({ callback });
    expect(alert).toHaveBeenCalledWith(title);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('document picker', () => {
  const document = (size: number) => ({
    canceled: false,
    assets: [{ uri: 'file:///tmp/id.pdf', name: 'id.pdf', size, mimeType: 'application/pdf' }],
  });

  it('hands over the whole picked file, type included', async () => {
    getDocument.mockResolvedValue(document(1200));
    await launchDocumentFolderWithOption({ callback });
    expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ type: ['application/pdf', 'image/*'], multiple: false }));
    expect(callback).toHaveBeenCalledWith({ uri: 'file:///tmp/id.pdf', fileName: 'id.pdf', fileSize: 1200, fileType: 'application/pdf' });
  });

  // The answers are set by functions run inside the test; set while the table is built, the last
  // row's would hold for all three. Comparing the whole list of alert calls also proves that a
  // cancelled pick stays silent.
  it.each([
    ['too large', () => getDocument.mockResolvedValue(document(MAX_FILE_SIZE + 1)), [[SIZE_ALERT]]],
    ['cancelled', () => getDocument.mockResolvedValue({ canceled: true, assets: null }), []],
    ['failing', () => getDocument.mockRejectedValue(new Error('picker gone')), [['Oops, it looks like there’s a problem']]],
  ])('a %s pick calls nothing', async (_case, arrange, alerts) => {
    arrange();
    await launchDocumentFolderWithOption({ callback });
    expect(alert.mock.calls).toEqual(alerts);
    expect(callback).not.toHaveBeenCalled();
  });
});
