import { useCallback, useRef, type Ref } from 'react';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { browserHistoryLinking, followNavigationState } from './browserHistory';
import { documentTitle } from './documentTitle';
import { installBrowserTestHook } from './browserTestHook';
import { NavigationService } from './NavigationService';
import { RootNavigator } from './RootNavigator';
import { buildNavigatorTree } from './routeResolution';
import { routeTable } from './routeTable';
import { defaultScreenContext, ScreenContext } from './ScreenContext';

type Props = {
  screenContext?: ScreenContext;
  /** Called with the top-level navigator each time it is set (and with null when it goes). */
  ref?: Ref<NavigationContainerRef<ParamListBase>>;
};

/** The tree as route names, for opening a route by name from anywhere. */
export const navigatorTree = buildNavigatorTree(routeTable);
NavigationService.setNavigatorTree(navigatorTree);
installBrowserTestHook();

const DOCUMENT_TITLE = { formatter: documentTitle };

function assignRef<Value>(ref: Ref<Value> | undefined, value: Value | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The navigator tree in its container; it hands its navigator to `NavigationService` whenever it is set. */
export function AppContainer({ screenContext = defaultScreenContext, ref }: Props) {
  const navigatorRef = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  const handOver = useCallback(
    (navigator: NavigationContainerRef<ParamListBase> | null) => {
      navigatorRef.current = navigator;
      NavigationService.setTopLevelNavigator(navigator);
      assignRef(ref, navigator);
    },
    [ref],
  );
  return (
    <ScreenContext.Provider value={screenContext}>
      <NavigationContainer
        ref={handOver}
        linking={browserHistoryLinking}
        documentTitle={DOCUMENT_TITLE}
        onReady={() => followNavigationState(navigatorRef.current?.getRootState())}
        onStateChange={followNavigationState}
      >
        <RootNavigator />
      </NavigationContainer>
    </ScreenContext.Provider>
  );
}

export default AppContainer;
