/*
 * Makes chosen backend calls fail and checks what the member then sees on the booking screens.
 * Each screen is opened alone in a small stack, not through the whole app. The READS table says
 * how to open a screen, which read to break and what a good page shows; the first suite runs each
 * entry against each kind of failure, and later tests reuse entries to reach a loaded page. The
 * remaining suites break a booking, a cancellation or a pin and check the alert, the number of
 * calls and the state left on the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import {
  callsOf,
  expectReadRecovers,
  openInStack,
  pressAlertButton,
  READ_FAILURES,
  recordedAlerts,
  type ReadCase,
} from '../../components/common/testing/readFailures';
import { signedInMemberStore, releaseHeldCalls, untilQuiet, untilSettled } from '../../components/common/testing/screenTests';
import { setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';
import { QRCodeScreen } from './QRCodeScreen';
import { SessionRegistrationScreen } from './SessionRegistrationScreen';
import { SessionScreen } from './SessionScreen';

// Some tests hold a request until the app gives up on it, so the time-out is replaced to keep that
// wait short.
jest.mock('../../app/constants', () => require('../../state/actions/testing/shortRequestTimeout').constantsWithShortTimeout());

const backend = setUpLocalBackend();
// A licensee of the tennis section, booked on the Tuesday football training.
const member = demo.stranger.userId;
const FREE_PRACTICE = { sessionId: 'session-tennis-free-practice', clubId: 'club-tennis', sessionName: 'Free practice' };
/**
 * The member is already booked here, so this session serves the cancellations, while the free
 * practice serves the bookings.
 */
const TUESDAY = { sessionId: 'session-football-tuesday', clubId: 'club-football-seniors', sessionName: 'Tuesday' };
/**
 * Booking and cancelling use this one route, so a failure set on it hits whichever comes next.
 */
const BOOKING = 'POST /sessions/book/licenseeFromClub';
// The server holds the request until the app gave up, then takes it.
const HELD_PAST_TIMEOUT = { hold: true };

/**
 * The pin test expects exactly one entry in this list, so it has to be empty when a test starts.
 */
const alerts = recordedAlerts();

async function memberStore() {
  const { store } = await signedInMemberStore(backend(), member);
  // Signing in makes requests of its own. They are cleared so that later counts cover only what
  // the screen sent.
  await backend().clearRequests();
  return store;
}

/**
 * The session page moves to this screen by name, so the stack has to know it even when another
 * screen is opened first.
 */
const REGISTRATION = { name: 'SessionRegistration', component: SessionRegistrationScreen as never };
/**
 * Returns a function and does no work yet. The table below is built while the file loads, and
 * store and backend are needed only when a test runs.
 */
const open = (name: string, component: React.ComponentType<never>, params?: object) => async () =>
  openInStack(await memberStore(), name, component, params, [REGISTRATION]);

/**
 * The first two entries break the same route but open different screens, since the session page
 * and the registration step both read the session.
 */
const READS: Record<string, ReadCase> = {
  'the session page': {
    route: 'POST /sessions/withuser',
    open: open('Session', SessionScreen as never, FREE_PRACTICE),
    content: () => expect(screen.getByText('Free practice')).toBeOnTheScreen(),
  },
  'the registration step': {
    route: 'POST /sessions/withuser',
    open: open('SessionRegistration', SessionRegistrationScreen as never, FREE_PRACTICE),
    // Checks that the button is enabled, not just present, because bookFreePractice presses it
    // straight after this check.
    content: () => expect(screen.getByRole('button', { name: 'Confirm booking' })).toBeEnabled(),
  },
  'the access code': {
    route: 'GET /bookings/qrCode/:bookingId',
    open: open('QRCode', QRCodeScreen as never, { bookingId: 'booking-lucas-tuesday' }),
    content: () => expect(screen.getByTestId('qr-code')).toBeOnTheScreen(),
  },
  'the saved cards': {
    route: 'GET /users/:userId/cards',
    open: open('PaymentMethods', PaymentMethodsScreen as never),
    content: () => expect(screen.getByText('497010XXXXXX7777')).toBeOnTheScreen(),
    emptyTexts: ['Add a card'],
  },
};

// Gives one suite per screen and, inside it, one test per kind of failure, so a new entry in READS
// is covered without another test.
describe.each(Object.entries(READS))('%s after a failed read', (_screen, read) => {
  it.each(READ_FAILURES)('shows the failed panel after %s, then the page on Try again', async (_failure, failure) => {
    await expectReadRecovers(backend(), read, failure);
  });
});

/**
 * Read at each call, so a waiting check sees alerts that came in meanwhile.
 */
const titles = () => alerts.map((shown) => shown.title);
/** The server deals with the request it held back (its answer finds no one to take it). */
const untilHandled = () => releaseHeldCalls(backend());

/**
 * Returns right after the press without waiting for the answer, so each test decides what to wait
 * for. A failure set on the booking route beforehand does not disturb the reads that open the
 * page.
 */
