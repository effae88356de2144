/*
 * Drives the first sign-up step through the rendered app, with a real store and navigation and
 * with only this screen let through the mocked route table. Each test opens the step with
 * `openProfileStep`, acts through labels and roles as a user would, then checks the visible texts,
 * the stored draft or the route path. Storage is emptied before each test because the draft
 * outlives an unmounted app, which the restart test relies on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import { i18n } from '../../i18n';
import moment from '../../i18n/moment';
import { getCustomConfigSuccess } from '../../state/actions/customActions';
import { createAppStore } from '../../state/store';
import {
  dateWheelsRange,
  pressInSheet,
  pressPrimaryButton,
  sheetWheelLabels,
  storedDraft,
  turnDateWheels,
  turnSheetWheel,
} from './testing/personalInfoScreens';

// Jest hoists this call above the imports, so the helper has to be required inside the factory; an
// imported name would not be ready yet.
jest.mock('../../app/navigation/routeTable', () => require('../../components/common/testing/onlyScreens').onlyScreens(['SubscriptionProfile']));
// The later steps pick pictures; nothing is picked here.
jest.mock('../../app/files/FileService', () => {
  // The same empty object serves as the named and the default export, and `__esModule` makes both
  // import styles resolve to it.
  const FileService = {};
  return { __esModule: true, FileService, default: FileService, MAX_FILE_SIZE: 5_000_000 };
});

const customId = 'custom-riverside';

// The expected texts below are English and are matched literally, so the language is fixed before
// any screen is rendered.
beforeAll(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});
// The storage is cleared while the real timers are still active; the fake ones are installed
// afterwards and removed again after each test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
  silenceNestedNameWarning();
});
afterEach(() => {
  jest.useRealTimers();
});

const texts = {
  validate: 'Validate profile',
  firstNameMissing: 'Please enter a first name.',
  firstNameTooLong: 'The first name is too long.',
  lastNameMissing: 'Please enter a name.',
  invalidDate: 'Please enter a date in the correct format DD/MM/YYYY.',
  notAdult: 'The date of birth does not correspond to an adult profile.',
  notChild: 'The date of birth does not correspond to a child profile.',
  genderMissing: 'Please select a gender.',
};

/**
 * The sign-up opened on its first step as the welcome splash leaves it: just after the club's code was accepted, or
 * with the club already known when the app starts again.
 */
async function openProfileStep(gendersListType = 'basic', { codeAccepted = true } = {}) {
  // A new store for each opening means that answers surviving a restart can only come from the
  // storage, not from the memory of the previous app.
  const store = createAppStore();
  const config = { _id: customId, primaryColor: '#1e6fd9', gendersListType };
  // The two actions give the same club but differ in effect: an accepted code discards the stored
  // draft, while a loaded configuration keeps it.
  store.dispatch(codeAccepted ? { type: 'ACCESS_CUSTOM_SUCCESS', payload: { config } } : getCustomConfigSuccess(config));
  const app = renderApp(store);
  // The screens are visited in the order of a real sign-up, so the history behind the step is
  // realistic. The back-button test depends on it.
  await step(() => NavigationService.navigate('Authentication'));
  await step(() => NavigationService.navigate('Code'));
  await step(() => NavigationService.navigate('SubscriptionSplash', { customId }));
  await step(() => NavigationService.navigate('SubscriptionProfile', { customId }));
  return app;
}

const type = (label: string, text: string) => step(() => fireEvent.changeText(screen.getByLabelText(label), text));
const choose = (type: 'Adult' | 'Child') => step(() => fireEvent.press(screen.getByRole('radio', { name: type })));
/**
 * Uses the query that returns null instead of throwing, so the same helper can assert that a
 * message is absent.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Relative to the current day, so the age limits are tested exactly on the birthday whatever the
 * date of the run.
 */
const yearsAgo = (years: number) => moment().subtract(years, 'years').format('DD/MM/YYYY');

/**
 * Expects the stored value, such as `féminin`, and not the translated label. The field changes
 * only once the sheet is confirmed.
 */
async function chooseGender(value: string) {
  await step(() => fireEvent.press(screen.getByRole('button', { name: 'Gender' })));
  await turnSheetWheel(value);
  await pressInSheet('Confirm');
}

