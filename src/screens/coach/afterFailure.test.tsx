/*
 * Runs the coach screens against a local backend whose next answer on a route can be made to fail
 * or be held back. A table describes how to open each screen and recognise its content, and shared
 * helpers put every entry through the same read failures. The later groups cover changes: an
 * attendance mark, a registration or a seat count that is refused, or that the server takes after
 * the app stopped waiting. For the late ones the order is fixed: arm the hold, send, wait for the
 * alert, release the call, then close the alert.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import {
  callsOf,
  expectReadRecovers,
  expectRefreshFailureKeepsContent,
  focusAgain,
  LIST_FAILED_TEXT,
  openInStack,
  pressAlertButton,
  READ_FAILURES,
  recordedAlerts,
  type ReadCase,
} from '../../components/common/testing/readFailures';
import { releaseHeldCalls, signedInStore, untilSettled } from '../../components/common/testing/screenTests';
import { i18n } from '../../i18n';
import { retrieveSession } from '../../state/actions/bookingActions';
import { getCustomConfig } from '../../state/actions/customActions';
import { setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { AddAttendeeScreen } from './AddAttendeeScreen';
import { EditAttendeesNumberScreen } from './EditAttendeesNumberScreen';
import { CoachPlanningScreen } from './CoachPlanningScreen';
import { CoachSessionScreen } from './CoachSessionScreen';
import { CoachSessionsScreen } from './CoachSessionsScreen';
import { MemberSheetScreen } from './MemberSheetScreen';
import { SessionAttendeesScreen } from './SessionAttendeesScreen';
import { U11_SESSION } from './testing/coachScreens';

// Shortens the request time-out so that a held call runs out quickly. Jest lifts this call above
// the imports, which is why the factory uses `require` and no imported name.
jest.mock('../../app/constants', () => require('../../state/actions/testing/shortRequestTimeout').constantsWithShortTimeout());

/**
 * A function, not the backend itself: each use calls `backend()` at the time the test runs.
 */
const backend = setUpLocalBackend();
const coach = demo.coach.userId;
const ATTENDEES = 'GET /bookings/session/:sessionId/attendees';
const U11_PARAMS = { sessionId: U11_SESSION, sessionName: 'U11 evening training', sessionDate: '', sessionAddress: '' };
/**
 * Several tests compare this whole array with one expected alert, so they also fail if a second
 * alert is raised.
 */
const alerts = recordedAlerts();
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

/** The coach's store; `withSession` puts the U11 session in it first, as its attendee list leaves it. */
const open =
  (name: string, component: React.ComponentType<never>, params?: object, withSession = false) =>
  async () => {
    // Calling `open(...)` only prepares the opening; the function it returns does the work, so the
    // table below can be built before any backend or store exists.
    const { store, token } = await signedInStore(backend(), coach);
    await store.dispatch(getCustomConfig(demo.customId, null, token));
    if (withSession) await store.dispatch(retrieveSession(U11_SESSION, coach, undefined, token));
    // Clears the requests made while preparing the store, before the screen opens, so that they
    // are not counted among the screen's own.
    await backend().clearRequests();
    openInStack(store, name, component, params);
    return { store };
  };

/**
 * Each key serves as a test title and as the name later tests look an entry up by. `route` is the
 * request made to fail, and `content` is the assertion that passes once the page is really shown.
 */
const READS: Record<string, ReadCase> = {
  'the coach planning': {
    route: 'GET /coaches/:userId/sessions',
    open: open('Planning', CoachPlanningScreen as never),
    content: () => expect(screen.getAllByRole('tab').length).toBeGreaterThan(0),
    emptyTexts: ['You have no courses scheduled for the next seven days'],
  },
  "the coach's sessions": {
    route: 'GET /coaches/:userId/sessions',
    open: open('CoachSessions', CoachSessionsScreen as never),
    content: () => expect(screen.getAllByTestId('session-card').length).toBeGreaterThan(0),
    emptyTexts: ['There are no training sessions with the selected filters'],
  },
  "a coach's session": {
    route: 'POST /sessions/withuser',
    open: open('Session', CoachSessionScreen as never, { sessionId: U11_SESSION, sessionName: 'U11 evening training' }),
    content: () => expect(screen.getByText('List of participants')).toBeOnTheScreen(),
  },
  'the attendee list': {
    route: ATTENDEES,
    open: open('SessionAttendees', SessionAttendeesScreen as never, U11_PARAMS),
    content: () => expect(screen.getByRole('checkbox', { name: 'Léo Martin is present' })).toBeOnTheScreen(),
    emptyTexts: ['This course has no participants.'],
  },
  "a member's sheet opened on its own": {
    route: ATTENDEES,
    open: open('MemberSheet', MemberSheetScreen as never, { attendeeId: 'user-leo', sessionId: U11_SESSION }),
    content: () => expect(screen.getByText('Léo')).toBeOnTheScreen(),
  },
  "the club's licensees to add": {
    route: 'GET /users/licensees/:clubId',
    open: open('AddAttendee', AddAttendeeScreen as never, U11_PARAMS, true),
    // This entry opens with the session already in the store, so the licensees' request is the one
    // under test.
    content: () => expect(screen.getByText('Search for a member')).toBeOnTheScreen(),
    failedText: LIST_FAILED_TEXT,
  },
};

