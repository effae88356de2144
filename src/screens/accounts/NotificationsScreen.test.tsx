/*
 * Covers the rule that finds missing personal information and the screen that turns its result
 * into a notice. The rule is called directly with a table of users and switches. The screen is
 * rendered from a real store filled by dispatched success actions, so no server is needed and a
 * later dispatch can change what is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import { i18n } from '../../i18n';
import { GET_CUSTOM_CONFIG_SUCCESS, RETRIEVE_USER_INFO_SUCCESS } from '../../state/actionTypes';
import type { CustomConfig, User } from '../../state/records';
import { createAppStore } from '../../state/store';
import { missingPersonalInfo } from '../../app/rules/missingPersonalInfo';

// PersonalInformation is not in this list, yet one test below navigates to it, so its route name
// has to remain in the table that onlyScreens returns.
jest.mock('../../app/navigation/routeTable', () => require('../../components/common/testing/onlyScreens').onlyScreens(['Notifications']));
jest.mock('../../app/files/FileService', () => ({ __esModule: true, FileService: {} }));

const allAsked = { birthCity: true, nationality: true, memberStatus: true };
/**
 * Has none of the three optional fields, so each test adds just the ones it wants present.
 */
const adult: User = { _id: 'user-lucas', firstName: 'Lucas', lastName: 'Garcia', email: 'lucas.garcia@example.com' };
const status = { _id: 'status-adult', name: 'Adult' };

beforeAll(async () => {
  // The assertions compare whole English sentences, so the language is fixed before any test runs.
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the missing personal information', () => {
  // Each row holds a title, the switches, the user's fields and the expected names. An item is
  // listed when its switch is on and its value is absent or empty: with all switches on, '' for
  // birthCity gives ['birthCity'], while a list with one status counts as filled.
  it.each([
    ['all asked, nothing filled: in the notice order', allAsked, {}, ['birthCity', 'nationality', 'memberStatus']],
    ['an empty text counts as missing', allAsked, { birthCity: '', nationality: 'FR', memberStatus: [status] }, ['birthCity']],
    ['a status list with one entry counts as present', allAsked, { birthCity: 'Lyon', nationality: 'FR', memberStatus: [status] }, []],
    ['an empty status list counts as missing', { memberStatus: true }, { memberStatus: [] }, ['memberStatus']],
    ['only what the custom asks for', { nationality: true }, {}, ['nationality']],
    ['switches off: nothing, whatever the user lacks', { birthCity: false, nationality: false, memberStatus: false }, {}, []],
    ['no switch record: nothing', undefined, {}, []],
  ])('%s', (_case, asked, fields, expected) => {
    expect(missingPersonalInfo({ ...adult, ...fields }, asked)).toEqual(expected);
  });

  // A null user must not throw; it is treated like a user with nothing filled in.
  it('an absent user record lacks all three', () => {
    expect(missingPersonalInfo(null, allAsked)).toEqual(['birthCity', 'nationality', 'memberStatus']);
  });
});

/**
 * Fills the store before rendering, so the first render of the screen already has the user and the
 * switches. Leaving out asked stores undefined, the case of a configuration without the switches.
 * The store is returned for tests that change the user later.
 */
async function openNotifications(user: User, asked?: CustomConfig['shouldDisplayOptionalSubscriptionQuestions']) {
  const store = createAppStore();
  store.dispatch({ type: RETRIEVE_USER_INFO_SUCCESS, payload: { user } });
  store.dispatch({ type: GET_CUSTOM_CONFIG_SUCCESS, payload: { config: { _id: 'custom-riverside', shouldDisplayOptionalSubscriptionQuestions: asked } } });
  const app = renderApp(store);
  await step(() => NavigationService.navigate('App'));
  await step(() => NavigationService.navigate('Notifications'));
  return { app, store };
}

describe('the notifications screen', () => {
  // Expected for a user with a birth city, no nationality and an empty status list: the birth city
  // is left out and memberStatus appears as "status".
  const notice = 'Your personal information is not up to date: nationality, status.';

  it('names the missing items in order in one notice that opens the personal information, without the tab bar', async () => {
    const { app } = await openNotifications({ ...adult, birthCity: 'Lyon', memberStatus: [] }, allAsked);

    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    // The tab stays in the tree while the bar is hidden, so the lookup has to include hidden
    // elements before its visibility can be checked.
    expect(screen.getByTestId('tab-Home', { includeHiddenElements: true })).not.toBeVisible();
    // Finding the button by its full text checks the wording and the order of the items along with
    // the press.
    await step(() => fireEvent.press(screen.getByRole('button', { name: notice })));

    expect(app.focusedPath()).toEqual(['App', 'Home', 'PersonalInformation']);
  });

  // Switches set to false and a missing switch record must lead to the same screen, although this
  // user lacks all three values.
  it.each([
    ['switches off', { birthCity: false, nationality: false, memberStatus: false }],
    ['no switch record', undefined],
  ])('with the %s says there is nothing, and that text opens nothing', async (_case, asked) => {
    await openNotifications(adult, asked);
    expect(screen.getByText("You don't have any notifications.")).toBeTruthy();
    // The pattern matches any button that mentions personal information, whichever items it would
    // list.
    expect(screen.queryByRole('button', { name: /personal information/ })).toBeNull();
  });

  it('the notice goes as soon as the stored user has the missing values', async () => {
    // The status is filled here, so nationality is the one item named and a single change is
    // enough to remove the notice.
    const { store } = await openNotifications({ ...adult, birthCity: 'Lyon', memberStatus: [status] }, allAsked);
    expect(screen.getByText('Your personal information is not up to date: nationality.')).toBeTruthy();

    // The action carries the whole user, not just the new field. act lets the screen render again
    // before the next line looks for the text, with no navigation or reload in between.
    act(() => {
      store.dispatch({ type: RETRIEVE_USER_INFO_SUCCESS, payload: { user: { ...adult, birthCity: 'Lyon', memberStatus: [status], nationality: 'FR' } } });
    });
    expect(screen.getByText("You don't have any notifications.")).toBeTruthy();
  });
});
