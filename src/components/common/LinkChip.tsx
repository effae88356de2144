/*
 * Draws a pill-shaped text link whose look callers can override in part and whose press is
 * optional.
 */
import React from 'react';
import { TextStyle, TouchableOpacity, ViewStyle } from 'react-native';

import { ternary10 } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { Typography } from './Typography';

type Props = {
  label: string;
  onPress?: () => void;
  customStyles?: { chipStyle?: ViewStyle; textStyle?: TextStyle };
};

/** A small grey pill; it cannot be pressed without an action. */
export function LinkChip({ label, onPress, customStyles = {} }: Props) {
  // Each part falls back to an empty object, so `textStyle.fontSize` can be read below even when
  // the caller gives only a `chipStyle`.
  const { chipStyle = {}, textStyle = {} } = customStyles;
  const styles = linkChipStyles();
  const pressable = typeof onPress === 'function';
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={label}
      aria-disabled={!pressable}
      disabled={!pressable}
      onPress={onPress}
      style={[styles.chip, chipStyle]}
    >
      <Typography size={textStyle.fontSize ?? 12} style={[styles.text, textStyle]}>
        {label}
      </Typography>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height, 10 of 20, which rounds the ends fully; `alignSelf` keeps the chip
 * as wide as its text instead of stretching across a column.
 */
const linkChipStyles = makeStyles(() => ({
  chip: { height: 20, borderRadius: 10, backgroundColor: ternary10, paddingHorizontal: 10, justifyContent: 'center', alignSelf: 'flex-start' },
  text: { fontWeight: '500' },
}));

export default LinkChip;
