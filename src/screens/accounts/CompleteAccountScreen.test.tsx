/*
 * Drives the account form through the rendered app, from the e-mail entry up to the request that
 * reaches the test backend. openCompleteAccount walks to the form, fill and chooseDay enter the
 * values, and the tests then submit or read the fields back. Results are read from the requests
 * sent, the alerts shown, the focused route and the store. A server failure has to be queued
 * before the button is pressed, since it applies to the next matching request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { calendarDateToPickerDate, pickerDateToCalendarDate } from '../../components/common/calendarDate';
import moment from '../../i18n/moment';
import {
  alertsShown,
  currentBackend,
  focusedRoute,
  press,
  renderSignInRoad,
  sentTo,
  setUpSignInRoad,
  type,
  untilMode,
  untilSent,
  WAIT,
} from './testing/signInRoad';

// The whole tree loads the file service, which these screens never use.
jest.mock('../../app/files/FileService', () => ({ __esModule: true, FileService: {}, MAX_FILE_SIZE: 5_000_000 }));

setUpSignInRoad();

const CREATE = '/users/custom/v2';
const EMAIL = 'julien.bernard@example.com';
const STRONG = 'Strong-pass-2025';
const WRONG_INPUT = { title: 'Your name or date of birth seems to be incorrect.' };
const WEAK_PASSWORD = { title: 'Votre mot de passe ne respecte pas notre politique de sécurité.' };
const DOB_ROW = 'What is your date of birth?';

/**
 * Fields left out take the valid defaults of fill, except day: without it no date is chosen, so a
 * case names just the value it spoils.
 */
type Entry = { firstName?: string; lastName?: string; day?: string; password?: string };

/** The road up to the account completion of the known member without an account. */
async function openCompleteAccount() {
  // Goes through the e-mail step instead of opening the route directly, so the form gets its
  // e-mail parameter and the club id the way the app hands them over.
  const app = await renderSignInRoad();
  type('Identifier', EMAIL);
  await press('Access my club');
  await waitFor(() => expect(focusedRoute(app).name).toBe('CompleteAccount'), WAIT);
  return app;
}

/** Turns the wheel to `day` ("YYYY-MM-DD") and confirms. */
async function chooseDay(day: string) {
  await press(DOB_ROW);
  const wheel = screen.UNSAFE_getByProps({ mode: 'date', display: 'spinner' });
  // The wheel answers with a time of day of its own: only the day counts.
  const answer = calendarDateToPickerDate(day);
  // Half past eleven at night, local time, is the hardest case: a conversion through UTC would
  // give the next day in any zone behind UTC, and the test would see the wrong date of birth.
  answer.setHours(23, 30);
  fireEvent(wheel, 'valueChange', { nativeEvent: {} }, answer);
  await press('Confirm');
}

async function fill({ firstName = 'Julien', lastName = 'Bernard', day, password = STRONG }: Entry) {
  type('What is your first name?', firstName);
  type('What is your last name?', lastName);
  // Skipping the picker leaves the date of birth null on the screen, which is what the case
  // without a date relies on.
  if (day) await chooseDay(day);
  type('password', password);
}

