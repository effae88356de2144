/*
 * Checks the loyalty card's pure lookups with hand-built records: the season shown with its
 * section, the name of the member status, and the photo address. Each table row gives the input
 * first and the expected texts last, and no row depends on another.
 */
import type { Season, User } from '../../state/records';
import { cardPhotoAddress, memberStatusName, shownSeason } from './loyaltyCard';

/**
 * The label repeats the id, so an expected label tells which season won.
 */
const season = (_id: string, type: Season['type'], section?: Season['section']): Season => ({ _id, type, season: `season ${_id}`, section });
const clubs = [{ _id: 'tennis', name: 'Tennis' }, { _id: 'yoga', name: 'Yoga' }];

describe('the member card', () => {
  // Ids compare as texts: "a3" beats "a2", so the member season wins, while "a4" beats "a3" and
  // the practicing one does. The section's name comes from the clubs, hence "Yoga" rather than
  // "whatever", and null for "swim".
  it.each<[string, Season[] | undefined, string | null, string | null]>([
    ['no season', undefined, null, null],
    ['member a1 and a3 against practicing a2', [season('a1', 'member', 'tennis'), season('a3', 'member', 'yoga'), season('a2', 'practicing', 'tennis')], 'season a3', 'Yoga'],
    ['member a1 and a3 against practicing a4', [season('a1', 'member'), season('a3', 'member'), season('a4', 'practicing', 'tennis')], 'season a4', 'Tennis'],
    ['practicing seasons only', [season('b2', 'practicing', 'yoga'), season('b7', 'practicing', 'tennis')], 'season b7', 'Tennis'],
    ['a section given whole', [season('c1', 'member', { _id: 'yoga', name: 'whatever' })], 'season c1', 'Yoga'],
    ['a section not among the clubs', [season('d1', 'member', 'swim')], 'season d1', null],
  ])('%s', (_case, seasons, label, sectionName) => {
    expect(shownSeason({ seasons, clubs } as Pick<User, 'seasons' | 'clubs'>)).toEqual({ label, sectionName });
  });

  it.each<[unknown, string | null]>([
    [[{ _id: 's', name: 'Adult' }], 'Adult'],
    [['status-adult'], null],
    [[], null],
    [undefined, null],
  ])('member status of %j', (memberStatus, name) => {
    expect(memberStatusName({ memberStatus } as Pick<User, 'memberStatus'>)).toBe(name);
  });

  it('asks for the photo again after it changes', () => {
    expect(cardPhotoAddress('https://x.example/p.jpg', 1700)).toBe('https://x.example/p.jpg?1700');
    expect(cardPhotoAddress(undefined, 1700)).toBe('');
  });
});
