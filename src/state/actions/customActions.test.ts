/*
 * Runs the action creators of `customActions` against a local backend and checks what each run
 * leaves behind. A test may queue a bad answer with `failNext`, then takes a harness, signed in or
 * not, and runs a creator through it. The harness keeps `steps`, the alerts, navigations and
 * action types in the order they happened, beside `actions` and `reports`, while `sent()` gives
 * the requests that reached the backend. Queueing has to come before the run it should hit,
 * because it affects the next request on that route. Signing in leaves no trace in the expected
 * requests or steps, so the expected lists hold just what the creator did.
 */
import { demo } from '../../../test/localBackend';
import { fillAllKeys, storedKeys } from '../../app/storage/testing/storedKeys';
import { createInitialState } from '../reducers';
import {
  accessCustom,
  bookFreeMembership,
  bookOnSite,
  buildClubsTree,
  getCategories,
  getClubsList,
  getCustomConfig,
  getDisciplines,
  getSuperDisciplines,
  retrieveCustomFilteredMemberships,
  retrieveDocumentTemplates,
  retrieveMembershipsCategories,
  retrieveMembershipWithUser,
  retrieveSponsors,
  validateCoupon,
  validatePassword,
  type MembershipCatalogueFilters,
} from './customActions';
import {
  BEYOND_TIMEOUT,
  createHarness,
  sent,
  signedInHarness,
  setUpLocalBackend,
  type Harness,
} from './testing/creatorHarness';

// Jest hoists this call above the imports, so the creators load with the replaced constants. The
// factory uses `require` because a hoisted factory cannot reach the imported bindings.
jest.mock('../../app/constants', () => require('./testing/shortRequestTimeout').constantsWithShortTimeout());

/**
 * Called as `backend()` inside the tests, so the backend is looked up while a test runs and not
 * while the module loads.
 */
const backend = setUpLocalBackend();
const { customId, member } = demo;

/**
 * Alert titles are compared exactly, down to the typographic apostrophe; a straight one here would
 * fail the tests.
 */
const PROBLEM = 'Oops, it looks like there’s a problem';
const BAD_CONNECTION = 'Weak internet connection';

/**
 * Rows hold a label, the failure to queue and the alert title expected. A server message becomes
 * the title itself; a time-out or a 500 with an empty body falls back to the general problem
 * title. `as const` keeps each row a tuple, so the test callback gets a typed argument per column.
 */
const NO_ANSWER_CASES = [
  ['no connection', { drop: true }, BAD_CONNECTION],
  ['a time-out', BEYOND_TIMEOUT, PROBLEM],
  ['a 500 with its message', { status: 500, body: { message: 'Internal server error.' } }, 'Internal server error.'],
  ['a 500 without a message', { status: 500, body: {} }, PROBLEM],
] as const;

describe('accessCustom', () => {
  it('opens the sign-up of the club of a known code, then resets the session to that club', async () => {
    const harness = createHarness();
    // Storage is filled first so that the last check proves a wipe: with empty storage, keys
    // removed by the reset would look the same as keys never written.
    await fillAllKeys();

    await expect(harness.run(accessCustom(demo.accessCode))).resolves.toBeUndefined();

    expect(await sent()).toEqual([{ method: 'GET', url: `/customs/code/${demo.accessCode}`, body: null }]);
    // The order matters here: the splash is opened before the action resets the session, and the
    // club id travels in the navigation params.
    expect(harness.steps).toEqual([{ navigate: 'SubscriptionSplash', params: { customId } }, { type: 'ACCESS_CUSTOM_SUCCESS' }]);
    expect(harness.store.getState().custom.customId).toBe(customId);
    // Of all the filled keys the e-mail is the one that survives the change of club.
    expect(await storedKeys()).toEqual({ '@profile_email': '"@profile_email"' });
  });

  // Unencoded, `a/b?c` would split into two path segments and a query string, and the request
  // would miss the `/customs/code/:code` route. Encoded, the slash becomes `%2F` and the question
  // mark `%3F`.
  it('keeps a typed code holding "/" or "?" one path segment, and tells when no club has it', async () => {
    const harness = createHarness();

    const result = await harness.run(accessCustom('a/b?c'));

    expect((await sent()).map(({ url }) => url)).toEqual(['/customs/code/a%2Fb%3Fc']);
    expect(harness.steps).toEqual([
      { alert: 'This code doesn’t match any clubs.', message: 'Please contact your club.' },
      { type: 'ACCESS_CUSTOM_FAILED' },
    ]);
    // An unknown code resolves with the failure action, whereas a known code and a request that
    // got no usable answer both resolve with `undefined`. A caller can tell them apart by this
    // value.
    expect(result).toEqual({ type: 'ACCESS_CUSTOM_FAILED' });
  });

  it.each(NO_ANSWER_CASES)('after %s dispatches nothing, reports it and says why it failed', async (_case, failure, title) => {
    // Queued before the run, so the one request of `accessCustom` meets the failure.
    await backend().failNext('GET /customs/code/:code', failure);
    const harness = createHarness();

    await expect(harness.run(accessCustom(demo.accessCode))).resolves.toBeUndefined();

    expect(harness.steps).toEqual([{ alert: title }]);
    expect(harness.reports).toHaveLength(1);
    // Comparing the whole state shows that a failed request leaves the session as it was: no reset
    // and no half-set club id.
    expect(harness.store.getState()).toEqual(createInitialState());
  });
});

