import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { ternary40 } from '../../app/constants';
import { capitalize } from '../../app/utils/text';
import { HeaderBackImage } from './HeaderBackImage';
import { useTranslation } from '../../i18n';

type Options = {
  /** Draws the back arrow (without label) when given and the stack can go back. */
  onBack?: () => void;
};

function BareBackButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={capitalize(t('common.glossary.goBack'))} onPress={onPress}>
      <HeaderBackImage />
    </TouchableOpacity>
  );
}

/** The see-through header of the sign-in road: no title, tinted grey, the bare back arrow. */
export function transparentHeaderOptions({ onBack }: Options = {}): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerTransparent: true,
    headerTintColor: ternary40,
    headerBackButtonDisplayMode: 'minimal',
    headerShadowVisible: false,
    title: '',
    headerBackVisible: false,
    headerLeft: ({ canGoBack }) => (onBack && canGoBack ? <BareBackButton onPress={onBack} /> : null),
  };
}