async function bookFreePractice() {
  await READS['the registration step']!.open();
  await untilSettled(READS['the registration step']!.content);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm booking' }));
}

async function cancelTuesday() {
  await open('Session', SessionScreen as never, TUESDAY)();
  // The button must be enabled before it is pressed: it is disabled while the page has no session.
  await untilSettled(() => expect(screen.getByRole('button', { name: 'Already booked' })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name: 'Already booked' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Cancel' }));
  // Button 1 of the confirmation is the one that goes ahead. The alert is looked for at once, so
  // it must already be up when the press on the menu item returns.
  await act(async () => alerts.find((shown) => shown.title === 'Cancelled')?.buttons?.[1]?.onPress?.());
}

describe('a booking or a cancellation that fails', () => {
  // The three cases differ in what is known. A bare error gets a general text, a refusal is passed
  // on in the server's words, and a dropped connection leaves it open whether the booking was
  // made.
  it.each([
    ['a bare error answer', { status: 500, body: {} }, 'Your registration could not be completed. Please try again.'],
    ['a refusal in the server\'s words', { status: 400, body: { message: 'Bookings are closed.' } }, 'Bookings are closed.'],
    ['a dropped connection', { drop: true }, 'We got no answer in time: it may have been done. The page now shows what the club\'s server holds.'],
  ])('tells the member after %s', async (_case, failure, message) => {
    await backend().failNext(BOOKING, failure);
    await bookFreePractice();
    await untilSettled(() => expect(alerts.map((shown) => shown.message)).toContain(message));
    // One call only: a failed booking is not sent again by itself, which could book twice.
    expect(await callsOf(backend(), BOOKING)).toBe(1);
    expect(titles()).not.toContain('Registration confirmed');
  });

  it('reads the session again after a booking answered too late, and shows it booked', async () => {
    await backend().failNext(BOOKING, HELD_PAST_TIMEOUT);
    await bookFreePractice();
    await untilSettled(() => expect(titles()).toContain('No answer'));
    // Until the alert's button is pressed the page still shows the session as it was before the
    // booking.
    expect(screen.queryByRole('button', { name: 'Already booked' })).toBeNull();
    // The server has to take the held booking before the alert's button is pressed. In the other
    // order the new read could still find the session unbooked.
    await untilHandled();
    await pressAlertButton(alerts, 'No answer');
    await untilSettled(() => expect(screen.getByRole('button', { name: 'Already booked' })).toBeOnTheScreen());
    // A booking that turns up late is shown by the page itself, with no second message of success.
    expect(titles()).not.toContain('Registration confirmed');
  });

  it('tells the member that a cancellation failed, and keeps the booking shown', async () => {
    await backend().failNext(BOOKING, { status: 500, body: {} });
    await cancelTuesday();
    // The last alert is checked because the confirmation titled "Cancelled" comes before it in the
    // list.
    await untilSettled(() => expect(alerts.at(-1)).toMatchObject({ title: 'Cancellation failed', message: 'Your booking could not be cancelled. Please try again.' }));
    expect(await callsOf(backend(), BOOKING)).toBe(1);
    // Waits for the remaining traffic to end, so the check below looks at the settled page and not
    // at a state in between.
    await untilQuiet();
    expect(screen.getByRole('button', { name: 'Already booked' })).toBeOnTheScreen();
  });

  it('reads the booking again after a cancellation answered too late, and no longer shows it booked', async () => {
    await backend().failNext(BOOKING, HELD_PAST_TIMEOUT);
    await cancelTuesday();
    await untilSettled(() => expect(titles()).toContain('No answer'));
    // Same order as for the late booking: the cancellation must reach the server's data before the
    // session is read again.
    await untilHandled();
    await pressAlertButton(alerts, 'No answer');
    // "Already booked" is also gone while the session is read again: wait for the button that replaces it.
    await untilSettled(() => expect(screen.getByRole('button', { name: 'Access memberships' })).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'Already booked' })).toBeNull();
  });
});

describe('pinning a slot that fails', () => {
  it('tells the member in words, and the pin stays as it was', async () => {
    await READS['the session page']!.open();
    await untilSettled(READS['the session page']!.content);
    // Set after the page has loaded, so the only thing that fails is the press on the pin.
    await backend().failNext('PUT /users/pinnedSlot', { drop: true });
    // Only one page is mounted here, so the single form of the lookup works; it would throw on two
    // matches.
    const pin = () => screen.getByRole('switch', { name: 'Pin this time slot' });
    fireEvent.press(pin());
    await untilSettled(() => expect(alerts).toEqual([expect.objectContaining({ title: 'Error', message: 'The server did not answer. Check your connection and try again.' })]));
    expect(pin()).not.toBeChecked();
    // The pin request flips the state, so an automatic second try could undo a first one that had
    // got through.
    expect(await callsOf(backend(), 'PUT /users/pinnedSlot')).toBe(1);
  });
});
