import type { MomentInput } from 'moment';

import { t } from '../../i18n';
import moment, { APP_TIME_ZONE } from '../../i18n/moment';

/** "07" for 7, "00" for 0 or nothing; anything longer than one character is returned unchanged. */
export function add0ToSingleDigit<T extends string | number>(value: T | null | undefined): string | T {
  if (value === 0 || value === '' || value === null || value === undefined) return '00';
  return String(value).length === 1 ? `0${value}` : value;
}

// Dates are read in the app's time zone (Europe/Paris), so a birthday starts at midnight there.
/**
 * Whole years since the date of birth: the difference of the calendar years, less one while this year's birthday
 * (month, then day) has not come. NaN without a readable date, so that no age test passes on it.
 */
export function getAge(dateOfBirth: MomentInput, now: MomentInput = new Date()): number {
  if (dateOfBirth === null || dateOfBirth === undefined || dateOfBirth === '') return Number.NaN;
  const birth = moment.tz(dateOfBirth, APP_TIME_ZONE);
  if (!birth.isValid()) return Number.NaN;
  const today = moment.tz(now, APP_TIME_ZONE);
  const birthdayNotYet =
    today.month() < birth.month() || (today.month() === birth.month() && today.date() < birth.date());
  return today.year() - birth.year() - (birthdayNotYet ? 1 : 0);
}

/** Time since the date in its largest whole unit, e.g. "2wk." or "5min" (number and unit without a blank). */
export function getDiffDates(date: MomentInput): string {
  const now = moment();
  const then = moment(date);
  const weeks = now.diff(then, 'weeks');
  if (weeks >= 1) return `${weeks}${t('common.abbreviations.weeks')}`;
  const days = now.diff(then, 'days');
  if (days >= 1) return `${days}${t('common.abbreviations.days')}`;
  const hours = now.diff(then, 'hours');
  if (hours >= 1) return `${hours}${t('common.abbreviations.hours')}`;
  return `${now.diff(then, 'minutes')}${t('common.abbreviations.minutes')}`;
}

// Servers send instants ("2026-11-29T23:00:00.000Z") or calendar days ("30/11/2026", "2026-11-30").
const SHOWN_DATE_INPUTS = ['DD/MM/YYYY', 'YYYY-MM-DD', moment.ISO_8601];

/**
 * A date as a member reads it, on the day it falls in Paris ("30/11/2026" by default); empty for none, and a
 * text that reads as no date is shown as it came.
 */
export function formatShownDate(date: string | Date | null | undefined, format = 'DD/MM/YYYY'): string {
  if (date === null || date === undefined || date === '') return '';
  const read = date instanceof Date ? moment(date) : moment(date, SHOWN_DATE_INPUTS, true);
  return read.isValid() ? read.format(format) : String(date);
}
