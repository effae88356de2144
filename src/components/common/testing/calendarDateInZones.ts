// Run by the date picker's tests in a Node process of its own: Jest's copy of process.env cannot change the
// zone, the real process can. Prints, per zone and day, what the conversions give.
import { calendarDateToPickerDate, pickerDateToCalendarDate } from '../calendarDate';

export type DayInZone = {
  /** The day after a trip to the picker's Date and back. */
  roundTrip: string;
  /** Year, month and day the picker shows for it. */
  shown: number[];
  /** The day read from a picker answer at the first and at the last minute of that day. */
  answers: string[];
};
export type ZoneResult = { zone: string; resolvedZone: string; days: Record<string, DayInZone> };

function dayInZone(day: string): DayInZone {
  const shown = calendarDateToPickerDate(day);
  const atMinute = (hours: number, minutes: number) => {
    const answer = new Date(shown);
    answer.setHours(hours, minutes, 0, 0);
    return pickerDateToCalendarDate(answer);
  };
  return {
    roundTrip: pickerDateToCalendarDate(shown),
    shown: [shown.getFullYear(), shown.getMonth() + 1, shown.getDate()],
    answers: [atMinute(0, 0), atMinute(23, 59)],
  };
}

const [zonesArg = '[]', daysArg = '[]'] = process.argv.slice(2);
const zones = JSON.parse(zonesArg) as string[];
const days = JSON.parse(daysArg) as string[];

const results: ZoneResult[] = zones.map((zone) => {
  process.env.TZ = zone;
  return {
    zone,
    resolvedZone: new Intl.DateTimeFormat().resolvedOptions().timeZone,
    days: Object.fromEntries(days.map((day) => [day, dayInZone(day)])),
  };
});
process.stdout.write(JSON.stringify(results));
