/*
 * Drives the seat count editor through the rendered app against a local backend. Each test opens
 * the attendees of the U11 session, reaches the editor through the menu, then types or presses
 * buttons and reads the labels back. The requests the backend recorded show whether a count was
 * sent or held back, so they are cleared on the way in and read only after the screen has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { step } from '../../app/navigation/testing/renderApp';
import { RETRIEVE_SESSION_ATTENDEES_SUCCESS } from '../../state/actionTypes';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { openFromMenu, openU11Attendees, untilQuiet, setUpCoachScreenTests, shownAlerts, U11_SESSION, untilSettled } from './testing/coachScreens';

// Jest hoists this call above the imports, so the factory has to load its helper with `require`
// instead of using an imported binding.
jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['Planning', 'SessionAttendees', 'EditAttendeesNumber']),
);

const backend = setUpLocalBackend();
const SEATS = 'Number of member seats';

setUpCoachScreenTests();
const alerts = shownAlerts();

/**
 * Clears the requests once the attendee list is open, so `seatWrites` later sees what the editor
 * sent and nothing from the way there. The returned object carries the store, app and token of the
 * opened session.
 */
async function openSeats() {
  const opened = await openU11Attendees(backend());
  await backend().clearRequests();
  await openFromMenu('Modify the number of member seats');
  return opened;
}

const value = () => screen.getByLabelText(SEATS).props.value as string;
const minus = () => screen.getByRole('button', { name: 'One seat less' });
const plus = () => screen.getByRole('button', { name: 'One seat more' });
const press = (button: ReturnType<typeof minus>) => step(() => fireEvent.press(button));
const type = (text: string) => step(() => fireEvent.changeText(screen.getByLabelText(SEATS), text));
/**
 * Index 0 is the remaining places and index 1 the subscribers. The patterns match only the start
 * of each text, and the whole text is returned for comparison.
 */
