/** @jest-environment node */
import { cardExpiryMonthsFrom, parisDateTime, yearsAgo } from '../src/db';

describe('fixture dates in Paris time', () => {
  it.each([
    ['a winter evening', '2026-12-30T17:47:00Z', 0, 20, 0, '2026-12-30T19:00:00.000Z'],
    ['the next day from the last minutes of the year', '2026-12-31T22:50:00Z', 1, 10, 0, '2027-01-01T09:00:00.000Z'],
    ['a summer morning', '2027-07-14T06:00:00Z', 0, 7, 30, '2027-07-14T05:30:00.000Z'],
    // The night clocks go forward (02:00 becomes 03:00): 01:30 is still winter time, 07:30 already summer time.
    ['the small hours of the spring change', '2027-03-27T23:30:00Z', 0, 1, 30, '2027-03-28T00:30:00.000Z'],
    ['the morning of the spring change', '2027-03-27T23:30:00Z', 0, 7, 30, '2027-03-28T05:30:00.000Z'],
    ['the small hours of the autumn change', '2027-10-30T22:30:00Z', 0, 1, 30, '2027-10-30T23:30:00.000Z'],
    ['the day after the autumn change', '2027-10-30T22:30:00Z', 1, 0, 30, '2027-10-31T23:30:00.000Z'],
  ])('%s', (_when, now, dayOffset, hours, minutes, expected) => {
    expect(parisDateTime(dayOffset, hours, minutes, new Date(now))).toBe(expected);
  });
});

describe('card expiries of the fixtures, from the Paris month', () => {
  it.each([
    ['nine months on, across the year', '2027-12-31T12:00:00Z', 9, '0928'],
    ['the new year in Paris while still 31 December in UTC', '2026-12-31T23:30:00Z', 0, '0127'],
    ['past, some years back', '2027-01-15T12:00:00Z', -35, '0224'],
    ['from a 29 February', '2028-02-29T12:00:00Z', 36, '0231'],
  ])('%s', (_when, now, months, expected) => {
    expect(cardExpiryMonthsFrom(months, new Date(now))).toBe(expected);
  });
});

describe('birthdays on the demo day ("@day-10y")', () => {
  it.each([
    ['an ordinary day', '2027-06-15T10:00:00Z', 10, '2017-06-15T00:00:00.000Z'],
    ['the first minutes of a Paris day, still the day before in UTC', '2027-06-14T22:30:00Z', 10, '2017-06-15T00:00:00.000Z'],
    ['a 29 February whose year ten years back has none: the last 29 February before', '2028-02-29T10:00:00Z', 10, '2016-02-29T00:00:00.000Z'],
    ['a 29 February eight years on from another', '2028-02-29T10:00:00Z', 8, '2020-02-29T00:00:00.000Z'],
    ['1 March of a leap year', '2028-03-01T10:00:00Z', 10, '2018-03-01T00:00:00.000Z'],
  ])('%s', (_when, now, years, expected) => {
    expect(yearsAgo(years, new Date(now))).toBe(expected);
  });

  it.each([
    ['the demo day', '2026-12-31T12:00:00Z', '2016-05-12T00:00:00.000Z'],
    ['a year on', '2027-12-31T12:00:00Z', '2017-05-12T00:00:00.000Z'],
    ['1 March of a leap year', '2028-03-01T12:00:00Z', '2017-07-11T00:00:00.000Z'],
    // Still ten: no jump back to the last 29 February.
    ['a 29 February', '2028-02-29T12:00:00Z', '2017-07-11T00:00:00.000Z'],
  ])('so many days before, on %s', (_when, now, expected) => {
    expect(yearsAgo(10, new Date(now), 233)).toBe(expected);
  });
});
