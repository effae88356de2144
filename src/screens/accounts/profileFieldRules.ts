// What the personal-information screens add to the shared field checks of the profile forms.
import { t } from '../../i18n';
import moment from '../../i18n/moment';
import { MAX_NAME_LENGTH, requiredError } from '../../app/profileValidators';
import { getAge } from '../../app/utils/dates';

const CALENDAR_DATE_FORMAT = 'YYYY-MM-DD';

/** A town of birth: 1 to 50 characters. */
export function birthCityError(value: string | null | undefined): string {
  const missing = requiredError('profiles.errors.birthCityMissing')(value);
  if (missing) return missing;
  return (value ?? '').length > MAX_NAME_LENGTH ? t('profiles.errors.cityTooLong') : '';
}

/** A stored date of birth (an ISO time or "YYYY-MM-DD") as its day in the app's zone, "YYYY-MM-DD"; "" when absent. */
export function calendarDayOf(stored: string | null | undefined): string {
  if (!stored) return '';
  const date = moment(stored, [moment.ISO_8601, CALENDAR_DATE_FORMAT]);
  return date.isValid() ? date.format(CALENDAR_DATE_FORMAT) : '';
}

/** Whole years from a "YYYY-MM-DD" day to today; NaN when the text is not a day. */
export function ageOfCalendarDay(calendarDay: string): number {
  return getAge(moment(calendarDay, CALENDAR_DATE_FORMAT, true));
}
