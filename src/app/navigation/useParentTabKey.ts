import { useNavigation } from '@react-navigation/native';

import { COACH_TABS, MEMBER_TABS } from './navigatorLayout';

const TAB_OF_STACK: ReadonlyMap<string, string> = new Map(
  [...MEMBER_TABS.tabs, ...COACH_TABS.tabs].map((tab) => [tab.stack, tab.name]),
);

/**
 * The name of the tab whose stack holds this screen ("Sessions", "Bookings"...), read from the stack's id; "Home"
 * outside the tabs.
 */
export function useParentTabKey(): string {
  const navigation = useNavigation();
  return TAB_OF_STACK.get(navigation.getId() ?? '') ?? 'Home';
}
