/*
 * Runs the member thunks against a local backend and checks the request that left, the action
 * types dispatched, the resulting store and the failures reported. Plain reads share one shape, so
 * they sit in two tables driven by common test bodies; the tables differ in how the promise ends
 * after a failure, resolved in one and rejected in the other. The later blocks cover operations
 * with rules of their own, such as a card removal that triggers further requests. A typical test
 * signs in through the harness, arms a failure if it needs one, runs the thunk, then reads what
 * the harness and the backend recorded.
 */
import { demo } from '../../../test/localBackend';
import type { AppThunk, RootState } from '../store';
import {
  deactivateCard,
  getBalancedSettlements,
  getConvocationsCounterBadge,
  getCounterBadge,
  getDocuments,
  getMessages,
  getPendingPreSubscriptions,
  getValidatedPreSubscriptions,
  listCards,
  readMessages,
  removeQRCode,
  retrieveFriend,
  retrieveLicensees,
  retrieveMembershipUnits,
  retrieveQRCode,
} from './memberActions';
import { createHarness, sent, setUpLocalBackend, signedInHarness } from './testing/creatorHarness';

const backend = setUpLocalBackend();
const { customId } = demo;
const claire = demo.member.userId;
const leo = demo.children.leo;

/**
 * Alert texts are compared to the letter, typographic apostrophe included, so a change of wording
 * breaks the QR code tests.
 */
const PROBLEM = 'Oops, it looks like there’s a problem';
const QR_NOT_FOUND = 'QR code not found';

/**
 * One table row. `url` is the exact address expected, with real ids, while `route` is the pattern
 * used to arm a failure on the backend, so both must describe the same endpoint.
 */
type Read = {
  name: string;
  /**
   * A function of the token because the tables are built when the module loads, before a sign-in
   * has produced one.
   */
  operation: (token: string) => AppThunk;
  url: string;
  route: string;
  success: string;
  failure: string;
  /** What the store shows from the demo data after the read. */
  shown: (state: RootState) => unknown;
  /**
   * Compared with toEqual, so the order counts wherever `shown` returns a list.
   */
  expected: unknown;
};

/**
 * Records do not agree on the name of their id: cards use `Id`, others `_id`. A record holding
 * both would show its `_id`.
 */
const ids = (records: readonly { _id?: string; Id?: string }[]) => records.map((record) => record._id ?? record.Id);

/**
 * Reads that keep a failure to themselves: it is reported and dispatched, and the promise still
 * resolves. A read that rejects belongs in the second table, or the failure test for this one
 * breaks.
 */
const reads: Read[] = [
  {
    name: 'getDocuments',
    operation: (token) => getDocuments({ userId: claire, token }),
    url: `/users/${claire}/documents`,
    route: 'GET /users/:id/documents',
    success: 'GET_DOCUMENTS_SUCCESS',
    failure: 'GET_DOCUMENTS_FAILED',
    shown: (state) => state.users.documents.map((document) => [document.template.name, document.status]),
    expected: [
      ['medicalCertificate', 'validated'],
      ['photoId', 'pending'],
    ],
  },
  {
    name: 'retrieveMembershipUnits',
    // The token is Claire's but the id is a child's, so this row also shows that the backend lets
    // her read the child's units.
    operation: (token) => retrieveMembershipUnits(leo, token),
    url: `/users/${leo}/membershipunits`,
    route: 'GET /users/:id/membershipunits',
    success: 'RETRIEVE_MEMBERSHIP_UNITS_SUCCESS',
    failure: 'RETRIEVE_MEMBERSHIP_UNITS_FAILED',
    shown: (state) => ids(state.users.membershipUnits),
    expected: ['unit-leo-camp', 'unit-leo-football'],
  },
  {
    name: 'listCards',
    operation: (token) => listCards(claire, token),
    url: `/users/${claire}/cards`,
    route: 'GET /users/:id/cards',
    success: 'LIST_CARDS_SUCCESS',
    failure: 'LIST_CARDS_FAILED',
    shown: (state) => ids(state.users.cards),
    expected: ['card-claire-visa', 'card-claire-mastercard'],
  },
  {
    name: 'getCounterBadge',
    operation: (token) => getCounterBadge(claire, token),
    url: `/customs/unreadmessages/${claire}`,
    route: 'GET /customs/unreadmessages/:id',
    success: 'GET_COUNTER_BADGE_SUCCESS',
    failure: 'GET_COUNTER_BADGE_FAILED',
    shown: (state) => state.mailbox.badgeCount,
    expected: 3,
  },
  {
    name: 'getConvocationsCounterBadge',
    // The user id comes first here and the custom id last, the reverse of their order in the
    // address; swapping them would show up in `url`.
    operation: (token) => getConvocationsCounterBadge(claire, token, customId),
    url: `/customs/${customId}/convocations/unrespondedConvocations/${claire}`,
    route: 'GET /customs/:c/convocations/unrespondedConvocations/:id',
    success: 'GET_CONVOCATIONS_COUNTER_BADGE_SUCCESS',
    failure: 'GET_CONVOCATIONS_COUNTER_BADGE_FAILED',
    shown: (state) => state.convocations.badgeCount,
    expected: 1,
  },
  {
    name: 'getMessages',
    operation: (token) => getMessages(claire, token),
    url: `/customs/messages/${claire}`,
    route: 'GET /customs/messages/:id',
    success: 'GET_MESSAGES_SUCCESS',
    failure: 'GET_MESSAGES_FAILED',
    // The unread counts add up to 1 + 1 + 1 + 0 = 3, the badge expected by the getCounterBadge
    // row, so a change to the demo messages can touch both rows.
    shown: (state) => state.mailbox.messages.map((group) => [group.name, group.unreadMessages]),
    expected: [
      ['To all members of section Football Seniors', 1],
      ['To all members of section Football U11', 1],
      ['To all club members', 1],
      ['For you', 0],
    ],
  },
  {
    name: 'retrieveFriend',
    operation: (token) => retrieveFriend(demo.stranger.userId, token),
    url: `/users/friend/${demo.stranger.userId}`,
    route: 'GET /users/friend/:id',
    success: 'RETRIEVE_FRIEND_SUCCESS',
    failure: 'RETRIEVE_FRIEND_FAILED',
    // The friend lands in the sessions slice, not in users, and toEqual accepts no further field
    // with a value: an id and two names are all that is kept.
    shown: (state) => state.sessions.friend,
    expected: { _id: demo.stranger.userId, firstName: 'Lucas', lastName: 'Garcia' },
  },
];

