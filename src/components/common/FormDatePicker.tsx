import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { captureException } from '../../app/crashReporting';
import { ternary } from '../../app/constants';
import { DatePickerActions, type FormDatePickerProps } from './DatePickerActions';
import {
  calendarDateToPickerDate,
  pickerDateToCalendarDate,
  startingCalendarDate,
  type CalendarDate,
} from './calendarDate';

export type { FormDatePickerProps };

/** Android: opens the system dialog once when mounted and draws nothing. */
function AndroidDatePicker({ newDate, onValidate, onCancel, minimumDate, maximumDate }: FormDatePickerProps) {
  // The dialog answers after this drawing: it must reach the callbacks of the latest one.
  const callbacks = useRef({ onValidate, onCancel });
  useEffect(() => {
    callbacks.current = { onValidate, onCancel };
  }, [onValidate, onCancel]);
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    try {
      DateTimePickerAndroid.open({
        value: calendarDateToPickerDate(startingCalendarDate(newDate)),
        mode: 'date',
        display: 'spinner',
        minimumDate,
        maximumDate,
        onValueChange: (_event: DateTimePickerChangeEvent, date: Date) =>
          callbacks.current.onValidate(pickerDateToCalendarDate(date)),
        onDismiss: () => callbacks.current.onCancel?.(),
        onError: (error: Error) => captureException(error),
      });
    } catch (error) {
      captureException(error);
    }
    // Opened once per mount (the guard above): later prop changes do not reopen the dialog.
  }, [newDate, minimumDate, maximumDate]);

  return null;
}

/** iOS: Cancel and Confirm over an inline wheel; each turn of a wheel updates the chosen day. */
function IosDatePicker({ newDate, onValidate, onCancel, minimumDate, maximumDate, customColor }: FormDatePickerProps) {
  const [chosen, setChosen] = useState<CalendarDate>(() => startingCalendarDate(newDate));
  return (
    <DatePickerActions chosen={chosen} onValidate={onValidate} onCancel={onCancel} customColor={customColor}>
      <DateTimePicker
        value={calendarDateToPickerDate(chosen)}
        mode="date"
        display="spinner"
        locale="fr-FR"
        textColor={ternary}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event: DateTimePickerChangeEvent, date: Date) => setChosen(pickerDateToCalendarDate(date))}
      />
    </DatePickerActions>
  );
}

/** The form's date picker; `onValidate` receives the chosen day as "YYYY-MM-DD". */
export function FormDatePicker(props: FormDatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}

export default FormDatePicker;
