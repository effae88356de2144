import { languageOfLocale } from './languages';
import moment, { shortLocaleOf } from './moment';

// The only format named by a text: `common.dates.shortDiff` is "{{date, date_diff_short}}".
export const DATE_DIFF_SHORT = 'date_diff_short';

function asMoment(value: unknown): moment.Moment | undefined {
  if (value instanceof Date || moment.isMoment(value)) return moment(value);
  if (typeof value === 'string') return moment(value, moment.ISO_8601);
  return undefined;
}

// Distance from now in the short locale of the language ("il y a 5 min", "3 h ago"), a named date
// pattern for any other format, and anything that does not read as a date unchanged.
export function formatInterpolationValue(value: unknown, format: string, language?: string): unknown {
  const date = asMoment(value);
  if (!date?.isValid()) return value;
  if (format.trim().toLowerCase() === DATE_DIFF_SHORT) {
    return date.locale(shortLocaleOf(languageOfLocale(language))).fromNow();
  }
  return date.format(format.trim());
}