describe('completing an account', () => {
  it('creates the account with the calendar day chosen and opens the home', async () => {
    const app = await openCompleteAccount();
    await fill({ day: '1985-04-12' });
    // The chosen day becomes part of the button's accessible name, in day/month/year order, while
    // the request below carries the same day as year-month-day.
    expect(screen.getByRole('button', { name: `${DOB_ROW} 12/04/1985` })).toBeTruthy();
    await press('Access my sessions');

    await untilMode(app, 'App');
    // Comparing the whole list also proves that one request was sent, not two.
    expect(await sentTo('POST', CREATE)).toEqual([
      {
        user: { email: EMAIL, password: STRONG, DOB: '1985-04-12', firstName: 'Julien', lastName: 'Bernard', customId: 'custom-riverside' },
      },
    ]);
    expect(app.store.getState().users.userId).toBe('user-julien');
    expect(alertsShown()).toEqual([]);
  });

  // The alert tells which check refused. An empty password skips the strength check and gets the
  // general alert, while "Str-pas25" (9 characters, one short of 10) and "Strongpass2025" (long
  // enough, no special character) get the password alert.
  it.each<[string, Entry, { title: string }]>([
    ['a one-letter first name', { firstName: 'J', day: '1985-04-12' }, WRONG_INPUT],
    ['a one-letter last name', { lastName: 'B', day: '1985-04-12' }, WRONG_INPUT],
    ['no date of birth, which is never made up', {}, WRONG_INPUT],
    ['an empty password', { day: '1985-04-12', password: '' }, WRONG_INPUT],
    ['a password without a special character', { day: '1985-04-12', password: 'Strongpass2025' }, WEAK_PASSWORD],
    ['a password of nine characters', { day: '1985-04-12', password: 'Str-pas25' }, WEAK_PASSWORD],
  ])('refuses %s and sends nothing', async (_case, entry, shown) => {
    await openCompleteAccount();
    await fill(entry);
    await press('Access my sessions');

    await waitFor(() => expect(alertsShown()).toEqual([shown]), WAIT);
    // Checked after the alert has appeared, when submit has already returned without dispatching.
    expect(await sentTo('POST', CREATE)).toEqual([]);
  });

  it('counts an accented letter as the special character', async () => {
    const app = await openCompleteAccount();
    // Eleven characters with no punctuation, so the "é" is the sole candidate for the special
    // character; were it counted as a plain letter, the password alert would show and the home
    // would never open.
    await fill({ day: '1985-04-12', password: 'Motdepass1é' });
    await press('Access my sessions');
    await untilMode(app, 'App');
  });

  it.each([
    [11001, 'An account is already linked to this email address at this club'],
    [11002, 'An account is already linked to this email address at another club'],
    [11000, 'An account is already linked to this email address'],
  ])('shows the alert of an existing account for the code %p and keeps the entry', async (code, title) => {
    const app = await openCompleteAccount();
    // Queued before the form is sent. The code in the body picks the alert title, as the message
    // is the same in the three cases.
    await currentBackend().failNext(`POST ${CREATE}`, { status: 409, body: { message: 'Account exists.', code } });
    await fill({ day: '1985-04-12' });
    await press('Access my sessions');

    await waitFor(() => expect(alertsShown()).toEqual([{ title }]), WAIT);
    expect(focusedRoute(app).name).toBe('CompleteAccount');
    expect(screen.getByLabelText('What is your first name?').props.value).toBe('Julien');
    // The loader must go after a refusal too, or it would stay over a form the user still has to
    // correct.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), WAIT);
  });

  it('shows nothing more for another server failure and stays', async () => {
    const app = await openCompleteAccount();
    await currentBackend().failNext(`POST ${CREATE}`, { status: 500 });
    await fill({ day: '1985-04-12' });
    await press('Access my sessions');

    // Waiting for the request first matters: the loader is also absent before submitting, so its
    // absence alone would prove nothing.
    await untilSent('POST', CREATE);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), WAIT);
    expect(alertsShown()).toEqual([]);
    expect(focusedRoute(app).name).toBe('CompleteAccount');
  });
});

describe('the fields', () => {
  it('offers dates of birth up to one month before today', async () => {
    await openCompleteAccount();
    await press(DOB_ROW);
    const wheel = screen.UNSAFE_getByProps({ mode: 'date', display: 'spinner' });
    // Both sides are reduced to a calendar day, so the time at which the test runs doesn't count.
    // Moment clamps to the end of a shorter month: one month before the 31st may be the 30th or
    // the 28th.
    expect(pickerDateToCalendarDate(wheel.props.maximumDate)).toBe(moment().subtract(1, 'month').format('YYYY-MM-DD'));
  });

  it('empties a name and the date with their reset icons', async () => {
    await openCompleteAccount();
    await fill({ day: '1985-04-12' });
    await press('Clear first name');
    await press('Clear date');
    expect(screen.getByLabelText('What is your first name?').props.value).toBe('');
    // The name without a date after it shows that the value is gone, since a chosen day would be
    // appended to the question.
    expect(screen.getByRole('button', { name: DOB_ROW })).toBeTruthy();
  });

  it('says the password rule that applies', async () => {
    await openCompleteAccount();
    expect(screen.getByText('Choose a password (10 characters min)')).toBeTruthy();
  });
});
