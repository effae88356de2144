/*
 * Draws a filled button whose presses go through the shared debounce before they reach the caller.
 * The colours are worked out first, the background from the club colour or the disabled colour and
 * the title from that background, then everything is applied to one touchable. A loading or
 * disabled button takes no press.
 */
import React from 'react';
import { TouchableOpacity, TouchableOpacityProps } from 'react-native';

import { makeStyles, Theme } from '../../app/theme';
import { getContrastColor, getFadedContrastColor } from '../../app/utils/colors';
import { white } from '../../app/constants';
import { Typography } from './Typography';
import { BUTTON_PRESS_DELAY_MS, useDebouncedPress } from './useDebouncedPress';
import { useClubColour } from '../../state/clubColourHooks';

/**
 * onPress and disabled are redeclared because the component wraps the first and combines the
 * second with loading.
 */
type Props = Omit<TouchableOpacityProps, 'onPress' | 'disabled'> & {
  title: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  customColor?: string;
};

/** The filled full-width button of the sign-in screens. */
export function SubmitButton({ title, onPress, loading = false, disabled = false, customColor: colorOverride, style, ...touchableProps }: Props) {
  const customColor = useClubColour(colorOverride);
  const press = useDebouncedPress(onPress, BUTTON_PRESS_DELAY_MS);
  // Loading blocks presses just as disabled does, but the colours below look at disabled alone, so
  // a loading button keeps its club colour.
  const inert = loading || disabled;
  const background = disabled ? Theme.disabled : customColor;
  // The title must be readable on whichever background was chosen above, so both branches pass
  // that same background to the contrast helper.
  const titleColor = disabled
    ? getFadedContrastColor({ customColor: white, backgroundColor: Theme.disabled })
    : getContrastColor({ customColor, backgroundColor: customColor });
  const styles = submitStyles({ background });

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={inert}
      aria-busy={loading}
      {...touchableProps}
      disabled={inert}
      onPress={inert ? undefined : press}
      style={[styles.button, style]}
    >
      <Typography variant="h2" color={titleColor} style={styles.title}>
        {title}
      </Typography>
    </TouchableOpacity>
  );
}

const submitStyles = makeStyles(({ theme, background }: { theme: Theme; background: string }) => ({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: background,
    borderRadius: theme.spacing(1),
    paddingVertical: theme.spacing(1.2),
    paddingHorizontal: theme.spacing(1.6),
  },
  title: { fontWeight: 'bold', textAlign: 'center', textTransform: 'uppercase' },
}));

export default SubmitButton;
