/*
 * Exercises the coach's attendee list against a local backend: what the rows show, how presence is
 * marked and counted, how the list sorts and refreshes, and where its buttons lead. Each case
 * opens the U11 session through openU11, acts by role and accessible name, then compares the
 * screen, the request log or the navigation state. Prepared answers and failures have to be queued
 * before the request that should receive them. A held one stays pending until releaseHeldCalls,
 * which is how the sending and loading states are seen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { demo } from '../../../test/localBackend';
import { step } from '../../app/navigation/testing/renderApp';
import { GET_CUSTOM_CONFIG_SUCCESS } from '../../state/actionTypes';
import { answerNext, sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { focusedParams, textsOf } from '../../components/common/testing/screenTests';
import { openU11Attendees, untilQuiet, releaseHeldCalls, setUpCoachScreenTests, shownAlerts, U11_SESSION, untilSettled } from './testing/coachScreens';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name. Two screens are named; the cases that go on to another route check its
// path and parameters, not what it draws.
jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['Planning', 'SessionAttendees']),
);

const backend = setUpLocalBackend();
/**
 * The bare path takes the whole list. Followed by a user id it takes one member, and followed by
 * /guest a guest, who is told apart by the e-mail in the body.
 */
const ATTENDANCE = `/sessions/${U11_SESSION}/attendance`;
// Julien Bernard waits for a place: he is listed, neither counted nor marked.
const IN_LAST_NAME_ORDER = ['Inès Benali', 'Nadia Benali', 'Julien Bernard', 'Lucas Garcia', 'Hugo Lefèvre', 'Léo Martin', 'Camille Noël'];
const GUEST = 'camille.noel@example.org';
// Inès was born on the demo day ten years back ("@day-10y"); on a 29 February, on the last one at least that far back.
const INES_AGE = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris', month: '2-digit', day: '2-digit' }).format(new Date()) === '02-29' ? 12 : 10;

setUpCoachScreenTests();
const alerts = shownAlerts();

/** The U11 session's attendee list, with the request log emptied. */
async function openU11() {
  const opened = await openU11Attendees(backend());
  // Cleared after opening, so that the exact comparisons of sent requests do not have to list the
  // reads made on arrival.
  await backend().clearRequests();
  return opened;
}

// Each row's name button shows the attendee's name first.
const rowNames = () => screen.getAllByTestId(/^attendee-/).map((row) => textsOf(within(row).getAllByRole('button')[1]!)[0]);
const box = (name: string) => screen.getByRole('checkbox', { name: `${name} is present` });
const selectAll = () => screen.getByRole('checkbox', { name: 'Everyone is present' });
const isChecked = (element: ReturnType<typeof box>) => element.props.accessibilityState?.checked === true;
/**
 * Each counter must be rendered as one string: children built from several pieces would be an
 * array and would not equal 'Attending 1/12'.
 */
const counters = () => [screen.getByText(/^Registrations /).props.children, screen.getByText(/^Attending /).props.children];
const press = (element: ReturnType<typeof box>) => step(() => fireEvent.press(element));
const writes = async () => (await sent()).filter(({ method }) => method === 'PUT').map(({ url, body }) => ({ url, body }));
/**
 * Also passes when the text was never shown, so it does not prove that a send began. Cases that
 * care hold the answer and look for the text first, or compare the writes afterwards.
 */
const untilSent = () => untilSettled(() => expect(screen.queryByText('Sending...')).toBeNull());

