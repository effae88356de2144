/*
 * Exercises the editors of personal information by opening a row, changing the value and saving,
 * against a local backend and with fake timers. openEditor signs in, opens the row and forgets the
 * requests made on the way, so the assertions concern the editor's own traffic. Alerts are
 * replaced by a list of titles, reset before each test. Since time is faked, waiting goes through
 * helpers such as untilSettled, and the typing pause of the zip code passes only when a test
 * advances the clock. A successful save is recognised by the return to the personal information
 * screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { yearsAgo as fixtureBirthDate } from '../../../local-backend/src/db';
import { demo } from '../../../test/localBackend';
import * as AlertModule from '../../components/common/Alert';
import { timeout300 } from '../../app/constants';
import { silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import moment from '../../i18n/moment';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { untilQuiet, untilSettled } from '../../components/common/testing/screenTests';
import {
  dateWheelsRange,
  openSignedIn,
  pressButton,
  pressInSheet,
  pressPrimaryButton,
  turnDateWheels,
  turnSheetWheel,
  HELD_BACK_ANSWER,
  SLOW_TEST_MS,
  untilCitiesAnswered,
  untilCitiesAsked,
} from './testing/personalInfoScreens';

// Jest lifts this call above the imports, so the factory can't use an imported name and has to
// require its helper. The table is cut down to the two screens visited here.
jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['PersonalInformation', 'ModifyInformation']),
);
jest.mock('../../app/files/FileService', () => {
  // One object serves as named and default export, so both styles of import reach the same mock
  // functions.
  const FileService = { launchImageLibraryWithOptions: jest.fn(), uploadProfileToS3: jest.fn() };
  return { __esModule: true, FileService, default: FileService, MAX_FILE_SIZE: 5_000_000 };
});

const backend = setUpLocalBackend();
const { member, children } = demo;
// Léo's birth date in the fixtures ("@day-10y-233d": ten years old whatever the date), as the field shows it.
const LEO_BIRTH_DATE = moment.utc(fixtureBirthDate(10, new Date(), 233)).format('DD/MM/YYYY');

/**
 * Titles in the order shown. A new array is assigned before each test, so code must read the
 * variable and not keep an older array.
 */
let alerts: string[];

