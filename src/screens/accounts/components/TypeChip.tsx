/*
 * Draws a selectable pill with radio semantics. It does not track the selection: the caller sets
 * selected, and a press only reports the chip's value, so nothing changes on screen until the
 * caller renders again. Pressing a chip that is already selected reports its value too.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { makeStyles, type Theme } from '../../../app/theme';
import { white } from '../../../app/constants';
import { Typography } from '../../../components/common/Typography';
import { Pictogram, pictoTable } from '../../../pictograms';
import { doNothing } from '../../../app/utils/doNothing';

/**
 * The value's type is generic, so onPress receives it back with the type the caller gave, not as a
 * string.
 */
type Props<Value> = {
  selected: boolean;
  label: string;
  /** What a press reports. */
  value: Value;
  disabled?: boolean;
  /**
   * May be left out; a press then calls a function that does nothing.
   */
  onPress?: (value: Value) => void;
};

const CHECK_SIZE = 12;

/** A pill that stands for one choice of a small set; the selected one is filled. */
export function TypeChip<Value>({ selected, label, value, disabled = false, onPress = doNothing }: Props<Value>) {
  const styles = chipStyles({ selected });
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onPress(value)}
      style={styles.chip}
    >
      <Typography variant="text" style={styles.label}>
        {label}
      </Typography>
      {selected ? <Pictogram xml={pictoTable.CHECK_CIRCLE} width={CHECK_SIZE} height={CHECK_SIZE} fill={white} /> : null}
    </TouchableOpacity>
  );
}

const chipStyles = makeStyles(({ theme, selected }: { theme: Theme; selected: boolean }) => {
  // Half of this is the corner radius, which gives fully rounded ends; if it is 20, the radius is
  // 10.
  const height = theme.spacing(2.7);
  return {
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      height,
      borderRadius: height / 2,
      borderWidth: 1,
      borderColor: theme.primary,
      backgroundColor: selected ? theme.primary : white,
      paddingHorizontal: theme.spacing(1.2),
      marginRight: theme.spacing(1),
    },
    label: {
      color: selected ? white : theme.primary,
      fontWeight: selected ? 'bold' : 'normal',
      marginRight: selected ? theme.spacing(0.5) : 0,
    },
  };
});

export default TypeChip;
