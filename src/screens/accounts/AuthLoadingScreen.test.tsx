/*
 * These tests run the whole app against a local backend, with a session written to the storage
 * before the start, and look at where the app ends up, what its store holds and which requests
 * went out. Each start goes through `startApp`, which returns once the loading screen has been
 * left, so a test must write its session and arrange its failures before calling it. The last
 * block calls `readStoredSession` and `isCompleteSession` directly, without rendering anything.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '../../app/navigation/testing/renderApp';
import { i18n } from '../../i18n';
import { SessionKeys } from '../../app/storage/keys';
import { StorageService } from '../../app/storage/StorageService';
import { isCompleteSession, readStoredSession } from './AuthLoadingScreen';
import { currentBackend, press, sent, settle, setUpSignInRoad, WAIT } from './testing/signInRoad';

// The whole tree loads the file service, which these screens never use.
jest.mock('../../app/files/FileService', () => ({ __esModule: true, FileService: {}, MAX_FILE_SIZE: 5_000_000 }));

setUpSignInRoad();

/**
 * Keyed by the names in `SessionKeys`, with texts as values, because flags are stored as 'true' or
 * 'false' and not as booleans.
 */
type Stored = Partial<Record<keyof typeof SessionKeys, string>>;

async function store(values: Stored) {
  // Each name is turned into its storage key here. A name left out is not written, which is how a
  // test leaves a value missing.
  await StorageService.multiSet(
    Object.entries(values).map(([name, value]) => [SessionKeys[name as keyof typeof SessionKeys], value] as const),
  );
}

/** A member's or a coach's session as a sign-in would have stored it, with a token the backend accepts. */
async function storedSessionOf(userId: string, extra: Stored = {}): Promise<Stored> {
  // The sign-in happens on the backend itself, so the screens take no part in it and the store is
  // untouched before the app starts.
  const { token } = await currentBackend().signIn(userId);
  // `extra` is spread last and so replaces a default: `{ customId: '' }` wins over
  // 'custom-riverside'. There is no `mangoId` by default, so a member's test has to add one to get
  // a complete session.
  return { token, userId, customId: 'custom-riverside', logedInAt: '2025-03-04T08:00:00.000Z', ...extra };
}

async function startApp() {
  const app = renderApp();
  // The first entry of the path is the root route. Leaving 'AuthLoading' is the one sign shared by
  // all outcomes: sign-in road, member mode and coach mode.
  await waitFor(() => expect(app.focusedPath()[0]).not.toBe('AuthLoading'), WAIT);
  await settle();
  return app;
}

