import { captureException } from '../crashReporting';
import { pendingProfileKey, type PendingProfileField, type PendingProfileKey } from './keys';
import { StorageService, type StoredPair } from './StorageService';

export type PendingProfileValues = Partial<Record<PendingProfileField, unknown>>;

/** The first step's answers of a new profile, read again by the steps that create it. */
export const PROFILE_STEP_FIELDS = ['firstName', 'lastName', 'DOB', 'gender'] as const satisfies readonly PendingProfileField[];

/**
 * Stores a step's answers, one key per field, in one write. Each value is kept as JSON text, so an
 * empty text or a false answer is stored too; a field not set at all (undefined or null) keeps its earlier value.
 */
export function savePendingProfile(values: PendingProfileValues): Promise<true | null> {
  const pairs: StoredPair[] = [];
  for (const [field, value] of Object.entries(values) as [PendingProfileField, unknown][]) {
    if (value === undefined || value === null) continue;
    pairs.push([pendingProfileKey(field), JSON.stringify(value)]);
  }
  return StorageService.multiSet(pairs);
}

function decode(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    captureException(error);
    return null;
  }
}

/** Reads the given fields together; an absent or unreadable key reads as null. */
export async function readPendingProfile<Field extends PendingProfileField>(
  fields: readonly Field[],
): Promise<Record<Field, unknown>> {
  const texts = await Promise.all(fields.map((field) => StorageService.get(pendingProfileKey(field))));
  const values = {} as Record<Field, unknown>;
  fields.forEach((field, index) => {
    values[field] = decode(texts[index] ?? null);
  });
  return values;
}

/** Removes the given draft keys, all at once; a failed removal is only reported. */
export async function removePendingProfile(keys: readonly PendingProfileKey[]): Promise<void> {
  await Promise.all(keys.map((key) => StorageService.remove(key)));
}
