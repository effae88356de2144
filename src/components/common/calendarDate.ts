// A date of birth is a day on the calendar, not an instant: it travels as "YYYY-MM-DD" and never goes through a
// time zone. The pickers work with Date objects, so the day is read from and written to the local calendar fields.
// No app imports here: the zone tests load this module alone in a plain Node process.

/** "YYYY-MM-DD". */
export type CalendarDate = string;

export const DEFAULT_PICKER_DATE: CalendarDate = '1990-01-01';

// Midday keeps the day intact where a zone skips or repeats the hour around midnight.
const PICKER_HOUR = 12;

type DayFields = { year: number; month: number; day: number };

function isRealDay({ year, month, day }: DayFields): boolean {
  const probe = new Date(Date.UTC(2000, month - 1, day));
  probe.setUTCFullYear(year);
  return probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}

/**
 * The day of "YYYY-MM-DD" (a longer ISO text is read by its first ten characters) or of "DD/MM/YYYY";
 * null for anything else, including days that do not exist such as "2023-02-29".
 */
export function parseCalendarDate(text: string | null | undefined): DayFields | null {
  if (!text) return null;
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(text);
  const typed = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  const fields = iso
    ? { year: Number(iso[1]), month: Number(iso[2]), day: Number(iso[3]) }
    : typed
      ? { year: Number(typed[3]), month: Number(typed[2]), day: Number(typed[1]) }
      : null;
  return fields && isRealDay(fields) ? fields : null;
}

/** "YYYY-MM-DD" of a day's fields, month counted from 1. */
export function formatCalendarDate({ year, month, day }: DayFields): CalendarDate {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The Date a picker shows for a day: that day in the device's own calendar. */
export function calendarDateToPickerDate(text: CalendarDate): Date {
  const fields = parseCalendarDate(text) ?? (parseCalendarDate(DEFAULT_PICKER_DATE) as DayFields);
  const date = new Date(2000, fields.month - 1, fields.day, PICKER_HOUR);
  // The constructor reads years 0 to 99 as 1900 to 1999.
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  return date;
}

/** The day a picker's Date stands for, in the device's own calendar. */
export function pickerDateToCalendarDate(date: Date): CalendarDate {
  return formatCalendarDate({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
}

/** The start day of a picker: `text` when it holds a day, else 1 January 1990. */
export function startingCalendarDate(text: string | null | undefined): CalendarDate {
  const fields = parseCalendarDate(text);
  return fields ? formatCalendarDate(fields) : DEFAULT_PICKER_DATE;
}
