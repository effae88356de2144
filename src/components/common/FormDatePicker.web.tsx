/*
 * Draws a date picker as day, month and year wheels that all read from one chosen day. A turn
 * replaces one part of that day, then corrects the result to a real day within the bounds before
 * storing it, so Confirm has nothing left to check. The wheels' entries are worked out again from
 * the chosen day and the bounds on each render.
 */
import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import { View } from 'react-native';

import { makeStyles } from '../../app/theme';
import { useTranslation } from '../../i18n';
import { DatePickerActions, type FormDatePickerProps } from './DatePickerActions';
import { formatCalendarDate, parseCalendarDate, pickerDateToCalendarDate, startingCalendarDate, type CalendarDate } from './calendarDate';
import { wheelElementProps, wheelElementStyle } from './wheelLook';

export type { FormDatePickerProps };

type DayFields = { year: number; month: number; day: number };

// Without bounds the years run from here to next year.
const FIRST_YEAR = 1900;

/**
 * The cast drops the null that parsing gives for an unreadable day, so pass only days that are
 * already well formed.
 */
const fieldsOf = (day: CalendarDate): DayFields => parseCalendarDate(day) as DayFields;
const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
// Day 0 of the next month is the last day of this one, in a year as leap as `year`.
const daysInMonth = (year: number, month: number) => new Date(Date.UTC(isLeap(year) ? 2000 : 2001, month, 0)).getUTCDate();
/**
 * Both ends are included: `range(1, 12)` gives twelve numbers. If `to` is below `from`, the list
 * is empty.
 */
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);

/** The day of the fields, moved into the month's days and between the bounds. */
function clamped({ year, month, day }: DayFields, earliest: CalendarDate, latest: CalendarDate): CalendarDate {
  // The day is shortened before the bounds are compared: 31 with February 2005 becomes 28.
  const text = formatCalendarDate({ year, month, day: Math.min(day, daysInMonth(year, month)) });
  // Comparing as text works because "YYYY-MM-DD" with its leading zeros sorts in date order.
  if (text < earliest) return earliest;
  if (text > latest) return latest;
  return text;
}

/**
 * The browser has no date wheel of its own that reads day, month, year: three wheels in that order, as the phone
 * shows them, between the same Cancel and Confirm.
 */
export function FormDatePicker({ newDate, onValidate, onCancel, minimumDate, maximumDate, customColor }: FormDatePickerProps) {
  const { t, i18n } = useTranslation();
  const earliest = minimumDate ? pickerDateToCalendarDate(minimumDate) : formatCalendarDate({ year: FIRST_YEAR, month: 1, day: 1 });
  const latest = maximumDate ? pickerDateToCalendarDate(maximumDate) : formatCalendarDate({ year: new Date().getFullYear() + 1, month: 12, day: 31 });
  // Only the first `newDate` counts; a later one does not move the wheels.
  const [chosen, setChosen] = useState<CalendarDate>(() => clamped(fieldsOf(startingCalendarDate(newDate)), earliest, latest));
  const styles = datePickerStyles();
  const fields = fieldsOf(chosen);
  const first = fieldsOf(earliest);
  const last = fieldsOf(latest);
  // The wheels give strings, hence `Number`; the parts not turned keep their current values.
  const change = (part: keyof DayFields) => (value: unknown) => setChosen(clamped({ ...fields, [part]: Number(value) }, earliest, latest));
  // UTC matches the `Date.UTC` days formatted below, so the browser's zone cannot shift a month's
  // name.
  const monthName = new Intl.DateTimeFormat(i18n.language, { month: 'long', timeZone: 'UTC' });

  // Only the years follow the bounds. Days and months outside them can be turned to, and the
  // chosen day then moves to the nearest bound.
  const wheels: { part: keyof DayFields; label: string; entries: { value: number; label: string }[] }[] = [
    { part: 'day', label: t('datePicker.day'), entries: range(1, daysInMonth(fields.year, fields.month)).map((day) => ({ value: day, label: String(day) })) },
    {
      part: 'month',
      label: t('datePicker.month'),
      entries: range(1, 12).map((month) => ({ value: month, label: monthName.format(new Date(Date.UTC(2000, month - 1, 15))) })),
    },
    { part: 'year', label: t('datePicker.year'), entries: range(first.year, last.year).map((year) => ({ value: year, label: String(year) })) },
  ];

  return (
    <DatePickerActions chosen={chosen} onValidate={onValidate} onCancel={onCancel} customColor={customColor}>
      <View style={styles.wheels}>
        {wheels.map(({ part, label, entries }) => (
          <Picker
            key={part}
            accessibilityLabel={label}
            selectedValue={String(fields[part])}
            onValueChange={change(part)}
            style={[wheelElementStyle, styles.wheel]}
            {...wheelElementProps}
          >
            {entries.map((entry) => (
              <Picker.Item key={entry.value} label={entry.label} value={String(entry.value)} />
            ))}
          </Picker>
        ))}
      </View>
    </DatePickerActions>
  );
}

const datePickerStyles = makeStyles(({ theme }) => ({
  wheels: { flexDirection: 'row', marginHorizontal: theme.spacing(1.6), marginVertical: theme.spacing(1.6) },
  wheel: { flex: 1, marginHorizontal: theme.spacing(0.4) },
}));

export default FormDatePicker;
