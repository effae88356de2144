/*
 * Drives the add-a-member screen through the real navigation and store against a local backend,
 * from the U11 session's attendee list to the booking request and back. The helpers open the
 * screen, work the picker and press Confirm; the tests then compare the requests sent, the alerts
 * shown and the focused path. Timing matters throughout: answers are delayed or held so that the
 * loader, the fixed busy time and an early departure can be seen before the answer arrives.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { step } from '../../app/navigation/testing/renderApp';
import { answerNext, sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { openFromMenu, openU11Attendees, untilQuiet, releaseHeldCalls, setUpCoachScreenTests, shownAlerts, U11_SESSION, untilAnswered, untilSettled } from './testing/coachScreens';
import { COACH_BUSY_MS } from './useCoachActionScreen';

// Jest hoists this call above the imports, which is why the factory loads its helper with
// `require` instead of using an imported name. The route table is cut down to the screens these
// tests visit.
jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['Planning', 'SessionAttendees', 'AddAttendee']),
);

/**
 * This is a function, called as `backend()` at each use, and not the backend itself.
 */
const backend = setUpLocalBackend();
const BOOKING = 'POST /sessions/book/licenseeFromClub';
const CHLOE = 'user-chloe-girard';
// What one navigation step of the tests lets the timers run.
const STEP_MS = 500;
const SAMI = 'user-sami-haddad';

setUpCoachScreenTests();
/**
 * The tests compare this list as a whole, so the number and the order of the alerts count as well
 * as their text.
 */
const alerts = shownAlerts();

/**
 * The requests are cleared after the attendee list has opened and before the menu is used, so what
 * `sent()` returns starts with this screen's own reads. The wait for the licensees is needed
 * because the picker is rendered only once their read has been answered.
 */
async function openAddAttendee() {
  const opened = await openU11Attendees(backend());
  await backend().clearRequests();
  await openFromMenu('Register a member');
  await untilSettled(() => expect(opened.store.getState().users.licenseesList.length).toBeGreaterThan(0));
  return opened;
}

type PickerEntry = { props: { label: string; value: string } };
// The field opens its wheel in a sheet (the tests run as on iOS).
const openField = () => step(() => fireEvent.press(screen.getByRole('button', { name: 'Search for a member' })));
/**
 * The picker's children are read directly as elements, without being rendered as rows. The field's
 * own prompt is the first of them, ahead of the members.
 */
const entries = (): PickerEntry[] => screen.UNSAFE_getByType(Picker).props.children;
async function offered() {
  await openField();
  return entries().map((item) => item.props.label);
}
/**
 * Calls the picker's change handler as the wheel would, with the value and its position. The last
 * Close button is taken because more than one may be on the page, and it is pressed only if there
 * is one.
 */
