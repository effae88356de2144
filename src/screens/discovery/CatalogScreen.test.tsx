/*
 * Drives the catalogue through the app's navigation and store against a local backend. Each test
 * enters by openCatalog, acts through presses wrapped in step, and waits with untilSettled because
 * timers are fake. Two views are then compared: what the screen shows, by cardTitles and the day
 * tabs, and what was asked, by searches. Several tests count the requests, since a search too many
 * would leave the cards looking right.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';

import { demo } from '../../../test/localBackend';
import { NavigationService } from '../../app/navigation/NavigationService';
import type { CatalogParams } from '../../app/navigation/routeParams';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import moment from '../../i18n/moment';
import { SET_TOKEN_AND_USER_ID } from '../../state/actionTypes';
import { getDisciplines } from '../../state/actions/customActions';
import { getCustomLimitedSessions } from '../../state/actions/sessionActions';
import { answerNext, sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { focusedParams, signedInMemberStore, untilAnswered, untilQuiet, untilSettled } from '../../components/common/testing/screenTests';

// Jest lifts this call above the imports, so the factory has to require its helper itself: an
// imported name would not be ready yet.
jest.mock('../../app/navigation/routeTable', () => require('../../components/common/testing/onlyScreens').onlyScreens(['Catalog']));

/**
 * A function, called as backend() inside a test or helper when the backend is needed.
 */
const backend = setUpLocalBackend();
// The first answers may take a while on a busy machine.
const FIRST_ANSWER_MS = 15_000;

beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
});
afterEach(() => jest.useRealTimers());

type SearchBody = { filters?: Record<string, unknown>; coordinates?: unknown; customId?: string };

/** The catalogue searches the backend received, path and filters. */
async function searches(): Promise<{ url: string; filters: Record<string, unknown> }[]> {
  // Sign-in, disciplines and other calls are dropped here, so the length of the result is the
  // number of catalogue searches, in the order received. A body without filters reads as an empty
  // record.
  return (await sent())
    .filter((request) => request.method === 'POST' && request.url.startsWith('/nearfilters/'))
    .map((request) => ({ url: request.url, filters: (request.body as SearchBody).filters ?? {} }));
}

/**
 * The order matters: the disciplines are awaited before anything renders, and App is opened before
 * Catalog so that the closing test has a screen to go back to.
 */
async function openCatalog(params: CatalogParams) {
  const { store } = await signedInMemberStore(backend(), demo.member.userId);
  await store.dispatch(getDisciplines());
  const app = renderApp(store);
  await step(() => NavigationService.navigate('App'));
  await step(() => NavigationService.navigate('Catalog', params));
  return app;
}

/**
 * Uses the query form, which gives an empty array when no card is there, so a wait can poll it
 * from the start without throwing.
 */
const cardTitles = () => screen.queryAllByTestId('session-card-title').map((title) => String(title.props.children).trim());
/**
 * Counted from today: on Monday the 5th, an offset of 2 gives "Wed 07".
 */
const dayLabel = (offset: number) => moment().add(offset, 'days').format('ddd DD');

// By its own label: the panel's fields also name their current choice.
function labelled(name: string) {
  const found = screen.getAllByRole('button', { name }).filter((element) => element.props.accessibilityLabel === name);
  // Two exact matches would make the press ambiguous, so the helper stops with the count instead
  // of taking the first.
  if (found.length !== 1) throw new Error(`${found.length} buttons labelled ${name}`);
  return found[0] as ReturnType<typeof screen.getByRole>;
}

// The filter button's name carries the count of active filters ("Filter, 1").
const filterButton = () => screen.getByRole('button', { name: /^Filter(, \d+)?$/ });