describe('getCustomConfig', () => {
  // Columns are the stored custom id, the e-mail and the expected URL. The two marker strings are
  // not ids, so they must not end up in `/customs/<id>`; the lookup then goes by e-mail, with its
  // `@` sent as `%40`. With an empty or null id and no e-mail the path ends at `/customs/email/`,
  // and the token in the header is what identifies the caller.
  it.each([
    ['its id', customId, member.email, `/customs/${customId}`],
    ['the e-mail when waiting for a custom', 'waitingForCustom', member.email, '/customs/email/claire.martin%40example.com'],
    ['the e-mail when deleted from the custom', 'deletedFromCustom', member.email, '/customs/email/claire.martin%40example.com'],
    ['the caller when neither is known (session restore)', '', '', '/customs/email/'],
    ['the caller without a custom id', null, '', '/customs/email/'],
  ])('reads the configuration by %s', async (_case, storedCustomId, email, url) => {
    const harness = await signedInHarness(member.userId);

    await expect(harness.run(getCustomConfig(storedCustomId, email, harness.token))).resolves.toBeUndefined();

    expect(await sent()).toEqual([{ method: 'GET', url, authorization: harness.token, body: null }]);
    expect(harness.types()).toEqual(['GET_CUSTOM_CONFIG_SUCCESS']);
    // Whichever route was taken, the same club's configuration must land in the store.
    expect(harness.store.getState().custom.config._id).toBe(customId);
    expect(harness.reports).toEqual([]);
  });

  it('an empty answer brings the default configuration back and resolves with its action', async () => {
    // A 200 with an empty body is not a transport failure, yet the creator has to treat it as
    // having no configuration.
    await backend().failNext('GET /customs/:customId', { status: 200, body: '' });
    const harness = await signedInHarness(member.userId);
    // Puts a configuration other than the default into the store; otherwise the final comparison
    // with the initial state would pass even if the failure action reset nothing.
    harness.store.dispatch({ type: 'GET_CUSTOM_CONFIG_SUCCESS', payload: { config: { _id: customId, name: 'Riverside' } } });

    const result = await harness.run(getCustomConfig(customId, '', harness.token));

    expect(result).toEqual({ type: 'GET_CUSTOM_CONFIG_FAILED' });
    expect(harness.store.getState().custom).toEqual(createInitialState().custom);
  });

  // The push token has to be cleared while the session token is still at hand: the PUT is
  // authorized with it, and `LOGOUT_USER` sets it to null in the store. The user id in the URL
  // comes from the signed-in profile, as the creator receives no user id.
  it('a 401 with the signed-in profile known clears its push token on the server, then ends the session', async () => {
    await backend().failNext('GET /customs/:customId', { status: 401 });
    const harness = await signedInHarness(member.userId);

    const result = await harness.run(getCustomConfig(customId, '', harness.token));

    expect(await sent()).toEqual([
      expect.objectContaining({ method: 'GET', url: `/customs/${customId}` }),
      { method: 'PUT', url: `/users/${member.userId}`, authorization: harness.token, body: { update: { pushToken: '' } } },
    ]);
    // The move to the authentication screen precedes the logout action, which is also the value
    // the creator resolves with.
    expect(harness.steps).toEqual([{ navigate: 'Authentication' }, { type: 'LOGOUT_USER' }]);
    expect(result).toEqual({ type: 'LOGOUT_USER' });
    expect(harness.store.getState().users.token).toBeNull();
  });

  // This harness is not signed in, so there is no user id to build the PUT from and the GET stays
  // the sole request. No failure is queued: the backend itself refuses the unknown token.
  it('a 401 without a known profile ends the session on the phone only', async () => {
    const harness = createHarness();

    const result = await harness.run(getCustomConfig(customId, '', 'expired-token'));

    expect((await sent()).map(({ method }) => method)).toEqual(['GET']);
    expect(harness.steps).toEqual([{ navigate: 'Authentication' }, { type: 'LOGOUT_USER' }]);
    expect(result).toEqual({ type: 'LOGOUT_USER' });
  });

  // Unlike a 401 or an empty answer, these failures say nothing about the member's session or
  // club, so the configuration already held must stay usable.
  it.each([
    ['a 500', { status: 500 }],
    ['no connection', { drop: true }],
  ])('after %s changes nothing and reports nothing', async (_case, failure) => {
    await backend().failNext('GET /customs/:customId', failure);
    const harness = await signedInHarness(member.userId);
    // Kept as a reference and compared with `toBe`, which is stricter than equality: even a
    // reducer returning an equal copy would fail.
    const before = harness.store.getState();

    await expect(harness.run(getCustomConfig(customId, '', harness.token))).resolves.toBeUndefined();

    expect(harness.steps).toEqual([]);
    expect(harness.store.getState()).toBe(before);
    expect(harness.reports).toEqual([]);
  });
});

