/*
 * Runs the session search thunks against a local backend through a real store, then checks the
 * request sent, the actions dispatched and the list the reducers end up with. A table of cases
 * drives two parametrised tests, one for a good answer and one for a 401 that follows a good
 * answer. The tests after them cover what the table can't express: a tag that sends no request,
 * calls without a token, and two searches whose answers cross. Each of these tests signs in its
 * own harness, so the store and recorded actions start fresh.
 */
import { demo, parisInstant } from '../../../test/localBackend';
import * as AlertModule from '../../components/common/Alert';
import type { RootState } from '../store';
import type { AppThunk } from '../store';
import {
  emptyCatalog,
  getCatalogActivitySessions,
  getCatalogClubSessions,
  getCatalogDeepLinkSessions,
  getCatalogGroupSessions,
  getCatalogSessions,
  getCatalogSuperDisciplineSessions,
  getCatalogWithType,
  getCustomLimitedSessions,
  getFavoriteSportsSessions,
  getMyClubSessions,
  getTags,
} from './sessionActions';
import { sent, setUpLocalBackend, signedInHarness } from './testing/creatorHarness';

// A morning: the session in two hours then comes before today's evening one, whatever the hour the suite runs at.
const backend = setUpLocalBackend({ now: () => parisInstant('10:00') });
const { customId } = demo;
const claire = demo.member.userId;
/**
 * Annotated as a pair because a bare array literal would be inferred as number[].
 */
const coordinates: [number, number] = [4.8285, 45.7578];

/**
 * Keeps the order, so comparing ids also checks the sorting. A list that is null stays null
 * instead of becoming an empty array, which keeps "not filled" apart from "no results".
 */
const ids = (sessions: readonly { _id: string }[] | null) => sessions?.map((session) => session._id) ?? null;

type Search = {
  name: string;
  /**
   * A function of the token, since the token exists only once a test has signed in, long after
   * this table is built.
   */
  operation: (token: string) => AppThunk;
  path: string;
  /**
   * Method and path together, the key that failNext takes; `path` alone is what the request log
   * reports as the url.
   */
  route: string;
  body: unknown;
  success: string;
  failure: string;
  /** The list of the sessions slice the answer fills. */
  shown: (state: RootState) => string[] | null;
  expected: string[];
  /**
   * Matched as a subset of the success payload. When left out, an empty object is used, so the
   * check then only requires that the payload be an object.
   */
  payload?: object;
};

/**
 * The position sits inside the filters because nearFiltersBody copies it from there; the expected
 * bodies therefore show it twice.
 */
const clubFilters = { clubId: 'club-football', coordinates };
const racketFilters = { superDiscipline: 'Racket sports', discipline: 'padel', coordinates };
const typeFilters = { type: 'renting', coordinates };

