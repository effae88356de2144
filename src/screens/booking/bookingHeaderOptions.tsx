import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { ternary40, white } from '../../app/constants';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { ScreenHeaderTitle } from '../../components/common/ScreenHeaderTitle';

/** The header of the registration, guest and partner steps: "Reserve a session" and the back arrow. */
export function bookingHeaderOptions(onBack: () => void): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerStyle: { backgroundColor: white },
    headerTintColor: ternary40,
    headerTitleAlign: 'center',
    headerBackVisible: false,
    headerLeft: () => <HeaderBackButton onPress={onBack} />,
    headerTitle: () => <ScreenHeaderTitle screen="Session" />,
    headerRight: () => null,
  };
}
