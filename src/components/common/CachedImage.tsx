import type { ImageStyle } from 'expo-image';
import React from 'react';
import type { StyleProp } from 'react-native';

import { imagePlaceholders as placeholders, type ImagePlaceholder } from './imagePlaceholders';
import { RemoteImage } from './RemoteImage';

export type CachedImageProps = {
  uri?: string | null;
  /** Shown until the picture has loaded, and instead of a missing one. */
  placeholder: ImagePlaceholder;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A picture read through the image cache, with the app's own placeholder meanwhile. */
export function CachedImage({ uri, placeholder, style, testID, accessibilityLabel }: CachedImageProps) {
  return (
    <RemoteImage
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
