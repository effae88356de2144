/*
 * Builds the navigation options for screens about one session by filling the shared coach header
 * with a session title and a back button. The route's params feed the title, and the caller's
 * `onBack` runs when the arrow is pressed.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import type { CoachSessionEditParams } from '../../../app/navigation/routeParams';
import { CoachSessionHeaderTitle } from './CoachSessionHeaderTitle';
import { coachHeaderOptions } from './coachHeaderOptions';
import { SessionBackButton } from './SessionBackButton';

/**
 * Width of the empty view that holds space at the right end of the header.
 */
const RIGHT_PADDING = { width: 40 };

/** The header of the screens about one session: back arrow, the session's time, name and place. */
export function coachSessionHeaderOptions(params: CoachSessionEditParams | undefined, onBack: () => void): NativeStackNavigationOptions {
  // Missing params give empty texts; the colour stays undefined, so the title falls back to its
  // own default.
  const { sessionName = '', sessionAddress = '', sessionDate = '', customColor } = params ?? {};
  return {
    ...coachHeaderOptions(
      () => <CoachSessionHeaderTitle sessionName={sessionName} sessionAddress={sessionAddress} sessionDate={sessionDate} customColor={customColor} />,
      () => <SessionBackButton onPress={onBack} />,
    ),
    headerRight: () => <View style={RIGHT_PADDING} />,
  };
}
