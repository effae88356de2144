/*
 * Pins down the rules behind a coach's planning, the attendee list, the member sheet and the
 * sessions by month, mostly as tables of inputs and expected results. Rules that depend on the
 * current day receive NOW or a date from the row, so the outcome does not change with the day of
 * the run. The fixtures are partial records cast to the full types, holding little more than the
 * fields a case needs. The blocks share only constants, which the tests read and do not change.
 */
import type { Attendee, AttendeesPageConfig, SessionRecord } from '../../state/records';
import { getAge } from '../utils/dates';
import {
  attendeeStateOf,
  birthDateText,
  coachDayTabs,
  coachSessionsByMonth,
  dayKeyOf,
  documentWarningOf,
  groupSessionsByDay,
  hasPresenceBox,
  isBirthdayToday,
  isEveryonePresent,
  isMinor,
  isSendablePushToken,
  membershipTextOf,
  presenceToSend,
  registeredAttendeesOf,
  registrationActionOf,
  seatTotalOf,
  selectAllTarget,
  sessionPlaceLine,
  sheetAnswersOf,
  sheetBlocksOf,
  sheetDocumentsOf,
  sheetTagsOf,
  sortAttendees,
  startTimeOf,
} from '.';

/**
 * The cast lets a case leave out required fields. As extra is spread last, it can also replace the
 * id or the date.
 */
const session = (_id: string, date: string, extra: Partial<SessionRecord> = {}) => ({ _id, date, ...extra }) as SessionRecord;
// 1 June 2025, 10:00 in Paris (summer time).
const NOW = new Date('2025-06-01T08:00:00Z');

describe('coach planning days', () => {
  // Paris is one hour ahead of UTC in winter and two in summer, so 23:30 UTC in January and 22:30
  // UTC in June both become 00:30 on the next day. "soon" is not an ISO text, so it must give null
  // and an empty time, just like a missing date.
  it.each([
    ['a winter session at 23:30 UTC is the next Paris day, at 00:30', '2025-01-14T23:30:00.000Z', '2025-01-15', '00:30'],
    ['a summer session at 22:30 UTC is the next Paris day, at 00:30', '2025-06-03T22:30:00.000Z', '2025-06-04', '00:30'],
    ['an evening session stays on its day', '2025-06-03T16:00:00.000Z', '2025-06-03', '18:00'],
    ['no date', '', null, ''],
    ['an unreadable date', 'soon', null, ''],
  ])('%s', (_case, date, key, time) => {
    expect(dayKeyOf(date)).toBe(key);
    expect(startTimeOf(date)).toBe(time);
  });

  it('keeps at most seven ascending days, none more than seven days back', () => {
    // The offsets count days from 1 June 2025 and are shuffled, so the ascending order must come
    // from the code. Date.UTC counts months from 0, which makes 5 June, and a day below 1 rolls
    // back: 1 - 7 = -6 is 25 May.
    const days = [10, 3, 9, 1, 0, 5, 2, 4, 8, 6, -7, -8].map((offset) =>
      session(`s${offset}`, new Date(Date.UTC(2025, 5, 1 + offset, 10)).toISOString()),
    );
    // From midnight on 25 May to NOW is 7 days and 10 hours, which diff cuts to 7, so that day
    // stays. 24 May gives 8 and is dropped. Eleven days remain, and the cut at seven leaves out
    // offsets 6, 8, 9 and 10.
    expect(coachDayTabs(days, NOW)).toEqual(['2025-05-25', '2025-06-01', '2025-06-02', '2025-06-03', '2025-06-04', '2025-06-05', '2025-06-06']);
    expect(coachDayTabs([], NOW)).toEqual([]);
  });

  it("groups a day's sessions in the server's order", () => {
    const groups = groupSessionsByDay([session('late', '2025-06-03T16:00:00Z'), session('other', '2025-06-04T07:00:00Z'), session('early', '2025-06-03T07:00:00Z')]);
    // The evening session stays ahead of the morning one, because grouping keeps the order of the
    // list and does not sort by time.
    expect(groups.get('2025-06-03')?.map((entry) => entry._id)).toEqual(['late', 'early']);
  });

  // A place given as plain text is not an object, so the line falls back to the address and "Court
  // 2" does not appear.
  it.each([
    ['a place record', { place: { name: 'Stade', zipCode: '69002', city: 'Lyon', address: '12 quai' }, address: 'ignored' }, 'Stade, 69002 Lyon, 12 quai'],
    ['only an address', { address: '12 quai des Sports' }, '12 quai des Sports'],
    ['a place name only', { place: 'Court 2', address: '12 quai des Sports' }, '12 quai des Sports'],
    ['nothing', {}, ''],
  ])('the one-line place with %s', (_case, fields, expected) => {
    expect(sessionPlaceLine(fields as Pick<SessionRecord, 'place' | 'address'>)).toBe(expected);
  });

  // Nine characters are too short and ten are enough, so the limit itself is included.
  it.each([
    ['123456789', false],
    ['1234567890', true],
    ['', false],
    [null, false],
  ])('a push token %p is sent: %p', (token, expected) => {
    expect(isSendablePushToken(token)).toBe(expected);
  });
});

