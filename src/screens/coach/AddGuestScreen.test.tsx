/*
 * Drives the add-a-guest form through the real navigation and store against a local backend. The
 * helpers find the fields by label, type into them, end their editing and press Confirm. The tests
 * follow a guest from the typed text to the request body and the attendee list, then cover the
 * messages of invalid fields, a full session, a refusal and an answer that arrives after the coach
 * has left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { step } from '../../app/navigation/testing/renderApp';
import { answerNext, sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { openFromMenu, openU11Attendees, untilQuiet, releaseHeldCalls, setUpCoachScreenTests, shownAlerts, U11_SESSION, untilAnswered, untilSettled } from './testing/coachScreens';

// Jest hoists this call above the imports, so its factory has to `require` the helper.
jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['Planning', 'SessionAttendees', 'AddGuest']),
);

const backend = setUpLocalBackend();
const GUEST_BOOKING = 'POST /sessions/book/guest';
const NO_SEATS = 'You have no more places available for this course, your member is put on the waiting list. Increase the number of free places to register him/her.';

setUpCoachScreenTests();
const alerts = shownAlerts();

/**
 * Clears the requests made on the way here. No further wait follows, as the form reads no list
 * before it can be used.
 */
async function openAddGuest() {
  const opened = await openU11Attendees(backend());
  await backend().clearRequests();
  await openFromMenu('Register a guest');
  return opened;
}

/**
 * Looked up again at each use, so checks see the field as last rendered and not an earlier copy.
 */
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => step(() => fireEvent.changeText(field(label), text));
/**
 * Leaving a field is what makes the form check it; typing alone sets no message.
 */
const endEditing = (label: string) => step(() => fireEvent(field(label), 'blur'));
const confirm = () => step(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
const guestBookings = async () => (await sent()).filter(({ method, url }) => method === 'POST' && url === '/sessions/book/guest');

/**
 * The default e-mail has capitals and the default phone has spaces, so a plain `fillIn()` also
 * exercises the cleaning of typed values. A test can replace one value and keep the others.
 */
async function fillIn({ email = 'Gabriel.Roux@Example.ORG', firstName = 'Gabriel', lastName = 'Roux', phoneNumber = '+33 6 12 34 56 78' } = {}) {
  await type('Email', email);
  await type('First name', firstName);
  await type('Last name', lastName);
  await type('Phone number', phoneNumber);
}

describe('adding a guest', () => {
  it('sends the guest in lower case with a dialable phone, goes back, and the list shows the guest', async () => {
    const { app, token } = await openAddGuest();
    expect(screen.getByTestId('tab-Bookings', { includeHiddenElements: true })).not.toBeVisible();
    await fillIn();
    expect(field('Email').props.value).toBe('gabriel.roux@example.org');
    expect(field('Phone number').props.value).toBe('+33612345678');
    // A busy machine could otherwise answer (and take the coach back) before the loader is looked for.
    await backend().failNext(GUEST_BOOKING, { delayMs: 300 });
    await confirm();

    await untilSettled(() => expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'SessionAttendees']));
    expect(await guestBookings()).toEqual([
      {
        method: 'POST',
        url: '/sessions/book/guest',
        authorization: token,
        body: {
          sessionId: U11_SESSION,
          customId: demo.customId,
          participant: { guestEmail: 'gabriel.roux@example.org', guestFirstName: 'Gabriel', guestLastName: 'Roux', guestPhoneNumber: '+33612345678', isPresent: 'yes' },
        },
      },
    ]);
    await untilSettled(() => expect(screen.getByText('Registrations 7/12')).toBeTruthy());
    expect(screen.getByRole('checkbox', { name: 'Gabriel Roux is present' })).toBeTruthy();
    // An ordinary registration succeeds silently, with no alert on the way.
    expect(alerts).toEqual([]);
  });

  it('an empty form shows the e-mail, first and last name messages at once, and sends nothing', async () => {
    await openAddGuest();
    await confirm();
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    expect(screen.getByText('Please enter your first name')).toBeTruthy();
    expect(screen.getByText('Please enter your last name')).toBeTruthy();
    // The phone number is optional, so an empty one gives no message, whereas a badly typed one
    // does in the next test.
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
    // Lets any pending activity finish first, so that an empty list of bookings really means none
    // was sent.
    await untilQuiet();
    expect(await guestBookings()).toEqual([]);
  });

  it("the end of one field's editing shows its message alone", async () => {
    await openAddGuest();
    await type('Email', 'wrong');
    await endEditing('Email');
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    await endEditing('First name');
    // The e-mail is still wrong, yet its message has gone: ending a field's editing replaces all
    // the messages with that field's own.
    expect(screen.queryByText('Please enter a valid email address.')).toBeNull();
    expect(screen.getByText('Please enter your first name')).toBeTruthy();
    // Too short to be accepted, which separates an invalid phone from an empty one.
    await type('Phone number', '06 12');
    await endEditing('Phone number');
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
  });

  it('a full session warns, then goes back', async () => {
    const { app } = await openAddGuest();
    // The answer carries the full-session flag and no refusal, so the warning is shown and the
    // coach is still taken back.
    await answerNext(GUEST_BOOKING, { transaction: { fullClass: true } });
    await fillIn();
    await confirm();
    await untilSettled(() => expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'SessionAttendees']));
    expect(alerts).toEqual([{ title: 'Warning', message: NO_SEATS }]);
  });

  // Both rows are failed calls. The first has a `message` in its body, which is shown as it is;
  // the second has only an error code, so the general text takes its place.
  it.each([
    ['its message', { status: 400, body: { message: 'This guest is already registered.' } }, 'This guest is already registered.'],
    ['the generic problem without one', { status: 500, body: { error: { code: 7 } } }, 'Oops, it looks like there’s a problem'],
  ])('a refused guest shows %s and stays with the form as typed', async (_case, refusal, text) => {
    const { app } = await openAddGuest();
    await backend().failNext(GUEST_BOOKING, refusal);
    await fillIn();
    await confirm();
    await untilSettled(() => expect(alerts).toEqual([{ title: 'Error', message: text }]));
    expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'AddGuest']);
    // The typed values survive the refusal, so the coach can correct and send again without
    // filling in the form anew.
    expect(field('First name').props.value).toBe('Gabriel');
  });

  it('an answer that comes after the coach has left does not take the coach back any further', async () => {
    const { app } = await openAddGuest();
    // Holds the answer until Back has been pressed, fixing the order of the two events.
    await backend().failNext(GUEST_BOOKING, { hold: true });
    await fillIn();
    await confirm();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await releaseHeldCalls(backend());
    await untilAnswered();
    // One booking was sent although the coach left, so the path check below concerns an answer
    // that did arrive.
    expect(await guestBookings()).toHaveLength(1);
    expect(app.focusedPath()).toEqual(['CoachApp', 'Bookings', 'SessionAttendees']);
  });
});
