// For tests of the navigator tree itself. Every screen of the route table, and the two the root shows, is swapped
// for a marker of that screen: it draws the placeholder of its route (name and params) inside a view that names
// the screen it stands for. The tree registers exactly what it registers in the app, no screen reads or moves
// anything meanwhile, and a test tells which screen a route opened whether that screen is built yet or not:
//   jest.mock('../routeTable', () => require('./screenMarkers').markedRouteTable());
// `overrides` puts a test's own screen on the rows of a route name instead of a marker.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteRow, ScreenComponent } from '../routeTable';

type Props = { route: RouteProp<ParamListBase> };

type RouteTableModule = typeof import('../routeTable');

// Both the screens and their markers, each with the name of the screen it is or stands for.
const screenNames = new Map<ScreenComponent, string>();
const markers = new Map<ScreenComponent, ScreenComponent>();

function nameOf(screen: ScreenComponent): string {
  const name = screen.displayName ?? screen.name;
  if (!name) throw new Error('A screen of the route table has no name its marker could show.');
  const known = [...screenNames].find(([other, otherName]) => otherName === name && other !== screen);
  if (known) throw new Error(`Two screens of the route table are both called ${name}: their markers would look alike.`);
  return name;
}

function markerOf(screen: ScreenComponent): ScreenComponent {
  const known = markers.get(screen);
  if (known) return known;
  const screenName = nameOf(screen);
  function ScreenMarker({ route }: Props) {
    return (
      <View testID={markerTestId(screenName, route.key)}>
        <PlaceholderScreen route={route} />
      </View>
    );
  }
  ScreenMarker.displayName = `Marker(${screenName})`;
  screenNames.set(screen, screenName);
  screenNames.set(ScreenMarker, screenName);
  markers.set(screen, ScreenMarker);
  return ScreenMarker;
}

/** The test id of the marker a screen (or its marker) draws for the route with `routeKey`. */
export function markerTestId(screen: ScreenComponent | string, routeKey: string): string {
  const screenName = typeof screen === 'string' ? screen : screenNames.get(screen);
  if (!screenName) throw new Error('This screen has no marker: is the route table mocked by markedRouteTable()?');
  return `screen ${screenName} for ${routeKey}`;
}

/** The route table module with every screen swapped for its marker, or for the override of its route name. */
export function markedRouteTable(overrides: Readonly<Record<string, ScreenComponent>> = {}): RouteTableModule {
  const actual = jest.requireActual<RouteTableModule>('../routeTable');
  const marked = (row: RouteRow): RouteRow => ({ ...row, screen: overrides[row.name] ?? markerOf(row.screen) });
  return {
    ...actual,
    routeTable: actual.routeTable.map(marked),
    rootScreens: {
      AuthLoading: markerOf(actual.rootScreens.AuthLoading),
      AccountSwitch: markerOf(actual.rootScreens.AccountSwitch),
    },
  };
}
