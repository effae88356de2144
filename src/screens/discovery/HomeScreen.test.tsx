/*
 * Runs the member home inside the real navigator against a local backend, with only the device's
 * position replaced by a mock. openHome signs in, loads the club configuration and navigates; the
 * tests then wait for what the answers bring, act, and check the screen, the focused route, the
 * store or the recorded requests. The position mock keeps the callbacks it is given in
 * mockWatchers, so a test answers as the device by calling them. Timers are faked and the mock's
 * state is reset before each test, since it is shared by the whole file.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { demo } from '../../../test/localBackend';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import type { PositionWatchError } from '../../app/positionWatch';
import { getCustomConfig } from '../../state/actions/customActions';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import type { Coordinates } from '../../state/records';
import { focusedParams, untilQuiet, signedInStore, spokenName, untilSettled } from '../../components/common/testing/screenTests';

// Only Home is kept as a real screen, so tests that leave it check the path and parameters and not
// the content of the destination.
jest.mock('../../app/navigation/routeTable', () => require('../../components/common/testing/onlyScreens').onlyScreens(['Home']));

// The device's position is reached through our one module; each test decides what the device answers.
type Watcher = { onPosition: (coordinates: Coordinates) => void; onError: (error: PositionWatchError) => void };
/**
 * The names start with mock because Jest lets a hoisted factory refer to outside variables only
 * under that prefix.
 */
const mockWatchers: Watcher[] = [];
/**
 * An object and not a bare boolean, so that a test can change the answer while the factory keeps
 * reading the same reference.
 */
const mockCanAskAgain = { value: true };
jest.mock('../../app/positionWatch', () => ({
  PERMISSION_REFUSED: 1,
  watchPosition: jest.fn(async (onPosition: Watcher['onPosition'], onError: Watcher['onError']) => {
    // Nothing is answered at this point: the watch stays pending until a test calls onPosition or
    // onError, and the length of the list tells how many times the app has asked.
    mockWatchers.push({ onPosition, onError });
    // Stands in for the function that stops the watch; the tests do not observe stopping.
    return () => {};
  }),
  canAskLocationAgain: jest.fn(async () => mockCanAskAgain.value),
}));

const backend = setUpLocalBackend();
const today = () => new Date().toISOString();
/**
 * Two distinct pairs, so that a test can tell the club's own place from the fallback used for a
 * club without one.
 */
const RIVERSIDE_PLACE: Coordinates = [4.8285, 45.7578];
const DEFAULT_PLACE: Coordinates = [2.3522, 48.8566];

beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
  // Emptied in place, because the mock factory holds this very array; callbacks left from an
  // earlier test would also spoil the counts and the index 0 used below.
  mockWatchers.length = 0;
  mockCanAskAgain.value = true;
});
afterEach(() => jest.useRealTimers());

/** Runs the test body as on an Android phone, where the app itself asks for the permission again. */
function onAndroid() {
  // Read while the tests are being declared, before any hook has changed it, so afterEach can
  // restore the true value.
  const os = Platform.OS;
  // Registered inside the describe block that calls onAndroid, so the change applies to that block
  // only. configurable lets the property be defined again afterwards.
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
}

/**
 * Prepares everything the home relies on before it is drawn: the session, then the optional push
 * token, then the club configuration, and only then the app. Loading the configuration after
 * rendering would let the home open on a store without its club.
 */
async function openHome(
  userId: string,
  session: { customId?: string; logedInAt?: string | null; parentId?: string } = {},
  pushToken?: string,
) {
  // The session is spread last, so it wins over the default of today: a null logedInAt stays null,
  // while an empty session keeps the profile chosen today.
  const { store, token } = await signedInStore(backend(), userId, { logedInAt: today(), ...session });
  if (pushToken) store.dispatch({ type: 'ADD_PUSH_TOKEN', payload: { pushToken } });
  await store.dispatch(getCustomConfig(session.customId ?? demo.customId, null, token));
  const app = renderApp(store);
  await step(() => NavigationService.navigate('App'));
  return { app, store, token };
}

/**
 * Reduces the recorded requests to the favourite searches and the place each was made from, in the
 * order in which they were sent.
 */
const searches = async () =>
  (await sent())
    .filter((request) => request.method === 'POST' && request.url.startsWith('/nearfilters/favorite/'))
    .map((request) => ({ url: request.url, coordinates: (request.body as { coordinates?: unknown }).coordinates }));

/**
 * Uses queryAll, so a row without cards gives [] and a waiting test can try again; the row itself
 * must exist, as getByTestId throws without it.
 */
const cardTitles = (rowId: string) =>
  within(screen.getByTestId(rowId))
    .queryAllByTestId('session-card-title')
    .map((title) => String(title.props.children).trim());

