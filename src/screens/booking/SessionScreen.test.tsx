/*
 * Drives the booking pages through the app's navigator and store against a local backend, then
 * checks the requests sent, the alerts raised and the session copies in the store. Each test signs
 * in with signedInApp and opens a page in one tab with openSession, which waits until both the
 * page and the bookings are there. Presses then go through pressBook or cancelFromTheMenu, and
 * bookings() reads back what was posted. All tests share the alerts list, emptied before each one,
 * and run on a faked clock that moves only when advanced or set.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import * as AlertModule from '../../components/common/Alert';
import type { AlertButton } from '../../components/common/Alert';
import { getCustomConfig } from '../../state/actions/customActions';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { retrieveUserInfo } from '../../state/actions/userActions';
import { focusedParams, releaseHeldCalls, signedInStore, untilAnswered, untilSettled } from '../../components/common/testing/screenTests';

// The factory requires its helper inside itself because babel-jest lifts jest.mock above the
// imports, where an imported name would not be set yet.
jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['Session', 'SessionRegistration']),
);

/**
 * This holds a function, not a backend: tests call backend() at the moment they need it.
 */
const backend = setUpLocalBackend();
// A licensee of the tennis section.
const member = demo.stranger;
/**
 * One shape for both sources of alerts, the app's own component and React Native's, so a single
 * list can be checked.
 */
type Shown = { title: string; message?: string; buttons?: AlertButton[] };
/**
 * Replaced by a new array before each test. The mocks read the variable at each call, so they push
 * into the current array.
 */
let alerts: Shown[];

beforeEach(() => {
  // Comes first so that timers started while rendering are already faked. pressBook and the test
  // that moves the date both depend on it.
  jest.useFakeTimers();
  silenceNestedNameWarning();
  alerts = [];
  // The mock only records. No button runs by itself, so a test has to call onPress on a recorded
  // button to go on.
  jest.spyOn(AlertModule, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  const native = jest.requireActual('react-native') as typeof import('react-native');
  // Native alerts land in the same list, so an expectation of no alerts at all covers both kinds.
  jest.spyOn(native.Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons as AlertButton[] | undefined });
  });
});
// Also drops the moved date that one of the tests leaves behind, so the next test starts from the
// real time.
afterEach(() => jest.useRealTimers());

/**
 * The user and the club's settings are read into the store before anything is rendered. The
 * session page takes its open slots, seasons and booking lead from them, so a press judged without
 * them could end differently. Both reads need the token, hence the store first.
 */
async function signedInApp() {
  const { store, token } = await signedInStore(backend(), member.userId);
  await store.dispatch(retrieveUserInfo(member.userId, token));
  await store.dispatch(getCustomConfig('custom-riverside', null, token));
  const app = renderApp(store);
  await step(() => NavigationService.navigate('App'));
  return app;
}

/**
 * Opens the session inside the given tab, which decides the copy in the store that the page fills.
 * The club defaults to the tennis one, so the football session has to name its own.
 */
async function openSession(app: Awaited<ReturnType<typeof signedInApp>>, tab: 'Home' | 'Sessions' | 'Bookings', sessionId: string, clubId = 'club-tennis') {
  await step(() => NavigationService.navigate(tab));
  await step(() => NavigationService.navigate('Session', { sessionId, clubId, sessionName: 'A session' }));
  // The first answers may take a while on a busy machine.
  await untilSettled(() => expect(screen.getAllByTestId('session-page').length).toBeGreaterThan(0), 15_000);
  // The page finds its own booking in this list, and cancelling needs that booking. A press made
  // before the list arrives would work without it.
  await untilSettled(() => expect(app.store.getState().sessions.bookings.length).toBeGreaterThan(0), 15_000);
}

