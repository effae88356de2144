/*
 * Checks the route table first as data (start route, row count and repeated names per stack) and
 * then as the navigator tree rendered from it. Both halves read the mocked table, whose rows show
 * markers instead of the real screens. STACK_HOSTS links them: it gives the path to each place a
 * stack is mounted, and openNested turns such a path into the action that opens a route there. A
 * stack under both tab navigators is therefore checked in each.
 */
import { CommonActions } from '@react-navigation/native';
import { screen, within } from '@testing-library/react-native';

import { routesOfStack, routeTable } from './routeTable';
import { STACK_INITIAL_ROUTES, STACK_NAMES, type StackName } from './stackNames';
import { renderApp, silenceNestedNameWarning, stateAt, step } from './testing/renderApp';
import { markerTestId } from './testing/screenMarkers';

// Each screen, built or still a placeholder, shows as a marker of itself: the tree is under test, not the screens.
jest.mock('./routeTable', () => require('./testing/screenMarkers').markedRouteTable());

beforeEach(() => {
  jest.useFakeTimers();
  // The Home and Messages tabs each hold a stack screen of their own name, which React Navigation
  // warns about.
  silenceNestedNameWarning();
});

describe('the route table', () => {
  it.each<[StackName, string, number]>([
    ['HomeStack', 'Home', 38],
    ['SessionsStack', 'Explore', 26],
    ['BookingsStack', 'Planning', 9],
    ['MessagesStack', 'MailBox', 4],
    ['AccountStack', 'Settings', 32],
    ['CoachBookingsStack', 'Planning', 14],
    ['AuthenticationStack', 'Splash', 34],
  ])('%s starts at %s and registers %i routes', (stack, initialRoute, count) => {
    const names = routesOfStack(routeTable, stack).map((row) => row.name);
    expect(STACK_INITIAL_ROUTES[stack]).toBe(initialRoute);
    expect(names).toContain(initialRoute);
    expect(names).toHaveLength(count);
    expect(new Set(names).size).toBe(count);
  });

  it('registers every row in at least one stack, and only Planning and Session twice with other screens', () => {
    expect(routeTable.every((row) => row.stacks.length > 0)).toBe(true);
    // findIndex stops at the first row of a name, so only later repeats stay: the coach rows, as
    // they stand below the member rows.
    const repeated = routeTable.filter((row, index) => routeTable.findIndex((other) => other.name === row.name) !== index);
    expect(repeated.map((row) => [row.name, row.stacks])).toEqual([
      ['Planning', ['CoachBookingsStack']],
      ['Session', ['CoachBookingsStack']],
    ]);
  });
});

// Where each stack sits in the tree; the Messages and Account stacks sit in both tab navigators.
const STACK_HOSTS: [string, StackName, string[]][] = [
  ['member Home tab', 'HomeStack', ['App', 'Home']],
  ['member Sessions tab', 'SessionsStack', ['App', 'Sessions']],
  ['member Bookings tab', 'BookingsStack', ['App', 'Bookings']],
  ['member Messages tab', 'MessagesStack', ['App', 'Messages']],
  ['member Account tab', 'AccountStack', ['App', 'Account']],
  ['coach Bookings tab', 'CoachBookingsStack', ['CoachApp', 'Bookings']],
  ['coach Messages tab', 'MessagesStack', ['CoachApp', 'Messages']],
  ['coach Account tab', 'AccountStack', ['CoachApp', 'Account']],
  ['sign-in road', 'AuthenticationStack', ['Authentication']],
];

/**
 * A two-part host needs one more level than a one-part host. ['App', 'Home'] with Catalog gives
 * App → { screen: 'Home', params: { screen: 'Catalog', params } }, while ['Authentication'] puts {
 * screen, params } directly under the root route.
 */
function openNested(host: readonly string[], routeName: string, params: object) {
  const [root, tab] = host as [string, string | undefined];
  const stackParams = { screen: routeName, params };
  return CommonActions.navigate(root, tab ? { screen: tab, params: stackParams } : stackParams);
}

describe('the rendered tree', () => {
  it.each(STACK_HOSTS)('the %s holds exactly the routes the table gives %s', async (_label, stack, host) => {
    const app = renderApp();
    await step(() => app.navigator().dispatch(CommonActions.navigate(host[0] as string)));
    await step(() => app.navigator().dispatch(openNested(host, STACK_INITIAL_ROUTES[stack], {})));
    const stackState = stateAt(app.navigator().getRootState(), host);
    // The arrays are compared in order, so the navigator must also keep the table's row order.
    expect(stackState?.routeNames).toEqual(routesOfStack(routeTable, stack).map((row) => row.name));
    expect(app.focusedPath()).toEqual([...host, STACK_INITIAL_ROUTES[stack]]);
  });

  // One case per route and host: the seven stacks hold 157 registrations, and the second mounts of
  // Messages (4) and Account (32) bring the total to 193.
  const everyRegistration = STACK_HOSTS.flatMap(([label, stack, host]) =>
    routesOfStack(routeTable, stack).map((row) => [label, row.name, host, row] as const),
  );

  it.each(everyRegistration)('the %s opens %s with the screen of its row and its params', async (_, routeName, host, row) => {
    const app = renderApp();
    await step(() => app.navigator().dispatch(openNested(host, routeName, { probe: `${routeName} params` })));
    expect(app.focusedPath()).toEqual([...host, routeName]);
    const focusedKey = app.navigator().getCurrentRoute()?.key ?? 'no focused route';
    const opened = within(screen.getByTestId(markerTestId(row.screen, focusedKey)));
    expect(opened.getByTestId(`placeholder-${routeName}`)).toHaveTextContent(new RegExp(`${routeName} params`));
    expect(opened.getByRole('header', { name: routeName })).toBeTruthy();
  });
});

it('lists no stack the tree does not hold', () => {
  expect(new Set(STACK_HOSTS.map(([, stack]) => stack))).toEqual(new Set(STACK_NAMES));
});
