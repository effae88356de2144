import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { CachedImageProps } from './CachedImageRenderer';
import { imagePlaceholders as placeholders } from './imagePlaceholders';
import { lazyPart } from './lazyPart';


// The app's placeholder, drawn by the browser until the image library comes (or for good if it cannot).
function PlaceholderPicture({ placeholder, style, testID, accessibilityLabel }: CachedImageProps) {
  return (
    <Image
      source={placeholders[placeholder]}
      resizeMode="cover"
      style={style as StyleProp<ImageStyle>}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

/** The web build's cached picture: the image library comes with the first picture drawn. */
export const CachedImage = lazyPart<CachedImageProps>(() => import('./CachedImageRenderer'), PlaceholderPicture);

export default CachedImage;
