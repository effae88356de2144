/*
 * Drives the 3-D Secure and mandate pages against a local backend and checks the requests, alerts
 * and routes that follow. A pay-in is created through the app's own action creators, its page is
 * rendered, and addresses are then fed to the web view's onNavigationStateChange as a real page
 * would report them. The payer's answer travels separately, by a direct request to the backend, so
 * a test can reach the end address with or without it. For a payment to be confirmed, that answer
 * has to come before the transaction is checked.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { demo } from '../../../test/localBackend';
import type { SecretParams } from '../../app/navigation/routeParams';
import { isMandateEnd, transactionIdOf } from '../../app/payment/paymentPages';
import { ApiClient } from '../../state/apiClient';
import { createPayinFromClubs, payMembership } from '../../state/actions/paymentActions';
import { sent, setUpLocalBackend, signedInHarness } from '../../state/actions/testing/creatorHarness';
import { MandateScreen } from './MandateScreen';
import { SecretScreen } from './SecretScreen';
import { renderInStack } from '../../components/common/testing/renderInStack';

/**
 * A function, called as backend() inside the tests, not the backend itself.
 */
const backend = setUpLocalBackend();
const claire = demo.member.userId;
type Harness = Awaited<ReturnType<typeof signedInHarness>>;

/**
 * One ref serves all the tests: renderScreen hands it to each new stack, so routeNames reads the
 * stack rendered last.
 */
const navigation = createNavigationContainerRef();

/** The page two screens deep, beside the screens it may lead to: a second step back would show. */
function renderScreen(harness: Harness, name: 'Secret' | 'Mandate', params: object) {
  const component = name === 'Secret' ? SecretScreen : MandateScreen;
  // Only the page under test brings its component. The other routes are given by name alone, which
  // is enough to see where the page navigates.
  renderInStack(harness.store, [{ name, component: component as never }, 'Start', 'Before', 'Planning', 'Home', 'SubscriptionDoneSplash'], {
    ref: navigation,
    initialState: { index: 2, routes: [{ name: 'Start' }, { name: 'Before' }, { name, params }] },
  });
}

/**
 * Undefined while the container has no root state.
 */
const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);

const page = () => screen.UNSAFE_getByType(WebView);
// The page reports an address and goes on: the screen's handling runs on its own.
const reach = (url: string, loading = false, canGoBack = true) =>
  act(async () => {
    // The handler's promise is dropped, so reach resolves without waiting for the delayed check.
    // That is what lets a test assert that no check has gone out yet; its later effects have to be
    // awaited with waitFor or findByText.
    void page().props.onNavigationStateChange({ url, loading, canGoBack });
  });

/** A pay-in with the card that asks for 3-D Secure, through the app's own creators: the params of its page. */
async function securePayin(harness: Harness, kind: 'session' | 'membership') {
  const transactionInfo = { cardId: 'card-claire-mastercard', IPAddress: '203.0.113.7', BrowserInfo: {} };
  await harness.run(
    kind === 'session'
      ? createPayinFromClubs({ _id: 'session-tennis-saturday' }, { userId: claire }, 'club-tennis', demo.customId, transactionInfo, true, harness.token)
      : payMembership(
          { participant: { userId: claire }, membershipId: 'membership-multisport-season', customId: demo.customId, transactionInfo, savedCreditCard: true, slots: ['slot-multisport-monday'] },
          harness.token,
          true,
        ),
  );
  // The creator opens the page by navigating to Secret, and the harness records that as a step
  // holding the route params. If the card did not lead to 3-D Secure, no such step exists and
  // reading its params throws.
  const opened = harness.steps.find((step): step is { navigate: string; params: SecretParams } => 'navigate' in step && step.navigate === 'Secret');
  // Emptied so that later assertions on steps see only what the page itself does, not the
  // navigation that opened it.
  harness.steps.length = 0;
  const params = opened!.params;
  // The pay-in id is the last segment of the secure address: one ending in /secure/abc gives abc.
  // The tests use it to answer on the page and to build the end address.
  return { ...params, payinId: params.secureUrl!.split('/').at(-1)! };
}

