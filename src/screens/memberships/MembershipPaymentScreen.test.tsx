/*
 * Drives the membership checkout against the local backend and judges it by the requests it sends
 * and by what the screen shows. openCheckout signs in one member, opens the screen in a small
 * stack and hands back the harness, whose recorded steps reveal navigation. Calls that the backend
 * holds back let a test look at the screen while a payment or a price is still under way. The
 * cases cover a card payment, a missing mandate, a payment by mandate and the order of price
 * answers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { demo } from '../../../test/localBackend';
import { releaseHeldCalls, untilQuiet, untilSettled } from '../../components/common/testing/screenTests';
import { sent, setUpLocalBackend, signedInHarness } from '../../state/actions/testing/creatorHarness';
import { retrieveUserInfo } from '../../state/actions/userActions';
import { MembershipPaymentScreen } from './MembershipPaymentScreen';
import { renderInStack } from '../../components/common/testing/renderInStack';

const backend = setUpLocalBackend();
const claire = demo.member.userId;
const BADMINTON = 'membership-badminton-season';

const Done = () => <Text>subscription done</Text>;

/**
 * The harness is returned for its recorded navigation steps; the store it holds is the one the
 * screen renders with.
 */
async function openCheckout(membershipId = BADMINTON) {
  const harness = await signedInHarness(claire);
  await harness.run(retrieveUserInfo(claire, harness.token));
  // Forgets the requests of signing in and reading the user, so that the counts below start with
  // those of the screen.
  await backend().clearRequests();
  renderInStack(harness.store, [
    { name: 'MembershipPayment', component: MembershipPaymentScreen as never, initialParams: { membershipId } },
    { name: 'SubscriptionDoneSplash', component: Done as never },
  ]);
  await screen.findByRole('button', { name: 'PAY' }, { timeout: 5000 });
  // The button can be there while the loader still covers the page, so the helper also waits for
  // the loader to go.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return harness;
}

/**
 * Waits for the button to be enabled before pressing, because a press on a disabled button does
 * nothing and the test would fail later, far from the cause.
 */
const press = async (name: string) => {
  await waitFor(() => expect(screen.getByRole('button', { name })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name }));
};
/**
 * Matches by the start of the URL, so '/book/memberships' also catches
 * '/book/memberships/mandate'. Callers that need the exact route filter again.
 */
const posts = async (url: string) => (await sent()).filter((request) => request.method === 'POST' && request.url.startsWith(url));