/**
 * A failure is dispatched and reported here too, but the promise then rejects with the request
 * error, so whoever runs these thunks has to handle the rejection.
 */
const rethrowingReads: Read[] = [
  {
    name: 'getValidatedPreSubscriptions',
    operation: (token) => getValidatedPreSubscriptions({ userId: claire, token }),
    url: `/users/${claire}/pre-subscriptions/validated`,
    route: 'GET /users/:id/pre-subscriptions/validated',
    success: 'GET_VALIDATED_PRESUBSCRIPTIONS_SUCCESS',
    failure: 'GET_VALIDATED_PRESUBSCRIPTIONS_FAILED',
    shown: (state) => ids(state.users.validatedPreSubscriptions),
    expected: ['presubscription-claire-next'],
  },
  {
    name: 'getPendingPreSubscriptions',
    operation: (token) => getPendingPreSubscriptions({ userId: leo, token }),
    url: `/users/${leo}/pre-subscriptions/pending`,
    route: 'GET /users/:id/pre-subscriptions/pending',
    success: 'GET_PENDING_PRESUBSCRIPTIONS_SUCCESS',
    failure: 'GET_PENDING_PRESUBSCRIPTIONS_FAILED',
    shown: (state) => ids(state.users.pendingPreSubscriptions),
    expected: ['presubscription-leo-next'],
  },
  {
    name: 'getBalancedSettlements',
    operation: (token) => getBalancedSettlements({ userId: claire, token }),
    url: `/customs/settlements/balanced/${claire}`,
    route: 'GET /customs/settlements/balanced/:id',
    success: 'GET_BALANCE_SETTLEMENT_SUCCESS',
    failure: 'GET_BALANCE_SETTLEMENT_FAILED',
    // Settlements are stored under a pre-subscription name, so look for `balancedPreSubscriptions`
    // when following this read into the slice.
    shown: (state) => ids(state.users.balancedPreSubscriptions),
    expected: ['settlement-claire-football'],
  },
];

/**
 * it.each spreads each pair into the test's arguments: the name fills %s in the title and the row
 * follows. `as const` keeps the pair a tuple, so the second argument is typed as a Read.
 */
const byName = (list: Read[]) => list.map((read) => [read.name, read] as const);

