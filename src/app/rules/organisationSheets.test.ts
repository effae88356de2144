/*
 * Checks what the sheets of the organisation, a section and a group show, all from one small tree
 * of clubs. Each case calls sheetFacts with a kind, a club and a user, then compares only the part
 * it is about: fallbacks between records, chips, or the join button. The contact address is tested
 * separately through contactAddressOf. Changing a club in the shared fixtures can shift the chip
 * counts expected in several cases.
 */
import type { Club, CustomConfig, User } from '../../state/records';
import { contactAddressOf, sheetFacts, type SheetKind } from './organisationSheets';

/**
 * Two sections, tennis and swim, and three groups. The parent comes in both stored forms: a bare
 * id for juniors and minis, a populated object for seniors. The group minis hangs under another
 * group, juniors, not under a section.
 */
const clubs: Club[] = [
  { _id: 'tennis', name: 'TENNIS club', socialMedias: { instagram: 'tennis.ig' }, description: 'Courts', coverUrl: 'tennis-cover', supportEmail: 'tennis@club.example' },
  { _id: 'swim', name: 'swim' },
  { _id: 'juniors', name: 'juniors', parentId: 'tennis' },
  { _id: 'minis', name: 'minis', parentId: 'juniors', socialMedias: { instagram: '', facebook: '' } },
  { _id: 'seniors', name: 'seniors', parentId: { _id: 'tennis', name: 'Tennis' } },
];
/**
 * Supplies the values the clubs fall back on. The headquarters and the receipt address differ, so
 * a test can tell which one was used.
 */
const config: CustomConfig = {
  name: 'Riverside',
  coverUrl: 'custom-cover',
  logoUrl: 'custom-logo',
  clubPresentation: 'Our club',
  supportEmail: 'hello@riverside.example',
  socialMedias: { website: 'https://riverside.example' },
  headquartersAddress: { address: '12 quai', zipCode: '69002', city: 'Lyon' },
  receiptConfig: { address: 'PO box 4', phoneNumber: '0611223344' },
  clubs,
};
/**
 * Licensed in tennis only, not in its groups, which is what separates the section's join label
 * from the group's.
 */
const member = { _id: 'u', licenseeOfClubs: ['tennis'] } as User;
/**
 * The non-null assertion holds only for ids present in the fixtures.
 */
const byId = (id: string) => clubs.find((club) => club._id === id)!;

