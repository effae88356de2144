import type { ImageProps } from 'expo-image';
import React from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { lazyPart } from './lazyPart';

export type RemoteImageProps = ImageProps;

// The app's own placeholder picture when one is given (a bundled asset), else the picture's empty frame.
function PendingPicture({ placeholder, style, testID, accessibilityLabel }: ImageProps) {
  if (typeof placeholder === 'number') {
    return (
      <Image
        source={placeholder as ImageSourcePropType}
        resizeMode="cover"
        style={style as StyleProp<ImageStyle>}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return <View style={style as StyleProp<ViewStyle>} testID={testID} accessibilityLabel={accessibilityLabel} />;
}

/** The web build's picture from an address: the image library comes with the first one drawn. */
export const RemoteImage = lazyPart<ImageProps>(() => import('./imageLibrary'), PendingPicture);
