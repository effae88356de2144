import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

type StateLike = { routes: readonly { name: string; key?: string; state?: StateLike }[] };
type NavigationLike = { getParent: () => NavigationLike | undefined; getState: () => StateLike };

const holds = (state: StateLike | undefined, key: string): boolean =>
  Boolean(state?.routes.some((route) => route.key === key || holds(route.state, key)));

/** The name of the tab whose stack holds this screen ("Sessions", "Bookings"...), "Home" when none is found. */
export function useParentTabKey(): string {
  const navigation = useNavigation() as unknown as NavigationLike;
  const route = useRoute();
  // A screen never moves to another tab: read once.
  const [tabKey] = useState(() => {
    for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
      const tab = parent.getState().routes.find((candidate) => holds(candidate.state, route.key));
      if (tab) return tab.name;
    }
    return 'Home';
  });
  return tabKey;
}