describe('plain reads of member data', () => {
  it.each(byName([...reads, ...rethrowingReads]))('%s asks its path with the token and fills the store', async (_name, read) => {
    const harness = await signedInHarness(claire);
    await expect(harness.run(read.operation(harness.token))).resolves.toBeUndefined();

    // One entry is expected although the harness has signed in: the list starts with the thunk's
    // own request.
    expect(await sent()).toEqual([{ method: 'GET', url: read.url, authorization: harness.token, body: null }]);
    expect(harness.types()).toEqual([read.success]);
    expect(read.shown(harness.store.getState())).toEqual(read.expected);
    expect(harness.reports).toEqual([]);
  });

  it.each(byName(reads))('%s reports a failure and dispatches it, and resolves', async (_name, read) => {
    const harness = await signedInHarness(claire);
    // Read before the failing run, so the final comparison needs no knowledge of the slice's
    // starting value.
    const before = read.shown(harness.store.getState());
    await backend().failNext(read.route, { status: 500 });

    await expect(harness.run(read.operation(harness.token))).resolves.toBeUndefined();

    expect(harness.types()).toEqual([read.failure]);
    expect(harness.action(read.failure)?.payload).toMatchObject({ error: { response: { status: 500 } } });
    expect(harness.reports).toHaveLength(1);
    expect(read.shown(harness.store.getState())).toEqual(before);
  });

  it.each(byName(rethrowingReads))('%s rejects with the request error after its failure action', async (_name, read) => {
    const harness = await signedInHarness(claire);
    // A dropped connection leaves no response and no status to match, so the error is recognised
    // by its message.
    await backend().failNext(read.route, { drop: true });

    await expect(harness.run(read.operation(harness.token))).rejects.toMatchObject({ message: 'Network Error' });

    expect(harness.types()).toEqual([read.failure]);
    expect(harness.reports).toHaveLength(1);
  });

  it('keeps an id holding "/" and "?" one path segment', async () => {
    const harness = await signedInHarness(claire);
    // Unencoded, the address would be /users/a/b?c/documents: one segment too many, and the rest
    // taken for a query.
    await harness.run(getDocuments({ userId: 'a/b?c', token: harness.token }));

    expect((await sent()).map(({ url }) => url)).toEqual(['/users/a%2Fb%3Fc/documents']);
    expect(harness.action('GET_DOCUMENTS_FAILED')?.payload).toMatchObject({ error: { response: { status: 404 } } });
  });

  it("refuses another family's data: the failure action, nothing stored", async () => {
    // The session belongs to the stranger while the cards asked for are Claire's, so the refusal
    // comes from the backend and no failure needs arming.
    const harness = await signedInHarness(demo.stranger.userId);
    await harness.run(listCards(claire, harness.token));

    expect(harness.types()).toEqual(['LIST_CARDS_FAILED']);
    expect(harness.store.getState().users.cards).toEqual([]);
  });
});

describe('readMessages', () => {
  it("posts the group, and the badge shows what the server says stays unread", async () => {
    const harness = await signedInHarness(claire);
    // Loads a badge of 3 first, so the later 2 is a visible change: the Football Seniors group
    // holds one unread message, and 3 - 1 = 2.
    await harness.run(getCounterBadge(claire, harness.token));
    const group = { userId: claire, name: 'To all members of section Football Seniors', clubId: 'club-football-seniors' };

    await expect(harness.run(readMessages({ ...group, token: harness.token }))).resolves.toBeUndefined();

    // Index 1, as the badge read was request 0. The body equals the group alone: the token travels
    // in the authorization header and must not leak into it.
    expect((await sent())[1]).toEqual({ method: 'POST', url: '/customs/readmessages', authorization: harness.token, body: group });
    expect(harness.types()).toEqual(['GET_COUNTER_BADGE_SUCCESS', 'READ_MESSAGES_SUCCESS']);
    expect(harness.action('READ_MESSAGES_SUCCESS')?.payload).toEqual({ badgeCount: 2 });
    expect(harness.store.getState().mailbox.badgeCount).toBe(2);
  });

  it('reports and dispatches a failure', async () => {
    const harness = await signedInHarness(claire);
    await backend().failNext('POST /customs/readmessages', { status: 500 });
    await harness.run(readMessages({ userId: claire, name: 'For you', clubId: null, token: harness.token }));

    expect(harness.types()).toEqual(['READ_MESSAGES_FAILED']);
    expect(harness.reports).toHaveLength(1);
  });
});

