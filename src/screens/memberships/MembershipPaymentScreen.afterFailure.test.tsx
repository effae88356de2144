// The checkout after a failure: each request the member's press depends on fails (an error, no answer in time, no
// connection), and the screen says what happened and lets the member go on, over real HTTP.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { demo } from '../../../test/localBackend';
import { renderInStack } from '../../components/common/testing/renderInStack';
import { releaseHeldCalls, untilQuiet, untilSettled } from '../../components/common/testing/screenTests';
import { BEYOND_TIMEOUT, sent, setUpLocalBackend, signedInHarness } from '../../state/actions/testing/creatorHarness';
import { retrieveUserInfo } from '../../state/actions/userActions';
import { MembershipPaymentScreen } from './MembershipPaymentScreen';
import { futureCardExpiry } from '../../../test/cardExpiry';

// Shortens the request timeout, so a case that outlasts it (`BEYOND_TIMEOUT`) ends within a test's
// own time limit. The factory uses `require` because jest hoists the mock above the imports.
jest.mock('../../app/constants', () => require('../../state/actions/testing/shortRequestTimeout').constantsWithShortTimeout());

const backend = setUpLocalBackend();
const claire = demo.member.userId;
const BADMINTON = 'membership-badminton-season';
const PRICE = 'POST /customs/:customId/memberships/price';
/**
 * Used for the tests' own calls to the backend, apart from the app's client. It prefers the fetch
 * kept on `__nodeHttp` and falls back to the global one.
 */
const nodeFetch: typeof fetch = (globalThis as { __nodeHttp?: { fetch: typeof fetch } }).__nodeHttp?.fetch ?? globalThis.fetch;

/**
 * Its text on screen proves that the checkout moved on to the splash route.
 */
const Done = () => <Text>subscription done</Text>;

/**
 * Signs the member in, loads her record, then renders the checkout in a small stack and waits
 * until its opening requests are over. A test that wants the opening itself to fail must queue the
 * failure in `beforeOpening`, since the first price is asked for as soon as the screen mounts.
 */
async function openCheckout({ beforeOpening }: { beforeOpening?: () => Promise<void> } = {}) {
  const harness = await signedInHarness(claire);
  await harness.run(retrieveUserInfo(claire, harness.token));
  // Drops the sign-in traffic, so the counts made later start with the checkout's own requests.
  await backend().clearRequests();
  await beforeOpening?.();
  const navigation = createNavigationContainerRef();
  renderInStack(
    harness.store,
    [
      { name: 'MembershipPayment', component: MembershipPaymentScreen as never, initialParams: { membershipId: BADMINTON } },
      { name: 'SubscriptionDoneSplash', component: Done as never },
      'Mandate',
    ],
    { ref: navigation },
  );
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), { timeout: 5000 });
  // The second price of the opening (the membership as the server read it again) comes after its wait.
  await untilSettled(async () => expect((await priceQuotes()).length).toBeGreaterThanOrEqual(2));
  // Lets the remaining requests finish. A failure queued afterwards then hits the request the test
  // is about, not a late one from the opening.
  await untilQuiet();
  return { harness, navigation };
}

/**
 * The price requests recorded since the last clearing, oldest first: callers compare the length
 * before and after an action, or read the last one.
 */
const priceQuotes = async () => (await sent()).filter(({ url }) => url.endsWith('/memberships/price'));
/** Presses a button once it takes presses. */
const press = async (name: string) => {
  // Waits for the enabled state because a press on a disabled button does nothing, and the test
  // would then fail further on with no hint of why.
  await waitFor(() => expect(screen.getByRole('button', { name })).toBeEnabled(), { timeout: 5000 });
  fireEvent.press(screen.getByRole('button', { name }));
};
/**
 * The harness records alerts and navigations in one list of steps; this keeps the alerts, in
 * order.
 */
const alertsOf = (harness: { steps: unknown[] }) => harness.steps.filter((step): step is { alert: string } => typeof step === 'object' && step !== null && 'alert' in step);

