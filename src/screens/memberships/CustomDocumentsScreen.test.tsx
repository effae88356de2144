/*
 * Drives the documents step of a membership order: which held files are pre-filled, when Confirm
 * opens, how uploads end and what the payment route receives. The file pickers and uploads are
 * faked, so a test queues a pick, presses the button of a document, then settles the recorded
 * upload by hand. That makes the moments between two uploads observable. The rest runs on the
 * local backend and the app's navigation, with the member's held documents put into the store by
 * each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import * as AlertModule from '../../components/common/Alert';
import { PRIMARY_BUTTON_PRESS_DELAY_MS } from '../../components/common/useDebouncedPress';
import { i18n } from '../../i18n';
import { UnsupportedDocumentError } from '../../app/files/documentTypes';
import { chooseMembership } from '../../state/actions/customActions';
import { setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { ApiClient } from '../../state/apiClient';
import type { MembershipRecord, User } from '../../state/records';
import { signedInStore, untilSettled } from '../../components/common/testing/screenTests';

jest.mock('../../app/navigation/routeTable', () => require('../../components/common/testing/onlyScreens').onlyScreens(['CustomDocuments']));

// The phone's pickers and the bucket are the one module faked here: each upload ends when the test says so.
jest.mock('../../app/files/FileService', () => {
  // Every function starts as a bare jest.fn(), created inside the factory because Jest hoists the
  // mock above the module's own variables.
  const FileService = { launchDocumentFolderWithOption: jest.fn(), launchImageLibraryWithOptions: jest.fn(), uploadDocumentToS3: jest.fn() };
  // The error class and its test come from the actual module, so an error made in this file is of
  // the same class the screen checks for.
  const { UnsupportedDocumentError, isUnsupportedDocument } = jest.requireActual('../../app/files/documentTypes');
  return { __esModule: true, FileService, default: FileService, UnsupportedDocumentError, isUnsupportedDocument };
});
/**
 * Fetches the same mocked object the screen uses, typed so that the tests can set its behaviour.
 */
const { FileService } = jest.requireMock('../../app/files/FileService') as {
  FileService: { launchDocumentFolderWithOption: jest.Mock; uploadDocumentToS3: jest.Mock };
};

const backend = setUpLocalBackend();
/**
 * The document ids in these tests, such as document-futsal-medical, belong to this membership on
 * the local backend.
 */
const FUTSAL = 'membership-futsal-league';
const STORED = 'https://files.example.org/documents/custom-riverside/user-claire/Martin_Claire_certificat_medical_old_scan.pdf';

/**
 * One started upload with the ways it can end: an address, null for a reported failure, a refusal
 * of the file type, or an error thrown.
 */
type Upload = { documentName: string; finish: (address: string | null) => void; refuse: () => void; fail: (error: Error) => void };
let uploads: Upload[];

