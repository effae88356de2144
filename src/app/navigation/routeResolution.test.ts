/*
 * Checks how a bare route name becomes a full path through the nested navigators, and how that
 * path becomes a navigate action. The tree is built from the real `routeTable`, so the expected
 * paths also depend on which stacks register which screens, and moving a screen there can change
 * them. `resolveRoutePath` is given a hand-made navigation state that says where the user is;
 * `navigateActionForPath` needs only the path and the params.
 */
import { buildNavigatorTree, navigateActionForPath, resolveRoutePath, type NavigationStateLike } from './routeResolution';
import { routeTable } from './routeTable';

const tree = buildNavigatorTree(routeTable);

/** A root state focused along `path`, each navigator holding only its focused route. */
function focusedOn(...path: string[]): NavigationStateLike | undefined {
  // Built from the innermost name outwards: `focusedOn('App', 'Home')` gives a root route App
  // whose `state` holds the single route Home. The last name gets no `state` key, and an empty
  // path gives undefined.
  return path.reduceRight<NavigationStateLike | undefined>(
    (inner, name) => ({ index: 0, routes: [{ name, ...(inner ? { state: inner } : {}) }] }),
    undefined,
  );
}

describe('resolveRoutePath', () => {
  // Columns are the label, the focused state, the wanted name, its params and the expected path,
  // with null for an unknown name. The same name can resolve differently by starting point and
  // params: from the Home tab, Messages without params stops at the tab, while with params it goes
  // one level deeper, to the screen that reads them.
  it.each<[string, NavigationStateLike | undefined, string, object | undefined, string[] | null]>([
    ['a route of the focused stack', focusedOn('App', 'Home', 'Home'), 'Catalog', undefined, ['App', 'Home', 'Catalog']],
    ['the same route from another tab that registers it too', focusedOn('App', 'Sessions', 'Explore'), 'Catalog', undefined, ['App', 'Sessions', 'Catalog']],
    ['a route only another tab registers', focusedOn('App', 'Home', 'Home'), 'Convocation', { convocationId: 'c1' }, ['App', 'Bookings', 'Convocation']],
    ['the first other tab in order that registers it', focusedOn('App', 'Sessions', 'Explore'), 'QRCode', undefined, ['App', 'Bookings', 'QRCode']],
    ['the coach screen of a shared name in coach mode', focusedOn('CoachApp', 'Account', 'Settings'), 'Planning', undefined, ['CoachApp', 'Bookings', 'Planning']],
    ['the member screen of a shared name in member mode', focusedOn('App', 'Account', 'Settings'), 'Session', undefined, ['App', 'Account', 'Session']],
    ['the Messages screen from inside its own stack', focusedOn('App', 'Messages', 'MailBox'), 'Messages', { clubId: 'k1' }, ['App', 'Messages', 'Messages']],
    ['the Messages tab from another tab, without params', focusedOn('App', 'Home', 'Home'), 'Messages', undefined, ['App', 'Messages']],
    ['the Messages screen from another tab, with its params', focusedOn('App', 'Home', 'Home'), 'Messages', { clubId: 'k1', name: 'Club' }, ['App', 'Messages', 'Messages']],
    ['the Messages tab of the coach mode', focusedOn('CoachApp', 'Bookings', 'Planning'), 'Messages', undefined, ['CoachApp', 'Messages']],
    ['the Home screen with params from the account switch', focusedOn('AccountSwitch'), 'Home', { inApp: false }, ['App', 'Home', 'Home']],
    ['the Home screen from the account switch, through the initial tab', focusedOn('AccountSwitch'), 'Home', undefined, ['App', 'Home', 'Home']],
    ['the Home tab alone from another tab, without params', focusedOn('App', 'Sessions', 'Explore'), 'Home', undefined, ['App', 'Home']],
    ['a child of the root', focusedOn('App', 'Home', 'Home'), 'Authentication', undefined, ['Authentication']],
    ['a sign-in screen from the loading screen', focusedOn('AuthLoading'), 'LogIn', undefined, ['Authentication', 'LogIn']],
    ['the sign-in stack before the member tabs', focusedOn('AuthLoading'), 'Membership', undefined, ['Authentication', 'Membership']],
    ['a member screen from the sign-in road', focusedOn('Authentication', 'Splash'), 'Planning', undefined, ['App', 'Bookings', 'Planning']],
    ['nothing before the root has a state', undefined, 'Mandate', undefined, ['Authentication', 'Mandate']],
    ['no path for a name no navigator registers', focusedOn('App', 'Home', 'Home'), 'Nowhere', undefined, null],
  ])('finds %s', (_label, state, routeName, params, expected) => {
    expect(resolveRoutePath(tree, state, routeName, params)).toEqual(expected);
  });

  it('follows the tab that is focused in a state holding several', () => {
    // Index 2 makes Bookings the focused tab, though Home and Sessions come before it. The tabs
    // not yet opened carry no `state`, and the inner state of Bookings has no `index`, so the
    // lookup must cope with both being absent.
    const state: NavigationStateLike = {
      index: 0,
      routes: [
        {
          name: 'App',
          state: {
            index: 2,
            routes: [{ name: 'Home' }, { name: 'Sessions' }, { name: 'Bookings', state: { routes: [{ name: 'Planning' }] } }],
          },
        },
      ],
    };
    expect(resolveRoutePath(tree, state, 'CoachsCatalog')).toEqual(['App', 'Bookings', 'CoachsCatalog']);
  });
});

describe('navigateActionForPath', () => {
  it('nests each step below the root, keeping initial routes beneath and going back to an existing copy', () => {
    // The caller's params belong to the last route alone; the levels above carry only the `screen`
    // to open next. `initial: false` makes a stack that is not yet mounted put its initial route
    // under the target, so that going back has somewhere to land.
    expect(navigateActionForPath(['App', 'Bookings', 'Convocation'], { convocationId: 'c1' })).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: 'App',
        pop: true,
        params: {
          screen: 'Bookings',
          initial: false,
          pop: true,
          params: { screen: 'Convocation', initial: false, pop: true, params: { convocationId: 'c1' } },
        },
      },
    });
  });

  it('hands a root route its params directly', () => {
    // A path of one name has no nested `screen`, so the params sit right in the payload.
    expect(navigateActionForPath(['Authentication'], { reason: 'x' })).toMatchObject({
      payload: { name: 'Authentication', params: { reason: 'x' } },
    });
  });
});
