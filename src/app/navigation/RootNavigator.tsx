/*
 * Turns the layout's list of root children into the screens of one switch navigator, picking each
 * component by the child's kind.
 */
import type { ComponentType } from 'react';

import { createSwitchNavigator } from './createSwitchNavigator';
import { ROOT_CHILDREN, ROOT_INITIAL_ROUTE, type RootChild } from './navigatorLayout';
import { rootScreens } from './routeTable';
import { stackNavigators } from './stackNavigators';
import { CoachTabs, MemberTabs } from './tabNavigators';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount the whole tree.
 */
const Root = createSwitchNavigator();

function componentOf(child: RootChild): ComponentType {
  switch (child.kind) {
    case 'screen':
      return rootScreens[child.name];
    case 'stack':
      return stackNavigators[child.stack];
    case 'tabs':
      // Any tabs name other than `MemberTabs` gets the coach tabs.
      return child.tabs.name === 'MemberTabs' ? MemberTabs : CoachTabs;
  }
}

/** The switch between loading, sign-in, the member mode, the coach mode and the account switch. */
export function RootNavigator() {
  return (
    <Root.Navigator id="RootNavigator" initialRouteName={ROOT_INITIAL_ROUTE}>
      {ROOT_CHILDREN.map((child) => (
        <Root.Screen key={child.name} name={child.name} component={componentOf(child)} />
      ))}
    </Root.Navigator>
  );
}
