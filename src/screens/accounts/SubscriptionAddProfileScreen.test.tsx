/*
 * Exercises the first step of adding a profile against a local backend, through the real store,
 * storage and navigation. Each screen test signs the demo member in, waits for the guardians to be
 * read, then drives the form by its visible labels as a user would. The checks look at three
 * outcomes: the route that opens next with its params, the draft left in storage, and the requests
 * the backend received. The last group tests the conversion of a guardian's date on its own,
 * without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import * as AlertModule from '../../components/common/Alert';
import moment from '../../i18n/moment';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import type { Tutor } from '../../state/records';
import { withTypedDateOfBirth } from './SubscriptionAddProfileScreen';
import { untilSettled } from '../../components/common/testing/screenTests';
import {
  clubAskingNothing,
  dateWheelsRange,
  openSignedIn,
  pressButton,
  pressInSheet,
  pressPrimaryButton,
  storedDraft,
  sheetWheelLabels,
  turnDateWheels,
  turnSheetWheel,
} from './testing/personalInfoScreens';

// Only the three steps these tests walk through are mounted for real; another destination such as
// the accounts list shows a placeholder. The `require` sits inside the factory because Jest lifts
// `jest.mock` above the imports, where imported names are not ready yet.
jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['SubscriptionAddProfile', 'SubscriptionChildInfo', 'SubscriptionTutors']),
);
// Replaces the picture service with idle mocks. `__esModule` makes the default import resolve to
// the same object as the named one.
jest.mock('../../app/files/FileService', () => {
  const FileService = { launchImageLibraryWithOptions: jest.fn(), uploadProfileToS3: jest.fn() };
  return { __esModule: true, FileService, default: FileService, MAX_FILE_SIZE: 5_000_000 };
});

const backend = setUpLocalBackend();
const { member, customId, tutorWithoutProfile } = demo;

let alerts: string[];

// Storage is emptied before each test because the draft is kept there, and an answer left by one
// test would change the keys the next one counts.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  silenceNestedNameWarning();
  alerts = [];
  // Collects the titles of the alerts instead of showing them, so a test can also prove that none
  // appeared.
  jest.spyOn(AlertModule, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The label of the guardian picker, which also appears as the first entry of its wheel while
 * nobody is chosen.
 */
const GUARDIAN_CHOICE = 'Last name First name';
/**
 * `days` moves the date forward again: `yearsAgo(18, 1)` is the birthday of someone who turns 18
 * tomorrow, and `yearsAgo(18)` of someone who turns 18 today.
 */
const yearsAgo = (years: number, days = 0) => moment().subtract(years, 'years').add(days, 'days').format('YYYY-MM-DD');
const typed = (day: string) => moment(day, 'YYYY-MM-DD').format('DD/MM/YYYY');
/**
 * Reads the keys from storage itself, so an empty list proves that no answer and no guardian was
 * written.
 */
const draftKeys = async () => Object.keys(await storedDraft()).filter((key) => key.startsWith('@profile_'));
const confirm = () => pressPrimaryButton('Confirm');
const pressChip = (name: string) => step(() => fireEvent.press(screen.getByRole('radio', { name })));

