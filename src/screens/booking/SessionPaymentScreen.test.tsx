/*
 * Drives the payment screen against the local backend and checks both what the member sees and
 * what was sent. Each test opens the screen through one helper, which signs the member in, empties
 * the request log and waits for the first reads to end. Alerts are read back from the harness's
 * recorded steps, and pay-ins are picked out of the backend's log. Failures and special answers
 * are planned just before the request that should meet them.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { answerNext, sent, setUpLocalBackend, signedInHarness } from '../../state/actions/testing/creatorHarness';
import { retrieveUserInfo } from '../../state/actions/userActions';
import { SessionPaymentScreen } from './SessionPaymentScreen';
import { renderInStack } from '../../components/common/testing/renderInStack';
import { untilQuiet } from '../../components/common/testing/screenTests';
import { futureCardExpiry } from '../../../test/cardExpiry';

const backend = setUpLocalBackend();
const claire = demo.member.userId;
const SESSION = 'session-tennis-saturday';
const navigation = createNavigationContainerRef();
/**
 * Read at call time, so each use gives the stack as it stands then; undefined before the container
 * is ready.
 */
const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);

async function openPayment() {
  const harness = await signedInHarness(claire);
  // The signed-in profile, as the start-up loads it.
  await harness.run(retrieveUserInfo(claire, harness.token));
  // Drops the sign-in traffic, leaving the requests that the screen itself makes.
  await backend().clearRequests();
  // Three routes are open with the payment on top, as after a real walk through the booking. The
  // way out of the confirmation depends on that depth.
  renderInStack(harness.store, [{ name: 'SessionPayment', component: SessionPaymentScreen as never }, 'Session', 'SessionRegistration', 'Planning'], {
    ref: navigation,
    initialState: { index: 2, routes: [{ name: 'Session' }, { name: 'SessionRegistration' }, { name: 'SessionPayment', params: { sessionId: SESSION, clubId: 'club-tennis' } }] },
  });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return harness;
}

/**
 * Presses and then waits for things to settle, so that a test can go on to assert that something
 * did not happen.
 */
const confirm = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Confirm payment' }));
  await untilQuiet();
};

const payins = async () => (await backend().requests()).filter(({ method, url }) => method === 'POST' && url === '/sessions/book');

describe('the session payment', () => {
  it('pays with the first saved card, then shows the confirmation that leads to the planning', async () => {
    const harness = await openPayment();
    expect(screen.getAllByText(/XXXXXX/).map((alias) => alias.props.children)).toEqual(['497010XXXXXX4455', '513100XXXXXX0088']);

    await confirm();
    await screen.findByText('Thank you for your reservation!');
    // Splitting off the rest and expecting it empty proves that one press makes one pay-in.
    const [payin, ...others] = await payins();
    expect(others).toEqual([]);
    expect(payin?.headers['idempotency-key']).toMatch(/^payin-/);
    expect(payin?.body).toMatchObject({
      customId: demo.customId,
      participant: { userId: claire, email: demo.member.email },
      sessionId: SESSION,
      transactionInfo: { cardId: 'card-claire-visa', IPAddress: '127.0.0.1', BrowserInfo: {} },
      savedCreditCard: true,
    });

    fireEvent.press(screen.getByRole('button', { name: 'View my sessions' }));
    // From Session, SessionRegistration and SessionPayment, the stack is popped to Session before
    // Planning is added, hence two names and not four.
    await waitFor(() => expect(routeNames()).toEqual(['Session', 'Planning']));
    // A confirmation left in the store would open its window again the next time the screen
    // mounts.
    expect(harness.store.getState().sessions.confirmationSession).toBeNull();
  });

  it('tells an unanswered pay-in as unconfirmed, reads the session again, and retries under the same key', async () => {
    const harness = await openPayment();
    await backend().failNext('POST /sessions/book', { drop: true });
    // Opening the screen has already read the session. Emptying the log here means that a read
    // found below came after the failed pay-in.
    await backend().clearRequests();

    await confirm();
    await waitFor(() => expect(harness.steps).toContainEqual(expect.objectContaining({ alert: 'Payment not confirmed' })));
    // The answer was lost, so the money may have been taken; a refusal would tell the member
    // something not known.
    expect(harness.steps).not.toContainEqual(expect.objectContaining({ alert: 'Payment refused' }));
    await waitFor(async () => expect((await sent()).map(({ url }) => url)).toContain('/sessions/withuser'));

    await confirm();
    await screen.findByText('Thank you for your reservation!');
    const [first, second] = await payins();
    // The shared key is what lets the server see the second request as the same payment and not a
    // new one.
    expect(second?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
  });

  it('asks for a card when none is saved, and opens the card sheet', async () => {
    // Planned before the screen opens, because the read on focus is the one that must receive the
    // empty list.
    await answerNext(`GET /users/${claire}/cards`, []);
    const harness = await openPayment();
    expect(screen.getByText('No cards saved')).toBeTruthy();
    await confirm();
    expect(harness.steps).toContainEqual({ alert: 'Error', message: 'You must add a valid credit card in order to process payment.' });
    // The recorded alert has no real button to press, so its handler is called directly. It sets
    // screen state, hence the act wrapper.
    await act(async () => harness.alertButtons('Error')?.[0]?.onPress?.());
    expect(screen.getByText('Debit card')).toBeTruthy();
    expect(await payins()).toEqual([]);
  });

  it('sends no pay-in when the address look-up fails, and says the connection is weak', async () => {
    const harness = await openPayment();
    // Planned once the screen is open, so that the look-up made by the press is the one that
    // fails.
    await backend().failNext('GET /ip', { drop: true });
    await confirm();
    await waitFor(() => expect(harness.steps).toContainEqual({ alert: 'Weak internet connection' }));
    expect(await payins()).toEqual([]);
  });

  it('refuses to save a card typed wrong, and saves a good one', async () => {
    await answerNext(`GET /users/${claire}/cards`, []);
    const harness = await openPayment();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // One digit away from the good number typed later: the Luhn sum is 61 here and 60 there, and
    // only a multiple of ten passes.
    fireEvent.changeText(screen.getByLabelText('Card number'), '4970 1012 3404 4456');
    // With the card sheet open, the button behind it is named Add as well; the last match is the
    // sheet's own.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add' }).at(-1)!);
    expect(harness.steps).toContainEqual({ alert: 'Your credit card number is not correct.' });

    fireEvent.changeText(screen.getByLabelText('Card number'), '4970 1012 3404 4455');
    fireEvent.changeText(screen.getByLabelText('Expiry date (MM/YY)'), futureCardExpiry());
    fireEvent.changeText(screen.getByLabelText('Security code'), '123');
    fireEvent.press(screen.getAllByRole('button', { name: 'Add' }).at(-1)!);
    await waitFor(() => expect(harness.steps).toContainEqual({ alert: 'Card saved', message: 'You may now book sessions.' }));
    // Saving the card is not enough: the member's record must also be updated to point at it.
    expect((await sent()).find(({ method, url }) => method === 'PUT' && url === `/users/${claire}`)?.body).toEqual({ update: { cardId: expect.stringMatching(/^card-/) } });
  });
});
