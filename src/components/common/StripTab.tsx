/*
 * Draws a pressable tab with a centred label. It keeps no state: the caller passes the selected
 * flag and the height, and learns of a tap through onPress, so the underline moves only when the
 * caller draws again.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { black, ternary } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { Typography } from './Typography';

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  height: number;
};

/** One tab of a strip of day tabs, underlined while selected. */
export function StripTab({ label, selected, onPress, height }: Props) {
  const styles = stripTabStyles({ height });
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, selected ? styles.selected : null]}
    >
      <Typography size={12} color={ternary} style={styles.text}>
        {label}
      </Typography>
    </TouchableOpacity>
  );
}

/**
 * A border counts inside a fixed height in React Native, so the underline appears without making
 * the selected tab taller.
 */
const stripTabStyles = makeStyles(({ height }: { theme: Theme; height: number }) => ({
  tab: { minWidth: 56, height, alignItems: 'center', justifyContent: 'center' },
  selected: { borderBottomWidth: 2, borderBottomColor: black },
  text: { fontWeight: '500' },
}));