describe('the membership checkout', () => {
  it('pays by the first card once, however often the button is pressed while the payment runs, then shows the splash', async () => {
    await openCheckout();
    await backend().failNext('POST /book/memberships', { hold: true });
    await press('PAY');
    // The second press must come after the first request has reached the backend, otherwise it
    // would not test a payment that is running.
    await untilSettled(async () => expect(await posts('/book/memberships')).toHaveLength(1));
    // The payment is still on its way: a second press sends nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'PAY' }));
    await releaseHeldCalls(backend());
    await screen.findByText('subscription done', undefined, { timeout: 5000 });
    // A second payment could be sent after the splash appears; waiting for silence lets it show up
    // in the count.
    await untilQuiet();
    const payments = await posts('/book/memberships');
    expect(payments.filter((request) => request.url.startsWith('/book/memberships?') || request.url === '/book/memberships')).toHaveLength(1);
    expect(payments[0]?.body).toMatchObject({ membershipId: BADMINTON, participant: { userId: claire }, transactionInfo: { cardId: 'card-claire-visa' } });
  });

  it('asks for a mandate of the chosen account when it has none, for that account', async () => {
    const harness = await openCheckout();
    fireEvent.press(screen.getByRole('radio', { name: 'Pay by SEPA (multiple direct debits)' }));
    // Both accounts carry the holder's name, so only their position tells them apart: 0 is the
    // main account, 1 the savings account.
    const accounts = await screen.findAllByRole('radio', { name: 'Claire Martin' });
    expect(accounts).toHaveLength(2);
    await screen.findByRole('button', { name: 'PAY' });

    // The savings account has no mandate: the button asks for one, for that account.
    fireEvent.press(accounts[1]!);
    await screen.findByRole('button', { name: 'VALIDATE BANK ACCOUNT' });
    await press('VALIDATE BANK ACCOUNT');
    await untilSettled(() =>
      expect(harness.steps).toContainEqual({ navigate: 'Mandate', params: expect.objectContaining({ selectedBankAccountId: 'bankaccount-claire-savings' }) }),
    );
    const [mandateRequest] = await posts('/mangopay/mandates/directdebit/web');
    // The provider comes back to the API base address, the only return address the backend takes.
    expect(mandateRequest?.body).toEqual({ bankAccountId: 'bankaccount-claire-savings', returnUrl: backend().url });
  });

  it('pays in three direct debits with the chosen account\'s own mandate', async () => {
    await openCheckout();
    fireEvent.press(screen.getByRole('radio', { name: 'Pay by SEPA (multiple direct debits)' }));
    const accounts = await screen.findAllByRole('radio', { name: 'Claire Martin' });
    // Goes to the account without a mandate and back, so that the payment must use the mandate of
    // the account chosen last.
    fireEvent.press(accounts[1]!);
    await screen.findByRole('button', { name: 'VALIDATE BANK ACCOUNT' });
    fireEvent.press(accounts[0]!);
    await screen.findByRole('button', { name: 'PAY' });
    await press('PAY');
    await screen.findByText('subscription done', undefined, { timeout: 5000 });
    const [payment, ...others] = await posts('/book/memberships/mandate');
    expect(others).toEqual([]);
    expect(payment?.body).toMatchObject({ membershipId: BADMINTON, mandateId: 'mandate-claire-main', unique: false });
  });

  // The footer's total is the last amount of the page.
  const shownTotal = () => {
    const amounts = screen.getAllByText(/€/);
    return amounts[amounts.length - 1]?.props.children;
  };
  const priceRequests = async () => (await posts('/customs/')).filter((request) => request.url.endsWith('/memberships/price'));

  const DONATION = /youth section/i;

  it('asks for the price once after a burst of changes, and shows only the answer of the latest request', async () => {
    await openCheckout('membership-multisport-season');
    await untilQuiet();
    // Opening the page asks for prices of its own, so the next count is measured from this number
    // and not from zero.
    const pricesAtOpening = (await priceRequests()).length;
    fireEvent.press(screen.getByRole('checkbox', { name: DONATION }));
    // The label is found on more than one element; the one with onChangeText is the amount field.
    const donation = screen.getAllByLabelText(DONATION).find((field) => field.props.onChangeText);
    expect(donation).toBeDefined();
    // The price of the ticked donation, once its wait is over.
    await untilSettled(async () => expect(await priceRequests()).toHaveLength(pricesAtOpening + 1));
    await untilQuiet();
    await backend().clearRequests();
    // The first request answers late, after the second.
    await backend().failNext('POST /customs/:customId/memberships/price', { hold: true });
    // Two changes with no wait between them form one burst: only 30 is sent, and its answer is
    // held.
    fireEvent.changeText(donation!, '3');
    fireEvent.changeText(donation!, '30');
    await untilSettled(async () => expect(await priceRequests()).toHaveLength(1));
    fireEvent.changeText(donation!, '12');
    await untilSettled(async () => expect(await priceRequests()).toHaveLength(2));
    // 200 + 45 + 30 + 12 of the chosen options, and the donation.
    await untilSettled(() => expect(shownTotal()).toBe('€299.00'));
    // The answer for 30 arrives now, after the one for 12. It would turn 287 + 12 = 299 into 287 +
    // 30 = 317 if the screen took it.
    await releaseHeldCalls(backend());
    await untilQuiet();
    const prices = (await priceRequests()).map((request) => (request.body as { donationContributionsValues: { price: number }[] }).donationContributionsValues[0]?.price);
    // One request per burst: none for "3".
    expect(prices).not.toContain(3);
    expect(prices).toContain(12);
    // The late answer for 30 (317 €) is not shown.
    expect(shownTotal()).toBe('€299.00');
  });
});
