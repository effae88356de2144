/*
 * Checks the group list and the headings of the organisation pages. The real translation function
 * is used, so the expected strings depend on the app's own texts as well as on the rules.
 */
import { t } from '../../i18n';
import { coachsHeading, contactHeading, groupsHeading, pluralWord, shortSessionName, shownGroups } from './organisationLists';

describe('the organisation lists', () => {
  it('shows the named groups in the order of the clubs, and counts every named id', () => {
    // The clubs are stored as b, a and asked for as a, b, so the result shows which order wins.
    // The id "gone" matches no club and is dropped.
    const clubs = [{ _id: 'b', name: 'B' }, { _id: 'a', name: 'A' }];
    expect(shownGroups(clubs, ['a', 'b', 'gone']).map((club) => club._id)).toEqual(['b', 'a']);
    expect(groupsHeading('childClub', 3, t)).toBe('3 Groups');
    expect(groupsHeading('childClub', 1, t)).toBe('1 Group');
    expect(pluralWord('common.glossary.coach', t)).toBe('Coaches');
  });

  it.each([
    [1, '1 coach'],
    [2, '2 coaches'],
  ])('heads %i coaches as "%s"', (count, heading) => {
    expect(coachsHeading(count, t)).toBe(heading);
  });

  // Exactly twenty characters stay whole; the ellipsis comes on top of the twenty kept.
  it.each([
    ['A'.repeat(25), `${'A'.repeat(20)}...`],
    ['B'.repeat(20), 'B'.repeat(20)],
  ])('cuts a session name to twenty characters', (name, shown) => {
    expect(shortSessionName(name)).toBe(shown);
  });

  // The empty type stands for the default branch.
  it.each([
    ['activity', 'Informations of 1 activity'],
    ['group', 'Informations of group'],
    ['club', 'Informations of club'],
    ['', 'Informations of section manager'],
  ])('heads a contact page of type "%s"', (type, heading) => {
    expect(contactHeading(type, t)).toBe(heading);
  });
});
