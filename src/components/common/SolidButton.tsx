/*
 * Draws a filled button whose colours come from the caller. While disabled it swaps its
 * background, drops its press handler and reports the state to screen readers, so look and
 * behaviour change together.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { makeStyles, type Theme } from '../../app/theme';
import { white } from '../../app/constants';
import { Typography } from './Typography';

type Props = {
  /**
   * Also the name screen readers give the button.
   */
  title: string;
  onPress: () => void;
  color: string;
  disabled?: boolean;
  /** The background while disabled. */
  disabledColor: string;
};

/** The apply button of the filter panel and of choice lists: it acts at once, since it closes what holds it. */
export function SolidButton({ title, onPress, color, disabled = false, disabledColor }: Props) {
  // The background is settled here, before the styles are built, so they need to know nothing of
  // the disabled state.
  const styles = solidStyles({ background: disabled ? disabledColor : color });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={styles.button}
    >
      <Typography variant="h2" color={white} style={styles.title}>
        {title}
      </Typography>
    </TouchableOpacity>
  );
}

/**
 * The horizontal margin keeps the button off the edges of whatever holds it.
 */
const solidStyles = makeStyles(({ theme, background }: { theme: Theme; background: string }) => ({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: background,
    borderRadius: theme.spacing(1),
    paddingVertical: theme.spacing(1.2),
    marginHorizontal: theme.spacing(1.6),
    marginVertical: theme.spacing(1.2),
  },
  title: { fontWeight: '700', textAlign: 'center' },
}));

export default SolidButton;
