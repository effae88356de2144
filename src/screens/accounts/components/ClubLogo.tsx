import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { AppLogo } from './AppLogo';

type Props = {
  /** The custom's logo address; the app's logo stands in when it is empty. */
  logoUrl?: string | null;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
};

/** A custom's logo scaled to fit the box, or the app's own when the custom has none. */
export function ClubLogo({ logoUrl, width, height, style }: Props) {
  if (!logoUrl) return <AppLogo width={width} height={height} />;
  return <Image source={{ uri: logoUrl }} resizeMode="contain" style={[{ width, height }, style]} testID="club-logo" />;
}

export default ClubLogo;
