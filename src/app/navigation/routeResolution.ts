import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { ROOT_CHILDREN, ROOT_INITIAL_ROUTE, type TabNavigatorLayout } from './navigatorLayout';
import { STACK_INITIAL_ROUTES, type StackName } from './stackNames';

/** A navigator of the tree as route names only: what resolution needs, without any screen. */
export type NavigatorNode = {
  name: string;
  kind: 'switch' | 'tabs' | 'stack';
  initialRouteName: string;
  routes: readonly RouteNode[];
};

export type RouteNode = { name: string; child?: NavigatorNode };

/** The part of a navigation state that resolution reads; full and partial states both fit. */
export type NavigationStateLike = {
  index?: number;
  routes: readonly { name: string; state?: NavigationStateLike }[];
};

/** What a route row tells about where it is registered. */
export type RouteRegistration = { name: string; stacks: readonly StackName[] };

function stackNode(stack: StackName, table: readonly RouteRegistration[]): NavigatorNode {
  return {
    name: stack,
    kind: 'stack',
    initialRouteName: STACK_INITIAL_ROUTES[stack],
    routes: table.filter((row) => row.stacks.includes(stack)).map((row) => ({ name: row.name })),
  };
}

function tabsNode(layout: TabNavigatorLayout, table: readonly RouteRegistration[]): NavigatorNode {
  return {
    name: layout.name,
    kind: 'tabs',
    initialRouteName: layout.initialTab,
    routes: layout.tabs.map((tab) => ({ name: tab.name, child: stackNode(tab.stack, table) })),
  };
}

/** The whole tree of navigators, root first, as the route table registers the routes. */
export function buildNavigatorTree(table: readonly RouteRegistration[]): NavigatorNode {
  return {
    name: 'RootNavigator',
    kind: 'switch',
    initialRouteName: ROOT_INITIAL_ROUTE,
    routes: ROOT_CHILDREN.map((child) => {
      switch (child.kind) {
        case 'screen':
          return { name: child.name };
        case 'stack':
          return { name: child.name, child: stackNode(child.stack, table) };
        case 'tabs':
          return { name: child.name, child: tabsNode(child.tabs, table) };
      }
    }),
  };
}

function focusedRouteName(node: NavigatorNode, state: NavigationStateLike | undefined): string {
  if (!state || state.routes.length === 0) return node.initialRouteName;
  // A partial state without an index shows its last route.
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index]?.name ?? node.initialRouteName;
}

function childState(state: NavigationStateLike | undefined, routeName: string): NavigationStateLike | undefined {
  return state?.routes.find((route) => route.name === routeName)?.state;
}

function search(
  node: NavigatorNode,
  state: NavigationStateLike | undefined,
  routeName: string,
  withParams: boolean,
): string[] | null {
  const focused = node.routes.find((route) => route.name === focusedRouteName(node, state));

  if (focused?.child) {
    const inFocused = search(focused.child, childState(state, focused.name), routeName, withParams);
    if (inFocused) return [focused.name, ...inFocused];
  }

  const own = node.routes.find((route) => route.name === routeName);
  if (own) {
    // A tab route may share its name with a screen of its own stack (`Messages`, `Home`). The tab route reads no
    // params, so params can only be meant for that screen: open it inside the tab. Without params the name means
    // the tab itself, left where the user last was, as a press on the tab would.
    const sameNamedScreen = own.child?.routes.some((route) => route.name === routeName && !route.child);
    return sameNamedScreen && withParams ? [own.name, routeName] : [own.name];
  }

  for (const route of node.routes) {
    if (route === focused || !route.child) continue;
    const inOther = search(route.child, childState(state, route.name), routeName, withParams);
    if (inOther) return [route.name, ...inOther];
  }
  return null;
}

/**
 * The route names from the root down to the navigator that opens `routeName`: the focused branch first (deepest
 * navigator first), then each navigator's own routes, then its other branches in order. Null when no navigator
 * registers the name.
 */
export function resolveRoutePath(
  tree: NavigatorNode,
  rootState: NavigationStateLike | undefined,
  routeName: string,
  params?: object,
): string[] | null {
  const withParams = params !== undefined && params !== null && Object.keys(params).length > 0;
  return search(tree, rootState, routeName, withParams);
}

/**
 * One navigate action, sent to the root, that opens the path. Each navigator on the way keeps its initial route
 * under the opened one (`initial: false`), and a stack that already holds the route goes back to it (`pop`)
 * instead of stacking a second copy.
 */
export function navigateActionForPath(path: readonly string[], params?: object): NavigationAction {
  const [first, ...rest] = path;
  if (first === undefined) throw new Error('An empty route path opens nothing.');
  const nestedParams = rest.reduceRight<object | undefined>(
    (inner, name) => ({ screen: name, params: inner, initial: false, pop: true }),
    params,
  );
  return CommonActions.navigate(first, nestedParams, { pop: true });
}
