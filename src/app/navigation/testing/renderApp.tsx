import { act, render } from '@testing-library/react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore, type AppStore } from '../../../state/store';
import { AppContainer } from '../AppContainer';

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The whole navigator tree in its container, over a real store. */
export function renderApp(store: AppStore = createAppStore()) {
  const navigatorRef = createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <Provider store={store}>
        <AppContainer ref={navigatorRef} />
      </Provider>
    </SafeAreaProvider>,
  );
  const navigator = () => {
    const current = navigatorRef.current;
    if (!current) throw new Error('The navigator is not mounted.');
    return current;
  };
  /** The names of the focused routes from the root down, e.g. ['App', 'Home', 'Catalog']. */
  const focusedPath = () => focusedPathOf(navigator().getRootState());
  /** The route names of the navigator reached by following `path` from the root. */
  const routesAt = (path: readonly string[]) => stackRoutes(navigator().getRootState(), path);
  return { ...view, store, navigator, focusedPath, routesAt };
}

// The tab view finishes a tab change on a timer after its animation frame. The rendered tests run on fake
// timers so that each step plays every such timer out inside act(), however busy the machine is.
const SETTLE_MS = 500;

/** Runs navigation steps and lets the navigators draw their result, tab changes included. */
export async function step(run: () => void): Promise<void> {
  await act(async () => {
    run();
    jest.advanceTimersByTime(SETTLE_MS);
  });
}

type StateLike = {
  index?: number;
  routeNames?: string[];
  routes: readonly { name: string; params?: object; state?: StateLike }[];
};

/** The names of the focused routes of `state` from its top down. */
export function focusedPathOf(state: StateLike | undefined): string[] {
  const path: string[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    current = route.state;
  }
  return path;
}

/** The state of the navigator reached by following route names from the root. */
export function stateAt(root: StateLike | undefined, path: readonly string[]): StateLike | undefined {
  let current = root;
  for (const name of path) current = current?.routes.find((route) => route.name === name)?.state;
  return current;
}

function stackRoutes(root: StateLike | undefined, path: readonly string[]): string[] {
  return stateAt(root, path)?.routes.map((route) => route.name) ?? [];
}

// The tab routes Home and Messages share their names with a screen of their own stack, which the container
// points out at every start.
export function silenceNestedNameWarning(): void {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.startsWith('Found screens with the same name nested')) return;
    warn(message, ...rest);
  });
}