const searches: Search[] = [
  {
    name: 'getCatalogClubSessions',
    operation: (token) => getCatalogClubSessions(clubFilters, customId, token),
    path: '/nearfilters/clubId',
    route: 'POST /nearfilters/clubId',
    body: { filters: clubFilters, coordinates, customId },
    success: 'GET_CLUBS_CATALOG_SESSIONS_SUCCESS',
    failure: 'GET_CATALOG_SESSIONS_FAILED',
    // The club search fills the same list as the super-discipline search further down, not one of
    // its own.
    shown: (state) => ids(state.sessions.superDisciplinesCatalogSessions),
    expected: ['session-u11-today', 'session-football-tuesday', 'session-night-run', 'session-football-u11-wednesday', 'session-football-open-morning'],
    payload: { filters: clubFilters },
  },
  {
    name: 'getCatalogActivitySessions',
    // Sends exactly the request of the club case above; only the action types differ, and they
    // decide which list is filled.
    operation: (token) => getCatalogActivitySessions(clubFilters, customId, token),
    path: '/nearfilters/clubId',
    route: 'POST /nearfilters/clubId',
    body: { filters: clubFilters, coordinates, customId },
    success: 'GET_ACTIVITY_CATALOG_SESSIONS_SUCCESS',
    failure: 'GET_ACTIVITY_CATALOG_SESSIONS_FAILED',
    shown: (state) => ids(state.sessions.activityCatalogSessions),
    expected: ['session-u11-today', 'session-football-tuesday', 'session-night-run', 'session-football-u11-wednesday', 'session-football-open-morning'],
  },
  {
    name: 'getCatalogGroupSessions',
    operation: (token) => getCatalogGroupSessions({ clubId: 'club-football-u11', coordinates }, customId, token),
    path: '/nearfilters/clubId',
    route: 'POST /nearfilters/clubId',
    body: { filters: { clubId: 'club-football-u11', coordinates }, coordinates, customId },
    success: 'GET_GROUP_CATALOG_SESSIONS_SUCCESS',
    failure: 'GET_GROUP_CATALOG_SESSIONS_FAILED',
    shown: (state) => ids(state.sessions.groupCatalogSessions),
    expected: ['session-u11-today', 'session-football-u11-wednesday'],
  },
  {
    name: 'getCatalogSuperDisciplineSessions',
    operation: (token) => getCatalogSuperDisciplineSessions(racketFilters, customId, token),
    path: '/nearfilters/superdiscipline',
    route: 'POST /nearfilters/superdiscipline',
    body: { filters: racketFilters, coordinates, customId },
    success: 'GET_SUPER_DISCIPLINES_CATALOG_SESSIONS_SUCCESS',
    failure: 'GET_CATALOG_SESSIONS_FAILED',
    shown: (state) => ids(state.sessions.superDisciplinesCatalogSessions),
    expected: ['session-padel-rental'],
  },
  {
    name: 'getCatalogDeepLinkSessions',
    // Same path and body as the super-discipline case, but its success type sends the sessions to
    // `catalogSessions`.
    operation: (token) => getCatalogDeepLinkSessions(racketFilters, customId, token),
    path: '/nearfilters/superdiscipline',
    route: 'POST /nearfilters/superdiscipline',
    body: { filters: racketFilters, coordinates, customId },
    success: 'GET_CATALOG_DEEP_LINK_SESSIONS_SUCCESS',
    failure: 'GET_CATALOG_SESSIONS_FAILED',
    shown: (state) => ids(state.sessions.catalogSessions),
    expected: ['session-padel-rental'],
  },
  {
    name: 'getCatalogWithType',
    // Its success creator is the very function the deep-link search uses, hence the deep-link type
    // expected below.
    operation: (token) => getCatalogWithType(typeFilters, customId, token),
    path: '/nearfilters/type',
    route: 'POST /nearfilters/type',
    body: { filters: typeFilters, coordinates, customId },
    success: 'GET_CATALOG_DEEP_LINK_SESSIONS_SUCCESS',
    failure: 'GET_CATALOG_SESSIONS_FAILED',
    shown: (state) => ids(state.sessions.catalogSessions),
    expected: ['session-plan-court-rental', 'session-padel-rental', 'session-tennis-court-for-two'],
    payload: { filters: typeFilters },
  },
  {
    name: 'getCatalogSessions of "alacarte"',
    // The tag name is posted along with the other filters, but the success payload carries
    // `tagName` in place of the filters.
    operation: (token) => getCatalogSessions({ tagName: 'alacarte', type: 'renting', coordinates }, customId, token),
    path: '/nearfilters/favorite/sports',
    route: 'POST /nearfilters/favorite/sports',
    body: { filters: { tagName: 'alacarte', type: 'renting', coordinates }, coordinates, customId },
    success: 'GET_CATALOG_SESSIONS_SUCCESS',
    failure: 'GET_CATALOG_SESSIONS_FAILED',
    shown: (state) => ids(state.sessions.catalogSessions),
    expected: ['session-padel-rental', 'session-tennis-court-for-two'],
    payload: { tagName: 'alacarte' },
  },
  {
    name: 'getCatalogSessions of "myclub", without the custom',
    // This branch builds its body without a customId; the undefined key disappears when the body
    // is serialised to JSON.
    operation: (token) => getCatalogSessions({ tagName: 'myclub', coordinates }, customId, token),
    path: '/nearfilters/favorite/myclub',
    route: 'POST /nearfilters/favorite/myclub',
    body: { filters: { tagName: 'myclub', coordinates }, coordinates },
    success: 'GET_CATALOG_SESSIONS_SUCCESS',
    failure: 'GET_CATALOG_SESSIONS_FAILED',
    shown: (state) => ids(state.sessions.catalogSessions),
    expected: ['session-u11-today', 'session-football-tuesday', 'session-night-run', 'session-football-u11-wednesday', 'session-football-open-morning'],
  },
  {
    name: 'getCustomLimitedSessions without filters',
    // The omitted filters are undefined and drop out of the JSON, which leaves customId alone in
    // the body.
    operation: (token) => getCustomLimitedSessions({ customId, token }),
    path: '/nearfilters/customSession',
    route: 'POST /nearfilters/customSession',
    body: { customId },
    success: 'GET_CUSTOM_LIMITED_SESSIONS_SUCCESS',
    failure: 'GET_CUSTOM_LIMITED_SESSIONS_FAILED',
    // Compares the first two ids only, so sessions further down the answer can change without
    // failing this case.
    shown: (state) => ids(state.sessions.catalogSessions)?.slice(0, 2) ?? null,
    expected: ['session-tennis-closing-soon', 'session-u11-today'],
  },
  {
    name: 'getFavoriteSportsSessions',
    // The position is a separate argument here, so it appears once in the body, and the creator
    // itself adds `limited: true`.
    operation: (token) => getFavoriteSportsSessions({ limit: 8 }, coordinates, customId, token),
    path: '/nearfilters/favorite/sports',
    route: 'POST /nearfilters/favorite/sports',
    body: { filters: { limit: 8 }, coordinates, customId, limited: true },
    success: 'GET_FAVORITE_SPORTS_SESSIONS_SUCCESS',
    failure: 'GET_FAVORITE_SPORTS_SESSIONS_FAILED',
    // The slice keeps one session per day group.
    shown: (state) => ids(state.sessions.sportsSessions),
    expected: ['session-tennis-closing-soon', 'session-cardio-tennis-full', 'session-padel-rental', 'session-tennis-saturday', 'session-tennis-court-for-two'],
  },
  {
    name: 'getMyClubSessions',
    operation: (token) => getMyClubSessions({}, coordinates, token),
    path: '/nearfilters/favorite/myclub',
    route: 'POST /nearfilters/favorite/myclub',
    body: { filters: {}, coordinates, limited: true },
    success: 'GET_MY_CLUB_SESSIONS_SUCCESS',
    failure: 'GET_MY_CLUB_SESSIONS_FAILED',
    shown: (state) => ids(state.sessions.myClubSessions),
    expected: ['session-u11-today', 'session-football-tuesday', 'session-night-run', 'session-football-u11-wednesday', 'session-football-open-morning'],
  },
];

