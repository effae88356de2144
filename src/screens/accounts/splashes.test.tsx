/*
 * Checks the screens that stay for a fixed time and then move on by themselves: the club's
 * welcome, the greeting of a chosen profile and the end of a booking. Faked timers let a test stop
 * one millisecond before the limit, see that nothing has moved, then pass the limit and compare
 * the path, the params handed on and the requests sent. Because the step that opens a screen
 * already uses part of its time, waits measured to the millisecond go through `sinceOpening`. The
 * last group closes each splash halfway and checks that its timer has no effect afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import * as AlertModule from '../../components/common/Alert';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { createAppStore } from '../../state/store';
import { focusedParams, untilQuiet, signedInStore, untilSettled } from '../../components/common/testing/screenTests';

// The start-up screen is not under test: the tree starts on a screen that moves nowhere by itself; the home
// only runs its daily choice, so that its loads do not mix with the requests under test.
jest.mock('../../app/navigation/routeTable', () => require('./testing/dailyChoiceHome').routesWithDailyChoiceHome());

// Other screens of the tree pick files; none is used here.
jest.mock('../../app/files/FileService', () => {
  const FileService = {};
  return { __esModule: true, FileService, default: FileService, MAX_FILE_SIZE: 5_000_000 };
});

const backend = setUpLocalBackend();
const { customId, member, children } = demo;

beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
});
afterEach(() => {
  jest.useRealTimers();
});

// The home asks for a profile once a day: these sessions have already answered today.
const chosenToday = { logedInAt: new Date().toISOString() };
const later = (ms: number) => step(() => jest.advanceTimersByTime(ms));
// Each step lets the navigators settle for half a second: the screen opened in a step has already waited that long.
const STEP_MS = 500;
/**
 * For a delay of 5000 ms this gives 4500: the welcome test advances 4499 ms, finds the screen
 * still there, then advances the last one. It allows for a single step, so the splash must be
 * opened by the last step before the wait.
 */
const sinceOpening = (ms: number) => ms - STEP_MS;

/**
 * A store with a club but nobody signed in. The settings are dispatched directly, so no request is
 * needed to get the name that the welcome shows.
 */
function clubStore() {
  const store = createAppStore();
  store.dispatch({ type: 'ACCESS_CUSTOM_SUCCESS', payload: { config: { _id: customId, name: 'Riverside', primaryColor: '#0a7d3b' } } });
  return store;
}

async function openWelcome() {
  const app = renderApp(clubStore());
  await step(() => NavigationService.navigate('Authentication'));
  // A second step, after `Authentication` has opened, so that the welcome lies on top of `Splash`
  // in that stack. The test of the way back relies on this order.
  await step(() => NavigationService.navigate('SubscriptionSplash', { customId }));
  expect(screen.getByRole('header', { name: 'Welcome!' })).toBeTruthy();
  return app;
}

describe("the club's welcome", () => {
  it('shows the club and opens the sign-up by itself five seconds after it opened', async () => {
    const app = await openWelcome();
    expect(screen.getByText('Riverside')).toBeTruthy();

    await later(sinceOpening(5000) - 1);
    expect(app.focusedPath()).toEqual(['Authentication', 'SubscriptionSplash']);
    await later(1);

    expect(app.focusedPath()).toEqual(['Authentication', 'SubscriptionProfile']);
    // The club's id has to be handed on to the sign-up.
    expect(focusedParams(app.navigator().getRootState())).toEqual({ customId });
  });

  it('begin opens the sign-up at once, and the user who comes back is not moved on again', async () => {
    const app = await openWelcome();
    // One second in, well before the five, so the press and not the timer opens the sign-up.
    await later(1000);

    await step(() => fireEvent.press(screen.getByRole('button', { name: 'begin' })));
    expect(app.focusedPath()).toEqual(['Authentication', 'SubscriptionProfile']);

    await step(() => NavigationService.goBack());
    // Twice the welcome's delay, long enough to show a timer that survived the press or one
    // started again on the return.
    await later(10_000);
    expect(app.focusedPath()).toEqual(['Authentication', 'SubscriptionSplash']);
    // The whole stack is compared, to see that the sign-up was removed by going back and not
    // opened again.
    expect(app.routesAt(['Authentication'])).toEqual(['Splash', 'SubscriptionSplash']);
  });
});

