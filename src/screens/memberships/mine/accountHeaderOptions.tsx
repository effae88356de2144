/*
 * Builds the native-stack header settings for a screen that draws its own back arrow and title,
 * leaving what the arrow does to the caller.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { black, white } from '../../../app/constants';
import { HeaderBackButton } from '../../../components/common/HeaderBackButton';
import { ScreenHeaderTitle } from '../../../components/common/ScreenHeaderTitle';

/** A white header without shadow: the back arrow and the screen key's title. */
export function accountHeaderOptions(onBack: () => void, screen: string): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerStyle: { backgroundColor: white },
    headerTintColor: black,
    headerShadowVisible: false,
    headerBackVisible: false,
    headerTitleAlign: 'center',
    // The stack's own back button is turned off above, so this arrow is the header's way back.
    headerLeft: () => <HeaderBackButton onPress={onBack} />,
    headerTitle: () => <ScreenHeaderTitle screen={screen} />,
    headerRight: () => null,
  };
}
