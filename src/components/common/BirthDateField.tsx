/*
 * Draws a date-of-birth row that holds no state of its own: the parent owns both the value and
 * whether the picker is open. Pressing the row asks the parent to open, and the parent's new
 * `open` then reaches the picker. A chosen day comes back through `onChange` followed by
 * `onClose`, while the reset icon sends null and leaves `open` alone.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { makeStyles } from '../../app/theme';
import type { CalendarDate } from './calendarDate';
import { Typography } from './Typography';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { formatBirthDate, latestBirthDate } from './birthDate';
import { BirthDatePicker } from './BirthDatePicker';

type Props = {
  /**
   * Null stands for no day chosen, the state the reset icon leads to.
   */
  value: CalendarDate | null;
  /**
   * The parent must set this from `onOpen` and `onClose`, otherwise the picker never appears or
   * never goes away.
   */
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The chosen day, or null when the reset icon empties the field. */
  onChange: (date: CalendarDate | null) => void;
  /** What the row holds, for screen readers. */
  label: string;
  /**
   * Handed on to the picker only; the row itself keeps the theme's colours.
   */
  customColor?: string;
  /** The latest day offered; the sign-up's own limit when absent. */
  maximumDate?: Date;
};

const RESET_SIZE = 18;

/** The date-of-birth row: the chosen day as "DD/MM/YYYY", its reset icon, and the picker it opens. */
export function BirthDateField({ value, open, onOpen, onClose, onChange, label, customColor, maximumDate }: Props) {
  const { t } = useTranslation();
  const styles = fieldStyles();
  // Also decides the spoken label: with a day held it reads like "Date of birth 02/11/1984", with
  // an empty text the label alone.
  const shown = formatBirthDate(value);
  // The picker reports a choice without closing itself, so closing is done here, after the parent
  // has received the day.
  const choose = (date: CalendarDate) => {
    onChange(date);
    onClose();
  };
  return (
    <View style={styles.box}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={shown ? `${label} ${shown}` : label}
        style={styles.row}
        onPress={onOpen}
      >
        <Typography size={14}>{shown}</Typography>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${t('common.actions.clear')} ${t('common.glossary.date')}`}
        onPress={() => onChange(null)}
      >
        <Pictogram xml={pictoTable.INPUT_BTN_RESET} width={RESET_SIZE} height={RESET_SIZE} />
      </TouchableOpacity>
      <BirthDatePicker
        open={open}
        value={value}
        maximumDate={maximumDate ?? latestBirthDate()}
        customColor={customColor}
        onChoose={choose}
        onClose={onClose}
      />
    </View>
  );
}

export default BirthDateField;

const fieldStyles = makeStyles(({ theme }) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: theme.spacing(1),
    backgroundColor: theme.inputBackgroundColor,
    paddingHorizontal: theme.spacing(1),
    paddingVertical: theme.spacing(1),
  },
  row: { flex: 1, minHeight: theme.spacing(2) },
}));
