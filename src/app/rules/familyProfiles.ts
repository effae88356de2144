import type { FamilyProfile } from '../../state/records';

/** The order the profile list shows the family in. */
export const FAMILY_PROFILE_ORDER: readonly FamilyProfile['type'][] = ['current', 'relative', 'parent', 'child'];

/** The family in the order of its types; a type outside the order comes first, ties keep their order. */
export function sortFamilyProfiles(family: readonly FamilyProfile[]): FamilyProfile[] {
  const rank = (profile: FamilyProfile) => FAMILY_PROFILE_ORDER.indexOf(profile.type);
  return [...family].sort((a, b) => rank(a) - rank(b));
}

/** The signed-in profile is a child when the family's "current" profile is neither a parent nor a relative. */
export function isCurrentProfileChild(family: readonly FamilyProfile[]): boolean {
  return family.some((profile) => profile.type === 'current' && !profile.isParent && !profile.isRelative);
}
