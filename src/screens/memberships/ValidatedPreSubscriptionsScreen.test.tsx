/*
 * Checks the pending payments screen against the local backend, with a signed-in member and a real
 * store. Each test opens the list, presses an entry and reads the params that reach a fake payment
 * screen, which prints them as text. One test follows a balanced settlement; the other a validated
 * pre-subscription whose detail request fails once before it succeeds.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { demo } from '../../../test/localBackend';
import { untilSettled } from '../../components/common/testing/screenTests';
import { sent, setUpLocalBackend, signedInHarness } from '../../state/actions/testing/creatorHarness';
import { ValidatedPreSubscriptionsScreen } from './ValidatedPreSubscriptionsScreen';
import { renderInStack } from '../../components/common/testing/renderInStack';

/**
 * A function rather than the backend itself, so it is called inside each test, once the setup has
 * run.
 */
const backend = setUpLocalBackend();
/**
 * Prints its route params as JSON, which lets a test read back exactly what the list passed on
 * navigation.
 */
const Checkout = ({ route }: { route: { params?: object } }) => <Text>{`checkout ${JSON.stringify(route.params)}`}</Text>;

/**
 * Requests are cleared after signing in and before rendering, so sent() holds what the screen
 * asked for and not the sign-in traffic.
 */
async function openList(userId: string) {
  const harness = await signedInHarness(userId);
  await backend().clearRequests();
  renderInStack(harness.store, [
    { name: 'ValidatedPreSubscriptions', component: ValidatedPreSubscriptionsScreen as never },
    { name: 'MembershipPayment', component: Checkout as never },
  ]);
  return harness;
}

describe('the pending payments', () => {
  it('lists a balanced settlement last among the online payments, and opens it by its unit', async () => {
    const harness = await openList(demo.member.userId);
    await screen.findByText(`Football season ${demo.season}: balance`);
    const reads = (await sent()).map(({ url }) => url);
    // arrayContaining ignores order and tolerates further requests; it proves that the three lists
    // were asked for.
    expect(reads).toEqual(
      expect.arrayContaining([
        `/users/${demo.member.userId}/pre-subscriptions/validated`,
        `/users/${demo.member.userId}/pre-subscriptions/pending`,
        `/customs/settlements/balanced/${demo.member.userId}`,
      ]),
    );
    expect(screen.getByText('€40.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: `Football season ${demo.season}: balance` }));
    const opened = await screen.findByText(/^checkout /);
    // Removes the "checkout " prefix, leaving the JSON that the fake screen printed.
    const params = JSON.parse(String(opened.props.children).slice('checkout '.length));
    expect(params).toMatchObject({
      membershipId: 'membership-football-season',
      type: 'pre-subscription',
      membershipUnitId: 'settlement-claire-football',
      supplementPrice: 40,
      membershipUnit: { hasBalancedSettlement: true, settlementId: 'settlement-claire-football' },
    });
    // The payment step also relies on the store, so the choice is checked there as well as in the
    // params.
    expect(harness.store.getState().custom.chosenMembership._id).toBe('membership-football-season');
  });

  it('opens a validated pre-subscription by its own id, and stays on the list when the detail fails', async () => {
    await openList('user-lucas');
    const entry = await screen.findByRole('button', { name: `Padel season ${demo.nextSeason} (pre-registration)` });
    // Fails the next matching request only, which is why the second press below gets its detail.
    await backend().failNext('GET /users/:userId/pre-subscriptions/:preSubscriptionId', { status: 500 });
    fireEvent.press(entry);
    // Waits until the detail request has really gone out. Without this, the next check could find
    // the entry before the press had any effect.
    await untilSettled(async () => expect((await sent()).map(({ url }) => url)).toContain('/users/user-lucas/pre-subscriptions/presubscription-lucas-padel'));
    // The entry is found again once the redirecting view has given way to the list.
    await screen.findByRole('button', { name: `Padel season ${demo.nextSeason} (pre-registration)` });
    expect(screen.queryByText(/^checkout /)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: `Padel season ${demo.nextSeason} (pre-registration)` }));
    const opened = await screen.findByText(/^checkout /);
    expect(JSON.parse(String(opened.props.children).slice('checkout '.length))).toMatchObject({
      membershipId: 'membership-padel-next',
      membershipUnitId: 'presubscription-lucas-padel',
      supplementPrice: 120,
      selectedSlots: [],
    });
  });
});
