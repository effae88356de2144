/*
 * Checks the planning's rules on hand-made bookings and convocations: which sessions count as
 * today's, what a strip keeps, how months are grouped and titled, and how a convocation is
 * classed. It also covers the filter options built by the convocations screen. The rules that
 * depend on the current time are given a fixed `now`, so the results don't change with the day the
 * suite runs.
 */
import moment from '../../i18n/moment';
import type { Booking, ConvocationRecord } from '../../state/records';
import { convocationsBadgeText, convocationClass, monthGroups, monthTitle, sessionNameOf, stripSessions, todaySessions } from './planningRules';

/**
 * The booking's id and its session's id differ ("b-s1" and "s1"), so a test can tell which one a
 * rule returns. The session has no club of its own unless `extra` adds one, and `extra` can also
 * replace the category.
 */
const booking = (id: string, date: string, extra: Record<string, unknown> = {}, bookingClub = 'club-b'): Booking => ({
  _id: `b-${id}`,
  sessionId: id,
  price: 7,
  club: [{ _id: bookingClub, name: 'Booking club' }],
  session: [{ _id: id, date, type: 'training', category: 'training', ...extra }],
});

// Both sides are turned into Paris days before they are compared. In the New York row, 23:30 on
// the 30th at -04:00 is 05:30 on the 31st in Paris, and the session at 04:00Z is 06:00 there, so
// the two share a day.
describe('the today list', () => {
  // 31 March 2027 in Paris: 23:30 there is 21:30Z, 00:30 on 1 April is 22:30Z.
  it.each([
    ['late evening of the day', '2027-03-31T21:30:00Z', '2027-03-31T10:00:00+02:00', true],
    ['just after midnight, the next day', '2027-03-31T22:30:00Z', '2027-03-31T10:00:00+02:00', false],
    ['early morning, seen from New York the evening before', '2027-03-31T04:00:00Z', '2027-03-30T23:30:00-04:00', true],
    ['the day before', '2027-03-30T12:00:00Z', '2027-03-31T10:00:00+02:00', false],
  ])('%s', (_case, sessionDate, now, listed) => {
    expect(todaySessions([booking('s1', sessionDate)], now).map((session) => session._id)).toEqual(listed ? ['s1'] : []);
  });

  // "late" comes before "early" in the input and must stay there, since this list is not sorted.
  // Its own club is ignored in favour of the booking's, and the booking with an empty session list
  // has no date to compare, so it drops out.
  it('keeps the store order, takes the booking club and price, and skips bookings without a session', () => {
    const now = '2027-03-31T12:00:00Z';
    const list = todaySessions(
      [booking('late', '2027-03-31T18:00:00Z', { club: [{ _id: 'own', name: 'Own' }] }), booking('early', '2027-03-31T06:00:00Z'), { _id: 'b-none', sessionId: 'x', session: [] }],
      now,
    );
    expect(list.map((session) => [session._id, session.club?._id, session.price])).toEqual([
      ['late', 'club-b', 7],
      ['early', 'club-b', 7],
    ]);
  });
});

describe('the strips', () => {
  it('keeps the five earliest of the category, the session club first and the booking club when it has none', () => {
    // Shuffled on purpose, so the expected order can't come from the input; with six days and a
    // limit of five, t6 is the one cut.
    const days = [6, 3, 5, 1, 4, 2];
    // t1 has an empty club list and falls back to "club-b"; the others keep "own". The two extra
    // bookings are an hour earlier than t1, so either would head the strip if the category filter
    // let it through.
    const bookings = [
      ...days.map((day) => booking(`t${day}`, `2027-04-0${day}T10:00:00Z`, { club: day === 1 ? [] : [{ _id: 'own', name: 'Own' }] })),
      booking('other', '2027-04-01T09:00:00Z', { category: 'internship' }),
      booking('none', '2027-04-01T09:00:00Z', { category: undefined }),
    ];
    const strip = stripSessions(bookings, 'training');
    expect(strip.map((session) => session._id)).toEqual(['t1', 't2', 't3', 't4', 't5']);
    expect(strip[0]?.club?._id).toBe('club-b');
    expect(strip[1]?.club?._id).toBe('own');
    expect(stripSessions(bookings, 'internship').map((session) => session._id)).toEqual(['other']);
  });
});