describe('attendee list', () => {
  const named = (id: string, firstName?: string, lastName?: string) => ({ _id: id, firstName, lastName }) as Attendee;
  // The ids follow the list order, which shows in the expected arrays how ties fall. "2" and "4"
  // share a first name; "2" has no last name and "6" an empty one.
  const list = [named('1', 'élodie', 'Zola'), named('2', 'Bob'), named('3', 'anna', 'Abel'), named('4', 'Bob', 'Martin'), named('5', undefined, 'Young'), named('6', 'Zoé', '')];
  const ids = (attendees: Attendee[]) => attendees.map((attendee) => attendee._id);

  // Reversing the ascending result would not pass for descending: the two Bobs stay "2" before "4"
  // in both directions. The same holds for "2" and "6" by last name, so a missing and an empty
  // name must compare as equal.
  it.each([
    ['first names going up: upper case first, accents after z, missing last, ties in server order', false, true, ['2', '4', '6', '3', '1', '5']],
    ['first names going down: missing first', false, false, ['5', '1', '3', '6', '2', '4']],
    ['last names going up', true, true, ['3', '4', '5', '1', '2', '6']],
    ['last names going down', true, false, ['2', '6', '1', '5', '4', '3']],
  ])('sorts by %s', (_case, byLastName, ascending, expected) => {
    expect(ids(sortAttendees(list, byLastName, ascending))).toEqual(expected);
  });

  // Only a plain "yes" gets the box. "yes-present" does not, although it counts as registered in
  // the next table.
  it.each([
    ['yes', true],
    ['yes-present', false],
    ['no', false],
    ['maybe', false],
    [undefined, false],
  ])('options %p has a presence box: %p', (options, expected) => {
    expect(hasPresenceBox({ options: options as Attendee['options'] })).toBe(expected);
  });

  // Without a status the options still decide: "maybe" stands for waiting. With neither value the
  // attendee is unregistered.
  it.each([
    ['paid', 'yes', 'registered'],
    ['free', 'yes-present', 'registered'],
    ['waiting', 'maybe', 'waiting'],
    [undefined, 'maybe', 'waiting'],
    ['cancelled', 'no', 'unregistered'],
    [undefined, undefined, 'unregistered'],
  ])('status %p with options %p stands %p; only registered attendees count', (status, options, state) => {
    const attendee = { _id: 'a', status, options: options as Attendee['options'] };
    expect(attendeeStateOf(attendee)).toBe(state);
    // The filter runs on the same attendee as the state, so the two rules cannot drift apart
    // unnoticed.
    expect(registeredAttendeesOf([attendee])).toHaveLength(state === 'registered' ? 1 : 0);
  });

  // Select-all sends plain "yes" only once the present count reaches the total, as with 3 of 3. An
  // empty list also reaches its total, 0 of 0, yet its box must stay unchecked, so comparing the
  // two numbers is not enough for the box.
  it.each([
    [0, 3, 'yes-present', false],
    [2, 3, 'yes-present', false],
    [3, 3, 'yes', true],
    [0, 0, 'yes', false],
  ])('with %i of %i present, select-all sends %p (box checked: %p)', (present, total, target, checked) => {
    expect(selectAllTarget(present, total)).toBe(target);
    expect(isEveryonePresent(present, total)).toBe(checked);
  });

  // The two quantities add up, 2 + 10 = 12, and a missing one counts as 0.
  it.each([
    [{ totalQuantity: 2, totalQuantityFree: 10 }, 12],
    [{ totalQuantityFree: 10 }, 10],
    [{}, 0],
  ])('the seat total of %p is %i', (fields, expected) => {
    expect(seatTotalOf(fields)).toBe(expected);
  });

  // The year of birth plays no part here. Midnight UTC on 1 June is 02:00 in Paris, so the full
  // timestamp must give the same day as the short date.
  it.each([
    ['2012-06-01', true],
    ['2012-06-01T00:00:00.000Z', true],
    ['2012-06-02', false],
    ['', false],
    [undefined, false],
  ])('a birth on %p has its birthday on 1 June: %p', (dateOfBirth, expected) => {
    expect(isBirthdayToday(dateOfBirth, NOW)).toBe(expected);
  });

  // Dates of birth are stored at midnight UTC, one or two hours into their Paris day.
  it.each([
    ['just after midnight on the birthday', '2012-06-01T00:00:00.000Z', '2025-06-01T00:30:00+02:00', 13],
    ['late on the day before', '2012-06-01T00:00:00.000Z', '2025-05-31T23:30:00+02:00', 12],
    ['just after midnight on a winter birthday', '2012-01-10T00:00:00.000Z', '2025-01-10T00:10:00+01:00', 13],
  ])('counts the age by Paris days: %s', (_when, born, now, expected) => {
    // In the first row, 00:30 in Paris is 22:30 UTC on 31 May, before the stored birth instant.
    // Comparing instants would give 12 there, while whole Paris days give 13.
    expect(getAge(born, now)).toBe(expected);
  });

  it('reads the age and the date of birth', () => {
    // The birthday on 4 July has not come by 1 June 2025, so the age is 12 and not 13. A missing
    // date gives NaN rather than 0, and toEqual accepts NaN as equal to NaN.
    expect([getAge('2012-07-04', NOW), birthDateText('2012-07-04'), getAge(undefined, NOW), birthDateText(undefined)]).toEqual([12, '04/07/2012', Number.NaN, '']);
  });

  // The first row sets both flags: a missing document outweighs a pending one.
  it.each([
    [{ missingDocument: true, pendingDocument: true }, 'error'],
    [{ expiredDocument: true }, 'error'],
    [{ pendingDocument: true }, 'pending'],
    [{}, null],
  ])('documents %p warn %p', (flags, expected) => {
    expect(documentWarningOf(flags)).toBe(expected);
  });
});

