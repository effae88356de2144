/*
 * Builds a navigator that shows a single child, on top of React Navigation's tab router.
 * `createSwitchNavigator` wraps `SwitchNavigator` in the library's factory; the component gets its
 * state from `useNavigationBuilder`, which sends actions through `SwitchRouter`. That router lets
 * the tab router compute the next state, then swaps the route just left for a fresh one.
 */
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Route,
  type Router,
  type TabActionHelpers,
  type TabActionType,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type CommonNavigationAction,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';

type SwitchState = TabNavigationState<ParamListBase>;
type SwitchAction = TabActionType | CommonNavigationAction;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type SwitchScreenOptions = {};
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type SwitchEventMap = {};

/**
 * Shared by all switch navigators and never reset, so a generated key is not handed out twice
 * while the module is loaded.
 */
let freshKeyCount = 0;

function freshRoute(name: string, params: object | undefined): Route<string> {
  freshKeyCount += 1;
  // Gives keys such as `App-switch-1`. The route carries no `state`, which is what makes nested
  // navigators start again.
  return { key: `${name}-switch-${freshKeyCount}`, name, params };
}

/**
 * One child at a time and no history between them. Leaving a child forgets its state (it gets a new route key),
 * so coming back starts again at its initial routes.
 */
export function SwitchRouter(options: TabRouterOptions): Router<SwitchState, SwitchAction> {
  // `backBehavior` comes after the spread so that it overrides whatever the caller passed.
  const router = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...router,
    getStateForAction(state, action, config) {
      const next = router.getStateForAction(state, action, config);
      // Null means the action was not handled, a stale state is not yet complete, and an unchanged
      // index means no child was left, as when only params change. None of these may reset a
      // route.
      if (next === null || next.stale !== false || next.index === state.index) return next;
      // Taken from the old state: after a move from index 0 to 1, the route at 0 is the one
      // replaced, and it keeps its place in the list.
      const left = state.routes[state.index];
      if (left === undefined) return next;
      return {
        ...next,
        routes: next.routes.map((route) =>
          route.key === left.key ? freshRoute(left.name, config.routeParamList[left.name]) : route,
        ),
      };
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  SwitchScreenOptions,
  SwitchEventMap,
  NavigationProp<ParamListBase>
>;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: SwitchNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchScreenOptions,
    SwitchEventMap
  >(SwitchRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  // The descriptor is looked up by key, so a fresh key also gives React a new screen to mount.
  const focused = state.routes[state.index];
  // Only the shown child is mounted, so a child left behind keeps nothing.
  return render(focused ? descriptors[focused.key]?.render() : null);
}

export type SwitchTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: SwitchState;
  ScreenOptions: SwitchScreenOptions;
  EventMap: SwitchEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
