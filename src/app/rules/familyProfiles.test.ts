/*
 * Checks the order of the family list and whether the current profile counts as a child, on small
 * families built from a first name, a type and optional flags.
 */
import type { FamilyProfile } from '../../state/records';
import { isCurrentProfileChild, sortFamilyProfiles } from './familyProfiles';

const profile = (firstName: string, type: string, flags: Partial<FamilyProfile> = {}): FamilyProfile =>
  ({ _id: firstName.toLowerCase(), firstName, lastName: 'Martin', type, ...flags }) as FamilyProfile;

describe('the order of the family', () => {
  // A type outside the order gets rank -1 from indexOf, so "guest" lands ahead of "current" at 0.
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
    // Array sort works in place, so this fails if the rule stops copying the list it is given.
    expect(profiles.map(({ firstName }) => firstName)).toEqual(family.map((entry) => entry.split(':')[0]));
  });
});

describe('whether the signed-in profile is a child', () => {
  // Only the flags of the "current" profile count: Claire's parent flag in the first row leaves
  // Léo a child.
  it.each([
    ['a current profile without flags', [profile('Léo', 'current'), profile('Claire', 'parent', { isParent: true })], true],
    ['a current profile that is a parent', [profile('Claire', 'current', { isParent: true })], false],
    ['a current profile that is a relative', [profile('Paul', 'current', { isRelative: true })], false],
    ['no current profile', [profile('Léo', 'child')], false],
  ])('%s', (_case, family, expected) => {
    expect(isCurrentProfileChild(family)).toBe(expected);
  });
});
