import { demo } from '../../../../test/localBackend';
import { getIPAddress } from '../../../app/payment/ipAddress';
import { answerNext, sent, setUpLocalBackend, signedInHarness } from '../../../state/actions/testing/creatorHarness';
import type { BrowserInfo, PaymentCard } from '../../../state/records';
import { bookCheckoutFree, bookCheckoutOnSite, payCheckoutByCard, payCheckoutByMandate } from './checkoutActions';
import type { CheckoutRequest } from './checkoutRequest';

const backend = setUpLocalBackend();
const { customId } = demo;
const claire = demo.member.userId;

const browserInfo: BrowserInfo = { Language: 'fr', UserAgent: 'test', JavaEnabled: false, ColorDepth: 24, ScreenHeight: 844, ScreenWidth: 390, TimeZoneOffset: '-60', JavascriptEnabled: true };
const cards: PaymentCard[] = [
  { Id: 'card-claire-visa', Alias: '497010XXXXXX4455', Active: true },
  { Id: 'card-claire-mastercard', Alias: '513100XXXXXX0088', Active: true },
];
const MULTISPORT = 'membership-multisport-season';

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
  const setLoading = (flag: boolean) => loading.push(flag);
  // The echo service of the tests is the local backend's.
  const lookUpIPAddress = () => getIPAddress(`${backend().url}/ip`);
  return { harness, request, loading, setLoading, lookUpIPAddress };
}

/** What a body becomes once it went over the wire. */
const asSent = (body: unknown) => JSON.parse(JSON.stringify(body));

describe('the card payment of a checkout', () => {
  it('pays a membership with the first active card and every choice of the checkout, the token in the header only', async () => {
    const { harness, request, loading, setLoading, lookUpIPAddress } = await checkout({ discountName: 'WELCOME10' });

    await harness.run(payCheckoutByCard(request, { inApp: true, setLoading, lookUpIPAddress }));

    const [ipLookup, payment, ...others] = await sent();
    expect(others).toEqual([]);
    expect(ipLookup).toEqual({ method: 'GET', url: '/ip', body: null });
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
    const { harness, request, loading, setLoading, lookUpIPAddress } = await checkout({
      type: 'pre-subscription',
      membershipId: 'membership-football-next',
      membershipUnitId: 'presubscription-claire-next',
    });

    await harness.run(payCheckoutByCard(request, { inApp: false, setLoading, lookUpIPAddress }));

    const payment = (await sent())[1];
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
  ])('sends nothing after an address look-up with %s, and only reports it', async (_case, failure) => {
    await backend().failNext('GET /ip', failure);
    const { harness, request, loading, setLoading, lookUpIPAddress } = await checkout();

    await harness.run(payCheckoutByCard(request, { inApp: true, setLoading, lookUpIPAddress }));

    expect((await sent()).map(({ url }) => url)).toEqual(['/ip']);
    expect(harness.steps).toEqual([]);
    expect(harness.reports).toHaveLength(1);
    expect(loading).toEqual([true, false]);
  });

  it('lets the payment failure alerts of a refused card through', async () => {
    const { harness, request, setLoading, lookUpIPAddress } = await checkout({
      cards: [{ Id: 'card-claire-expired', Alias: '497010XXXXXX1111', Active: true }],
    });

    await harness.run(payCheckoutByCard(request, { inApp: true, setLoading, lookUpIPAddress }));

    expect(harness.steps).toEqual([{ type: 'PAY_MEMBERSHIP_FAILED' }, { alert: 'error', message: 'Invalid payment method' }]);
  });
});

describe('the free booking of a checkout', () => {
  it("sends the member's e-mail address and neither card, donation nor discount, then opens the splash", async () => {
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
    expect(harness.steps).toEqual([{ navigate: 'SubscriptionDoneSplash', params: { inApp: true } }, { type: 'BOOK_FREE_MEMBERSHIP_SUCCESS' }]);
    expect(loading).toEqual([true, false]);
  });

  it('shows the problem alert when the server books nothing', async () => {
    await answerNext('POST /book/memberships/free', {});
    const { harness, request, loading, setLoading } = await checkout({ membershipId: 'membership-open-day' });

    await harness.run(bookCheckoutFree(request, { inApp: false, setLoading }));

    expect(harness.steps).toEqual([{ alert: 'Oops, it looks like there’s a problem' }, { type: 'BOOK_FREE_MEMBERSHIP_FAILED' }]);
    expect(loading).toEqual([true, false]);
  });
});

describe('the on-site booking and the direct-debit payment of a checkout', () => {
  it('books on site with the whole checkout record but its token, which only the header carries', async () => {
    const { harness, request } = await checkout();

    await harness.run(bookCheckoutOnSite(request, { inApp: true, isPreSubscription: true }));

    const [booking, ...others] = await sent();
    expect(others).toEqual([]);
    const { token: _token, ...details } = request;
    expect(booking).toEqual({
      method: 'POST',
      url: `/book/memberships/onsite?userId=${claire}&membershipId=${MULTISPORT}`,
      authorization: harness.token,
      body: asSent(details),
    });
    expect(JSON.stringify(booking?.body)).not.toContain(harness.token);
    expect(harness.steps).toEqual([
      { navigate: 'SubscriptionDoneSplash', params: { inApp: true, isPreSubscription: true } },
      { type: 'BOOK_MEMBERSHIP_ON_SITE_SUCCESS' },
    ]);
  });

  it.each([
    ['once', true],
    ['in instalments', false],
  ])('pays by direct debit %s with the mandate, the token in the header only', async (_case, unique) => {
    const { harness, request } = await checkout();

    await harness.run(payCheckoutByMandate(request, { unique, mandateId: 'mandate-claire-main' }));

    const [payment, ...others] = await sent();
    expect(others).toEqual([]);
    const { token: _token, ...details } = request;
    expect(payment).toEqual({
      method: 'POST',
      url: `/book/memberships/mandate?userId=${claire}&membershipId=${MULTISPORT}`,
      authorization: harness.token,
      body: asSent({ ...details, unique, mandateId: 'mandate-claire-main', fromMobile: true }),
    });
    expect(JSON.stringify(payment?.body)).not.toContain(harness.token);
    expect(harness.types()).toEqual(['MANDATE_SUCCESS']);
    expect(harness.store.getState().sessions.confirmationSession).toMatchObject({ status: 'created', mandateId: 'mandate-claire-main' });
  });
});