describe('member sheet', () => {
  const everything: AttendeesPageConfig = {
    phoneNumber: true,
    parents: true,
    email: true,
    membershipExpirationDate: true,
    childrenQuestionsInfo: true,
    documentInfo: true,
  };
  const child = { _id: 'c', DOB: '2015-03-01', options: 'yes', email: 'c@example.org', attendants: [{ fullName: 'Gran' }] } as Attendee;
  const adult = { _id: 'a', DOB: '1980-03-01', options: 'maybe', email: 'a@example.org' } as Attendee;
  // Has the child's date of birth and options, so age alone cannot explain the blocks that a guest
  // lacks.
  const guest = { _id: 'g@example.org', type: 'guest', DOB: '2015-03-01', options: 'yes', email: 'g@example.org' } as Attendee;
  // An empty id with no other field stands for a lookup that found nobody.
  const unknown = { _id: '' } as Attendee;

  // The registration link shows even without settings, but not for a guest or an empty id. The
  // unknown attendee has no date of birth and gets the guardians and children blocks, in line with
  // isMinor below. Attendants and email also need data on the record, which is why they stay off
  // for that attendee with everything switched on.
  it.each<[string, Attendee, AttendeesPageConfig | undefined, Record<string, boolean>]>([
    ['a child, everything on', child, everything, { phone: true, registrationLink: true, guardians: true, attendants: true, email: true, membership: true, children: true, documents: true }],
    ['an adult, everything on', adult, everything, { phone: true, registrationLink: true, guardians: false, attendants: false, email: true, membership: true, children: false, documents: true }],
    ['a guest, everything on', guest, everything, { phone: true, registrationLink: false, guardians: false, attendants: false, email: true, membership: false, children: false, documents: false }],
    ['nobody found, everything on', unknown, everything, { phone: true, registrationLink: false, guardians: true, attendants: false, email: false, membership: true, children: true, documents: true }],
    ['a child, nothing on', child, undefined, { phone: false, registrationLink: true, guardians: false, attendants: false, email: false, membership: false, children: false, documents: false }],
  ])('%s', (_case, attendee, config, expected) => {
    expect(sheetBlocksOf(attendee, config, NOW)).toEqual(expected);
  });

  // Someone born on 1 June 2007 turns 18 on the day of NOW and is no longer a minor; one day later
  // still is. An unknown date of birth counts as a minor.
  it.each([
    ['2007-06-01', false],
    ['2007-06-02', true],
    [undefined, true],
  ])('born %p is a minor: %p', (dateOfBirth, expected) => {
    expect(isMinor(dateOfBirth, NOW)).toBe(expected);
  });

  // Without options no action is offered, although the presence to send is still "yes".
  it.each([
    ['yes', 'unregister', 'no'],
    ['yes-present', 'unregister', 'no'],
    ['no', 'register', 'yes'],
    ['maybe', 'register', 'yes'],
    [undefined, null, 'yes'],
  ])('options %p offers %p and sends %p', (options, action, presence) => {
    expect(registrationActionOf(options)).toBe(action);
    expect(presenceToSend(options)).toBe(presence);
  });

  const club = 'club-u11';
  // The entries differ in club, status and whether the settings list them, so each filter has
  // something to remove. An entry without a club, or with a null one, is open to any club.
  const member = {
    _id: 'm',
    formOptions: [
      { _id: { _id: 'q-size', placeholder: 'Size', club: { _id: club } }, status: 'ok', value: 'S' },
      { _id: { _id: 'q-bus', placeholder: 'Bus' }, status: 'pending', value: 'Yes' },
      { _id: { _id: 'q-other', placeholder: 'Other club', club: { _id: 'club-tennis' } }, status: 'ok', value: '25' },
      { _id: { _id: 'q-hidden', placeholder: 'Hidden' }, status: 'ok', value: 'x' },
      { _id: { _id: 'q-any', placeholder: 'Any club', club: null }, status: 'ok', value: 'y' },
    ],
    documentOptions: [
      { _id: { _id: 'd1', name: 'Photo', club: { _id: club } }, status: 'validated' },
      { _id: { _id: 'd2', name: 'Certificat médical' }, status: 'expired' },
      { _id: { _id: 'd3', name: 'Ancien formulaire' }, status: 'new' },
      { _id: { _id: 'd4', name: 'Autre', club: { _id: 'club-tennis' } }, status: 'missing' },
      { _id: { _id: 'd5', name: 'Assurance' }, status: 'refused' },
    ],
    memberTags: [
      { _id: 't-keeper', name: 'Keeper', color: '#000' },
      { _id: 't-other', name: 'Tennis', color: '#111', club: { _id: 'club-tennis' } },
      { _id: 't-hidden', name: 'Hidden', color: '#222' },
      { _id: 't-captain', name: 'Captain', color: '#333', club: { _id: club } },
    ],
  } as Attendee;
  // "q-other" and "t-other" are listed here although they belong to another club: being listed
  // must not get them past the club filter. "q-hidden" and "t-hidden" are absent, so only the
  // settings can remove them.
  const config: AttendeesPageConfig = { formOptions: ['q-size', 'q-bus', 'q-other', 'q-any'], memberTags: ['t-keeper', 't-other', 't-captain'] };

  it("keeps the accepted answers, documents and tags of the club that the settings list", () => {
    // "q-bus" is listed and has no club, so its pending status alone keeps it out.
    expect(sheetAnswersOf(member, config, club).map((answer) => answer._id?._id)).toEqual(['q-size', 'q-any']);
    // The result is ordered by status, not by position: refused, then expired, then validated. The
    // "new" document and the one of the other club are gone.
    expect(sheetDocumentsOf(member, club).map((document) => document._id?._id)).toEqual(['d5', 'd2', 'd1']);
    expect(sheetTagsOf(member, config, club).map((tag) => tag._id)).toEqual(['t-keeper', 't-captain']);
  });

  it('lists nothing without settings or for a guest', () => {
    // A missing list in the settings means nothing is shown, not everything. The guest gets the
    // full settings, so only the type can empty the answers.
    expect([sheetAnswersOf(member, {}, club), sheetTagsOf(member, undefined, club), sheetAnswersOf({ ...member, type: 'guest' }, config, club)]).toEqual([[], [], []]);
  });

  it.each([
    [{ name: 'Football season', expiresAt: '31/08/2026' }, 'Football season\nExpires : 31/08/2026'],
    [{}, '-'],
    [undefined, '-'],
  ])('the membership %p reads %p', (unit, expected) => {
    expect(membershipTextOf(unit, 'Expires')).toBe(expected);
  });
});

