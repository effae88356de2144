/*
 * Runs the app's navigation against a local backend to check when a member is asked which profile
 * to continue with, and what follows from the answer. A test signs a store in, renders the app on
 * it and moves by `NavigationService` or by pressing tiles, then compares the focused path, the
 * `users` state and the requests sent. A special reply has to be queued with `failNext` before the
 * action that triggers the request; one queued with `HELD` waits for `releaseHeldCalls`, which
 * leaves time to look at the waiting state. Timers are faked, so a screen's delay passes when a
 * test advances the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, stateAt, step } from '../../app/navigation/testing/renderApp';
import { SessionKeys } from '../../app/storage/keys';
import { StorageService } from '../../app/storage/StorageService';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import type { FamilyProfile } from '../../state/records';
import type { AppStore } from '../../state/store';
import { isChosenToday } from '../../app/hooks/useDailyProfileChoice';
import { untilQuiet, releaseHeldCalls, signedInStore, spokenName, untilSettled } from '../../components/common/testing/screenTests';

// Jest lifts this call above the imports, so the factory has to load its helper with `require`
// instead of using an imported name.
jest.mock('../../app/navigation/routeTable', () => require('./testing/dailyChoiceHome').routesWithDailyChoiceHome());
jest.mock('../../app/files/FileService', () => {
  const FileService = {};
  return { __esModule: true, FileService, default: FileService, MAX_FILE_SIZE: 5_000_000 };
});

const backend = setUpLocalBackend();
const { member, children, stranger, customId } = demo;

beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
});
afterEach(() => {
  jest.useRealTimers();
});

const later = (ms: number) => step(() => jest.advanceTimersByTime(ms));
/**
 * Exactly 24 hours back, 86,400,000 ms, which falls on the previous calendar day.
 */
const yesterday = () => new Date(Date.now() - 24 * 3600 * 1000).toISOString();
/**
 * The address as it appears in the list of sent requests, with real ids. `FAMILY_READ` names the
 * same request by its route pattern, the form that `failNext` takes.
 */
const familyRead = (userId: string) => `/users/v3/profiles/${userId}?customId=${customId}`;
const SWITCH_TO_A_CHILD = 'GET /users/:userId/children/:nextUserId/token';
// The real answer, once the waiting state has been seen.
const HELD = { hold: true };
const FAMILY_READ = 'GET /users/v3/profiles/:userId';
/**
 * The four profiles of the family in screen order, then the two action tiles. It is compared with
 * all the buttons found, so an extra button fails the test as well.
 */
const CLAIRE_FAMILY_TILES = ['Claire', 'Paul', 'Léo', 'Emma', 'Add an account', 'log out'];

/**
 * `getAllByRole` throws while there is no button, which is why the callers wrap this in
 * `untilSettled`.
 */
const buttonNames = () => screen.getAllByRole('button').map(spokenName);
const press = (name: string) => step(() => fireEvent.press(screen.getByRole('button', { name })));

async function openHome(store: AppStore) {
  const app = renderApp(store);
  await step(() => NavigationService.navigate('App'));
  return app;
}

/**
 * Returns once the question is on the screen. By then the family has been read, so the callers
 * skip that first request with `slice(1)` or count it as the one expected.
 */
async function dailyChoiceOf(userId: string) {
  const { store, token } = await signedInStore(backend(), userId);
  const app = await openHome(store);
  await untilSettled(() => expect(screen.getByText('With which profile do you want to continue?')).toBeTruthy());
  return { app, store, token };
}