const shown = () => [screen.getByText(/^Number of places remaining/).props.children, screen.getByText(/^Number of subscribers/).props.children];
const confirm = () => step(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
/**
 * Reloads are GET requests, so filtering on PUT leaves just the attempts to change the seats.
 */
const seatWrites = async () => (await sent()).filter(({ method }) => method === 'PUT');

describe('the seat count editor', () => {
  it('opens on the free places, steps down to the participants and no further, and up again', async () => {
    const { store } = await openSeats();
    // The U11 session: 12 free places, 6 participants (the guest included).
    expect(value()).toBe('12');
    expect(shown()).toEqual(['Number of places remaining: 6', 'Number of subscribers: 6']);
    // 12 seats less 6 presses gives 6, the participant count. Each press is awaited because the
    // next one steps from the value rendered by the previous one.
    for (let count = 0; count < 6; count += 1) await press(minus());
    expect(value()).toBe('6');
    expect(shown()[0]).toBe('Number of places remaining: 0');
    expect(minus().props.accessibilityState?.disabled).toBe(true);
    await press(plus());
    expect(value()).toBe('7');
    expect(minus().props.accessibilityState?.disabled).toBe(false);
    // Stepping changes the screen's own state; the session in the store keeps its 12 until a count
    // is confirmed.
    expect(store.getState().sessions.session.totalQuantityFree).toBe(12);
  });

  it('takes only digits as typed; fewer seats than participants or an empty field fail the check and send nothing', async () => {
    await openSeats();
    // Text with a letter is dropped whole, so the field keeps 12 and does not become 1.
    await type('1a');
    expect(value()).toBe('12');
    // 3 seats for 6 participants is accepted while typing and shows 3 - 6 = -3; only Confirm
    // refuses it.
    await type('3');
    expect(shown()[0]).toBe('Number of places remaining: -3');
    await confirm();
    expect(screen.getByText('Please enter the correct number')).toBeTruthy();
    await type('');
    expect(minus().props.accessibilityState?.disabled).toBe(true);
    await confirm();
    expect(screen.getByText('Please enter the correct number')).toBeTruthy();
    // An empty field steps up as if it held 0, which gives 1.
    await press(plus());
    expect(value()).toBe('1');
    // Waiting first gives a request sent by mistake the time to be recorded before the list is
    // checked.
    await untilQuiet();
    expect(await seatWrites()).toEqual([]);
  });

  // 1001 is the first count over the limit. The twenty-digit one is beyond what a number holds
  // exactly, so the expected remainder is computed with `BigInt`: it ends in 93, where a number
  // would round.
  it.each(['1001', '99999999999999999999'])('%s seats are more than the server takes: said in words, nothing sent', async (typed) => {
    await openSeats();
    await type(typed);
    expect(shown()[0]).toBe(`Number of places remaining: ${BigInt(typed) - BigInt(6)}`);
    await confirm();
    expect(screen.getByText('A session holds at most 1000 seats.')).toBeTruthy();
    await untilQuiet();
    expect(await seatWrites()).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('a corrected count clears its error as it is typed, so Confirm stays where it is when tapped', async () => {
    await openSeats();
    await type('1001');
    await confirm();
    expect(screen.getByText('A session holds at most 1000 seats.')).toBeTruthy();
    // 100 lies between 6 and 1000, so typing it is enough to remove the message, without another
    // Confirm.
    await type('100');
    expect(screen.queryByText('A session holds at most 1000 seats.')).toBeNull();
    await type('3');
    await confirm();
    // 4 is still under 6, so the message stays; it has gone once two presses bring the count to 6.
    await type('4');
    expect(screen.getByText('Please enter the correct number')).toBeTruthy();
    await press(plus());
    await press(plus());
    expect(value()).toBe('6');
    expect(screen.queryByText('Please enter the correct number')).toBeNull();
    await untilQuiet();
  });

  it('counts only the participants holding a place: the waiting list leaves the seats alone', async () => {
    const { store } = await openSeats();
    // Makes sure the data does hold someone waiting; without that, the count of 6 would prove
    // nothing.
    expect(store.getState().sessions.attendees.some((attendee) => attendee.status === 'waiting')).toBe(true);
    expect(shown()[1]).toBe('Number of subscribers: 6');
  });

  it('sets the seats, goes back, and the list counts over the new total', async () => {
    const { app, token } = await openSeats();
    // The leading zero is allowed in the field and gone from the request, which carries the number
    // 20.
    await type('020');
    // A busy machine could otherwise answer (and take the coach back) before the loader is looked for.
    await backend().failNext(`PUT /sessions/${U11_SESSION}`, { delayMs: 300 });
    await confirm();
    await untilSettled(() => expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'SessionAttendees']));
    expect(await seatWrites()).toEqual([
      { method: 'PUT', url: `/sessions/${U11_SESSION}`, authorization: token, body: { update: { totalQuantityFree: 20 } } },
    ]);
    await untilSettled(() => expect(screen.getByText('Registrations 6/20')).toBeTruthy());
  });

  it('a refusal of the server is told in words and the screen stays with the value', async () => {
    const { app } = await openSeats();
    await backend().failNext(`PUT /sessions/${U11_SESSION}`, { status: 400, body: { message: 'Keep at least 6 places.' } });
    // 8 passes the screen's own check against 6 participants, so the refusal can only come from
    // the backend's answer.
    await type('8');
    await confirm();
    await untilSettled(() => expect(alerts).toEqual([{ title: 'error', message: 'Keep at least 6 places.' }]));
    expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'EditAttendeesNumber']);
    expect(value()).toBe('8');
  });

  it('without participants 0 passes, and the minus button is off at 0', async () => {
    const { store } = await openSeats();
    act(() => {
      // Empties the attendees in the store while the editor is open, which lowers its minimum from
      // 6 to 0.
      store.dispatch({ type: RETRIEVE_SESSION_ATTENDEES_SUCCESS, payload: { attendees: [] } });
    });
    await type('0');
    expect(minus().props.accessibilityState?.disabled).toBe(true);
    expect(shown()).toEqual(['Number of places remaining: 0', 'Number of subscribers: 0']);
    // The participants were removed from the store only, so the answer to this PUT is fixed here
    // and does not depend on the backend's own data.
    await backend().failNext(`PUT /sessions/${U11_SESSION}`, { status: 200, body: {} });
    await confirm();
    await untilSettled(async () => expect((await seatWrites()).map(({ body }) => body)).toEqual([{ update: { totalQuantityFree: 0 } }]));
    await untilQuiet();
  });
});