describe('coach sessions by month', () => {
  // The months alternate in this list. Since the code compares a session only with the last month
  // it opened, grouping before sorting would give five groups instead of two.
  const sessions = [
    session('dec-2', '2025-12-20T17:00:00Z'),
    session('nov-2', '2025-11-28T17:00:00Z'),
    session('dec-1', '2025-12-02T17:00:00Z'),
    session('nov-1', '2025-11-03T17:00:00Z'),
    // 00:30 on 1 December in Paris: a December session.
    session('dec-0', '2025-11-30T23:30:00Z'),
  ];
  // Keeps only the month and the ids, so a failed comparison shows the order at once.
  const shape = (order: 1 | -1) => coachSessionsByMonth(sessions, order).map(({ month, sessions: inMonth }) => [month, inMonth.map((entry) => entry._id)]);

  it.each([
    ['coming sessions: the earliest month first, each in ascending order', 1, [['2025-11', ['nov-1', 'nov-2']], ['2025-12', ['dec-0', 'dec-1', 'dec-2']]]],
    ['past sessions: the latest month first, each in descending order', -1, [['2025-12', ['dec-2', 'dec-1', 'dec-0']], ['2025-11', ['nov-2', 'nov-1']]]],
  ] as const)('%s', (_case, order, expected) => {
    expect(shape(order)).toEqual(expected);
  });
});
