/*
 * Runs the memberships and documents screens against a local backend and checks both what the
 * member sees and what was sent. Each test signs a user in, loads that user and the club's
 * settings into a store, then renders one screen in a stack. Alerts are caught in a shared list
 * that is emptied before each test, and the requests the backend received are read back through
 * `sent`. File picking and uploading are stubbed on `FileService`, so no real document is opened
 * or stored.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { FileService, UnsupportedDocumentError } from '../../app/files/FileService';
import * as AlertModule from '../../components/common/Alert';
import { renderStack } from '../../components/channel/testing/liveScreens';
import { signedInStore, untilSettled } from '../../components/common/testing/screenTests';
import { i18n } from '../../i18n';
import { getCustomConfig } from '../../state/actions/customActions';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { retrieveUserInfo } from '../../state/actions/userActions';
import { MembershipsScreen } from './MembershipsScreen';
import { UserDocumentsScreen } from './UserDocumentsScreen';

/**
 * A function, called inside the tests and in `open` to reach the backend.
 */
const backend = setUpLocalBackend();
const ANA = 'user-ana-roux';
let alerts: string[];

beforeAll(async () => {
  // Buttons, tabs and statuses are looked up by their English text, so the language is set before
  // the first render.
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  alerts = [];
  // Only the title is kept; whatever else an alert is given is not checked here.
  jest.spyOn(AlertModule, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});
// Puts the real `alert` and `FileService` functions back, so that a stub from one test cannot
// answer in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Signing in comes first because both reads need its token; both are awaited, so the screen
 * renders with the user and the club's settings already requested. The store is returned for tests
 * that check the state itself.
 */
async function open(userId: string, name: 'Memberships' | 'UserDocuments') {
  const { store, token } = await signedInStore(backend(), userId);
  await store.dispatch(retrieveUserInfo(userId, token));
  await store.dispatch(getCustomConfig(demo.customId, null, token));
  const component = name === 'Memberships' ? MembershipsScreen : UserDocumentsScreen;
  const view = renderStack(store, [{ name, component }], { name });
  return { ...view, store };
}

/**
 * Presses the last button of that name, as several may be on screen at once. With no match
 * `getAllByRole` throws, so the index never meets an empty list.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

describe('my memberships', () => {
  it('lists the passes, latest first, with tickets and days left, and renews the expired one', async () => {
    await open(ANA, 'Memberships');
    // The count is waited for first; the order is then compared on the complete list.
    await untilSettled(() => expect(screen.getAllByTestId('pass-box')).toHaveLength(5));
    expect(screen.getAllByTestId('pass-box').map((box) => box.props.accessibilityLabel)).toEqual([
      'Personal coaching',
      'Yoga 10-class card',
      'Pilates monthly',
      'Fitness unlimited pass',
      'Tennis four-month pass',
    ]);
    expect(screen.getByText('7 / 10')).toBeOnTheScreen();
    expect(screen.getByText('expired')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'See QR Code' })).toHaveLength(2);
    // Paid units have a receipt; the validated and pending ones do not.
    expect(screen.getAllByRole('button', { name: 'Send the receipt by e-mail' })).toHaveLength(2);
  });

  it('names the recipients of a sent receipt, and says so when it could not be sent', async () => {
    await open(ANA, 'Memberships');
    await untilSettled(() => expect(screen.getAllByRole('button', { name: 'Send the receipt by e-mail' })).toHaveLength(2));
    // The first receipt button belongs to `unit-ana-tickets`, as the request addresses at the end
    // of the test show.
    fireEvent.press(screen.getAllByRole('button', { name: 'Send the receipt by e-mail' })[0]!);
    await untilSettled(() => expect(alerts).toEqual(['Le reçu a bien été envoyé à ana.roux@example.com']));
    // Set after the first receipt has gone through, so the failure falls on the second press.
    await backend().failNext('POST /customs/membershipUnits/:unitId/receipt/email', { status: 500, body: { message: 'Down' } });
    fireEvent.press(screen.getAllByRole('button', { name: 'Send the receipt by e-mail' })[0]!);
    // The success alert is still in the list, so only the newest entry is compared.
    await untilSettled(() => expect(alerts.at(-1)).toBe('Le reçu n’a pas pu être envoyé'));
    // The refused request is recorded too, which is why two identical entries are expected: one
    // answered normally, one with 500.
    const receipts = (await sent()).filter((request) => request.url.endsWith('/receipt/email'));
    expect(receipts.map((request) => [request.url, request.body])).toEqual([
      ['/customs/membershipUnits/unit-ana-tickets/receipt/email', {}],
      ['/customs/membershipUnits/unit-ana-tickets/receipt/email', {}],
    ]);
  });

  it.each([
    ['a code of the club', 'RAC-2025-0108', 'Member code accepted', 'RAC-2025-0108'],
    // The server answers with the refused text as the member's code: it is not shown as theirs.
    ['a code the club does not know', 'XYZ-1', 'Member code not found', 'xxxxxx'],
    // The answer holds no record: the member's record stays as it was.
    ['a code someone else holds', demo.usedMemberCode, 'Member code already used', 'xxxxxx'],
  ])('saves %s', async (_case, code, alertTitle, shown) => {
    // Each row gives the case's name, the code typed, the alert expected and the code shown
    // afterwards.
    const { store } = await open(ANA, 'Memberships');
    fireEvent.press(screen.getByRole('tab', { name: 'My member code' }));
    await untilSettled(() => expect(screen.getByText('Add')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('member-code-box'));
    fireEvent.changeText(screen.getByLabelText('Member code'), code);
    press('Add');
    await untilSettled(() => expect(alerts).toContain(alertTitle));
    await untilSettled(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    // The button tells whether a code is held: `RAC-2025-0108` is accepted and it turns to
    // "Modify", while `XYZ-1` leaves `xxxxxx` on the card and "Add" under it.
    expect(screen.getByText(shown === 'xxxxxx' ? 'Add' : 'Modify')).toBeOnTheScreen();
    // Saving a code must not replace the user in the store by an answer that lacks the user's own
    // fields.
    expect(store.getState().users.user).toMatchObject({ _id: ANA, firstName: 'Ana' });
  });
});

describe('my documents', () => {
  // Queues one answer of the file picker, so it has to be called before each press on "Add
  // document". The stub calls back at once with a small PDF.
  const pick = (uri: string, fileName: string) =>
    jest.spyOn(FileService, 'launchDocumentFolderWithOption').mockImplementationOnce(async ({ callback }) => {
      callback({ uri, fileName, fileSize: 1000, fileType: 'application/pdf' });
    });

  // Both presses go to the first "Add document" button, so the two files land on the same card. It
  // also checks that one document reads "Missing" beforehand, which the sending tests compare with
  // afterwards.
  async function pickTwoFilesForTheWaiver() {
    await untilSettled(() => expect(screen.getAllByTestId('document-card')).toHaveLength(5));
    expect(screen.getByText('Missing')).toBeOnTheScreen();
    pick('file:///scan-1.pdf', 'scan 1.pdf');
    fireEvent.press(screen.getAllByRole('button', { name: 'Add document' })[0]!);
    pick('file:///scan-2.pdf', 'scan 2.pdf');
    fireEvent.press(screen.getAllByRole('button', { name: 'Add document' })[0]!);
    await untilSettled(() => expect(screen.getByText('scan 2.pdf')).toBeOnTheScreen());
  }

  it('sends the picked files for review: the document then reads as pending', async () => {
    // The address returned holds the document's name, so the addresses in the update can be
    // rebuilt from the recorded upload calls.
    const upload = jest.spyOn(FileService, 'uploadDocumentToS3').mockImplementation(async ({ documentName }) => `https://storage.example/${documentName}`);
    await open(ANA, 'UserDocuments');
    await pickTwoFilesForTheWaiver();
    press('SEND');
    // "Missing" is also gone while the documents are read again: wait for the status that replaces it.
    await untilSettled(() => expect(screen.getAllByText('Pending...')).toHaveLength(1));
    expect(screen.queryByText('Missing')).toBeNull();
    // Names are read from the calls because their ending varies: `scan 1.pdf` becomes
    // `liabilitywaiver_scan_1_`, then lower-case letters or digits, then `.pdf`.
    const names = upload.mock.calls.map(([file]) => file.documentName);
    expect(names).toEqual([expect.stringMatching(/^liabilitywaiver_scan_1_[a-z0-9]+\.pdf$/), expect.stringMatching(/^liabilitywaiver_scan_2_[a-z0-9]+\.pdf$/)]);
    const [update] = (await sent()).filter((request) => request.method === 'PUT' && request.url === `/users/${ANA}`);
    // The update carries the whole list of documents: the refused medical one goes along unchanged
    // beside the new waiver. Leaving it out, or changing the order, fails this comparison.
    expect(update?.body).toEqual({
      update: {
        documentOptions: [
          { _id: 'template-medical', value: ['https://storage.example/ana/medical-old.pdf'], status: 'refused' },
          { value: names.map((name) => `https://storage.example/${name}`), status: 'pending', _id: 'template-waiver' },
        ],
      },
    });
  });

  it('shows two picked files of the same name apart', async () => {
    await open(ANA, 'UserDocuments');
    await untilSettled(() => expect(screen.getAllByTestId('document-card')).toHaveLength(5));
    // Two folders, one file name: the second is shown as `photo (2).pdf`, so the member can tell
    // them apart.
    pick('file:///DCIM/1/photo.pdf', 'photo.pdf');
    fireEvent.press(screen.getAllByRole('button', { name: 'Add document' })[0]!);
    pick('file:///DCIM/2/photo.pdf', 'photo.pdf');
    fireEvent.press(screen.getAllByRole('button', { name: 'Add document' })[0]!);

    await untilSettled(() => expect(screen.getAllByTestId('document-file')).toHaveLength(2));
    expect(screen.getByText('photo.pdf')).toBeOnTheScreen();
    expect(screen.getByText('photo (2).pdf')).toBeOnTheScreen();
  });

  it('refuses files whose first bytes are neither a PDF nor a picture, and sends nothing', async () => {
    jest.spyOn(FileService, 'uploadDocumentToS3').mockRejectedValue(new UnsupportedDocumentError());
    await open(ANA, 'UserDocuments');
    await pickTwoFilesForTheWaiver();
    press('SEND');
    // Two files are refused but exactly one alert is expected.
    await untilSettled(() => expect(alerts).toEqual(['Only PDF files and JPEG, PNG, HEIC, GIF or WebP pictures can be sent.']));
    // SEND being enabled again marks the end of the attempt; counting the requests earlier could
    // miss a late one.
    await untilSettled(() => expect(screen.getAllByRole('button', { name: 'SEND' }).at(-1)).not.toBeDisabled());
    expect((await sent()).filter((request) => request.method === 'PUT')).toHaveLength(0);
  });

  it.each([
    ['an upload fails', () => jest.spyOn(FileService, 'uploadDocumentToS3').mockResolvedValueOnce('https://storage.example/a').mockResolvedValueOnce(null), 0],
    [
      'the record is not updated',
      async () => {
        // Both uploads succeed here, so the attempt gets as far as the update, which then fails.
        jest.spyOn(FileService, 'uploadDocumentToS3').mockResolvedValue('https://storage.example/a');
        await backend().failNext('PUT /users/:userId', { status: 500, body: { message: 'Down' } });
      },
      1,
    ],
  ])('tells when %s, and keeps the files for another try', async (_case, arrange, updates) => {
    // The last column is the number of updates sent: 0 when the second upload gives null, since
    // nothing may be saved with a file lacking, and 1 when the update itself is answered with 500.
    await open(ANA, 'UserDocuments');
    await pickTwoFilesForTheWaiver();
    // Arranged once the files are picked, just before the press that should meet the failure.
    await arrange();
    press('SEND');
    await untilSettled(() => expect(alerts).toEqual(['The document could not be sent']));
    await untilSettled(() => expect(screen.getAllByRole('button', { name: 'SEND' }).at(-1)).not.toBeDisabled());
    expect(screen.getByText('scan 1.pdf')).toBeOnTheScreen();
    expect(screen.getByText('Missing')).toBeOnTheScreen();
    expect((await sent()).filter((request) => request.method === 'PUT')).toHaveLength(updates);
  });
});
