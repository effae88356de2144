/*
 * Exercises the guardians step inside the app's navigator with a local backend. The tests seed the
 * stored draft when they need one, open the screen, type and press as a user would, then look at
 * the drawn texts, the draft, the focused route or the requests received. Time is faked, so the
 * pause before a zip code look-up and the button's press delay pass when a test advances the
 * clock. The draft must be seeded before the screen opens, since that is when it is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { timeout300 } from '../../app/constants';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import { savePendingProfile } from '../../app/storage/pendingProfile';
import * as AlertModule from '../../components/common/Alert';
import { PRIMARY_BUTTON_PRESS_DELAY_MS } from '../../components/common/useDebouncedPress';
import moment from '../../i18n/moment';
import { getCustomConfigSuccess } from '../../state/actions/customActions';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import type { CustomConfig } from '../../state/records';
import { createAppStore } from '../../state/store';
import type { ListedGuardian } from './guardians';
import {
  dateWheelsRange,
  pressButton,
  pressInSheet,
  pressPrimaryButton,
  sheetWheelLabels,
  storedDraft,
  turnSheetWheel,
  untilCitiesAnswered,
} from './testing/personalInfoScreens';
import { untilQuiet, releaseHeldCalls, signedInStore, untilSettled } from '../../components/common/testing/screenTests';
import { sophieRoux } from '../../../test/signUpTutors';

// Jest moves these mocks above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('../../app/navigation/routeTable', () => require('../../components/common/testing/onlyScreens').onlyScreens(['SubscriptionTutors']));
// An empty service stands in for file handling; `__esModule` lets both the default and the named
// import resolve to the same object.
jest.mock('../../app/files/FileService', () => {
  const FileService = {};
  return { __esModule: true, FileService, default: FileService, MAX_FILE_SIZE: 5_000_000 };
});

const backend = setUpLocalBackend();
const { customId, member } = demo;

const club: CustomConfig = { _id: customId, primaryColor: '#1e6fd9', gendersListType: 'basic' };

/**
 * With the relationship 'guardian', `fillGuardian` leaves the relationship wheel alone.
 */
const sophie = { ...sophieRoux, relationship: 'guardian' };
/**
 * Shares Sophie's last name, address and phone number, so the first name is what tells the two
 * rows apart.
 */
const marc = { ...sophie, relationship: 'father', firstName: 'Marc', email: 'marc.roux@example.com', gender: 'masculin' };

const texts = {
  firstNameMissing: 'Please enter a first name.',
  emailInvalid: 'Please enter a valid email address.',
  notAdult: 'The date of birth does not correspond to an adult profile.',
  cityMissing: 'Veuillez saisir une ville.',
  missingValues: 'Please complete the profile.',
};

