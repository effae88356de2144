// For the profile choice tests: a home that only runs its daily choice of profile, so that the home's own
// loads neither reach the backend nor use up a failure a test prepared for the profile list.
import React from 'react';

import { useDailyProfileChoice } from '../../../app/hooks/useDailyProfileChoice';
import { PlaceholderScreen } from '../../../app/navigation/testing/PlaceholderScreen';
import type { AppScreenProps } from '../../../app/navigation/routeParams';

export function DailyChoiceHome({ route }: AppScreenProps<'Home'>) {
  useDailyProfileChoice();
  return <PlaceholderScreen route={route} />;
}
