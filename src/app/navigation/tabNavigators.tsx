/*
 * Builds the two bottom-tab navigators, one for each layout, through a single factory. On each
 * render the component reads the translator and two badge counts, then passes them to a plain
 * function that works out the options of each tab route. Those options join the route's live stack
 * state, which decides whether the bar shows, with the counts, which go into the spoken label. The
 * screen under each tab is the stack navigator that the layout names.
 */
import type { ComponentType } from 'react';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationState, ParamListBase, RouteProp } from '@react-navigation/native';

import { useTranslation, type Translate } from '../../i18n';
import { useTabBadgeCount } from '../../state/messagingHooks';
import { footerHeight } from '../constants';
import { COACH_TABS, MEMBER_TABS, type TabNavigatorLayout, type TabRouteName } from './navigatorLayout';
import { stackNavigators } from './stackNavigators';
import { renderTabBarIcon } from './TabBarIcon';
import { isTabBarHidden } from './tabBarVisibility';

// The label screen readers announce for each tab button (the bar itself shows no text but its badge's count).
const TAB_LABEL_KEYS: Readonly<Record<TabRouteName, string>> = {
  Home: 'tabs.home',
  Sessions: 'tabs.sessions',
  Bookings: 'tabs.bookings',
  Messages: 'tabs.messages',
  Account: 'tabs.account',
};

/**
 * Minimum and maximum repeat the height, so the layout can neither stretch nor shrink the bar.
 */
const tabBarStyle = { height: footerHeight, minHeight: footerHeight, maxHeight: footerHeight };
const hiddenTabBarStyle = { display: 'none' } as const;

type TabOptionsArgs = {
  route: RouteProp<ParamListBase>;
  navigation: { getState: () => NavigationState };
};

type BadgeCounts = Readonly<Record<'Messages' | 'Bookings', number>>;

/**
 * With a count of 3, Messages is announced as its label, a comma and the `tabs.newCount` text for
 * 3; with 0, as the label alone.
 */
function tabLabel(name: TabRouteName, counts: BadgeCounts, t: Translate): string {
  const count = name === 'Messages' || name === 'Bookings' ? counts[name] : 0;
  return count > 0 ? `${t(TAB_LABEL_KEYS[name])}, ${t('tabs.newCount', { count })}` : t(TAB_LABEL_KEYS[name]);
}

function tabScreenOptions({ route, navigation }: TabOptionsArgs, t: Translate, counts: BadgeCounts): BottomTabNavigationOptions {
  const name = route.name as TabRouteName;
  // The route handed to options does not carry its stack's state; the tab navigator's own state does.
  const tabRoute = navigation.getState().routes.find((candidate) => candidate.key === route.key) ?? route;
  return {
    headerShown: false,
    tabBarShowLabel: false,
    tabBarIcon: ({ focused }) => renderTabBarIcon(route, focused),
    tabBarStyle: isTabBarHidden(tabRoute) ? hiddenTabBarStyle : tabBarStyle,
    tabBarAccessibilityLabel: tabLabel(name, counts, t),
    tabBarButtonTestID: `tab-${name}`,
  };
}

/**
 * Runs once per layout, at module load: creating `Tab` inside the component would give new
 * component types at each render and remount every screen.
 */
function createTabs(layout: TabNavigatorLayout): ComponentType {
  const Tab = createBottomTabNavigator();
  function TabNavigator() {
    // The tab labels follow a language change.
    const { t } = useTranslation();
    // Hooks have to be called here, since `screenOptions` is an ordinary callback.
    const messages = useTabBadgeCount('Messages');
    const bookings = useTabBadgeCount('Bookings');
    return (
      <Tab.Navigator
        id={layout.name}
        initialRouteName={layout.initialTab}
        screenOptions={(args) => tabScreenOptions(args, t, { Messages: messages, Bookings: bookings })}
      >
        {layout.tabs.map((tab) => (
          <Tab.Screen key={tab.name} name={tab.name} component={stackNavigators[tab.stack]} />
        ))}
      </Tab.Navigator>
    );
  }
  TabNavigator.displayName = layout.name;
  return TabNavigator;
}

export const MemberTabs = createTabs(MEMBER_TABS);
export const CoachTabs = createTabs(COACH_TABS);
