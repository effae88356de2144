/*
 * Checks three helpers that work on family profiles: the order the profiles are listed in, whether
 * the signed-in one counts as a child, and whether a login time falls on the current day. The
 * first two run on small families built by one local factory. The last compares each time with a
 * fixed instant, so no result depends on when the tests run.
 */
import type { FamilyProfile } from '../../state/records';
import { isCurrentProfileChild, sortFamilyProfiles } from './familyProfiles';
import { isChosenToday } from '../../app/hooks/useDailyProfileChoice';

const profile = (firstName: string, type: string, flags: Partial<FamilyProfile> = {}): FamilyProfile =>
  ({ _id: firstName.toLowerCase(), firstName, lastName: 'Martin', type, ...flags }) as FamilyProfile;

// A type the sort doesn't know goes ahead of even the current profile, and equal types keep their
// list order: Léo stays before Emma.
describe('the order of the family', () => {
  it.each([
    ['current, parent, child', ['Léo:child', 'Claire:current', 'Anne:parent'], ['Claire', 'Anne', 'Léo']],
    ['current, relative, parent, child', ['Emma:child', 'Paul:relative', 'Anne:parent', 'Claire:current'], ['Claire', 'Paul', 'Anne', 'Emma']],
    ['an unknown type first, ties in list order', ['Léo:child', 'Emma:child', 'Max:guest', 'Claire:current'], ['Max', 'Claire', 'Léo', 'Emma']],
    ['nobody', [], []],
  ])('%s', (_case, family, expected) => {
    const profiles = family.map((entry) => {
      const [firstName = '', type = ''] = entry.split(':');
      return profile(firstName, type);
    });
    expect(sortFamilyProfiles(profiles).map(({ firstName }) => firstName)).toEqual(expected);
    // The sort must work on a copy: the input still reads in its first order afterwards.
    expect(profiles.map(({ firstName }) => firstName)).toEqual(family.map((entry) => entry.split(':')[0]));
  });
});

// Being a child is read from the absence of both flags on the 'current' entry; without such an
// entry the answer is false.
describe('whether the signed-in profile is a child', () => {
  it.each([
    ['a current profile without flags', [profile('Léo', 'current'), profile('Claire', 'parent', { isParent: true })], true],
    ['a current profile that is a parent', [profile('Claire', 'current', { isParent: true })], false],
    ['a current profile that is a relative', [profile('Paul', 'current', { isRelative: true })], false],
    ['no current profile', [profile('Léo', 'child')], false],
  ])('%s', (_case, family, expected) => {
    expect(isCurrentProfileChild(family)).toBe(expected);
  });
});

describe('whether the profile was chosen today', () => {
  // This is 11:00 in Paris, where the day began at 23:00 UTC the evening before. So 23:30 UTC
  // falls inside it and 22:30 UTC just outside.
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
