import React, { useState } from 'react';

import { ternary } from '../../app/constants';
import { useTranslation } from '../../i18n';
import { DatePickerActions, type FormDatePickerProps } from './DatePickerActions';
import { pickerDateToCalendarDate, startingCalendarDate, type CalendarDate } from './calendarDate';

export type { FormDatePickerProps };

const inputStyle = { fontSize: 18, color: ternary, margin: 16, padding: 8 };

/** The browser has no native date wheel: a date input between the same Cancel and Confirm. */
export function FormDatePicker({ newDate, onValidate, onCancel, minimumDate, maximumDate, customColor }: FormDatePickerProps) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<CalendarDate>(() => startingCalendarDate(newDate));
  return (
    <DatePickerActions chosen={chosen} onValidate={onValidate} onCancel={onCancel} customColor={customColor}>
      {React.createElement('input', {
        type: 'date',
        value: chosen,
        min: minimumDate ? pickerDateToCalendarDate(minimumDate) : undefined,
        max: maximumDate ? pickerDateToCalendarDate(maximumDate) : undefined,
        'aria-label': t('common.glossary.date'),
        style: inputStyle,
        // A cleared input gives "": the last chosen day stays.
        onChange: (event: { target: { value: string } }) => {
          if (event.target.value) setChosen(startingCalendarDate(event.target.value));
        },
      })}
    </DatePickerActions>
  );
}

export default FormDatePicker;
