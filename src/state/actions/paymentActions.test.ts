/*
 * Drives the payment actions through a signed-in harness against a local backend, from cancelling
 * a session to paying by card or direct debit. A typical test signs in, runs one thunk, then
 * compares three records: the requests sent, the ordered steps (dispatched actions, alerts and
 * navigation) and the resulting store. Errors passed to crash reporting are counted separately,
 * which distinguishes a request that failed from a payment that was answered with a refusal.
 * Outcomes the demo data does not produce are arranged on the backend before the action runs.
 * Order matters in many of these tests, for instance the secure page opening before the pay-in is
 * recorded.
 */
import { demo } from '../../../test/localBackend';
import { ApiClient } from '../apiClient';
import moment from '../../i18n/moment';
import type { ActionOfType } from '../appAction';
import type { BrowserInfo, SessionRecord, TransactionInfo } from '../records';
import {
  cancelSession,
  checkTransactionStatus,
  checkTransactionStatusSuccess,
  createBankAccount,
  createMandate,
  createPayinFromClubs,
  getBankAccountMandates,
  getUserBankAccounts,
  isPaidSecure3DStatus,
  mandateMembership,
  payMembership,
  secure3DStatusText,
} from './paymentActions';
import { answerNext, sent, setUpLocalBackend, signedInHarness } from './testing/creatorHarness';

/**
 * This is a function, called at each use as `backend()`, not the backend itself.
 */
const backend = setUpLocalBackend();
const { customId } = demo;
const claire = demo.member.userId;
const paul = demo.relative;
/**
 * Used where the signed-in user has no right to the record: cancelling a booking of `claire` or
 * using her bank account as `lucas` is answered with 403.
 */
const lucas = demo.stranger.userId;

// A password-protected offer is booked only after its password check.
const unlockTennisMembers = (token: string) =>
  ApiClient.postWithAuthorization('/customs/membership/membership-tennis-members/checkpassword', { password: demo.membershipPassword }, token);

/**
 * The outcome, then day, hour and minute, then a running count, as in `paid17-14-05#4`. Both ends
 * are anchored, so nothing may surround it.
 */
const STATUS_TEXT = /^paid\d\d-\d\d-\d\d#\d+$/;
const browserInfo: BrowserInfo = { Language: 'fr', UserAgent: 'test', JavaEnabled: false, ColorDepth: 24, ScreenHeight: 844, ScreenWidth: 390, TimeZoneOffset: '-60', JavascriptEnabled: true };
/**
 * An undefined wallet gives `wallet-tennis`, since a default parameter also fills in for an
 * explicit undefined; `false` is kept as passed.
 */
const paidWith = (cardId: string, walletId: string | false = 'wallet-tennis'): TransactionInfo => ({ cardId, walletId, IPAddress: '203.0.113.7', BrowserInfo: browserInfo });
/**
 * Only the id of the session is sent; `requiresTwoParticipants` stays in the app, and the test
 * with guests shows the two-person session going to a separate path.
 */
const tennis: Pick<SessionRecord, '_id' | 'requiresTwoParticipants'> = { _id: 'session-tennis-saturday', requiresTwoParticipants: false };
const padel: Pick<SessionRecord, '_id' | 'requiresTwoParticipants'> = { _id: 'session-padel-rental', requiresTwoParticipants: true };
/**
 * The remaining details stay the same whichever user id is given. `fields` is spread last, so it
 * can add a guest or replace a default; the coordinates are longitude first.
 */
const payer = (userId: string, fields: object = {}) => ({ userId, mangoId: 'mango-claire', email: 'claire.martin@example.com', coordinates: [4.83, 45.76] as [number, number], ...fields });

/** The transaction id the 3-D Secure page reads from the address it ends on. */
const transactionIdOf = (secureUrl: string | undefined) => secureUrl?.split('/').pop() ?? '';

