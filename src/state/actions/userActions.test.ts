/*
 * Runs the account action creators against a local backend and compares what they send, dispatch,
 * show and store. A typical case builds a harness, may arm a prepared answer with `failNext`, runs
 * one creator, and then reads `sent()` for the requests, `harness.steps` for alerts, navigation
 * and dispatched actions in one sequence, and `storedKeys()` for the storage. `steps` shows an
 * action by its type alone; its payload is in `harness.actions`. A prepared answer has to be armed
 * before the run it is meant for, and a case that needs a session takes its token from
 * `signedInHarness` or `backend().signIn` first.
 */
import { demo } from '../../../test/localBackend';
import { StorageService } from '../../app/storage/StorageService';
import { ALL_PENDING_PROFILE_KEYS, SESSION_KEYS } from '../../app/storage/keys';
import { fillAllKeys, storedKeys } from '../../app/storage/testing/storedKeys';
import type { AppAction } from '../appAction';
import {
  addAdultProfile,
  addLicenseNumber,
  addOrRemovePinnedSlot,
  addProfile,
  addUserToWaitingList,
  authenticateUser,
  checkCustomEmail,
  checkUserAppVersion,
  createProfile,
  createUser,
  deleteAccount,
  modifyPassword,
  resetPassword,
  retrieveProfiles,
  retrieveTutors,
  retrieveUserInfo,
  selectCustom,
  setTokenAndUserId,
  switchAccount,
  updateUserInfo,
  type AccountSwitch,
} from './userActions';
import { takeHandOver } from './restoreHandOver';
import { BEYOND_TIMEOUT, createHarness, sent, signedInHarness, setUpLocalBackend, type Harness } from './testing/creatorHarness';

// Jest lifts this call above the imports, so the creators load with the replaced constants. The
// factory requires its helper itself because the imported bindings are not ready when it runs.
jest.mock('../../app/constants', () => require('./testing/shortRequestTimeout').constantsWithShortTimeout());

/**
 * This holds a function, not the backend: the tests call `backend()` while they run, so the
 * instance is looked up at that moment and not when the module loads.
 */
const backend = setUpLocalBackend();
const { customId, member, coach, children, password } = demo;

/**
 * Alert titles are compared character by character, and the apostrophes here are typographic ones;
 * a straight quote would make the cases that expect this text fail.
 */
const PROBLEM = 'Oops, it looks like there’s a problem';
const BAD_CONNECTION = 'Weak internet connection';
const PROFILE_CREATION_IMPOSSIBLE = 'An error has occurred. Unable to create the profile.';

/**
 * Picks the draft keys out of a storage snapshot and sorts them, so that a comparison does not
 * depend on the order in which the storage lists its keys.
 */
const draftKeysIn = (keys: Record<string, string>) => Object.keys(keys).filter((key) => key.startsWith('@profile_')).sort();
const keysOf = (fields: string[]) => fields.map((field) => `@profile_${field}`).sort();
// A switch navigates a second after its answer: the success waits for that step, the failure past that second.
const SWITCH_NAVIGATION_PAST_MS = 1100;
/**
 * Polls every 20 ms until a navigation step is recorded. It returns quietly when the deadline
 * passes, so the caller must still compare the steps, and that comparison is what fails if no
 * navigation came. It needs real timers: on a frozen clock neither the pause nor the deadline
 * would advance.
 */
