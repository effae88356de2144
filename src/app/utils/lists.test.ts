/*
 * Checks the helpers that sort lists by name and split them in two, including what they return for
 * absent input. Some input lists are frozen, so a helper that sorted in place would throw.
 */
import { getActivtyAndGroupSortedByName, getForumsSortedByName, orderByWithAccent } from './lists';

describe('orderByWithAccent', () => {
  // "Émile" is compared as "emile", before "eric" since m < r. "A" and "à" both compare as "a" and
  // keep their given order.
  it.each([
    [['Zoé', 'eric', 'Émile'], ['Émile', 'eric', 'Zoé']],
    [['b', '', 'A', 'à'], ['', 'A', 'à', 'b']],
    [[], []],
  ])('sorts %p as %p', (names, expected) => {
    expect(orderByWithAccent(names)).toEqual(expected);
  });

  it('sorts by a key, puts absent values first, keeps ties in order and leaves the given list alone', () => {
    const licensees = Object.freeze([
      { id: 1, lastName: 'Zidane' },
      { id: 2, lastName: 'Éluard' },
      { id: 3, lastName: undefined },
      { id: 4, lastName: 'eluard' },
      { id: 5, lastName: 'Ëluard' },
    ]);
    const sorted = orderByWithAccent(licensees, 'lastName');

    // The sort texts are "" for id 3, "eluard" for 2, 4 and 5, which stay in that order, and
    // "zidane" for 1.
    expect(sorted.map((licensee) => licensee.id)).toEqual([3, 2, 4, 5, 1]);
    expect(sorted).not.toBe(licensees);
    expect(orderByWithAccent(null)).toEqual([]);
  });
});

describe('getForumsSortedByName', () => {
  it('splits the forums of convocations from the others, each by name, without touching the list', () => {
    // A convocation may be an id or a record; only its presence decides the half.
    const forums = Object.freeze([
      { name: 'Vétérans' },
      { name: 'Match du 12', convocation: 'c1' },
      { name: 'Annonces' },
      { name: 'Amical', convocation: { _id: 'c2' } },
      { name: 'équipe 1' },
    ]);

    const [general, ofConvocations] = getForumsSortedByName(forums);

    // "équipe 1" comes before "Vétérans" thanks to `localeCompare`; a plain comparison of
    // characters would put "é" after "V".
    expect(general.map((forum) => forum.name)).toEqual(['Annonces', 'équipe 1', 'Vétérans']);
    expect(ofConvocations.map((forum) => forum.name)).toEqual(['Amical', 'Match du 12']);
    expect(getForumsSortedByName(undefined)).toEqual([[], []]);
  });
});

describe('getActivtyAndGroupSortedByName', () => {
  it('gives the activities and the groups of the seasons, each once, by name', () => {
    const tennis = { _id: 'a1', name: 'Tennis' };
    const judo = { _id: 'a2', name: 'Judo' };
    // "a1" occurs twice and the first one seen is kept, so "Tennis (copy)" is dropped. Entries
    // with a null or absent section are skipped.
    const seasons = [
      { section: tennis },
      { section: { _id: 'g1', name: 'Tennis loisir', parentId: 'a1' } },
      { section: judo },
      { section: { _id: 'a1', name: 'Tennis (copy)' } },
      { section: { _id: 'g2', name: 'Baby judo', parentId: 'a2' } },
      { section: null },
      {},
    ];

    const [activities, groups] = getActivtyAndGroupSortedByName(seasons);

    expect(activities).toEqual([judo, tennis]);
    expect(groups.map((group) => group._id)).toEqual(['g2', 'g1']);
  });
});
