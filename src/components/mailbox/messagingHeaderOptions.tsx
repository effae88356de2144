import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ReactNode } from 'react';

import { HeaderBackButton } from '../common/HeaderBackButton';

/** The flat header of the messaging screens, its title centred; with `onBack`, the back arrow on its left. */
export function messagingHeaderOptions(headerTitle: () => ReactNode, onBack?: () => void): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerTransparent: false,
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerTitleAlign: 'center',
    ...(onBack ? { headerBackVisible: false, headerLeft: () => <HeaderBackButton onPress={onBack} /> } : {}),
    headerTitle,
  };
}
