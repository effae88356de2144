/*
 * Checks how sessions are split into groups, first as a keyed object, then as a date-sorted list
 * with header positions. Records come from one frozen factory whose defaults agree on the grouping
 * fields, so a case overrides just what it is about. Frozen records and lists make a write by the
 * rules throw instead of passing unnoticed. Results are compared by session id, because the order
 * of groups and of sessions inside them is part of the contract.
 */
import type { SessionRecord } from '../../state/records';
import { getGroupedSessions, groupDailySessions } from './sessionGrouping';

/**
 * Overrides are spread last, so a field passed as undefined erases its default; cases about absent
 * fields rely on this.
 */
const session = (_id: string, fields: Partial<SessionRecord> = {}): SessionRecord =>
  Object.freeze({
    _id,
    date: '2026-03-02T09:00:00.000Z',
    type: 'class',
    clubId: 'club-1',
    subDiscipline: 'padel',
    zipCode: '75011',
    ...fields,
  });

const ids = (groups: SessionRecord[][]) => groups.map((group) => group.map((record) => record._id));

describe('groupDailySessions', () => {
  it('gives nothing for no list', () => {
    expect(groupDailySessions(undefined)).toEqual({});
    expect(groupDailySessions([])).toEqual({});
  });

  // Session b differs from a in a single key part, so that part alone must be enough to split
  // them. An undefined postal code turns into '_' in the key, which differs from 75011.
  it.each([
    ['day', { date: '2026-03-03T09:00:00.000Z' }],
    ['type', { type: 'training' as const }],
    ['club', { clubId: 'club-2' }],
    ['sub-discipline', { subDiscipline: 'tennis' }],
    ['postal code', { zipCode: '69001' }],
    ['absent postal code', { zipCode: undefined }],
  ])('separates sessions of another %s', (_case, fields) => {
    const groups = groupDailySessions([session('a'), session('b', { ...fields })]);
    expect(Object.values(groups).map((group) => group.map((record) => record._id))).toEqual([['a'], ['b']]);
  });

  it('groups by the day in Paris, keys in order of first appearance, sessions in input order', () => {
    // A day cut from the UTC text would put tuesday-midnight on 2 March. The last session shares
    // Monday's date but not the club, so it opens a third group.
    const list = Object.freeze([
      session('late-monday', { date: '2026-03-02T22:30:00.000Z' }), // 23:30 on Monday in Paris
      session('tuesday-midnight', { date: '2026-03-02T23:30:00.000Z' }), // 00:30 on Tuesday in Paris
      session('monday-morning', { date: '2026-03-02T08:00:00.000Z' }),
      session('tuesday-morning', { date: '2026-03-03T08:00:00.000Z' }),
      session('other-club', { clubId: 'club-2' }),
    ]);
    const groups = groupDailySessions(list);

    expect(Object.values(groups).map((group) => group.map((record) => record._id))).toEqual([
      ['late-monday', 'monday-morning'],
      ['tuesday-midnight', 'tuesday-morning'],
      ['other-club'],
    ]);
    expect(Object.keys(groups)[0]).toMatch(/^2026-03-02/);
  });

  it('groups sessions that both lack a field', () => {
    // Both absent values become the same '_' key part, so the keys are equal.
    const groups = groupDailySessions([session('a', { subDiscipline: undefined }), session('b', { subDiscipline: undefined })]);
    expect(Object.values(groups)).toHaveLength(1);
  });
});

describe('getGroupedSessions', () => {
  it('gives two empty lists for no session', () => {
    expect(getGroupedSessions([])).toEqual([[], []]);
    expect(getGroupedSessions(null)).toEqual([[], []]);
  });

  it('groups by tag in place of the postal code', () => {
    // The two kids sessions meet although their postal codes differ. The untagged one falls back
    // to 75011, which equals no tag here.
    const [groups] = getGroupedSessions([
      session('kids', { tag: 'kids' }),
      session('adults', { tag: 'adults' }),
      session('kids-2', { tag: 'kids', zipCode: '69001' }),
      session('untagged', { tag: undefined }),
    ]);
    expect(ids(groups)).toEqual([['kids', 'kids-2'], ['adults'], ['untagged']]);
  });

  it('sorts groups by the date of their first session, ties in order of appearance, and marks header groups', () => {
    const list = Object.freeze([
      session('friday', { date: '2026-03-06T09:00:00.000Z', header: true }),
      session('monday-b', { date: '2026-03-02T09:00:00.000Z', clubId: 'club-2' }),
      session('monday-a', { date: '2026-03-02T09:00:00.000Z', clubId: 'club-3', header: true }),
      session('wednesday', { date: '2026-03-04T09:00:00.000Z' }),
      session('friday-later', { date: '2026-03-06T18:00:00.000Z' }),
    ]);
    const [groups, headers] = getGroupedSessions(list);

    expect(ids(groups)).toEqual([['monday-b'], ['monday-a'], ['wednesday'], ['friday', 'friday-later']]);
    // Positions refer to the sorted list, not the input: monday-a stands at 1 and the friday
    // group, led by a header, at 3.
    expect(headers).toEqual([1, 3]);
    // Sorting must act on the new array of groups and leave the caller's list as it was.
    expect(list.map((record) => record._id)).toEqual(['friday', 'monday-b', 'monday-a', 'wednesday', 'friday-later']);
  });
});
