/*
 * Provides the behaviour of title-only buttons and leaves their look to the caller, who passes
 * separate styles for the touchable and for its text. The press handler is debounced, and is
 * removed altogether while the button is disabled.
 */
import React from 'react';
import { StyleProp, TextStyle, TouchableOpacity, TouchableOpacityProps, ViewStyle } from 'react-native';

import { Typography } from './Typography';
import { BUTTON_PRESS_DELAY_MS, useDebouncedPress } from './useDebouncedPress';

export type TextButtonStyles = { button?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };

/**
 * The touchable's own style is left out of the props so that styles.button is the one way to style
 * it.
 */
export type TextButtonBaseProps = Omit<TouchableOpacityProps, 'onPress' | 'disabled' | 'style'> & {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  styles?: TextButtonStyles;
};

/** A touchable title; presses run `onPress` once, after the last press of a burst. */
export function TextButtonBase({ title, onPress, disabled = false, styles = {}, ...touchableProps }: TextButtonBaseProps) {
  const press = useDebouncedPress(onPress, BUTTON_PRESS_DELAY_MS);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      {...touchableProps}
      disabled={disabled}
      onPress={disabled ? undefined : press}
      style={styles.button}
    >
      <Typography variant="h2" style={styles.text}>
        {title}
      </Typography>
    </TouchableOpacity>
  );
}

export default TextButtonBase;