describe('cancelSession', () => {
  it('cancels, shows the cancellation, then reads the bookings again before resolving', async () => {
    const harness = await signedInHarness(claire);
    // The thunk resolves with nothing; the requests listed next show that the bookings read was
    // already made by the time it resolved.
    await expect(harness.run(cancelSession('booking-claire-tuesday', { userId: claire }, harness.token))).resolves.toBeUndefined();

    // The exact list fixes the order: the cancellation first, then the read, whose filters are
    // present but empty.
    expect(await sent()).toEqual([
      { method: 'PUT', url: '/bookings/cancel/booking-claire-tuesday', authorization: harness.token, body: { participant: { userId: claire } } },
      { method: 'GET', url: `/bookings/user/${claire}?category=&temporality=`, authorization: harness.token, body: null },
    ]);
    // The member sees the confirmation before the refreshed bookings arrive, so the alert does not
    // wait for the second request.
    expect(harness.steps).toEqual([
      { type: 'CANCEL_SESSION_SUCCESS' },
      { alert: 'Cancellation confirmed', message: expect.stringContaining('24 hours') },
      { type: 'RETRIEVE_BOOKING_SESSIONS_SUCCESS' },
    ]);
    // The payload gives the limit in minutes, and 1440 / 60 is the 24 hours quoted in the alert.
    expect(harness.action('CANCEL_SESSION_SUCCESS')?.payload).toEqual({ minutesBeforeCancellingSession: 1440, refundType: 'none' });
    // The list is empty because it was read again, so the screen shows the server's view after the
    // cancellation.
    expect(harness.store.getState().sessions.upcomingBookings).toEqual([]);
  });

  it('a refused cancellation is reported and dispatched, and reads nothing more', async () => {
    const harness = await signedInHarness(lucas);
    await harness.run(cancelSession('booking-claire-tuesday', { userId: claire }, harness.token));

    // A single PUT proves that the bookings are not read again when nothing was cancelled.
    expect((await sent()).map(({ method }) => method)).toEqual(['PUT']);
    expect(harness.types()).toEqual(['CANCEL_SESSION_FAILED']);
    expect(harness.action('CANCEL_SESSION_FAILED')?.payload).toMatchObject({ error: { response: { status: 403 } } });
    // The 403 is an HTTP error, so it goes to crash reporting once, besides being carried in the
    // failure action.
    expect(harness.reports).toHaveLength(1);
  });
});