/** The add-profile screen of the demo family once its guardians have been read. */
async function openAddProfile(params?: { isCurrentChild?: boolean; parentId?: string }) {
  const opened = await openSignedIn(backend(), member.userId, 'SubscriptionAddProfile', params, { config: clubAskingNothing });
  // Both waits are needed: the store must hold the two demo guardians, and the loading state must
  // have ended, before a button can be pressed reliably.
  await untilSettled(() => expect(opened.store.getState().users.tutors).toHaveLength(2));
  await untilSettled(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return opened;
}

/**
 * Fills the four answers. `day` is given as YYYY-MM-DD for the date wheels, and `gender` is the
 * value of the wheel entry, not its translated label.
 */
async function fillProfile({ firstName, lastName, day, gender }: { firstName: string; lastName: string; day: string; gender: string }) {
  fireEvent.changeText(screen.getByLabelText('First name'), firstName);
  fireEvent.changeText(screen.getByLabelText('Last name'), lastName);
  await step(() => fireEvent(screen.getByLabelText('Date of birth'), 'pressIn'));
  await turnDateWheels(day);
  await pressInSheet('Confirm');
  await pressButton('Gender');
  await turnSheetWheel(gender);
  await pressInSheet('Confirm');
}

function routeNow(app: Awaited<ReturnType<typeof openAddProfile>>['app']) {
  const route = app.navigator().getCurrentRoute();
  // The tab bar flag is set by the navigation and not by the step under test, so it is taken out
  // before the params are compared exactly.
  const { hideTabBar: _hidden, ...params } = (route?.params ?? {}) as Record<string, unknown>;
  return { name: route?.name, params };
}

describe('adding a profile', () => {
  it('reads the guardians at each focus and offers those without a profile, for an adult only', async () => {
    const { token } = await openAddProfile();

    // An exact list: opening the screen makes one read of the guardians and no other request.
    expect(await sent()).toEqual([
      { method: 'GET', url: `/users/v3/${customId}/${member.userId}/tutors`, authorization: token, body: null },
    ]);
    expect(screen.getByText('OU')).toBeTruthy();
    await pressButton(GUARDIAN_CHOICE);
    // One of the two demo guardians is missing from the wheel because that one already has a
    // profile.
    expect(sheetWheelLabels()).toEqual([GUARDIAN_CHOICE, 'Thomas MARTIN']);
    await pressInSheet('Close');

    await pressChip('Child');

    // The picker and its separator go together, since a child cannot be created from a guardian.
    expect(screen.queryByLabelText(GUARDIAN_CHOICE)).toBeNull();
    expect(screen.queryByText('OU')).toBeNull();
  });

  it('with a guardian chosen goes to the adult step without checking the form, and stores only the guardians', async () => {
    const { app } = await openAddProfile();

    await pressButton(GUARDIAN_CHOICE);
    await turnSheetWheel(tutorWithoutProfile);
    // The sheet is left with Close and not Confirm: the turn of the wheel has already set the
    // choice, and closing keeps it.
    await pressInSheet('Close');
    await confirm();

    await untilSettled(() => expect(routeNow(app).name).toBe('SubscriptionAdultInfo'));
    // The route carries the guardian as the store holds it, with the full ISO date, while the copy
    // in storage below has the date as DD/MM/YYYY.
    expect(routeNow(app).params).toEqual({
      isAddingAdult: true,
      selectedTutor: expect.objectContaining({ _id: tutorWithoutProfile, firstName: 'Thomas', DOB: '1984-11-02T00:00:00.000Z' }),
    });
    // The name, date and gender keys are absent because the form was left empty and this branch
    // does not save it.
    expect(await draftKeys()).toEqual(['@profile_tutors']);
    const stored = JSON.parse((await storedDraft())['@profile_tutors'] ?? '[]') as Tutor[];
    expect(stored.map((tutor) => [tutor._id, tutor.DOB])).toEqual([
      ['tutor-claire', '14/03/1986'],
      [tutorWithoutProfile, '02/11/1984'],
    ]);
  });

  it('an adult typed in: the four answers are stored and the adult step opens for a relative', async () => {
    const { app } = await openAddProfile({ isCurrentChild: true, parentId: member.userId });

    await fillProfile({ firstName: 'Jeanne', lastName: 'Martin', day: '1960-06-01', gender: 'féminin' });
    await confirm();

    await untilSettled(() => expect(routeNow(app).name).toBe('SubscriptionAdultInfo'));
    expect(routeNow(app).params).toEqual({ isAddingRelative: true, isCurrentChild: true, parentId: member.userId });
    // Values are stored as JSON, hence the inner quotes. The date turned to on the wheels,
    // 1960-06-01, is kept as 01/06/1960.
    const stored = await storedDraft();
    expect([stored['@profile_firstName'], stored['@profile_lastName'], stored['@profile_DOB'], stored['@profile_gender']]).toEqual([
      '"Jeanne"',
      '"Martin"',
      '"01/06/1960"',
      '"féminin"',
    ]);
  });

  // The two sides of the limit: one day short of 18 is still too young for an adult, and exactly
  // 18 today is already too old for a child.
  it.each([
    ['adult', yearsAgo(18, 1), 'The date of birth does not correspond to an adult profile.'],
    ['child', yearsAgo(18), 'The date of birth does not correspond to a child profile.'],
  ])('refuses for a %s the date %s, and writes nothing', async (type, day, error) => {
    await openAddProfile();
    if (type === 'child') await pressChip('Child');

    await fillProfile({ firstName: 'Jeanne', lastName: 'Martin', day, gender: 'féminin' });
    // Makes sure the wheels accepted the date, so that the refusal below comes from the
    // confirmation and not from an empty field.
    expect(screen.getByDisplayValue(typed(day))).toBeTruthy();
    await confirm();

    expect(screen.getByText(error)).toBeTruthy();
    expect(await draftKeys()).toEqual([]);
  });

  it('shows every missing answer on confirm; a change of type clears them', async () => {
    await openAddProfile();

    await confirm();
    for (const error of ['Please enter a first name.', 'Please enter a name.', 'Please enter a date in the correct format DD/MM/YYYY.', 'Please select a gender.']) {
      expect(screen.getByText(error)).toBeTruthy();
    }
    expect(await draftKeys()).toEqual([]);

    await pressChip('Child');
    expect(screen.queryByText('Please enter a first name.')).toBeNull();
  });

  it('offers a child the dates of the last 18 years, from 1 January 16 years back', async () => {
    await openAddProfile();
    await pressChip('Child');

    await step(() => fireEvent(screen.getByLabelText('Date of birth'), 'pressIn'));

    const wheel = screen.UNSAFE_getByProps({ mode: 'date', display: 'spinner' });
    // The wheel has to start somewhere inside the allowed range: in 2030 it would open on
    // 2014-01-01, between the limits of 2012 and 2030.
    expect(moment(wheel.props.value).format('YYYY-MM-DD')).toBe(`${moment().year() - 16}-01-01`);
    const range = dateWheelsRange();
    expect([moment(range.minimumDate).format('YYYY-MM-DD'), moment(range.maximumDate).format('YYYY-MM-DD')]).toEqual([
      yearsAgo(18),
      yearsAgo(0),
    ]);
  });

  it('a child goes through its own steps and is added to the family with the account’s guardians; the answers are cleared', async () => {
    const { app, token } = await openAddProfile();
    await pressChip('Child');
    await fillProfile({ firstName: 'Lina', lastName: 'Martin', day: '2019-04-20', gender: 'féminin' });
    await confirm();
    // Opened without params, the screen passes on explicit defaults, `false` and `null`, rather
    // than leaving the keys out.
    await untilSettled(() => expect(routeNow(app)).toEqual({ name: 'SubscriptionChildInfo', params: { isAddingChild: true, isCurrentChild: false, parentId: null } }));

    await pressPrimaryButton('Confirm');
    await untilSettled(() => expect(routeNow(app).name).toBe('SubscriptionTutors'));
    // The guardians must be on screen before Confirm, because they are part of the request that is
    // checked below.
    await untilSettled(() => expect(screen.getAllByText(/MARTIN/).length).toBeGreaterThan(0));
    // Drops the reads made so far, so the first request found afterwards is the creation.
    await backend().clearRequests();
    await pressPrimaryButton('Confirm');

    await untilSettled(() => expect(routeNow(app).name).toBe('AccountsList'));
    const [creation] = await sent();
    expect(creation).toMatchObject({ method: 'POST', url: `/users/v3/${customId}/${member.userId}/add`, authorization: token });
    // The answers come from the first step and the guardians from the copy that step stored, which
    // is why their dates are already in the DD/MM/YYYY form.
    expect(creation?.body).toMatchObject({
      user: { firstName: 'Lina', lastName: 'Martin', DOB: '20/04/2019', gender: 'féminin', email: 'claire.martin@example.com' },
      tutors: [
        expect.objectContaining({ _id: 'tutor-claire', DOB: '14/03/1986' }),
        expect.objectContaining({ _id: tutorWithoutProfile, DOB: '02/11/1984' }),
      ],
    });
    // The stored guardians use the same key prefix, so this covers them as well as the typed
    // answers.
    expect(await draftKeys()).toEqual([]);
    expect(alerts).toEqual([]);
    expect(within(screen.getByTestId('placeholder-AccountsList')).getByText('AccountsList')).toBeTruthy();
  });
});

describe('the guardians stored for the next steps', () => {
  const tutor = (DOB?: string): Tutor => ({ _id: 'tutor-x', relationship: 'father', firstName: 'Thomas', lastName: 'Martin', DOB });

  // The first case is late in the evening in UTC: converted to local time in a zone ahead of it,
  // 23:00 on 2 November would become 3 November. Taking the day part alone keeps 02/11/1984
  // wherever the test runs.
  it.each([
    ['a date with a time', '1984-11-02T23:00:00.000Z', '02/11/1984'],
    ['a calendar day', '1984-11-02', '02/11/1984'],
    ['a typed date', '02/11/1984', '02/11/1984'],
    ['no date', undefined, '01/01/1990'],
  ])('keeps %s as DD/MM/YYYY', (_case, DOB, typedDate) => {
    expect(withTypedDateOfBirth(tutor(DOB))).toEqual({ ...tutor(), DOB: typedDate });
  });
});
