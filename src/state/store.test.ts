/*
 * Exercises the store that createAppStore builds: its starting state, what signing out clears, how
 * it treats actions no slice handles, and that dispatch takes plain actions as well as functions.
 * Tests that dispatch build their own store, so nothing leaks from one to the next.
 * createInitialState supplies the expected defaults, and toBe stands in for equality where the
 * identity of an object is the point.
 */
import * as types from './actionTypes';
import type { AppAction } from './appAction';
import { createInitialState, rootReducer } from './reducers';
import { createAppStore, RootState } from './store';

describe('createAppStore', () => {
  it("starts signed out, each slice at its reducer's own start, with no session secret held", () => {
    const state = createAppStore().getState();
    // What each reducer gives before any action, and what the start of the app hands the store, are the same.
    expect(state).toStrictEqual(rootReducer(undefined, { type: '@@start' } as unknown as AppAction));
    expect(state).toStrictEqual(createInitialState());
    expect(state.users).toMatchObject({ token: null, userId: null, user: null, isChild: false, parentId: null, cards: [], family: [] });
    expect(state.custom.customId).toBeNull();
    expect([state.mailbox.badgeCount, state.convocations.badgeCount]).toEqual([0, 0]);
    expect(state.geolocation.coordinates).toBeNull();
    // The keys themselves must be absent, not merely undefined; toMatchObject above would let an
    // extra key through.
    expect('logedInAt' in state.users).toBe(false);
    expect('password' in state.club).toBe(false);
  });

  it('hands out a fresh default state each time: no slice shares its lists with another store', () => {
    const first = createInitialState();
    const second = createInitialState();
    // Two empty lists are equal in value, so only a comparison by reference shows that they are
    // separate arrays.
    expect(second.users.cards).not.toBe(first.users.cards);
    expect(second.sessions.attendees).not.toBe(first.sessions.attendees);
    expect(second.custom.config).not.toBe(first.custom.config);
    expect(second.forums.channel).not.toBe(first.forums.channel);
  });

  it('leaves every slice untouched on an action no slice handles', () => {
    const store = createAppStore();
    const before = store.getState();
    // One type the app declares and one it does not: both have to fall through the reducers.
    store.dispatch({ type: types.GET_PENDING_PRESUBSCRIPTIONS_FAILED, payload: { error: { message: 'x' } } });
    store.dispatch({ type: 'SOMETHING_ELSE' } as unknown as AppAction);
    const after = store.getState();
    for (const slice of Object.keys(before) as (keyof RootState)[]) {
      // An equal copy would fail here: selectors that compare by reference would take it for a
      // change.
      expect(after[slice]).toBe(before[slice]);
    }
  });

  it('returns every slice to its default on LOGOUT_USER but keeps the push token', () => {
    const signedIn = createInitialState();
    // The slices filled here differ from their defaults, so one that the sign-out missed would
    // show in the comparison below.
    const store = createAppStore({
      ...signedIn,
      users: { ...signedIn.users, token: 'tok', userId: 'u1', pushToken: 'device-token', logedInAt: '2026-01-02T10:00:00.000Z' },
      custom: { ...signedIn.custom, customId: 'c1', config: { _id: 'c1', name: 'Club' } },
      mailbox: { messages: [], badgeCount: 4 },
      convocations: { convocations: [], badgeCount: 2 },
      geolocation: { coordinates: [2.35, 48.85] },
      tags: { 0: { name: 'myclub' } },
      club: { ...signedIn.club, password: { success: true } },
    });

    store.dispatch({ type: types.LOGOUT_USER });

    const signedOut = createInitialState();
    // toStrictEqual also refuses a leftover key that holds undefined, so logedInAt has to be gone
    // from users, not just blanked.
    expect(store.getState()).toStrictEqual({ ...signedOut, users: { ...signedOut.users, pushToken: 'device-token' } });
  });

  it('passes records through the reducers and runs functions with dispatch', async () => {
    const store = createAppStore();
    const action = { type: types.GET_COUNTER_BADGE_SUCCESS, payload: { badgeCount: 3 } } as const;
    expect(store.dispatch(action)).toBe(action);

    // For a function, dispatch returns what its body returns, here a promise. Reducers run
    // synchronously, so getState already reads 5 on the line after the inner dispatch.
    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch({ type: types.GET_CONVOCATIONS_COUNTER_BADGE_SUCCESS, payload: { badgeCount: 5 } });
      return getState().convocations.badgeCount;
    });
    expect(result).toBe(5);
    expect(store.getState().mailbox.badgeCount).toBe(3);
  });

  it('builds an independent store each time', () => {
    const first = createAppStore();
    first.dispatch({ type: types.UPDATE_COORDINATES, payload: { coordinates: [1, 2] } });
    expect(createAppStore().getState().geolocation.coordinates).toBeNull();
  });
});
