/*
 * These tests drive the booking-for-two and access-code screens through the rendered app against a
 * local backend. Each one signs a member in, loads the store, renders, then navigates and presses
 * as a user would. Results are read from three places: the screen, the store and the requests
 * sent. Alerts are caught in a list that starts empty for each test, so an exact comparison also
 * proves that no other alert was shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import * as AlertModule from '../../components/common/Alert';
import { getCustomConfig } from '../../state/actions/customActions';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { retrieveUserInfo } from '../../state/actions/userActions';
import { signedInStore, untilSettled } from '../../components/common/testing/screenTests';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['SessionRegistration', 'SessionGuest', 'SessionLicensees', 'QRCode']),
);

const backend = setUpLocalBackend();
const member = demo.stranger;
const COURT = { sessionId: 'session-tennis-court-for-two', clubId: 'club-tennis' };
let alerts: string[];

// Fake timers have to be in place before a test calls press, which moves the clock by hand. The
// alert spy records "title / message", or the title alone when there is no message.
beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
  alerts = [];
  jest.spyOn(AlertModule, 'alert').mockImplementation((title, message) => {
    alerts.push(message ? `${title} / ${message}` : title);
  });
});
// Puts the real clock back so that fake time does not leak out of a test.
afterEach(() => jest.useRealTimers());

/**
 * User details and club configuration are dispatched before rendering, so the first screen already
 * finds them in the store. The app is returned for its store and its focused path.
 */
async function openApp(userId: string = member.userId) {
  const { store, token } = await signedInStore(backend(), userId);
  await store.dispatch(retrieveUserInfo(userId, token));
  await store.dispatch(getCustomConfig('custom-riverside', null, token));
  const app = renderApp(store);
  await step(() => NavigationService.navigate('App'));
  return app;
}

// Pressed once it takes presses: a step that still reads what it needs ignores them.
const press = async (name: string) => {
  // These three names are exposed as links and the other pressed names as buttons; a wrong role
  // would make the lookup fail.
  const role = name === 'Add a member' || name === 'Add a guest' || name === 'Modify' ? 'link' : 'button';
  // Screens lower in the stack can stay mounted and hold a control of the same name, so the last
  // match is taken.
  await untilSettled(() => expect(screen.getAllByRole(role, { name }).at(-1)).toBeEnabled());
  await step(() => fireEvent.press(screen.getAllByRole(role, { name }).at(-1)!));
  // Moves the fake clock on 600 ms, inside act so that state updates set off by timers are applied
  // before the next expectation.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
};

