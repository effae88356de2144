/*
 * Draws a pill that acts as a checkbox: filled with a check mark when selected, outlined when not.
 * It keeps no state, so a press only calls the caller, and the look changes once `isSelected`
 * comes back different.
 */
import React from 'react';
import { Platform, StyleProp, TouchableOpacity, View, ViewStyle } from 'react-native';

import { primaryColor, white } from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { capitalize } from '../../app/utils/text';
import { Pictogram, pictoTable } from '../../pictograms';
import { Typography } from './Typography';

type Props = {
  label: string;
  chipStyle?: StyleProp<ViewStyle>;
  /**
   * Is not told the new state; the caller works it out from the `isSelected` it passed.
   */
  onChipPress?: () => void;
  isSelected?: boolean;
};

/**
 * Sizes both the check mark and the white disc behind it, whose radius is half of this, so the two
 * stay matched.
 */
const CHECK_SIZE = 15;

/** A toggle pill in the app's own colour (not the club's). */
export function FilterChip({ label, chipStyle, onChipPress, isSelected = false }: Props) {
  const styles = chipStyles({ selected: isSelected });
  const text = capitalize(label);
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      aria-checked={isSelected}
      onPress={onChipPress}
      style={[styles.chip, chipStyle]}
    >
      <Typography size={isSelected ? 12 : 13} color={isSelected ? white : primaryColor} style={styles.text}>
        {text}
      </Typography>
      {isSelected ? (
        <View style={styles.check}>
          <Pictogram xml={pictoTable.SIMPLE_CHECK} width={CHECK_SIZE} height={CHECK_SIZE} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The radius of 20 exceeds half the height of 28, which rounds the ends fully; a chip taller than
 * 40 would show straight sides.
 */
const chipStyles = makeStyles(({ selected }: { theme: Theme; selected: boolean }) => ({
  chip: {
    height: 28,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: primaryColor,
    backgroundColor: selected ? primaryColor : white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  text: { fontWeight: selected ? 'bold' : 'normal', marginHorizontal: Platform.OS === 'ios' ? 9 : 7 },
  check: {
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    borderRadius: CHECK_SIZE / 2,
    backgroundColor: white,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

export default FilterChip;
