/*
 * Draws a full-width bar around one `PrimaryButton` and adapts it to the keyboard height the
 * caller passes, where 0 means that the keyboard is down.
 */
import React from 'react';
import { Platform, View } from 'react-native';

import { height, ternary40, width } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { PrimaryButton } from './PrimaryButton';

type Props = {
  text: string;
  onPress?: () => void;
  color?: string;
  disabled?: boolean;
  loading?: boolean;
  keyboardHeight?: number;
  /** When true, the footer hides while the keyboard is up. */
  disableStickyKeyboard?: boolean;
};

// On Android a short keyboard would hide the button behind the bottom of the window.
const ANDROID_SHORT_KEYBOARD_RATIO = 0.4;

/**
 * The ratio is rounded to two decimals before the comparison. With a height of 800, a keyboard of
 * 300 gives 0.38 and a margin of 10%, while 317 rounds up to 0.4 and gets none.
 */
function bottomMargin(keyboardHeight: number): number | `${number}%` {
  if (Platform.OS !== 'android' || keyboardHeight === 0) return 0;
  const ratio = Math.round((keyboardHeight / height) * 100) / 100;
  return ratio < ANDROID_SHORT_KEYBOARD_RATIO ? '10%' : 0;
}

export function FooterButton({
  text,
  onPress,
  color,
  disabled,
  loading,
  keyboardHeight = 0,
  disableStickyKeyboard = true,
}: Props) {
  // Hiding is the default, so the keyboard margin and the tighter iOS padding below matter only to
  // callers that pass `disableStickyKeyboard` as false.
  if (keyboardHeight !== 0 && disableStickyKeyboard) return null;
  const styles = footerStyles({
    paddingVertical: Platform.OS === 'ios' && keyboardHeight !== 0 ? 4 : 16,
    marginBottom: bottomMargin(keyboardHeight),
  });

  return (
    <View style={styles.bar}>
      <PrimaryButton text={text} onPress={onPress} color={color} disabled={disabled} loading={loading} />
    </View>
  );
}

const footerStyles = makeStyles(
  ({ paddingVertical, marginBottom }: { theme: Theme; paddingVertical: number; marginBottom: number | `${number}%` }) => ({
    bar: {
      width,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopWidth: 0.2,
      borderTopColor: ternary40,
      paddingVertical,
      marginBottom,
    },
  }),
);

export default FooterButton;
