/*
 * Drives the explore tab and the activity pre-selection behind it through the real navigator, with
 * a signed-in store and a local backend that records requests. Each test opens the tab with
 * openExplore, waits for the tiles that depend on an answer, presses something, then checks the
 * focused path and its parameters. Only two screens are kept in the route table, so the other
 * destinations are judged by where navigation went, not by what they draw.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import { answerNext, sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import type { MembershipRecord } from '../../state/records';
import { focusedParams, signedInMemberStore, spokenName, untilSettled } from '../../components/common/testing/screenTests';

// Jest hoists this call above the imports, so the factory has to fetch its helper with require
// instead of using an imported name.
jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['Explore', 'SelectActivities']),
);

/**
 * The setup runs once for the file and returns a function; calling backend() inside a test gets
 * the backend to use there.
 */
const backend = setUpLocalBackend();

beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
});
// Real timers come back after each test, so the fake clock does not leak into work done between
// tests.
afterEach(() => jest.useRealTimers());

/**
 * Signs in with the profile chosen just now, then enters the app before its sessions tab, each
 * move inside step so that its updates settle. The defaults are the demo member and club; a test
 * about another club must pass both the user and the customId.
 */
async function openExplore(userId: string = demo.member.userId, customId: string = demo.customId) {
  const { store } = await signedInMemberStore(backend(), userId, { customId, logedInAt: new Date().toISOString() });
  const app = renderApp(store);
  await step(() => NavigationService.navigate('App'));
  await step(() => NavigationService.navigate('Sessions'));
  return { app, store };
}

/**
 * Keeps the order of the screen, so comparing the whole list also checks how the tiles are
 * arranged.
 */
const tileNames = () =>
  within(screen.getByTestId('explore-tiles'))
    .getAllByRole('button')
    .map(spokenName);
const params = (app: Awaited<ReturnType<typeof openExplore>>['app']) => focusedParams(app.navigator().getRootState());

describe('the explore tab', () => {
  it("shows the fixed tiles, the pinned count and the club's online categories, read on focus", async () => {
    const { app } = await openExplore();
    expect(app.focusedPath()).toEqual(['App', 'Sessions', 'Explore']);

    // Adults comes from the categories answer, so waiting for it keeps the exact comparison below
    // from running on the fixed tiles alone.
    await untilSettled(() => expect(tileNames()).toContain('Adults'));
    expect(tileNames()).toEqual(['Internships', 'Memberships', 'All sessions', '1 Pinned sessions', 'On demand reservations', 'Youth', 'Adults']);
    expect(within(screen.getByTestId('pinned-badge')).getByText('1')).toBeTruthy();
    // Exactly one request is allowed, so a read on focus that fired twice would fail here.
    expect((await sent()).filter((request) => request.url.startsWith('/customs/custom-riverside/categories'))).toHaveLength(1);
    // The two categories share a row: 62% and 35% leave 3% of the width, and the second tile
    // carries the margin of 10.
    expect(screen.getAllByTestId('category-tile').map((tile) => tile.props.style)).toEqual([
      expect.objectContaining({ width: '62%', marginLeft: 0 }),
      expect.objectContaining({ width: '35%', marginLeft: 10 }),
    ]);
  });

  it('writes a category tile as its catalogue title, capitalised', async () => {
    // The answer must be queued before the screen opens, because the categories are requested as
    // soon as the tab gets focus.
    await answerNext('GET /customs/:customId/categories', { categories: [{ _id: 'category-loud', name: 'YOUTH LEAGUE' }] });
    const { app } = await openExplore();
    await untilSettled(() => expect(tileNames()).toContain('Youth league'));
    expect(within(screen.getByTestId('category-tile')).getByText('Youth league')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('category-tile')));
    // The capitalised form is also the title handed to the next screen, while the id goes through
    // unchanged.
    expect(params(app)).toMatchObject({ title: 'Youth league', categoryId: 'category-loud' });
  });

  it('has no on-demand tile for a club that does not offer it', async () => {
    await openExplore(demo.member.otherCustomUserId, demo.otherCustomId);
    await untilSettled(() => expect(tileNames()).toContain('Lessons'));
    // This absence is checked only after Lessons, a category of that club, has arrived; checked
    // earlier it could pass on a screen that was still loading.
    expect(tileNames()).not.toContain('On demand reservations');
  });

  // Each row holds the tile, the route it leads to and the full parameters. The route sits in an
  // array that the test destructures, and toEqual makes an extra defined parameter fail as well as
  // a missing one.
  it.each([
    ['All sessions', ['Catalog'], { title: 'All sessions', tab: 'Home', allSessions: true }],
    ['Pinned sessions', ['Catalog'], { title: 'Pinned sessions', tab: 'Home', allSessions: true, pinnedSlots: true }],
    ['On demand reservations', ['Catalog'], { title: 'On demand reservations', tab: 'Home', allSessions: true, category: 'ondemand' }],
    ['Youth', ['Catalog'], { title: 'Youth', tab: 'Home', allSessions: true, categoryId: 'category-youth' }],
    ['Internships', ['SelectActivities'], { preFilters: { membershipType: 'internship' }, hideTabBar: true }],
    ['Memberships', ['SelectActivities'], { preFilters: { membershipType: 'membership' }, hideTabBar: true }],
  ])('the %s tile opens %p', async (name, [route], expected) => {
    const { app } = await openExplore();
    await untilSettled(() => expect(tileNames()).toContain('Youth'));
    await step(() => fireEvent.press(within(screen.getByTestId('explore-tiles')).getByRole('button', { name })));
    expect(app.focusedPath()).toEqual(['App', 'Sessions', route]);
    expect(params(app)).toEqual(expected);
  });
});