describe('the price of the checkout', () => {
  // Three ways of failing, one expected outcome. The failure is queued twice because the opening
  // asks for the price twice: failing only the first would let the second fill in the total.
  it.each([
    ['answered by a server error', { status: 500 }],
    ['unanswered', BEYOND_TIMEOUT],
    ['cut off', { drop: true }],
  ])('%s: says it failed, never a symbol alone, and asks again on "Try again"', async (_case, failure) => {
    // The opening asks twice: for the membership as it was chosen, then as the server read it again.
    await openCheckout({ beforeOpening: () => backend().failNext(PRICE, { ...failure, times: 2 }) });

    await screen.findByText('The price could not be worked out.', undefined, { timeout: 5000 });
    // Matches a text made of the currency sign alone, which is what an amount left empty would
    // look like.
    expect(screen.queryByText(/^\s*€$/)).toBeNull();
    // Without a price there is no button to pay with; it comes back once the second attempt has
    // brought €150.00.
    expect(screen.queryByRole('button', { name: 'PAY' })).toBeNull();

    await press('TRY AGAIN');

    await screen.findByText('€150.00', undefined, { timeout: 5000 });
    expect(screen.queryByText('The price could not be worked out.')).toBeNull();
    expect(screen.getByRole('button', { name: 'PAY' })).toBeEnabled();
    expect((await priceQuotes()).length).toBeGreaterThanOrEqual(2);
  });
});

describe('the discount code of the checkout', () => {
  const addCode = async (code: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'ADD A DISCOUNT' }));
    fireEvent.changeText(screen.getByLabelText('Discount'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  };

  it('checked without an answer: tells the member, and the next check applies it to the total and the line', async () => {
    const { harness } = await openCheckout();
    // Applies to the next check only, so the second `addCode` below gets the server's real answer.
    await backend().failNext('POST /coupons/valid/discount', BEYOND_TIMEOUT);

    await addCode('WELCOME10');
    // Compares the whole list of alerts, so a second message about the same failure would fail the
    // test too.
    await untilSettled(() => expect(alertsOf(harness).map(({ alert }) => alert)).toEqual(['The discount code could not be checked. Please try again.']), 5000);
    expect(screen.getByText('€150.00')).toBeTruthy();

    await addCode('WELCOME10');
    // The server's price carries the discount: the total and the line both show it.
    await screen.findByText('€140.00', undefined, { timeout: 5000 });
    // The server takes €10.00 off €150.00, hence the €140.00 total; the line must show the same
    // amount.
    expect(screen.getByText('WELCOME10 (-€10.00)')).toBeTruthy();
    const quotes = await priceQuotes();
    // The last price request names the code, so the lower total comes from the server and is not
    // worked out on the phone.
    expect(quotes.at(-1)?.body).toMatchObject({ discountName: 'WELCOME10' });
  });

  it('shows no discount line that the price answer does not carry', async () => {
    await openCheckout();
    const before = (await priceQuotes()).length;
    // `failNext` also serves to dictate a successful answer: here a price with no discount
    // details, although the code itself passes its own check.
    await backend().failNext(PRICE, { status: 200, body: { price: 150 } });

    await addCode('WELCOME10');

    // Exactly one more price request: the code was accepted and did lead to a new quote, so the
    // absent line below is not merely a check made too early.
    await untilSettled(async () => expect(await priceQuotes()).toHaveLength(before + 1));
    await untilQuiet();
    expect(screen.getByText('€150.00')).toBeTruthy();
    // The escaped bracket targets the discount line, as in "WELCOME10 (-€10.00)", and not just any
    // text that contains the code.
    expect(screen.queryByText(/WELCOME10 \(/)).toBeNull();
  });
});