describe('the greeting of a chosen profile', () => {
  // The same greeting is opened under both hosts, and the host decides the end: the home under
  // `App`, `CategoriesScreen` under `Authentication`.
  it.each([
    ['the home', 'Home', ['App', 'Home', 'Home']],
    ['the sign-in road', 'Authentication', ['Authentication', 'CategoriesScreen']],
  ])('under %s switches after two seconds, then opens the next screen a second later', async (_road, host, endPath) => {
    const { store, token } = await signedInStore(backend(), member.userId, chosenToday);
    const app = renderApp(store);
    await step(() => NavigationService.navigate(host === 'Home' ? 'App' : 'Authentication'));
    await step(() =>
      NavigationService.navigate('ProfileSplash', { nextUserId: children.leo, firstName: 'Léo', isCurrentChild: true }),
    );
    expect(screen.getByText("Welcome to Léo's profile!")).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    await later(sinceOpening(2000) - 1);
    // Lets work already under way finish before the list is read, so that a request sent too early
    // would show up in it.
    await untilQuiet();
    expect(await sent()).toEqual([]);

    await later(1);
    await untilSettled(() => expect(store.getState().users.userId).toBe(children.leo));
    // The switch asks for the child's token with the member's own, which is still the current one
    // at that moment.
    expect(await sent()).toEqual([
      { method: 'GET', url: `/users/${member.userId}/children/${children.leo}/token`, authorization: token, body: null },
    ]);
    await later(1000);
    expect(app.focusedPath()).toEqual(endPath);
    // `from` was not among the params given to the greeting, yet the next screen must receive it.
    // Its other params are left open.
    expect(focusedParams(app.navigator().getRootState())).toEqual(expect.objectContaining({ from: 'AccountsList' }));
  });

  it('for the signed-in profile itself keeps the session and goes on after the extra second, sending nothing', async () => {
    const { store, token } = await signedInStore(backend(), member.userId, chosenToday);
    const app = renderApp(store);
    await step(() => NavigationService.navigate('App'));
    await step(() => NavigationService.navigate('ProfileSplash', { nextUserId: member.userId, firstName: 'Claire' }));

    await later(sinceOpening(2000));
    // The session keeps its user and token after the two seconds; the move to the home comes with
    // the extra second below.
    expect(store.getState().users).toMatchObject({ userId: member.userId, token, logedInAt: expect.any(String) });
    await later(1000);

    expect(app.focusedPath()).toEqual(['App', 'Home', 'Home']);
    expect(await sent()).toEqual([]);
  });

  it("a refused switch names the profile, stops the spinner and stays under the previous profile", async () => {
    // Replaces the dialog with a function that does nothing but record its calls, so the message
    // can be read from the spy.
    const alert = jest.spyOn(AlertModule, 'alert').mockImplementation(() => undefined);
    const { store } = await signedInStore(backend(), member.userId, chosenToday);
    const app = renderApp(store);
    await step(() => NavigationService.navigate('App'));
    // No failure is queued here: the local backend itself refuses the switch to a profile outside
    // the member's family.
    await step(() => NavigationService.navigate('ProfileSplash', { nextUserId: demo.stranger.userId, firstName: 'Lucas' }));

    // The exact moment does not matter in this test, so the wait is simply long enough to pass the
    // greeting's two seconds.
    await later(2000);
    await untilSettled(() => expect(alert).toHaveBeenCalledWith("An error has occurred. Unable to continue on Lucas's profile."));

    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Far beyond the extra second that follows a successful switch, to show that a refused one
    // never moves on.
    await later(5000);
    expect(app.focusedPath()).toEqual(['App', 'Home', 'ProfileSplash']);
    expect(store.getState().users.userId).toBe(member.userId);
  });
});

describe('the end of a membership booking', () => {
  // `inApp` differs between the two cases so that the final check on the home's params proves it
  // is passed through, not fixed.
  it.each([
    [true, 'Congratulations, you have just completed your pre-registration !', false],
    [false, 'Congratulations, you have just completed your registration !', true],
  ])('with isPreSubscription %s says so, hides the tab bar and returns home after 2.5 s', async (isPreSubscription, text, inApp) => {
    const app = renderApp();
    await step(() => NavigationService.navigate('App'));
    await step(() => NavigationService.navigate('Catalog'));
    await step(() => NavigationService.navigate('SubscriptionDoneSplash', { inApp, isPreSubscription }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('tab-Home', { includeHiddenElements: true })).not.toBeVisible();

    await later(sinceOpening(2500) - 1);
    expect(app.focusedPath()).toEqual(['App', 'Home', 'SubscriptionDoneSplash']);
    await later(1);

    // Looks at the whole stack rather than the focused screen: the splash must be gone from it,
    // not merely covered.
    expect(app.routesAt(['App', 'Home'])).toEqual(['Home']);
    expect(focusedParams(app.navigator().getRootState())).toEqual({ inApp });
  });
});

describe('a splash closed before its time', () => {
  // The last column is the splash's own delay, from which the waits below are worked out. `as
  // const` keeps the route names as literal types instead of plain strings.
  it.each([
    ['welcome', 'Authentication', 'SubscriptionSplash', { customId }, 5000],
    ['profile greeting', 'App', 'ProfileSplash', { nextUserId: children.leo, firstName: 'Léo' }, 2000],
    ['booking end', 'App', 'SubscriptionDoneSplash', { inApp: true }, 2500],
  ] as const)('(%s) does nothing afterwards', async (_splash, host, route, params, ms) => {
    const { store } = await signedInStore(backend(), member.userId, chosenToday);
    const app = renderApp(store);
    await step(() => NavigationService.navigate(host));
    // A screen beneath that reads nothing when it comes back into view.
    await step(() => NavigationService.navigate(host === 'App' ? 'SubscriptionAccount' : 'Legal'));
    // Read after the screen beneath has opened and before the splash, since this is where closing
    // the splash must lead.
    const before = app.focusedPath();
    await step(() => NavigationService.navigate(route, params));

    // Stops at half the delay, counted from the opening: 2000 ms more for the welcome, 500 for the
    // greeting and 750 for the booking end.
    await later(sinceOpening(ms / 2));
    await step(() => NavigationService.goBack());
    // Twice the full delay, so a timer left running by the closed splash would have fired by now.
    await later(ms * 2);
    await untilQuiet();

    expect(app.focusedPath()).toEqual(before);
    expect(await sent()).toEqual([]);
    // Matters most for the greeting, whose timer would otherwise switch the session to the child
    // after the user had gone back.
    expect(store.getState().users.userId).toBe(member.userId);
  });
});
