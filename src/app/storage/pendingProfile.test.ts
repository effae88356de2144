/*
 * Checks the drafts of an unfinished sign-up end to end: answers go in through the save function,
 * the raw texts are looked up in AsyncStorage, and the module's own read and remove functions do
 * the rest. No draft key is in SECURE_KEYS, so StorageService sends them all to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ADULT_PROFILE_DRAFT_KEYS, ALL_PENDING_PROFILE_KEYS, PENDING_PROFILE_KEYS_BUT_EMAIL, PendingProfileKeys } from './keys';
import { readPendingProfile, removePendingProfile, savePendingProfile } from './pendingProfile';

// Starts each case with empty storage, so getAllKeys counts only the keys that case wrote.
beforeEach(() => AsyncStorage.clear());

describe('pending profile draft', () => {
  it('stores each answer as JSON and reads empty text and false back as themselves, an absent key as null', async () => {
    await savePendingProfile({ firstName: 'Zoé', healthIssues: '', allowMedia: false, tutors: [{ firstName: 'Ana' }] });

    expect(await AsyncStorage.getItem(PendingProfileKeys.firstName)).toBe('"Zoé"');
    // The JSON text of an empty answer is two quote characters, so it passes the filter in
    // multiSet that drops empty strings.
    expect(await AsyncStorage.getItem(PendingProfileKeys.healthIssues)).toBe('""');
    expect(await AsyncStorage.getItem(PendingProfileKeys.allowMedia)).toBe('false');
    expect(await readPendingProfile(['firstName', 'healthIssues', 'allowMedia', 'tutors', 'city'])).toEqual({
      firstName: 'Zoé',
      healthIssues: '',
      allowMedia: false,
      tutors: [{ firstName: 'Ana' }],
      city: null,
    });
  });

  it('a field not set at all keeps its earlier value', async () => {
    await savePendingProfile({ city: 'Lyon' });
    await savePendingProfile({ city: undefined, zipCode: '69001' });
    expect(await readPendingProfile(['city', 'zipCode'])).toEqual({ city: 'Lyon', zipCode: '69001' });
  });

  it('reads a value that is not JSON as absent', async () => {
    // Written past savePendingProfile, which would have quoted the text and so made it valid JSON.
    await AsyncStorage.setItem(PendingProfileKeys.city, 'not json');
    expect(await readPendingProfile(['city'])).toEqual({ city: null });
  });

  it.each([
    ['every key', ALL_PENDING_PROFILE_KEYS, 23, []],
    ['all but the e-mail', PENDING_PROFILE_KEYS_BUT_EMAIL, 22, ['@profile_email']],
    ['the adult profile answers', ADULT_PROFILE_DRAFT_KEYS, 14, ['@profile_allowMedia', '@profile_healthIssues']],
  ] as const)('removes %s', async (_name, keys, count, left) => {
    await AsyncStorage.multiSet(ALL_PENDING_PROFILE_KEYS.map((key) => [key, '"x"']));
    await removePendingProfile(keys);
    const stored = await AsyncStorage.getAllKeys();
    // For the adult answers 23 - 14 leaves nine keys, of which the next check names two.
    expect(stored).toHaveLength(23 - count);
    expect(stored).toEqual(expect.arrayContaining([...left]));
  });
});