/** What the member does on the stand-in's page. */
const answerOnPage = (payinId: string, answer: 'confirm' | 'refuse') => ApiClient.get(`/mangopay/secure/${payinId}/${answer}`);

describe('the end markers', () => {
  it.each([
    ['https://pay.example/payinsucceeded?transactionId=abc&lang=fr', 'abc'],
    ['https://pay.example/payinsucceeded?transactionId=abc', 'abc'],
    ['https://pay.example/payinsucceeded', ''],
  ])('reads the transaction of %s', (url, id) => {
    // The id stops at the next parameter, so abc&lang=fr gives abc, and an address without a
    // transaction gives an empty string, not undefined.
    expect(transactionIdOf(url)).toBe(id);
  });

  it.each([
    [{ url: 'http://api/?MandateId=m1', loading: false, canGoBack: true }, true],
    [{ url: 'http://api/?MandateId=m1', loading: true, canGoBack: true }, false],
    [{ url: 'http://api/?MandateId=m1', loading: false, canGoBack: false }, false],
    [{ url: 'http://api/sign', loading: false, canGoBack: true }, false],
  ])('ends the mandate page on %j: %s', (state, ends) => {
    // Three things must hold together: the address carries MandateId, loading is over and the page
    // can go back. Each of the last three rows breaks exactly one of them.
    expect(isMandateEnd(state)).toBe(ends);
  });
});

describe('the 3-D Secure page', () => {
  it('checks the transaction once, 1.5 s after the end address, and confirms a session booking', async () => {
    const harness = await signedInHarness(claire);
    const payin = await securePayin(harness, 'session');
    renderScreen(harness, 'Secret', payin);
    expect(page().props.source).toEqual({ uri: payin.secureUrl });

    // The page really confirms with the stand-in before its end address.
    await answerOnPage(payin.payinId, 'confirm');
    const end = `${backend().url}/mangopay/payinsucceeded?transactionId=${payin.payinId}`;
    // Reported twice on purpose: the single entry expected in checks below shows that the second
    // report starts no second check.
    await reach(end);
    await reach(end);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The check waits for the provider to confirm the pay-in to the backend.
    expect((await sent()).filter(({ url }) => url.endsWith('/succeeded'))).toEqual([]);
    // The default wait of one second would run out before the check is even sent, as it leaves 1.5
    // s after the end address.
    await screen.findByText('You are registered.', {}, { timeout: 4000 });

    const checks = (await sent()).filter(({ url }) => url.endsWith('/succeeded'));
    expect(checks).toEqual([
      { method: 'POST', url: `/bookings/${payin.payinId}/succeeded`, authorization: harness.token, body: { savedCreditCard: true, cardId: 'card-claire-mastercard' } },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'View reservations' }));
    // The booking's screens are gone from the stack: Before and Secret are dropped, so going back
    // from Planning leads to Start.
    await waitFor(() => expect(routeNames()).toEqual(['Start', 'Planning']));
    // The outcome does not stay in the store once the page has been left.
    expect(harness.store.getState().sessions.secure3DStatus).toBeNull();
  });

  it('sends a membership to the closing splash', async () => {
    const harness = await signedInHarness(claire);
    const payin = await securePayin(harness, 'membership');
    await answerOnPage(payin.payinId, 'confirm');
    renderScreen(harness, 'Secret', payin);
    await reach(`${backend().url}/mangopay/payinsucceeded?transactionId=${payin.payinId}`);
    // A membership ends on another route than a session booking, and with no button to press. The
    // type among the page's params is what differs.
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'SubscriptionDoneSplash', params: { inApp: true } }), { timeout: 4000 });
  });

  it('stays on the page, showing nothing, when its end address comes before the payer confirmed', async () => {
    const harness = await signedInHarness(claire);
    const payin = await securePayin(harness, 'session');
    renderScreen(harness, 'Secret', payin);
    await reach(`${backend().url}/mangopay/payinsucceeded?transactionId=${payin.payinId}`);
    // The check does go out, once, although the payer has not answered yet.
    await waitFor(async () => expect((await sent()).filter(({ url }) => url.endsWith('/succeeded'))).toHaveLength(1), { timeout: 4000 });
    // A status starting with "created" is neither a success nor a failure, so the page must not
    // move, confirm or raise an alert.
    await waitFor(() => expect(harness.store.getState().sessions.secure3DStatus).toMatch(/^created/));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Secret' });
    expect(screen.queryByText('You are registered.')).toBeNull();
    expect(harness.steps.filter((step) => 'alert' in step)).toEqual([]);
  });

  it('shows the failure when the member refused on the page', async () => {
    const harness = await signedInHarness(claire);
    const payin = await securePayin(harness, 'session');
    await answerOnPage(payin.payinId, 'refuse');
    renderScreen(harness, 'Secret', payin);
    // The address is the same as after a successful payment. The failure can therefore only come
    // from the checked transaction, not from the address.
    await reach(`${backend().url}/mangopay/payinsucceeded?transactionId=${payin.payinId}`);
    await waitFor(() => expect(harness.steps).toContainEqual({ alert: 'The 3DSecure failed', message: '' }), { timeout: 4000 });
    expect(screen.queryByText('You are registered.')).toBeNull();
  });

  it.each(['Secret', 'Mandate'] as const)('never opens on the %s screen a page that is not the provider’s, and goes back', async (name) => {
    const harness = await signedInHarness(claire);
    renderScreen(harness, name, name === 'Secret' ? { secureUrl: 'https://elsewhere.example/3ds', type: 'session' } : { RedirectURL: 'https://elsewhere.example/sign' });
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect(harness.steps).toContainEqual(expect.objectContaining({ alert: 'Card issue' }));
    // The refused page is still on the stack while its alert is open; going back waits for the
    // button.
    expect(routeNames()).toEqual(['Start', 'Before', name]);
    // Presses the alert's first button by hand, inside act so that the navigation it causes is
    // applied before the routes are read.
    await act(async () => harness.alertButtons('Card issue')?.[0]?.onPress?.());
    expect(routeNames()).toEqual(['Start', 'Before']);
  });
});