beforeEach(() => {
  // Installed before anything is rendered, so the timers the screens start are already the fake
  // ones.
  jest.useFakeTimers();
  silenceNestedNameWarning();
  alerts = [];
  // Spying on the module object replaces the function for the screens too. Nothing is displayed,
  // and message and buttons are dropped, so only titles can be asserted.
  jest.spyOn(AlertModule, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});
afterEach(() => {
  // Gives real time back, so a later test or cleanup doesn't wait on a clock that nobody advances.
  jest.useRealTimers();
});

const INVALID_PHONE = 'Veuillez saisir un N° de téléphone valide.';

/** The personal information of a demo user, then the editor of one of its rows. */
async function openEditor(label: string, userId: string = member.userId, parentId?: string) {
  // parentId is set when a member opens a child's information; it is undefined when users open
  // their own.
  const opened = await openSignedIn(backend(), userId, 'PersonalInformation', undefined, { parentId });
  await untilSettled(() => expect(screen.getByRole('button', { name: `Modify : ${label}` })).toBeTruthy());
  await pressButton(`Modify : ${label}`);
  // Sign-in and profile loading have been recorded by now. Clearing them lets a test compare the
  // full list of requests after a save.
  await backend().clearRequests();
  return opened;
}

const save = () => pressPrimaryButton('Save');
/**
 * Keeps the bodies of updates alone, because a save is followed by a reload that would otherwise
 * appear in the list.
 */
const updatesSent = async () => (await sent()).filter((request) => request.method === 'PUT').map((request) => request.body);
/**
 * Looks at the last element of the path, which is the screen on top.
 */
const isOnEditor = (app: Awaited<ReturnType<typeof openEditor>>['app']) => app.focusedPath().at(-1) === 'ModifyInformation';

async function backOnPersonalInformation(app: Awaited<ReturnType<typeof openEditor>>['app']) {
  // The path changes first and the content may follow later, so the header is awaited separately
  // before rows are read.
  await untilSettled(() => expect(app.focusedPath()).toEqual(['App', 'Home', 'PersonalInformation']));
  await untilSettled(() => expect(screen.getByRole('header', { name: 'My Personal Information' })).toBeTruthy());
}

describe('the phone number editor', () => {
  it('keeps digits and a leading plus, checks on save, then at each keystroke, and saves the digits', async () => {
    const { app, token } = await openEditor('Phone number');
    const field = () => screen.getByLabelText('Phone number');
    // The stored number is regrouped for display: the plus stays in front and the digits go in
    // pairs from the left, which leaves a single 4 at the end.
    expect(field().props.value).toBe('+33 61 12 23 34 4');

    // Brackets, dash and spaces are dropped, leaving +336112, shown again in pairs as "+33 61 12".
    fireEvent.changeText(field(), '+33 (6) 11-2');
    expect(field().props.value).toBe('+33 61 12');
    // Too short already, but no save has been tried yet, so the field stays silent while the user
    // is typing.
    expect(screen.queryByText(INVALID_PHONE)).toBeNull();
    await save();
    expect(screen.getByText(INVALID_PHONE)).toBeTruthy();
    // From the first refused save on, each change is checked again. Nine digits are enough to
    // remove the message, and the five digits of "06 11 2" bring it back.
    fireEvent.changeText(field(), '06 11 22 33 5');
    expect(screen.queryByText(INVALID_PHONE)).toBeNull();
    fireEvent.changeText(field(), '06 11 2');
    expect(screen.getByText(INVALID_PHONE)).toBeTruthy();
    // The refused save must not have reached the server.
    expect(await updatesSent()).toEqual([]);

    fireEvent.changeText(field(), '06 11 22 33 55');
    await save();

    await backOnPersonalInformation(app);
    // The spaces are for display: "06 11 22 33 55" leaves as 0611223355. The update is followed by
    // a reload of the same user, and the order of the two is part of the check.
    expect(await sent()).toEqual([
      { method: 'PUT', url: `/users/${member.userId}`, authorization: token, body: { update: { phoneNumber: '0611223355' } } },
      { method: 'GET', url: `/users/${member.userId}`, authorization: token, body: null },
    ]);
    expect(screen.getByText('06 11 22 33 55')).toBeTruthy();
  });
});

describe('a failed save', () => {
  // Three sources for the title: the server's message if it has one, a general text if the body is
  // empty, and the connection text if no answer came.
  it.each([
    ['the server’s own text', { status: 400, body: { message: 'This number is already used.' } }, 'This number is already used.'],
    ['a general text without one', { status: 500, body: {} }, 'Oops, it looks like there’s a problem'],
    ['the bad connection without an answer', { drop: true }, 'Weak internet connection'],
  ])('shows %s and stays on the editor with the edit, which a second save sends again', async (_case, failure, shown) => {
    const { app } = await openEditor('City of birth');
    // Valid for one request, so the second save below reaches the backend's ordinary answer.
    await backend().failNext('PUT /users/:userId', failure);
    fireEvent.changeText(screen.getByLabelText('City of birth'), 'Chambéry');

    await save();

    await untilSettled(() => expect(alerts).toEqual([shown]));
    // Lets pending work finish before checking that nothing moved; otherwise a late return to the
    // previous screen would go unnoticed.
    await untilQuiet();
    expect(isOnEditor(app)).toBe(true);
    expect(screen.getByLabelText('City of birth').props.value).toBe('Chambéry');
    // The store keeps the old city until the server has accepted the new one; the edit lives in
    // the field alone.
    expect(app.store.getState().users.user?.birthCity).toBe('Annecy');

    await save();

    await backOnPersonalInformation(app);
    // Two equal bodies: the failed attempt was sent as well, and the edit survived it unchanged.
    expect(await updatesSent()).toEqual([{ update: { birthCity: 'Chambéry' } }, { update: { birthCity: 'Chambéry' } }]);
    expect(screen.getByText('Chambéry')).toBeTruthy();
  });
});

describe('the city of birth editor', () => {
  it('sends an unchanged value all the same, and refuses an empty one', async () => {
    const { app } = await openEditor('City of birth');

    fireEvent.changeText(screen.getByLabelText('City of birth'), '');
    await save();
    expect(screen.getByText('Please enter your town of birth.')).toBeTruthy();
    // The value already stored, as the previous test reads it from the store. The save goes out
    // regardless, so there is no comparison with the old value.
    fireEvent.changeText(screen.getByLabelText('City of birth'), 'Annecy');
    await save();

    await backOnPersonalInformation(app);
    expect(await updatesSent()).toEqual([{ update: { birthCity: 'Annecy' } }]);
  });
});

describe('the date of birth editor', () => {
  const day = (date: Date) => moment(date).format('YYYY-MM-DD');
  // Counts in local calendar days, with an optional shift in days. The fixture function of the
  // same name is imported under another one, so the two don't clash.
  const yearsAgo = (years: number, days = 0) => moment().subtract(years, 'years').add(days, 'days').format('YYYY-MM-DD');

  it('opens its picker at once, keeps an adult an adult, and saves the chosen day', async () => {
    const { app } = await openEditor('Date of birth');

    // The month in this constructor starts at 0, so this is the first of January. The upper bound
    // depends on today and is compared as a day on the next statement.
    expect(dateWheelsRange()).toEqual({ minimumDate: new Date(1900, 0, 1), maximumDate: expect.any(Date) });
    // A birthday exactly eighteen years ago is the latest day that still makes an adult.
    expect(day(dateWheelsRange().maximumDate)).toBe(yearsAgo(18));
    await turnDateWheels('1986-04-02');
    await pressInSheet('Confirm');
    // The field has turned into a button that can open the picker again, and shows the day before
    // anything is saved.
    expect(screen.getByRole('button', { name: 'Date of birth' })).toBeTruthy();
    expect(screen.getByDisplayValue('02/04/1986')).toBeTruthy();

    await save();

    await backOnPersonalInformation(app);
    expect(await updatesSent()).toEqual([{ update: { DOB: '1986-04-02' } }]);
    expect(screen.getByText('02/04/1986')).toBeTruthy();
  });

  it('offers a minor only the days that keep it a minor; Cancel changes nothing and the field opens the picker again', async () => {
    // Opened by the parent for the child, whose age is what decides the range.
    await openEditor('Date of birth', children.leo, member.userId);

    const range = dateWheelsRange();
    // The lower bound is one day after the adult's upper bound: born eighteen years ago today is
    // an adult, born the day after is still a minor. The two ranges meet without overlapping. The
    // upper bound is today.
    expect([day(range.minimumDate), day(range.maximumDate)]).toEqual([yearsAgo(18, 1), yearsAgo(0)]);
    await turnDateWheels('2015-01-01');
    await pressInSheet('Cancel');
    // The Confirm button exists only while the sheet is open, so its absence shows that the sheet
    // has closed.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(screen.getByDisplayValue(LEO_BIRTH_DATE)).toBeTruthy();

    await pressButton('Date of birth');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });
});

describe('the editors with a wheel', () => {
  // The columns are the row's label, the value turned to on the wheel, the text in the field, the
  // text in the row afterwards, and the update sent. Field and row can differ, as "male" and
  // "Male" do, and the request carries the wheel's value and not its label.
  it.each([
    ['Gender', 'masculin', 'male', 'Male', { gender: 'masculin' }],
    ['Nationality', 'BE', 'Belge', 'Belge', { nationality: 'BE' }],
    ['Status', 'status-volunteer', 'Volunteer', 'Volunteer', { memberStatus: 'status-volunteer' }],
  ])('%s: the sheet is open at once, the choice shows in the field and is saved', async (label, value, inField, inRow, update) => {
    const { app } = await openEditor(label);

    // No press on the field comes before this: the wheel can be turned only because the sheet
    // opened with the screen.
    await turnSheetWheel(value);
    await pressInSheet('Confirm');
    expect(screen.getByDisplayValue(inField)).toBeTruthy();
    await save();

    await backOnPersonalInformation(app);
    expect(await updatesSent()).toEqual([{ update }]);
    expect(screen.getByText(inRow)).toBeTruthy();
  });
});

describe('the address editor', () => {
  const zipCodeField = () => screen.getByLabelText('Zip code');
  // Several elements can carry the label "City", and not each has a value. The first defined one
  // is taken; an empty string counts as defined, which lets a test tell an emptied city from a
  // missing one.
  const cityShown = () => screen.getAllByLabelText('City').map((element) => element.props.value).find((value) => value !== undefined);
  // Sets the look-ups apart from other requests, with the query included, so the club id is
  // checked as well.
  const lookUpsSent = async () =>
    (await sent()).filter((request) => request.url.startsWith('/getCityByZipCode/')).map((request) => request.url);
  // Advances the fake clock by the length of the typing pause. Without it a changed zip code is
  // not looked up in these tests.
  const endOfPause = () => step(() => jest.advanceTimersByTime(timeout300));

  /** The editor whose look-up of the stored zip code answers that the club knows no city for it. */
  async function openEditorOfUnknownZipCode() {
    // Queued before opening, because the look-up of the stored code starts with the screen.
    await backend().failNext('GET /getCityByZipCode/:zipCode', { status: 200, body: [] });
    return openEditor('Address');
  }

  /** The editor once the look-up of the stored zip code (unknown to the club: no city) has answered. */
  async function openAddressEditor() {
    const opened = await openEditorOfUnknownZipCode();
    // The City button stands for a locked city. Its disappearance is the visible sign that the
    // empty answer has been handled and the city can be typed.
    await untilSettled(() => expect(screen.queryByRole('button', { name: 'City' })).toBeNull());
    // Starts the count of look-ups from zero, so the tests below can expect 1 or 2 answers for
    // their own changes.
    await backend().clearRequests();
    return opened;
  }

  it('on opening looks the stored zip code up; a code without a city empties the city and lets it be typed', async () => {
    await openEditorOfUnknownZipCode();

    await untilSettled(() => expect(cityShown()).toBe(''));
    expect(screen.queryByRole('button', { name: 'City' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('City'), 'Lyon');
    expect(cityShown()).toBe('Lyon');
  });

  it('keeps a city the member typed while the zip code changes, and lets it be typed on', async () => {
    await openAddressEditor();
    fireEvent.changeText(screen.getByLabelText('City'), 'Lyon');

    // An incomplete code must not wipe a city that was typed by hand.
    fireEvent.changeText(zipCodeField(), '690');
    expect(cityShown()).toBe('Lyon');
    // A failing look-up this time, not an empty answer: neither may replace the typed city.
    await backend().failNext('GET /getCityByZipCode/:zipCode', { status: 500 });
    fireEvent.changeText(zipCodeField(), '69003');
    await endOfPause();
    // Waits until the failure has arrived; checking earlier would pass before the screen had a
    // chance to react.
    await untilCitiesAnswered(backend(), 1);

    expect(cityShown()).toBe('Lyon');
    fireEvent.changeText(screen.getByLabelText('City'), 'Lyon 3e');
    expect(cityShown()).toBe('Lyon 3e');
  });

  it('a zip code with one city fills and locks the city, after the typing pause only', async () => {
    await openAddressEditor();

    // Five changes with no time passing between them, as in fast typing. Each restarts the pause,
    // so just 75015 is looked up.
    for (const typed of ['7', '75', '750', '7501', '75015']) fireEvent.changeText(zipCodeField(), typed);
    await endOfPause();

    await untilSettled(() => expect(cityShown()).toBe('Paris'));
    expect(await lookUpsSent()).toEqual(['/getCityByZipCode/75015?customId=custom-riverside']);
    // The button is back, so the city found for the code can't be edited as text.
    expect(screen.getByRole('button', { name: 'City' })).toBeTruthy();
  });

  it('a zip code with several cities opens their wheel on the first; the chosen one is saved with the address', async () => {
    const { app } = await openAddressEditor();
    fireEvent.changeText(screen.getByLabelText('Address'), '2 quai Baron de Blonay');

    fireEvent.changeText(zipCodeField(), '74500');
    await endOfPause();
    // Nobody pressed the field: the sheet opens by itself because the answer leaves a choice.
    await untilSettled(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy());
    // The first city is filled in before any choice, so closing the sheet wouldn't leave the field
    // empty.
    expect(cityShown()).toBe('Évian-les-Bains');
    await turnSheetWheel('Publier');
    await pressInSheet('Confirm');
    expect(cityShown()).toBe('Publier');
    await save();

    await backOnPersonalInformation(app);
    // Address, city and zip code go out together in one update, even though they were changed in
    // separate steps.
    expect(await updatesSent()).toEqual([{ update: { address: '2 quai Baron de Blonay', city: 'Publier', zipCode: '74500' } }]);
  });

  it('drops the answer of a zip code that has changed again meanwhile', async () => {
    await openAddressEditor();
    // Applies to the first look-up, so the answer for 75015 comes later than the one for 91190,
    // which is asked second.
    await backend().failNext('GET /getCityByZipCode/:zipCode', HELD_BACK_ANSWER);

    fireEvent.changeText(zipCodeField(), '75015');
    await endOfPause();
    // Makes sure the first request has really left before the code changes; otherwise the pause
    // would swallow it and there would be no late answer to drop.
    await untilCitiesAsked(backend(), '75015');
    fireEvent.changeText(zipCodeField(), '91190');
    await endOfPause();
    await untilSettled(() => expect(cityShown()).toBe('Gif-sur-Yvette'));
    // Both answers must be in before the last check. Without this wait the test would end before
    // the late one arrived and prove nothing.
    await untilCitiesAnswered(backend(), 2);

    expect(cityShown()).toBe('Gif-sur-Yvette');
    expect(zipCodeField().props.value).toBe('91190');
  }, SLOW_TEST_MS);

  it('pressing the locked city with an invalid zip code asks for a correct one; after a refused save every change is checked', async () => {
    await openAddressEditor();
    // Three digits are no valid code, so there is no city to offer and the press can only explain
    // what is missing.
    fireEvent.changeText(zipCodeField(), '750');
    await pressButton('City');
    expect(screen.getByText('Please enter a correct postal code')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Address'), '');
    // Three fields are wrong at once: the address was emptied, the code is incomplete, and the
    // city is empty. The save has to report each of them and not stop at the first.
    await save();
    expect(screen.getByText('Veuillez saisir une adresse.')).toBeTruthy();
    expect(screen.getByText('Veuillez saisir un code postal valide.')).toBeTruthy();
    expect(screen.getByText('Veuillez saisir une ville.')).toBeTruthy();

    // Corrects one field of three. Its message goes at once, without another save, while the one
    // of the city stays.
    fireEvent.changeText(screen.getByLabelText('Address'), '8 rue des Lilas');
    expect(screen.queryByText('Veuillez saisir une adresse.')).toBeNull();
    expect(screen.getByText('Veuillez saisir une ville.')).toBeTruthy();
    expect(await updatesSent()).toEqual([]);
  });
});
