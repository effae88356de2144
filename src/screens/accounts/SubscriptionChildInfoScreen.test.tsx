/*
 * Drives the child information step through the rendered app, with a real store and the
 * AsyncStorage draft, while the file service and the alert are replaced. A helper opens the step
 * for a given club configuration, and others answer questions by the labels and roles a user
 * meets. The tests then look at three outcomes: the messages on screen, the titles of the alerts
 * raised, and the draft left in storage. A refused confirm must leave that draft empty, and an
 * accepted one must fill it and open the guardians.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import { savePendingProfile } from '../../app/storage/pendingProfile';
import * as AlertModule from '../../components/common/Alert';
import { i18n } from '../../i18n';
import { getCustomConfigSuccess } from '../../state/actions/customActions';
import type { CustomConfig } from '../../state/records';
import { createAppStore } from '../../state/store';
import { pressInSheet, pressPrimaryButton, storedDraft, turnSheetWheel } from './testing/personalInfoScreens';

// Jest lifts jest.mock above the imports, so the factory loads its helper with require. Only the
// child step keeps its real screen; the guardians' one is met below as a placeholder that prints
// its parameters.
jest.mock('../../app/navigation/routeTable', () => require('../../components/common/testing/onlyScreens').onlyScreens(['SubscriptionChildInfo']));
// The named and the default export are one object, so both ways of importing the service reach the
// same mocks.
jest.mock('../../app/files/FileService', () => {
  const FileService = { launchImageLibraryWithOptions: jest.fn(), uploadProfileToS3: jest.fn() };
  return { __esModule: true, FileService, default: FileService, MAX_FILE_SIZE: 5_000_000 };
});

/**
 * Gives the tests the very object made by the factory, to set its results and read its calls.
 */
const { FileService } = jest.requireMock('../../app/files/FileService') as {
  FileService: { launchImageLibraryWithOptions: jest.Mock; uploadProfileToS3: jest.Mock };
};

const PICTURE_URL = 'http://127.0.0.1/norva-local/profile/child.jpg';
/**
 * Its 1000 bytes stay far below the mocked limit of 5,000,000.
 */
const PICKED = { uri: 'file:///photo.jpg', fileName: 'photo.jpg', fileSize: 1000 };

/**
 * Asks every question and requires the media consent but not the emergency one. Tests needing
 * other rules spread this object and override single keys.
 */
const clubAskingAll: CustomConfig = {
  _id: 'custom-riverside',
  primaryColor: '#1e6fd9',
  shouldDisplayChildSubscriptionQuestions: { particularDiet: true, healthIssues: true, allowMedia: true, allowTutorDecisions: true },
  shouldDisplayOptionalSubscriptionQuestions: { nationality: true, birthCity: true, memberStatus: true },
  shouldDisplayOptionalSubscriptionDocuments: { profilePicture: true },
  memberStatus: [
    { _id: 'status-adult', name: 'Adult' },
    { _id: 'status-volunteer', name: 'Volunteer' },
  ],
  isAllowMediaRequired: true,
  isAllowTutorDecisionsRequired: false,
};

/**
 * These must equal the displayed strings to the letter. Some are French although the language is
 * set to English, and `health` has a curly apostrophe where `diet` has a straight one.
 */
const texts = {
  confirm: 'Confirm',
  media: "J'autorise le club à photographier ou filmer mon enfant",
  tutorDecisions: "La personne responsable peut appeler les secours en cas d'urgence",
  leavesAlone: "L'enfant est autorisé à quitter le cours seul",
  diet: "L'enfant a un/des régimes particuliers",
  health: 'L’enfant a des problèmes de santé',
  withAttendant: 'Yes, with an attendant',
  photoMissing: 'Please choose a profile photo.',
  statusMissing: 'Please select a status.',
  cityMissing: 'Veuillez saisir une ville.',
  dietMissing: 'You must specify the diet of the child.',
  mediaRequired: 'The club must be able to photograph or film your child.',
  tutorDecisionsRequired: 'The person in charge must be able to call in an emergency.',
};

/**
 * Titles of the alerts in the order raised, emptied before each test.
 */
let alerts: string[];

