import { calendarDateToPickerDate, parseCalendarDate, type CalendarDate } from './calendarDate';
import moment from '../../i18n/moment';

export type BirthDatePickerProps = {
  open: boolean;
  /** The chosen day, "YYYY-MM-DD", or null before one is chosen. */
  value: CalendarDate | null;
  maximumDate: Date;
  customColor?: string;
  onChoose: (date: CalendarDate) => void;
  onClose: () => void;
};

const pad = (value: number) => String(value).padStart(2, '0');

/** "DD/MM/YYYY" of a day, read from its text alone (no time zone); empty for no day. */
export function formatBirthDate(date: CalendarDate | null): string {
  const fields = parseCalendarDate(date);
  return fields ? `${pad(fields.day)}/${pad(fields.month)}/${fields.year}` : '';
}

/** The latest date of birth offered: one month before today, in the app's time zone. */
export function latestBirthDate(): Date {
  return calendarDateToPickerDate(moment().subtract(1, 'month').format('YYYY-MM-DD'));
}