// Crosses every entry of the table with every failure. The first argument of each callback only
// fills the `%s` in the title.
describe.each(Object.entries(READS))('%s after a failed read', (_screen, read) => {
  it.each(READ_FAILURES)('shows the failed panel after %s, then the page on Try again', async (_failure, failure) => {
    await expectReadRecovers(backend(), read, failure);
  });
});

// Here the first read succeeds and a later one, started by coming back to the screen, fails: the
// old content has to stay.
describe.each([['the coach planning'], ['the attendee list']])('%s read again on focus', (name) => {
  it('keeps what it showed under a notice when the read fails', async () => {
    await expectRefreshFailureKeepsContent(backend(), READS[name]!, focusAgain);
  });
});

describe('an attendance mark that fails', () => {
  // The session id is filled in, but `:userId` stays a pattern, so the route covers a mark for
  // whichever member is pressed.
  const MARK = `PUT /sessions/${U11_SESSION}/attendance/:userId`;
  const box = () => screen.getByRole('checkbox', { name: 'Léo Martin is present' });
  // A box without an accessibility state counts as unchecked.
  const isChecked = () => box().props.accessibilityState?.checked === true;

  // Waits for Léo's box before returning, so that a test can press it at once.
  async function openList() {
    await READS['the attendee list']!.open();
    await untilSettled(READS['the attendee list']!.content);
  }

  it('says so in words and leaves the box as it was', async () => {
    await openList();
    // The body carries no message, so the alert expected below is the app's general one. Compare
    // the refused subscription further down, where the server's own words are shown.
    await backend().failNext(MARK, { status: 500, body: {} });
    fireEvent.press(box());
    await untilSettled(() => expect(alerts).toEqual([expect.objectContaining({ title: 'Error', message: 'Oops, it looks like there’s a problem' })]));
    expect(isChecked()).toBe(false);
    // Exactly one call: the failed mark is not sent again by itself.
    expect(await callsOf(backend(), MARK)).toBe(1);
  });

  it('reads the list again after a mark answered too late, and shows the mark the server took', async () => {
    await openList();
    // The request is kept without an answer until `releaseHeldCalls`, which outlasts the shortened
    // time-out.
    await backend().failNext(MARK, { hold: true });
    fireEvent.press(box());
    await untilSettled(() => expect(alerts.map((shown) => shown.title)).toEqual(['No answer']));
    expect(isChecked()).toBe(false);
    // One attending out of 12 seats: the unanswered mark has not been counted.
    expect(screen.getByText(/^Attending /).props.children).toBe('Attending 1/12');
    // The server takes the mark once the app has given up; closing the alert reads the list again.
    await releaseHeldCalls(backend());
    // Counted after the release and before the alert is closed, so that only a read started by
    // closing it can raise the number.
    const reads = await callsOf(backend(), ATTENDEES);
    await pressAlertButton(alerts, 'No answer');
    // Marked present by the server, Léo now counts among those attending (and, like them, has no box).
    await untilSettled(() => expect(screen.getByText(/^Attending /).props.children).toBe('Attending 2/12'));
    expect(await callsOf(backend(), ATTENDEES)).toBeGreaterThan(reads);
  });
});