describe('what the checkout tells of an accepted discount code', () => {
  const addCode = async (code: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'ADD A DISCOUNT' }));
    fireEvent.changeText(screen.getByLabelText('Discount'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  };

  // The code is accepted by its own check either way: what the price takes off decides what the member is told.
  it.each<[string, object | undefined, string[], string]>([
    ['a price that takes 10,00 € off', undefined, ['Discount code valid'], '€140.00'],
    ['a price whose discount is worth nothing', { status: 200, body: { price: 150, discountInfo: { discountPrice: 0 } } }, ['Discount code not valid'], '€150.00'],
  ])('after %s tells so', async (_case, quote, titles, total) => {
    // Runs twice. With no `quote` the server prices the code itself and 150 becomes 140. With one,
    // the answer carries a discount of 0, so the total stays at 150 and the code is called not
    // valid.
    const { harness } = await openCheckout();
    const before = (await priceQuotes()).length;
    if (quote) await backend().failNext(PRICE, quote);

    await addCode('WELCOME10');

    // Waits for the new quote before looking at the alerts, because the message depends on what
    // that quote takes off.
    await untilSettled(async () => expect(await priceQuotes()).toHaveLength(before + 1));
    await untilSettled(() => expect(alertsOf(harness).map(({ alert }) => alert)).toEqual(titles), 5000);
    expect(screen.getByText(total)).toBeTruthy();
  });
});

describe('the card registration of the checkout', () => {
  it('unanswered: tells the member that the card is not confirmed, reads the cards again and keeps the window', async () => {
    const { harness } = await openCheckout();
    // Without a saved card the checkout offers to add one.
    // Each deletion asks first, and is confirmed.
    for (const [index, card] of screen.getAllByRole('button', { name: 'Delete' }).entries()) {
      // Pressing the button only opens a confirmation. The deletion starts when the alert's own
      // button is pressed, two lines below.
      fireEvent.press(card);
      // The confirmation is found by its title, which contains the card's alias, so the alias is
      // read from the store's active cards at the same position.
      const alias = harness.store.getState().users.cards.filter((saved) => saved.Active)[index]?.Alias;
      await act(async () => harness.alertButtons(`Delete the card ${alias}?`)?.find((button) => button.text === 'Delete')?.onPress?.());
    }
    await screen.findByRole('button', { name: 'Add' }, { timeout: 5000 });
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.changeText(await screen.findByLabelText('Card number'), '4970 1012 3404 4455');
    // Computed instead of written out, so the test does not start to fail once a fixed date has
    // passed.
    fireEvent.changeText(screen.getByLabelText('Expiry date (MM/YY)'), futureCardExpiry());
    fireEvent.changeText(screen.getByLabelText('Security code'), '737');
    await backend().failNext('PUT /users/cardregistrations/:registrationId', BEYOND_TIMEOUT);
    // Cleared after the deletions and just before the card is sent, so the single read of the
    // cards counted below belongs to the failed registration.
    await backend().clearRequests();

    // The button that opened the window has the same name; the last match is the one inside the
    // window.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add' }).at(-1)!);

    await untilSettled(() => expect(alertsOf(harness).map(({ alert }) => alert)).toContain('Card not confirmed'), 5000);
    // Without an answer the app cannot know whether the card was registered. Reading the list once
    // more is how it finds out.
    expect((await sent()).filter(({ method, url }) => method === 'GET' && url === `/users/${claire}/cards`)).toHaveLength(1);
    // The window is still open, so the member can try again from there.
    expect(screen.getByLabelText('Card number')).toBeTruthy();
  });
});