/** Opens the panel, picks `value` in the select labelled `label` (in its own sheet) and applies. */
async function chooseInPanel(label: string, value: string) {
  await step(() => fireEvent.press(filterButton()));
  await step(() => fireEvent.press(labelled(label)));
  const wheel = screen.UNSAFE_getAllByType(Picker).find((picker) => picker.props.accessibilityLabel === label);
  if (!wheel) throw new Error(`No ${label} choice in the panel.`);
  // The picker's callback takes the value and its position, so the position is looked up among the
  // wheel's items.
  const index = (wheel.props.children as React.ReactElement<{ value: string }>[]).findIndex((item) => item.props.value === value);
  await step(() => wheel.props.onValueChange(value, index));
  // Climbs from the wheel to the nearest ancestor that holds a Close button, so the Close pressed
  // belongs to this select's sheet and not to another part of the panel.
  let sheet = wheel.parent;
  while (sheet && within(sheet).queryAllByRole('button', { name: 'Close' }).length === 0) sheet = sheet.parent;
  if (!sheet) throw new Error('No Close beside the wheel.');
  await step(() => fireEvent.press(within(sheet).getByRole('button', { name: 'Close' })));
  await step(() => fireEvent.press(labelled('Apply Filters and Search')));
}

describe('the session catalogue', () => {
  it('runs the club search, shows the first day\'s cards, and keeps a session after midnight on its own day', async () => {
    const app = await openCatalog({ clubId: 'club-fitness', title: 'Fitness' });

    await untilSettled(() => expect(cardTitles()).toEqual(['Hatha', 'Mat pilates', 'Vinyasa']), FIRST_ANSWER_MS);
    const [search] = await searches();
    expect(search).toEqual({
      url: '/nearfilters/clubId',
      filters: expect.objectContaining({ clubId: 'club-fitness', type: null, time: null, coordinates: [2.3522, 48.8566] }),
    });
    // Six tabs, from two days ahead to seven; days without a tab are not filled in, and the first
    // tab's cards are the ones awaited above.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([2, 3, 4, 5, 6, 7].map(dayLabel));
    // The three evening vinyasa classes make one group: it shows the date without a time.
    expect(screen.getByText(moment().add(2, 'days').format('D MMMM'))).toBeTruthy();

    await step(() => fireEvent.press(screen.getByRole('tab', { name: dayLabel(3) })));
    expect(cardTitles()[0]).toBe('Yoga nidra');
    expect(app.store.getState().sessions.superDisciplinesCatalogSessions).not.toBeNull();
  });

  it('a new session token after the first search sends no second search', async () => {
    const app = await openCatalog({ clubId: 'club-fitness' });
    await untilSettled(() => expect(cardTitles()).toContain('Hatha'), FIRST_ANSWER_MS);
    // The token is a dependency of the screen's search callback, so this dispatch recreates it;
    // the test holds that only a new filter record sends a search.
    await step(() =>
      app.store.dispatch({ type: SET_TOKEN_AND_USER_ID, payload: { user: { token: 'renewed-token', userId: demo.member.userId }, customId: demo.customId } }),
    );
    // Leaves time for an unwanted second search to reach the backend; counting at once could pass
    // too early.
    await untilQuiet();
    expect(await searches()).toHaveLength(1);
    expect(cardTitles()).toContain('Hatha');
  });

  it('sends a changed filter again and shows the new result from its earliest day', async () => {
    await openCatalog({ clubId: 'club-fitness' });
    await untilSettled(() => expect(cardTitles()).toContain('Hatha'), FIRST_ANSWER_MS);

    await chooseInPanel('Time', 'night');

    await untilSettled(() => expect(cardTitles()).toEqual(['Yoga nidra']));
    const all = await searches();
    // One search from opening and one from Apply; the second keeps the route's clubId beside the
    // chosen time.
    expect(all).toHaveLength(2);
    expect(all[1]?.filters).toMatchObject({ clubId: 'club-fitness', time: 'night' });
    // The six days of the unfiltered answer shrink to two.
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('opens the session of a pressed card', async () => {
    const app = await openCatalog({ clubId: 'club-fitness' });
    await untilSettled(() => expect(cardTitles()).toContain('Hatha'), FIRST_ANSWER_MS);

    await step(() => fireEvent.press(screen.getAllByTestId('session-card')[0]!));

    expect(app.focusedPath().at(-1)).toBe('Session');
    // The params describe the session, not the search or the card: its club is club-fitness-yoga
    // though club-fitness was searched, and its name is Sunrise yoga.
    expect(focusedParams(app.navigator().getRootState())).toEqual({
      sessionId: 'session-yoga-sunrise',
      clubId: 'club-fitness-yoga',
      sessionName: 'Sunrise yoga',
    });
  });

  it('shows the empty state with its filter button, and the reset goes back to the route\'s values', async () => {
    // Must be queued before the catalogue opens, since opening sends the search this empty answer
    // is for.
    await answerNext('POST /nearfilters/type', []);
    await openCatalog({ tab: 'Home', type: 'class', category: 'ondemand' });

    await untilSettled(() => expect(screen.getByText('Shoot. No results')).toBeTruthy(), FIRST_ANSWER_MS);
    expect(screen.getByText('Please contact your club to access new time slots on the app!')).toBeTruthy();

    await chooseInPanel('Level', 'advanced');
    await untilSettled(async () => expect(await searches()).toHaveLength(2));
    // The panel's button is back once the new search has its answer (a loader stands in its place meanwhile).
    await untilAnswered();
    await step(() => fireEvent.press(filterButton()));
    await step(() => fireEvent.press(labelled('Reset filters')));

    await untilSettled(async () => expect(await searches()).toHaveLength(3));
    // In order: the opening search, the one with the level, and the reset. The reset clears only
    // the level, because type and category come from the route and are put back with its initial
    // filters.
    const [first, chosen, reset] = await searches();
    expect(first?.url).toBe('/nearfilters/type');
    expect(chosen?.filters).toMatchObject({ type: 'class', level: 'advanced', category: 'ondemand' });
    expect(reset?.filters).toMatchObject({ type: 'class', level: null, category: 'ondemand' });
  });

  it("keeps showing its own search's results when another catalogue fills the same list", async () => {
    // The home's "My courses and events" here; the Sessions tab's all-sessions search lands in the same list.
    const app = await openCatalog({ tab: 'Home', tag: { name: 'myclub', description: 'My courses and events' } });
    await untilSettled(() => expect(cardTitles().length).toBeGreaterThan(0), FIRST_ANSWER_MS);
    // Taken before the other search runs, as the reference for what must stay on screen.
    const own = cardTitles();
    const { token } = await backend().signIn(demo.member.userId);
    await act(async () => {
      await app.store.dispatch(getCustomLimitedSessions({ customId: 'custom-riverside', token, filters: {} }));
    });
    // The list of the store now holds the other search's answer, which is not this one's.
    const theirs = app.store.getState().sessions.catalogSessions ?? [];
    // Proves that the shared list really was replaced; without it the next comparison could pass
    // with nothing having happened.
    expect(theirs.some((session) => session.tag === 'alacarte')).toBe(true);
    // An empty step gives the screen a chance to render again after the store change, before its
    // cards are compared.
    await step(() => undefined);
    expect(cardTitles()).toEqual(own);
    expect((await searches()).map((search) => search.url)).toEqual(['/nearfilters/favorite/myclub', '/nearfilters/customSession']);
  });

  it('empties the list it showed when it closes', async () => {
    const app = await openCatalog({ tab: 'Home', allSessions: true });
    // Waits for a filled list first, so the null at the end can only come from closing.
    await untilSettled(() => expect(app.store.getState().sessions.catalogSessions?.length).toBeGreaterThan(0), FIRST_ANSWER_MS);
    await act(async () => NavigationService.goBack());
    await step(() => undefined);
    expect(app.store.getState().sessions.catalogSessions).toBeNull();
  });
});