describe('the daily choice of profile', () => {
  it('after a fresh sign-in, asks a family once its profiles have been read', async () => {
    const { store, token } = await signedInStore(backend(), member.userId);
    expect(store.getState().users.family).toEqual([]);
    // Queued before the home opens, because opening it is what starts the read.
    await backend().failNext(FAMILY_READ, HELD);
    const app = await openHome(store);

    expect(app.focusedPath()).toEqual(['App', 'Home', 'AccountsList']);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await releaseHeldCalls(backend());
    await untilSettled(() => expect(buttonNames()).toEqual(CLAIRE_FAMILY_TILES));

    expect(await sent()).toEqual([{ method: 'GET', url: familyRead(member.userId), authorization: token, body: null }]);
    // Being asked is not an answer: the time of the choice stays unset until a profile is taken.
    expect(store.getState().users.logedInAt).toBeUndefined();
    // The lookup includes hidden elements, so this checks that the tab is mounted but not visible,
    // rather than absent.
    expect(screen.getByTestId('tab-Home', { includeHiddenElements: true })).not.toBeVisible();
  });

  // Both cases sign in the same member. The first lets the family read succeed, the second turns
  // that read into a 500, and both must end on the home with the choice recorded.
  it.each([
    ['a member with one profile', undefined],
    ['a member whose family cannot be read', { status: 500, body: { message: 'Internal server error.' } }],
  ])('keeps the current profile without asking for %s, and does not ask again today', async (_case, failure) => {
    if (failure) await backend().failNext('GET /users/v3/profiles/:userId', failure);
    const { store } = await signedInStore(backend(), stranger.userId);
    const app = await openHome(store);

    await untilSettled(() => expect(app.focusedPath()).toEqual(['App', 'Home', 'Home']));
    expect(isChosenToday(store.getState().users.logedInAt)).toBe(true);
    // The store already holds the time of the choice; the copy in storage is written
    // asynchronously, so it is compared after things go quiet.
    await untilQuiet();
    expect(await StorageService.get(SessionKeys.logedInAt)).toBe(store.getState().users.logedInAt);

    // Leaving the tab and coming back gives the home a second chance to ask. The recorded choice
    // must stop it.
    await step(() => NavigationService.navigate('Sessions'));
    await step(() => NavigationService.navigate('Home'));
    await untilQuiet();
    expect(app.focusedPath()).toEqual(['App', 'Home', 'Home']);
    // The explore tab reads its own offers; the family is read once, on the first opening only.
    const profileReads = (await sent()).map(({ url }) => url).filter((url) => url.startsWith('/users/'));
    expect(profileReads).toEqual([familyRead(stranger.userId)]);
  });

  // `chosenAt` is a function so that the time is read when the test runs, not when the table is
  // built.
  it.each([
    { when: 'earlier today', chosenAt: () => new Date().toISOString(), asks: false },
    { when: 'yesterday', chosenAt: yesterday, asks: true },
  ])('with the profile chosen $when, asks again: $asks', async ({ chosenAt, asks }) => {
    const { store } = await signedInStore(backend(), member.userId, { logedInAt: chosenAt() });
    const app = await openHome(store);
    await untilQuiet();

    expect(app.focusedPath()).toEqual(asks ? ['App', 'Home', 'AccountsList'] : ['App', 'Home', 'Home']);
    // The one request is the family read that fills the list. A choice made earlier today saves
    // even that.
    expect((await sent()).length).toBe(asks ? 1 : 0);
  });

  it("switching to a child's profile says it worked, then opens the home as the child, without asking again", async () => {
    const { app, store, token } = await dailyChoiceOf(member.userId);
    await backend().failNext(SWITCH_TO_A_CHILD, HELD);

    await press('Léo');
    // The switch screen sits at the root, outside `App`, so the path has one level.
    expect(app.focusedPath()).toEqual(['AccountSwitch']);
    expect(screen.getByText('Updating account...')).toBeTruthy();
    await releaseHeldCalls(backend());
    await untilSettled(() => expect(screen.getByText('Account updated successfully!')).toBeTruthy());
    // The store holds the child's id while the success text is still showing, before the home
    // opens.
    expect(store.getState().users.userId).toBe(children.leo);

    await later(1000);
    expect(app.focusedPath()).toEqual(['App', 'Home', 'Home']);
    // The path is checked again after the pending work has ended, to catch a question that would
    // open late over the home.
    await untilQuiet();
    expect(app.focusedPath()).toEqual(['App', 'Home', 'Home']);
    // The switch is requested with the member's own token, the one held before the child's session
    // replaced it.
    expect((await sent()).slice(1)).toEqual([
      { method: 'GET', url: `/users/${member.userId}/children/${children.leo}/token`, authorization: token, body: null },
    ]);
  });

  it('choosing the signed-in profile keeps the session without a request and returns home a second later', async () => {
    const { app, store, token } = await dailyChoiceOf(member.userId);

    await press('Claire');
    // Nothing is awaited here: with no request to make, the success text shows straight after the
    // press.
    expect(screen.getByText('Account updated successfully!')).toBeTruthy();
    await later(1000);

    expect(app.focusedPath()).toEqual(['App', 'Home', 'Home']);
    expect(store.getState().users).toMatchObject({ userId: member.userId, token });
    expect(isChosenToday(store.getState().users.logedInAt)).toBe(true);
    // The single request is the family read made before the choice.
    expect(await sent()).toHaveLength(1);
  });

  it('a failed switch says so; closing returns to the home under the previous profile', async () => {
    // The failure is tied to the switch route, so the family read that `dailyChoiceOf` waits for
    // still succeeds.
    await backend().failNext(SWITCH_TO_A_CHILD, { status: 500, body: { message: 'Internal server error.' } });
    const { app, store, token } = await dailyChoiceOf(member.userId);

    await press('Léo');
    await untilSettled(() => expect(screen.getByText('An error has occurred. Account cannot be updated.')).toBeTruthy());
    await press('Close');

    // Only the first two levels are compared, so the test does not depend on which screen of the
    // home's stack is on top.
    expect(app.focusedPath().slice(0, 2)).toEqual(['App', 'Home']);
    expect(store.getState().users).toMatchObject({ userId: member.userId, token });
  });
});

