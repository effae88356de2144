import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { black, white } from '../../../app/constants';

/**
 * The white header of the coach's screens, its title on the left; with a left part, that part stands in for the
 * stack's own back arrow.
 */
export function coachHeaderOptions(headerTitle: () => ReactNode, headerLeft?: () => ReactNode): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerTransparent: false,
    headerStyle: { backgroundColor: white },
    headerTintColor: black,
    headerTitleAlign: 'left',
    ...(headerLeft ? { headerBackVisible: false, headerLeft } : {}),
    headerTitle,
  };
}
