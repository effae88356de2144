type StackStateLike = {
  index?: number;
  routes: readonly { params?: object }[];
};

type TabRouteLike = {
  params?: object;
  state?: StackStateLike;
};

function paramsOfFocusedStackRoute(tabRoute: TabRouteLike): object | undefined {
  const stack = tabRoute.state;
  if (stack) return stack.routes[stack.index ?? stack.routes.length - 1]?.params;
  // Before its stack has been drawn, a tab opened with a nested screen carries that screen's params in its own.
  const nested = tabRoute.params as { screen?: unknown; params?: object } | undefined;
  return typeof nested?.screen === 'string' ? nested.params : undefined;
}

/** The tab bar hides only while the focused route of the tab's stack holds `hideTabBar` set to the boolean true. */
export function isTabBarHidden(tabRoute: TabRouteLike): boolean {
  const params = paramsOfFocusedStackRoute(tabRoute) as { hideTabBar?: unknown } | undefined;
  return params?.hideTabBar === true;
}