describe('the card pay-in of a session (createPayinFromClubs)', () => {
  // Each row gives the expected timeline and whether a confirmation is stored. A 3-D Secure card
  // also ends in `CREATE_PAYIN_SUCCESS`, because the pay-in was created, but the confirmation
  // stays null until the bank's check. Both refusals dispatch the failure first and then show a
  // text that depends on the kind of refusal.
  it.each([
    ['accepted at once: the confirmation, no page', claire, 'card-claire-visa', ['CREATE_PAYIN_SUCCESS'], 'confirmed'],
    [
      'asking for 3-D Secure: the page first, no confirmation yet',
      claire,
      'card-claire-mastercard',
      [{ navigate: 'Secret', params: { secureUrl: expect.stringContaining('/mangopay/secure/'), savedCreditCard: true, cardId: 'card-claire-mastercard', type: 'session', inApp: false } }, 'CREATE_PAYIN_SUCCESS'],
      null,
    ],
    ['refused as a bad card', claire, 'card-claire-expired', ['CREATE_PAYIN_FAILED', { alert: 'error', message: 'Invalid payment method' }], null],
    ['refused by the bank', lucas, 'card-lucas-visa', ['CREATE_PAYIN_FAILED', { alert: 'Payment refused', message: expect.stringContaining('try a new card') }], null],
  ])('%s', async (_case, userId, cardId, timeline, confirmation) => {
    const harness = await signedInHarness(userId);
    await expect(
      harness.run(createPayinFromClubs(tennis, payer(userId), 'club-tennis', customId, paidWith(cardId), true, harness.token)),
    ).resolves.toBeUndefined();

    // One request, with the session reduced to its id. The club passed as third argument does not
    // appear in the body.
    expect(await sent()).toEqual([
      {
        method: 'POST',
        url: '/sessions/book',
        authorization: harness.token,
        body: { customId, participant: payer(userId), sessionId: tennis._id, transactionInfo: paidWith(cardId), savedCreditCard: true },
      },
    ]);
    // Plain action names in the table are widened to `{ type }` here, so they compare with
    // recorded steps; navigation and alert entries are already in that form.
    expect(harness.steps).toEqual(timeline.map((step) => (typeof step === 'string' ? { type: step } : step)));
    const { confirmationSession } = harness.store.getState().sessions;
    if (confirmation) expect(confirmationSession).toMatchObject({ _id: tennis._id });
    else expect(confirmationSession).toBeNull();
    // Even the refused cards report nothing: the server answered properly with a transaction in a
    // refused state, which is a normal outcome and not an error.
    expect(harness.reports).toEqual([]);
  });

  // The last row has a `userId` and a licence like a member, yet it is placed in `guest` and must
  // take the same path as an outsider.
  it.each([
    ['a guest', { firstName: 'Inès', lastName: 'Moreau', email: 'ines@example.org', DOB: '1990-01-01' }],
    // The guest form leaves the e-mail address optional, and so does the server.
    ['a guest who gave no e-mail address', { firstName: 'Inès', lastName: 'Moreau', email: '', DOB: '1990-01-01' }],
    ['a second licensee, who travels as the guest', { firstName: 'Lucas', lastName: 'Garcia', email: 'lucas.garcia@example.com', DOB: '1990-04-09', licenseId: 'x', userId: lucas }],
  ])('a session for two with %s takes its own path', async (_case, guest) => {
    const harness = await signedInHarness(claire);
    await harness.run(createPayinFromClubs(padel, payer(claire, { guest }), 'club-tennis', customId, paidWith('card-claire-visa'), false, harness.token));

    // Comparing the whole list of URLs also rules out an additional call to the ordinary
    // `/sessions/book`.
    expect((await sent()).map(({ url }) => url)).toEqual(['/sessions/book/oneLicenseeAndOneGuest']);
    expect(harness.types()).toEqual(['CREATE_PAYIN_SUCCESS']);
    // `arrayContaining` asks for the payer among the participants and tolerates others, so the
    // entry made for the guest need not be known here.
    expect(harness.store.getState().sessions.confirmationSession).toMatchObject({ _id: padel._id, yesParticipants: expect.arrayContaining([claire]) });
  });

  // The signed-in member books for a relative and passes no club. The answer is neither a payment
  // nor a failed one, so the alert comes first and then an action of its own.
  it('an answer "noCredits" shows the no-credit alert and dispatches neither pay-in action', async () => {
    const harness = await signedInHarness(claire);
    await harness.run(
      createPayinFromClubs({ _id: 'session-football-tuesday' }, payer(paul), null, customId, paidWith('card-claire-visa', 'wallet-football'), true, harness.token),
    );

    expect(harness.steps).toEqual([{ alert: 'Booking cancelled', message: 'This session is for members of the club only.' }, { type: 'NO_CREDITS' }]);
  });

  // Only a refused transaction speaks of the card; a refusal of the booking is told in the server's words.
  it.each([
    ['an answer without a transaction', () => answerNext('POST /sessions/book', { message: 'odd' }), { alert: 'Payment not confirmed' }],
    ['a server error', () => backend().failNext('POST /sessions/book', { status: 500, body: {} }), { alert: 'Oops, it looks like there’s a problem' }],
    [
      'a refusal in words',
      () => backend().failNext('POST /sessions/book', { status: 400, body: { message: 'There are not enough places left in this session.' } }),
      { alert: 'Booking failed', message: 'There are not enough places left in this session.' },
    ],
  ])('%s is a pay-in failure without a transaction, never told as a refused card', async (_case, arrange, told) => {
    // The scripted answer has to be in place before the thunk sends its request, so it is arranged
    // ahead of signing in.
    await arrange();
    const harness = await signedInHarness(claire);
    await harness.run(createPayinFromClubs(tennis, payer(claire), 'club-tennis', customId, paidWith('card-claire-visa'), true, harness.token));

    expect(harness.types()).toEqual(['CREATE_PAYIN_FAILED']);
    expect(harness.action('CREATE_PAYIN_FAILED')?.payload).toMatchObject({ transaction: undefined });
    // Index 1 is the alert: the failure action is dispatched first and occupies index 0.
    expect(harness.steps[1]).toMatchObject(told);
    // The whole timeline is searched as text, so the wording about a refused card is caught in a
    // title, a message or a button alike.
    expect(JSON.stringify(harness.steps)).not.toContain('Payment refused');
    // These failures are reported, unlike the refused cards above, whose answers were well formed.
    expect(harness.reports).toHaveLength(1);
  });

  // When the connection drops, the app cannot know whether the server took the payment. The text
  // therefore sends the payer to the bookings instead of calling the payment refused. The last
  // argument becomes the idempotency key, by which a server can recognise a repeated attempt.
  it('tells a pay-in without an answer as unconfirmed, not refused, and sends the idempotency key', async () => {
    await backend().failNext('POST /sessions/book', { drop: true });
    const harness = await signedInHarness(claire);
    await harness.run(createPayinFromClubs(tennis, payer(claire), 'club-tennis', customId, paidWith('card-claire-visa'), true, harness.token, 'payin-attempt-1'));

    expect(harness.steps).toEqual([{ type: 'CREATE_PAYIN_FAILED' }, { alert: 'Payment not confirmed', message: expect.stringContaining('Check your bookings') }]);
    // The full request is read from the backend because the entries given by `sent()` hold method,
    // URL, authorization and body, but no other headers.
    const [payin] = await backend().requests();
    expect(payin?.headers['idempotency-key']).toBe('payin-attempt-1');
  });
});