beforeEach(async () => {
  // The draft lives in this storage; without clearing it, the guardians of one test would be
  // listed in the next.
  await AsyncStorage.clear();
  jest.useFakeTimers();
  silenceNestedNameWarning();
  jest.spyOn(AlertModule, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Hands the real clock back after each test, so the faked one does not outlive it.
  jest.useRealTimers();
});

async function openGuardians(store = createAppStore(), params?: { isAddingChild?: boolean }) {
  // Dispatched before rendering, so the club's configuration is there from the first drawing.
  store.dispatch(getCustomConfigSuccess(club));
  const app = renderApp(store);
  // Opened first so that it lies at the root of the focused path, which the tests compare in full.
  await step(() => NavigationService.navigate('Authentication'));
  await step(() => NavigationService.navigate('SubscriptionTutors', params));
  // An empty step lets the work started by opening the screen, such as reading the draft, reach
  // the screen before the test goes on.
  await step(() => undefined);
  return app;
}

const shown = (text: string) => screen.queryByText(text) !== null;
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => step(() => fireEvent.changeText(field(label), text));
/**
 * A draft without guardians gives null, which stays distinct from a stored empty list.
 */
const storedGuardians = async (): Promise<ListedGuardian[]> => JSON.parse((await storedDraft())['@profile_tutors'] ?? 'null');
/**
 * Runs out the pause that separates the last typed digit from the look-up.
 */
const endOfPause = () => step(() => jest.advanceTimersByTime(timeout300));

/** Waits in real time for the backend to have received what `check` looks for. */
async function untilReceived(check: (requests: Awaited<ReturnType<typeof sent>>) => boolean, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  // The check comes before the deadline test, so a request that is already there ends the wait at
  // once.
  while (!check(await sent())) {
    if (Date.now() > deadline) throw new Error('The backend did not receive the expected request.');
    await untilQuiet();
  }
}

/** Types a guardian into the open form; the city comes from the zip code when one is looked up. */
async function fillGuardian(guardian: typeof sophie) {
  // The form starts on 'guardian', so the wheel is turned for other relationships alone.
  if (guardian.relationship !== 'guardian') {
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Relationship' })));
    await turnSheetWheel(guardian.relationship);
    await pressInSheet('Close');
  }
  await type('First name', guardian.firstName);
  await type('Last name', guardian.lastName);
  await type('Email', guardian.email);
  await type('Date of birth', guardian.DOB);
  // Gender is chosen on a wheel in a sheet, so it takes a press, a turn and a confirmation instead
  // of typed text.
  await step(() => fireEvent.press(screen.getByRole('button', { name: 'Gender' })));
  await turnSheetWheel(guardian.gender);
  await pressInSheet('Confirm');
  await type('Phone number', guardian.phoneNumber);
  await type('Address', guardian.address);
  await type('City', guardian.city);
  await type('Zip code', guardian.zipCode);
}

describe('the legal guardians step', () => {
  it('opens on the form of guardian 1, refuses it empty, and stores one guardian before the account step', async () => {
    const app = await openGuardians();
    expect(screen.getByText('Tutor 1')).toBeTruthy();
    // With nobody listed, the step's own Confirm submits the form and no separate Save is offered.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    await pressPrimaryButton('Confirm');
    expect(shown(texts.firstNameMissing)).toBe(true);
    expect(shown(texts.emailInvalid)).toBe(true);
    // A refused form writes nothing: the draft is still empty, without even a guardians entry.
    expect(await storedDraft()).toEqual({});

    await fillGuardian(sophie);
    await pressPrimaryButton('Confirm');
    await step(() => undefined);
    expect(await storedGuardians()).toEqual([sophie]);
    expect(app.focusedPath()).toEqual(['Authentication', 'SubscriptionAccount']);
    // The placeholder prints the route parameters, which shows that the account step was told it
    // is for a child.
    expect(screen.getByTestId('placeholder-SubscriptionAccount')).toHaveTextContent(/"isChild": true/);
  });

  it('keeps typed values when the confirm fails, so nothing typed is lost', async () => {
    await openGuardians();
    // One invalid field is enough to refuse the form; the valid ones must survive the refusal.
    await fillGuardian({ ...sophie, email: 'not-an-address' });
    await pressPrimaryButton('Confirm');
    expect(shown(texts.emailInvalid)).toBe(true);
    expect(field('First name')).toHaveDisplayValue('Sophie');
  });

  it('adds a first guardian and offers a second one, which Cancel leaves out while it is empty', async () => {
    const app = await openGuardians();
    await fillGuardian(sophie);
    // Here the add button submits the open form: the first guardian becomes a row and an empty
    // form follows for the second.
    await pressButton('Ajouter un responsable légal');
    expect(screen.getByText('ROUX SOPHIE')).toBeTruthy();
    expect(screen.getByText('Tutor 2')).toBeTruthy();
    expect(field('First name')).toHaveDisplayValue('');

    // One guardian is already listed, but an open form takes precedence, so the empty second form
    // is refused rather than skipped.
    await pressPrimaryButton('Confirm');
    expect(shown(texts.firstNameMissing)).toBe(true);
    expect(app.focusedPath()).toEqual(['Authentication', 'SubscriptionTutors']);
    await pressButton('Cancel');
    expect(screen.queryByText('Tutor 2')).toBeNull();

    // With the form closed, the single listed guardian is enough to continue.
    await pressPrimaryButton('Confirm');
    await step(() => undefined);
    expect(await storedGuardians()).toEqual([sophie]);
    expect(app.focusedPath()).toEqual(['Authentication', 'SubscriptionAccount']);
  });

  it('a second guardian saved joins the first; with two listed there is no add button', async () => {
    await savePendingProfile({ tutors: [sophie] });
    await openGuardians();
    // A stored guardian is listed with the form closed, so no second heading is drawn yet.
    expect(screen.queryByText('Tutor 2')).toBeNull();
    await pressButton('Ajouter un responsable légal');
    await fillGuardian(marc);
    await pressButton('Save');

    expect(screen.getByText('Tutor 2')).toBeTruthy();
    // The button needs exactly one listed guardian and a closed form; two guardians rule it out.
    expect(screen.queryByRole('button', { name: 'Ajouter un responsable légal' })).toBeNull();
    // With two listed, the step stores the list without asking the form.
    await pressPrimaryButton('Confirm');
    await step(() => undefined);
    expect(await storedGuardians()).toEqual([sophie, marc]);
  });

  it('Cancel on an edited guardian keeps a valid change, and puts an invalid one back as it was', async () => {
    await savePendingProfile({ tutors: [sophie, marc] });
    await openGuardians();

    await pressButton('Modify Tutor 1');
    expect(field('First name')).toHaveDisplayValue('Sophie');
    // Rows are disabled while the form is open, so a second edit cannot start over the first.
    expect(screen.getByRole('button', { name: 'Modify Tutor 1' })).toBeDisabled();
    await type('First name', 'Sophia');
    await pressButton('Cancel');
    expect(screen.getByText('ROUX SOPHIA')).toBeTruthy();

    // The same row again: the form is filled again.
    await pressButton('Modify Tutor 1');
    expect(field('First name')).toHaveDisplayValue('Sophia');
    // Both changes are invalid, so Cancel drops the edit and the row returns to 'Sophia', the last
    // valid name, not to the original 'Sophie'.
    await type('First name', '');
    await type('Email', 'broken');
    await pressButton('Cancel');
    expect(screen.getByText('ROUX SOPHIA')).toBeTruthy();
    expect(screen.getByText('ROUX MARC')).toBeTruthy();

    await pressPrimaryButton('Confirm');
    await step(() => undefined);
    // The whole list is compared: the first edit is kept, the broken one left no trace, and Marc
    // is unchanged.
    expect(await storedGuardians()).toEqual([{ ...sophie, firstName: 'Sophia' }, marc]);
  });

  it('deleting the only guardian stores an empty list and opens the form', async () => {
    await savePendingProfile({ tutors: [sophie] });
    await openGuardians();
    expect(screen.queryByText('Tutor 1')).toBeTruthy();
    await pressButton('Delete Tutor 1');
    // Stored by the deletion itself, without a Confirm. An empty list, not null, shows that a
    // write took place.
    expect(await storedGuardians()).toEqual([]);
    expect(field('First name')).toHaveDisplayValue('');
  });

  it('lists a guardian of the account with missing values, and Save never makes a third guardian', async () => {
    // Has no date of birth, gender or address and a null phone number, so its row asks for the
    // profile to be completed.
    const fromAccount = { _id: 'tutor-thomas', relationship: 'father', firstName: 'Thomas', lastName: 'Martin', email: 'thomas@example.com', phoneNumber: null };
    await savePendingProfile({ tutors: [sophie, marc, fromAccount] });
    await openGuardians();
    expect(screen.getByText('Tutor 3')).toBeTruthy();
    // One match among three rows: the two complete guardians do not carry the message.
    expect(screen.getAllByText(texts.missingValues)).toHaveLength(1);

    // Three listed: continue waits for a deletion.
    await pressPrimaryButton('Confirm');
    await step(() => undefined);
    // Three is neither the maximum of two nor one, and the form is closed, so no branch of the
    // confirm makes the step ready.
    expect(await storedGuardians()).toHaveLength(3);

    await pressButton('Modify Tutor 3');
    await fillGuardian({ ...marc, firstName: 'Thomas', lastName: 'Martin', email: 'thomas@example.com' });
    await pressButton('Save');
    expect(screen.queryByText('Tutor 3')).toBeTruthy();
    // After Save the form is still open on the typed values, since there is no room for this
    // guardian.
    expect(field('First name')).toHaveDisplayValue('Thomas');
  });

  it('refuses a guardian of 17 years and 364 days, and offers no date later than 18 years ago', async () => {
    await openGuardians();
    // Born 18 years ago tomorrow, one day short of the limit: the closest date that must be
    // refused.
    await type('Date of birth', moment().subtract(18, 'years').add(1, 'day').format('DD/MM/YYYY'));
    expect(shown(texts.notAdult)).toBe(true);
    await step(() => fireEvent(field('Date of birth'), 'pressIn'));
    // Compared by day, because the time of day of the two moments may differ.
    expect(moment(dateWheelsRange().maximumDate).format('YYYY-MM-DD')).toBe(moment().subtract(18, 'years').format('YYYY-MM-DD'));
  });

  it('copies the address of the listed guardian when asked, and empties it when unchecked', async () => {
    await savePendingProfile({ tutors: [sophie] });
    await openGuardians();
    await pressButton('Ajouter un responsable légal');
    const sameAddress = 'Use the same address as the first person legally responsible';
    await step(() => fireEvent.press(screen.getByRole('checkbox', { name: sameAddress })));
    // The three fields are read together, in the order address, zip code, city, against Sophie's
    // values.
    expect([field('Address'), field('Zip code'), field('City')].map((input) => input.props.value)).toEqual(['4 rue Lecourbe', '75015', 'Paris']);
    // Unchecking clears the copy; the fields do not keep Sophie's address.
    await step(() => fireEvent.press(screen.getByRole('checkbox', { name: sameAddress })));
    expect([field('Address'), field('Zip code'), field('City')].map((input) => input.props.value)).toEqual(['', '', '']);
  });
});

describe('the city found from the zip code', () => {
  // Keeps the look-ups apart from the other requests the backend has received.
  const lookups = async () => (await sent()).filter((request) => request.url.startsWith('/getCityByZipCode/'));

  it.each([
    ['a zip code of one city', '75015', 'Paris'],
    ['four digits, read as a French code without its leading zero', '6000', 'Nice'],
  ])('fills the city for %s', async (_case, zipCode, city) => {
    await openGuardians();
    await type('Zip code', zipCode);
    await endOfPause();
    await untilSettled(() => expect(field('City')).toHaveDisplayValue(city));
    // The code is sent as typed: for '6000' the address holds 6000 and not 06000, and the answer
    // is still Nice.
    expect(await lookups()).toEqual([{ method: 'GET', url: `/getCityByZipCode/${zipCode}?customId=${customId}`, body: null }]);
  });

  it('typed digit by digit asks once, and several cities open the picker', async () => {
    await openGuardians();
    // The texts follow each other 100 ms apart, less than the pause, so '7450', which has enough
    // digits to be looked up, is replaced by '74500' before it is asked.
    for (const typed of ['7', '74', '745', '7450', '74500']) {
      await act(async () => {
        fireEvent.changeText(field('Zip code'), typed);
        jest.advanceTimersByTime(100);
      });
    }
    await endOfPause();
    await untilSettled(() => expect(sheetWheelLabels()).toEqual(['Évian-les-Bains', 'Publier', 'Neuvecelle']));
    // Exactly one address is expected, the one for the complete code.
    expect((await lookups()).map((request) => request.url)).toEqual([`/getCityByZipCode/74500?customId=${customId}`]);

    await turnSheetWheel('Neuvecelle');
    await pressInSheet('Confirm');
    expect(field('City')).toHaveDisplayValue('Neuvecelle');
  });

  it('with four digits of several cities keeps the picker hidden, and a shorter code keeps the typed city', async () => {
    await openGuardians();
    await type('City', 'Bourg');
    await type('Zip code', '1000');
    await endOfPause();
    // The request must have arrived before the checks below; otherwise a hidden picker would
    // merely mean that nothing had been asked yet.
    await untilReceived((requests) => requests.some((request) => request.url.startsWith('/getCityByZipCode/1000')));
    await untilQuiet();
    // The helper throws when no sheet is open, which is how the picker's absence is observed.
    expect(() => sheetWheelLabels()).toThrow('No sheet is open');
    expect(field('City')).toHaveDisplayValue('Bourg');
    await type('Zip code', '100');
    expect(field('City')).toHaveDisplayValue('Bourg');
  });

  it('an unknown zip code empties the city the look-up filled, for the user to type', async () => {
    await openGuardians();
    await type('Zip code', '75015');
    await endOfPause();
    // Paris must come from the look-up, not from typing, because a typed city is kept when no city
    // is found.
    await untilSettled(() => expect(field('City')).toHaveDisplayValue('Paris'));
    await type('Zip code', '99999');
    await endOfPause();
    await untilSettled(() => expect(field('City')).toHaveDisplayValue(''));
  });

  it('a failed look-up keeps the city the member typed', async () => {
    await openGuardians();
    // Set before any typing, so the next look-up is the one that fails.
    await backend().failNext('GET /getCityByZipCode/:zipCode', { status: 500 });
    await type('City', 'Lyon');
    await type('Zip code', '69003');
    await endOfPause();
    // Waiting for the answer proves that the typed city outlived the failure, not just the time
    // before it.
    await untilCitiesAnswered(backend(), 1);
    expect(field('City')).toHaveDisplayValue('Lyon');
  });
});

describe('a child added to a signed-in account', () => {
  // What the earlier steps would have left in the draft; the attendant's details are empty because
  // `noAttendant` is true.
  const childAnswers = {
    firstName: 'Lou',
    lastName: 'Martin',
    DOB: '01/06/2020',
    gender: 'féminin',
    allowMedia: true,
    allowTutorDecisions: true,
    noAttendant: true,
    particularDiet: '',
    healthIssues: '',
    nationality: 'FR',
    birthCity: 'Paris',
    memberStatus: '',
    profileUrl: '',
    attendantFullName: '',
    attendantPhoneNumber: '',
    attendantIdCard: '',
    attendantRelationship: '',
  };

  it('waits for the server with the loader, ignores presses meanwhile, and adds the child once', async () => {
    // One complete guardian is stored with the answers, so Confirm can go straight to adding the
    // child.
    await savePendingProfile({ ...childAnswers, tutors: [sophie] });
    const { store, token } = await signedInStore(backend(), member.userId);
    const app = await openGuardians(store, { isAddingChild: true });
    // The backend receives the request but holds its answer, which leaves time to inspect the
    // waiting screen.
    await backend().failNext('POST /users/v3/:customId/:userId/add', { hold: true });

    await pressPrimaryButton('Confirm');
    await untilReceived((requests) => requests.some((request) => request.url.endsWith('/add')));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    // The press delay is run out as well, so a press that had been accepted would have been sent
    // by the time the requests are counted.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      jest.advanceTimersByTime(PRIMARY_BUTTON_PRESS_DELAY_MS);
    });
    await releaseHeldCalls(backend());

    await untilSettled(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    const added = (await sent()).filter((request) => request.url.endsWith('/add'));
    // A list of one shows that the second press sent nothing. In the body, the child takes the
    // guardian's email, and `user.tutors` holds a summary with a joined name and address, while
    // the outer `tutors` holds the full record.
    expect(added).toEqual([
      {
        method: 'POST',
        url: `/users/v3/${customId}/${member.userId}/add`,
        authorization: token,
        body: {
          user: {
            firstName: 'Lou',
            lastName: 'Martin',
            DOB: '01/06/2020',
            gender: 'féminin',
            email: sophie.email,
            profileUrl: '',
            allowMedia: true,
            allowTutorDecisions: true,
            particularDiet: '',
            healthIssues: '',
            noAttendant: true,
            nationality: 'FR',
            birthCity: 'Paris',
            tutors: [{ relationship: 'guardian', fullName: 'Sophie ROUX', address: '4 rue Lecourbe, 75015, Paris', phoneNumber: sophie.phoneNumber, email: sophie.email }],
            attendants: [{ fullName: '', phoneNumber: '', idCard: '', relation: '' }],
          },
          tutors: [sophie],
        },
      },
    ]);
    // Success leads to the list of accounts, not to the account step of an ordinary sign-up.
    expect(app.focusedPath()).toEqual(['Authentication', 'AccountsList']);
    // The draft is emptied once the child exists, so its answers do not fill a later sign-up.
    expect(await storedDraft()).toEqual({});
  });
});