beforeAll(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});
// The storage is emptied so that no draft passes from one test to the next. clearAllMocks forgets
// earlier calls, which matters to the test that compares the full list of uploads.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  silenceNestedNameWarning();
  alerts = [];
  jest.clearAllMocks();
  // Records the title instead of showing the alert.
  jest.spyOn(AlertModule, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
  // The picker answers at once with the same photo, as if the user had chosen it, and the upload
  // succeeds unless a test says otherwise.
  FileService.launchImageLibraryWithOptions.mockImplementation(async ({ callback }) => callback(PICKED));
  FileService.uploadProfileToS3.mockResolvedValue(PICTURE_URL);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The configuration is in the store before the app renders, so the step finds the club's questions
 * from the start. Authentication is opened before the step, and is still its parent in the path
 * checked after a successful confirm.
 */
async function openChildStep(config: CustomConfig = clubAskingAll) {
  const store = createAppStore();
  store.dispatch(getCustomConfigSuccess(config));
  const app = renderApp(store);
  await step(() => NavigationService.navigate('Authentication'));
  await step(() => NavigationService.navigate('SubscriptionChildInfo'));
  return app;
}

/**
 * queryByText gives null for a missing text where getByText would throw, so the helper can also
 * prove an absence.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
// The group is not one element for screen readers (its radios are), so it is found by its role and label props.
const group = (question: string) => screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup', accessibilityLabel: question });
/**
 * Several questions offer 'Yes' and 'No', so the radio is looked for inside its own group.
 */
const radio = (question: string, answer: string) => within(group(question)).getByRole('radio', { name: answer });
const answer = (question: string, choice: string) => step(() => fireEvent.press(radio(question, choice)));
// The state screen readers are told, found the way they find it.
const isChecked = (question: string, choice: string) =>
  within(group(question)).queryByRole('radio', { name: choice, checked: true }) !== null;
const toggle = (box: string) => step(() => fireEvent.press(screen.getByRole('checkbox', { name: box })));
/** The text field of that name (a check box may share it). */
const textField = (label: string) => {
  // A check box and its text field can carry the same label; keeping the TextInput elements drops
  // the box.
  const [field] = screen.getAllByLabelText(label).filter((element) => (element.type as unknown) === 'TextInput');
  if (!field) throw new Error(`No text field named ${label}`);
  return field;
};
const type = (label: string, text: string) => step(() => fireEvent.changeText(textField(label), text));
const decoded = (stored: Record<string, string>) =>
  Object.fromEntries(Object.entries(stored).map(([key, value]) => [key.replace('@profile_', ''), JSON.parse(value)]));

async function pickPhoto() {
  await step(() => fireEvent.press(screen.getByRole('button', { name: 'CHOOSE A PROFILE PICTURE*' })));
}

/**
 * Fills what the confirm needs under clubAskingAll. The nationality is not touched because it
 * starts at FR, and the emergency consent is left unanswered, so a test requiring it is stopped
 * there. `mediaAsked` must be false when the club does not show that question, since looking for
 * its radios would throw.
 */
async function answerEverything({ mediaAsked = true } = {}) {
  await pickPhoto();
  if (mediaAsked) await answer(texts.media, 'Yes');
  await step(() => fireEvent.press(screen.getByRole('button', { name: "Choose your child's status" })));
  await turnSheetWheel('status-volunteer');
  await pressInSheet('Confirm');
  await type('Quelle est sa ville de naissance ?', 'LYON');
}

describe('the child information step', () => {
  it("shows each asked field's error on confirm, and the text of a checked box is required and emptied with it", async () => {
    await openChildStep();
    await pressPrimaryButton(texts.confirm);
    // The nationality is asked too but gives no error, being already set to FR.
    for (const text of [texts.photoMissing, texts.statusMissing, texts.cityMissing]) expect(shown(text)).toBe(true);
    expect(screen.getByRole('button', { name: "Choose your child's nationality" })).toBeTruthy();
    expect(screen.getByDisplayValue('FR - Française')).toBeTruthy();

    await toggle(texts.diet);
    await pressPrimaryButton(texts.confirm);
    expect(shown(texts.dietMissing)).toBe(true);
    await type(texts.diet, 'Sans gluten');
    // Unticking removes the error and the text together. The box is ticked again because its field
    // has to be on screen to show that 'Sans gluten' is gone.
    await toggle(texts.diet);
    expect(shown(texts.dietMissing)).toBe(false);
    await toggle(texts.diet);
    expect(textField(texts.diet)).toHaveDisplayValue('');
    // Both confirms were refused, so nothing may have reached the storage.
    expect(await storedDraft()).toEqual({});
  });

  it('keeps a yes/no answer on repeated presses, and an attendant choice empties the attendant fields', async () => {
    await openChildStep();
    // The second press tells a radio from a switch: a switch would take the answer back.
    await answer(texts.media, 'Yes');
    await answer(texts.media, 'Yes');
    expect([isChecked(texts.media, 'Yes'), isChecked(texts.media, 'No')]).toEqual([true, false]);
    await answer(texts.tutorDecisions, 'No');
    await answer(texts.tutorDecisions, 'No');
    expect([isChecked(texts.tutorDecisions, 'Yes'), isChecked(texts.tutorDecisions, 'No')]).toEqual([false, true]);

    expect(isChecked(texts.leavesAlone, 'No')).toBe(true);
    await answer(texts.leavesAlone, texts.withAttendant);
    await type('What is his full name', 'Camille MOREAU');
    // Spaces and dashes are dropped while typing, leaving 060102. Those six digits are still
    // refused as a phone number by the confirm below.
    await type('What is his phone number', '06 01-02');
    expect(screen.getByLabelText('What is his phone number')).toHaveDisplayValue('060102');
    await pressPrimaryButton(texts.confirm);
    expect(shown('Veuillez saisir un N° de téléphone valide.')).toBe(true);
    expect(shown('Please enter the identity card number of the attendant')).toBe(true);

    // Choosing No removes the attendant fields. Coming back to the attendant must show an empty
    // name, and no error before another confirm.
    await answer(texts.leavesAlone, 'No');
    expect(screen.queryByLabelText('What is his full name')).toBeNull();
    await answer(texts.leavesAlone, texts.withAttendant);
    expect(screen.getByLabelText('What is his full name')).toHaveDisplayValue('');
    expect(shown('Please enter a full name.')).toBe(false);
  });

  // The columns are the case name, whether the media consent is required, the answer given to it,
  // and the alerts expected. The emergency consent is required in all three rows and never
  // answered.
  it.each([
    ['the media consent first, when both are required and refused', true, 'No', [texts.mediaRequired]],
    ['the emergency consent once the media one is given', true, 'Yes', [texts.tutorDecisionsRequired]],
    ['the emergency consent alone when only it is required', false, 'No', [texts.tutorDecisionsRequired]],
  ])('stops at %s', async (_case, mediaRequired, media, expected) => {
    await openChildStep({ ...clubAskingAll, isAllowMediaRequired: mediaRequired, isAllowTutorDecisionsRequired: true });
    await answerEverything();
    // Replaces the 'Yes' given by answerEverything.
    await answer(texts.media, media);
    await pressPrimaryButton(texts.confirm);
    // The whole list is compared, so a second alert would fail the test: with both consents
    // missing, the first row expects the media one alone.
    expect(alerts).toEqual(expected);
    expect(await storedDraft()).toEqual({});
  });

  it('a club that requires the media consent without asking it stops every confirm', async () => {
    // Takes allowMedia out and keeps the other questions as they were.
    const { allowMedia: _asked, ...questions } = clubAskingAll.shouldDisplayChildSubscriptionQuestions ?? {};
    await openChildStep({ ...clubAskingAll, shouldDisplayChildSubscriptionQuestions: questions });
    expect(screen.UNSAFE_queryByProps({ accessibilityRole: 'radiogroup', accessibilityLabel: texts.media })).toBeNull();
    await answerEverything({ mediaAsked: false });
    await pressPrimaryButton(texts.confirm);
    expect(alerts).toEqual([texts.mediaRequired]);
  });

  it('uploads the picked photo under a name of its own, and a failed upload leaves the photo missing', async () => {
    await openChildStep();
    // Holds for the first pick only; the second one gets PICTURE_URL from the default set before
    // each test.
    FileService.uploadProfileToS3.mockResolvedValueOnce(null);
    await pickPhoto();
    expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
    await pressPrimaryButton(texts.confirm);
    expect(shown(texts.photoMissing)).toBe(true);

    await pickPhoto();
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: PICTURE_URL });
    expect(shown(texts.photoMissing)).toBe(false);
    // Keeps the file and the name of each upload, including the one that failed.
    const names = FileService.uploadProfileToS3.mock.calls.map(([file, name]) => [file, name]);
    // A name is the club's `_id`, ten digits, then one to four digits:
    // custom-riverside-1234567890-42 would match.
    expect(names).toEqual([
      [PICKED, expect.stringMatching(/^custom-riverside-\d{10}-\d{1,4}$/)],
      [PICKED, expect.stringMatching(/^custom-riverside-\d{10}-\d{1,4}$/)],
    ]);
  });

  it('stores its thirteen answers and opens the guardians with its parameters', async () => {
    const app = await openChildStep();
    await answerEverything();
    await step(() => fireEvent.press(screen.getByRole('button', { name: "Choose your child's nationality" })));
    // Turning the wheel is followed by the sheet's own Confirm, and the stored nationality is then
    // 'BE'.
    await turnSheetWheel('BE');
    await pressInSheet('Confirm');
    await toggle(texts.health);
    await type(texts.health, 'Asthme');
    expect(screen.getByLabelText('Quelle est sa ville de naissance ?')).toHaveDisplayValue('Lyon');

    await pressPrimaryButton(texts.confirm);
    // An empty step lets the storing and the navigation started by the confirm finish before they
    // are checked.
    await step(() => undefined);
    expect(alerts).toEqual([]);
    // An exact comparison, so an extra or missing key fails. Questions left alone are stored as
    // well: the emergency consent as false, the diet and the attendant's fields as ''.
    expect(decoded(await storedDraft())).toEqual({
      particularDiet: '',
      healthIssues: 'Asthme',
      allowMedia: true,
      allowTutorDecisions: false,
      noAttendant: false,
      nationality: 'BE',
      birthCity: 'Lyon',
      memberStatus: 'status-volunteer',
      profileUrl: PICTURE_URL,
      attendantFullName: '',
      attendantPhoneNumber: '',
      attendantIdCard: '',
      attendantRelationship: '',
    });
    // The step is opened without parameters, yet the guardians receive isAddingChild as false.
    expect(app.focusedPath()).toEqual(['Authentication', 'SubscriptionTutors']);
    expect(screen.getByTestId('placeholder-SubscriptionTutors')).toHaveTextContent(/"isAddingChild": false/);
  });

  it('shows the stored answers again when it gains focus, with FR when no nationality is stored', async () => {
    // Stored before the app opens, and without a nationality on purpose. The filled healthIssues
    // must tick its box and the empty particularDiet must leave its own unticked. The attendant is
    // filled in while noAttendant is false, so the fields stay hidden although they have values.
    await savePendingProfile({
      healthIssues: 'Asthme',
      particularDiet: '',
      allowMedia: true,
      noAttendant: false,
      profileUrl: PICTURE_URL,
      memberStatus: 'status-adult',
      birthCity: 'Lyon',
      attendantFullName: 'Camille MOREAU',
      attendantPhoneNumber: '0601020304',
      attendantIdCard: 'X1',
      attendantRelationship: 'Cousin',
    });
    await openChildStep();
    // Leaves time for the stored answers to be read and shown.
    await step(() => undefined);
    expect(screen.getByRole('checkbox', { name: texts.health }).props.accessibilityState.checked).toBe(true);
    expect(textField(texts.health)).toHaveDisplayValue('Asthme');
    expect(screen.getByRole('checkbox', { name: texts.diet }).props.accessibilityState.checked).toBe(false);
    expect(isChecked(texts.media, 'Yes')).toBe(true);
    expect(screen.getByDisplayValue('FR - Française')).toBeTruthy();
    expect(screen.getByDisplayValue('Adult')).toBeTruthy();
    expect(screen.queryByLabelText('What is his full name')).toBeNull();

    // The restored answers are enough to pass the checks, so this confirm writes the draft again,
    // now with the FR that was missing from it.
    await pressPrimaryButton(texts.confirm);
    await step(() => undefined);
    // The attendant stays stored though No is chosen: only a change of that choice empties it.
    expect(decoded(await storedDraft())).toMatchObject({ attendantFullName: 'Camille MOREAU', nationality: 'FR', healthIssues: 'Asthme' });
  });
});