async function untilSwitchNavigated(harness: Harness): Promise<void> {
  // The limit is 5 × 1100 = 5500 ms after the call, well beyond the one second a switch takes to
  // navigate.
  const deadline = Date.now() + 5 * SWITCH_NAVIGATION_PAST_MS;
  while (!harness.steps.some((step) => 'navigate' in step) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('the e-mail check', () => {
  const checkUrl = '/users/custom/authenticate/email/v2?withCoachAuthentication=true';

  it('an address known to two customs opens the choice of custom and leaves the custom slice as it was', async () => {
    const harness = createHarness();

    await expect(harness.run(checkCustomEmail({ email: member.email }))).resolves.toBeUndefined();

    // The expected entry has no `authorization`. `toEqual` ignores undefined properties but not an
    // additional one with a value, so this also proves that the request went out unsigned.
    expect(await sent()).toEqual([{ method: 'POST', url: checkUrl, body: { email: member.email } }]);
    // The order matters: the screen is opened before the action is dispatched. Both matches must
    // reach the screen as `validAccounts`, in the order given here.
    expect(harness.steps).toEqual([
      {
        navigate: 'ChooseCustom',
        params: {
          email: member.email,
          validAccounts: [
            expect.objectContaining({ hasAccount: true, custom: expect.objectContaining({ _id: customId }) }),
            expect.objectContaining({ hasAccount: true, custom: expect.objectContaining({ _id: demo.otherCustomId }) }),
          ],
        },
      },
      { type: 'CHECK_CUSTOM_EMAIL_CHOOSE_CUSTOM_SUCCESS' },
    ]);
    // With two matches nothing is decided yet, so no custom may be taken before the user has
    // picked one through `selectCustom`.
    expect(harness.store.getState().custom.customId).toBeNull();
  });

  // With a single match there is nothing to choose, so the creator itself picks the next screen
  // and puts the custom in the store. A coach's account goes to the sign-in with
  // `coachAuthentication: true`; an address without an account goes to its completion.
  it.each([
    ['an account of a coach opens the sign-in as coach', coach.email, { navigate: 'LogIn', params: { email: coach.email, coachAuthentication: true } }],
    ['an address without an account opens the account completion', demo.withoutAccount.email, { navigate: 'CompleteAccount', params: { email: demo.withoutAccount.email } }],
  ])('one match: %s and takes its custom', async (_case, email, navigation) => {
    const harness = createHarness();

    await harness.run(checkCustomEmail({ email }));

    expect(harness.steps).toEqual([navigation, { type: 'CHECK_CUSTOM_EMAIL_SUCCESS' }]);
    expect(harness.store.getState().custom.customId).toBe(customId);
  });

  // Rows with an undefined failure get the backend's own answer, the others a prepared one. An
  // empty list with status 200 must end like an unknown address, and a dropped connection and a
  // time-out share one alert.
  it.each([
    ['an unknown address', undefined, 'nobody@example.com', { alert: 'Please contact your club.', message: 'Your email is not registered' }],
    ['an empty list', { status: 200, body: [] }, member.email, { alert: 'Please contact your club.', message: 'Your email is not registered' }],
    ['a professional address', undefined, demo.proEmail, { alert: 'Please contact your club.', message: 'Your email is linked to a Pro account' }],
    ['no connection', { drop: true }, member.email, { alert: BAD_CONNECTION }],
    ['a time-out', BEYOND_TIMEOUT, member.email, { alert: BAD_CONNECTION }],
  ])('%s shows its alert and dispatches the failure', async (_case, failure, email, alert) => {
    // The route is named without its query string, although the request carries
    // `?withCoachAuthentication=true`.
    if (failure) await backend().failNext('POST /users/custom/authenticate/email/v2', failure);
    const harness = createHarness();

    await expect(harness.run(checkCustomEmail({ email }))).resolves.toBeUndefined();

    // Comparing the whole list proves that a single alert is shown and that it comes before the
    // failure action.
    expect(harness.steps).toEqual([alert, { type: 'CHECK_CUSTOM_EMAIL_FAILED' }]);
    // A refusal the backend answers normally, such as an unknown address, is reported just like a
    // lost connection.
    expect(harness.reports).toHaveLength(1);
  });

  it.each([
    [true, { navigate: 'LogIn', params: { email: member.email, coachAuthentication: false } }],
    [false, { navigate: 'CompleteAccount', params: { email: member.email } }],
  ])('selectCustom of a match with an account %s', (hasAccount, navigation) => {
    // `selectCustom` is called directly and not through `harness.run`, yet the harness must exist
    // first because it records the navigation that the call makes.
    const harness = createHarness();
    const custom = { _id: demo.otherCustomId, name: 'Hillcrest' };

    const action = selectCustom({ hasAccount, custom, coachAuthentication: false }, member.email);

    // The creator navigates by itself and hands the action back. Nothing dispatches that action
    // here, so the steps hold the navigation alone.
    expect(harness.steps).toEqual([navigation]);
    expect(action).toEqual({ type: 'CHECK_CUSTOM_EMAIL_SUCCESS', payload: { config: custom } });
  });
});

describe('sign-in', () => {
  it('signs in to the chosen custom: stores the session, then opens the app; onDone runs once', async () => {
    const harness = createHarness();
    const onDone = jest.fn();

    await harness.run(authenticateUser({ email: member.email, password }, customId, false, onDone));

    // Takes the first request only, so a further request after the sign-in would not fail this
    // case.
    const [request] = await sent();
    expect(request).toEqual({
      method: 'POST',
      url: '/users/custom/authenticate/v2',
      body: {
        credentials: { email: member.email, password },
        customId,
        coachAuthentication: false,
        deviceInfo: { os: expect.any(String), model: expect.any(String), brand: expect.any(String), version: '3.0.12' },
      },
    });
    // The session must be in the store before the app opens; the reverse order would let the first
    // screens start without a token.
    expect(harness.steps).toEqual([{ type: 'AUTHENTICATE_USER_SUCCESS' }, { navigate: 'App' }]);
    expect(onDone).toHaveBeenCalledTimes(1);
    const token = harness.store.getState().users.token;
    // This is the complete content of the storage, so a key written in addition fails the case
    // too. The coach flag is stored as the text `'false'`, which is truthy in JavaScript and has
    // to be compared as text when it is read back.
    expect(await storedKeys()).toEqual({
      '@norva_token': token,
      '@norva_userId': member.userId,
      '@norva_mangoId': 'mango-claire',
      '@norva_customId': customId,
      '@norva_coach': 'false',
      '@norva_logedInAt': expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
  });

  it('a coach signing in as coach lands in the coach app', async () => {
    const harness = createHarness();
    // The third argument asks for the sign-in as coach. `onDone` is left out here, so the creator
    // has to cope without it.
    await harness.run(authenticateUser({ email: coach.email, password }, customId, true));
    expect(harness.steps).toEqual([{ type: 'AUTHENTICATE_USER_SUCCESS' }, { navigate: 'CoachApp' }]);
    expect(harness.action('AUTHENTICATE_USER_SUCCESS')?.payload).toMatchObject({ coach: true, userId: coach.userId });
  });

  it('an account of no custom yet goes to the chosen custom’s categories with that custom’s id', async () => {
    const harness = createHarness();

    await harness.run(authenticateUser({ email: demo.waitingForCustom.email, password }, customId));

    // Here the navigation comes before the action, the reverse of an ordinary sign-in. The screen
    // therefore gets the custom's id as a parameter.
    expect(harness.steps).toEqual([
      { navigate: 'CategoriesScreen', params: { customId } },
      { type: 'AUTHENTICATE_USER_WITHOUT_CUSTOM_SUCCESS' },
    ]);
    // The user is signed in although the account has no custom of its own yet, and the custom
    // chosen for the sign-in becomes the configured one.
    expect(harness.store.getState().users.userId).toBe(demo.waitingForCustom.userId);
    expect(harness.store.getState().custom.config._id).toBe(customId);
  });

  // A time-out shows the generic text here, whereas the e-mail check treats it as a weak
  // connection. A 500 with an empty body gives the same generic text because there is no message
  // to show.
  it.each([
    ['a wrong password', undefined, 'wrong-password', [{ alert: 'Incorrect e-mail or password.' }]],
    ['no connection', { drop: true }, password, [{ alert: BAD_CONNECTION }]],
    ['a time-out', BEYOND_TIMEOUT, password, [{ alert: PROBLEM }]],
    ['an error without a message', { status: 500, body: {} }, password, [{ alert: PROBLEM }]],
  ])('after %s shows one alert, calls onDone once and dispatches the failure', async (_case, failure, typed, alerts) => {
    if (failure) await backend().failNext('POST /users/custom/authenticate/v2', failure);
    const harness = createHarness();
    const onDone = jest.fn();

    await expect(harness.run(authenticateUser({ email: member.email, password: typed }, customId, false, onDone))).resolves.toBeUndefined();

    // The generic alert comes from the creator, the others from the errors slice while it handles the failure.
    const failed = harness.steps.findIndex((step) => 'type' in step);
    // Alerts are compared apart from the action because their place relative to it depends on who
    // shows them. If no action was dispatched, `failed` is -1, the next lookup gives undefined and
    // the comparison fails.
    expect(harness.steps.filter((step) => 'alert' in step)).toEqual(alerts);
    expect(harness.steps[failed]).toEqual({ type: 'AUTHENTICATE_USER_FAILED' });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(harness.reports).toHaveLength(1);
    // The whole report is searched as text, so the typed password may not appear at any depth of
    // what is reported, for instance inside the copied request.
    expect(JSON.stringify(harness.reports)).not.toContain(typed);
    expect(harness.store.getState().users.token).toBeNull();
  });
});

describe('the session restored at start', () => {
  // The stored parent decides whether the session belongs to a child: null gives `isChild` false,
  // an id gives true.
  it.each([
    ['the holder, without a stored parent', member.userId, null],
    ['a child, with its stored parent', children.leo, member.userId],
  ])('restores %s, then reads the user, the family and the configuration together, and starts the home\'s reads beside them', async (_case, userId, parentId) => {
    const { token } = await backend().signIn(userId);
    const harness = createHarness();
    const logedInAt = '2026-12-26T08:00:00.000Z';

    // The arguments are, in order, the token, the user, the mango id, the custom, the child flag,
    // the parent, the coach flag as text and the sign-in time. Several are plain strings, so
    // swapping two of them would still compile.
    await harness.run(setTokenAndUserId(token, userId, 'mango-claire', customId, parentId !== null, parentId, 'false', logedInAt));

    // The stored session is dispatched first, ahead of the results of the reads that depend on it,
    // and the sign-in time is kept as stored rather than renewed.
    expect(harness.actions[0]).toEqual({
      type: 'SET_TOKEN_AND_USER_ID',
      payload: { user: { token, userId, logedInAt }, customId, mangoId: 'mango-claire', isChild: parentId !== null, parentId },
    });
    // The three reads run together and may finish in any order, so only their presence is checked.
    expect(harness.types()).toEqual(expect.arrayContaining(['GET_CUSTOM_CONFIG_SUCCESS', 'RETRIEVE_FAMILY_SUCCESS', 'RETRIEVE_USER_INFO_SUCCESS']));
    // The home takes these reads over once; they were sent with the restore's own, each once.
    await takeHandOver('homeReads', token);
    // Taking a hand-over removes it: the second call for the same token finds nothing, so a screen
    // that opens again later cannot be given the old answers.
    expect(takeHandOver('homeReads', token)).toBeUndefined();
    // The profiles are handed over under a name of their own, so taking `homeReads` does not use
    // them up.
    expect(takeHandOver('profiles', token)).toBeInstanceOf(Promise);
    // The requests leave in parallel, so they are sorted before the comparison. `sort()` compares
    // the rows as comma-joined text, and a comma sorts before a slash, which puts `/disciplines`
    // ahead of `/disciplines/hierarchy/…`. The boolean tells whether the request carried this
    // session's token; a row that appeared twice would fail the case.
    expect((await sent()).map(({ method, url, authorization }) => [method, url, authorization === token]).sort()).toEqual([
      ['GET', '/clubs/custom/custom-riverside/public', false],
      ['GET', `/customs/${customId}`, true],
      ['GET', `/customs/${customId}/convocations/unrespondedConvocations/${userId}`, true],
      ['GET', `/customs/${customId}/sponsors`, true],
      ['GET', `/customs/unreadmessages/${userId}`, true],
      ['GET', `/disciplines`, false],
      ['GET', `/disciplines/hierarchy/custom/${customId}`, false],
      ['GET', '/tags', false],
      ['GET', `/users/${userId}`, true],
      ['GET', `/users/v3/profiles/${userId}?customId=${customId}`, true],
      ['POST', '/nearfilters/favorite/myclub', true],
      ['POST', '/nearfilters/favorite/sports', true],
    ]);
  });

  it("a coach's restore reads the user, the family and the configuration only", async () => {
    const { token } = await backend().signIn(coach.userId);
    const harness = createHarness();

    // The seventh argument, the text `'true'`, marks the session as a coach's and is what keeps
    // the home's reads from starting.
    await harness.run(setTokenAndUserId(token, coach.userId, null, customId, false, null, 'true', null));

    expect(takeHandOver('homeReads', token)).toBeUndefined();
    // Comparing the full sorted list shows that none of the member home's requests, such as
    // sponsors or favourites, is sent for a coach.
    expect((await sent()).map(({ url }) => url).sort()).toEqual([
      `/customs/${customId}`,
      `/users/${coach.userId}`,
      `/users/v3/profiles/${coach.userId}?customId=${customId}`,
    ]);
  });

  it('an expired token ends the session, clearing the push token of the known profile', async () => {
    const harness = createHarness();

    // The backend does not know this token, so the signed reads are refused, and those refusals
    // are what ends the session.
    await harness.run(setTokenAndUserId('expired', member.userId, 'mango-claire', customId, false, null, 'false', null));

    expect(harness.types()).toEqual(expect.arrayContaining(['RETRIEVE_USER_INFO_FAILED', 'RETRIEVE_FAMILY_FAILED', 'LOGOUT_USER']));
    // The user read and the family read both fail, yet exactly one PUT is expected: two failures
    // must not end the session twice. The request still carries the expired token, because it is
    // the one the session held.
    expect((await sent()).filter(({ method }) => method === 'PUT')).toEqual([
      { method: 'PUT', url: `/users/${member.userId}`, authorization: 'expired', body: { update: { pushToken: '' } } },
    ]);
    expect(harness.store.getState().users.token).toBeNull();
  });
});

describe('switching profiles', () => {
  // By default the holder switches to the child Leo from the accounts list. `change` is spread
  // last, so a case names just what differs; a switch that reaches the backend must also supply
  // `currentToken`, which is null here.
  const switchTo = (change: Partial<AccountSwitch>): AccountSwitch => ({
    currentUserId: member.userId,
    nextUserId: children.leo,
    currentToken: null,
    parentId: null,
    to: 'Home',
    from: 'AccountsList',
    ...change,
  });

  it('keeping the current profile sends nothing, re-stamps the session and opens the next route a second later', async () => {
    // The fake clock lets the delay be checked to the millisecond: nothing has navigated at 999
    // ms, and the route opens at 1000 ms.
    jest.useFakeTimers();
    try {
      const harness = createHarness();

      await harness.run(switchAccount(switchTo({ nextUserId: member.userId })));
      await jest.advanceTimersByTimeAsync(999);
      expect(harness.steps).toEqual([{ type: 'KEEP_CURRENT_ACCOUNT' }]);
      await jest.advanceTimersByTimeAsync(1);
      expect(harness.steps).toEqual([{ type: 'KEEP_CURRENT_ACCOUNT' }, { navigate: 'Home', params: { from: 'AccountsList' } }]);
    } finally {
      // Real timers come back even when an expectation above fails; otherwise the cases that
      // follow would wait on a clock that no longer moves.
      jest.useRealTimers();
    }
    expect(await sent()).toEqual([]);
  });

  // For a child or a relative the URL starts with the family's holder, even when a child is signed
  // in: Leo to Emma asks `/users/<holder>/children/<Emma>/token` with Leo's token. Only the way
  // back to the parent starts with the child's own id. The last column is the parent of the new
  // session: the holder after switching to a child, null after switching to a parent or a
  // relative.
  it.each([
    ['the holder to a child', member.userId, { nextUserId: children.leo }, `/users/${member.userId}/children/${children.leo}/token`, member.userId],
    ['a child to a sibling', children.leo, { nextUserId: children.emma, parentId: member.userId }, `/users/${member.userId}/children/${children.emma}/token`, member.userId],
    ['a child to its parent', children.leo, { nextUserId: member.userId, parentId: member.userId, isNextParent: true }, `/users/${children.leo}/parent/${member.userId}/token`, null],
    ['the holder to a relative', member.userId, { nextUserId: demo.relative, isNextRelative: true }, `/users/${member.userId}/relative/${demo.relative}/token`, null],
    ['a child to a relative', children.leo, { nextUserId: demo.relative, parentId: member.userId, isNextRelative: true }, `/users/${member.userId}/relative/${demo.relative}/token`, null],
  ])('switches from %s', async (_case, currentUserId, change, url, nextParentId) => {
    const { token } = await backend().signIn(currentUserId);
    const harness = createHarness();
    // The storage is filled first so that the clearing can be seen; on an empty storage the check
    // for a removed draft would pass without proving anything.
    await fillAllKeys();

    await harness.run(switchAccount(switchTo({ currentUserId, currentToken: token, ...change })));

    expect(await sent()).toEqual([{ method: 'GET', url, authorization: token, body: null }]);
    expect(harness.actions).toEqual([
      {
        type: 'SWITCH_ACCOUNT_SUCCESS',
        payload: expect.objectContaining({ userId: change.nextUserId, isChild: nextParentId !== null, parentId: nextParentId }),
      },
    ]);
    const stored = await storedKeys();
    // The draft belongs to the profile being left, so none of it may remain once another profile
    // is active.
    expect(draftKeysIn(stored)).toEqual([]);
    expect(stored).toMatchObject({ '@norva_userId': change.nextUserId, '@norva_isChild': String(nextParentId !== null) });
    // Checked before the wait, this shows that the creator resolves ahead of the delayed
    // navigation. The timers are real in this case, so the second check has to wait for it.
    expect(harness.steps).toEqual([{ type: 'SWITCH_ACCOUNT_SUCCESS' }]);
    await untilSwitchNavigated(harness);
    expect(harness.steps).toEqual([{ type: 'SWITCH_ACCOUNT_SUCCESS' }, { navigate: 'Home', params: { from: 'AccountsList' } }]);
  });

  it('a refused switch dispatches its failure and rejects, leaving the draft and the route alone', async () => {
    const { token } = await backend().signIn(member.userId);
    const harness = createHarness();
    await fillAllKeys();
    // The request runs on a clock that follows real time; then the test jumps past the delay after which a
    // successful switch navigates.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      // Unlike most creators tested here, a refused switch rejects after its failure action, so
      // the caller has to handle the error.
      await expect(harness.run(switchAccount(switchTo({ currentToken: token, nextUserId: demo.stranger.userId })))).rejects.toMatchObject({
        response: { status: 403 },
      });

      expect(harness.types()).toEqual(['SWITCH_ACCOUNT_FAILED']);
      expect(harness.reports).toHaveLength(1);
      expect(JSON.stringify(harness.reports)).not.toContain(token);
      // The draft may be cleared only after the server has granted the switch. A refusal leaves
      // the user on the same profile, with all answers still in place.
      expect(draftKeysIn(await storedKeys())).toHaveLength(ALL_PENDING_PROFILE_KEYS.length);
      // 1100 ms is past the 1000 ms delay of a successful switch, so a navigation scheduled too
      // early, before the answer was known, would show up here.
      await jest.advanceTimersByTimeAsync(SWITCH_NAVIGATION_PAST_MS);
      expect(harness.steps).toEqual([{ type: 'SWITCH_ACCOUNT_FAILED' }]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('passwords and account', () => {
  type AccountCase = {
    name: string;
    route: string;
    run: (harness: Harness, token: string) => Promise<unknown>;
    /**
     * The token exists only once a harness has signed in, after this table is built, so a row says
     * whether its request is signed and the test fills in the token.
     */
    request: Omit<Awaited<ReturnType<typeof sent>>[number], 'authorization'> & { signed: boolean };
    success: object[];
    failure: object[];
    reported: boolean;
  };

  // The failures differ on purpose in the table: a failed `modifyPassword` dispatches nothing but
  // is reported, while the other two dispatch a failure action and are not reported.
  const cases: AccountCase[] = [
    {
      name: 'resetPassword',
      route: 'POST /users/forgot',
      run: (harness) => harness.run(resetPassword(member.email, customId)),
      request: { method: 'POST', url: '/users/forgot', signed: false, body: { email: member.email, customId, app: true, coachAuthentication: false } },
      success: [{ type: 'RESET_PASSWORD_SUCCESS' }],
      failure: [{ type: 'RESET_PASSWORD_FAILED' }],
      reported: false,
    },
    {
      name: 'modifyPassword',
      route: 'PUT /users/newpassword/v2/:userId',
      run: (harness, token) => harness.run(modifyPassword(member.userId, 'Another-pass-2026', token)),
      request: { method: 'PUT', url: `/users/newpassword/v2/${member.userId}`, signed: true, body: { password: 'Another-pass-2026' } },
      success: [{ type: 'MODIFY_PASSWORD_SUCCESS' }, { goBack: true }],
      failure: [],
      reported: true,
    },
    {
      name: 'deleteAccount',
      route: 'DELETE /users/deleteFromApp/:userId',
      run: (harness, token) => harness.run(deleteAccount(member.userId, token)),
      request: { method: 'DELETE', url: `/users/deleteFromApp/${member.userId}`, signed: true, body: null },
      success: [{ type: 'DELETE_ACCOUNT_SUCCESS' }],
      failure: [{ type: 'DELETE_ACCOUNT_FAILED' }],
      reported: false,
    },
  ];

  it.each(cases)('$name sends its request and dispatches its success', async ({ run, request, success }) => {
    const harness = await signedInHarness(member.userId);

    await expect(run(harness, harness.token)).resolves.toBeUndefined();

    // `signed` belongs to the table and not to the request, so it is split off. For an unsigned
    // row no `authorization` is added, and a token sent by mistake then makes the comparison fail.
    const { signed, ...line } = request;
    expect(await sent()).toEqual([{ ...line, ...(signed ? { authorization: harness.token } : {}) }]);
    expect(harness.steps).toEqual(success);
  });

  it.each(cases)('$name failing', async ({ route, run, failure, reported }) => {
    // The failure is tied to the route, so the sign-in made by the next line does not use it up.
    await backend().failNext(route, { status: 500 });
    const harness = await signedInHarness(member.userId);

    // The promise resolves even after a 500, so a screen awaiting it learns of the failure through
    // the store or not at all.
    await expect(run(harness, harness.token)).resolves.toBeUndefined();

    expect(harness.steps).toEqual(failure);
    expect(harness.reports).toHaveLength(reported ? 1 : 0);
  });

  it.each([
    ['the latest version', '3.0.12', 'android', { isLastVersion: true, forceUpdate: false }],
    ['a version below the minimum', '2.9.1', 'ios', { isLastVersion: false, forceUpdate: true }],
  ])('checkUserAppVersion of %s answers the server’s verdict', async (_case, version, platform, verdict) => {
    // This function is called directly: it returns the answer to its caller and does not go
    // through the store.
    await expect(checkUserAppVersion({ version, platform: platform as 'android' | 'ios' })).resolves.toEqual(verdict);
    expect((await sent()).map(({ url }) => url)).toEqual([`/version/${version}/platform/${platform}`]);
  });

  it('checkUserAppVersion without network yields no answer and reports it', async () => {
    await backend().failNext('GET /version/:version/platform/:platform', { drop: true });
    // Nothing is run through this harness; it is there to collect the report that the call makes.
    const harness = createHarness();
    await expect(checkUserAppVersion({ version: '3.0.12', platform: 'ios' })).resolves.toBeUndefined();
    expect(harness.reports).toHaveLength(1);
  });
});

describe('creating accounts', () => {
  // The custom defaults to the demo one; a case passes another id to try the same address at a
  // different club.
  const account = (email: string, accountCustomId: string = customId) => ({
    email,
    password: 'Strong-pass-2026',
    DOB: '17/02/1992',
    firstName: 'Julien',
    lastName: 'Bernard',
    customId: accountCustomId,
  });

  it('completing the account of a member the club knows opens Home and stores the session', async () => {
    const harness = createHarness();

    await harness.run(createUser(account(demo.withoutAccount.email)));

    // The custom's id travels inside `user`, next to the names, and the body has no other field.
    expect(await sent()).toEqual([{ method: 'POST', url: '/users/custom/v2', body: { user: account(demo.withoutAccount.email) } }]);
    expect(harness.steps).toEqual([{ navigate: 'Home' }, { type: 'CREATE_USER_SUCCESS' }]);
    expect(await storedKeys()).toMatchObject({ '@norva_userId': demo.withoutAccount.userId, '@norva_customId': customId });
  });

  // Without a membership the next step gets an empty object rather than undefined. With one, its
  // `selectedSlots` are also passed on beside it, so `['slot-1']` appears twice in the expected
  // parameters.
  it.each([
    ['no membership', undefined, { membership: {}, step: 1 }],
    ['the membership it came for', { _id: 'membership-tennis-trial', selectedSlots: ['slot-1'] }, { membership: { _id: 'membership-tennis-trial', selectedSlots: ['slot-1'] }, selectedSlots: ['slot-1'], step: 1 }],
  ])('a new account outside any custom goes on with %s, with the new token', async (_case, membership, stepParams) => {
    const harness = createHarness();

    await harness.run(createUser(account('someone.new@example.com'), membership as never));

    const token = harness.store.getState().users.token;
    // Guards the comparison below: if the token were null both in the store and in the step, the
    // two would still match.
    expect(token).toEqual(expect.any(String));
    // The next step opens before the success is dispatched, so it receives the token as a
    // parameter instead of relying on the store.
    expect(harness.steps).toEqual([{ membershipNextStep: { ...stepParams, token } }, { type: 'CREATE_USER_SUCCESS' }]);
  });

  // The first two rows get the backend's own refusal, whose code selects the wording. A 409
  // without a code falls back to the text that names no club, and a 500 shows no alert from this
  // creator, just the failure action.
  it.each([
    ['at this club (11001)', member.email, customId, undefined, [{ alert: 'An account is already linked to this email address at this club' }]],
    ['at another club (11002)', coach.email, demo.otherCustomId, undefined, [{ alert: 'An account is already linked to this email address at another club' }]],
    ['without a code', member.email, customId, { status: 409, body: { message: 'Conflict.' } }, [{ alert: 'An account is already linked to this email address' }]],
    ['a 500', member.email, customId, { status: 500 }, []],
  ])('an account that exists %s', async (_case, email, accountCustomId, failure, alerts) => {
    if (failure) await backend().failNext('POST /users/custom/v2', failure);
    const harness = createHarness();

    await harness.run(createUser(account(email, accountCustomId)));

    expect(harness.steps).toEqual([...alerts, { type: 'CREATE_USER_FAILED' }]);
    expect(harness.reports).toHaveLength(1);
  });
});

describe('creating and adding profiles', () => {
  const adult = { firstName: 'Sam', lastName: 'Moreau', DOB: '04/04/1990', email: 'sam.moreau@example.com', password: 'Strong-pass-2026' };

  it('createProfile clears the draft but its e-mail before it stores the new session, then opens the profiles', async () => {
    await fillAllKeys();
    let draftAtDispatch: string[] = [];
    // The callback sees the actions as they are dispatched. The final storage alone could not tell
    // whether the draft was cleared before or after the session was dispatched.
    const harness = createHarness(undefined, (action: AppAction) => {
      // Queued before the reducer's own writes: what the storage holds when the session is dispatched.
      if (action.type === 'CREATE_USER_SUCCESS') {
        // The read is started but not awaited, so `draftAtDispatch` is filled a little later and
        // is compared below only after other awaits. An empty result would leave the list empty
        // and fail the case.
        void StorageService.multiGet(ALL_PENDING_PROFILE_KEYS).then((pairs) => {
          draftAtDispatch = (pairs ?? []).filter(([, value]) => value !== null).map(([key]) => key);
        });
      }
    });

    await harness.run(createProfile({ customId, user: adult }));

    // `tutors` is sent as an empty list although the caller passed none.
    expect(await sent()).toEqual([{ method: 'POST', url: `/users/v3/${customId}`, body: { user: adult, tutors: [] } }]);
    // The session is dispatched before the profiles open, so that screen finds the new user in
    // place.
    expect(harness.steps).toEqual([{ type: 'CREATE_USER_SUCCESS' }, { navigate: 'AccountsList', params: { from: 'SubscriptionAccount' } }]);
    const stored = await storedKeys();
    expect(draftAtDispatch).toEqual(['@profile_email']);
    expect(draftKeysIn(stored)).toEqual(['@profile_email']);
    expect(stored['@norva_userId']).toBe(harness.store.getState().users.userId);
  });

  // The first row uses an address that is already taken, so the title comes from the backend's
  // answer. The second has an empty body, and the creator's own text takes its place.
  it.each([
    ['the server’s message', undefined, { ...adult, email: member.email }, 'An account is already linked to this email address at this club.'],
    ['the generic text without one', { status: 500, body: {} }, adult, PROFILE_CREATION_IMPOSSIBLE],
  ])('createProfile refused shows %s and keeps the draft', async (_case, failure, user, title) => {
    if (failure) await backend().failNext('POST /users/v3/:customId', failure);
    await fillAllKeys();
    const harness = createHarness();

    await harness.run(createProfile({ customId, user }));

    expect(harness.steps).toEqual([{ alert: title }, { type: 'CREATE_USER_FAILED' }]);
    // `fillAllKeys` wrote both the session and the draft keys; finding the full count again means
    // that a refusal removed nothing from either group.
    expect(Object.keys(await storedKeys())).toHaveLength(SESSION_KEYS.length + ALL_PENDING_PROFILE_KEYS.length);
  });

  const child = { firstName: 'Lou', lastName: 'Martin', DOB: '01/06/2020', gender: 'female' };
  const thomas = { firstName: 'Thomas', lastName: 'Martin', DOB: '10/10/1984', email: 'thomas.martin@example.com' };

  // The creators are functions of the token because it is known only after the sign-in inside the
  // test. `addProfile` wraps its data in `user` and `tutors`, while `addAdultProfile` sends the
  // update itself as the body. The last column lists the draft keys that must survive: completing
  // a guardian keeps the answers about the child, which are still needed.
  it.each([
    [
      'addProfile adds a child, then clears the whole draft',
      (token: string) => addProfile({ customId, userId: member.userId, user: child, tutors: [], token }),
      { method: 'POST', url: `/users/v3/${customId}/${member.userId}/add`, body: { user: child, tutors: [] } },
      [],
    ],
    [
      'addAdultProfile completes a guardian, sends the update as the body, and keeps the child’s answers',
      (token: string) => addAdultProfile({ customId, tutorId: demo.tutorWithoutProfile, update: thomas, token }),
      { method: 'PUT', url: `/users/v3/${customId}/${demo.tutorWithoutProfile}`, body: thomas },
      keysOf([
        'allowMedia',
        'allowTutorDecisions',
        'attendantFullName',
        'attendantIdCard',
        'attendantPhoneNumber',
        'attendantRelationship',
        'healthIssues',
        'noAttendant',
        'particularDiet',
      ]),
    ],
  ])('%s', async (_case, creator, request, draftLeft) => {
    const harness = await signedInHarness(member.userId);
    await fillAllKeys();

    await harness.run(creator(harness.token));

    expect(await sent()).toEqual([{ ...request, authorization: harness.token }]);
    // Adding a child dispatches the same `ADD_ADULT_PROFILE_SUCCESS` as completing an adult, so a
    // reducer cannot tell the two apart by the type.
    expect(harness.steps).toEqual([{ type: 'ADD_ADULT_PROFILE_SUCCESS' }, { navigate: 'AccountsList', params: { from: 'SubscriptionAddProfile' } }]);
    expect(draftKeysIn(await storedKeys())).toEqual(draftLeft);
  });

  // A refusal with a message shows that message; a dropped connection has none and shows the
  // generic text. Neither row navigates, so the user can correct the entry and send it again.
  it.each([
    ['addProfile', 'POST /users/v3/:customId/:userId/add', (token: string) => addProfile({ customId, userId: member.userId, user: child, token }), { status: 409, body: { message: 'This profile already exists in your family.' } }, 'This profile already exists in your family.'],
    ['addAdultProfile', 'PUT /users/v3/:customId/:tutorId', (token: string) => addAdultProfile({ customId, tutorId: demo.tutorWithoutProfile, update: thomas, token }), { drop: true }, PROFILE_CREATION_IMPOSSIBLE],
  ])('%s refused shows its alert and keeps the draft and the screen', async (_case, route, creator, failure, title) => {
    await backend().failNext(route, failure);
    const harness = await signedInHarness(member.userId);
    await fillAllKeys();

    await harness.run(creator(harness.token));

    expect(harness.steps).toEqual([{ alert: title }, { type: 'ADD_ADULT_PROFILE_FAILED' }]);
    expect(draftKeysIn(await storedKeys())).toHaveLength(ALL_PENDING_PROFILE_KEYS.length);
    expect(harness.reports).toHaveLength(1);
  });
});

describe('names and addresses typed with blanks around them', () => {
  // Adds two blanks before and three after. Blanks inside the text, as in an address, have to
  // survive the trimming.
  const padded = (text: string) => `  ${text}   `;

  // The password keeps its outer blanks because they may be part of it; trimming would store a
  // password other than the one typed. The trimming also reaches into the lists of tutors, both
  // inside `user` and beside it, and leaves null values as null.
  it.each([
    [
      'createUser',
      () => createUser({ email: 'sam.blank@example.com', password: ' Spaced-pass-2026 ', firstName: padded('Sam'), lastName: padded('Blank'), customId }),
      { user: { email: 'sam.blank@example.com', password: ' Spaced-pass-2026 ', firstName: 'Sam', lastName: 'Blank', customId } },
    ],
    [
      'createProfile',
      () =>
        createProfile({
          customId,
          user: { firstName: padded('Émilie-Anne'), lastName: padded('Roux'), DOB: '04/04/1990', email: 'emilie.roux@example.com', password: ' Spaced-pass-2026 ', address: padded('12 rue de la Paix'), city: padded('Paris'), tutors: [{ relationship: 'mother', fullName: padded('Anne ROUX'), address: padded('Lyon'), phoneNumber: null, email: null }] },
          tutors: [{ relationship: 'mother', fullName: padded('Anne ROUX'), address: padded('Lyon') }],
        }),
      {
        user: { firstName: 'Émilie-Anne', lastName: 'Roux', DOB: '04/04/1990', email: 'emilie.roux@example.com', password: ' Spaced-pass-2026 ', address: '12 rue de la Paix', city: 'Paris', tutors: [{ relationship: 'mother', fullName: 'Anne ROUX', address: 'Lyon', phoneNumber: null, email: null }] },
        tutors: [{ relationship: 'mother', fullName: 'Anne ROUX', address: 'Lyon' }],
      },
    ],
  ])('%s sends them trimmed, the password as typed', async (_case, creator, body) => {
    const harness = createHarness();
    await harness.run(creator());
    expect((await sent()).map((request) => request.body)).toEqual([body]);
    expect(harness.types()).toEqual(['CREATE_USER_SUCCESS']);
  });

  it.each([
    [
      'addProfile',
      (token: string) => addProfile({ customId, userId: member.userId, user: { firstName: padded('Lou'), lastName: padded('Martin'), DOB: '01/06/2020' }, token }),
      { user: { firstName: 'Lou', lastName: 'Martin', DOB: '01/06/2020' } },
    ],
    [
      'addAdultProfile',
      (token: string) => addAdultProfile({ customId, tutorId: demo.tutorWithoutProfile, update: { firstName: padded('Thomas'), lastName: 'Martin', DOB: '10/10/1984', city: padded('Lyon') }, token }),
      { firstName: 'Thomas', lastName: 'Martin', DOB: '10/10/1984', city: 'Lyon' },
    ],
    [
      'updateUserInfo',
      (token: string) => updateUserInfo(member.userId, { address: padded('3 place Bellecour'), city: padded('Lyon') }, token),
      { update: { address: '3 place Bellecour', city: 'Lyon' } },
    ],
  ])('%s sends them trimmed', async (_case, creator, body) => {
    const harness = await signedInHarness(member.userId);
    await harness.run(creator(harness.token));
    expect((await sent()).map((request) => request.body)).toEqual([body]);
    // The creators dispatch different types, so only the ending is checked.
    expect(harness.types()[0]).toMatch(/_SUCCESS$/);
  });
});

describe('family, guardians and the user record', () => {
  it.each([
    ['retrieveProfiles', 'GET /users/v3/profiles/:userId', (token: string) => retrieveProfiles(member.userId, customId, token), `/users/v3/profiles/${member.userId}?customId=${customId}`, 'RETRIEVE_FAMILY'],
    ['retrieveTutors', 'GET /users/v3/:customId/:userId/tutors', (token: string) => retrieveTutors({ userId: member.userId, customId, token }), `/users/v3/${customId}/${member.userId}/tutors`, 'RETRIEVE_TUTORS'],
    ['retrieveUserInfo', 'GET /users/:userId', (token: string) => retrieveUserInfo(member.userId, token), `/users/${member.userId}`, 'RETRIEVE_USER_INFO'],
  ])('%s reads and dispatches its answer, or its reported failure', async (_case, route, creator, url, type) => {
    const harness = await signedInHarness(member.userId);
    await harness.run(creator(harness.token));
    // Armed after the first run, so that one gets the real answer and the second gets the 500. The
    // expected lists below therefore hold the same URL twice, and a success followed by a failure.
    await backend().failNext(route, { status: 500 });
    await harness.run(creator(harness.token));

    expect((await sent()).map((request) => [request.url, request.authorization === harness.token])).toEqual([
      [url, true],
      [url, true],
    ]);
    expect(harness.types()).toEqual([`${type}_SUCCESS`, `${type}_FAILED`]);
    // One report after two runs shows that the successful read reports nothing.
    expect(harness.reports).toHaveLength(1);
  });

  it('puts the family and the guardians in the users slice', async () => {
    const harness = await signedInHarness(member.userId);
    await harness.run(retrieveProfiles(member.userId, customId, harness.token));
    await harness.run(retrieveTutors({ userId: member.userId, customId, token: harness.token }));

    const { family, tutors } = harness.store.getState().users;
    // Checked by inclusion because the family may hold more profiles in another order; the
    // guardians below are compared as an exact list.
    expect(family.map((profile) => [profile._id, profile.type])).toEqual(expect.arrayContaining([[member.userId, 'current'], [children.leo, 'child']]));
    expect(tutors.map((tutor) => tutor._id)).toEqual(['tutor-claire', demo.tutorWithoutProfile]);
  });

  it('a user record marked as removed from its custom is never stored: the session ends', async () => {
    // `failNext` also serves to forge a successful answer: the status is 200, and only the value
    // of `customId` marks the record as removed.
    await backend().failNext('GET /users/:userId', { status: 200, body: { _id: member.userId, firstName: 'Claire', customId: 'deletedFromCustom' } });
    const harness = await signedInHarness(member.userId);

    await harness.run(retrieveUserInfo(member.userId, harness.token));

    // `slice(1)` skips the read of the user. What remains must be the single request that clears
    // the push token, still signed with the session's token.
    expect((await sent()).slice(1)).toEqual([
      { method: 'PUT', url: `/users/${member.userId}`, authorization: harness.token, body: { update: { pushToken: '' } } },
    ]);
    // No `RETRIEVE_USER_INFO_SUCCESS` may appear among the steps, since it would put the removed
    // user in the store before the session ends.
    expect(harness.steps).toEqual([{ navigate: 'Authentication' }, { type: 'LOGOUT_USER' }]);
    expect(harness.store.getState().users.user).toBeNull();
  });

  it.each([
    ['a new picture', { profileUrl: 'https://pictures.example/claire.png' }, 'UPDATE_PROFILE_IMAGE_SUCCESS'],
    ['the language', { appLang: 'en' as const }, 'UPDATE_USER_INFO_SUCCESS'],
  ])('updateUserInfo with %s sends `{update}` and dispatches %s', async (_case, update, type) => {
    const harness = await signedInHarness(member.userId);
    // `hashProfileImage` is compared with this time, taken before the request, so the test needs
    // no exact value: a hash left over from earlier would be smaller.
    const before = Date.now();

    await harness.run(updateUserInfo(member.userId, update, harness.token));

    expect(await sent()).toEqual([{ method: 'PUT', url: `/users/${member.userId}`, authorization: harness.token, body: { update } }]);
    // The fields of the update decide the type: a new `profileUrl` gives the image action, which
    // also renews the hash, and another field gives the general one.
    expect(harness.actions).toEqual([{ type, payload: expect.objectContaining({ user: expect.objectContaining(update) }) }]);
    if (type === 'UPDATE_PROFILE_IMAGE_SUCCESS') {
      expect(harness.store.getState().users.hashProfileImage).toBeGreaterThanOrEqual(before);
    }
  });

  it('updateUserInfo refused dispatches its reported failure', async () => {
    const harness = await signedInHarness(member.userId);
    // The cast gets a language past the compiler that the type does not allow, so that the refusal
    // comes from the server.
    await harness.run(updateUserInfo(member.userId, { appLang: 'xx' as never }, harness.token));
    expect(harness.types()).toEqual(['UPDATE_USER_INFO_FAILED']);
    expect(harness.reports).toHaveLength(1);
  });

  // An unknown code and a code already in use still dispatch a success type, because the server
  // did answer. Only the alert tells the user that the code was not accepted, and
  // `ADD_LICENSE_AND_CLUB_SUCCESS` is kept for an accepted one.
  it.each([
    ['a free code is accepted (201)', demo.unusedMemberCode, 'ADD_LICENSE_AND_CLUB_SUCCESS', 'Member code accepted'],
    ['an unknown code', 'NOPE-0000', 'ADD_LICENSE_NUMBER_SUCCESS', 'Member code not found'],
    ['a code another member holds', demo.usedMemberCode, 'ADD_LICENSE_NUMBER_SUCCESS', 'Member code already used'],
  ])('addLicenseNumber: %s', async (_case, code, type, title) => {
    const harness = await signedInHarness(member.userId);

    const result = await harness.run(addLicenseNumber(member.userId, code, harness.token));

    expect(await sent()).toEqual([{ method: 'PUT', url: `/users/licensee/${member.userId}`, authorization: harness.token, body: { licensee: code } }]);
    expect(harness.steps).toEqual([{ type }, { alert: title, message: expect.any(String) }]);
    // `toBe` asks for the same object: the creator resolves with the very action it dispatched, so
    // a caller can read the outcome from it.
    expect(result).toBe(harness.actions[0]);
  });

  it('addLicenseNumber failing dispatches its failure and resolves with nothing', async () => {
    await backend().failNext('PUT /users/licensee/:userId', { status: 500 });
    const harness = await signedInHarness(member.userId);
    await expect(harness.run(addLicenseNumber(member.userId, demo.unusedMemberCode, harness.token))).resolves.toBeUndefined();
    expect(harness.types()).toEqual(['ADD_LICENSE_NUMBER_FAILED']);
  });

  it('addOrRemovePinnedSlot pins, then unpins; a failure resolves with its action', async () => {
    const harness = await signedInHarness(member.userId);
    // The creator has no argument for the direction: the same call pins a slot that is not pinned
    // and unpins one that is.
    const pin = (slotId: string) => harness.run(addOrRemovePinnedSlot({ slotId, token: harness.token }));

    await expect(pin('slot-football-thursday')).resolves.toBeUndefined();
    await expect(pin('slot-football-thursday')).resolves.toBeUndefined();
    const failed = await pin('slot-unknown');

    expect((await sent()).map(({ method, url, body }) => [method, url, body])).toEqual([
      ['PUT', '/users/pinnedSlot', { slotId: 'slot-football-thursday' }],
      ['PUT', '/users/pinnedSlot', { slotId: 'slot-football-thursday' }],
      ['PUT', '/users/pinnedSlot', { slotId: 'slot-unknown' }],
    ]);
    // The payload carries the full list after the change. Starting from Tuesday alone, the first
    // call gives Tuesday and Thursday, and the second gives Tuesday again.
    expect(harness.actions).toEqual([
      // The demo member has Tuesday pinned already.
      { type: 'ADD_OR_REMOVE_PINNED_SLOT_SUCCESS', payload: { success: true, pinnedSlots: ['slot-football-tuesday', 'slot-football-thursday'] } },
      { type: 'ADD_OR_REMOVE_PINNED_SLOT_SUCCESS', payload: { success: true, pinnedSlots: ['slot-football-tuesday'] } },
      { type: 'ADD_OR_REMOVE_PINNED_SLOT_FAILED', payload: { success: false, error: expect.objectContaining({ response: expect.anything() }) } },
    ]);
    // A success resolves with nothing and a failure with its action, so a caller can tell them
    // apart by whether it got a value.
    expect(failed).toBe(harness.actions[2]);
  });
});

describe('the waiting list', () => {
  const entry = (userId: string) => ({ userId, membershipId: 'membership-tennis-juniors', waitingSlots: [] });

  it('puts a member of the caller’s family on the list, signed in', async () => {
    const harness = await signedInHarness(member.userId);

    await expect(harness.run(addUserToWaitingList(entry(children.emma), harness.token))).resolves.toBeUndefined();

    expect(await sent()).toEqual([
      { method: 'POST', url: '/customs/memberships/addUserToWaitingList', authorization: harness.token, body: entry(children.emma) },
    ]);
    expect(harness.actions).toEqual([{ type: 'ADD_USER_TO_WAITING_LIST_SUCCESS', payload: { success: true } }]);
  });

  // Both rows are refusals that the server answered. The creator then dispatches the failure with
  // the server's message and resolves with that action instead of rejecting.
  it.each([
    ['someone else’s profile', demo.stranger.userId, true, 'This profile does not belong to your account.'],
    ['no token', children.emma, false, 'Not signed in, or the session has ended.'],
  ])('is refused for %s and resolves with the answer', async (_case, userId, signed, message) => {
    const harness = await signedInHarness(member.userId);

    // The null token replaces the session's own, which shows that the creator signs with the
    // argument it is given and does not fall back to the token in the store.
    const result = await harness.run(addUserToWaitingList(entry(userId), signed ? harness.token : null));

    expect(harness.actions).toEqual([{ type: 'ADD_USER_TO_WAITING_LIST_FAILED', payload: { success: false, response: { message } } }]);
    expect(result).toBe(harness.actions[0]);
    expect(harness.reports).toHaveLength(1);
  });

  it('rejects when no answer came, after reporting it', async () => {
    await backend().failNext('POST /customs/memberships/addUserToWaitingList', { drop: true });
    const harness = await signedInHarness(member.userId);

    // Without an answer there is no message to pass on, so the creator rejects and dispatches
    // nothing. Callers have to handle both a resolved failure action and a rejected promise.
    await expect(harness.run(addUserToWaitingList(entry(children.emma), harness.token))).rejects.toMatchObject({ message: 'Network Error' });

    expect(harness.actions).toEqual([]);
    expect(harness.reports).toHaveLength(1);
  });
});
