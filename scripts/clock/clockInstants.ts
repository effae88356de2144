// The instants npm run test:clock runs the suites at, each with the machine zone its run takes: a zone east or west
// of Paris puts the device on another day than Paris at that instant, where a device-local date goes wrong.
import { parisDateTime } from '../../local-backend/src/db';

const DAY_MS = 24 * 3600 * 1000;

export type ClockInstant = { key: string; name: string; at: Date; zone: string };

const paris = (dayOffset: number, hours: number, minutes: number, from: Date) => new Date(parisDateTime(dayOffset, hours, minutes, from));

/** 00:30 on the Paris day of the next change of offset, whose clocks jump at 02:00 or 03:00. */
export function nextDaylightSavingNight(from: Date): Date {
  for (let day = 1; day < 400; day += 1) {
    const midnight = paris(day, 0, 0, from);
    const nextMidnight = paris(day + 1, 0, 0, from);
    if (nextMidnight.getTime() - midnight.getTime() !== DAY_MS) return paris(day, 0, 30, from);
  }
  throw new Error('No daylight-saving change in Paris within a year.');
}

/** 23:50 Paris on the next 31 December still to come. */
export function lastNightOfTheYear(from: Date): Date {
  const year = Number(new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris', year: 'numeric' }).format(from));
  const thisYear = new Date(`${year}-12-31T23:50:00+01:00`);
  return thisYear.getTime() > from.getTime() ? thisYear : new Date(`${year + 1}-12-31T23:50:00+01:00`);
}

/**
 * The five, from `from`. 00:30 Paris is still the day before in UTC and in the west (Los Angeles); 18:30 and 23:30
 * Paris are already the next day in the east (Tokyo, Auckland). The daylight-saving night is an after-midnight
 * instant, the year's end a late-evening one: CI's runs of these two and the evening cover every kind.
 */
export function clockInstants(from: Date): ClockInstant[] {
  return [
    { key: 'after-midnight', name: '00:30 Paris', at: paris(1, 0, 30, from), zone: 'America/Los_Angeles' },
    { key: 'evening', name: '18:30 Paris', at: paris(0, 18, 30, from), zone: 'Asia/Tokyo' },
    { key: 'late-evening', name: '23:30 Paris', at: paris(0, 23, 30, from), zone: 'Pacific/Auckland' },
    { key: 'daylight-saving', name: 'daylight-saving night, 00:30 Paris', at: nextDaylightSavingNight(from), zone: 'America/Los_Angeles' },
    { key: 'year-end', name: '31 December, 23:50 Paris', at: lastNightOfTheYear(from), zone: 'Asia/Tokyo' },
  ];
}
