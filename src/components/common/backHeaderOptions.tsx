import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { black } from '../../app/constants';
import { HeaderBackButton } from './HeaderBackButton';

type Options = { onBack: () => void };

/**
 * An opaque header without title whose left side is the back arrow with its label. The native stack draws its
 * header shadow itself, in place of the club header style of the other navigators.
 */
export function backHeaderOptions({ onBack }: Options): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerTransparent: false,
    headerTintColor: black,
    headerTitleAlign: 'left',
    title: '',
    headerShadowVisible: true,
    headerBackVisible: false,
    headerLeft: () => <HeaderBackButton onPress={onBack} showLabel />,
  };
}
