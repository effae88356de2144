/** @jest-environment node */
import { clockInstants } from './clockInstants';

/**
 * Plain strings, so two zones compare with toBe and toMatchObject without any date arithmetic.
 */
type Reading = { day: string; time: string; offset: string };

/** The calendar day, the time and the UTC offset at `at` in `zone`. */
function readingIn(zone: string, at: Date): Reading {
  // The h23 cycle makes midnight read 00, which the expected '00:30' relies on; longOffset gives
  // text such as GMT+01:00, comparable between two instants.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZoneName: 'longOffset',
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((candidate) => candidate.type === type)?.value ?? '';
  // Assembled by part name, so the locale's order and separators don't matter:
  // 2027-01-14T23:10:00Z in Paris gives 2027-01-15, 00:10, GMT+01:00.
  return { day: `${part('year')}-${part('month')}-${part('day')}`, time: `${part('hour')}:${part('minute')}`, offset: part('timeZoneName') };
}

const inParis = (at: Date) => readingIn('Europe/Paris', at);
const HOUR_MS = 3600 * 1000;
/**
 * Counts from noon UTC, where days last 24 hours, so no offset change can shift the result:
 * dayFrom('2027-03-01', -1) is 2027-02-28.
 */
const dayFrom = (day: string, days: number) => new Date(Date.parse(`${day}T12:00:00Z`) + days * 24 * HOUR_MS).toISOString().slice(0, 10);
const dayAfter = (day: string) => dayFrom(day, 1);
/** Whether the Paris day starting before `at` has its offset change within it (23 or 25 hours). */
const isChangeDay = (at: Date) => inParis(at).offset !== inParis(new Date(at.getTime() + 12 * HOUR_MS)).offset;

describe.each([
  ['a winter afternoon', '2026-12-31T02:00:00Z'],
  ['a summer morning', '2027-07-14T06:00:00Z'],
  ['the spring change day itself, after its night', '2027-03-28T10:00:00Z'],
  ['the evening before the autumn change', '2027-10-30T20:00:00Z'],
  ['31 December past 23:50 in Paris', '2027-12-31T22:55:00Z'],
  ['a 29 February', '2028-02-29T12:00:00Z'],
  ['the first minutes of a Paris day, still the day before in UTC', '2027-01-14T23:10:00Z'],
])('the clock instants from %s', (_from, fromText) => {
  const from = new Date(fromText);
  // The Paris day, not the UTC one: from 2027-01-14T23:10:00Z it is already 2027-01-15.
  const today = inParis(from).day;
  // Throws on an unknown key, so a renamed instant fails by name and not as a read of undefined.
  const instant = (key: string) => {
    const found = clockInstants(from).find((candidate) => candidate.key === key);
    if (!found) throw new Error(`No instant ${key}`);
    return found;
  };

  it.each([
    ['after-midnight', dayAfter(today), '00:30'],
    ['evening', today, '18:30'],
    ['late-evening', today, '23:30'],
  ])('%s is on its Paris day at its Paris time', (key, day, time) => {
    expect(inParis(instant(key).at)).toMatchObject({ day, time });
  });

  it('runs the daylight-saving night at 00:30 Paris on the next day whose offset changes, and on no earlier one', () => {
    const { at } = instant('daylight-saving');
    expect(inParis(at).time).toBe('00:30');
    expect(at.getTime()).toBeGreaterThan(from.getTime());
    expect(isChangeDay(at)).toBe(true);
    // No change between now and then: the offset of the night is still today's.
    expect(inParis(at).offset).toBe(inParis(from).offset);
    // The longest wait is from the spring change to the autumn one: from 28 March 2027 to 31
    // October it is about 217 days.
    expect(at.getTime() - from.getTime()).toBeLessThan(220 * 24 * HOUR_MS);
  });

  it('runs the year-end at 23:50 Paris on the next 31 December', () => {
    const { at } = instant('year-end');
    expect(inParis(at)).toMatchObject({ day: expect.stringMatching(/-12-31$/), time: '23:50' });
    expect(at.getTime()).toBeGreaterThan(from.getTime());
    // The extreme is the 23:55 Paris case of 31 December 2027: that year's 23:50 has passed, and
    // the next is 366 days less five minutes away, 2028 being a leap year.
    expect(at.getTime() - from.getTime()).toBeLessThanOrEqual(366 * 24 * HOUR_MS);
  });

  it.each([
    ['after-midnight', 'the day before', -1],
    ['daylight-saving', 'the day before', -1],
    ['evening', 'the day after', 1],
    ['late-evening', 'the day after', 1],
    ['year-end', 'the day after', 1],
  ])('runs %s in a zone where the device is on %s of Paris', (key, _side, days) => {
    const { at, zone } = instant(key);
    expect(readingIn(zone, at).day).toBe(dayFrom(inParis(at).day, days));
  });
});
