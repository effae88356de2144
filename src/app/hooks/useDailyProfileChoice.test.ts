/*
 * Checks the same-day rule against a fixed `now`, so results do not depend on the clock.
 */
import { isChosenToday } from './useDailyProfileChoice';

describe('whether the profile was chosen today', () => {
  // Paris is at UTC+1 in January: 23:30Z on the 1st is already 00:30 on the 2nd, but 22:30Z is
  // still 23:30 on the 1st.
  const now = new Date('2025-01-02T10:00:00Z');
  it.each([
    ['never chosen', undefined, false],
    ['an unreadable time', 'not a date', false],
    ['earlier the same day', '2025-01-02T05:00:00Z', true],
    ['just after midnight in Paris, still the day before in UTC', '2025-01-01T23:30:00Z', true],
    ['the evening before in Paris', '2025-01-01T22:30:00Z', false],
    ['a year before to the day', '2024-01-02T10:00:00Z', false],
  ])('%s', (_case, logedInAt, expected) => {
    expect(isChosenToday(logedInAt, now)).toBe(expected);
  });
});