describe('the card payment of the checkout', () => {
  it('tells a failed address look-up and sends no payment', async () => {
    const { harness } = await openCheckout();
    // Cuts the connection on the address look-up, which has to succeed before a payment is sent.
    await backend().failNext('GET /ip', { drop: true });

    await press('PAY');

    await untilSettled(() => expect(alertsOf(harness).map(({ alert }) => alert)).toEqual(['Weak internet connection']));
    // The prefix covers both the card route and the direct debit route under it.
    expect((await sent()).filter(({ url }) => url.startsWith('/book/memberships'))).toEqual([]);
    expect(screen.getByRole('button', { name: 'PAY' })).toBeEnabled();
  });

  // The same story for both payment methods. The app stops waiting while the server is still
  // completing the payment, so the screen has to learn the result from the member's units.
  // `chooseMethod` does nothing for the card, which is already selected.
  it.each<[string, string, () => void]>([
    ['a membership by card', 'POST /book/memberships', () => undefined],
    ['a membership by direct debit', 'POST /book/memberships/mandate', () => fireEvent.press(screen.getByRole('radio', { name: 'Pay by SEPA (single direct debit)' }))],
  ])('%s unanswered, that the server made: once read again as paid, the splash and no word of paying again', async (_case, route, chooseMethod) => {
    const { harness } = await openCheckout();
    chooseMethod();
    // The server pays after the app gave up; the units read again arrive after that.
    await backend().failNext(route, { delayMs: 2000 });
    // Slows the units down as well, so the test also covers the time in which neither answer has
    // come.
    await backend().failNext('GET /users/:userId/membershipunits', { delayMs: 1000 });

    await press('PAY');

    await screen.findByText('subscription done', undefined, { timeout: 8000 });
    // No alert at all: asking the member to pay again would be wrong for a payment that went
    // through.
    expect(alertsOf(harness)).toEqual([]);
    const [method, path] = route.split(' ');
    // The query string is cut off before comparing. Exactly one payment request means that the app
    // did not send it again by itself.
    expect((await sent()).filter((request) => request.method === method && request.url.split('?')[0] === path)).toHaveLength(1);
  });

  it('unanswered and pressed again: the same payment under the same key, paid once', async () => {
    const { harness } = await openCheckout();
    // The request is held until the test releases it, so the order is certain: the app gives up
    // first, then the server pays.
    await backend().failNext('POST /book/memberships', { hold: true });

    await press('PAY');
    await untilSettled(() => expect(alertsOf(harness).map(({ alert }) => alert)).toEqual(['Payment not confirmed']), 5000);
    // The server pays the first one once the app has given up.
    await releaseHeldCalls(backend());
    await press('PAY');

    await screen.findByText('subscription done', undefined, { timeout: 6000 });
    const payments = (await backend().requests()).filter((request) => request.method === 'POST' && request.path === '/book/memberships');
    // Two requests went out with one key. The first must start with `payin-` and the second must
    // equal it, which lets the server recognise the second press as the same payment.
    expect(payments.map((request) => request.headers['idempotency-key'])).toEqual([expect.stringMatching(/^payin-/), payments[0]?.headers['idempotency-key']]);
    // The body has to match as well, since the same key stands for the same payment.
    expect(payments[1]?.body).toEqual(payments[0]?.body);
    const units = await nodeFetch(`${backend().url}/users/${claire}/membershipunits`, { headers: { authorization: harness.token } }).then((answer) => answer.json());
    // Counts the units on the server itself: one unit for this membership shows that the two
    // requests paid once.
    expect((units as { membershipId?: { _id?: string } }[]).filter((unit) => unit.membershipId?._id === BADMINTON)).toHaveLength(1);
  });
});