async function choose(userId: string) {
  await openField();
  const index = entries().findIndex((item) => item.props.value === userId);
  await step(() => screen.UNSAFE_getByType(Picker).props.onValueChange(userId, index));
  const [close] = screen.getAllByRole('button', { name: 'Close' }).slice(-1);
  if (close) await step(() => fireEvent.press(close));
}
const confirm = () => step(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
/**
 * Moves the fake clock inside `act`, so that state changes caused by the timers are rendered
 * before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Keeps only the booking calls, so reads made by the screens do not disturb the counts.
 */
const bookings = async () => (await sent()).filter(({ method, url }) => method === 'POST' && url === '/sessions/book/licenseeFromClub');

describe('adding a member', () => {
  it("offers the club's licensees who are neither registered nor the coach, without the tab bar", async () => {
    const licensee = (_id: string, firstName: string, lastName: string) => ({ licenseId: `L-${_id}`, user: [{ _id, firstName, lastName }] });
    // Four licensees go in and two are expected out: Léo is already registered and Marc is the
    // coach. The expected labels number three because the prompt comes first.
    await answerNext('GET /users/licensees/:clubId', [
      licensee(demo.children.leo, 'Léo', 'Martin'),
      licensee(demo.coach.userId, 'Marc', 'Dubois'),
      licensee(CHLOE, 'Chloé', 'Girard'),
      licensee(SAMI, 'Sami', 'Haddad'),
    ]);
    const { app, token } = await openAddAttendee();
    expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'AddAttendee']);
    expect(screen.getByTestId('tab-Bookings', { includeHiddenElements: true })).not.toBeVisible();
    expect(await offered()).toEqual(['Search for a member', 'Chloé Girard', 'Sami Haddad']);
    expect((await sent()).filter(({ url }) => url.startsWith('/users/licensees'))).toEqual([
      { method: 'GET', url: '/users/licensees/club-football-u11', authorization: token, body: null },
    ]);
  });

  it('asks for a member when none is chosen, and sends nothing', async () => {
    await openAddAttendee();
    await confirm();
    expect(screen.getByText('Please choose a member')).toBeTruthy();
    // That nothing was sent can only be checked once all activity has died down; a request still
    // on its way would otherwise be missed.
    await untilQuiet();
    expect(await bookings()).toEqual([]);
  });

  it('registers the chosen member without e-mail, and the list shows the new attendee', async () => {
    const { app, token } = await openAddAttendee();
    await choose(CHLOE);
    // A busy machine could otherwise answer (and take the coach back) before the loader is looked for.
    await backend().failNext(BOOKING, { delayMs: 300 });
    await confirm();
    await untilSettled(async () => expect(await bookings()).toHaveLength(1));
    // The whole request is compared, so an extra or missing field in the body fails the test,
    // `noEmail` included.
    expect(await bookings()).toEqual([
      {
        method: 'POST',
        url: '/sessions/book/licenseeFromClub',
        authorization: token,
        body: { customId: demo.customId, sessionId: U11_SESSION, participant: { userId: CHLOE, isPresent: 'yes' }, noEmail: true },
      },
    ]);
    await untilSettled(() => expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'SessionAttendees']));
    // Waited for apart from the path, since the list can be in front before its new count has been
    // rendered.
    await untilSettled(() => expect(screen.getByText('Registrations 7/12')).toBeTruthy());
    expect(screen.getByRole('checkbox', { name: 'Chloé Girard is present' })).toBeTruthy();
  });

  it('the busy time is 2 seconds even when the answer is late; the form is usable again meanwhile', async () => {
    await openAddAttendee();
    // Given only a delay, the call still succeeds, just 1500 ms later; the end of this test relies
    // on that.
    await backend().failNext(BOOKING, { delayMs: 1500 });
    await choose(CHLOE);
    await confirm();
    const loaders = () => screen.queryAllByLabelText('Loading', { includeHiddenElements: true });
    // Still busy well after the press, though no answer has come; free again once the fixed time is over.
    await wait(COACH_BUSY_MS - STEP_MS - 100);
    expect(loaders()).toHaveLength(1);
    // Pressing Confirm has already run the timers for STEP_MS, so the first wait stopped 100 ms
    // short of the busy time: with 2000 ms, 500 + 1400 = 1900. These further 600 ms bring the
    // total to 2500, past its end.
    await wait(STEP_MS + 100);
    expect(loaders()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Confirm' }).props.accessibilityState?.disabled).toBe(false);
    // The late answer still takes the coach back, since the screen is still the one shown.
    await untilSettled(() => expect(screen.queryByText('Calling list')).toBeTruthy());
  });

  // Each row holds the case's name, the member, the booking's answer and the alerts in order. A
  // null answer means none is prepared, so the local backend refuses Sami by its own rules.
  it.each([
    ['no membership', SAMI, null, [{ title: 'error', message: 'The member does not have a current membership attached to this course.' }]],
    [
      'a full session and no credits left: the warning first',
      CHLOE,
      { status: 'noCredits', transaction: { fullClass: true, withTickets: true } },
      [
        { title: 'Warning', message: 'You have no more places available for this course, your member is put on the waiting list. Increase the number of free places to register him/her.' },
        { title: 'error', message: "The member has no more credits, you can't register him/her." },
      ],
    ],
  ])('refuses %s and stays on the screen with the choice', async (_case, userId, answer, shown) => {
    const { app } = await openAddAttendee();
    if (answer) await answerNext(BOOKING, answer);
    await choose(userId);
    await confirm();
    await untilSettled(() => expect(alerts).toEqual(shown));
    // Gives a late departure the time to happen; without this wait the path check could pass too
    // early.
    await wait(2000);
    expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'AddAttendee']);
    expect(screen.getByRole('button', { name: 'Search for a member' }).props.accessibilityValue).toEqual({
      text: userId === SAMI ? 'Sami Haddad' : 'Chloé Girard',
    });
  });

  it('a full session warns, then goes back to the list', async () => {
    const { app } = await openAddAttendee();
    // The same `fullClass` flag as in the refusal above, but without the `noCredits` status: the
    // warning shows and the coach still leaves.
    await answerNext(BOOKING, { transaction: { fullClass: true, options: 'maybe' } });
    await choose(CHLOE);
    await confirm();
    await untilSettled(() => expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'SessionAttendees']));
    expect(alerts.map(({ title }) => title)).toEqual(['Warning']);
  });

  it('an answer that comes after the coach has left does not take the coach back any further', async () => {
    const { app } = await openAddAttendee();
    // The answer is kept back until `releaseHeldCalls`, which guarantees that Back is pressed
    // first.
    await backend().failNext(BOOKING, { hold: true });
    await choose(CHLOE);
    await confirm();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'SessionAttendees']);
    await releaseHeldCalls(backend());
    await untilAnswered();
    // Shows that the booking did go out, so the unchanged path below is not due to a request that
    // was never made. A second step back would have left the attendee list.
    expect(await bookings()).toHaveLength(1);
    expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'SessionAttendees']);
  });
});