describe('catalogue data of the custom', () => {
  // One row describes a creator for both tables of tests below: `route` is the pattern given to
  // `failNext`, while `request.url` is the concrete address expected in `sent()`. `signed` says
  // whether the token must appear as authorization.
  type CatalogueCase = {
    name: string;
    route: string;
    run: (harness: Harness, token: string) => Promise<unknown>;
    request: { method: string; url: string; signed: boolean; body?: unknown };
    success: string;
    failure: string;
    /** The creator resolves with its action. */
    resolvesWithAction: boolean;
  };

  // The first three creators take no token and resolve with `undefined`; the last three are signed
  // and resolve with the action they dispatched. Adding a row here covers both the success and the
  // failure path of a creator.
  const cases: CatalogueCase[] = [
    {
      name: 'getClubsList',
      route: 'GET /clubs/custom/:customId/public',
      run: (harness) => harness.run(getClubsList(customId)),
      request: { method: 'GET', url: `/clubs/custom/${customId}/public`, signed: false },
      success: 'GET_CLUBS_LIST',
      failure: 'GET_CLUBS_LIST_FAILED',
      resolvesWithAction: false,
    },
    {
      name: 'getDisciplines',
      route: 'GET /disciplines',
      run: (harness) => harness.run(getDisciplines()),
      request: { method: 'GET', url: '/disciplines', signed: false },
      success: 'GET_DISCIPLINES',
      failure: 'GET_DISCIPLINES_FAILED',
      resolvesWithAction: false,
    },
    {
      name: 'getSuperDisciplines',
      route: 'GET /disciplines/hierarchy/custom/:customId',
      run: (harness) => harness.run(getSuperDisciplines(customId)),
      request: { method: 'GET', url: `/disciplines/hierarchy/custom/${customId}`, signed: false },
      success: 'GET_SUPER_DISCIPLINES',
      failure: 'GET_SUPER_DISCIPLINES_FAILED',
      resolvesWithAction: false,
    },
    {
      name: 'retrieveSponsors',
      route: 'GET /customs/:customId/sponsors',
      run: (harness, token) => harness.run(retrieveSponsors(customId, token)),
      request: { method: 'GET', url: `/customs/${customId}/sponsors`, signed: true },
      success: 'RETRIEVE_SPONSORS_SUCCESS',
      failure: 'RETRIEVE_SPONSORS_FAILED',
      resolvesWithAction: true,
    },
    {
      name: 'getCategories',
      route: 'GET /customs/:customId/categories',
      // The creator adds `online=yes` itself; it is not among the arguments.
      run: (harness, token) => harness.run(getCategories(customId, token)),
      request: { method: 'GET', url: `/customs/${customId}/categories?online=yes`, signed: true },
      success: 'GET_CATEGORIES_SUCCESS',
      failure: 'GET_CATEGORIES_FAILED',
      resolvesWithAction: true,
    },
    {
      name: 'retrieveMembershipsCategories',
      route: 'POST /customs/:customId/memberships/categories',
      run: (harness, token) => harness.run(retrieveMembershipsCategories({ customId, body: { clubId: 'club-football' }, token })),
      request: { method: 'POST', url: `/customs/${customId}/memberships/categories`, signed: true, body: { clubId: 'club-football' } },
      success: 'GET_MEMBERSHIP_CATEGORIES_SUCCESS',
      failure: 'GET_MEMBERSHIP_CATEGORIES_FAILED',
      resolvesWithAction: true,
    },
  ];

  it.each(cases)('$name sends its request and dispatches $success', async ({ run, request, success, resolvesWithAction }) => {
    const harness = await signedInHarness(member.userId);

    const result = await run(harness, harness.token);

    // Turns a row into the shape `sent()` returns. `signed` is peeled off because it is no part of
    // a request, and a missing body becomes null, as recorded for a GET. For `getClubsList` this
    // gives method, url and `body: null` with no `authorization`, so a token sent by mistake would
    // fail the comparison.
    const { signed, body = null, ...line } = request;
    expect(await sent()).toEqual([{ ...line, body, ...(signed ? { authorization: harness.token } : {}) }]);
    expect(harness.types()).toEqual([success]);
    // `toBe` asks for the very object that was dispatched, not an equal one.
    expect(result).toBe(resolvesWithAction ? harness.actions[0] : undefined);
  });

  // A failure still resolves instead of rejecting, and the creators that hand back their action do
  // so for the failure action too. Callers must therefore look at the action type, not at whether
  // a value came back.
  it.each(cases)('$name reports a failure and dispatches $failure', async ({ route, run, failure, resolvesWithAction }) => {
    await backend().failNext(route, { status: 500 });
    const harness = await signedInHarness(member.userId);

    const result = await run(harness, harness.token);

    expect(harness.types()).toEqual([failure]);
    expect(harness.reports).toHaveLength(1);
    expect(result).toBe(resolvesWithAction ? harness.actions[0] : undefined);
  });

  // Two routes are queued at once, since each failure waits for a request on its own route. The
  // categories failure is bare, while the sponsors failure carries the error with the server's
  // response, status 500 included.
  it('the failures of the offer lists carry no payload, the others carry the error', async () => {
    await backend().failNext('GET /customs/:customId/categories', { status: 500 });
    await backend().failNext('GET /customs/:customId/sponsors', { status: 500 });
    const harness = await signedInHarness(member.userId);

    await harness.run(getCategories(customId, harness.token));
    await harness.run(retrieveSponsors(customId, harness.token));

    expect(harness.actions).toEqual([
      { type: 'GET_CATEGORIES_FAILED' },
      { type: 'RETRIEVE_SPONSORS_FAILED', payload: { error: expect.objectContaining({ response: expect.objectContaining({ status: 500 }) }) } },
    ]);
  });

  it('builds the two-level clubs tree from the flat list: sections under their club, deeper sections dropped', async () => {
    const harness = createHarness();
    await harness.run(getClubsList(customId));

    const tree = harness.store.getState().clubsList;
    // Reduces the stored tree to ids, so that the test fixes nesting and order without depending
    // on the other fields of a club. A club without sections counts as having an empty list.
    const shape = Object.values(tree).map((club) => [club._id, (club.childSections ?? []).map((section) => section._id)]);
    expect(shape).toEqual([
      ['club-football', ['club-football-u11', 'club-football-seniors']],
      ['club-tennis', ['club-tennis-juniors']],
      ['club-fitness', ['club-fitness-yoga', 'club-fitness-pilates']],
    ]);
  });

  // `b1` comes before its parent `B`, so attaching cannot rely on parents having been seen
  // already. `A` arrives with `a0` and gains `a1` after it, whose `parentId` is an object instead
  // of a plain id. `x` hangs under `a1`, itself a section, so it falls outside the two levels and
  // disappears. The clubs keep their order in the input: `A`, then `B`.
  it('buildClubsTree attaches a section listed before its club and extends a list the club already holds', () => {
    const tree = buildClubsTree([
      { _id: 'b1', name: 'b1', parentId: 'B' },
      { _id: 'A', name: 'A', childSections: [{ _id: 'a0', name: 'a0' }] },
      { _id: 'a1', name: 'a1', parentId: { _id: 'A', name: 'A' } },
      { _id: 'x', name: 'x', parentId: 'a1' },
      { _id: 'B', name: 'B' },
    ]);
    expect(tree.map((club) => [club._id, club.childSections?.map((section) => section._id)])).toEqual([
      ['A', ['a0', 'a1']],
      ['B', ['b1']],
    ]);
  });

  it.each([
    ['an answer that is not a list', 'GET /clubs/custom/:customId/public', () => getClubsList(customId), 'GET_CLUBS_LIST_FAILED'],
  ])('handles %s as a failure', async (_case, route, creator, type) => {
    // Status 200 with an object where a list is due: the shape check has to catch it before the
    // tree is built, and it is reported like a failed request.
    await backend().failNext(route, { status: 200, body: { clubs: [] } });
    const harness = createHarness();
    await harness.run(creator());
    expect(harness.types()).toEqual([type]);
    expect(harness.reports).toHaveLength(1);
  });

  // The first categories call gets the backend's own answer, and the queued empty body applies to
  // the second one. A missing list is read as `[]` and still counts as a success, in contrast to
  // the clubs list, where a wrong shape is a failure.
  it('reads the categories, empty when the answer has none, and the membership flags under their app names', async () => {
    const harness = await signedInHarness(member.userId);
    await harness.run(getCategories(customId, harness.token));
    await backend().failNext('GET /customs/:customId/categories', { status: 200, body: {} });
    await harness.run(getCategories(customId, harness.token));
    await harness.run(retrieveMembershipsCategories({ customId, body: { clubId: 'club-tennis' }, token: harness.token }));

    expect(harness.actions).toEqual([
      { type: 'GET_CATEGORIES_SUCCESS', payload: { categories: [expect.objectContaining({ _id: 'category-youth' }), expect.objectContaining({ _id: 'category-adults' })] } },
      { type: 'GET_CATEGORIES_SUCCESS', payload: { categories: [] } },
      { type: 'GET_MEMBERSHIP_CATEGORIES_SUCCESS', payload: { membershipCategories: { internship: false, membership: true } } },
    ]);
  });
});