describe('the three sheets', () => {
  // The three kinds differ mostly in their fallbacks. Tennis has its own cover, description and
  // email, but no logo, so the organisation's logo appears. Juniors has none of these: cover,
  // presentation and email come from the organisation, while the social links come from tennis.
  it.each<[SheetKind, Club | undefined, object]>([
    [
      'custom',
      undefined,
      {
        name: 'Riverside',
        title: 'Riverside',
        coverUrl: 'custom-cover',
        presentation: 'Our club',
        socialMedias: { website: 'https://riverside.example' },
        join: { shown: true, labelKey: 'common.glossary.ourMemberships', params: { customId: 'custom-1' } },
        contact: { email: 'hello@riverside.example', title: 'Riverside', phoneNumber: '0611223344', type: 'club' },
      },
    ],
    [
      'activity',
      byId('tennis'),
      {
        name: 'Tennis club',
        title: 'TENNIS club',
        coverUrl: 'tennis-cover',
        logoUrl: 'custom-logo',
        presentation: 'Courts',
        socialMedias: { instagram: 'tennis.ig' },
        join: { shown: true, labelKey: 'common.glossary.ourMemberships', params: { clubId: 'tennis', clubName: 'Tennis club' } },
        contact: { email: 'tennis@club.example', title: 'TENNIS club' },
      },
    ],
    [
      'group',
      byId('juniors'),
      {
        name: 'Juniors',
        coverUrl: 'custom-cover',
        presentation: 'Our club',
        // No record of its own: its section's.
        socialMedias: { instagram: 'tennis.ig' },
        join: { shown: true, labelKey: 'common.actions.join', params: { clubId: 'juniors', clubName: 'Juniors' } },
        contact: { email: 'hello@riverside.example', title: 'juniors' },
      },
    ],
    // A record of its own with empty entries is kept: no icon, no fallback.
    ['group', byId('minis'), { socialMedias: { instagram: '', facebook: '' } }],
  ])('%s sheet of %j', (kind, club, expected) => {
    // toMatchObject ignores properties the expected object leaves out, so the minis row checks its
    // social links alone.
    expect(sheetFacts({ kind, config, customId: 'custom-1', club, user: member, signedIn: true })).toMatchObject(expected);
  });

  // Expected counts follow from the tree: tennis and swim are the 2 sections, juniors, minis and
  // seniors the 3 groups. Tennis has 2 direct children, because minis belongs to juniors and is
  // not counted for the section.
  it.each<[SheetKind, string | undefined, [string, number, string | null][]]>([
    // Distinct sections and every group, both always shown.
    ['custom', undefined, [['common.glossary.club', 2, 'Activities'], ['common.glossary.childClub', 3, 'GroupsCatalog']]],
    // The section's own groups, a populated parent included.
    ['activity', 'tennis', [['common.glossary.childClub', 2, 'GroupsCatalog']]],
    ['activity', 'swim', []],
    ['group', 'juniors', [['common.glossary.childClub', 1, 'GroupsCatalog']]],
  ])('chips of the %s sheet of %s', (kind, clubId, expected) => {
    const { chips } = sheetFacts({ kind, config, club: clubId ? byId(clubId) : undefined, user: member, signedIn: true });
    expect(chips.map((chip) => [chip.key, chip.count, chip.opens])).toEqual(expected);
  });

  // The organisation sheet keeps a chip with a count of 0, whereas a section without groups gets
  // no chip at all.
  it('counts a group chip of 0 on the club sheet of a club without groups', () => {
    const { chips } = sheetFacts({ kind: 'custom', config: { ...config, clubs: [byId('swim')] }, user: null, signedIn: false });
    expect(chips.map((chip) => chip.count)).toEqual([1, 0]);
  });

  // On the organisation sheet the label follows signedIn and the button shows even for a coach. On
  // the other sheets a coach gets no button, and the label depends on being a licensee of that
  // very club.
  it.each<[string, SheetKind, User | null, boolean, boolean, string]>([
    ['a visitor on the club sheet', 'custom', null, false, true, 'common.actions.join'],
    ['a coach on the club sheet', 'custom', { coach: true } as User, true, true, 'common.glossary.ourMemberships'],
    ['a coach on a section sheet', 'activity', { coach: true } as User, true, false, 'common.actions.join'],
    ['a licensee of the section', 'activity', member, true, true, 'common.glossary.ourMemberships'],
    ['a licensee of the section on one of its groups', 'group', member, true, true, 'common.actions.join'],
  ])('the join button for %s', (_case, kind, user, signedIn, shown, labelKey) => {
    // The organisation case also receives tennis, which has no effect because that kind ignores
    // the club.
    const club = kind === 'group' ? byId('juniors') : byId('tennis');
    expect(sheetFacts({ kind, config, club, user, signedIn }).join).toMatchObject({ shown, labelKey });
  });

  // One empty headquarters field is enough to switch to the receipt address, and a config with
  // neither gives the empty text.
  it.each([
    ['a complete headquarters', config, '12 quai\n 69002 - Lyon'],
    ['a headquarters without a city', { ...config, headquartersAddress: { address: '12 quai', zipCode: '69002', city: '' } }, 'PO box 4'],
    ['neither', { name: 'x' }, ''],
  ])('the contact address of %s', (_case, custom, expected) => {
    expect(contactAddressOf(custom as CustomConfig)).toBe(expected);
  });
});