beforeAll(async () => {
  // The checks compare English texts, so the language is fixed once before all tests.
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
  // A new array for each test, so uploads[0] is the first upload of that test. The mock reads the
  // variable when it is called and therefore pushes into the new array.
  uploads = [];
  // The promise stays open after its resolve and reject are recorded. Nothing ends an upload until
  // the test calls one of them.
  FileService.uploadDocumentToS3.mockImplementation(
    ({ documentName }: { documentName: string }) =>
      new Promise((resolve, reject) =>
        uploads.push({ documentName, finish: resolve, refuse: () => reject(new UnsupportedDocumentError()), fail: reject }),
      ),
  );
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Queues one answer for one press, so call it before each press of the add button. The type can be
 * set apart from the name, which lets a test offer a file that is neither PDF nor picture.
 */
const pickNext = (fileName: string, fileType = 'application/pdf') =>
  FileService.launchDocumentFolderWithOption.mockImplementationOnce(({ callback }) => callback({ uri: `file:///${fileName}`, fileName, fileSize: 10, fileType }));

/**
 * Brings the store to the state this step expects: signed in, a membership chosen, and the
 * member's held documents in place. Slots and form answers go in as route params, so that a test
 * can check that they are passed on unchanged.
 */
async function openDocuments(documentOptions: unknown[]) {
  const { store, token } = await signedInStore(backend(), 'user-claire');
  // The password check comes before the read, with the same token, as a member would do it to
  // reach this offer.
  await ApiClient.postWithAuthorization(`/customs/membership/${FUTSAL}/checkpassword`, { password: 'Futsal-2025' }, token);
  const { data } = await ApiClient.getWithAuthorization<MembershipRecord>(`/customs/membership/${FUTSAL}`, token);
  store.dispatch(chooseMembership(data));
  // Dispatched by hand after sign-in, so documentOptions is exactly what the test gave and not
  // what the backend holds.
  store.dispatch({ type: 'RETRIEVE_USER_INFO_SUCCESS', payload: { user: { _id: 'user-claire', customId: 'custom-riverside', firstName: 'Claire', lastName: 'Martin', documentOptions } as User } });
  const app = renderApp(store);
  await step(() => NavigationService.navigate('App'));
  await step(() => NavigationService.navigate('CustomDocuments', { membershipId: FUTSAL, selectedSlots: ['slot-futsal-monday'], formOptions: [{ _id: 'q', value: 'a' }] }));
  // Waits for the screen's heading, so the tests can query at once when this returns.
  await untilSettled(() => expect(screen.getByText('Import your documents')).toBeTruthy());
  return app;
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });
/**
 * A button without an accessibility state, or without a disabled entry in it, counts as enabled.
 */
const isEnabled = () => !confirmButton().props.accessibilityState?.disabled;
/**
 * Pairs the nth add button with the nth document block, so each block must draw exactly one. For a
 * document that is not drawn the index is -1, no button is found and the press throws.
 */
const addDocumentTo = (optionId: string) => fireEvent.press(screen.getAllByRole('button', { name: 'Add document' })[blockIndex(optionId)]!);
/**
 * A block's testID is 'document-' followed by an id that itself begins with 'document-', hence the
 * doubled word. The pattern also keeps out the 'document-file' entries inside the blocks.
 */
const blockIndex = (optionId: string) => screen.getAllByTestId(/^document-document-futsal-/).findIndex((block) => block.props.testID === `document-${optionId}`);
const parentalCondition = () => screen.getByRole('checkbox', { name: 'I will be under 18 on the day of a game' });

describe('the documents step', () => {
  it('pre-fills held documents that are pending or validated, not refused ones', async () => {
    await openDocuments([
      { _id: 'document-futsal-medical', value: STORED, status: 'validated' },
      { _id: 'document-futsal-photo', value: ['https://files.example.org/documents/x/y/old_photo.png'], status: 'refused' },
    ]);
    expect(screen.getByText('1 imported document')).toBeTruthy();
    // The list shows a shortened name: the extension goes, and so does the last part after an
    // underscore, here 'scan'.
    expect(screen.getByText('Martin_Claire_certificat_medical_old')).toBeTruthy();
    expect(screen.queryByText('old_photo')).toBeNull();
    // The refused photo leaves its document empty and Confirm is still open, so the photo is not
    // required, while the medical document is covered by its validated file.
    expect(isEnabled()).toBe(true);
  });

  it('asks for a conditional document once ticked, waits for every upload, then passes every document on', async () => {
    const app = await openDocuments([{ _id: 'document-futsal-medical', value: [STORED], status: 'pending' }]);
    // A conditional document is not drawn at all before its condition is ticked.
    expect(screen.queryAllByTestId('document-document-futsal-parental')).toHaveLength(0);

    await step(() => fireEvent.press(parentalCondition()));
    // Ticking makes the parental document required, and it has no file yet, so Confirm closes.
    expect(isEnabled()).toBe(false);

    // Two files go to the same document without the first upload having ended, which leaves two
    // open promises in uploads.
    pickNext('Autorisation.pdf');
    await step(() => addDocumentTo('document-futsal-parental'));
    pickNext('Autorisation page 2.png', 'image/png');
    await step(() => addDocumentTo('document-futsal-parental'));
    // Each upload is named apart, by a mark of its own before the extension.
    expect(uploads.map(({ documentName }) => documentName)).toEqual([
      expect.stringMatching(/^parental_authorisation_autorisation_[a-z0-9]+\.pdf$/),
      expect.stringMatching(/^parental_authorisation_autorisation_page_2_[a-z0-9]+\.png$/),
    ]);

    // The second upload ends first; Confirm waits for the other one too.
    await step(() => uploads[1]!.finish('https://files.example.org/documents/c/u/Martin_Claire_parental_authorisation_autorisation_page_2.png'));
    expect(isEnabled()).toBe(false);
    await step(() => uploads[0]!.finish('https://files.example.org/documents/c/u/Martin_Claire_parental_authorisation_autorisation.pdf'));
    // Confirm opens only when no upload is left open and the required documents have their files.
    expect(isEnabled()).toBe(true);
    // The count goes by documents, not files: one medical and two parental files make 2.
    expect(screen.getByText('2 imported documents')).toBeTruthy();

    await step(() => fireEvent.press(confirmButton()));
    // The button acts after a delay and the timers are faked, so the clock has to be moved by hand
    // before the navigation can happen.
    await step(() => jest.advanceTimersByTime(PRIMARY_BUTTON_PRESS_DELAY_MS));
    await untilSettled(() => expect(app.focusedPath().at(-1)).toBe('MembershipPayment'));
    const params = JSON.parse(screen.getByTestId('placeholder-params').props.children);
    // Files are listed in the order their uploads ended, so page 2 comes first. The photo, which
    // has no file, is still passed on with an empty list.
    expect(params).toMatchObject({
      membershipId: FUTSAL,
      selectedSlots: ['slot-futsal-monday'],
      formOptions: [{ _id: 'q', value: 'a' }],
      documentOptions: [
        { _id: 'document-futsal-medical', value: [STORED] },
        {
          _id: 'document-futsal-parental',
          value: [
            'https://files.example.org/documents/c/u/Martin_Claire_parental_authorisation_autorisation_page_2.png',
            'https://files.example.org/documents/c/u/Martin_Claire_parental_authorisation_autorisation.pdf',
          ],
        },
        { _id: 'document-futsal-photo', value: [] },
      ],
    });
  });

  it('empties a conditional document when its condition is unticked, and refuses files that are neither PDF nor pictures', async () => {
    await openDocuments([{ _id: 'document-futsal-medical', value: [STORED], status: 'validated' }]);
    await step(() => fireEvent.press(parentalCondition()));
    const alert = jest.spyOn(AlertModule, 'alert').mockImplementation(() => undefined);
    pickNext('page.html', 'text/html');
    await step(() => addDocumentTo('document-futsal-parental'));
    // The reported type is enough to turn the file down, so no upload is started and only the
    // message appears.
    expect(uploads).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Only PDF files and JPEG, PNG, HEIC, GIF or WebP pictures can be sent.');

    pickNext('ok.pdf');
    await step(() => addDocumentTo('document-futsal-parental'));
    await step(() => uploads[0]!.finish('https://files.example.org/documents/c/u/Martin_Claire_parental_authorisation_ok.pdf'));
    await untilSettled(() => expect(isEnabled()).toBe(true));
    // Unticked and ticked again: Confirm is closed afterwards, which shows that the uploaded file
    // was dropped and not merely hidden.
    await step(() => fireEvent.press(parentalCondition()));
    await step(() => fireEvent.press(parentalCondition()));
    expect(isEnabled()).toBe(false);
  });

  it('refuses a file whose first bytes are neither a PDF nor a picture, whatever its name', async () => {
    await openDocuments([]);
    const alert = jest.spyOn(AlertModule, 'alert').mockImplementation(() => undefined);
    pickNext('scan.pdf');
    await step(() => addDocumentTo('document-futsal-medical'));
    // Here the type looked right and the upload did start. The refusal comes from the upload
    // itself, yet the member reads the same message as for a wrong type.
    await step(() => uploads[0]!.refuse());
    expect(alert).toHaveBeenCalledWith('Only PDF files and JPEG, PNG, HEIC, GIF or WebP pictures can be sent.');
    expect(screen.queryAllByTestId('document-file')).toHaveLength(0);
  });

  it('takes a stored file off the document only once the member confirms', async () => {
    await openDocuments([{ _id: 'document-futsal-medical', value: [STORED], status: 'validated' }]);
    const alert = jest.spyOn(AlertModule, 'alert').mockImplementation(() => undefined);
    // Looked up anew for each press, because the list may have been drawn again in between.
    const removeButton = () => screen.getByRole('button', { name: 'Delete Martin_Claire_certificat_medical_old' });
    await step(() => fireEvent.press(removeButton()));
    // The alert receives a title, a message and its buttons. The message is skipped here, and the
    // buttons are used below to answer as the member would.
    const [title, , buttons] = alert.mock.calls[0]!;
    expect(title).toBe('Remove Martin_Claire_certificat_medical_old?');
    expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'Remove']);

    // The first button is Cancel, after which the file must still be there.
    await step(() => buttons?.[0]?.onPress?.());
    expect(screen.getAllByTestId('document-file')).toHaveLength(1);
    await step(() => fireEvent.press(removeButton()));
    // The second press made a second alert call. Its third argument holds the buttons, and the one
    // at index 1 is Remove.
    await step(() => alert.mock.calls[1]![2]?.[1]?.onPress?.());
    expect(screen.queryAllByTestId('document-file')).toHaveLength(0);
    // The medical document is required, so taking away its only file closes Confirm.
    expect(isEnabled()).toBe(false);
  });

  // A null address and a thrown error reach the screen by different paths, resolve and reject, but
  // must look the same to the member.
  it.each([
    // The bucket answered an error or could not be reached: the upload is reported and yields no address.
    ['the bucket refuses it or is out of reach', (upload: Upload) => upload.finish(null)],
    ['the upload breaks', (upload: Upload) => upload.fail(new Error('Network request failed'))],
  ])('when %s, says the document could not be sent, keeps the files listed, and takes it again', async (_case, failUpload) => {
    await openDocuments([{ _id: 'document-futsal-medical', value: [STORED], status: 'pending' }]);
    const alert = jest.spyOn(AlertModule, 'alert').mockImplementation(() => undefined);
    pickNext('scan.pdf');
    await step(() => addDocumentTo('document-futsal-medical'));
    await step(() => failUpload(uploads[0]!));
    // Compares the full list of calls, so it fails on a second alert as well as on a wrong text.
    await untilSettled(() => expect(alert.mock.calls).toEqual([['The document could not be sent']]));
    // The failed file leaves no entry behind, and the one held before is untouched.
    expect(screen.getAllByTestId('document-file')).toHaveLength(1);
    expect(screen.getByText('Martin_Claire_certificat_medical_old')).toBeTruthy();

    pickNext('scan.pdf');
    await step(() => addDocumentTo('document-futsal-medical'));
    // The second attempt is a new entry in uploads, at index 1. The first one is already settled
    // and cannot be used again.
    await step(() => uploads[1]!.finish('https://files.example.org/documents/c/u/Martin_Claire_medical_scan.pdf'));
    await untilSettled(() => expect(screen.getAllByTestId('document-file')).toHaveLength(2));
    // Still the one alert from the failure: the successful retry adds none.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