describe('memberships', () => {
  // The flags are objects with a label and a value, and they reach the server in that form, labels
  // included, since the request body is expected to equal these filters.
  const filters: MembershipCatalogueFilters = {
    sections: ['club-tennis'],
    type: '',
    year: '',
    available: { label: 'Available', value: true },
    presubscription: { label: 'Pre-subscription', value: true },
    waiting: { label: 'Waiting list', value: true },
    full: { label: 'Full', value: false },
  };

  it('fetches the filtered catalogue with the filters as the body', async () => {
    const harness = await signedInHarness(member.userId);

    await expect(harness.run(retrieveCustomFilteredMemberships({ customId, body: { filters }, token: harness.token }))).resolves.toBeUndefined();

    // The creator supplies the `showMembershipsWithLimitedSeasons` query; the filters travel in
    // the body, unchanged.
    expect(await sent()).toEqual([
      {
        method: 'POST',
        url: `/customs/${customId}/v2/memberships?showMembershipsWithLimitedSeasons=true`,
        authorization: harness.token,
        body: { filters },
      },
    ]);
    // Compares order as well as content, so a change in sorting or in the backend's demo data
    // shows up here.
    expect(harness.store.getState().custom.memberships.map((membership) => membership._id)).toEqual([
      'membership-tennis-trial',
      'membership-tennis-members',
      'membership-tennis-juniors',
      'membership-badminton-season', 'membership-padel-next', 'membership-multisport-season',
      'membership-open-day',
    ]);
  });

  // These two creators have no failure action: the empty `steps` mean no alert, no navigation and
  // no dispatch, so a screen learns of the failure neither from the store nor from the resolved
  // value.
  it.each([
    ['the catalogue', 'POST /customs/:customId/v2/memberships', (token: string) => retrieveCustomFilteredMemberships({ customId, body: { filters }, token })],
    ['a membership', 'GET /customs/membership/:membershipId', (token: string) => retrieveMembershipWithUser({ membershipId: 'membership-tennis-trial', token })],
  ])('a failure to fetch %s is only reported', async (_case, route, creator) => {
    await backend().failNext(route, { status: 500 });
    const harness = await signedInHarness(member.userId);

    await expect(harness.run(creator(harness.token))).resolves.toBeUndefined();

    expect(harness.steps).toEqual([]);
    expect(harness.reports).toHaveLength(1);
  });

  // The unit goes into the query only along with a member. In the last row `userId` is null, so
  // both the `withuser` segment and the given unit id are dropped from the URL.
  it.each([
    ['with a member and a unit', member.userId, 'unit-claire-football', `/customs/membership/membership-football-season/withuser/${member.userId}?membershipUnitId=unit-claire-football`],
    ['with a member', member.userId, null, `/customs/membership/membership-football-season/withuser/${member.userId}`],
    ['without a member, leaving the unit out', null, 'unit-claire-football', '/customs/membership/membership-football-season'],
  ])('reads one membership %s', async (_case, userId, membershipUnitId, url) => {
    const harness = await signedInHarness(member.userId);

    await harness.run(retrieveMembershipWithUser({ userId, membershipId: 'membership-football-season', token: harness.token, membershipUnitId }));

    expect((await sent()).map((request) => request.url)).toEqual([url]);
    const chosen = harness.store.getState().custom.chosenMembership;
    expect(chosen).toMatchObject({ _id: 'membership-football-season' });
    // One success action feeds two slices, `custom.chosenMembership` and `club.membership`; they
    // must stay equal after a read.
    expect(harness.store.getState().club.membership).toEqual(chosen);
    // The paid lists belong to a member. Read without one, the membership must lack the property
    // altogether, not hold an empty list.
    if (userId) expect(chosen).toMatchObject({ seasonOnceAYearPaidContributions: expect.any(Array), lifetimePaidContributions: expect.any(Array) });
    else expect(chosen).not.toHaveProperty('seasonOnceAYearPaidContributions');
  });

  // With a member in the request, both paid lists are filled in as `[]` when the answer omits
  // them, so code reading the chosen membership can go through them without a check.
  it('completes a membership answer without the paid lists with empty ones', async () => {
    await backend().failNext('GET /customs/membership/:membershipId/withuser/:userId', {
      status: 200,
      body: { membership: { _id: 'membership-x', name: 'X' } },
    });
    const harness = await signedInHarness(member.userId);
    await harness.run(retrieveMembershipWithUser({ userId: member.userId, membershipId: 'membership-x', token: harness.token }));
    expect(harness.action('RETRIEVE_MEMBERSHIP_SUCCESS')).toEqual({
      type: 'RETRIEVE_MEMBERSHIP_SUCCESS',
      payload: { chosenMembership: { _id: 'membership-x', name: 'X', seasonOnceAYearPaidContributions: [], lifetimePaidContributions: [] } },
    });
  });

  // Columns are the queued failure, the expected action type, whether the creator resolves with
  // its action, and the number of reports. An answer without templates takes the failure action
  // but is not reported, as opposed to a failed request.
  it.each([
    ['templates', undefined, 'RETRIEVE_DOCUMENT_TEMPLATES_SUCCESS', true, 0],
    ['an answer without templates', { status: 200, body: {} }, 'RETRIEVE_DOCUMENT_TEMPLATES_FAILED', false, 0],
    ['a failure', { status: 500 }, 'RETRIEVE_DOCUMENT_TEMPLATES_FAILED', false, 1],
  ])('document templates: %s', async (_case, failure, type, resolvesWithAction, reports) => {
    // The first row queues nothing and gets the backend's own templates.
    if (failure) await backend().failNext('GET /customs/:customId/templates', failure);
    const harness = await signedInHarness(member.userId);

    const result = await harness.run(retrieveDocumentTemplates(customId, harness.token));

    expect(harness.types()).toEqual([type]);
    expect(result).toBe(resolvesWithAction ? harness.actions[0] : undefined);
    expect(harness.reports).toHaveLength(reports);
    // Both failure rows need a payload object, as `error` is read straight from it. It holds an
    // error just when the failure was also reported: set for the 500, absent for the answer
    // without templates.
    if (type === 'RETRIEVE_DOCUMENT_TEMPLATES_FAILED') {
      expect(Boolean((harness.actions[0]?.payload as { error?: unknown }).error)).toBe(reports === 1);
    }
  });
});

