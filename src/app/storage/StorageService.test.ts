/*
 * Exercises the storage service against two stores: the plain AsyncStorage and a fake of the
 * encrypted store, which must hold the token. Expectations often read a store directly, so a value
 * in the wrong place cannot hide behind the service's own reads. A mock crash reporter records
 * failures, which have to come back as null instead of a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { setCrashReporter } from '../crashReporting';
import { SessionKeys } from './keys';
import { StorageService, type StoredValue } from './StorageService';
import type { SecureStoreFake } from './testing/secureStoreFake';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => require('./testing/secureStoreFake').createSecureStoreFake());

const secureStore = SecureStore as unknown as SecureStoreFake;
const capture = jest.fn();

// Both stores and the reporter outlive a single test, so contents and recorded calls are emptied
// before the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.items.clear();
  capture.mockClear();
  setCrashReporter({ capture });
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => setCrashReporter(null));

describe('StorageService reads and writes', () => {
  it('multiGet keeps the order of the keys and gives null for a key never stored', async () => {
    await AsyncStorage.setItem('@b', 'two');
    expect(await StorageService.multiGet(['@b', '@a'])).toEqual([
      ['@b', 'two'],
      ['@a', null],
    ]);
  });

  // False and 0 count as empty too, so they cannot be stored this way; the null result tells the
  // caller that nothing was written.
  it.each<StoredValue>(['', null, undefined, false, 0])('set with the empty value %p keeps the earlier value', async (empty) => {
    await StorageService.set('@name', 'kept');
    expect(await StorageService.set('@name', empty)).toBeNull();
    expect(await AsyncStorage.getItem('@name')).toBe('kept');
  });

  it('multiSet drops the pairs without a value and writes the others in one call', async () => {
    await AsyncStorage.setItem('@second', 'earlier');
    const multiSet = jest.spyOn(AsyncStorage, 'multiSet');
    // Drops calls recorded so far, so the count of one below covers the service's call alone.
    multiSet.mockClear();
    await StorageService.multiSet([
      ['@first', 'one'],
      ['@second', ''],
      ['@third', 'three'],
    ]);
    expect(multiSet).toHaveBeenCalledTimes(1);
    expect(multiSet).toHaveBeenCalledWith([
      ['@first', 'one'],
      ['@third', 'three'],
    ]);
    expect(await AsyncStorage.multiGet(['@first', '@second', '@third'])).toEqual([
      ['@first', 'one'],
      ['@second', 'earlier'],
      ['@third', 'three'],
    ]);
  });

  it('only remove clears a key', async () => {
    await StorageService.set('@name', 'value');
    // True marks success, as opposed to the null that a failed removal gives.
    expect(await StorageService.remove('@name')).toBe(true);
    expect(await StorageService.get('@name')).toBeNull();
  });
});

describe('StorageService keeps the token in the encrypted store', () => {
  it('writes, reads and removes the token there under the same key, never in the plain storage', async () => {
    // One batch mixes both kinds of key, so the service has to split it between the stores.
    await StorageService.multiSet([
      [SessionKeys.token, 'secret-token'],
      [SessionKeys.userId, 'u1'],
    ]);
    expect(secureStore.items.get(SessionKeys.token)).toBe('secret-token');
    expect(await AsyncStorage.getItem(SessionKeys.token)).toBeNull();
    expect(await AsyncStorage.getItem(SessionKeys.userId)).toBe('u1');

    // Values from two stores come back as one list in the order the keys were asked for.
    expect(await StorageService.multiGet([SessionKeys.token, SessionKeys.userId])).toEqual([
      [SessionKeys.token, 'secret-token'],
      [SessionKeys.userId, 'u1'],
    ]);
    await StorageService.remove(SessionKeys.token);
    expect(await StorageService.get(SessionKeys.token)).toBeNull();
  });
});

describe('StorageService never throws', () => {
  const failure = new Error('disk full');

  // Each row pairs a service call with the AsyncStorage method made to fail under it. The calls
  // are wrapped in functions so that they run after the spy is in place.
  it.each([
    ['get', 'getItem', () => StorageService.get('@key')],
    ['multiGet', 'multiGet', () => StorageService.multiGet(['@key'])],
    ['multiSet', 'multiSet', () => StorageService.multiSet([['@key', 'value']])],
    ['set', 'setItem', () => StorageService.set('@key', 'value')],
    ['remove', 'removeItem', () => StorageService.remove('@key')],
  ] as const)('%s yields null and reports the failure', async (_name, method, operation) => {
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure);
    await expect(operation()).resolves.toBeNull();
    // Matches on the message, so the reported object need not be the same instance.
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
  });

  it('a failing encrypted store is reported the same way', async () => {
    // The token key leads to the encrypted store, so the failure is planted there; it must produce
    // exactly one report.
    secureStore.getItemAsync.mockRejectedValueOnce(failure);
    await expect(StorageService.get(SessionKeys.token)).resolves.toBeNull();
    expect(capture).toHaveBeenCalledTimes(1);
  });
});
