/*
 * Lays out a row with Cancel and Confirm above whatever date control is passed as children. The
 * chosen day is held by the parent, which passes it in at each drawing; Confirm hands that day to
 * `onValidate`. The prop type of the full date picker is declared here too, and the row picks from
 * it the props it needs.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ternary, white } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { useTranslation } from '../../i18n';
import type { CalendarDate } from './calendarDate';
import { Typography } from './Typography';
import { useClubTextColour } from '../../state/clubColourHooks';

export type FormDatePickerProps = {
  /** The start day, "YYYY-MM-DD" (or "DD/MM/YYYY"); 1 January 1990 when empty. */
  newDate?: string | null;
  /** The chosen day, "YYYY-MM-DD". */
  onValidate: (date: CalendarDate) => void;
  /**
   * Its absence also removes the Cancel button.
   */
  onCancel?: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Colour of "Confirm". */
  customColor?: string;
};

type Props = Pick<FormDatePickerProps, 'onValidate' | 'onCancel' | 'customColor'> & {
  /**
   * Confirm sends this value as it stands, with no check against `minimumDate` or `maximumDate`,
   * so the date control must keep to that range.
   */
  chosen: CalendarDate;
  children: React.ReactNode;
};

const ACTION_TEXT_SIZE = 18;

/** Cancel (when the caller can cancel) and Confirm above the date control. */
export function DatePickerActions({ chosen, onValidate, onCancel, customColor: colorOverride, children }: Props) {
  const { t } = useTranslation();
  const customColor = useClubTextColour(white, colorOverride);
  const styles = actionStyles();
  const cancelText = t('common.actions.cancel');
  const confirmText = t('common.actions.validate');
  // Without `onCancel` an empty view takes the place of Cancel: `space-between` puts a lone child
  // at the start of the row, so Confirm would otherwise jump to the left.
  return (
    <View style={styles.column}>
      <View style={styles.actions}>
        {onCancel ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={cancelText} onPress={onCancel}>
            <Typography size={ACTION_TEXT_SIZE} color={ternary}>
              {cancelText}
            </Typography>
          </TouchableOpacity>
        ) : (
          <View />
        )}
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={confirmText} onPress={() => onValidate(chosen)}>
          <Typography size={ACTION_TEXT_SIZE} color={customColor}>
            {confirmText}
          </Typography>
        </TouchableOpacity>
      </View>
      {children}
    </View>
  );
}

const actionStyles = makeStyles(() => ({
  column: { flexDirection: 'column' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 30 },
}));

export default DatePickerActions;
