import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { black, white } from '../../../app/constants';
import { HeaderBackButton } from '../../../components/common/HeaderBackButton';
import { HeaderTitle } from '../../../components/common/HeaderTitle';

/** White header with the back arrow and "title • subtitle" on the left, as the organisation pages show it. */
export function titledHeaderOptions(onBack: () => void, title: string | undefined, subtitle = '', shadow = false): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerStyle: { backgroundColor: white },
    headerTintColor: black,
    headerShadowVisible: shadow,
    headerBackVisible: false,
    headerTitleAlign: 'left',
    headerLeft: () => <HeaderBackButton onPress={onBack} />,
    headerTitle: () => <HeaderTitle title={title ?? ''} subtitle={subtitle} />,
    headerRight: () => null,
  };
}