describe('the member home', () => {
  it('lays out the club news, both rows, the followed pages, the activity cards and the sponsors', async () => {
    const { app } = await openHome(demo.member.userId);

    // The rows fill from separate answers, so each one is awaited before the texts around them are
    // checked.
    await untilSettled(() => expect(cardTitles('home-row-myclub').length).toBeGreaterThan(0));
    await untilSettled(() => expect(screen.getByTestId('home-row-alacarte')).toBeTruthy());
    expect(screen.getByText('Registrations for the new season are open.')).toBeTruthy();
    expect(screen.getByText('My courses and events')).toBeTruthy();
    expect(screen.getByText('On demand sessions')).toBeTruthy();
    expect(screen.getByText('Club activities')).toBeTruthy();
    await untilSettled(() => expect(screen.getByText('Our sponsors')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Boulangerie du Quai' })).toBeTruthy();
    // The member's season section, sent whole by the profile read, is a followed page beside the club.
    const pages = within(screen.getByTestId('followed-pages'));
    // Awaited because this section comes with the profile read, which may end after the rows are
    // drawn.
    await untilSettled(() => expect(pages.getByRole('button', { name: 'Football Seniors' })).toBeTruthy());
    expect(pages.getByRole('button', { name: 'Riverside Athletic Club' })).toBeTruthy();
    expect(pages.getByText('Club')).toBeTruthy();
    expect(screen.queryByTestId('welcome-view')).toBeNull();
    // The header: who is signed in, and a bell without a badge since nothing the club asks for is missing.
    await untilSettled(() => expect(screen.getByText('Claire Martin')).toBeTruthy());
    // The name has appeared by now, so the missing badge reflects a loaded profile and not one
    // that is still on its way.
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    expect(app.focusedPath()).toEqual(['App', 'Home', 'Home']);
  });

  // Three cases of the once-a-day choice: 24 hours ago falls on an earlier day and null means no
  // choice yet, so both open AccountsList, while today's date stays on Home.
  it.each([
    ['yesterday', new Date(Date.now() - 24 * 3600 * 1000).toISOString(), ['App', 'Home', 'AccountsList']],
    ['never since the sign-in', null, ['App', 'Home', 'AccountsList']],
    ['earlier today', undefined, ['App', 'Home', 'Home']],
  ])('with the profile chosen %s, opens the daily profile choice accordingly', async (_when, logedInAt, path) => {
    // Passes {} instead of an explicit undefined, which the spread in openHome would copy over the
    // default date.
    const { app } = await openHome(demo.member.userId, logedInAt === undefined ? {} : { logedInAt });
    expect(app.focusedPath()).toEqual(path);
    // The accounts list must be told it was opened from Home; the home itself must have received
    // no parameters.
    expect(focusedParams(app.navigator().getRootState())).toEqual(path.at(-1) === 'AccountsList' ? { from: 'Home' } : undefined);
  });

  // The See all links hand over the whole tag of their row, whereas an activity card hands over
  // its type alone.
  it.each([
    ['See all My courses and events', { tag: { description: 'My courses and events', name: 'myclub', online: true, order: 1 }, tab: 'Home' }],
    ['See all On demand sessions', { tag: { description: 'On demand sessions', name: 'alacarte', online: true, order: 1 }, tab: 'Home' }],
    ['Training', { tab: 'Home', type: 'training' }],
  ])('%s opens the catalogue with its choice', async (name, params) => {
    const { app } = await openHome(demo.member.userId);
    await untilSettled(() => expect(screen.getByTestId('home-row-alacarte')).toBeTruthy());

    // The role depends on the name: See all entries are links and activity cards are buttons. The
    // first match is enough when the name occurs more than once.
    await step(() => fireEvent.press(screen.getAllByRole(name.startsWith('See all') ? 'link' : 'button', { name })[0]!));
    expect(app.focusedPath()).toEqual(['App', 'Home', 'Catalog']);
    expect(focusedParams(app.navigator().getRootState())).toEqual(params);
  });

  it('opens a session of a row on its own page', async () => {
    const { app } = await openHome(demo.member.userId);
    await untilSettled(() => expect(cardTitles('home-row-myclub').length).toBeGreaterThan(0));

    const [card] = within(screen.getByTestId('home-row-myclub')).getAllByTestId('session-card');
    await step(() => fireEvent.press(card!));
    expect(app.focusedPath()).toEqual(['App', 'Home', 'Session']);
    // The ids depend on which card comes first, so only their presence and type are checked.
    expect(focusedParams(app.navigator().getRootState())).toEqual(
      expect.objectContaining({ sessionId: expect.any(String), clubId: expect.any(String) }),
    );
  });

  // The two tokens sit on either side of the limit: nine characters are not uploaded, ten are.
  it.each([
    ['123456789', false],
    ['1234567890', true],
  ])('uploads the push token %p only when it is long enough (%p)', async (pushToken, uploaded) => {
    await openHome(demo.member.userId, {}, pushToken);
    // The sponsors request shows that the home has started its reads. Waiting for it, and then for
    // quiet, gives an upload time to happen, without which the empty list expected for the short
    // token would prove nothing.
    await untilSettled(async () => expect((await sent()).some((request) => request.url.endsWith('/sponsors'))).toBe(true));
    await untilQuiet();
    const updates = (await sent()).filter((request) => request.method === 'PUT' && request.url === `/users/${demo.member.userId}`);
    // Comparing the complete list of bodies also catches a token that is uploaded twice.
    expect(updates.map((request) => request.body)).toEqual(uploaded ? [{ update: { pushToken } }] : []);
  });

  // This user lacks one thing the club asks for, hence the badge of 1, in contrast with the first
  // test, where the member has no badge.
  it('shows the bell badge when the profile lacks what the club asks for; the bell opens the notices', async () => {
    const { app } = await openHome(demo.stranger.userId);
    await untilSettled(() => expect(screen.getByText('Lucas Garcia')).toBeTruthy());
    expect(within(screen.getByTestId('notification-badge')).getByText('1')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('notification-bell')));
    expect(app.focusedPath()).toEqual(['App', 'Home', 'Notifications']);
  });
});

// These tests play the device by hand: a watch opens, the test calls onError or onPosition, and
// the store or the notice shows the outcome.
describe('the position of the home', () => {
  onAndroid();

  it('searches from the club place until the device answers, and asks again only when the notice is pressed', async () => {
    const { store } = await openHome(demo.member.userId);
    await untilSettled(() => expect(mockWatchers).toHaveLength(1));
    expect(screen.getByTestId('location-notice')).toBeTruthy();
    // Both searches go out while the device is still silent, so they must carry the club's place:
    // the home does not wait for a position before it searches.
    await untilSettled(async () => expect((await searches()).length).toBe(2));
    expect((await searches()).map((search) => search.coordinates)).toEqual([RIVERSIDE_PLACE, RIVERSIDE_PLACE]);

    // Refused: the club's place, the notice stays, and nothing asks again by itself.
    await act(async () => mockWatchers[0]!.onError({ code: 1 }));
    expect(store.getState().geolocation.coordinates).toEqual(RIVERSIDE_PLACE);
    await untilQuiet();
    // Still one watcher after everything has gone quiet: a refusal must not start another request
    // until the user presses the notice.
    expect(mockWatchers).toHaveLength(1);
    expect(screen.getByTestId('location-notice')).toBeTruthy();

    await step(() => fireEvent.press(screen.getByRole('button', { name: 'share your location' })));
    await untilSettled(() => expect(mockWatchers).toHaveLength(2));
    // The second watcher is the one opened by the press; its answer replaces the club's place in
    // the store and removes the notice.
    await act(async () => mockWatchers[1]!.onPosition([5.1, 45.1]));
    expect(store.getState().geolocation.coordinates).toEqual([5.1, 45.1]);
    expect(screen.queryByTestId('location-notice')).toBeNull();
  });

  it('opens the system settings once the system no longer asks', async () => {
    // Set before the refusal, so that the app finds it can no longer ask, whenever it checks.
    mockCanAskAgain.value = false;
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // Spying again on a method that is already spied returns the same spy with its old calls, so
    // it is cleared for the count of one below to hold.
    openSettings.mockClear();
    await openHome(demo.member.userId);
    await untilSettled(() => expect(mockWatchers).toHaveLength(1));
    await act(async () => mockWatchers[0]!.onError({ code: 1 }));

    await step(() => fireEvent.press(screen.getByRole('button', { name: 'share your location' })));
    await untilSettled(() => expect(openSettings).toHaveBeenCalledTimes(1));
    // The settings open in place of a new request, so no second watch may appear.
    expect(mockWatchers).toHaveLength(1);
  });

  it('hides the notice after a failure other than a refusal, on the default place for a club without one', async () => {
    const { store } = await openHome('user-hugo', { customId: 'custom-meadow' });
    await untilSettled(() => expect(mockWatchers).toHaveLength(1));
    // Code 2 differs from PERMISSION_REFUSED, so this follows the path of an ordinary failure. The
    // custom-meadow club has no place of its own, which leaves the default pair in the store.
    await act(async () => mockWatchers[0]!.onError({ code: 2 }));
    expect(store.getState().geolocation.coordinates).toEqual(DEFAULT_PLACE);
  });
});

describe('the welcome panel', () => {
  // The panel takes the place of the rows, so the last check makes sure that no row title is drawn
  // beside it.
  it('stands for a club with no home layout and no sessions', async () => {
    await openHome('user-hugo', { customId: 'custom-meadow' });
    await untilSettled(() => expect(screen.getByTestId('welcome-view')).toBeTruthy());
    expect(screen.getByText('You can add your favorite sports or search directly.')).toBeTruthy();
    expect(screen.getByText('Welcome to your club’s mobile app.')).toBeTruthy();
    expect(screen.queryByText('My courses and events')).toBeNull();
  });
});

describe('the home header', () => {
  // Limited to the modal, because the home behind it has buttons of its own; Close and the add
  // tile are therefore part of the list.
  const tileNames = () =>
    within(screen.getByTestId('accounts-modal'))
      .getAllByRole('button')
      .map(spokenName);

  it('lists the family in type order, and a tile switches to that profile', async () => {
    const { app } = await openHome(demo.member.userId);
    await untilSettled(() => expect(screen.getByText('Claire Martin')).toBeTruthy());

    await step(() => fireEvent.press(screen.getByTestId('home-profile')));
    // The full list is compared in order, from Close through the family to the add tile, so a
    // changed sort of the profiles fails here.
    await untilSettled(() => expect(tileNames()).toEqual(['Close', 'Claire', 'Paul', 'Léo', 'Emma', 'Add an account']));
    // Searched inside the modal so that only the tile of the profile can match.
    await step(() => fireEvent.press(within(screen.getByTestId('accounts-modal')).getByRole('button', { name: 'Léo' })));

    expect(app.focusedPath()).toEqual(['AccountSwitch']);
    // Pressing a tile does not change the user on the spot: it navigates to AccountSwitch, whose
    // parameters name the next profile and the screen it came from.
    expect(focusedParams(app.navigator().getRootState())).toEqual({
      nextUserId: demo.children.leo,
      isNextParent: false,
      isNextRelative: false,
      from: 'Home',
      hideSplash: false,
    });
  });

  it('the add tile of a child profile opens the adding of a profile under its parent', async () => {
    // The session is that of the child with the member as its parent; that parent id has to come
    // back in the parameters of the add screen, so that the new profile is attached to the parent
    // and not to the child.
    const { app } = await openHome(demo.children.leo, { parentId: demo.member.userId });
    await step(() => fireEvent.press(screen.getByTestId('home-profile')));
    await untilSettled(() => expect(tileNames()).toContain('Add an account'));
    await step(() => fireEvent.press(within(screen.getByTestId('accounts-modal')).getByRole('button', { name: 'Add an account' })));
    expect(app.focusedPath()).toEqual(['App', 'Home', 'SubscriptionAddProfile']);
    expect(focusedParams(app.navigator().getRootState())).toEqual({ isCurrentChild: true, parentId: demo.member.userId });
  });

  it('after a membership bought outside the tabs, offers once to add a profile', async () => {
    const { app } = await openHome(demo.member.userId);
    await untilSettled(() => expect(screen.getByText('Claire Martin')).toBeTruthy());
    // Navigates to the Home that is already open, with inApp false, as a purchase outside the tabs
    // does.
    await step(() => NavigationService.navigate('Home', { inApp: false }));

    await untilSettled(() => expect(screen.getByTestId('add-profile-prompt')).toBeTruthy());
    // The parameter is put back to null once the prompt is up, so the same false cannot raise the
    // offer a second time.
    expect(focusedParams(app.navigator().getRootState())).toEqual({ inApp: null });
    await step(() => fireEvent.press(within(screen.getByTestId('add-profile-prompt')).getByRole('button', { name: 'Later' })));
    expect(screen.queryByTestId('add-profile-prompt')).toBeNull();
  });
});

describe('the member home after a failed read', () => {
  it('says the page could not load instead of drawing empty rows, and draws them once read again', async () => {
    // Must be set before the home opens, because the search goes out during the opening. It fails
    // one request only, so the retry gets a normal answer.
    await backend().failNext('POST /nearfilters/favorite/myclub', { status: 500 });
    await openHome(demo.member.userId);
    await untilSettled(() => expect(screen.getByText('This page could not load.')).toBeTruthy());
    // Neither the empty row, nor the welcome panel, nor a spinner may stand beside the message: a
    // failed read must not look like a club without sessions or like a read still under way.
    expect(screen.queryByTestId('home-row-myclub')).toBeNull();
    expect(screen.queryByTestId('welcome-view')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await untilSettled(() => expect(cardTitles('home-row-myclub').length).toBeGreaterThan(0));
    // Two searches for this row, the failed one and the one started by Try again; more would mean
    // that the home also retries by itself.
    expect((await searches()).filter((search) => search.url === '/nearfilters/favorite/myclub')).toHaveLength(2);
  });
});