/**
 * `as const` keeps each entry a [name, search] pair, so it.each can put the name in the title and
 * pass a typed search to the test.
 */
const byName = searches.map((search) => [search.name, search] as const);

describe('session searches', () => {
  it.each(byName)('%s posts its body with the token and fills its list', async (_name, search) => {
    const harness = await signedInHarness(claire);
    // The thunk awaits its request but returns nothing, so callers learn the outcome from the
    // store alone.
    await expect(harness.run(search.operation(harness.token))).resolves.toBeUndefined();

    expect(await sent()).toEqual([{ method: 'POST', url: search.path, authorization: harness.token, body: search.body }]);
    // Sign-in is dispatched straight on the store, past the recording dispatch, so it doesn't show
    // up among these types.
    expect(harness.types()).toEqual([search.success]);
    expect(search.shown(harness.store.getState())).toEqual(search.expected);
    expect(harness.action(search.success)?.payload).toMatchObject(search.payload ?? {});
  });

  it.each(byName)('%s only dispatches its failure: no alert, no report, the list kept (a 401 included)', async (_name, search) => {
    const harness = await signedInHarness(claire);
    // A first successful run fills the list; without it, the final comparison could not show that
    // a failure keeps existing sessions.
    await harness.run(search.operation(harness.token));
    const before = search.shown(harness.store.getState());
    // Armed only after the first run, because it applies to the next answer of the route and that
    // run would have used it up.
    await backend().failNext(search.route, { status: 401 });

    await expect(harness.run(search.operation(harness.token))).resolves.toBeUndefined();

    expect(harness.types()).toEqual([search.success, search.failure]);
    expect(harness.action(search.failure)?.payload).toMatchObject({ error: { response: { status: 401 } } });
    // Dispatched actions are the steps with a `type`; what remains would be alerts or navigation.
    expect(harness.steps.filter((step) => !('type' in step))).toEqual([]);
    expect(harness.reports).toEqual([]);
    expect(search.shown(harness.store.getState())).toEqual(before);
  });

  it('a tag without a search sends nothing and fails', async () => {
    const harness = await signedInHarness(claire);
    // "sponsored" reaches the default branch of the switch, which dispatches the failure without
    // calling the client.
    await harness.run(getCatalogSessions({ tagName: 'sponsored', coordinates }, customId, harness.token));

    expect(await sent()).toEqual([]);
    expect(harness.types()).toEqual(['GET_CATALOG_SESSIONS_FAILED']);
  });

  it('the favourite sports strip without arguments posts empty filters', async () => {
    const harness = await signedInHarness(claire);
    // The defaults give empty filters and a null token, while the undefined position and customId
    // vanish from the JSON.
    await harness.run(getFavoriteSportsSessions());

    expect(await sent()).toEqual([{ method: 'POST', url: '/nearfilters/favorite/sports', body: { filters: {}, limited: true } }]);
    expect(harness.types()).toEqual(['GET_FAVORITE_SPORTS_SESSIONS_FAILED']);
  });

  it('the tags are read without the token', async () => {
    const harness = await signedInHarness(claire);
    await harness.run(getTags());

    expect(await sent()).toEqual([{ method: 'GET', url: '/tags', body: null }]);
    // The slice holds the tags as an object keyed by position, not as an array, so a third tag
    // would fail this check.
    expect(harness.store.getState().tags).toEqual({
      '0': expect.objectContaining({ name: 'myclub' }),
      '1': expect.objectContaining({ name: 'alacarte' }),
    });
  });

  it('a later answer replaces the list, whatever the order the searches were made in', async () => {
    const harness = await signedInHarness(claire);
    // Holds back the answer of this one route; the search by type uses another path and is
    // answered at once.
    await backend().failNext('POST /nearfilters/superdiscipline', { hold: true });
    // Left un-awaited on purpose: the answer is released further down, so awaiting here would
    // never finish.
    const first = harness.run(getCatalogDeepLinkSessions(racketFilters, customId, harness.token));
    await harness.run(getCatalogWithType({ type: 'training', coordinates }, customId, harness.token));
    // The first search answers only now, after the second (once it has reached the backend).
    while ((await backend().releaseHeld()) === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    await first;

    // Both searches succeed with the same type, so only the list checked next tells which answer
    // was reduced last.
    expect(harness.types()).toEqual(['GET_CATALOG_DEEP_LINK_SESSIONS_SUCCESS', 'GET_CATALOG_DEEP_LINK_SESSIONS_SUCCESS']);
    // The padel rental answers the racket filters, the search made first: the order of arrival
    // decides, not the order of the calls.
    expect(ids(harness.store.getState().sessions.catalogSessions)).toEqual(['session-padel-rental']);
    // `alert` can be asserted on because creating the harness replaced it with a spy.
    expect(AlertModule.alert).not.toHaveBeenCalled();
  });
});

describe('emptyCatalog', () => {
  it.each([
    ['Home', 'EMPTY_CATALOG'],
    ['Sessions', 'EMPTY_SUPER_DISCIPLINE_CATALOG'],
    ['Account', 'EMPTY_SUPER_DISCIPLINE_CATALOG'],
  ])('from the %s tab is %s', (tabKey, type) => {
    // Only "Home" has its own action; the other two rows check that different tabs share the
    // fallback.
    expect(emptyCatalog(tabKey)).toEqual({ type });
  });
});