describe('retrieveLicensees', () => {
  it('offers the licensees of the club without the member, who is left out of the list', async () => {
    const harness = await signedInHarness(claire);
    await harness.run(retrieveLicensees('club-football-seniors', claire, harness.token));

    expect(await sent()).toEqual([{ method: 'GET', url: '/users/licensees/club-football-seniors', authorization: harness.token, body: null }]);
    expect(harness.action('RETRIEVE_LICENSEES_SUCCESS')?.payload).toMatchObject({ userId: claire, licensees: expect.any(Array) });
    // The member's id travels in the action beside the licensees, and the stored list ends with
    // the coach alone.
    expect(harness.store.getState().users.licenseesList.map((licensee) => licensee.userId)).toEqual([demo.coach.userId]);
  });

  it('reports a failure and dispatches nothing, so the last list stays', async () => {
    const harness = await signedInHarness(claire);
    // This first read gives the list something to lose. The failing one asks for another club, so
    // the single licensee left at the end comes from here.
    await harness.run(retrieveLicensees('club-football-seniors', claire, harness.token));
    await backend().failNext('GET /users/licensees/:id', { status: 500 });

    await expect(harness.run(retrieveLicensees('club-tennis', claire, harness.token))).resolves.toBeUndefined();

    // The one action is the first read's success. Unlike the table reads, this thunk has no
    // failure action, and the error shows up in the reports alone.
    expect(harness.types()).toEqual(['RETRIEVE_LICENSEES_SUCCESS']);
    expect(harness.reports).toHaveLength(1);
    expect(harness.store.getState().users.licenseesList).toHaveLength(1);
  });
});

describe('deactivateCard', () => {
  /** Claire signed in with her record loaded: her default card is card-claire-visa. */
  async function claireWithRecord() {
    const harness = await signedInHarness(claire);
    // Gives the store the user record whose cardId these tests follow. Dispatched straight to the
    // store, it does not appear in harness.types(), whose first entry stays the removal's own
    // action.
    harness.store.dispatch({ type: 'RETRIEVE_USER_INFO_SUCCESS', payload: { user: harness.session.user } });
    return harness;
  }

  // Drops the leading DELETE and sorts the rest, because the list reload and the user update may
  // reach the server in either order.
  const afterRemoval = (requests: { method: string; url: string }[]) => requests.slice(1).map(({ method, url }) => `${method} ${url}`).sort();

  it('removing the default card clears it and reloads the list', async () => {
    const harness = await claireWithRecord();
    await expect(harness.run(deactivateCard(claire, 'card-claire-visa', harness.token))).resolves.toBeUndefined();

    const requests = await sent();
    expect(requests[0]).toEqual({ method: 'DELETE', url: '/users/cards/card-claire-visa', authorization: harness.token, body: null });
    expect(afterRemoval(requests)).toEqual([`GET /users/${claire}/cards`, `PUT /users/${claire}`]);
    expect(requests.find(({ method }) => method === 'PUT')?.body).toEqual({ update: { cardId: null } });
    expect(harness.types()[0]).toBe('DEACTIVATE_CARD_SUCCESS');
    // Only the removal's success has a fixed place; the two follow-ups are sorted before
    // comparing, as either may finish first.
    expect([...harness.types().slice(1)].sort()).toEqual(['LIST_CARDS_SUCCESS', 'UPDATE_USER_INFO_SUCCESS']);
    expect(harness.action('DEACTIVATE_CARD_SUCCESS')?.payload).toMatchObject({ card: { Id: 'card-claire-visa', Active: false } });
    const { users } = harness.store.getState();
    // The request sends null, yet the store ends with undefined, and toBeUndefined would fail on
    // null. A strict comparison with null would therefore miss a cleared default card.
    expect(users.user?.cardId).toBeUndefined();
    expect(users.cards.map((card) => card.Id)).toEqual(['card-claire-mastercard']);
  });

  it('removing another card keeps the default card', async () => {
    const harness = await claireWithRecord();
    // This card is not the user's cardId, so no PUT follows: just the DELETE and the reload of the
    // list.
    await harness.run(deactivateCard(claire, 'card-claire-mastercard', harness.token));

    expect(afterRemoval(await sent())).toEqual([`GET /users/${claire}/cards`]);
    expect(harness.types()).toEqual(['DEACTIVATE_CARD_SUCCESS', 'LIST_CARDS_SUCCESS']);
    const { users } = harness.store.getState();
    expect(users.user?.cardId).toBe('card-claire-visa');
    expect(users.cards.map((card) => card.Id)).toEqual(['card-claire-visa']);
  });

  it('a card the provider still reports active changes nothing more', async () => {
    const harness = await claireWithRecord();
    // A 200 is not enough: the answer's Active flag decides. While it is true, neither the reload
    // nor the clearing of the default card follows, even though the success action is dispatched.
    await backend().failNext('DELETE /users/cards/:id', { status: 200, body: { Id: 'card-claire-visa', Alias: 'x', Active: true } });
    await harness.run(deactivateCard(claire, 'card-claire-visa', harness.token));

    expect(await sent()).toHaveLength(1);
    expect(harness.types()).toEqual(['DEACTIVATE_CARD_SUCCESS']);
  });

  it("a refused removal (another family's card) reports and dispatches the failure only", async () => {
    const harness = await claireWithRecord();
    // No failure is armed: the backend itself answers 403, and the thunk stops there without
    // reloading the list.
    await harness.run(deactivateCard(claire, 'card-lucas-visa', harness.token));

    expect(await sent()).toHaveLength(1);
    expect(harness.types()).toEqual(['DEACTIVATE_CARD_FAILED']);
    expect(harness.action('DEACTIVATE_CARD_FAILED')?.payload).toMatchObject({ error: { response: { status: 403 } } });
    expect(harness.reports).toHaveLength(1);
  });
});

