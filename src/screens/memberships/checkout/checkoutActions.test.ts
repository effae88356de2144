/*
 * Runs the checkout actions (card payment, free booking, on-site booking and direct debit) against
 * a local backend, and checks the requests they send, the steps they leave and the loading flag. A
 * test builds a signed-in harness and a request through checkout(), runs an action, then reads
 * back what reached the server. The last suite makes payments fail and compares their idempotency
 * keys: a payment whose outcome is unknown is repeated under its key, while a refused one is
 * followed by a new key. The attempts made by checkout() carry that memory, so both presses have
 * to share one set-up.
 */
import { demo } from '../../../../test/localBackend';
import { getIPAddress } from '../../../app/payment/ipAddress';
import { createPaymentAttempts } from '../../../app/payment/paymentAttempt';
import { retrieveMembershipUnits } from '../../../state/actions/memberActions';
import type { MembershipPaymentBody } from '../../../state/actions/paymentActions';
import { answerNext, sent, setUpLocalBackend, signedInHarness } from '../../../state/actions/testing/creatorHarness';
import type { BrowserInfo, PaymentCard } from '../../../state/records';
import { bookCheckoutFree, bookCheckoutOnSite, payCheckoutByCard, payCheckoutByMandate } from './checkoutActions';
import type { CheckoutRequest, MandatePaymentFields } from './checkoutRequest';

// With the request time-out shortened, the delay of 2500 ms used further down is long enough for
// the app to give up on an answer.
jest.mock('../../../app/constants', () => require('../../../state/actions/testing/shortRequestTimeout').constantsWithShortTimeout());

const backend = setUpLocalBackend();
const { customId } = demo;
const claire = demo.member.userId;

const browserInfo: BrowserInfo = { Language: 'fr', UserAgent: 'test', JavaEnabled: false, ColorDepth: 24, ScreenHeight: 844, ScreenWidth: 390, TimeZoneOffset: '-60', JavascriptEnabled: true };
/**
 * The order matters: both cards are active, and the payment tests expect the id of the first one
 * to be sent.
 */
const cards: PaymentCard[] = [
  { Id: 'card-claire-visa', Alias: '497010XXXXXX4455', Active: true },
  { Id: 'card-claire-mastercard', Alias: '513100XXXXXX0088', Active: true },
];
const MULTISPORT = 'membership-multisport-season';

/**
 * Signs in afresh and fills in a complete direct purchase. The given fields are spread last, so a
 * test names only what differs from it.
 */
async function checkout(fields: Partial<CheckoutRequest> = {}) {
  const harness = await signedInHarness(claire);
  const request: CheckoutRequest = {
    userId: claire,
    activeContributions: [
      { _id: 'contribution-multisport-licence', type: 'mandatory', price: 0 },
      { _id: 'contribution-multisport-donation', type: 'donation', price: 12.5 },
    ],
    customId,
    token: harness.token,
    discountName: null,
    browserInfo,
    savedCreditCard: true,
    membershipId: MULTISPORT,
    cards,
    user: harness.session.user,
    formOptions: [{ formOptionId: 'form-shirt-size', value: 'M' }],
    documentOptions: [],
    slots: ['slot-multisport-monday'],
    waitingSlots: [],
    contributionOptions: [{ contributionId: 'contribution-multisport-licence', optionId: 'option-licence-adult' }],
    donationContributionsValues: [{ contributionId: 'contribution-multisport-donation', price: 12.5 }],
    hasBalancedSettlement: false,
    settlementId: null,
    membershipUnitId: null,
    type: 'direct',
    ...fields,
  };
  const loading: boolean[] = [];
  // Keeps each flag in order, so a test expecting [true, false] checks that loading was switched
  // on once, then off once, even when the action failed.
  const setLoading = (flag: boolean) => loading.push(flag);
  // The echo service of the tests is the local backend's.
  const lookUpIPAddress = () => getIPAddress(`${backend().url}/ip`);
  // Attempts belong to one set-up, with a separate object for each kind of payment body. Paying
  // twice from the same set-up lets the second press find the key of the first; a new set-up would
  // start without it.
  const attempts = createPaymentAttempts<MembershipPaymentBody>();
  const mandateAttempts = createPaymentAttempts<MandatePaymentFields>();
  return { harness, request, loading, setLoading, lookUpIPAddress, attempts, mandateAttempts };
}

