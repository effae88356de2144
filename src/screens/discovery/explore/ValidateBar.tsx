/*
 * Stacks an optional line of text over a button in the club's colour; it keeps no state and leaves
 * the action to `onPress`.
 */
import React from 'react';
import { View } from 'react-native';

import { ternary10, white } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { PrimaryButton } from '../../../components/common/PrimaryButton';
import { Typography } from '../../../components/common/Typography';

type Props = {
  customColor: string;
  label: string;
  /**
   * This flag alone decides whether the line is drawn: a description without it stays hidden, and
   * the flag with an empty description still draws an empty line.
   */
  hasDescription?: boolean;
  /**
   * The default of an empty text keeps `toUpperCase` from failing when the flag is set alone.
   */
  description?: string;
  onPress: () => void;
};

/** The white bar at the bottom of a choice: what is chosen, and the button that goes on. */
export function ValidateBar({ customColor, label, hasDescription = false, description = '', onPress }: Props) {
  const styles = barStyles();
  return (
    <View style={styles.bar}>
      {hasDescription ? (
        <Typography size={14} color={customColor} style={styles.description}>
          {description.toUpperCase()}
        </Typography>
      ) : null}
      <PrimaryButton text={label} color={customColor} onPress={onPress} />
    </View>
  );
}

const barStyles = makeStyles(({ theme }) => ({
  bar: { backgroundColor: white, borderTopWidth: 1, borderTopColor: ternary10, padding: theme.spacing(1.5) },
  description: { fontWeight: '600', textAlign: 'center', marginBottom: theme.spacing(1) },
}));
