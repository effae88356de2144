import React from 'react';
import { TouchableOpacity } from 'react-native';

import { primaryColor, radioDisabledColor } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { Typography } from '../../../components/common/Typography';
import { Pictogram, pictoTable } from '../../../pictograms';

type Props = {
  /** Which mark is drawn. */
  checked: boolean;
  /** A press reports the negation of this value, whatever `checked` is: the caller decides what it means. */
  value: boolean;
  onPress: (value: boolean) => void;
  disabled?: boolean;
  label?: string;
  checkedColor?: string;
  disabledColor?: string;
};

const MARK_SIZE = 24;
export const RADIO_CHECKED_COLOR = primaryColor;
export const RADIO_DISABLED_COLOR = radioDisabledColor;

/** A round mark with its label, for the yes / no and three-way answers of the profile forms. */
export function RadioButton({
  checked,
  value,
  onPress,
  disabled = false,
  label = '',
  checkedColor = RADIO_CHECKED_COLOR,
  disabledColor = RADIO_DISABLED_COLOR,
}: Props) {
  const styles = radioStyles();
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onPress(!value)}
      style={styles.row}
    >
      <Pictogram
        xml={checked ? pictoTable.RADIO_BUTTON_CHECKED : pictoTable.RADIO_BUTTON_EMPTY}
        width={MARK_SIZE}
        height={MARK_SIZE}
        fill={disabled ? disabledColor : checkedColor}
      />
      {label ? (
        <Typography variant="text" style={styles.label}>
          {label}
        </Typography>
      ) : null}
    </TouchableOpacity>
  );
}

const radioStyles = makeStyles(({ theme }) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacing(1) },
  label: { marginLeft: theme.spacing(1) },
}));

export default RadioButton;