describe('the switch screen', () => {
  it('without its texts shows only the spinner, then the outcome picture', async () => {
    // A choice made just now keeps the home from asking, so the switch screen can be opened
    // directly with its own params.
    const { store } = await signedInStore(backend(), member.userId, { logedInAt: new Date().toISOString() });
    const app = await openHome(store);
    await backend().failNext(SWITCH_TO_A_CHILD, HELD);

    await step(() => NavigationService.navigate('AccountSwitch', { nextUserId: children.emma, from: 'Home', hideSplash: true }));
    // With `hideSplash` the words remain as the spinner's accessibility label, while the next line
    // checks that they are not drawn as text.
    expect(screen.getByLabelText('Updating account...')).toBeTruthy();
    expect(screen.queryByText('Updating account...')).toBeNull();
    await releaseHeldCalls(backend());
    await untilSettled(() => expect(screen.getByTestId('switch-done')).toBeTruthy());

    expect(screen.queryByText('Account updated successfully!')).toBeNull();
    await later(1000);
    expect(app.focusedPath()).toEqual(['App', 'Home', 'Home']);
    expect(store.getState().users.userId).toBe(children.emma);
  });
});

describe('the profile list on the other roads', () => {
  it('after a first profile, a chosen profile is greeted by its name with what the switch needs', async () => {
    const { store } = await signedInStore(backend(), member.userId);
    const app = renderApp(store);
    await step(() => NavigationService.navigate('Authentication'));
    await step(() => NavigationService.navigate('AccountsList', { from: 'SubscriptionAccount' }));
    await untilSettled(() => expect(buttonNames()).toEqual(CLAIRE_FAMILY_TILES));

    await press('Léo');

    // On this road the choice opens the greeting inside `Authentication`, not the `AccountSwitch`
    // screen used by the daily choice.
    expect(app.focusedPath()).toEqual(['Authentication', 'ProfileSplash']);
    expect(screen.getByText("Welcome to Léo's profile!")).toBeTruthy();
    const routes = stateAt(app.navigator().getRootState(), ['Authentication'])?.routes ?? [];
    // `toEqual` compares the whole set of params, so one that is missing, or an extra one with a
    // value, fails here.
    expect(routes.at(-1)?.params).toEqual({
      nextUserId: children.leo,
      isNextParent: false,
      isNextRelative: false,
      isCurrentChild: true,
      firstName: 'Léo',
      from: 'SubscriptionAccount',
    });
  });

  it('shows the profiles already held when the family cannot be read', async () => {
    // Two profiles, fewer than the four the backend knows. If the read succeeded after all, Paul
    // and Léo would appear and the test would fail.
    const held: FamilyProfile[] = [
      { _id: member.userId, type: 'current', firstName: 'Claire', lastName: 'Martin' },
      { _id: children.emma, type: 'child', firstName: 'Emma', lastName: 'Martin' },
    ];
    await backend().failNext('GET /users/v3/profiles/:userId', { status: 500, body: { message: 'Internal server error.' } });
    const { store } = await signedInStore(backend(), member.userId, { logedInAt: new Date().toISOString() });
    // Puts the list into the store before the app is rendered, so there is something to fall back
    // on when the read fails.
    store.dispatch({ type: 'RETRIEVE_FAMILY_SUCCESS', payload: { family: held } });
    const app = renderApp(store);
    await step(() => NavigationService.navigate('App'));
    await step(() => NavigationService.navigate('Account'));
    await step(() => NavigationService.navigate('AccountsList'));

    await untilSettled(() => expect(buttonNames()).toEqual(['Claire', 'Emma', 'Add an account', 'log out']));
    expect(app.focusedPath()).toEqual(['App', 'Account', 'AccountsList']);
  });

  it('the add tile opens the adding of a profile', async () => {
    const { app } = await dailyChoiceOf(member.userId);

    await press('Add an account');

    expect(app.focusedPath()).toEqual(['App', 'Home', 'SubscriptionAddProfile']);
  });

  it('log out forgets the push token on the server, ends the session and shows the e-mail step', async () => {
    const { app, store, token } = await dailyChoiceOf(member.userId);

    await press('log out');
    await untilSettled(() => expect(app.focusedPath()).toEqual(['Authentication', 'Splash']));

    // The request carries the token that the session loses at log out, so it has to be made before
    // the token is cleared.
    expect((await sent()).slice(1)).toEqual([
      { method: 'PUT', url: `/users/${member.userId}`, authorization: token, body: { update: { pushToken: '' } } },
    ]);
    expect(store.getState().users).toMatchObject({ token: null, userId: null });
  });
});
