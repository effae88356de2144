import React from 'react';
import { Platform, StyleProp, Text, TextProps, TextStyle, useWindowDimensions } from 'react-native';

import { Theme } from '../../app/theme';

type Props = Omit<TextProps, 'style'> & {
  children?: React.ReactNode;
  size?: number;
  variant?: 'text' | 'h1' | 'h2';
  color?: string;
  style?: StyleProp<TextStyle>;
};

// Android renders the same point size visibly smaller, so its text gets a little more.
const ANDROID_FONT_SCALE_BONUS = 0.15;

function baseFontSize(variant: Props['variant'], size: number): number {
  switch (variant) {
    case 'text':
      return Theme.fontSize;
    case 'h1':
      return Theme.fontSizeH1;
    case 'h2':
      return Theme.fontSizeH2;
    default:
      return size;
  }
}

export function Typography({ children, size = 12, variant, color, style, ...textProps }: Props) {
  const { fontScale } = useWindowDimensions();
  const factor = fontScale + (Platform.OS === 'android' ? ANDROID_FONT_SCALE_BONUS : 0);
  const computed: TextStyle = { fontSize: factor * baseFontSize(variant, size), color: color || Theme.black };
  const callerStyles = Array.isArray(style) ? style : [style];

  return (
    // The font scale is applied above; letting the platform scale again would count it twice.
    <Text allowFontScaling={false} {...textProps} style={[computed, ...callerStyles]}>
      {children}
    </Text>
  );
}

export default Typography;