describe('the direct debit of the checkout', () => {
  const MANDATE_PAGE = 'POST /mangopay/mandates/directdebit/web';
  const NO_ANSWER = 'The server did not answer. Check your connection and try again.';
  // Each case pairs a failure with the one alert expected for it. A message sent by the server is
  // shown as it is, while no answer and a cut connection share the same general text.
  it.each([
    ['answered by a server error', { status: 500, body: { message: 'Mandates are unavailable.' } }, { alert: 'Error', message: 'Mandates are unavailable.' }],
    ['unanswered', BEYOND_TIMEOUT, { alert: 'Error', message: NO_ANSWER }],
    ['cut off', { drop: true }, { alert: 'Error', message: NO_ANSWER }],
    // Told once, in the creator's own words.
    ['answered without its address', { status: 200, body: {} }, { alert: 'Erreur', message: 'Une erreur est survenue lors de la création du mandat' }],
  ])('a mandate page %s: says it failed, and the next press opens the page', async (_case, failure, told) => {
    const { harness } = await openCheckout();
    fireEvent.press(screen.getByRole('radio', { name: 'Pay by SEPA (single direct debit)' }));
    // The savings account has no mandate yet.
    fireEvent.press((await screen.findAllByRole('radio', { name: 'Claire Martin' }))[1]!);
    // Fails once, so the second press in the same test reaches the real route.
    await backend().failNext(MANDATE_PAGE, failure);

    await press('VALIDATE BANK ACCOUNT');
    await untilSettled(() => expect(alertsOf(harness)).toEqual([told]), 8000);
    // No page may open after a failure, since there is no address to show in it.
    expect(harness.steps).not.toContainEqual(expect.objectContaining({ navigate: 'Mandate' }));

    await press('VALIDATE BANK ACCOUNT');
    await untilSettled(() => expect(harness.steps).toContainEqual(expect.objectContaining({ navigate: 'Mandate' })), 5000);
    // Two requests: the second press asks for a new page and reuses nothing from the failed
    // attempt.
    expect((await sent()).filter(({ method, url }) => method === 'POST' && url === '/mangopay/mandates/directdebit/web')).toHaveLength(2);
  });

  it('keeps the account whose mandate was just signed selected, and debits that one', async () => {
    const { harness, navigation } = await openCheckout();
    fireEvent.press(screen.getByRole('radio', { name: 'Pay by SEPA (single direct debit)' }));
    // Both accounts are listed under the same holder's name, so position tells them apart: the
    // second one is the savings account.
    const accounts = await screen.findAllByRole('radio', { name: 'Claire Martin' });
    fireEvent.press(accounts[1]!);
    await press('VALIDATE BANK ACCOUNT');
    await untilSettled(() => expect(harness.steps).toContainEqual({ navigate: 'Mandate', params: expect.objectContaining({ selectedBankAccountId: 'bankaccount-claire-savings' }) }));
    // The recorded navigation holds the address of the provider's page, which the next call needs
    // in order to sign.
    const page = harness.steps.find((step): step is { navigate: string; params: { RedirectURL: string } } => 'navigate' in step && step.navigate === 'Mandate');

    // The member signs on the provider's page, then comes back to the checkout.
    const signed = await nodeFetch(page!.params.RedirectURL.replace(/\/sign$/, '/signed'), { redirect: 'manual' });
    // With `redirect: 'manual'` the redirect is returned instead of followed, so the 302 itself
    // can be checked.
    expect(signed.status).toBe(302);
    // Going to the mandate route and back takes the focus from the checkout and returns it, as the
    // real visit would. The checkout stays mounted below in the stack.
    await act(async () => navigation.navigate('Mandate' as never));
    await act(async () => navigation.goBack());

    await screen.findByRole('button', { name: 'PAY' }, { timeout: 5000 });
    const [main, savings] = screen.getAllByRole('radio', { name: 'Claire Martin' });
    // Checks both accounts: falling back to the first one after the visit would debit an account
    // the member did not choose.
    expect(savings).toBeChecked();
    expect(main).not.toBeChecked();
    await press('PAY');

    await screen.findByText('subscription done', undefined, { timeout: 5000 });
    const [payment] = (await sent()).filter(({ method, url }) => method === 'POST' && url.startsWith('/book/memberships/mandate'));
    const mandates = await nodeFetch(`${backend().url}/users/${claire}/bankaccounts/bankaccount-claire-savings/mandates`, {
      headers: { authorization: harness.token },
    }).then((answer) => answer.json());
    // The expected mandate id is read from the savings account on the server, so the payment is
    // tied to the account that has just been signed for and not merely to some mandate.
    expect(payment?.body).toMatchObject({ mandateId: (mandates as { Id: string }[])[0]?.Id, unique: true });
  });
});
