import React from 'react';

import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { useDailyProfileChoice } from '../../app/hooks/useDailyProfileChoice';

type Props = AppScreenProps<'Home'>;

/** The member home: for now only its daily choice of profile, over the placeholder of the route. */
export function HomeScreen({ route }: Props) {
  useDailyProfileChoice();
  return <PlaceholderScreen route={route} />;
}

export default HomeScreen;
