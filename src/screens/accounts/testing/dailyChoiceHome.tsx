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

/**
 * The route table with that home, and the start-up screen's placeholder in place of the start-up screen (not under
 * test: the tree starts on a screen that moves nowhere by itself):
 *   jest.mock('../../app/navigation/routeTable', () => require('./testing/dailyChoiceHome').routesWithDailyChoiceHome());
 */
export function routesWithDailyChoiceHome() {
  const actual = jest.requireActual('../../../app/navigation/routeTable');
  return {
    ...actual,
    routeTable: actual.routeTable.map((row: { name: string }) => (row.name === 'Home' ? { ...row, screen: DailyChoiceHome } : row)),
    rootScreens: { ...actual.rootScreens, AuthLoading: PlaceholderScreen },
  };
}
