/*
 * Checks the date helpers around the moments where the UTC day and the Paris day differ. Tests
 * that depend on the present first freeze the clock with `at`, then call the helper, which reads
 * that frozen time; a hook gives the real clock back after each case. The formatting and padding
 * tests need no clock.
 */
import { t } from '../../i18n';
import { add0ToSingleDigit, formatShownDate, getAge, getDiffDates } from './dates';

// Instants are written in UTC; Paris is UTC+2 in summer and UTC+1 in winter.
function at(now: string) {
  // Must run before the helper is called: `getAge` takes its default `now`, and `getDiffDates` its
  // `moment()`, at the time of the call.
  jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });
}

// Without this, a date frozen by one case would still hold in the next.
afterEach(() => jest.useRealTimers());

describe('add0ToSingleDigit', () => {
  // `toBe` also compares types: the number 12 comes back as a number, while a single digit becomes
  // text.
  it.each([
    [7, '07'],
    ['7', '07'],
    [12, 12],
    ['12', '12'],
    [0, '00'],
    ['', '00'],
    [undefined, '00'],
    [null, '00'],
  ])('add0ToSingleDigit(%p) gives %p', (value, expected) => {
    expect(add0ToSingleDigit(value)).toBe(expected);
  });
});

describe('getAge in Paris', () => {
  // For the 29 February birth, 28 February 2025 has the same month and 28 < 29, so the age is 2025
  // - 2008 - 1 = 16; on 1 March the month is past and nothing is taken off. The birth date sent as
  // 23:00 UTC on 14 January is read as 15 January in Paris.
  it.each([
    ['the day before the 18th birthday', '2025-07-09T10:00:00Z', '2007-07-10', 17],
    ['on the 18th birthday', '2025-07-10T10:00:00Z', '2007-07-10', 18],
    ['summer: 00:30 in Paris is already the birthday', '2025-07-09T22:30:00Z', '2007-07-10', 18],
    ['summer: 23:30 in Paris is still the day before', '2025-07-09T21:30:00Z', '2007-07-10', 17],
    ['winter: 00:30 in Paris is already the birthday', '2025-01-14T23:30:00Z', '2007-01-15', 18],
    ['winter: 23:30 in Paris is still the day before', '2025-01-14T22:30:00Z', '2007-01-15', 17],
    ['a birth date sent as midnight in Paris, in UTC', '2025-01-15T10:00:00Z', '2007-01-14T23:00:00.000Z', 18],
    ['later month', '2025-03-01T10:00:00Z', '2000-12-01', 24],
    ['born on 29 February, on 28 February', '2025-02-28T10:00:00Z', '2008-02-29', 16],
    ['born on 29 February, on 1 March', '2025-03-01T10:00:00Z', '2008-02-29', 17],
  ])('%s', (_case, now, dateOfBirth, expected) => {
    at(now);
    expect(getAge(dateOfBirth)).toBe(expected);
  });
});

describe('getDiffDates in Paris', () => {
  // Labels come from the same translation keys as the helper's, so the cases test the number and
  // the choice of unit, not the wording.
  const weeks = t('common.abbreviations.weeks');
  const days = t('common.abbreviations.days');
  const hours = t('common.abbreviations.hours');
  const minutes = t('common.abbreviations.minutes');

  // Differences are cut down, not rounded: 15 days give 2 weeks, and 59 min 30 s give 59 minutes.
  // Minutes are the last resort, so 20 seconds show as 0. Both clock-change cases run from noon to
  // noon in Paris, hence one day each.
  it.each([
    ['summer: 15 days', '2025-07-20T10:00:00Z', '2025-07-05T10:00:00Z', `2${weeks}`],
    ['winter: exactly one week', '2025-01-15T10:00:00Z', '2025-01-08T10:00:00Z', `1${weeks}`],
    ['six days and 23 hours', '2025-01-15T09:00:00Z', '2025-01-08T10:00:00Z', `6${days}`],
    // 23 real hours across the spring change of clock are one calendar day in Paris.
    ['across the spring change of clock', '2025-03-30T10:00:00Z', '2025-03-29T11:00:00Z', `1${days}`],
    ['25 real hours across the autumn change of clock', '2025-10-26T11:00:00Z', '2025-10-25T10:00:00Z', `1${days}`],
    ['23 hours', '2025-07-10T09:00:00Z', '2025-07-09T10:00:00Z', `23${hours}`],
    ['59 minutes', '2025-07-10T10:59:30Z', '2025-07-10T10:00:00Z', `59${minutes}`],
    ['just now', '2025-07-10T10:00:20Z', '2025-07-10T10:00:00Z', `0${minutes}`],
  ])('%s', (_case, now, date, expected) => {
    at(now);
    expect(getDiffDates(date)).toBe(expected);
  });
});

describe('formatShownDate, on the day of Paris', () => {
  // An `undefined` format makes the default "DD/MM/YYYY" apply. "05/01/2027" must stay 5 January,
  // which holds because the day-first pattern is among the strict input formats.
  it.each([
    ['an instant of a winter night in UTC, already the next day in Paris', '2026-11-29T23:00:00.000Z', undefined, '30/11/2026'],
    ['an instant of a summer evening in UTC, already the next day in Paris', '2027-07-17T22:00:00.000Z', undefined, '18/07/2027'],
    ['a calendar day written day first', '05/01/2027', undefined, '05/01/2027'],
    ['a calendar day written year first', '2027-01-05', undefined, '05/01/2027'],
    ['a date object', new Date('2026-12-31T23:30:00Z'), undefined, '01/01/2027'],
    ['another format', '2027-01-05T10:00:00Z', 'DD/MM/YY', '05/01/27'],
    ['a text that is no date, shown as it came', 'end of season', undefined, 'end of season'],
    ['nothing', null, undefined, ''],
    ['an empty text', '', undefined, ''],
  ])('%s', (_case, date, format, expected) => {
    expect(formatShownDate(date, format)).toBe(expected);
  });
});
