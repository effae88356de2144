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
  /** What the picture shows, for a picture that carries meaning; without it the picture is decoration. */
  accessibilityLabel?: string;
};

/**
 * A picture read through the image cache, with the app's own placeholder meanwhile. Covers, logos and photos sit
 * beside the texts that name them, so they are decoration for screen readers unless given a label.
 */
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
      accessible={Boolean(accessibilityLabel)}
      // An empty text alternative marks a decorative picture on the web.
      accessibilityLabel={accessibilityLabel ?? ''}
    />
  );
}

export default CachedImage;