describe('the sign-up profile step', () => {
  it('checks each field as it changes and the whole form on confirm, and stores nothing until it passes', async () => {
    const app = await openProfileStep();
    expect(screen.getByText('Create a profile 1/2')).toBeTruthy();

    await pressPrimaryButton(texts.validate);
    for (const text of [texts.firstNameMissing, texts.lastNameMissing, texts.invalidDate, texts.genderMissing]) {
      expect(shown(text)).toBe(true);
    }
    // The refused confirm must leave no trace: the draft is still empty and the step has not
    // changed.
    expect(await storedDraft()).toEqual({});
    expect(app.focusedPath()).toEqual(['Authentication', 'SubscriptionProfile']);

    // Tests both sides of the limit: 51 characters are refused and 50 are accepted.
    await type('First name', 'a'.repeat(51));
    expect(shown(texts.firstNameTooLong)).toBe(true);
    await type('First name', 'a'.repeat(50));
    expect(shown(texts.firstNameTooLong)).toBe(false);
    expect(shown(texts.firstNameMissing)).toBe(false);
    // The format is right but February has no 31st, so this shows that the calendar is checked and
    // not only the pattern.
    await type('Date of birth', '31/02/2016');
    expect(shown(texts.invalidDate)).toBe(true);
    await type('Date of birth', yearsAgo(18));
    expect(shown(texts.invalidDate)).toBe(false);
  });

  it('checks a typed date again when the profile type changes', async () => {
    await openProfileStep();
    // Eighteen years to the day is the boundary: the date passes for the adult profile selected by
    // default and fails for a child. Switching the type alone must therefore change the message,
    // without the date being typed again.
    await type('Date of birth', yearsAgo(18));
    expect(shown(texts.notChild)).toBe(false);

    expect(screen.getByRole('radio', { name: 'Adult' })).toBeChecked();
    await choose('Child');
    expect(shown(texts.notChild)).toBe(true);
    expect(screen.getByRole('radio', { name: 'Child' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Adult' })).not.toBeChecked();
    expect(screen.getByPlaceholderText('Enter the first name of your child.')).toBeTruthy();
    await choose('Adult');
    expect(shown(texts.notChild)).toBe(false);
  });

  it('stores the four answers, opens the child step, and shows them again after a restart with the type back to adult', async () => {
    const app = await openProfileStep();
    await choose('Child');
    await type('First name', 'Inès');
    await type('Last name', 'Roux');
    await type('Date of birth', '14/03/2016');
    await chooseGender('féminin');
    expect(screen.getByDisplayValue('female')).toBeTruthy();

    await pressPrimaryButton(texts.validate);
    // An empty step gives the pending save and the navigation that follows it time to settle
    // before the path is read.
    await step(() => undefined);
    expect(app.focusedPath()).toEqual(['Authentication', 'SubscriptionChildInfo']);
    // The values are stored as JSON, hence the inner quotes, and the gender is kept in its stored
    // form although the field shows `female`.
    expect(await storedDraft()).toEqual({
      '@profile_firstName': '"Inès"',
      '@profile_lastName': '"Roux"',
      '@profile_DOB': '"14/03/2016"',
      '@profile_gender': '"féminin"',
    });

    // The first app is removed before the second is opened, so the queries cannot find the fields
    // of both.
    app.unmount();
    const restarted = await openProfileStep('basic', { codeAccepted: false });
    expect(screen.getByDisplayValue('Inès')).toBeTruthy();
    expect(screen.getByDisplayValue('Roux')).toBeTruthy();
    expect(screen.getByDisplayValue('female')).toBeTruthy();
    // The type always starts as adult: the restored child's date fails until Child is chosen.
    expect(shown(texts.notAdult)).toBe(false);
    await pressPrimaryButton(texts.validate);
    expect(shown(texts.notAdult)).toBe(true);

    // A club code accepted again starts a new sign-up: the answers are gone.
    restarted.unmount();
    await openProfileStep();
    expect(screen.getByLabelText('First name')).toHaveDisplayValue('');
    expect(await storedDraft()).toEqual({});
  });

  it("offers a child's dates from 18 years ago to today, and writes the chosen day in the field", async () => {
    await openProfileStep();
    await choose('Child');
    await step(() => fireEvent(screen.getByLabelText('Date of birth'), 'pressIn'));
    const { minimumDate, maximumDate } = dateWheelsRange();
    // Compared as formatted days, because the two moments are created at slightly different times.
    expect(moment(minimumDate).format('YYYY-MM-DD')).toBe(moment().subtract(18, 'years').format('YYYY-MM-DD'));
    expect(moment(maximumDate).format('YYYY-MM-DD')).toBe(moment().format('YYYY-MM-DD'));

    // The wheels take the day in ISO order, while the field shows it as DD/MM/YYYY.
    await turnDateWheels('2016-03-14');
    await pressInSheet('Confirm');
    expect(screen.getByDisplayValue('14/03/2016')).toBeTruthy();
  });

  it('offers four genders during a sign-up with the inclusive list', async () => {
    await openProfileStep('inclusive');
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Gender' })));
    // The labels are the translated ones, whereas the next line selects by the stored value `na`.
    expect(sheetWheelLabels()).toEqual(['male', 'female', 'other', 'do not wish to answer']);
    await turnSheetWheel('na');
    await pressInSheet('Confirm');
    expect(screen.getByDisplayValue('do not wish to answer')).toBeTruthy();
  });

  it('goes back past the club welcome in one press', async () => {
    const app = await openProfileStep();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    // The club's splash was visited between the code and the profile, yet one press lands on
    // `Code`: the splash must not appear again on the way back.
    expect(app.routesAt(['Authentication'])).toEqual(['Splash', 'Code']);
  });
});
