import React from 'react';
import { StyleProp, TextStyle, TouchableOpacity, ViewStyle } from 'react-native';

import { ternary40, white, width, widthCoefficient } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { readableOn } from '../../app/utils/colors';
import { Typography } from './Typography';
import { PRIMARY_BUTTON_PRESS_DELAY_MS, useDebouncedPress } from './useDebouncedPress';
import { useConfiguredClubColour } from '../../state/clubColourHooks';
import { doNothing } from '../../app/utils/doNothing';

export type PrimaryButtonStyles = { container?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };

type Props = {
  text: string;
  /** The custom's primary colour when absent. */
  color?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  styles?: PrimaryButtonStyles;
};

export function PrimaryButton({ text, color, onPress = doNothing, disabled = false, loading = false, styles: extra = {} }: Props) {
  const customColor = useConfiguredClubColour();
  const press = useDebouncedPress(onPress, PRIMARY_BUTTON_PRESS_DELAY_MS);
  const inert = disabled || loading;
  const background = inert ? ternary40 : (color ?? customColor ?? ternary40);
  // White, unless the club's colour is too light for it.
  const styles = primaryButtonStyles({ background, textColour: readableOn(background, white) });

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={inert}
      aria-busy={loading}
      disabled={inert}
      onPress={inert ? undefined : press}
      style={[styles.container, extra.container]}
    >
      {/* The size is set after the one Typography computes: this text does not follow the font scale. */}
      <Typography style={[styles.text, extra.text]}>{text}</Typography>
    </TouchableOpacity>
  );
}

const primaryButtonStyles = makeStyles(({ background, textColour }: { theme: Theme; background: string; textColour: string }) => ({
  // Centred in whatever holds it: a column that stretches its children would otherwise start it at the left.
  container: {
    alignSelf: 'center',
    height: 34,
    width: width * widthCoefficient,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: background,
  },
  text: { color: textColour, fontWeight: '600', textTransform: 'uppercase', letterSpacing: 2, fontSize: 14 },
}));

export default PrimaryButton;
