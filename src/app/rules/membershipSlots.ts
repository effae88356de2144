// The weekly slots of a membership as the slot choosers lay them out.
import moment from '../../i18n/moment';
import type { Id, Slot } from '../../state/records';

/** A slot as the choosers read it; one without a weekday is not shown. */
export type ChooserSlot = Omit<Slot, 'weekday'> & { weekday?: number | null };
export type SlotsByWeekday = Map<string, ChooserSlot[]>;

export const isSlotFull = (slot: Pick<Slot, 'sold' | 'totalQuantityFree'>): boolean => (slot.sold ?? 0) >= (slot.totalQuantityFree ?? 0);

// Monday first, Sunday last.
const weekdayRank = (key: string): number => (key === '0' ? 7 : Number(key));

/** The slots with a weekday, earliest start first (times compared as text). */
export function orderedSlots(slots: readonly ChooserSlot[] | null | undefined): ChooserSlot[] {
  return (slots ?? [])
    .filter((slot) => slot.weekday !== undefined && slot.weekday !== null)
    .sort((a, b) => (a.time ?? '').localeCompare(b.time ?? ''));
}

/** The ordered slots by weekday, keys from Monday to Sunday. */
export function slotsByWeekday(slots: readonly ChooserSlot[] | null | undefined): SlotsByWeekday {
  const groups = new Map<string, ChooserSlot[]>();
  for (const slot of orderedSlots(slots)) {
    const key = String(slot.weekday);
    groups.set(key, [...(groups.get(key) ?? []), slot]);
  }
  return new Map([...groups].sort(([a], [b]) => weekdayRank(a) - weekdayRank(b)));
}

/** A press on a picked slot removes it; any other press appends it. */
export function togglePickedSlot(picked: readonly Id[], slotId: Id): Id[] {
  return picked.includes(slotId) ? picked.filter((id) => id !== slotId) : [...picked, slotId];
}

/** The chip's record: it exists only when a slot is full, and starts on (full slots shown). */
export function initialSlotFilters(slots: readonly ChooserSlot[]): { full?: boolean } {
  return slots.some(isSlotFull) ? { full: true } : {};
}

export function filterSlots(slots: readonly ChooserSlot[], filters: { full?: boolean }): ChooserSlot[] {
  return slots.filter((slot) => !isSlotFull(slot) || Boolean(filters.full));
}

/** The smallest weekday number among the keys, as text. */
export function firstWeekdayTab(keys: readonly string[]): string | undefined {
  return [...keys].sort((a, b) => Number(a) - Number(b))[0];
}

const DAY_FORMAT = 'DD/MM/YYYY';
const SHORT_COURSE_DAYS = 7;

/**
 * The dated days of a short course (under a week from start to end) whose weekday has slots; null when the
 * course lasts a week or more or its end is unknown, and the chooser lists weekdays instead.
 */
export function shortCourseDays(
  startDate: string | null | undefined,
  endDate: string | null | undefined,
  weekdays: readonly string[],
  today: moment.MomentInput = new Date(),
): moment.Moment[] | null {
  const start = startDate ? moment(startDate, DAY_FORMAT, true) : moment(today).startOf('day');
  const end = endDate ? moment(endDate, DAY_FORMAT, true) : null;
  if (!start.isValid() || !end || !end.isValid()) return null;
  const days = end.diff(start, 'days');
  if (days >= SHORT_COURSE_DAYS) return null;
  const dates: moment.Moment[] = [];
  for (let offset = 0; offset <= days; offset += 1) {
    const date = start.clone().add(offset, 'days');
    if (weekdays.includes(String(date.day()))) dates.push(date);
  }
  return dates;
}
