/*
 * Checks the four slices that keep a server list as a record keyed by position. One table supplies
 * the reducer, the filling action and the failure action of a slice, and the same cases then run
 * against every row, so a new slice of this kind needs just one more row. The last block tests the
 * reading helpers directly.
 */
import * as types from '../actionTypes';
import type { AppAction } from '../appAction';
import { clubsListReducer } from './clubsList';
import { disciplinesReducer } from './disciplines';
import { indexedListValues, isIndexedListLoaded, toIndexedList } from './indexedList';
import { superDisciplinesReducer } from './superDisciplines';
import { tagsReducer } from './tags';

/**
 * The slices hold different entry types; this loose signature lets a single set of cases call them
 * all, hence the casts in the table.
 */
type ListReducer = (state: Record<string, unknown> | undefined, action: AppAction) => Record<string, unknown>;

const listSlices: { slice: string; reducer: ListReducer; fill: (list: unknown[]) => AppAction; failure: AppAction }[] = [
  {
    slice: 'disciplines',
    reducer: disciplinesReducer as ListReducer,
    fill: (list) => ({ type: types.GET_DISCIPLINES, payload: { disciplines: list } }) as AppAction,
    failure: { type: types.GET_DISCIPLINES_FAILED, payload: { error: new Error('down') } },
  },
  {
    slice: 'superDisciplines',
    reducer: superDisciplinesReducer as ListReducer,
    fill: (list) => ({ type: types.GET_SUPER_DISCIPLINES, payload: { superDisciplines: list } }) as AppAction,
    failure: { type: types.GET_SUPER_DISCIPLINES_FAILED, payload: { error: new Error('down') } },
  },
  {
    slice: 'tags',
    reducer: tagsReducer as ListReducer,
    fill: (list) => ({ type: types.GET_TAGS_SUCCESS, payload: { tags: list } }) as AppAction,
    failure: { type: types.GET_TAGS_FAILED, payload: { error: new Error('down') } },
  },
  {
    slice: 'clubsList',
    reducer: clubsListReducer as ListReducer,
    fill: (list) => ({ type: types.GET_CLUBS_LIST, payload: { clubsList: list } }) as AppAction,
    failure: { type: types.GET_CLUBS_LIST_FAILED, payload: { error: new Error('down') } },
  },
];

describe.each(listSlices)('$slice slice', ({ reducer, fill, failure }) => {
  const a = { name: 'a' };
  const b = { name: 'b' };
  const c = { name: 'c' };

  it('starts empty, i.e. not loaded', () => {
    const state = reducer(undefined, { type: types.LOGOUT_USER });
    expect(state).toEqual({});
    expect(isIndexedListLoaded(state)).toBe(false);
  });

  it('replaces its whole content by the list keyed by position', () => {
    const three = reducer(undefined, fill([a, b, c]));
    expect(three).toStrictEqual({ 0: a, 1: b, 2: c });

    const one = reducer(three, fill([c]));
    expect(one).toStrictEqual({ 0: c });
    // The earlier state is compared again to prove that the second fill built a new record and did
    // not delete keys 1 and 2 from the old one.
    expect(three).toStrictEqual({ 0: a, 1: b, 2: c });
  });

  // The undefined row relies on the Array.isArray check in the reducer, which turns anything but
  // an array into an empty list.
  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('becomes empty again on %s', (_case, list) => {
    const loaded = reducer(undefined, fill([a]));
    expect(reducer(loaded, fill(list as unknown[]))).toStrictEqual({});
  });

  it('keeps its content on a failure or an unrelated action, and empties on logout', () => {
    const loaded = reducer(undefined, fill([a, b]));
    // toBe asks for the same object, not an equal copy, so consumers that compare by reference see
    // no change.
    expect(reducer(loaded, failure)).toBe(loaded);
    expect(reducer(loaded, { type: types.GET_MESSAGES_SUCCESS, payload: { messages: [] } })).toBe(loaded);
    expect(reducer(loaded, { type: types.LOGOUT_USER })).toStrictEqual({});
  });
});

describe('index-keyed lists', () => {
  it('read back in list order beyond ten entries', () => {
    // Twelve entries produce the keys "10" and "11", which a plain text sort would place between
    // "1" and "2".
    const list = Array.from({ length: 12 }, (_, index) => `entry ${index}`);
    expect(indexedListValues(toIndexedList(list))).toEqual(list);
  });
});
