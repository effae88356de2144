/*
 * Exercises the tab bar through the whole rendered app: when it hides, which counts its icons
 * carry and what screen readers hear. Most tests enter a mode with NavigationService, then change
 * a route param, the store or the language and read the bar again. Badge counts go in as the
 * success actions of the two counters, so the path from reducer to icon is covered as well. The
 * icon is also tested on its own where no navigation is needed.
 */
import { CommonActions } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { i18n } from '../../i18n';
import { pictoTable } from '../../pictograms';
import { GET_CONVOCATIONS_COUNTER_BADGE_SUCCESS, GET_COUNTER_BADGE_SUCCESS } from '../../state/actionTypes';
import { createAppStore } from '../../state/store';
import { ternary } from '../constants';
import { NavigationService } from './NavigationService';
import { renderTabBarIcon, TabBarIcon } from './TabBarIcon';
import { renderApp, silenceNestedNameWarning, step } from './testing/renderApp';

// The tree is under test, not the screens: each route shows a marker of its screen over its placeholder.
jest.mock('./routeTable', () => require('./testing/screenMarkers').markedRouteTable());

beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
});

// A hidden bar is also hidden from the default queries; look it up anyway to tell shown from hidden.
const homeTabButton = () => screen.getByTestId('tab-Home', { includeHiddenElements: true });

/** The counts drawn on a tab's icon (the tab draws its focused and its idle icon, one over the other). */
function badgeCounts(tab: string): string[] {
  // getByTestId throws when the tab itself is absent, so an empty result means a tab that is there
  // without a badge.
  const badges = within(screen.getByTestId(`tab-${tab}`)).queryAllByTestId(`${tab}-badge`);
  // Two icons that both show 3 collapse to ['3']; if they disagreed, both counts would stay and
  // the comparison would fail.
  return [...new Set(badges.map((badge) => textOf(badge)))];
}

/**
 * Text may sit several elements deep, so strings are gathered recursively and joined in order.
 */
function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/**
 * The testID prefix leaves out buttons that belong to headers or screens. Labels come in drawing
 * order, so comparing the list also checks the order of the tabs.
 */
const tabLabels = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.testID?.startsWith('tab-'))
    .map((tab) => tab.props.accessibilityLabel as string);

/**
 * Both counts are in the store before anything renders, so the first drawing of the tabs already
 * has them.
 */
function storeWithBadges(mailbox: number, convocations: number) {
  const store = createAppStore();
  store.dispatch({ type: GET_COUNTER_BADGE_SUCCESS, payload: { badgeCount: mailbox } });
  store.dispatch({ type: GET_CONVOCATIONS_COUNTER_BADGE_SUCCESS, payload: { badgeCount: convocations } });
  return store;
}

describe('hideTabBar', () => {
  // Only the boolean true may hide the bar. The text and the number are truthy, so they would
  // expose a loose check.
  it.each([
    { label: 'the boolean true', value: true, hides: true },
    { label: 'the text "true"', value: 'true', hides: false },
    { label: 'false', value: false, hides: false },
    { label: 'the number 1', value: 1, hides: false },
  ])('set to $label on the focused route, hides the bar: $hides', async ({ value, hides }) => {
    renderApp();
    await step(() => NavigationService.navigate('App'));
    // Seeing the bar first proves that a later disappearance comes from the param.
    expect(homeTabButton()).toBeVisible();

    await step(() => NavigationService.navigate('Catalog', { hideTabBar: value as boolean }));
    if (hides) expect(homeTabButton()).not.toBeVisible();
    else expect(homeTabButton()).toBeVisible();

    // Leaving Catalog drops its params with it, so the bar has to be visible again whichever value
    // was set.
    await step(() => NavigationService.goBack());
    expect(homeTabButton()).toBeVisible();
  });

  it('hides the bar when a screen sets the param on its own route', async () => {
    const app = renderApp();
    await step(() => NavigationService.navigate('App'));
    await step(() => NavigationService.navigate('Notifications'));
    // Without a source key, setParams applies to the focused route, here Notifications.
    await step(() => app.navigator().dispatch(CommonActions.setParams({ hideTabBar: true })));
    expect(homeTabButton()).not.toBeVisible();
  });

  it('only counts the focused route of the focused tab stack', async () => {
    renderApp();
    await step(() => NavigationService.navigate('App'));
    await step(() => NavigationService.navigate('Catalog', { hideTabBar: true }));
    // HomeStack registers Session too, so Catalog can remain beneath it with hideTabBar still
    // true; that covered route must no longer count.
    await step(() => NavigationService.navigate('Session'));
    expect(homeTabButton()).toBeVisible();
  });
});