describe("a coach's change that the server takes after the app gave up", () => {
  const BOOKING = 'POST /sessions/book/licenseeFromClub';
  const NO_ANSWER = { title: 'No answer', message: "We got no answer in time: it may have been done. The page now shows what the club's server holds." };
  // Keeps the title and message only, so whatever else is recorded with an alert, such as its
  // buttons, does not disturb the comparison.
  const shown = () => alerts.map(({ title, message }) => ({ title, message }));
  // The async `act` lets the updates and promises started by a press settle before the next query,
  // for instance a dialog that the following line looks into.
  const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));

  /** The change is sent and held past the app's time-out; the server then takes it and the coach closes the alert. */
  async function sendLate(route: string, send: () => Promise<void>) {
    await backend().failNext(route, { hold: true });
    await send();
    // Waiting for the alert first proves that the app gave up; releasing the call any earlier
    // could let the answer arrive in time.
    await untilSettled(() => expect(shown()).toEqual([NO_ANSWER]));
    await releaseHeldCalls(backend());
    await pressAlertButton(alerts, 'No answer');
  }

  it("an unsubscription: the sheet shows the participant unsubscribed", async () => {
    await open('MemberSheet', MemberSheetScreen as never, { attendeeId: 'user-leo', sessionId: U11_SESSION })();
    await untilSettled(() => expect(screen.getByText('Unsubscribe the participant from the session')).toBeOnTheScreen());
    await sendLate(BOOKING, async () => {
      await press(screen.getByText('Unsubscribe the participant from the session'));
      // The first press opens the confirmation dialog; this one, found by its role and exact name,
      // confirms it.
      await press(screen.getByRole('button', { name: 'Unsubscribe' }));
    });
    await untilSettled(() => expect(screen.getByText('Subscribe the participant to the session')).toBeOnTheScreen());
  });

  it('a member added: the member leaves the choices', async () => {
    await open('AddAttendee', AddAttendeeScreen as never, U11_PARAMS, true)();
    await untilSettled(() => expect(screen.getByRole('button', { name: 'Search for a member' })).toBeOnTheScreen());
    // Reads the picker's items afresh on each call, so the same helper serves before and after the
    // member is added.
    const choices = () => (screen.UNSAFE_getByType(Picker).props.children as { props: { value: string } }[]).map((item) => item.props.value);
    await press(screen.getByRole('button', { name: 'Search for a member' }));
    await untilSettled(() => expect(choices()).toContain('user-chloe-girard'));
    // Calls the picker's handler directly with the value and its position, the two arguments it
    // gets when a choice is made.
    await act(async () => screen.UNSAFE_getByType(Picker).props.onValueChange('user-chloe-girard', choices().indexOf('user-chloe-girard')));
    await sendLate(BOOKING, () => press(screen.getByRole('button', { name: 'Confirm' })));
    await untilSettled(() => expect(choices()).not.toContain('user-chloe-girard'));
  });

  it('a seat count: the session is read again and the editor shows the count the server holds', async () => {
    const { store } = await open('EditAttendeesNumber', EditAttendeesNumberScreen as never, U11_PARAMS, true)();
    const seats = () => screen.getByLabelText('Number of member seats');
    // Waits for the 12 seats held in the store before typing, so the later 20 is known to be a
    // change.
    await untilSettled(() => expect(seats().props.value).toBe('12'));
    await act(async () => fireEvent.changeText(seats(), '20'));
    await sendLate(`PUT /sessions/${U11_SESSION}`, () => press(screen.getByRole('button', { name: 'Confirm' })));
    // The store is the real proof of the new read: the field already held the typed 20 and would
    // show it either way.
    await untilSettled(() => expect(store.getState().sessions.session.totalQuantityFree).toBe(20));
    expect(seats().props.value).toBe('20');
  });

  it("a refused subscription of a member on the waiting list gives the server's reason", async () => {
    await open('MemberSheet', MemberSheetScreen as never, { attendeeId: 'user-julien', sessionId: U11_SESSION })();
    await untilSettled(() => expect(screen.getByText('Subscribe the participant to the session')).toBeOnTheScreen());
    // Armed once the sheet is drawn, for the registration request alone. The status 400 comes with
    // a message, which must become the alert's text.
    await backend().failNext(BOOKING, { status: 400, body: { message: 'This member is already on the waiting list.' } });
    await press(screen.getByText('Subscribe the participant to the session'));
    await press(screen.getByRole('button', { name: 'Subscribe' }));
    await untilSettled(() => expect(shown()).toEqual([{ title: "Your member's registration could not be changed", message: 'This member is already on the waiting list.' }]));
  });

  it('a member on the waiting list is subscribed to a place left', async () => {
    await open('MemberSheet', MemberSheetScreen as never, { attendeeId: 'user-julien', sessionId: U11_SESSION })();
    await untilSettled(() => expect(screen.getByText('Subscribe the participant to the session')).toBeOnTheScreen());
    await press(screen.getByText('Subscribe the participant to the session'));
    await press(screen.getByRole('button', { name: 'Subscribe' }));
    // `toEqual` treats an undefined message like a missing one, so this expects an alert made of a
    // title alone.
    await untilSettled(() => expect(shown()).toEqual([{ title: 'Your registration has been processed.', message: undefined }]));
    // The sheet now offers the opposite action, which shows that the registration reached the page
    // and not just the alert.
    await untilSettled(() => expect(screen.getByText('Unsubscribe the participant from the session')).toBeOnTheScreen());
  });
});