describe('the 3-D Secure check (checkTransactionStatus)', () => {
  it('confirms a pay-in: the stored status begins with "paid" and the place is booked', async () => {
    const harness = await signedInHarness(claire);
    await harness.run(createPayinFromClubs(tennis, payer(claire), 'club-tennis', customId, paidWith('card-claire-mastercard'), true, harness.token));
    // The cast is needed to reach the typed payload, whose `secureUrl` is the source of the
    // transaction id.
    const accepted = harness.action('CREATE_PAYIN_SUCCESS') as ActionOfType<'CREATE_PAYIN_SUCCESS'>;
    const transactionId = transactionIdOf(accepted.payload.transaction?.secureUrl);
    // The payer confirms on the provider's page first; only then is the pay-in paid.
    await ApiClient.get(`/mangopay/secure/${transactionId}/confirm`);

    // The card details passed to the check must match those of the pay-in, since this second
    // request is where they are sent along with the transaction id.
    await harness.run(checkTransactionStatus(transactionId, true, 'card-claire-mastercard', harness.token));

    // The log also holds the pay-in and the provider page, so the check is picked out by the end
    // of its URL.
    expect((await sent()).find(({ url }) => url.endsWith('/succeeded'))).toEqual({
      method: 'POST',
      url: `/bookings/${transactionId}/succeeded`,
      authorization: harness.token,
      body: { savedCreditCard: true, cardId: 'card-claire-mastercard' },
    });
    const { secure3DStatus } = harness.store.getState().sessions;
    expect(secure3DStatus).toMatch(STATUS_TEXT);
    expect(isPaidSecure3DStatus(secure3DStatus)).toBe(true);
    // Filtering on `alert` leaves out the navigation and the actions of the pay-in, which are
    // expected here.
    expect(harness.steps.filter((step) => 'alert' in step)).toEqual([]);
  });

  // The same sequence without the payer's confirmation. The check itself succeeds as a request,
  // but its outcome is `created`, so the stored text must not pass as paid.
  it('a check before the payer confirmed stores a status without "paid", shows nothing and books nothing', async () => {
    const harness = await signedInHarness(claire);
    await harness.run(createPayinFromClubs(tennis, payer(claire), 'club-tennis', customId, paidWith('card-claire-mastercard'), true, harness.token));
    const accepted = harness.action('CREATE_PAYIN_SUCCESS') as ActionOfType<'CREATE_PAYIN_SUCCESS'>;
    await harness.run(checkTransactionStatus(transactionIdOf(accepted.payload.transaction?.secureUrl), true, 'card-claire-mastercard', harness.token));

    const { secure3DStatus } = harness.store.getState().sessions;
    expect(secure3DStatus).toMatch(/^created\d\d-\d\d-\d\d#\d+$/);
    expect(isPaidSecure3DStatus(secure3DStatus)).toBe(false);
    expect(harness.steps.filter((step) => 'alert' in step)).toEqual([]);
    // The bookings are read from the server, not from the store, to show that no place was taken
    // there; searching the text finds the session id at whatever depth it might appear.
    const { data: bookings } = await ApiClient.getWithAuthorization<unknown[]>(`/bookings/user/${claire}`, harness.token);
    expect(JSON.stringify(bookings)).not.toContain(tennis._id);
  });

  it('a "failed" answer shows "The 3DSecure failed", whose OK goes back, and still stores the status', async () => {
    await answerNext('POST /bookings/:id/succeeded', { status: 'failed' });
    const harness = await signedInHarness(claire);
    await harness.run(checkTransactionStatus('payin-1', false, 'card-claire-visa', harness.token));

    // The action is a success although the payment failed, because the request was answered; the
    // failure lies in the status. The alert comes before the action.
    expect(harness.steps).toEqual([{ alert: 'The 3DSecure failed', message: '' }, { type: 'CHECK_3D_SECURE_TRANSACTION_STATUS_SUCCESS' }]);
    const buttons = harness.alertButtons('The 3DSecure failed');
    expect(buttons?.map((button) => button.text)).toEqual(['OK']);
    // Nobody taps the button in a test, so its handler is called by hand; the step it adds is then
    // the last one.
    buttons?.[0]?.onPress?.();
    expect(harness.steps.at(-1)).toEqual({ goBack: true });
    expect(harness.store.getState().sessions.secure3DStatus).toMatch(/^failed\d\d-\d\d-\d\d#\d+$/);
  });

  it('a failed check shows the problem alert, is reported and dispatched', async () => {
    const harness = await signedInHarness(claire);
    // No card id is given and the transaction is unknown to the backend, so the request itself
    // fails.
    await harness.run(checkTransactionStatus('payin-unknown', false, undefined, harness.token));

    // Here the alert precedes the failure action, the reverse of the order for a failed pay-in.
    expect(harness.steps).toEqual([{ alert: 'Oops, it looks like there’s a problem' }, { type: 'CHECK_3D_SECURE_TRANSACTION_STATUS_FAILED' }]);
    expect(harness.reports).toHaveLength(1);
  });

  it('the stored status takes the day, hour and minute in Paris, and the count of the check', () => {
    // 13:05 UTC on 17 March is 14:05 in Paris, one hour ahead before summer time, hence
    // `17-14-05`; the last argument becomes `#4`.
    expect(secure3DStatusText('paid', moment('2026-03-17T13:05:00Z'), 4)).toBe('paid17-14-05#4');
  });

  // The clock is held still, so day, hour and minute are the same and only the count can differ.
  // Two equal texts would look like an unchanged value to code that watches the store.
  it('two checks with the same outcome in the same minute store two different texts', () => {
    jest.useFakeTimers({ now: new Date('2026-03-17T13:05:00Z') });
    const [first, second] = [checkTransactionStatusSuccess('paid'), checkTransactionStatusSuccess('paid')].map((action) => action.payload.status);
    // The real clock returns before the assertions, so a failing one cannot leave the fake clock
    // to later tests.
    jest.useRealTimers();
    expect(first).not.toBe(second);
    expect([isPaidSecure3DStatus(first), isPaidSecure3DStatus(second)]).toEqual([true, true]);
  });

  // The outcome must stand at the start: `unpaid` contains the word and is still not paid. The
  // count is not needed for the test to recognise a payment, and null, the state with no check
  // stored, is not paid.
  it.each([
    ['paid17-14-05', true],
    ['unpaid17-14-05', false],
    ['failed17-14-05', false],
    ['', false],
    [null, false],
  ])('a stored status %j is paid: %s', (status, paid) => {
    expect(isPaidSecure3DStatus(status)).toBe(paid);
  });
});

describe('the card pay-in of a membership (payMembership)', () => {
  // `fields` comes last, so a case can replace the participant or the card as well as name the
  // membership or the unit.
  const membershipBody = (fields: object) => ({
    participant: { userId: claire },
    transactionInfo: paidWith('card-claire-visa', undefined as never),
    customId,
    discountName: '',
    savedCreditCard: false,
    ...fields,
  });

  it('a pre-subscription is paid on its own path, named by its unit', async () => {
    const harness = await signedInHarness(claire);
    // `membershipUnitId` selects the pending path. The unit is not in the query there, which holds
    // just the user, so it has to reach the server through the body.
    await harness.run(payMembership(membershipBody({ membershipUnitId: 'presubscription-claire-next' }), harness.token));

    expect((await sent()).map(({ url }) => url)).toEqual([`/book/memberships/pending?userId=${claire}`]);
    expect(harness.types()).toEqual(['CREATE_PAYIN_SUCCESS']);
    expect(harness.store.getState().sessions.confirmationSession).toMatchObject({ _id: 'membership-football-next' });
  });

  it('a membership asking for 3-D Secure opens the page as a membership, in the app', async () => {
    const harness = await signedInHarness(claire);
    const body = membershipBody({ membershipId: 'membership-tennis-members', transactionInfo: paidWith('card-claire-mastercard', undefined as never) });
    // Without this step the backend would not accept the booking of the password-protected
    // membership, and the test would see a refusal instead of the secure page.
    await unlockTennisMembers(harness.token);
    // The third argument is what becomes `inApp: true` in the page parameters.
    await harness.run(payMembership(body, harness.token, true));

    // The first request is the password check made by the test, so it is skipped. The JSON round
    // trip gives the body the form it has once sent, without undefined fields.
    expect((await sent()).slice(1)).toEqual([
      { method: 'POST', url: `/book/memberships?userId=${claire}&membershipId=membership-tennis-members`, authorization: harness.token, body: JSON.parse(JSON.stringify(body)) },
    ]);
    expect(harness.steps).toEqual([
      { navigate: 'Secret', params: expect.objectContaining({ type: 'membership', inApp: true, cardId: 'card-claire-mastercard' }) },
      { type: 'CREATE_PAYIN_SUCCESS' },
    ]);
  });

  // The expected number of reports separates the two failures: a bad card is an ordinary answer
  // with a transaction and gives 0, while the 400 is an HTTP error without one and gives 1. Code
  // 13401 also selects its own title.
  it.each([
    ['a refused card', membershipBody({ membershipId: 'membership-tennis-members', transactionInfo: paidWith('card-claire-expired', undefined as never) }), { transaction: { status: 'badcard' } }, 'error', 0],
    [
      'a subscription already awaiting payment (400, code 13401)',
      membershipBody({ participant: { userId: demo.children.leo }, membershipId: 'membership-football-camp' }),
      { transaction: undefined, error: { response: { status: 400, data: { code: 13401 } } } },
      'Subscription already awaiting payment for this member',
      1,
    ],
  ])('%s is a membership payment failure', async (_case, body, payload, title, reports) => {
    const harness = await signedInHarness(claire);
    // Run for both rows to keep the steps the same, although only the first row books the
    // membership that needs it.
    await unlockTennisMembers(harness.token);
    await harness.run(payMembership(body, harness.token));

    expect(harness.types()).toEqual(['PAY_MEMBERSHIP_FAILED']);
    expect(harness.action('PAY_MEMBERSHIP_FAILED')?.payload).toMatchObject(payload);
    expect(harness.steps[1]).toMatchObject({ alert: title });
    expect(harness.reports).toHaveLength(reports);
  });
});

describe('bank accounts and mandates', () => {
  // The refused case below changes just the IBAN's check digits, from 76 to 77, so everything else
  // about the form is known to be acceptable.
  const form = { ownerName: 'Claire Martin', address: '8 rue des Lilas', city: 'Lyon', zipCode: '69003', countryPrefix: { label: 'France', value: 'FR' }, IBAN: 'FR7630006000011234567890189', BIC: 'AGRIFRPP' };

  it('lists the bank accounts into the users slice', async () => {
    const harness = await signedInHarness(claire);
    await harness.run(getUserBankAccounts({ userId: claire, token: harness.token }));

    expect(await sent()).toEqual([{ method: 'GET', url: `/users/${claire}/bankaccounts`, authorization: harness.token, body: null }]);
    // Comparing the ids as an array also checks that the accounts keep the order in which they
    // were listed.
    expect(harness.store.getState().users.bankAccounts.map((account) => account.Id)).toEqual(['bankaccount-claire-main', 'bankaccount-claire-savings']);
  });

  it.each([
    ['resolves with the new account', form, 'CREATE_BANK_ACCOUNT_SUCCESS', 0],
    ['resolves with nothing when refused', { ...form, IBAN: 'FR7730006000011234567890189' }, 'CREATE_BANK_ACCOUNT_FAILED', 1],
  ])('createBankAccount %s', async (_case, body, type, reports) => {
    const harness = await signedInHarness(claire);
    const created = await harness.run(createBankAccount({ userId: claire, body, token: harness.token }));

    expect(await sent()).toEqual([{ method: 'POST', url: `/users/${claire}/bankaccounts`, authorization: harness.token, body }]);
    expect(harness.types()).toEqual([type]);
    // The caller receives the same account that the store gets, so it can go on with the new `Id`
    // without waiting for a fresh list; a refusal gives undefined instead of a rejection.
    if (reports === 0) expect(created).toEqual(harness.action(type)?.payload);
    else expect(created).toBeUndefined();
    if (reports === 0) expect(created).toMatchObject({ Id: expect.stringMatching(/^bankaccount-/), IBAN: form.IBAN });
    else expect(harness.action(type)?.payload).toMatchObject({ error: { response: { status: 400 } } });
    expect(harness.reports).toHaveLength(reports);
  });

  it.each([
    ['after the answer', null, 'GET_BANK_ACCOUNT_MANDATE_SUCCESS'],
    ['after a failure too', 500, 'GET_BANK_ACCOUNT_MANDATE_FAILED'],
  ])('the mandates read tells its loader true, then false %s', async (_case, status, type) => {
    // The null status of the first row leaves the backend to answer normally.
    if (status) await backend().failNext('GET /users/:id/bankaccounts/:account/mandates', { status });
    const harness = await signedInHarness(claire);
    const loading: unknown[] = [];
    // Each call of the loader records its value and the number of actions dispatched so far, which
    // turns the order of events into plain data.
    await harness.run(
      getBankAccountMandates({ userId: claire, bankAccountId: 'bankaccount-claire-main', token: harness.token, setLoading: (value) => loading.push(value, harness.types().length) }),
    );

    // Loading is turned on with 0 actions dispatched and off after 1, so the spinner does not
    // disappear before the store has the outcome, in success and failure alike.
    expect(loading).toEqual([true, 0, false, 1]);
    expect(harness.types()).toEqual([type]);
    if (!status) expect(harness.store.getState().users.bankAccountMandates.map((mandate) => mandate.Id)).toEqual(['mandate-claire-main', 'mandate-claire-main-old']);
  });

  it('createMandate opens the provider page with the API base address to come back to, and resolves with the answer', async () => {
    const harness = await signedInHarness(claire);
    const returnUrl = backend().url;
    // No `returnUrl` is passed, so the address in the request below must come from the default,
    // the API base address.
    const page = await harness.run(createMandate({ token: harness.token, bankAccountId: 'bankaccount-claire-savings' }));

    expect(await sent()).toEqual([{ method: 'POST', url: '/mangopay/mandates/directdebit/web', authorization: harness.token, body: { bankAccountId: 'bankaccount-claire-savings', returnUrl } }]);
    expect(page).toMatchObject({ RedirectURL: expect.any(String), ReturnURL: expect.stringContaining('?MandateId='), BankAccountId: 'bankaccount-claire-savings' });
    // The page opens before the success action, and it receives the chosen account under the name
    // `selectedBankAccountId`.
    expect(harness.steps).toEqual([
      { navigate: 'Mandate', params: { RedirectURL: page?.RedirectURL, ReturnURL: page?.ReturnURL, selectedBankAccountId: 'bankaccount-claire-savings' } },
      { type: 'CREATE_MANDATE_SUCCESS' },
    ]);
  });

  it('a mandate answer without its page is a failure: the French alert, the failure action, null', async () => {
    // `RedirectURL` is missing while the other two fields are there. The request succeeds, so the
    // failure has to come from examining the answer.
    await answerNext('POST /mangopay/mandates/directdebit/web', { ReturnURL: 'http://x/?MandateId=m', BankAccountId: 'bankaccount-claire-main' });
    const harness = await signedInHarness(claire);
    const page = await harness.run(createMandate({ token: harness.token, bankAccountId: 'bankaccount-claire-main', returnUrl: 'http://x' }));

    // Null is the sign that no page was opened, unlike `createBankAccount`, which resolves with
    // undefined on failure.
    expect(page).toBeNull();
    expect(harness.steps).toEqual([{ alert: 'Erreur', message: 'Une erreur est survenue lors de la création du mandat' }, { type: 'CREATE_MANDATE_FAILED' }]);
    expect(harness.types()).not.toContain('CREATE_MANDATE_SUCCESS');
  });

  it("a refused mandate (another family's account) resolves with null, no alert, reported", async () => {
    const harness = await signedInHarness(lucas);
    const page = await harness.run(createMandate({ token: harness.token, bankAccountId: 'bankaccount-claire-main', returnUrl: 'http://x' }));

    expect(page).toBeNull();
    // An HTTP refusal dispatches the failure without an alert, whereas the incomplete answer above
    // does show one.
    expect(harness.steps).toEqual([{ type: 'CREATE_MANDATE_FAILED' }]);
    expect(harness.action('CREATE_MANDATE_FAILED')?.payload).toMatchObject({ error: { response: { status: 403 } } });
    expect(harness.reports).toHaveLength(1);
  });
});

describe('the payment by direct debit (mandateMembership)', () => {
  // The rows follow the priority of the paths: a balanced settlement wins even when a unit id is
  // present, then a unit id, and a plain membership is what remains. The first path is addressed
  // by the settlement alone, the others by the user and the unit or membership.
  it.each([
    [
      'a balanced settlement, even with a unit id',
      { hasBalancedSettlement: true, settlementId: 'settlement-claire-football', membershipUnitId: 'presubscription-claire-next', userId: claire },
      '/book/memberships/mandate/balanced/payable?settlementId=settlement-claire-football',
    ],
    ['a pre-subscription', { hasBalancedSettlement: false, membershipUnitId: 'presubscription-claire-next', userId: claire }, `/book/memberships/pre-subscription-mandate?userId=${claire}&membershipUnitId=presubscription-claire-next`],
    ['a membership', { hasBalancedSettlement: false, membershipUnitId: null, membershipId: 'membership-football-season', userId: paul }, `/book/memberships/mandate?userId=${paul}&membershipId=membership-football-season`],
  ])('pays %s on its path, every field but the token sent, from the phone', async (_case, fields, url) => {
    const harness = await signedInHarness(claire);
    // `fromMobile: false` is passed on purpose to show that it is overridden: the body below holds
    // true. The token is taken out of the fields and appears as the authorization.
    const answer = await harness.run(mandateMembership({ token: harness.token, ...fields, mandateId: 'mandate-claire-main', unique: true, fromMobile: false }));

    expect(await sent()).toEqual([{ method: 'POST', url, authorization: harness.token, body: { ...fields, mandateId: 'mandate-claire-main', unique: true, fromMobile: true } }]);
    expect(harness.types()).toEqual(['MANDATE_SUCCESS']);
    expect(answer).toMatchObject({ transaction: { status: 'created', mandateId: 'mandate-claire-main' } });
    // The confirmation is the transaction itself, not the whole answer that the thunk resolves
    // with.
    expect(harness.store.getState().sessions.confirmationSession).toEqual(answer?.transaction);
  });

  it("a refusal shows the server's message under \"Erreur\" and resolves with nothing", async () => {
    const harness = await signedInHarness(claire);
    const answer = await harness.run(
      mandateMembership({ token: harness.token, userId: paul, membershipId: 'membership-football-season', mandateId: 'mandate-claire-main-old' }),
    );

    expect(answer).toBeUndefined();
    // The server's own sentence is shown, and the alert comes before the failure action, as it
    // does for the 3-D Secure check.
    expect(harness.steps).toEqual([{ alert: 'Erreur', message: 'This mandate can no longer be debited.' }, { type: 'MANDATE_FAILED' }]);
    expect(harness.action('MANDATE_FAILED')?.payload).toMatchObject({ error: { response: { status: 400 } } });
    expect(harness.reports).toHaveLength(1);
  });
});