describe('tab badges', () => {
  it('shows unread announcements on Messages and unanswered convocations on Bookings, nothing elsewhere', async () => {
    renderApp(storeWithBadges(3, 2));
    await step(() => NavigationService.navigate('App'));

    expect(badgeCounts('Messages')).toEqual(['3']);
    expect(badgeCounts('Bookings')).toEqual(['2']);
    for (const tab of ['Home', 'Sessions', 'Account']) expect(badgeCounts(tab)).toEqual([]);
    // Screen readers hear the count with the tab's name.
    expect(tabLabels()).toEqual(['Home', 'Explore', 'Planning, 2 new', 'Messages, 3 new', 'Settings']);
  });

  it('shows both badges in the coach mode, convocations on the coach planning tab', async () => {
    renderApp(storeWithBadges(4, 1));
    await step(() => NavigationService.navigate('CoachApp'));
    expect(badgeCounts('Messages')).toEqual(['4']);
    expect(badgeCounts('Bookings')).toEqual(['1']);
    expect(badgeCounts('Account')).toEqual([]);
  });

  it('follows the store and draws nothing for a count of 0', async () => {
    const store = storeWithBadges(0, 5);
    renderApp(store);
    await step(() => NavigationService.navigate('App'));
    expect(badgeCounts('Messages')).toEqual([]);
    expect(badgeCounts('Bookings')).toEqual(['5']);

    // The counts change in opposite directions while the tabs stay mounted: Messages goes from 0
    // to 7 and gains a badge, Bookings from 5 to 0 and loses it. The spoken label must drop its
    // count too.
    await step(() => {
      store.dispatch({ type: GET_COUNTER_BADGE_SUCCESS, payload: { badgeCount: 7 } });
      store.dispatch({ type: GET_CONVOCATIONS_COUNTER_BADGE_SUCCESS, payload: { badgeCount: 0 } });
    });
    expect(badgeCounts('Messages')).toEqual(['7']);
    expect(badgeCounts('Bookings')).toEqual([]);
    expect(tabLabels()).toEqual(['Home', 'Explore', 'Planning', 'Messages, 7 new', 'Settings']);
  });

  it('draws no disc for a negative count', () => {
    // The count has to be compared with zero: -2 is truthy, so a mere truthiness check would pass
    // the test for 0 and still draw a disc here.
    const store = storeWithBadges(-2, 0);
    render(
      <Provider store={store}>
        <TabBarIcon picto={pictoTable.MESSAGE_FULL} routeName="Messages" fill="" />
      </Provider>,
    );
    expect(screen.queryByTestId('Messages-badge')).toBeNull();
  });
});

describe('renderTabBarIcon', () => {
  it.each([
    ['Home', 'HOME', 'HOME_ACTIVE'],
    ['Sessions', 'WORLD', 'WORLD_FULL'],
    ['Bookings', 'CALENDAR', 'CALENDAR_FULL'],
    ['Account', 'PROFILE', 'PROFILE_FILLED'],
    ['Messages', 'MESSAGE_OUTLINE', 'MESSAGE_FULL'],
  ] as const)('draws %s as %s, and %s in the ternary colour when focused', (name, idle, focused) => {
    // Called as a plain function, it returns an element whose props can be read without rendering
    // or a store.
    expect(renderTabBarIcon({ name }, false).props).toEqual({ picto: pictoTable[idle], routeName: name, fill: '' });
    expect(renderTabBarIcon({ name }, true).props).toEqual({ picto: pictoTable[focused], routeName: name, fill: ternary });
  });
});

describe('tab names', () => {
  // The spoken names differ from the route names: the Sessions tab reads Explore, Bookings reads
  // Planning and Account reads Settings.
  it.each([
    { mode: 'App' as const, names: ['Home', 'Explore', 'Planning', 'Messages', 'Settings'] },
    { mode: 'CoachApp' as const, names: ['Planning', 'Messages', 'Settings'] },
  ])('every tab of $mode has a translated name for screen readers', async ({ mode, names }) => {
    renderApp();
    await step(() => NavigationService.navigate(mode));
    const tabs = screen.getAllByRole('button').filter((button) => button.props.testID?.startsWith('tab-'));
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(names);
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('follows a change of language', async () => {
    renderApp();
    await step(() => NavigationService.navigate('App'));
    // The i18n instance is shared by the whole test module, so the language is remembered here and
    // put back at the end; later tests would otherwise read French labels.
    const language = i18n.language;
    // Changing the language re-renders the mounted tabs, so it runs inside act for the new labels
    // to be in place before they are queried.
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    expect(screen.getByRole('button', { name: 'Accueil' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Explorer' })).toBeTruthy();
    await act(async () => {
      await i18n.changeLanguage(language);
    });
  });
});
