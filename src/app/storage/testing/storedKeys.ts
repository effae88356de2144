import { StorageService } from '../StorageService';
import { ALL_PENDING_PROFILE_KEYS, SESSION_KEYS } from '../keys';

/** Lets the writes and removals that reducers start without awaiting reach the storage. */
export async function settleStorage(): Promise<void> {
  for (let round = 0; round < 3; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Every session and draft key that is stored, with its value. */
export async function storedKeys(): Promise<Record<string, string>> {
  await settleStorage();
  const pairs = (await StorageService.multiGet([...SESSION_KEYS, ...ALL_PENDING_PROFILE_KEYS])) ?? [];
  return Object.fromEntries(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
}

/** Fills every session and draft key, as a signed-in user midway through a sign-up would leave them. */
export async function fillAllKeys(): Promise<void> {
  await StorageService.multiSet([...SESSION_KEYS, ...ALL_PENDING_PROFILE_KEYS].map((key) => [key, `"${key}"`] as const));
}
