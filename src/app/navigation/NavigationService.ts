import {
  CommonActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { membershipNextStep, type MembershipStepParams } from './membershipNextStep';
import type { AppParamList, AppRouteName } from './routeParams';
import { navigateActionForPath, type NavigatorNode, resolveRoutePath } from './routeResolution';

export type { MembershipStepParams, FilledOption } from './membershipNextStep';

/** What the service needs of a navigation container. */
export type TopLevelNavigator = Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'getRootState' | 'dispatch'>;

let topLevelNavigator: TopLevelNavigator | null = null;
let navigatorTree: NavigatorNode | undefined;

function setTopLevelNavigator(navigator: TopLevelNavigator | null): void {
  topLevelNavigator = navigator;
}

/** The tree the route names are resolved in; set once by the module that builds the navigators. */
function setNavigatorTree(tree: NavigatorNode | undefined): void {
  navigatorTree = tree;
}

function getNavigatorTree(): NavigatorNode | undefined {
  return navigatorTree;
}

function readyNavigator(): TopLevelNavigator | null {
  // Calls made before the root's container is ready are dropped: there is no screen to move yet, and replaying
  // them later could open a screen the user has long left.
  return topLevelNavigator?.isReady() ? topLevelNavigator : null;
}

/**
 * Opens `routeName` wherever the tree registers it, starting with the focused branch, then the other branches in
 * order; a stack that already holds the route goes back to it. Without a known tree the container's own lookup runs.
 */
export function navigateInTree(
  navigator: TopLevelNavigator,
  tree: NavigatorNode | undefined,
  routeName: string,
  params?: object,
): void {
  if (!tree) {
    navigator.dispatch(CommonActions.navigate(routeName, params, { pop: true }));
    return;
  }
  const rootState = navigator.getRootState();
  if (!rootState) return;
  const path = resolveRoutePath(tree, rootState, routeName, params);
  if (!path) {
    if (__DEV__) console.warn(`No navigator registers the route "${routeName}".`);
    return;
  }
  // Sent to the root: only the root knows every branch, focused or not.
  navigator.dispatch({ ...navigateActionForPath(path, params), target: rootState.key });
}

function navigate<Name extends AppRouteName>(routeName: Name, params?: AppParamList[Name]): void {
  const navigator = readyNavigator();
  if (navigator) navigateInTree(navigator, navigatorTree, routeName, params);
}

function goBack(): void {
  readyNavigator()?.dispatch(CommonActions.goBack());
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedLeafNavigatorState(rootState: NavigationState): AnyState {
  let state: AnyState = rootState;
  for (;;) {
    const index: number = state.index ?? state.routes.length - 1;
    const child: AnyState | undefined = state.routes[index]?.state;
    if (!child) return state;
    state = child;
  }
}

/** The focused stack returns to its first route, then `routeName` opens as `navigate` would. */
function popToPopAndNavigate<Name extends AppRouteName>(routeName: Name, params?: AppParamList[Name]): void {
  const navigator = readyNavigator();
  if (!navigator) return;
  const rootState = navigator.getRootState();
  const focusedNavigator = rootState ? focusedLeafNavigatorState(rootState) : undefined;
  if (focusedNavigator?.type === 'stack' && (focusedNavigator.index ?? 0) > 0 && focusedNavigator.key) {
    navigator.dispatch({ ...StackActions.popToTop(), target: focusedNavigator.key });
  }
  navigateInTree(navigator, navigatorTree, routeName, params);
}

/** Opens the registration form, the documents or checkout of a membership, whichever comes next. */
function navigateToMembershipNextStep(stepParams: MembershipStepParams): void {
  const next = membershipNextStep(stepParams);
  const navigator = readyNavigator();
  if (navigator) navigateInTree(navigator, navigatorTree, next.route, next.params);
}

export const NavigationService = {
  setTopLevelNavigator,
  setNavigatorTree,
  getNavigatorTree,
  navigate,
  goBack,
  popToPopAndNavigate,
  navigateToMembershipNextStep,
};

export default NavigationService;
