/*
 * Calls the convocations reducer directly, without a store, and checks which actions change the
 * list, which change the badge and which leave the slice alone. Later steps start from the state
 * an earlier one returned.
 */
import * as types from '../actionTypes';
import type { ConvocationRecord } from '../records';
import { convocationsReducer, initialConvocationsState } from './convocations';

const convocation = (id: string): ConvocationRecord => ({
  _id: id,
  name: `Match ${id}`,
  date: '2026-04-12T14:00:00.000Z',
  participants: [{ userId: 'u1', response: 'waiting' }],
});

describe('convocations slice', () => {
  it.each([types.GET_CONVOCATIONS_SUCCESS, types.UPDATE_CONVOCATION_RESPONSE_SUCCESS] as const)(
    '%s replaces the whole list',
    (type) => {
      const loaded = convocationsReducer(initialConvocationsState, {
        type: types.GET_CONVOCATIONS_SUCCESS,
        payload: { convocations: [convocation('a'), convocation('b')] },
      });
      // The list held a and b and ends with c alone: an update's payload must carry the full list,
      // not just the changed entry.
      const next = convocationsReducer(loaded, { type, payload: { convocations: [convocation('c')] } });
      expect(next.convocations.map((entry) => entry._id)).toEqual(['c']);
    },
  );

  it('sets the badge from the server count, keeps it on failure and clears everything on logout', () => {
    const counted = convocationsReducer(initialConvocationsState, {
      type: types.GET_CONVOCATIONS_COUNTER_BADGE_SUCCESS,
      payload: { badgeCount: 3 },
    });
    expect(counted.badgeCount).toBe(3);
    // `toBe` compares references, so an ignored action has to return the very same object, not an
    // equal copy.
    expect(convocationsReducer(counted, { type: types.GET_CONVOCATIONS_COUNTER_BADGE_FAILED })).toBe(counted);
    expect(convocationsReducer(counted, { type: types.GET_CONVOCATION_SUCCESS, payload: convocation('x') })).toBe(counted);
    expect(convocationsReducer(counted, { type: types.LOGOUT_USER })).toStrictEqual({ convocations: [], badgeCount: 0 });
  });
});