describe('the activities pre-selection', () => {
  // Goes through the Memberships tile instead of navigating directly, so the pre-selection
  // receives the same preFilters a user would bring. It returns once Football, one of the sections
  // to choose from, is on screen.
  async function openPreSelection() {
    const opened = await openExplore();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Memberships' })));
    await untilSettled(() => expect(screen.getByText('Football')).toBeTruthy());
    return opened;
  }
  // Filters a fixed list by what is on screen, so the result tells which sections are visible but
  // says nothing about their order.
  const chips = () => ['Football', 'Tennis & padel', 'Fitness & yoga'].filter((name) => screen.queryByText(name));

  it('counts the choice, turns skip into confirm and hands the chosen ids on in their order', async () => {
    const { app, store } = await openPreSelection();
    expect(screen.getByText('0 ACTIVITY SELECTED')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();

    // Tennis is ticked before Football on purpose: the ids handed on below are club-tennis then
    // club-football, the order of the presses and not that of the list.
    await step(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Tennis & padel' })));
    expect(screen.getByText('1 ACTIVITY SELECTED')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Football' })));
    expect(screen.getByText('2 ACTIVITIES SELECTED')).toBeTruthy();
    // Puts a leftover membership in the store and proves it is there, so that the empty list after
    // Confirm can only come from a clearing on the way.
    store.dispatch({ type: 'RETRIEVE_CUSTOM_MEMBERSHIPS_SUCCESS', payload: { memberships: [{ _id: 'stale' } as MembershipRecord] } });
    expect(store.getState().custom.memberships).toHaveLength(1);

    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(app.focusedPath()).toEqual(['App', 'Sessions', 'CatalogMemberships']);
    expect(params(app)).toEqual({ preFilters: { membershipType: 'membership', clubIds: ['club-tennis', 'club-football'] } });
    expect(store.getState().custom.memberships).toEqual([]);
  });

  it('searches the sections, and selects all of them, hidden ones included', async () => {
    const { app } = await openPreSelection();
    // Upper case TEN finds Tennis & padel, so the search has to ignore case.
    fireEvent.changeText(screen.getByLabelText('Search...'), 'TEN');
    expect(chips()).toEqual(['Tennis & padel']);

    // One section is visible at this point, yet the count goes to 3 and Confirm sends all three
    // ids in list order: the search narrows the view, not what select all covers.
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Select all activities' })));
    expect(screen.getByRole('button', { name: 'Unselect all activities' })).toBeTruthy();
    expect(screen.getByText('3 ACTIVITIES SELECTED')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    expect(params(app)).toEqual({
      preFilters: { membershipType: 'membership', clubIds: ['club-football', 'club-tennis', 'club-fitness'] },
    });
  });
});