describe('the session stored at start', () => {
  it('opens the sign-in road at a first start without asking the server anything', async () => {
    const app = await startApp();
    expect(app.focusedPath()).toEqual(['Authentication', 'Splash']);
    // An empty storage gives an incomplete session, and the screen returns before it dispatches
    // anything.
    expect(await sent()).toEqual([]);
  });

  it('resumes a member session: the store takes it, the three reads go out and the member mode opens', async () => {
    const logedInAt = new Date().toISOString();
    await store(await storedSessionOf('user-lucas', { mangoId: 'mango-lucas', isChild: 'false', logedInAt }));
    const app = await startApp();

    expect(app.focusedPath().slice(0, 2)).toEqual(['App', 'Home']);
    const users = app.store.getState().users;
    // The stored text 'false' has to arrive as the boolean false; passed on as text it would count
    // as true.
    expect(users).toMatchObject({ userId: 'user-lucas', mangoId: 'mango-lucas', isChild: false, logedInAt });
    const paths = (await sent()).map((request) => `${request.method} ${request.path}`);
    // `arrayContaining` lets other requests through, since the home that opens sends reads of its
    // own.
    expect(paths).toEqual(
      expect.arrayContaining(['GET /users/user-lucas', 'GET /users/v3/profiles/user-lucas', 'GET /customs/custom-riverside']),
    );
    // The ids above come from the storage, but this record comes from a server answer, so it is
    // awaited.
    await waitFor(() => expect(app.store.getState().users.user?._id).toBe('user-lucas'), WAIT);
  });

  it("starts the home's reads with the restore, and the home makes none of them again", async () => {
    await store(await storedSessionOf('user-lucas', { mangoId: 'mango-lucas', isChild: 'false', logedInAt: new Date().toISOString() }));
    const app = await startApp();
    expect(app.focusedPath().slice(0, 2)).toEqual(['App', 'Home']);
    // Without this wait the list could be examined before the home's reads had gone out, and the
    // check for repeats would pass on too short a list.
    await waitFor(async () => expect((await sent()).some((request) => request.path === '/nearfilters/favorite/myclub')).toBe(true), WAIT);
    await settle();

    const calls = (await sent()).map((request) => `${request.method} ${request.path}`);
    // `indexOf` finds the first occurrence, so a call stays in the filtered list only when it is a
    // repeat: [A, B, A] leaves the second A. Comparing with an empty list prints the repeated
    // calls on failure.
    expect(calls.filter((call, index) => calls.indexOf(call) !== index)).toEqual([]);
    expect(calls).toEqual(
      expect.arrayContaining([
        'GET /users/user-lucas',
        'GET /users/v3/profiles/user-lucas',
        'GET /customs/custom-riverside',
        'GET /customs/unreadmessages/user-lucas',
        'POST /nearfilters/favorite/sports',
        'GET /customs/custom-riverside/sponsors',
      ]),
    );
  });

  it("shows the failed panel when the restore's home read failed, and reads the home once more on Try again", async () => {
    // Set before the start, so that the failure meets the read sent with the restore and the later
    // retry gets a normal answer.
    await currentBackend().failNext('POST /nearfilters/favorite/myclub', { status: 500 });
    await store(await storedSessionOf('user-lucas', { mangoId: 'mango-lucas', isChild: 'false', logedInAt: new Date().toISOString() }));
    const app = await startApp();
    expect(app.focusedPath().slice(0, 2)).toEqual(['App', 'Home']);
    // The handed-over read's failure is the home's: neither empty rows nor the welcome panel.
    expect(await screen.findByText('This page could not load.', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('welcome-view')).toBeNull();
    const myClubReads = async () => (await sent()).filter((request) => request.path === '/nearfilters/favorite/myclub');
    // A count of one shows that the home did not quietly repeat the failed read; the count of two
    // further down is then due to the press alone.
    expect(await myClubReads()).toHaveLength(1);

    await press('Try again');
    await waitFor(() => expect(screen.queryByText('This page could not load.')).toBeNull(), WAIT);
    await settle();
    expect(await myClubReads()).toHaveLength(2);
  });

  it('resumes an account not yet placed in a club on the welcome panel that says so, sending no read that cannot succeed', async () => {
    // 'waitingForCustom' is a text like any other to `isCompleteSession`, so this session counts
    // as complete and is resumed.
    await store(await storedSessionOf('user-nina', { customId: 'waitingForCustom', mangoId: 'mango-nina', isChild: 'false', logedInAt: new Date().toISOString() }));
    const app = await startApp();
    expect(app.focusedPath().slice(0, 2)).toEqual(['App', 'Home']);
    await waitFor(() => expect(screen.getByTestId('welcome-view')).toBeTruthy(), WAIT);
    await settle();
    expect(screen.getByText(i18n.t('welcome.wrongEmail'))).toBeTruthy();
    expect(screen.queryByText(i18n.t('common.screenLoad.failed'))).toBeNull();
    // The backend's own record is used here because the check below needs the status code of each
    // answer.
    const answered = await currentBackend().requests();
    expect(answered.map((request) => request.path)).toEqual(expect.arrayContaining(['/users/user-nina']));
    // A request without a status counts as 0 and is not reported as failed. Method, path and
    // status are joined so that a failure names the call.
    expect(answered.filter((request) => (request.statusCode ?? 0) >= 400).map((request) => `${request.method} ${request.path} ${request.statusCode}`)).toEqual([]);
  });

  // Only the exact text 'true' makes a coach. With 'TRUE' the flag reads as false, the session is
  // a member's, and it needs the `mangoId` given in that row to resume at all; the first row does
  // without one because its coach flag holds.
  it.each<[string, string, Stored]>([
    ['a coach flag "true" without a payment-provider id', 'CoachApp', { coach: 'true' }],
    ['a coach flag "TRUE", which is not "true"', 'App', { coach: 'TRUE', mangoId: 'mango-marc' }],
    ['a coach flag "false"', 'App', { coach: 'false', mangoId: 'mango-marc' }],
  ])('with %s opens %s', async (_case, mode, extra) => {
    await store(await storedSessionOf('user-marc', extra));
    const app = await startApp();
    expect(app.focusedPath()[0]).toBe(mode);
  });

  // In the first row `coach` is false and `mangoId` null, so the last condition of
  // `isCompleteSession` fails. In the second the empty `customId` is read as null, although the
  // `mangoId` is there.
  it.each<[string, Stored]>([
    ['a member session without a payment-provider id', {}],
    ['a session without a custom id', { mangoId: 'mango-lucas', customId: '' }],
  ])('does not resume %s', async (_case, extra) => {
    const stored = await storedSessionOf('user-lucas', extra);
    await store(stored);
    // Cleared after the token was fetched, so that the empty list expected below speaks only of
    // what the app sends.
    await currentBackend().clearRequests();

    const app = await startApp();
    expect(app.focusedPath()).toEqual(['Authentication', 'Splash']);
    expect(await sent()).toEqual([]);
  });

  it('opens the sign-in road when the storage cannot be read', async () => {
    // The stored session is complete, so only the failed read can lead to the sign-in road.
    await store(await storedSessionOf('user-lucas', { mangoId: 'mango-lucas' }));
    // The wrapper's answer when the storage itself failed.
    jest.spyOn(StorageService, 'multiGet').mockResolvedValueOnce(null);
    const app = await startApp();
    expect(app.focusedPath()).toEqual(['Authentication', 'Splash']);
  });

  it('stays on the sign-in road when the configuration read says the token has expired', async () => {
    await store(await storedSessionOf('user-lucas', { mangoId: 'mango-lucas' }));
    // The restore is already under way when this answer ends the session. The loading screen
    // checks that it is still focused before it navigates, and without that check it would open
    // 'App' over the sign-in road.
    await currentBackend().failNext('GET /customs/:customId', { status: 401, body: { message: 'Session expired.' } });
    const app = await startApp();

    await waitFor(() => expect(app.store.getState().users.token).toBeNull(), WAIT);
    // The three reads have all settled by then: the restore's own switch would have come already.
    await waitFor(() => expect(app.store.getState().users.user).toBeNull(), WAIT);
    expect(app.focusedPath()).toEqual(['Authentication', 'Splash']);
    expect((await sent()).map((request) => `${request.method} ${request.path}`)).toContain('PUT /users/user-lucas');
  });
});

describe('reading the stored session', () => {
  // `toMatchObject` compares only the fields a row names; the keys missing from its pairs read as
  // null or false.
  it.each<[string, [string, string | null][], Partial<ReturnType<typeof readStoredSession>>]>([
    [
      'keeps only the exact "true" as true',
      [
        [SessionKeys.isChild, 'True'],
        [SessionKeys.coach, 'true'],
      ],
      { isChild: false, coach: true },
    ],
    ['reads an empty parent id as null', [[SessionKeys.parentId, '']], { parentId: null }],
    ['reads a stored child session', [[SessionKeys.isChild, 'true'], [SessionKeys.parentId, 'user-claire']], { isChild: true, parentId: 'user-claire' }],
  ])('%s', (_case, pairs, expected) => {
    expect(readStoredSession(pairs)).toMatchObject(expected);
  });

  // With null in place of the pairs every text is null and both flags are false, so the caller
  // needs no separate branch for a failed read.
  it('reads a failed storage read as an incomplete session', () => {
    expect(isCompleteSession(readStoredSession(null))).toBe(false);
  });
});