describe('retrieveQRCode', () => {
  // With both ids the booking wins and the unit's id is ignored; the unit alone goes to the
  // address with the extra membershipunit segment.
  it.each([
    ['a booking when both ids are given', { bookingId: 'booking-claire-tuesday', membershipUnitId: 'unit-claire-football' }, '/bookings/qrCode/booking-claire-tuesday'],
    ['a membership unit', { membershipUnitId: 'unit-claire-football' }, '/bookings/membershipunit/qrCode/unit-claire-football'],
  ])('asks the code of %s and keeps its address until removed', async (_case, ids, url) => {
    const harness = await signedInHarness(claire);
    // `ids` is the row's argument object here and hides the helper of the same name.
    await expect(harness.run(retrieveQRCode({ ...ids, token: harness.token }))).resolves.toBeUndefined();

    expect(await sent()).toEqual([{ method: 'GET', url, authorization: harness.token, body: null }]);
    expect(harness.types()).toEqual(['RETRIEVE_QR_CODE_SUCCESS']);
    // The pattern leaves the port and the end of the image's name open.
    expect(harness.store.getState().users.qrCodeUri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/assets\/qr-.+\.png$/);

    harness.store.dispatch(removeQRCode());
    expect(harness.store.getState().users.qrCodeUri).toBe('');
  });

  it('asks nothing without an id', async () => {
    // No sign-in is needed, since nothing should be sent. `steps` records alerts as well as
    // actions, so an empty list rules out both.
    const harness = createHarness();
    await expect(harness.run(retrieveQRCode({ token: 'any' }))).resolves.toBeUndefined();
    expect(await sent()).toEqual([]);
    expect(harness.steps).toEqual([]);
  });

  // Each row gives a label, the route to arm, the failure, and the alerts expected before the
  // failure action.
  it.each([
    ['404', 'GET /bookings/membershipunit/qrCode/:id', { status: 404 }, [{ alert: PROBLEM, message: QR_NOT_FOUND }]],
    ['500', 'GET /bookings/membershipunit/qrCode/:id', { status: 500 }, []],
    ['no answer', 'GET /bookings/membershipunit/qrCode/:id', { drop: true }, []],
  ])('a failure with %s empties the address, with the not-found alert only for 404', async (_case, route, failure, alerts) => {
    const harness = await signedInHarness(claire);
    // Fills the address first, otherwise the empty string at the end would prove nothing; slice(1)
    // then skips this read's success. The failure is armed afterwards because it hits the next
    // matching request.
    await harness.run(retrieveQRCode({ membershipUnitId: 'unit-claire-football', token: harness.token }));
    await backend().failNext(route, failure);

    await harness.run(retrieveQRCode({ membershipUnitId: 'unit-claire-football', token: harness.token }));

    expect(harness.steps.slice(1)).toEqual([...alerts, { type: 'RETRIEVE_QR_CODE_FAILED' }]);
    // The whole action is compared: unlike the table reads, this failure carries no error payload,
    // and the error goes to the reports only.
    expect(harness.action('RETRIEVE_QR_CODE_FAILED')).toEqual({ type: 'RETRIEVE_QR_CODE_FAILED' });
    expect(harness.store.getState().users.qrCodeUri).toBe('');
    expect(harness.reports).toHaveLength(1);
  });

  it("the backend's own 404 (an unpaid membership) shows the not-found alert", async () => {
    const harness = await signedInHarness(claire);
    // Nothing is armed here, and the steps match those of the simulated 404: the alert first, then
    // the failure action.
    await harness.run(retrieveQRCode({ membershipUnitId: 'unit-leo-camp', token: harness.token }));
    expect(harness.steps).toEqual([{ alert: PROBLEM, message: QR_NOT_FOUND }, { type: 'RETRIEVE_QR_CODE_FAILED' }]);
  });
});
