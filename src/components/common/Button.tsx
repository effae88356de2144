/*
 * Draws a titled button in one of three looks and delays its action until a burst of presses has
 * ended. The colour is settled first, because the frame and the title both derive from it: the
 * disabled grey replaces the caller's colour, then the variant decides whether that colour fills
 * the frame or only outlines it. The title colour is worked out last, against the background it
 * will stand on.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { primary, white } from '../../app/constants';
import { makeStyles, Theme } from '../../app/theme';
import { getContrastColor, getFadedContrastColor } from '../../app/utils/colors';
import { Typography } from './Typography';
import { BUTTON_PRESS_DELAY_MS, useDebouncedPress } from './useDebouncedPress';

export type ButtonVariant = 'contained' | 'outlined' | 'text';

type Props = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  variant?: ButtonVariant;
  color?: string;
  startIcon?: React.ReactNode;
  endIcon?: React.ReactNode;
};

export function Button({ title, onPress, disabled = false, variant = 'contained', color = primary, startIcon, endIcon }: Props) {
  const press = useDebouncedPress(onPress, BUTTON_PRESS_DELAY_MS);
  const effectiveColor = disabled ? Theme.disabled : color;
  // A contained title stands on the button's own colour, the others on white. So `#FFD788` gives a
  // black title either way, while `#3644e5` gives white when contained and stays `#3644e5` when
  // outlined.
  const titleColours = { customColor: effectiveColor, backgroundColor: variant === 'contained' ? effectiveColor : white };
  const titleColor = disabled ? getFadedContrastColor(titleColours) : getContrastColor(titleColours);
  const styles = buttonStyles({ effectiveColor, variant });

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : press}
      style={styles.frame}
    >
      {startIcon}
      <Typography variant="h2" color={titleColor} style={styles.title}>
        {title}
      </Typography>
      {endIcon}
    </TouchableOpacity>
  );
}

/**
 * The text variant keeps the border but paints it white, so switching variants does not change the
 * button's size. Its shadow and elevation go to zero, or an outline would still show.
 */
const buttonStyles = makeStyles(
  ({ theme, effectiveColor, variant }: { theme: Theme; effectiveColor: string; variant: ButtonVariant }) => ({
    frame: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: theme.spacing(1),
      paddingVertical: theme.spacing(0.8),
      borderWidth: theme.spacing(0.2),
      backgroundColor: variant === 'contained' ? effectiveColor : white,
      borderColor: variant === 'text' ? white : effectiveColor,
      shadowColor: theme.shadowColor,
      shadowOpacity: variant === 'text' ? 0 : 0.2,
      shadowOffset: { width: 0, height: theme.spacing(0.1) },
      elevation: variant === 'text' ? 0 : theme.spacing(0.2),
    },
    title: {
      fontWeight: '700',
      textAlign: 'center',
      textTransform: 'uppercase',
      letterSpacing: theme.spacing(0.2),
      marginHorizontal: theme.spacing(0.5),
    },
  }),
);

export default Button;