describe('month groups', () => {
  // The first two dates are one hour apart, on either side of midnight in Paris. In UTC both fall
  // on 31 March (22:30 and 21:30), so grouping by UTC month would merge them.
  const items = [{ date: '2027-04-01T00:30:00+02:00' }, { date: '2027-03-31T23:30:00+02:00' }, { date: '2027-01-10T10:00:00+01:00' }];
  it.each([
    [1, ['2027-01', '2027-03', '2027-04']],
    [-1, ['2027-04', '2027-03', '2027-01']],
  ] as const)('order %d gives Paris months %j', (order, keys) => {
    expect(monthGroups(items, order).map((group) => group.key)).toEqual(keys);
  });

  it('titles a month with its first letter alone upper case in French', () => {
    // The locale is global to moment, so it is put back in `finally`, even when the expectation
    // fails; otherwise later tests would format in French.
    const locale = moment.locale();
    moment.locale('fr');
    try {
      // The groups must be made after the switch to French, because a moment keeps the locale it
      // was created with. The default order is ascending, so January comes first.
      const [january] = monthGroups(items);
      expect(january && monthTitle(january)).toBe('Janvier 2027');
    } finally {
      moment.locale(locale);
    }
  });
});

describe('convocation classes and the badge', () => {
  const now = '2027-03-31T12:00:00Z';
  // Without a response the participants list is empty, which is the "no own entry" case and
  // differs from an entry that says "waiting".
  const convocation = (date: string, response?: 'waiting' | 'confirmed' | 'refused'): ConvocationRecord => ({
    _id: 'c',
    name: 'Match',
    date,
    participants: response ? [{ userId: 'me', response }] : [],
  });
  it.each([
    ['no own entry, to come', convocation('2027-04-02T10:00:00Z'), 'unanswered'],
    ['waiting', convocation('2027-04-02T10:00:00Z', 'waiting'), 'unanswered'],
    ['refused, to come', convocation('2027-04-02T10:00:00Z', 'refused'), 'scheduled'],
    ['confirmed, to come', convocation('2027-04-02T10:00:00Z', 'confirmed'), 'scheduled'],
    ['dated exactly now', convocation(now, 'waiting'), 'neither'],
    ['past', convocation('2027-03-01T10:00:00Z', 'confirmed'), 'neither'],
  ])('%s', (_case, record, expected) => {
    // Expiry is checked before the answer: dated exactly now, the difference is 0, which already
    // counts as expired, so a waiting convocation gives "neither" and not "unanswered".
    expect(convocationClass(record, 'me', now)).toBe(expected);
  });

  it.each([
    [0, ''],
    [99, '99'],
    [100, '+99'],
  ])('a count of %d reads %j', (count, text) => expect(convocationsBadgeText(count)).toBe(text));
});

describe('the filters of the convocations list', () => {
  // Loaded inside the describe body, after the imports at the top; the cast gives back the types
  // that `require` loses.
  const { convocationFilterOptions } = require('./ConvocationsScreen') as typeof import('./ConvocationsScreen');
  // U11 appears twice, as a child section of football and as an entry with a parent. The second
  // must not show up among the activities.
  const clubs = [
    { _id: 'football', name: 'Football', childSections: [{ _id: 'u11', name: 'U11' }] },
    { _id: 'tennis', name: 'Tennis', childSections: [] },
    { _id: 'u11', name: 'U11', parentId: 'football' },
  ];
  // Returns the key itself, so the options can be built without loading translations.
  const t = ((key: string) => key) as never;

  it('offers the activities only, and the groups once an activity with groups is chosen', () => {
    const options = convocationFilterOptions(clubs, { type: 'past' }, t);
    expect(Object.keys(options)).toEqual(['type', 'response', 'activity', 'group', 'localisation']);
    expect(options.type?.value).toBe('past');
    expect(options.activity?.items?.map((item) => item.value)).toEqual(['football', 'tennis']);
    const group = options.group!;
    // Stands for the choices in progress: a copy of the options with another activity. The group
    // filter has to read the activity from this argument, as the original options have none
    // chosen.
    const pending = (activity?: string) => ({ ...options, activity: { ...options.activity!, value: activity } });
    expect(group.disabled?.(pending())).toBe(true);
    expect(group.disabled?.(pending('tennis'))).toBe(true);
    expect(group.disabled?.(pending('football'))).toBe(false);
    expect(group.calculateItems?.(pending('football'))).toEqual([{ value: 'u11', label: 'U11' }]);
  });
});

describe('the name a card sends', () => {
  it.each([
    ['its own name', { sessionName: 'Seniors training', slot: { slotName: 'Tuesday evening' } }, 'Seniors training'],
    ["the slot's name when it has none", { slot: { slotName: 'Tuesday evening' } }, 'Tuesday evening'],
    ['nothing when it has neither', {}, undefined],
  ])('%s', (_case, fields, name) => {
    // The first row has both names, which shows that the session's own wins over the slot's.
    expect(sessionNameOf({ _id: 's', date: '2027-04-01T10:00:00Z', type: 'training', ...fields })).toBe(name);
  });
});
