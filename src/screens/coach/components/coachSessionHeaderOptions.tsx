import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { black, white } from '../../../app/constants';
import { capitalize } from '../../../app/utils/text';
import { HeaderBackImage } from '../../../components/common/HeaderBackImage';
import { t } from '../../../i18n';
import type { CoachSessionEditParams } from '../../../app/navigation/routeParams';
import { CoachSessionHeaderTitle } from './CoachSessionHeaderTitle';

const BACK_HIT_SLOP = { top: 10, bottom: 10, left: 20, right: 20 };
const RIGHT_PADDING = { width: 40 };

/** The header of the screens that change one session: back arrow, the session's time, name and place. */
export function coachSessionHeaderOptions(params: CoachSessionEditParams | undefined, onBack: () => void): NativeStackNavigationOptions {
  const { sessionName = '', sessionAddress = '', sessionDate = '', customColor } = params ?? {};
  return {
    headerShown: true,
    headerTransparent: false,
    headerStyle: { backgroundColor: white },
    headerTintColor: black,
    headerTitleAlign: 'left',
    headerBackVisible: false,
    headerLeft: () => (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={capitalize(t('common.glossary.goBack'))} hitSlop={BACK_HIT_SLOP} onPress={onBack}>
        <HeaderBackImage />
      </TouchableOpacity>
    ),
    headerTitle: () => (
      <CoachSessionHeaderTitle sessionName={sessionName} sessionAddress={sessionAddress} sessionDate={sessionDate} customColor={customColor} />
    ),
    headerRight: () => <View style={RIGHT_PADDING} />,
  };
}
