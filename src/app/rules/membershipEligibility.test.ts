/*
 * Pins down two date calculations behind membership eligibility: turning an age window into birth
 * date bounds, and testing a day against a written interval. Both tables compare whole days or
 * plain booleans, including open bounds and input that cannot be read.
 */
import { dateIsBetweenInterval, getDOBInterval } from './membershipEligibility';

const day = (date: { format: (format: string) => string } | null) => date?.format('YYYY-MM-DD') ?? null;

describe('getDOBInterval', () => {
  // The reference year is the one before the year passed. For 6 to 10 years and 2025, 2024-01-01
  // less 10 years gives 2014-01-01, and 2024-12-31 less 6 years gives 2018-12-31. Three more
  // months move that last day to 2018-09-30, as September has no 31st.
  it.each([
    ['6 to 10 years', [6, 10, 0, 0, 2025], '2014-01-01', '2018-12-31'],
    ['up to 10 years and 6 months', [6, 10, 0, 6, 2025], '2013-07-01', '2018-12-31'],
    ['from 6 years and 3 months', [6, 10, 3, 0, 2025], '2014-01-01', '2018-09-30'],
    ['months left out', [6, 10, undefined, undefined, 2025], '2014-01-01', '2018-12-31'],
    ['no maximum age', [18, undefined, 0, 0, 2025], null, '2006-12-31'],
    ['no minimum age', [undefined, 3, 0, 0, 2025], '2021-01-01', null],
    ['a minimum of 0 years is a bound', [0, 3, 0, 0, 2025], '2021-01-01', '2024-12-31'],
    ['a maximum of months only', [undefined, undefined, 0, 6, 2025], '2023-07-01', null],
  ] as const)('%s', (_case, [minAge, maxAge, minMonth, maxMonth, year], minDate, maxDate) => {
    const interval = getDOBInterval(minAge, maxAge, minMonth, maxMonth, year);
    expect([day(interval.minDate), day(interval.maxDate)]).toEqual([minDate, maxDate]);
  });
});

describe('dateIsBetweenInterval', () => {
  const year2010 = '01/01/2010-31/12/2010';
  // Both end days count in full, so 20:00 on the last day is still inside. A year-first interval
  // splits into six parts at its hyphens instead of two and is refused.
  it.each([
    ['a day inside', '2010-05-04', year2010, true],
    ['a stored date of birth inside', '2010-05-04T00:00:00.000Z', year2010, true],
    ['the first day at midnight in Paris', '2010-01-01', year2010, true],
    ['the last day in the evening', '2010-12-31T20:00:00.000Z', year2010, true],
    ['the day after', '2011-01-01', year2010, false],
    ['the day before', '2009-12-31', year2010, false],
    ['a date value', new Date('2010-07-14T10:00:00.000Z'), year2010, true],
    ['an interval of one date', '2010-05-04', '01/01/2010', false],
    ['an interval written year first', '2010-05-04', '2010-01-01-2010-12-31', false],
    ['an interval with a date that does not exist', '2010-05-04', '30/02/2010-31/12/2010', false],
    ['no interval', '2010-05-04', undefined, false],
    ['an empty interval', '2010-05-04', '', false],
    ['a date that cannot be read', 'not a date', year2010, false],
  ])('%s: %p', (_case, date, interval, expected) => {
    expect(dateIsBetweenInterval(date, interval)).toBe(expected);
  });
});
