import { LOGOUT_USER } from '../actionTypes';
import type { ActionOfType, ActionType, AppAction } from '../appAction';

/** A server list kept as a record keyed "0", "1", ... in list order; no key means not loaded yet. */
export type IndexedList<T> = Record<string, T>;

export function toIndexedList<T>(list: readonly T[]): IndexedList<T> {
  const indexed: IndexedList<T> = {};
  list.forEach((entry, index) => {
    indexed[String(index)] = entry;
  });
  return indexed;
}

/** The entries in list order. */
export function indexedListValues<T>(indexed: IndexedList<T>): T[] {
  return Object.keys(indexed)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => indexed[key] as T);
}

export function isIndexedListLoaded(indexed: IndexedList<unknown>): boolean {
  return Object.keys(indexed).length > 0;
}

/** A slice replaced whole by the list of its filling action, emptied on logout; failures change nothing. */
export function createIndexedListReducer<T, K extends ActionType>(
  fillType: K,
  listOf: (action: ActionOfType<K>) => readonly T[] | undefined,
) {
  return function indexedListReducer(state: IndexedList<T> = {}, action: AppAction): IndexedList<T> {
    if (action.type === fillType) {
      const list = listOf(action as ActionOfType<K>);
      return toIndexedList(Array.isArray(list) ? list : []);
    }
    if (action.type === LOGOUT_USER) return {};
    return state;
  };
}
