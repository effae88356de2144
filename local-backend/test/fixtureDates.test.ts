/** @jest-environment node */
import { clock } from '../src/clock';
import { cardExpiryMonthsFrom, createDb, parisDateTime, seasonName, yearsAgo } from '../src/db';

describe('fixture dates in Paris time', () => {
  // Paris is one hour ahead of UTC in winter and two in summer. In the second case 22:50 UTC is
  // already 23:50 in Paris, so the next day at 10:00 is 1 January, 09:00 UTC. The last case shows
  // why a day cannot be added as 24 hours: 31 October 2027 lasts 25, and the result would fall an
  // hour short, still on that day.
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

describe('club seasons', () => {
  // The season turns at midnight in Paris on 1 September, which is 22:00 UTC on 31 August. 21:30
  // UTC is before it and 22:30 after, on the same UTC date.
  it.each([
    ['the last evening of August in Paris', '2026-08-31T21:30:00Z', '2025-2026'],
    // Still 31 August in UTC, already 1 September in Paris.
    ['the first minutes of September in Paris', '2026-08-31T22:30:00Z', '2026-2027'],
    ['the last minutes of the year', '2026-12-31T22:50:00Z', '2026-2027'],
    ['a spring morning', '2027-03-28T05:30:00Z', '2026-2027'],
  ])('%s is in season %s', (_when, now, expected) => {
    expect(seasonName(0, new Date(now))).toBe(expected);
  });
});

// Demo days across the year, each at an hour where a date of the fixtures could go wrong: before the morning's
// first announcements, around midnight and at the turn of a season.
const DEMO_INSTANTS = [
  '2026-08-31T21:30:00Z',
  '2026-08-31T22:10:00Z',
  '2026-12-31T22:50:00Z',
  '2027-02-15T05:00:00Z',
  '2027-03-28T00:30:00Z',
  '2027-06-15T10:00:00Z',
];
/**
 * Without the global flag the expression keeps no position between calls, so test and exec can
 * share it. A full date such as 2026-09-01 does not match, as the second part needs four digits.
 */
const SEASON_IN_TEXT = /\b(\d{4})-(\d{4})\b/;

type Dated = { where: string; text: string; dates: Record<string, string> };

/** Every record (at any depth) whose name or season names a season, with the date fields beside it. */
function seasonNamedRecords(value: unknown, where: string, found: Dated[] = []): Dated[] {
  // All levels push into the same found array, and the path grows with each step so that a failure
  // names the record. The data must hold no cycles, or the walk would not end.
  if (Array.isArray(value)) value.forEach((item, index) => seasonNamedRecords(item, `${where}[${index}]`, found));
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // The name is tried before the season, and a field without a season in it is passed over, so a
    // plain name does not hide a season beside it.
    const text = [record.name, record.season].find((field) => typeof field === 'string' && SEASON_IN_TEXT.test(field));
    if (typeof text === 'string') {
      // A record without dates is still kept, with an empty set; it counts as found but can never
      // be out of range.
      const dates = Object.fromEntries(
        ['startDate', 'endDate'].filter((field) => typeof record[field] === 'string').map((field) => [field, record[field] as string]),
      );
      found.push({ where: `${where} ${String(record._id ?? '')}`, text, dates });
    }
    // The walk goes on below a record that matched, since such records can be nested in one
    // another.
    for (const [key, item] of Object.entries(record)) seasonNamedRecords(item, `${where}.${key}`, found);
  }
  return found;
}

describe.each(DEMO_INSTANTS)('the demo data on the demo day of %s', (instant) => {
  let db: ReturnType<typeof createDb>;
  // The clock is set before the data is built, because the fixtures take their dates from it. This
  // has to happen in a hook: the describe bodies all run first, and the last instant would then
  // hold for every group.
  beforeAll(() => {
    clock.set(new Date(instant));
    db = createDb();
  });
  afterAll(() => clock.set());

  it('names each season by the years its dates fall in, the current one holding the day', () => {
    const named = seasonNamedRecords(db as unknown as Record<string, unknown>, 'db');
    const outside = named.flatMap(({ where, text, dates }) => {
      const [, first] = SEASON_IN_TEXT.exec(text) as RegExpExecArray;
      // Noon is well inside 1 September in Paris, and the call brings it back to midnight there.
      // For "2026-2027" the season opens at 2026-08-31T22:00:00.000Z and closes one year later,
      // the closing instant already belonging to the next season.
      const opens = parisDateTime(0, 0, 0, new Date(`${first}-09-01T12:00:00Z`));
      const closes = parisDateTime(0, 0, 0, new Date(`${Number(first) + 1}-09-01T12:00:00Z`));
      return Object.entries(dates)
        .filter(([, date]) => date < opens || date >= closes)
        .map(([field, date]) => `${where} "${text}": ${field} ${date}`);
    });
    // Without this, a change of the names in the fixtures could leave nothing to check and the
    // test would pass empty.
    expect(named.length).toBeGreaterThan(0);
    expect(outside).toEqual([]);
    const current = db.memberships.find((membership) => membership._id === 'membership-football-season');
    expect(current?.name).toBe(`Football season ${seasonName(0, new Date(instant))}`);
  });

  it('dates no announcement after the day and hour it is', () => {
    const now = new Date(instant).toISOString();
    // The late messages are listed with id and date instead of counted, so a failure shows which
    // ones to look at.
    expect(db.messages.filter((message) => String(message.date) > now).map((message) => `${message._id} ${String(message.date)}`)).toEqual([]);
  });
});

describe('card expiries of the fixtures, from the Paris month', () => {
  // The expected text is the month, then the last two digits of the year: December 2027 plus nine
  // months is September 2028, "0928". From 29 February 2028, 36 months lead to a February without
  // a 29th; keeping the day would spill into March and give "0331".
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
  // The day is taken in Paris and written as midnight UTC. For 29 February 2028 less ten years,
  // 2018 has no such day, so the date goes back to 2016: the birthday is kept and the age becomes
  // twelve.
  it.each([
    ['an ordinary day', '2027-06-15T10:00:00Z', 10, '2017-06-15T00:00:00.000Z'],
    ['the first minutes of a Paris day, still the day before in UTC', '2027-06-14T22:30:00Z', 10, '2017-06-15T00:00:00.000Z'],
    ['a 29 February whose year ten years back has none: the last 29 February before', '2028-02-29T10:00:00Z', 10, '2016-02-29T00:00:00.000Z'],
    ['a 29 February eight years on from another', '2028-02-29T10:00:00Z', 8, '2020-02-29T00:00:00.000Z'],
    ['1 March of a leap year', '2028-03-01T10:00:00Z', 10, '2018-03-01T00:00:00.000Z'],
  ])('%s', (_when, now, years, expected) => {
    expect(yearsAgo(years, new Date(now))).toBe(expected);
  });

  // With a number of days the exact birthday no longer matters, so 29 February less ten years
  // counts as 1 March 2018, and 233 days before that is 11 July 2017. The 1 March case also fixes
  // the order, years first and then days: the other way round would give 12 July.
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