describe('a booking for two', () => {
  // Follows the guest path from refusal to payment: no participant, then an incorrect identity,
  // then an incorrect email, then a guest who is accepted.
  it('takes a guest: the total becomes the price of a place and the button leads to the payment', async () => {
    const app = await openApp();
    await step(() => NavigationService.navigate('SessionRegistration', COURT));
    await untilSettled(() => expect(screen.getByText('This reservation requires two people.')).toBeTruthy());
    await press('Confirm booking');
    // Confirming without a second person raises this one alert, and the test carries on from the
    // same registration screen.
    expect(alerts).toEqual(['Please book with another participant.']);

    await press('Add a guest');
    expect(app.focusedPath().at(-1)).toBe('SessionGuest');
    // The date of birth is left unfilled as well, and the alert covers both name and date.
    fireEvent.changeText(screen.getByLabelText('First name'), 'A');
    fireEvent.changeText(screen.getByLabelText('Family name'), 'Noël');
    await press('Continue');
    expect(alerts.at(-1)).toBe('Your name or date of birth seems to be incorrect.');
    await step(() => NavigationService.goBack());

    // The guest passed as a parameter fills the form in advance. Just the email is retyped
    // afterwards, yet the store ends up with all four fields.
    await step(() =>
      NavigationService.navigate('SessionGuest', { guest: { firstName: 'Camille', lastName: 'Noël', email: 'camille', DOB: '2001-04-02' } }),
    );
    // "camille" has no @, so this press yields the email alert and the form stays open for the
    // correction.
    await press('Continue');
    expect(alerts.at(-1)).toBe('Email incorrect');
    fireEvent.changeText(screen.getByLabelText('email (optional)'), 'Camille.Noel@Example.com');
    await press('Continue');

    // An accepted guest leads back to registration, where the name and the new total are shown.
    expect(app.focusedPath().at(-1)).toBe('SessionRegistration');
    expect(app.store.getState().sessions.guests).toEqual([{ firstName: 'Camille', lastName: 'Noël', email: 'Camille.Noel@Example.com', DOB: '2001-04-02' }]);
    expect(screen.getByText('Camille Noël')).toBeTruthy();
    // Any kind of white space is turned into a plain blank first, so a non-breaking space from
    // price formatting would not upset the comparison.
    expect(screen.getByTestId('registration-total').props.children.replace(/\s/g, ' ')).toBe('€16.00');
    await press('Payment');
    expect(app.focusedPath().at(-1)).toBe('SessionPayment');
  });

  it('takes a partner licensee and books the court for both, free', async () => {
    const app = await openApp();
    await step(() => NavigationService.navigate('SessionRegistration', COURT));
    // The partner is read from index 0 further down, so the list must have arrived before the test
    // goes on.
    await untilSettled(() => expect(app.store.getState().users.licenseesList.length).toBeGreaterThan(0));
    await untilSettled(() => expect(screen.getByText('This reservation requires two people.')).toBeTruthy());
    await press('Add a member');
    const partner = app.store.getState().users.licenseesList[0]!;
    const name = `${partner.lastName} ${partner.firstName}`;
    // Three presses in all: ticked, cleared, ticked again. The check after the second shows that a
    // choice can be undone, and the third leaves the partner chosen for "Add".
    await step(() => fireEvent.press(screen.getByRole('checkbox', { name })));
    await step(() => fireEvent.press(screen.getByRole('checkbox', { name })));
    expect(screen.getByRole('checkbox', { name }).props.accessibilityState.checked).toBe(false);
    await step(() => fireEvent.press(screen.getByRole('checkbox', { name })));
    await press('Add');

    expect(app.focusedPath().at(-1)).toBe('SessionRegistration');
    await press('Confirm booking');
    // The request goes out asynchronously, so the log is read again until it matches. Comparing
    // the full list of bodies also rules out a double booking: a second identical request would
    // fail.
    await untilSettled(async () => {
      const books = (await sent()).filter((request) => request.url === '/sessions/book/twoLicenseesFromClub');
      expect(books.map((request) => request.body)).toEqual([
        { sessionId: COURT.sessionId, customId: 'custom-riverside', participant: { userId: member.userId, isPresent: 'yes', coordinates: null, friendUserId: partner.userId } },
      ]);
    });
    // Leaving the step drops the partner.
    await step(() => NavigationService.goBack());
    expect(app.store.getState().sessions.licensees).toEqual([]);
  });
});

describe('the access code', () => {
  // The two cases reach the same screen with different parameters, a booking id or a membership
  // unit id, each under its own member. The expected picture name is "qr-" followed by that id.
  it.each([
    ['a booking', member.userId, { bookingId: 'booking-lucas-tuesday' }, 'qr-booking-lucas-tuesday'],
    ['a membership unit', demo.member.userId, { membershipUnitId: 'unit-claire-football' }, 'qr-unit-claire-football'],
  ])('shows the code of %s, and forgets it on leaving', async (_case, userId, params, picture) => {
    const app = await openApp(userId);
    // Opening Bookings first gives goBack a screen to return to, and that leaving is what clears
    // the stored code.
    await step(() => NavigationService.navigate('Bookings'));
    await step(() => NavigationService.navigate('QRCode', params));
    await untilSettled(() => expect(JSON.stringify(screen.getByTestId('qr-code').props.source)).toContain(`/assets/${picture}.png`));
    await step(() => NavigationService.goBack());
    expect(app.store.getState().users.qrCodeUri).toBe('');
  });

  // An unknown booking ends in one alert carrying both title and message, and no picture is drawn.
  it('tells a code that does not exist', async () => {
    await openApp();
    await step(() => NavigationService.navigate('Bookings'));
    await step(() => NavigationService.navigate('QRCode', { bookingId: 'booking-nowhere' }));
    await untilSettled(() => expect(alerts).toEqual(['Oops, it looks like there’s a problem / QR code not found']));
    expect(screen.queryByTestId('qr-code')).toBeNull();
  });
});
