import { Image, type ImageStyle } from 'expo-image';
import React from 'react';
import type { StyleProp } from 'react-native';

const placeholders = {
  cover: require('../../assets/image-placeholder.png'),
  logo: require('../../assets/app-logo.png'),
} as const;

type Props = {
  uri?: string | null;
  /** Shown until the picture has loaded, and instead of a missing one. */
  placeholder: keyof typeof placeholders;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A picture read through the image cache, with the app's own placeholder meanwhile. */
export function CachedImage({ uri, placeholder, style, testID, accessibilityLabel }: Props) {
  return (
    <Image
      source={uri ? { uri } : placeholders[placeholder]}
      placeholder={placeholders[placeholder]}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={uri ?? placeholder}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export default CachedImage;
