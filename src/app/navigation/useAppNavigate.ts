import { useCallback, useContext } from 'react';
import { NavigationContainerRefContext } from '@react-navigation/native';

import { NavigationService, navigateInTree } from './NavigationService';
import type { AppParamList, AppRouteName } from './routeParams';

export type AppNavigate = <Name extends AppRouteName>(routeName: Name, params?: AppParamList[Name]) => void;

/**
 * Opens a route by its bare name from a screen, wherever the tree registers it (the current tab's stack first,
 * then the other branches), as `NavigationService.navigate` does.
 */
export function useAppNavigate(): AppNavigate {
  const container = useContext(NavigationContainerRefContext);
  return useCallback<AppNavigate>(
    (routeName, params) => {
      if (container?.isReady()) navigateInTree(container, NavigationService.getNavigatorTree(), routeName, params);
    },
    [container],
  );
}