/** What the member's units of a membership are, as the server now holds them. */
async function unitsOf(harness: Awaited<ReturnType<typeof checkout>>['harness'], membershipId: string) {
  // Reads the units from the server into the store first, because the store alone would not show
  // what the server did after the app stopped waiting.
  await harness.run(retrieveMembershipUnits(claire, harness.token));
  // Matches only units whose membershipId is an object with an `_id`; one holding a bare id string
  // would not be counted.
  return harness.store.getState().users.membershipUnits.filter((unit) => (unit.membershipId as { _id?: string } | undefined)?._id === membershipId);
}

/** Waits until the server holds `count` units of the membership: it went on with a request the app gave up on. */
async function untilUnits(harness: Awaited<ReturnType<typeof checkout>>['harness'], membershipId: string, count: number) {
  // Tries up to 50 times with a pause of 100 ms, so it waits about 5 seconds plus the time of the
  // reads. The count has to match exactly: one unit too many also ends in the error.
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await unitsOf(harness, membershipId)).length === count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The server never held ${count} units.`);
}

/** What a body becomes once it went over the wire. */
const asSent = (body: unknown) => JSON.parse(JSON.stringify(body));

describe('the card payment of a checkout', () => {
  it('pays a membership with the first active card and every choice of the checkout, the token in the header only', async () => {
    const { harness, request, loading, setLoading, lookUpIPAddress, attempts } = await checkout({ discountName: 'WELCOME10' });

    await harness.run(payCheckoutByCard(request, { inApp: true, setLoading, lookUpIPAddress, attempts }));

    // The order is part of the check: the address look-up goes first because its result is placed
    // in the payment body.
    const [ipLookup, payment, ...others] = await sent();
    expect(others).toEqual([]);
    expect(ipLookup).toEqual({ method: 'GET', url: '/ip', body: null });
    // A key that is not expected here, such as a token inside the body, would make this comparison
    // fail.
    expect(payment).toEqual({
      method: 'POST',
      url: `/book/memberships?userId=${claire}&membershipId=${MULTISPORT}`,
      authorization: harness.token,
      body: {
        discountName: 'WELCOME10',
        activeContributions: asSent(request.activeContributions),
        participant: { userId: claire },
        membershipId: MULTISPORT,
        transactionInfo: { cardId: 'card-claire-visa', IPAddress: '127.0.0.1', BrowserInfo: browserInfo },
        customId,
        formOptions: request.formOptions,
        documentOptions: [],
        slots: ['slot-multisport-monday'],
        savedCreditCard: true,
        contributionOptions: request.contributionOptions,
        donationContributionsValues: [{ contributionId: 'contribution-multisport-donation', price: 12.5 }],
        waitingSlots: [],
      },
    });
    // toEqual ignores the order of keys in an object, so the keys are compared once more as an
    // array, where order counts.
    expect(Object.keys(payment?.body as object)).toEqual([
      'discountName',
      'activeContributions',
      'participant',
      'membershipId',
      'transactionInfo',
      'customId',
      'formOptions',
      'documentOptions',
      'slots',
      'savedCreditCard',
      'contributionOptions',
      'donationContributionsValues',
      'waitingSlots',
    ]);
    expect(harness.types()).toEqual(['CREATE_PAYIN_SUCCESS']);
    expect(harness.store.getState().sessions.confirmationSession).toMatchObject({ _id: MULTISPORT });
    expect(loading).toEqual([true, false]);
  });

  it("pays a pre-subscription by its unit alone, the address naming the unit's membership", async () => {
    const { harness, request, loading, setLoading, lookUpIPAddress, attempts } = await checkout({
      type: 'pre-subscription',
      membershipId: 'membership-football-next',
      membershipUnitId: 'presubscription-claire-next',
    });

    await harness.run(payCheckoutByCard(request, { inApp: false, setLoading, lookUpIPAddress, attempts }));

    // Index 0 is the address look-up, so the payment is the second request.
    const payment = (await sent())[1];
    // The membership is named in the address only. The body identifies the purchase by its unit
    // and repeats none of the choices, although the request still holds them.
    expect(payment).toEqual({
      method: 'POST',
      url: `/book/memberships/pending?userId=${claire}&membershipId=membership-football-next`,
      authorization: harness.token,
      body: {
        participant: { userId: claire },
        membershipUnitId: 'presubscription-claire-next',
        transactionInfo: { cardId: 'card-claire-visa', IPAddress: '127.0.0.1', BrowserInfo: browserInfo },
        customId,
        discountName: null,
        savedCreditCard: true,
      },
    });
    expect(harness.store.getState().sessions.confirmationSession).toMatchObject({ _id: 'membership-football-next' });
    expect(loading).toEqual([true, false]);
  });

  it.each([
    ['no answer', { drop: true }],
    ['an answer that is no address', { status: 200, body: '<html>Service unavailable</html>' }],
  ])('sends nothing after an address look-up with %s, and tells the member', async (_case, failure) => {
    await backend().failNext('GET /ip', failure);
    const { harness, request, loading, setLoading, lookUpIPAddress, attempts } = await checkout();

    // This result is kept apart from 'unanswered': no payment left the app, so there is no charge
    // in doubt.
    await expect(harness.run(payCheckoutByCard(request, { inApp: true, setLoading, lookUpIPAddress, attempts }))).resolves.toBe('not sent');

    // The look-up is the only request, which proves that the payment was held back and not sent
    // without an address.
    expect((await sent()).map(({ url }) => url)).toEqual(['/ip']);
    expect(harness.steps).toEqual([{ alert: 'Weak internet connection' }]);
    expect(harness.reports).toHaveLength(1);
    expect(loading).toEqual([true, false]);
  });

  it('lets the payment failure alerts of a refused card through', async () => {
    const { harness, request, setLoading, lookUpIPAddress, attempts } = await checkout({
      cards: [{ Id: 'card-claire-expired', Alias: '497010XXXXXX1111', Active: true }],
    });

    await harness.run(payCheckoutByCard(request, { inApp: true, setLoading, lookUpIPAddress, attempts }));

    // The failure action comes before the alert, and the alert carries a message about the payment
    // method rather than the general problem text.
    expect(harness.steps).toEqual([{ type: 'PAY_MEMBERSHIP_FAILED' }, { alert: 'error', message: 'Invalid payment method' }]);
  });
});

describe('the free booking of a checkout', () => {
  it("sends the member's e-mail address and neither card, donation nor discount, then opens the splash", async () => {
    // The request holds a donation of 5 and a discount, so their absence from the body below shows
    // that the action leaves them out.
    const { harness, request, loading, setLoading } = await checkout({
      membershipId: 'membership-open-day',
      activeContributions: [],
      slots: [],
      formOptions: [],
      contributionOptions: [],
      donationContributionsValues: [{ contributionId: 'contribution-x', price: 5 }],
      discountName: 'WELCOME10',
    });

    await harness.run(bookCheckoutFree(request, { inApp: true, setLoading }));

    // Comparing the whole list also shows that a free booking makes no address look-up. The e-mail
    // address is added to the participant, which the card payment sends with the user id alone.
    expect(await sent()).toEqual([
      {
        method: 'POST',
        url: `/book/memberships/free?userId=${claire}&membershipId=membership-open-day`,
        authorization: harness.token,
        body: {
          activeContributions: [],
          customId,
          participant: { userId: claire, email: demo.member.email },
          membershipId: 'membership-open-day',
          formOptions: [],
          documentOptions: [],
          slots: [],
          contributionOptions: [],
          waitingSlots: [],
        },
      },
    ]);
    // The splash is opened before the success action is dispatched, and the steps are compared in
    // that order.
    expect(harness.steps).toEqual([{ navigate: 'SubscriptionDoneSplash', params: { inApp: true } }, { type: 'BOOK_FREE_MEMBERSHIP_SUCCESS' }]);
    expect(loading).toEqual([true, false]);
  });

  it('shows the problem alert when the server books nothing', async () => {
    // The server does answer here, but the empty object names no booking, so the action has to
    // judge the content and not just the arrival of an answer.
    await answerNext('POST /book/memberships/free', {});
    const { harness, request, loading, setLoading } = await checkout({ membershipId: 'membership-open-day' });

    await harness.run(bookCheckoutFree(request, { inApp: false, setLoading }));

    expect(harness.steps).toEqual([{ alert: 'Oops, it looks like there’s a problem' }, { type: 'BOOK_FREE_MEMBERSHIP_FAILED' }]);
    expect(loading).toEqual([true, false]);
  });
});

describe('the on-site booking and the direct-debit payment of a checkout', () => {
  // What a booking without a card names: the member, the membership, the choices; the token rides in the header.
  const choicesOf = (request: CheckoutRequest) => ({
    userId: claire,
    membershipId: MULTISPORT,
    customId,
    activeContributions: asSent(request.activeContributions),
    contributionOptions: request.contributionOptions,
    donationContributionsValues: request.donationContributionsValues,
    discountName: null,
    formOptions: request.formOptions,
    documentOptions: [],
    slots: ['slot-multisport-monday'],
    waitingSlots: [],
    hasBalancedSettlement: false,
    settlementId: null,
    membershipUnitId: null,
    type: 'direct',
  });

  it('books on site with the member, the membership and the choices: no cards, profile nor browser report', async () => {
    const { harness, request } = await checkout();

    await harness.run(bookCheckoutOnSite(request, { inApp: true, isPreSubscription: true }));

    // The booking is the first request: without a card there is no address look-up before it.
    const [booking, ...others] = await sent();
    expect(others).toEqual([]);
    expect(booking).toEqual({
      method: 'POST',
      url: `/book/memberships/onsite?userId=${claire}&membershipId=${MULTISPORT}`,
      authorization: harness.token,
      body: choicesOf(request),
    });
    // Searching the serialised body finds the token at any depth and under any key.
    expect(JSON.stringify(booking?.body)).not.toContain(harness.token);
    expect(harness.steps).toEqual([
      { navigate: 'SubscriptionDoneSplash', params: { inApp: true, isPreSubscription: true } },
      { type: 'BOOK_MEMBERSHIP_ON_SITE_SUCCESS' },
    ]);
  });

  it.each([
    ['once', true],
    ['in instalments', false],
  ])('pays by direct debit %s with the mandate and the choices, the token in the header only', async (_case, unique) => {
    const { harness, request } = await checkout();

    // A fresh attempts object is enough here, because the payment is pressed once and no key has
    // to be found again.
    await harness.run(payCheckoutByMandate(request, { unique, mandateId: 'mandate-claire-main', attempts: createPaymentAttempts<MandatePaymentFields>() }));

    const [payment, ...others] = await sent();
    expect(others).toEqual([]);
    expect(payment).toEqual({
      method: 'POST',
      url: `/book/memberships/mandate?userId=${claire}&membershipId=${MULTISPORT}`,
      authorization: harness.token,
      body: { ...choicesOf(request), unique, mandateId: 'mandate-claire-main', fromMobile: true },
    });
    expect(JSON.stringify(payment?.body)).not.toContain(harness.token);
    expect(harness.types()).toEqual(['MANDATE_SUCCESS']);
    // After a direct debit the confirmation holds the status and the mandate, whereas the card
    // tests look there for the membership's id.
    expect(harness.store.getState().sessions.confirmationSession).toMatchObject({ status: 'created', mandateId: 'mandate-claire-main' });
  });
});

describe('a membership payment that may have gone through unanswered', () => {
  const byCard = {
    route: 'POST /book/memberships',
    confirmed: 'CREATE_PAYIN_SUCCESS',
    // Takes the whole set-up instead of building one, so that two calls share the same attempts
    // and can be recognised as one payment.
    pay: (setUp: Awaited<ReturnType<typeof checkout>>) =>
      setUp.harness.run(payCheckoutByCard(setUp.request, { inApp: true, setLoading: setUp.setLoading, lookUpIPAddress: setUp.lookUpIPAddress, attempts: setUp.attempts })),
  };
  const byMandate = {
    route: 'POST /book/memberships/mandate',
    confirmed: 'MANDATE_SUCCESS',
    // Uses mandateAttempts, since the fields remembered for a mandate are not those of a card
    // payment.
    pay: (setUp: Awaited<ReturnType<typeof checkout>>) =>
      setUp.harness.run(payCheckoutByMandate(setUp.request, { unique: true, mandateId: 'mandate-claire-main', attempts: setUp.mandateAttempts })),
  };
  // A validated pre-subscription is paid by card under its own address; once paid it is a unit of its membership.
  const byCardForPreSubscription = {
    ...byCard,
    route: 'POST /book/memberships/pending',
    membership: 'membership-football-next',
    fields: { membershipId: 'membership-football-next', membershipUnitId: 'presubscription-claire-next', type: 'pre-subscription' as const },
  };
  // Cuts the query off and compares the rest exactly. "POST /book/memberships?userId=..." counts
  // for the card route, while "POST /book/memberships/mandate?..." does not, nor does the address
  // look-up.
  const payments = (route: string) => sent().then((all) => all.filter(({ method, url }) => `${method} ${url.split('?')[0]}` === route));

  it.each<[string, typeof byCard & { membership?: string; fields?: Partial<CheckoutRequest> }]>([
    ['by card', byCard],
    ['by direct debit', byMandate],
    ['a validated pre-subscription by card', byCardForPreSubscription],
  ])('%s answered after the time-out: unanswered, left for the checkout to tell, then paid again under the same key with one charge', async (_case, way) => {
    // The first two ways set neither value: the membership falls back to MULTISPORT, and undefined
    // fields make checkout() use its defaults.
    const { membership = MULTISPORT, fields } = way;
    const setUp = await checkout(fields);
    // The member may already hold units of this membership, so the later checks expect one more
    // than this count, not a total of one.
    const before = (await unitsOf(setUp.harness, membership)).length;
    // The request is answered late, not dropped: the server can finish the payment after the app
    // has stopped waiting.
    await backend().failNext(way.route, { delayMs: 2500 });

    await expect(way.pay(setUp)).resolves.toBe('unanswered');
    // Told by the checkout once the units read again show whether it was paid: never as refused here.
    expect(setUp.harness.steps.filter((step) => 'alert' in step)).toEqual([]);
    expect(setUp.harness.types()).not.toContain(way.confirmed);
    // The server went on with the payment the app gave up on.
    await untilUnits(setUp.harness, membership, before + 1);

    // Pressed only once the server holds the new unit, so this is the risky case: a repeat of a
    // payment that has already gone through.
    await expect(way.pay(setUp)).resolves.toBe('answered');

    expect(setUp.harness.types()).toContain(way.confirmed);
    // Two requests were sent with equal bodies, so the second is a true repeat and not a changed
    // payment under an old key.
    const [first, second, ...others] = await payments(way.route);
    expect(others).toEqual([]);
    expect(first?.body).toEqual(second?.body);
    // The keys travel as headers, so they are read from the backend's own request log.
    const keys = (await backend().requests()).filter((request) => `${request.method} ${request.path}` === way.route).map((request) => request.headers['idempotency-key']);
    // Expects exactly two keys: the first must begin with "payin-", and the second must equal the
    // first.
    expect(keys).toEqual([expect.stringMatching(/^payin-/), keys[0]]);
    // Still one more than before: the repeat was answered without creating a second unit.
    expect(await unitsOf(setUp.harness, membership)).toHaveLength(before + 1);
  });

  it.each<[string, typeof byCard]>([
    ['by card', byCard],
    ['by direct debit', byMandate],
  ])('%s answered by a server error: the problem is told, nothing is said paid, and the next press is the same payment', async (_case, way) => {
    const setUp = await checkout();
    await backend().failNext(way.route, { status: 500, body: {} });

    // An error answer leaves the outcome open too, but the action tells the member of the problem
    // itself, whereas after a time-out it shows no alert.
    await expect(way.pay(setUp)).resolves.toBe('unknown');
    expect(setUp.harness.steps).toContainEqual({ alert: 'Oops, it looks like there’s a problem' });
    expect(setUp.harness.types()).not.toContain(way.confirmed);

    await way.pay(setUp);
    const keys = (await backend().requests()).filter((request) => `${request.method} ${request.path}` === way.route).map((request) => request.headers['idempotency-key']);
    // The server error did not end the attempt, so the second press carries the key of the first.
    expect(keys).toEqual([expect.stringMatching(/^payin-/), keys[0]]);
    expect(setUp.harness.types()).toContain(way.confirmed);
  });

  it('answered by a portal page in the server’s place: unanswered, never told as paid nor refused', async () => {
    const setUp = await checkout();
    // The status is 200, so the status alone would pass for success; it is the content that shows
    // the payment was not answered.
    await backend().failNext(byCard.route, { status: 200, contentType: 'text/html', body: '<html>Wi-Fi login</html>' });

    await expect(byCard.pay(setUp)).resolves.toBe('unanswered');

    // The failure action is the only step. An alert here would claim an outcome the app does not
    // know.
    expect(setUp.harness.steps).toEqual([{ type: 'PAY_MEMBERSHIP_FAILED' }]);
  });

  it('a refused card ends the payment: the next press is a new one', async () => {
    // A card outside the default list, which the backend refuses; both presses below use it.
    const setUp = await checkout({ cards: [{ Id: 'card-lucas-visa', Alias: '497010XXXXXX7777', Active: true }] });

    await byCard.pay(setUp);
    await byCard.pay(setUp);

    // The path in this log has no query, so it can be compared as it is. The address look-ups of
    // the two presses are filtered out.
    const keys = (await backend().requests()).filter((request) => request.path === '/book/memberships').map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // A refusal is a definite outcome, so the attempt is closed. Under the old key, the next press
    // would count as a repeat of the refused payment.
    expect(keys[0]).not.toBe(keys[1]);
  });
});