/** A press on the book button, and the button's 500 ms wait. */
// The button takes presses once its screen has read what it needs.
async function pressBook(name: string) {
  // The last match is taken because a page lower in the stack can stay mounted and carry a button
  // of the same name. The lookup sits inside the callback, so each try sees the current tree.
  await untilSettled(() => expect(screen.getAllByRole('button', { name }).at(-1)).toBeEnabled());
  await step(() => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
  // 600 ms is just past the button's wait of 500 ms. The faked clock would otherwise stand still
  // and the press would have no effect; act lets the resulting state updates settle.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

/** The book button's menu, its one item and the confirmation that follows (its buttons checked), confirmed. */
async function cancelFromTheMenu(buttonName: string) {
  await step(() => fireEvent.press(screen.getAllByRole('button', { name: buttonName }).at(-1)!));
  await step(() => fireEvent.press(screen.getByRole('menuitem', { name: 'Cancel' })));
  // Looked up by title, not by position: in the waiting list test a "Wait list" alert is already
  // in the list before this one.
  const confirmation = alerts.find((shown) => shown.title === 'Cancelled');
  expect(confirmation?.buttons?.map((button) => button.text)).toEqual(['Later', 'Confirm']);
  // Index 1 is "Confirm", as the line above has just checked. This call is what lets the
  // cancellation go ahead.
  await step(() => confirmation?.buttons?.[1]?.onPress?.());
}

/**
 * Booking, joining the waiting list and cancelling all post under this prefix and differ in
 * isPresent: "yes", "maybe" and "no". The result keeps the order of sending, so after joining and
 * then leaving the list, index 0 holds "maybe" and index 1 holds "no".
 */
const bookings = async () =>
  (await sent()).filter((request) => request.method === 'POST' && request.url.startsWith('/sessions/book/')).map((request) => request.body);

describe('the session page', () => {
  it('books a free session for oneself through the registration step', async () => {
    const app = await signedInApp();
    await openSession(app, 'Sessions', 'session-tennis-free-practice');
    await untilSettled(() => expect(screen.getByText('Free practice')).toBeTruthy());

    // This first press only leads to the registration step. The request goes out with the second
    // press, on "Confirm booking".
    await pressBook('I confirm my registration');
    expect(app.focusedPath().at(-1)).toBe('SessionRegistration');
    await untilSettled(() => expect(screen.getAllByRole('button', { name: 'Confirm booking' }).length).toBeGreaterThan(0));
    await pressBook('Confirm booking');

    await untilSettled(() => expect(alerts.map((shown) => shown.title)).toContain('Registration confirmed'));
    // Comparing the whole list proves that exactly one request was sent, so the press on the
    // session page posted nothing.
    expect(await bookings()).toEqual([
      {
        sessionId: 'session-tennis-free-practice',
        customId: 'custom-riverside',
        participant: { userId: member.userId, isPresent: 'yes', coordinates: null },
      },
    ]);
    // The answer went to this tab's copy; the home tab's stays empty.
    await untilSettled(() => expect(app.store.getState().sessions.superDisciplineSession).toMatchObject({ _id: 'session-tennis-free-practice' }));
    expect(app.store.getState().sessions.session).toEqual({});
  });

  it('joins the waiting list of a full free session', async () => {
    const app = await signedInApp();
    await openSession(app, 'Home', 'session-tennis-doubles-full');
    await untilSettled(() => expect(screen.getAllByRole('button', { name: 'Join the waiting list' }).length).toBeGreaterThan(0));
    await pressBook('Join the waiting list');
    expect(app.focusedPath().at(-1)).toBe('SessionRegistration');
    // Waits for something only the step shows. The button's name would not do, because the session
    // page beneath carries "Join the waiting list" as well.
    await untilSettled(() => expect(screen.getByTestId('session-summary')).toBeTruthy());
    await pressBook('Join the waiting list');

    await untilSettled(async () => expect(await bookings()).toHaveLength(1));
    // A full session is asked for with "maybe" where a free place is asked for with "yes".
    expect((await bookings())[0]).toMatchObject({ participant: { isPresent: 'maybe' } });
    await untilSettled(() => expect(alerts.map((shown) => shown.title)).toContain('Wait list'));
    // Joining leaves the member on the step, while the button there changes its name and is
    // disabled.
    expect(app.focusedPath().at(-1)).toBe('SessionRegistration');
    // On the list now: the step offers no second joining.
    await untilSettled(() => expect(screen.getAllByRole('button', { name: 'On the waiting list' }).at(-1)).toBeDisabled());
    // Counts only buttons that can still be pressed, so a disabled one with the old name is
    // allowed. Both ways of marking a button disabled are looked at, since either may be set on
    // the element found.
    expect(screen.queryAllByRole('button', { name: 'Join the waiting list' }).filter((button) => !button.props.accessibilityState?.disabled && button.props['aria-disabled'] !== true)).toHaveLength(0);
  });

  it('says when the member is on the waiting list, and takes the member off it from the menu, once confirmed', async () => {
    const app = await signedInApp();
    await openSession(app, 'Home', 'session-tennis-doubles-full');
    await pressBook('Join the waiting list');
    await untilSettled(() => expect(screen.getByTestId('session-summary')).toBeTruthy());
    await pressBook('Join the waiting list');
    await untilSettled(() => expect(alerts.map((shown) => shown.title)).toContain('Wait list'));
    // The menu for leaving the list belongs to the session page, so the registration step has to
    // be closed first.
    await step(() => NavigationService.goBack());

    // The same label is disabled on the registration step but enabled here, where it opens the
    // menu.
    await untilSettled(() => expect(screen.getAllByRole('button', { name: 'On the waiting list' }).at(-1)).toBeEnabled());
    await cancelFromTheMenu('On the waiting list');

    await untilSettled(async () => expect(await bookings()).toHaveLength(2));
    // The second request is the one that leaves the list. It has the same shape as a cancelled
    // booking, with isPresent "no".
    expect((await bookings())[1]).toEqual({
      sessionId: 'session-tennis-doubles-full',
      customId: 'custom-riverside',
      participant: { userId: member.userId, isPresent: 'no', coordinates: null },
    });
    await untilSettled(() => expect(screen.getAllByRole('button', { name: 'Join the waiting list' }).length).toBeGreaterThan(0));
    // The query form returns an empty array when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('button', { name: 'On the waiting list' })).toEqual([]);
  });

  it('keeps the registration closed inside the club\'s closing lead', async () => {
    const app = await signedInApp();
    await openSession(app, 'Home', 'session-tennis-closing-soon');
    await untilSettled(() => expect(screen.getAllByRole('button', { name: 'I confirm my registration' }).length).toBeGreaterThan(0));
    await pressBook('I confirm my registration');
    // The exact list shows that one alert came up and no other. Its buttons are undefined because
    // the page passes only a title and a message.
    expect(alerts).toEqual([{ title: 'Oops', message: 'Reservations closed. \nReservations close 2 hours before sessions begin.', buttons: undefined }]);
    // The page returns right after the alert, before it would navigate, so the path still ends at
    // the session.
    expect(app.focusedPath().at(-1)).toBe('Session');
  });

  it('cancels a free booking from the menu under the booked button, once confirmed', async () => {
    const app = await signedInApp();
    // The member already holds this booking in the backend's data. Nothing is posted to create it,
    // which is why the cancellation is the first and only request below.
    await openSession(app, 'Bookings', 'session-football-tuesday', 'club-football-seniors');
    await untilSettled(() => expect(screen.getAllByRole('button', { name: 'Already booked' }).length).toBeGreaterThan(0));

    await cancelFromTheMenu('Already booked');

    await untilSettled(async () => expect(await bookings()).toHaveLength(1));
    expect((await bookings())[0]).toEqual({
      sessionId: 'session-football-tuesday',
      customId: 'custom-riverside',
      participant: { userId: member.userId, isPresent: 'no', coordinates: null },
    });
    await untilSettled(() => expect(alerts.map((shown) => shown.title)).toContain('Your booking has been cancelled'));
    await untilSettled(() => expect(screen.queryAllByRole('button', { name: 'Already booked' })).toEqual([]));
  });

  it('keeps one copy per tab, and leaving one tab\'s page empties only that copy', async () => {
    const app = await signedInApp();
    await openSession(app, 'Home', 'session-tennis-free-practice');
    await openSession(app, 'Sessions', 'session-tennis-doubles-full');
    // Reads the store again at each call. A state object kept from before would not show later
    // changes.
    const sessions = () => app.store.getState().sessions;
    await untilSettled(() => expect([sessions().session._id, sessions().superDisciplineSession._id]).toEqual(['session-tennis-free-practice', 'session-tennis-doubles-full']));
    // Closes the page of the focused tab, Sessions. The page in Home stays open behind it and
    // keeps its copy.
    await step(() => NavigationService.goBack());
    // An emptied copy is an empty object, not null, so reading _id from it gives undefined and
    // does not throw.
    expect(sessions().superDisciplineSession).toEqual({});
    expect(sessions().session._id).toBe('session-tennis-free-practice');
    expect(focusedParams(app.navigator().getRootState())).toBeUndefined();
  });

  it('lets a booking answer that arrives after the member left change nothing', async () => {
    const app = await signedInApp();
    await openSession(app, 'Sessions', 'session-tennis-free-practice');
    await pressBook('I confirm my registration');
    await untilSettled(() => expect(screen.getAllByRole('button', { name: 'Confirm booking' }).length).toBeGreaterThan(0));
    // Set only now, once the step is ready, so that the very next booking request is the one held
    // back.
    await backend().failNext('POST /sessions/book/licenseeFromClub', { hold: true });
    await pressBook('Confirm booking');
    // The request is recorded although it has no answer yet. Leaving before this point could mean
    // that nothing was under way.
    await untilSettled(async () => expect(await bookings()).toHaveLength(1));
    // Two steps back are needed: the first closes the registration step, the second the session
    // page.
    await step(() => NavigationService.goBack());
    await step(() => NavigationService.goBack());
    await step(() => NavigationService.navigate('Home'));

    // The answer is let go and then waited for. Without that wait the checks below would pass
    // simply because nothing had arrived yet.
    await releaseHeldCalls(backend());
    await untilAnswered();
    expect(alerts).toEqual([]);
    expect(app.store.getState().sessions.superDisciplineSession).toEqual({});
    expect(app.store.getState().sessions.session).toEqual({});
  });

  it('tells that a session which started while the menu was open can no longer be cancelled', async () => {
    const app = await signedInApp();
    await openSession(app, 'Bookings', 'session-football-tuesday', 'club-football-seniors');
    await untilSettled(() => expect(screen.getAllByRole('button', { name: 'Already booked' }).length).toBeGreaterThan(0));
    // The menu has to be opened while the session is still to come, since the page hands out no
    // way to open it after the start.
    await step(() => fireEvent.press(screen.getAllByRole('button', { name: 'Already booked' }).at(-1)!));
    // Moves the date on by 3 days, or 259,200,000 ms, without running timers. The open menu
    // therefore stays as it is, and only the press on its item meets the new time.
    jest.setSystemTime(Date.now() + 3 * 24 * 60 * 60 * 1000);
    await step(() => fireEvent.press(screen.getByRole('menuitem', { name: 'Cancel' })));

    expect(alerts.map(({ title, message }) => [title, message])).toEqual([['oops', 'You cannot cancel a past session']]);
    // The refusal comes before any request, so the booking stays untouched on the server.
    expect(await bookings()).toEqual([]);
  });

  it('pins and unpins the session\'s slot', async () => {
    const app = await signedInApp();
    await openSession(app, 'Home', 'session-tennis-free-practice');
    // A function, because the switch is looked up afresh after each press to see its current
    // state.
    const pin = () => screen.getAllByRole('switch', { name: 'Pin this time slot' }).at(-1)!;
    await untilSettled(() => expect(pin()).toBeTruthy());
    await step(() => fireEvent.press(pin()));
    await untilSettled(() => expect(pin()).toBeChecked());
    expect(app.store.getState().users.user?.pinned?.slots).toEqual(['slot-tennis-free-practice']);
    await step(() => fireEvent.press(pin()));
    await untilSettled(() => expect(pin()).not.toBeChecked());
    const pins = (await sent()).filter((request) => request.url === '/users/pinnedSlot').map((request) => request.body);
    // Pinning and unpinning send the same body. The request does not say which is meant, so
    // sending it twice brings the pin back to where it began.
    expect(pins).toEqual([{ slotId: 'slot-tennis-free-practice' }, { slotId: 'slot-tennis-free-practice' }]);
  });
});