describe('the attendee list', () => {
  it('counts registrations and presence over the seats, sorted by last name, a box only for the registered, marks by row', async () => {
    await openU11();
    // Seven people are listed and Julien waits, which leaves 6 registrations for 12 seats. The 1
    // attending is Nadia.
    expect(counters()).toEqual(['Registrations 6/12', 'Attending 1/12']);
    expect(rowNames()).toEqual(IN_LAST_NAME_ORDER);
    // Nadia is marked present already: she counts and has no box.
    expect(screen.queryByRole('checkbox', { name: 'Nadia Benali is present' })).toBeNull();
    expect(isChecked(selectAll())).toBe(false);
    const waiting = within(screen.getByTestId('attendee-user-julien'));
    expect(waiting.getByText('On the waiting list')).toBeTruthy();
    expect(waiting.queryByRole('checkbox')).toBeNull();

    const ines = within(screen.getByTestId('attendee-user-ines-benali'));
    expect(ines.getByTestId('birthday-icon')).toBeTruthy();
    expect(ines.getByTestId('warning-icon-pending')).toBeTruthy();
    expect(ines.getByText(new RegExp(` - ${INES_AGE} years old$`))).toBeTruthy();
    expect(within(screen.getByTestId('attendee-user-hugo-lefevre')).getByTestId('warning-icon-error')).toBeTruthy();
    const guest = within(screen.getByTestId(`attendee-${GUEST}`));
    // The pattern matches a test id with "icon" anywhere in it, so the birthday and both warning
    // icons are ruled out together.
    expect(guest.queryByTestId(/icon/)).toBeNull();
    expect(guest.queryByText(/years old/)).toBeNull();
    expect(guest.getByText('+33 6 01 02 03 04')).toBeTruthy();
  });

  it.each([
    ['a member', 'Léo Martin', `${ATTENDANCE}/${demo.children.leo}`, (attendance: string) => ({ attendance })],
    ['a guest', 'Camille Noël', `${ATTENDANCE}/guest`, (attendance: string) => ({ attendance, guestEmail: GUEST })],
  ])('marks %s present and back once the server has it', async (_kind, name, url, body) => {
    await openU11();
    // The hold must be in place before the press. While the answer is kept back, the row's own box
    // and the select-all box are both disabled, so neither can start a write that overlaps the
    // first.
    await backend().failNext(`PUT ${url}`, { hold: true });
    await press(box(name));
    expect(screen.getByText('Sending...')).toBeTruthy();
    expect(box(name).props.accessibilityState?.disabled).toBe(true);
    expect(selectAll().props.accessibilityState?.disabled).toBe(true);
    await releaseHeldCalls(backend());
    await untilSent();
    expect(isChecked(box(name))).toBe(true);
    expect(counters()).toEqual(['Registrations 6/12', 'Attending 2/12']);

    await press(box(name));
    await untilSent();
    expect(isChecked(box(name))).toBe(false);
    expect(counters()).toEqual(['Registrations 6/12', 'Attending 1/12']);
    // Unmarking sends 'yes', the plain registration, rather than a value for absence. The count
    // goes 1, 2, 1 because Nadia stays present throughout.
    expect(await writes()).toEqual([
      { url, body: body('yes-present') },
      { url, body: body('yes') },
    ]);
  });

  // The first answer has a message and the alert repeats it. The second has an error code but no
  // message, and the alert falls back to the general text.
  it.each([
    ['the server explains', { status: 403, body: { message: 'Only the coaches of this session take its attendance.' } }, 'Only the coaches of this session take its attendance.'],
    ['the server does not explain', { status: 500, body: { error: { code: 'E' } } }, 'Oops, it looks like there’s a problem'],
  ])('a refused mark leaves the row and the count as they were and says why: %s', async (_case, failure, message) => {
    await openU11();
    await backend().failNext(`PUT ${ATTENDANCE}/:userId`, failure);
    await press(box('Léo Martin'));
    await untilSent();
    expect(isChecked(box('Léo Martin'))).toBe(false);
    expect(counters()).toEqual(['Registrations 6/12', 'Attending 1/12']);
    expect(alerts).toEqual([{ title: 'Error', message }]);
  });

  it('marks everyone present with the select-all box, then no one, each attendee in the list order', async () => {
    const { store } = await openU11();
    // Taken from the store before any press, so it fixes both who is sent and in which order.
    // Nadia is in it although she is already present; leaving out Julien gives six entries.
    const everyone = store
      .getState()
      .sessions.attendees.filter((attendee) => attendee._id !== 'user-julien')
      .map(({ _id, type }) => ({ _id, isGuest: type === 'guest' }));
    await backend().failNext(`PUT ${ATTENDANCE}`, { hold: true });
    await press(selectAll());
    expect(screen.getByText('Sending...')).toBeTruthy();
    await releaseHeldCalls(backend());
    await untilSent();
    expect(isChecked(selectAll())).toBe(true);
    expect(counters()).toEqual(['Registrations 6/12', 'Attending 6/12']);
    expect(isChecked(box('Léo Martin'))).toBe(true);

    await press(selectAll());
    await untilSent();
    expect(isChecked(selectAll())).toBe(false);
    // 0 and not 1: clearing the select-all box also takes back Nadia's earlier mark.
    expect(counters()).toEqual(['Registrations 6/12', 'Attending 0/12']);
    expect(await writes()).toEqual([
      { url: ATTENDANCE, body: { attendees: everyone.map((entry) => ({ ...entry, attendance: 'yes-present' })) } },
      { url: ATTENDANCE, body: { attendees: everyone.map((entry) => ({ ...entry, attendance: 'yes' })) } },
    ]);
  });

  it('a double tap on the select-all box sends once, and an unsubscribed attendee is listed but never sent', async () => {
    const unsubscribed = { _id: 'user-chloe-girard', firstName: 'Chloé', lastName: 'Girard', status: 'cancelled', options: 'no' };
    const { store } = await openU11();
    // Queued before the refresh, which then reads eight people. The counters stay at 6 and 1,
    // since neither Julien nor the unsubscribed attendee counts as registered.
    await answerNext('GET /bookings/session/:sessionId/attendees', [...store.getState().sessions.attendees, unsubscribed]);
    await step(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await untilSettled(() => expect(within(screen.getByTestId('attendee-user-chloe-girard')).getByText('Unsubscribed')).toBeTruthy());
    expect(counters()).toEqual(['Registrations 6/12', 'Attending 1/12']);

    // Both presses share one act, 60 ms apart on the fake clock, like a quick double tap. The
    // further 500 ms let delayed work run before the sends are counted.
    await act(async () => {
      fireEvent.press(selectAll());
      jest.advanceTimersByTime(60);
      fireEvent.press(selectAll());
      jest.advanceTimersByTime(500);
    });
    await untilSent();
    await untilQuiet();
    const sentAll = await writes();
    expect(sentAll).toHaveLength(1);
    const [only] = sentAll as { body: { attendees: { _id: string; attendance: string }[] } }[];
    expect(only?.body.attendees.every((entry) => entry.attendance === 'yes-present')).toBe(true);
    // arrayContaining with one id matches a list that holds it, so the negation means the id is
    // absent. The two ids need separate lines: asked for together, the negation would also pass
    // when just one of them had been sent.
    expect(only?.body.attendees.map((entry) => entry._id)).not.toEqual(expect.arrayContaining(['user-chloe-girard']));
    expect(only?.body.attendees.map((entry) => entry._id)).not.toEqual(expect.arrayContaining(['user-julien']));
    expect(counters()).toEqual(['Registrations 6/12', 'Attending 6/12']);
    expect(isChecked(selectAll())).toBe(true);
  });

  it("a double tap on one attendee's box sends once and leaves the attendee marked", async () => {
    await openU11();
    await act(async () => {
      fireEvent.press(box('Léo Martin'));
      jest.advanceTimersByTime(60);
      fireEvent.press(box('Léo Martin'));
      jest.advanceTimersByTime(500);
    });
    await untilSent();
    await untilQuiet();
    // A second tap taken as a new press would have sent 'yes' and undone the mark, so one write
    // and a checked box together show that it was ignored.
    expect(await writes()).toEqual([{ url: `${ATTENDANCE}/${demo.children.leo}`, body: { attendance: 'yes-present' } }]);
    expect(isChecked(box('Léo Martin'))).toBe(true);
    expect(counters()).toEqual(['Registrations 6/12', 'Attending 2/12']);
  });

  describe('a session larger than one send', () => {
    const batchSizes = async () =>
      ((await writes()) as { url: string; body: { attendees: unknown[] } }[]).filter(({ url }) => url === ATTENDANCE).map(({ body }) => body.attendees.length);

    it('marks everyone present in sends the server takes', async () => {
      // Added before the list is opened, because that is when it is read. The 600 and the six
      // registered make 606, sent as 500 and then 106; the counter is not capped at the 12 seats.
      await backend().addGenerated('attendees', 600);
      await openU11();
      await press(selectAll());
      await untilSent();
      expect(await batchSizes()).toEqual([500, 106]);
      expect(alerts).toEqual([]);
      expect(counters()).toEqual(['Registrations 606/12', 'Attending 606/12']);
      expect(isChecked(selectAll())).toBe(true);
    });

    it("says in the coach's words that not everyone was marked, and shows who the server marked", async () => {
      await backend().addGenerated('attendees', 600);
      await openU11();
      // The first send is taken; the second is refused as the server refuses a send it cannot read.
      await backend().failNext(`PUT ${ATTENDANCE}`, { hold: true });
      await press(selectAll());
      // Set after the press, when the first send is already held, so the refusal meets the second.
      // The first must then be released for the second to go out.
      await backend().failNext(`PUT ${ATTENDANCE}`, { status: 400, body: { message: 'body/attendees must NOT have more than 500 items.' } });
      await releaseHeldCalls(backend());
      await untilSent();
      await untilQuiet();
      expect(await batchSizes()).toEqual([500, 106]);
      expect(alerts).toEqual([{ title: 'Error', message: 'Not everyone could be marked present. The list shows who is marked.' }]);
      // The total is 500 and not 501, so Nadia's earlier mark is among the first 500 sent.
      await untilSettled(() => expect(counters()).toEqual(['Registrations 606/12', 'Attending 500/12']));
      expect(isChecked(selectAll())).toBe(false);
    });
  });

  it('a refused select-all changes no box', async () => {
    await openU11();
    // Here the single send is refused and nobody new was marked, so the server's own message is
    // shown instead of the text for a partly marked list.
    await backend().failNext(`PUT ${ATTENDANCE}`, { status: 404, body: { message: 'Attendee not found' } });
    await press(selectAll());
    await untilSent();
    expect(isChecked(selectAll())).toBe(false);
    expect(isChecked(box('Léo Martin'))).toBe(false);
    expect(counters()).toEqual(['Registrations 6/12', 'Attending 1/12']);
    expect(alerts).toEqual([{ title: 'Error', message: 'Attendee not found' }]);
  });

  it('flips the order with the arrow, and sorts by first name without the club setting', async () => {
    const { store } = await openU11();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Change the sort order' })));
    expect(screen.getByTestId('sort-descending')).toBeTruthy();
    // Not a plain reversal of the first order: Inès still comes before Nadia, as equal last names
    // keep their order in both directions.
    expect(rowNames()).toEqual(['Camille Noël', 'Léo Martin', 'Hugo Lefèvre', 'Lucas Garcia', 'Julien Bernard', 'Inès Benali', 'Nadia Benali']);

    // Drops one key from the stored configuration and dispatches the rest as if it had just been
    // read, so the open screen reacts without a request.
    const { attendeesPageConfig: _ignored, ...withoutSettings } = store.getState().custom.config;
    act(() => {
      store.dispatch({ type: GET_CUSTOM_CONFIG_SUCCESS, payload: { config: withoutSettings } });
    });
    // Still going down, now by first name; "é" comes after "u".
    expect(rowNames()).toEqual(['Nadia Benali', 'Léo Martin', 'Lucas Garcia', 'Julien Bernard', 'Inès Benali', 'Hugo Lefèvre', 'Camille Noël']);
    expect(screen.queryByText('+33 6 01 02 03 04')).toBeNull();
  });
});

describe('the counts of one attendee', () => {
  const counts = () => within(screen.getByTestId('attendance-counts'));

  it("shows the selected attendee's counts, never the previous one's while the answer is on its way", async () => {
    await openU11();
    await answerNext(`GET ${ATTENDANCE}/:userId`, { participations: 4, absences: 1 });
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Léo Martin' })));
    await untilSettled(() => expect(counts().getByText('Participations : 4')).toBeTruthy());
    expect(counts().getByText('Absences : 1')).toBeTruthy();

    // Despite its name, failNext gives a 200 answer here; it is used for its hold, which keeps the
    // loading state on screen. A guest's counts are read with POST, the e-mail travelling in the
    // body, where a member's use GET and the id in the path.
    await backend().failNext(`POST ${ATTENDANCE}/guest`, { status: 200, body: { participations: 2, absences: 0 }, hold: true });
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Camille Noël' })));
    expect(counts().getByLabelText('Loading')).toBeTruthy();
    expect(counts().queryByText('Participations : 4')).toBeNull();
    await releaseHeldCalls(backend());
    await untilSettled(() => expect(counts().getByText('Participations : 2')).toBeTruthy());

    // Pressing the selected name again clears the selection. The log below has two reads, so this
    // last press sent nothing.
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Camille Noël' })));
    expect(screen.queryByTestId('attendance-counts')).toBeNull();
    const reads = (await sent()).filter(({ url }) => url.startsWith(ATTENDANCE)).map(({ method, url, body }) => ({ method, url, body }));
    expect(reads).toEqual([
      { method: 'GET', url: `${ATTENDANCE}/${demo.children.leo}`, body: null },
      { method: 'POST', url: `${ATTENDANCE}/guest`, body: { guestEmail: GUEST } },
    ]);
  });

  it("reads the selected attendee's counts again after another row is marked", async () => {
    await openU11();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Inès Benali' })));
    await untilSettled(() => expect(counts().getByText(/^Participations : \d+$/)).toBeTruthy());
    await backend().clearRequests();

    await answerNext(`GET ${ATTENDANCE}/:userId`, { participations: 9, absences: 3 });
    await press(box('Léo Martin'));
    await untilSent();
    expect(counts().getByText('Participations : 9')).toBeTruthy();
    // The write comes first, so the counts are read once the mark is stored. The read is for Inès,
    // who is selected, not for Léo, who was marked.
    expect((await sent()).map(({ method, url }) => `${method} ${url}`)).toEqual([
      `PUT ${ATTENDANCE}/${demo.children.leo}`,
      `GET ${ATTENDANCE}/user-ines-benali`,
    ]);
  });
});

describe('around the list', () => {
  it("a pull to refresh brings the server's presence back and keeps the order and the selection", async () => {
    const { store } = await openU11();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Change the sort order' })));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Léo Martin' })));
    // The changed list is given to the backend, not to the store, so the new count of 2, Nadia and
    // Léo, can reach the screen through the refresh alone.
    const marked = store.getState().sessions.attendees.map((attendee) => (attendee._id === demo.children.leo ? { ...attendee, isAttending: true } : attendee));
    await answerNext('GET /bookings/session/:sessionId/attendees', marked);
    await step(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await untilSettled(() => expect(counters()).toEqual(['Registrations 6/12', 'Attending 2/12']));
    expect(isChecked(box('Léo Martin'))).toBe(true);
    expect(rowNames()[0]).toBe('Camille Noël');
    expect(screen.getByTestId('attendance-counts')).toBeTruthy();
  });

  it('says the session has no participants, without counters or select-all box', async () => {
    await answerNext('GET /bookings/session/:sessionId/attendees', []);
    await openU11();
    expect(screen.getByText('This course has no participants.')).toBeTruthy();
    expect(screen.queryByText(/^Registrations /)).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it.each([
    ['Modify the number of member seats', 'EditAttendeesNumber'],
    ['Register a member', 'AddAttendee'],
    ['Register a guest', 'AddGuest'],
  ])('the header menu item "%s" opens %s with the session', async (item, route) => {
    const { app } = await openU11();
    // Read before navigating, since focusedParams follows the focus and would afterwards give the
    // new route's parameters.
    const params = focusedParams(app.navigator().getRootState()) as Record<string, unknown>;
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'More actions' })));
    expect(screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Modify the number of member seats',
      'Register a member',
      'Register a guest',
    ]);
    await step(() => fireEvent.press(screen.getByRole('menuitem', { name: item })));
    expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', route]);
    const { customColor, sessionName, sessionAddress, sessionDate, sessionId } = params;
    expect(focusedParams(app.navigator().getRootState())).toEqual({ customColor, sessionName, sessionAddress, sessionDate, sessionId });
  });

  it('Back returns to the planning underneath, on the day it showed, without stacking a second one', async () => {
    const { app } = await openU11();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'Planning']);
    type Routes = { routes: readonly { name: string; state?: Routes }[] } | undefined;
    // Goes down one level by route name and gives undefined when the level is missing, so a wrong
    // path ends in a failed expectation and not in an exception.
    const child = (state: Routes, name: string): Routes => state?.routes.find((route) => route.name === name)?.state;
    const bookings = child(child(app.navigator().getRootState() as Routes, 'CoachApp'), 'Bookings');
    expect(bookings?.routes.map((route) => route.name)).toEqual(['Planning']);
    // Its focus load shows the day it showed before.
    await untilSettled(() => expect(screen.getByRole('button', { name: /U11 evening training/ })).toBeTruthy());
  });

  it("opens a member's sheet from the photo", async () => {
    const { app } = await openU11();
    await step(() => fireEvent.press(screen.getByRole('button', { name: "Open Léo Martin's sheet" })));
    expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'MemberSheet']);
    // Just the two ids are passed; the sheet finds the attendee in the store and works out the
    // club without a route parameter.
    expect(focusedParams(app.navigator().getRootState())).toEqual({ attendeeId: demo.children.leo, sessionId: U11_SESSION });
    await untilQuiet();
  });
});