describe('discount codes and membership passwords', () => {
  // Serves both as the argument and as the expected request body, which shows that the creator
  // forwards it unchanged.
  const couponBody = (name: string) => ({
    userId: member.userId,
    customId,
    name,
    activeContributions: [],
    contributionOptions: [],
    sections: ['club-football'],
    slots: [],
  });

  // A refused code is still an answered request, hence `INVALID_COUPON_SUCCESS`;
  // `VALIDATE_COUPON_FAILED` is left for requests that fail. `showAlert` silences the alerts but
  // changes neither the action nor the resolved value.
  it.each([
    ['a valid code', demo.coupon, true, 'VALIDATE_COUPON_SUCCESS', [{ alert: 'Discount code valid', message: 'Discount applied' }], true],
    ['a valid code, quietly', demo.coupon, false, 'VALIDATE_COUPON_SUCCESS', [], true],
    ['an expired code', demo.expiredCoupon, true, 'INVALID_COUPON_SUCCESS', [{ alert: 'Discount code not valid', message: 'This discount is not valid for your membership.' }], false],
    ['an expired code, quietly', demo.expiredCoupon, false, 'INVALID_COUPON_SUCCESS', [], false],
  ])('validateCoupon with %s', async (_case, code, showAlert, type, alerts, resolvesWithAction) => {
    const harness = await signedInHarness(member.userId);

    const result = await harness.run(validateCoupon(couponBody(code), harness.token, showAlert));

    expect(await sent()).toEqual([{ method: 'POST', url: '/coupons/valid/discount', authorization: harness.token, body: couponBody(code) }]);
    expect(harness.steps).toEqual([...alerts, { type }]);
    expect(result).toBe(resolvesWithAction ? harness.actions[0] : undefined);
    // The last column serves twice: a code that resolves with its action is also the one whose
    // discount is kept, and a refused code leaves the name null.
    expect(harness.store.getState().club.discount.name).toBe(resolvesWithAction ? code : null);
  });

  it('validateCoupon failing drops the kept discount without an alert', async () => {
    const harness = await signedInHarness(member.userId);
    await harness.run(validateCoupon(couponBody(demo.coupon), harness.token, false));
    // Queued after the first validation, which has to succeed and store a discount. Queued
    // earlier, the failure would hit that first call and there would be nothing to drop.
    await backend().failNext('POST /coupons/valid/discount', { status: 500 });

    await expect(harness.run(validateCoupon(couponBody(demo.coupon), harness.token))).resolves.toBeUndefined();

    expect(harness.steps).toEqual([{ type: 'VALIDATE_COUPON_SUCCESS' }, { type: 'VALIDATE_COUPON_FAILED' }]);
    expect(harness.store.getState().club.discount.name).toBeNull();
    expect(harness.reports).toHaveLength(1);
  });

  const tennisMembers = { _id: 'membership-tennis-members', name: 'Tennis members' };
  const passwordBody = (password: string) => ({ customId, password, membership: tennisMembers });

  // `accepted` follows the same rule as for coupons: the creator resolves with its action for a
  // right password and with `undefined` for a wrong one. The right password raises no alert even
  // with `showAlert` set.
  it.each([
    ['the right password', demo.membershipPassword, true, [], 'VALIDATE_PASSWORD_SUCCESS', true],
    ['a wrong password', 'nope', true, [{ alert: 'Invalid password' }], 'INVALID_PASSWORD_SUCCESS', false],
    ['a wrong password, quietly', 'nope', false, [], 'INVALID_PASSWORD_SUCCESS', false],
  ])('validatePassword with %s', async (_case, password, showAlert, alerts, type, accepted) => {
    const harness = await signedInHarness(member.userId);

    const result = await harness.run(validatePassword(passwordBody(password), harness.token, showAlert));

    // The membership id in the path comes from `membership._id` in the body; the creator gets no
    // separate id.
    expect(await sent()).toEqual([
      { method: 'POST', url: '/customs/membership/membership-tennis-members/checkpassword', authorization: harness.token, body: passwordBody(password) },
    ]);
    expect(harness.steps).toEqual([...alerts, { type }]);
    expect(result).toBe(accepted ? harness.actions[0] : undefined);
    if (accepted) expect(result).toMatchObject({ payload: { password: { success: true } } });
  });

  // A dropped connection stays silent here, unlike in `accessCustom`, which shows an alert for it;
  // the failure action is the one visible step.
  it('validatePassword failing dispatches its failure without an alert', async () => {
    await backend().failNext('POST /customs/membership/:membershipId/checkpassword', { drop: true });
    const harness = await signedInHarness(member.userId);

    await expect(harness.run(validatePassword(passwordBody('x'), harness.token))).resolves.toBeUndefined();

    expect(harness.steps).toEqual([{ type: 'VALIDATE_PASSWORD_FAILED' }]);
    // A failed check must leave no `password` entry in the club slice that could be taken for an
    // outcome.
    expect(harness.store.getState().club).not.toHaveProperty('password');
  });
});

