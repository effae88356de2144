import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureException } from '../crashReporting';
import { SECURE_KEYS } from './keys';
import { secureStore } from './secureStore';

export type StoredValue = string | null | undefined | false | 0;
export type StoredPair = readonly [string, StoredValue];

const isSecure = (key: string): boolean => SECURE_KEYS.has(key);
const hasValue = (value: StoredValue): value is string => typeof value === 'string' && value !== '';

/** Runs one storage call; a failure is reported and becomes null so callers never see it. */
async function attempt<Result>(operation: () => Promise<Result>): Promise<Result | null> {
  try {
    return await operation();
  } catch (error) {
    captureException(error);
    return null;
  }
}

// Writes are started without being awaited (a sign-in then a logout at once): running the calls one
// after the other, in the order they were made, keeps a late write from bringing back removed keys.
let lastCall: Promise<unknown> = Promise.resolve();

function inOrder<Result>(operation: () => Promise<Result>): Promise<Result | null> {
  const call = lastCall.then(() => attempt(operation));
  lastCall = call;
  return call;
}

/**
 * The one access point to stored texts. Every operation completes with a result, never a failure;
 * empty values are never written. Secrets live in the phone's encrypted store under the same key.
 */
export const StorageService = {
  get(key: string): Promise<string | null> {
    return inOrder(() => (isSecure(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key)));
  },

  multiGet(keys: readonly string[]): Promise<[string, string | null][] | null> {
    return inOrder(async () => {
      const plainKeys = keys.filter((key) => !isSecure(key));
      const plain = new Map<string, string | null>(plainKeys.length ? await AsyncStorage.multiGet(plainKeys) : []);
      const pairs: [string, string | null][] = [];
      for (const key of keys) {
        pairs.push([key, isSecure(key) ? await secureStore.getItem(key) : (plain.get(key) ?? null)]);
      }
      return pairs;
    });
  },

  multiSet(pairs: readonly StoredPair[]): Promise<true | null> {
    return inOrder(async () => {
      const kept = pairs.filter((pair): pair is readonly [string, string] => hasValue(pair[1]));
      const plain = kept.filter(([key]) => !isSecure(key)).map(([key, value]): [string, string] => [key, value]);
      for (const [key, value] of kept) {
        if (isSecure(key)) await secureStore.setItem(key, value);
      }
      if (plain.length) await AsyncStorage.multiSet(plain);
      return true as const;
    });
  },

  async set(key: string, value: StoredValue): Promise<true | null> {
    if (!hasValue(value)) return null;
    return inOrder(async () => {
      await (isSecure(key) ? secureStore.setItem(key, value) : AsyncStorage.setItem(key, value));
      return true as const;
    });
  },

  remove(key: string): Promise<true | null> {
    return inOrder(async () => {
      await (isSecure(key) ? secureStore.removeItem(key) : AsyncStorage.removeItem(key));
      return true as const;
    });
  },

  /** Removes several keys; one failed removal does not stop the others. */
  async multiRemove(keys: readonly string[]): Promise<true | null> {
    const results = await Promise.all(keys.map((key) => StorageService.remove(key)));
    return results.every(Boolean) ? true : null;
  },
};

export default StorageService;