describe('the mandate page', () => {
  it("reloads the account's mandates and closes once back on the return address, not before", async () => {
    const harness = await signedInHarness(claire);
    const redirect = `${backend().url}/mangopay/mandates/mandate-x/sign`;
    renderScreen(harness, 'Mandate', { RedirectURL: redirect, selectedBankAccountId: 'bankaccount-claire-main' });
    expect(screen.getByText('Validate bank account')).toBeTruthy();
    // Neither of these two reports may end the page: the first is still loading, the second cannot
    // go back.
    await reach(`${backend().url}/?MandateId=mandate-x`, true);
    await reach(`${backend().url}/?MandateId=mandate-x`, false, false);
    expect(harness.steps).toEqual([]);
    expect(routeNames()).toEqual(['Start', 'Before', 'Mandate']);

    // The page may report its return address twice before the screen has gone.
    const report = page().props.onNavigationStateChange;
    // Both reports go through a handler taken beforehand and within one act, because the web view
    // could no longer be looked up once the first report had closed the screen.
    await act(async () => {
      void report({ url: `${backend().url}/?MandateId=mandate-x`, loading: false, canGoBack: true });
      void report({ url: `${backend().url}/?MandateId=mandate-x`, loading: false, canGoBack: true });
    });
    // One step back from three routes leaves two. Had the second report also gone back, only Start
    // would remain.
    expect(routeNames()).toEqual(['Start', 'Before']);
    expect(harness.steps).toEqual([]);
    // A single read of the mandates, for the selected account, in spite of the two reports.
    await waitFor(async () => expect((await sent()).map(({ url }) => url)).toEqual([`/users/${claire}/bankaccounts/bankaccount-claire-main/mandates`]));
    await waitFor(() => expect(harness.types()).toEqual([]));
  });
});