describe('booking a membership without a card', () => {
  const freeBody = {
    activeContributions: [],
    customId,
    participant: { userId: member.userId, email: member.email },
    membershipId: 'membership-tennis-trial',
    formOptions: [],
    documentOptions: [],
    slots: [],
    contributionOptions: [],
    waitingSlots: [],
  };

  it('bookFreeMembership books, opens the done splash and dispatches the answer', async () => {
    const harness = await signedInHarness(member.userId);

    await expect(harness.run(bookFreeMembership(freeBody, harness.token, true))).resolves.toBeUndefined();

    // The `userId` of the query is taken from `participant.userId`, as this body has no `userId`
    // at its top level. The on-site body further down does have one.
    expect(await sent()).toEqual([
      {
        method: 'POST',
        url: `/book/memberships/free?userId=${member.userId}&membershipId=membership-tennis-trial`,
        authorization: harness.token,
        body: freeBody,
      },
    ]);
    // The third argument of the creator becomes `inApp` in the params, and the splash opens before
    // the success action is dispatched.
    expect(harness.steps).toEqual([{ navigate: 'SubscriptionDoneSplash', params: { inApp: true } }, { type: 'BOOK_FREE_MEMBERSHIP_SUCCESS' }]);
    expect(harness.action('BOOK_FREE_MEMBERSHIP_SUCCESS')?.payload).toEqual({
      data: expect.objectContaining({ membership: expect.objectContaining({ _id: 'membership-tennis-trial' }) }),
    });
  });

  // The alert is the general one in all three rows: neither the server's message in the refusal
  // nor the lost connection changes its title. The difference lies in the error the action
  // carries; an answer with status 200 but no membership gets the code `ERR_UNEXPECTED_ANSWER`.
  it.each([
    ['an answer without membership', { status: 200, body: {} }, expect.objectContaining({ code: 'ERR_UNEXPECTED_ANSWER' }), 1],
    ['a refusal', { status: 400, body: { message: 'This member already holds this membership.' } }, expect.objectContaining({ response: expect.anything() }), 1],
    ['no connection', { drop: true }, expect.objectContaining({ message: 'Network Error' }), 1],
  ])('bookFreeMembership after %s shows the problem alert', async (_case, failure, error, reports) => {
    await backend().failNext('POST /book/memberships/free', failure);
    const harness = await signedInHarness(member.userId);

    await harness.run(bookFreeMembership(freeBody, harness.token));

    expect(harness.steps).toEqual([{ alert: PROBLEM }, { type: 'BOOK_FREE_MEMBERSHIP_FAILED' }]);
    expect(harness.actions[0]?.payload).toEqual({ error });
    expect(harness.reports).toHaveLength(reports);
  });

  // Veterans: on-site payment, reserved to members of the 2025 season, which the demo member holds.
  const onSiteBody = {
    userId: member.userId,
    membershipId: 'membership-veterans',
    customId,
    activeContributions: [],
    slots: [],
    waitingSlots: [],
    formOptions: [],
    documentOptions: [],
    type: 'onsite',
  };

  // The second call depends on the first: the backend keeps that booking, so the same member and
  // membership are refused with their own alert. The flags are left out the second time because no
  // splash opens after a refusal.
  it('bookOnSite books, opens the done splash with both flags, and a second booking meets the awaiting-payment alert', async () => {
    const harness = await signedInHarness(member.userId);

    await harness.run(bookOnSite(onSiteBody, harness.token, true, true));
    await harness.run(bookOnSite(onSiteBody, harness.token));

    expect((await sent()).map(({ url }) => url)).toEqual([
      `/book/memberships/onsite?userId=${member.userId}&membershipId=membership-veterans`,
      `/book/memberships/onsite?userId=${member.userId}&membershipId=membership-veterans`,
    ]);
    expect(harness.steps).toEqual([
      { navigate: 'SubscriptionDoneSplash', params: { inApp: true, isPreSubscription: true } },
      { type: 'BOOK_MEMBERSHIP_ON_SITE_SUCCESS' },
      { alert: 'Subscription already awaiting payment for this member' },
      { type: 'BOOK_MEMBERSHIP_ON_SITE_FAILED' },
    ]);
  });

  // The first row shows that status 400 alone does not bring the awaiting-payment alert: with code
  // 1 in the body the general problem title appears. A lost connection has its own title here,
  // which `bookFreeMembership` does not give it.
  it.each([
    ['a 400 with another code', { status: 400, body: { message: 'Full.', code: 1 } }, [{ alert: PROBLEM }]],
    ['a 500', { status: 500 }, [{ alert: PROBLEM }]],
    ['an answer without membership', { status: 200, body: {} }, [{ alert: PROBLEM }]],
    ['no connection', { drop: true }, [{ alert: 'Weak internet connection' }]],
  ])('bookOnSite after %s', async (_case, failure, alerts) => {
    await backend().failNext('POST /book/memberships/onsite', failure);
    const harness = await signedInHarness(member.userId);

    await expect(harness.run(bookOnSite(onSiteBody, harness.token))).resolves.toBeUndefined();

    expect(harness.steps).toEqual([...alerts, { type: 'BOOK_MEMBERSHIP_ON_SITE_FAILED' }]);
  });

  // Left raw, `a&b=c` would end the `userId` value at `a` and add a parameter `b`. The outcome of
  // the booking is of no interest here, just the URL.
  it('puts the booking ids of the query through percent-encoding', async () => {
    const harness = await signedInHarness(member.userId);
    await harness.run(bookOnSite({ ...onSiteBody, userId: 'a&b=c', membershipId: 'm?1' }, harness.token));
    expect((await sent()).map(({ url }) => url)).toEqual(['/book/memberships/onsite?userId=a%26b%3Dc&membershipId=m%3F1']);
  });
});
