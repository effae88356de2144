/*
 * Checks how the weekly slots are grouped, picked, filtered and dated for the choosers. The slots
 * come from one small builder, and the functions return new lists, so the cases don't affect each
 * other. The date cases compare day names as text and therefore need the locale that is set before
 * them.
 */
import moment from '../../i18n/moment';
import {
  filterSlots,
  firstWeekdayTab,
  initialSlotFilters,
  shortCourseDays,
  slotsByWeekday,
  togglePickedSlot,
  type ChooserSlot,
} from './membershipSlots';

/**
 * Capacity is 10 throughout: a full slot has sold 10, which meets the `sold >= totalQuantityFree`
 * test, and the others have sold 1.
 */
const slot = (id: string, weekday: number | null, time: string, full = false): ChooserSlot => ({
  _id: id,
  weekday,
  time,
  sold: full ? 10 : 1,
  totalQuantityFree: 10,
});

describe('slot preparation', () => {
  const slots = [slot('sun', 0, '10:00'), slot('wed-late', 3, '18:00'), slot('none', null, '07:00'), slot('mon', 1, '09:00'), slot('wed-early', 3, '08:30')];

  it('groups by weekday from Monday to Sunday, earliest first, and leaves out slots without a weekday', () => {
    const groups = slotsByWeekday(slots);
    expect([...groups].map(([day, list]) => [day, list.map((entry) => entry._id)])).toEqual([
      ['1', ['mon']],
      ['3', ['wed-early', 'wed-late']],
      ['0', ['sun']],
    ]);
  });

  it('starts the weekday tabs on the smallest number, Sunday when it has slots', () => {
    // Unlike the grouping, where Sunday ranks 7, the tab choice compares plain numbers, so '0'
    // comes first.
    expect(firstWeekdayTab(['1', '3', '0'])).toBe('0');
    expect(firstWeekdayTab(['4', '2'])).toBe('2');
    expect(firstWeekdayTab([])).toBeUndefined();
  });

  it('removes a picked slot and appends any other', () => {
    expect(togglePickedSlot(['a', 'b'], 'a')).toEqual(['b']);
    expect(togglePickedSlot(['b'], 'a')).toEqual(['b', 'a']);
  });
});

describe('the full-slot chip', () => {
  it.each<[string, ChooserSlot[], object, string[], string[]]>([
    ['no full slot: no chip', [slot('a', 1, '9')], {}, ['a'], ['a']],
    ['a full slot: the chip starts on', [slot('a', 1, '9'), slot('b', 1, '10', true)], { full: true }, ['a', 'b'], ['a']],
    ['every slot full', [slot('a', 1, '9', true)], { full: true }, ['a'], []],
  ])('%s', (_case, slots, filters, shownOn, shownOff) => {
    expect(initialSlotFilters(slots)).toEqual(filters);
    expect(filterSlots(slots, { full: true }).map((entry) => entry._id)).toEqual(shownOn);
    expect(filterSlots(slots, { full: false }).map((entry) => entry._id)).toEqual(shownOff);
  });
});

describe('the dates of a short course', () => {
  // Optional chaining turns the null of `shortCourseDays` into undefined, which is what the rows
  // expect.
  const format = (days: moment.Moment[] | null) => days?.map((day) => day.format('dddd DD/MM'));

  beforeAll(() => moment.locale('en-gb'));

  // 1 to 5 January differ by 4 days and the loop visits five dates; 8 January differs by 7, which
  // reaches the limit. The ISO end date fails the strict DD/MM/YYYY parse.
  it.each<[string, string | undefined, string | undefined, string[] | undefined]>([
    // 1 January 2026 is a Thursday: Friday 2 and Monday 5 have slots.
    ['four days, Thursday to Monday', '01/01/2026', '05/01/2026', ['Friday 02/01', 'Monday 05/01']],
    ['a week or more: weekdays instead', '01/01/2026', '08/01/2026', undefined],
    ['no end date: weekdays instead', '01/01/2026', undefined, undefined],
    ['an unreadable end date', '01/01/2026', '2026-01-05', undefined],
  ])('%s', (_case, start, end, expected) => {
    expect(format(shortCourseDays(start, end, ['5', '1']))).toEqual(expected);
  });
});
