/*
 * Checks the two screens that lead a member to the catalogue: the choice between memberships and
 * internships, and the list of a club's activities. Both groups open their screen through the same
 * helper, with a signed-in member and the club's configuration loaded. They then press what is
 * drawn and compare the focused route and its params, since those params are all that the next
 * screen receives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { NavigationService } from '../../app/navigation/NavigationService';
import type { AppParamList } from '../../app/navigation/routeParams';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import { getCustomConfig } from '../../state/actions/customActions';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { focusedParams, signedInStore, untilSettled } from '../../components/common/testing/screenTests';

// The factory loads its helper with require because Jest hoists this call above the imports. The
// screens reached at the end are not in this list, so the tests check their route and params, not
// their content.
jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['CategoriesScreen', 'FilterMemberships']),
);

const backend = setUpLocalBackend();

// Timers are faked before anything is mounted and made real again after each test, so no test
// inherits the clock of another.
beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
});
afterEach(() => jest.useRealTimers());

/**
 * The type parameter ties the params to the route named, so a wrong param for that screen fails to
 * compile. Configuration is fetched before the first draw, and the parent routes are entered one
 * at a time, each step settled before the next.
 */
async function open<Name extends 'CategoriesScreen' | 'FilterMemberships'>(name: Name, params: AppParamList[Name]) {
  const { store, token } = await signedInStore(backend(), demo.member.userId, { logedInAt: new Date().toISOString() });
  await store.dispatch(getCustomConfig(demo.customId, null, token));
  const app = renderApp(store);
  await step(() => NavigationService.navigate('App'));
  await step(() => NavigationService.navigate('Account'));
  await step(() => NavigationService.navigate(name, params));
  return { app, store };
}

/**
 * Reads the params of whichever route has focus now, so call it after the navigation under test.
 */
const params = (app: Awaited<ReturnType<typeof open>>['app']) => focusedParams(app.navigator().getRootState());
const choice = (name: string) => screen.getByRole('radio', { name });

describe('the membership categories', () => {
  it('starts on memberships when the club has both, and without a section goes to the pre-selection', async () => {
    const { app } = await open('CategoriesScreen', {});
    await untilSettled(() => expect(choice('Memberships')).toBeTruthy());
    // With both kinds on offer neither radio is disabled, and memberships win although the
    // screen's state starts on internships.
    expect(choice('Memberships').props.accessibilityState).toEqual({ checked: true, disabled: false });
    expect(choice('Internships').props.accessibilityState).toEqual({ checked: false, disabled: false });
    // Takes the first matching request. No section was given, so clubId is undefined and the body
    // compares equal to an empty object.
    const [request] = (await sent()).filter((entry) => entry.url === '/customs/custom-riverside/memberships/categories');
    expect(request?.body).toEqual({});

    await step(() => fireEvent.press(choice('Internships')));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    await untilSettled(() => expect(app.focusedPath()).toEqual(['App', 'Account', 'SelectActivities']));
    // Without a clubId the choice leads to the activity selection, and only the kind chosen is
    // passed on.
    expect(params(app)).toEqual({ preFilters: { membershipType: 'internship' } });
  });

  it('for a section with only internships, chooses them and opens its catalogue', async () => {
    const { app } = await open('CategoriesScreen', { clubId: 'club-football-u11', clubName: 'U11' });
    await untilSettled(() => expect(choice('Internships')).toBeTruthy());
    expect(choice('Internships').props.accessibilityState).toEqual({ checked: true, disabled: false });
    // The missing kind stays visible but cannot be chosen, so the member sees that it exists.
    expect(choice('Memberships').props.accessibilityState).toEqual({ checked: false, disabled: true });

    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
    await untilSettled(() => expect(app.focusedPath()).toEqual(['App', 'Account', 'CatalogMemberships']));
    // The section's id and name travel on beside the pre-filter, which lets the catalogue start
    // already narrowed to both.
    expect(params(app)).toEqual({ clubId: 'club-football-u11', clubName: 'U11', preFilters: { membershipType: 'internship' } });
  });

  it('says so when the section offers nothing', async () => {
    await open('CategoriesScreen', { clubId: 'club-fitness' });
    await untilSettled(() => expect(screen.getByText('There are no memberships for this activity')).toBeTruthy());
    // queryByRole gives null where getByRole would throw, so this proves that no radio is drawn at
    // all, not even a disabled one.
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('the club filter', () => {
  it("lists the whole offer and each activity; the whole offer opens the catalogue without a section", async () => {
    const { app } = await open('FilterMemberships', { customId: demo.customId });
    await untilSettled(() => expect(screen.getByRole('button', { name: 'FOOTBALL' })).toBeTruthy());
    expect(screen.getByRole('button', { name: 'TENNIS & PADEL' })).toBeTruthy();

    await step(() => fireEvent.press(screen.getByRole('button', { name: "TOUTE L'OFFRE DU CLUB" })));
    await untilSettled(() => expect(app.focusedPath()).toEqual(['App', 'Account', 'CatalogMemberships']));
    // toEqual leaves no room for a defined clubId here: its absence is what makes this the whole
    // offer, and the name alone is passed on.
    expect(params(app)).toEqual({ clubName: "TOUTE L'OFFRE DU CLUB" });
  });

  it('an activity tile opens the catalogue of that activity', async () => {
    const { app } = await open('FilterMemberships', { customId: demo.customId });
    await untilSettled(() => expect(screen.getByRole('button', { name: 'FOOTBALL' })).toBeTruthy());
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'FOOTBALL' })));
    // The tile passes its own id with its name. No preFilters are set on this path, unlike the one
    // through the categories.
    expect(params(app)).toEqual({ clubId: 'club-football', clubName: 'FOOTBALL' });
  });
});
