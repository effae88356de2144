/*
 * Holds the exported action types to one rule, each value being its own export name and used once,
 * and pins their number, so adding or removing a type means changing the count.
 */
import * as actionTypes from './actionTypes';

describe('action types', () => {
  const entries = Object.entries(actionTypes);

  it('gives every type its own name as value, each once', () => {
    expect(entries.filter(([name, value]) => name !== value)).toEqual([]);
    expect(new Set(entries.map(([, value]) => value)).size).toBe(entries.length);
    expect(entries).toHaveLength(225);
  });

  it('keeps the names that look like slips', () => {
    expect(actionTypes.ADD_GUEST_SUCESS).toBe('ADD_GUEST_SUCESS');
    expect(actionTypes.GET_PENDING_PRESUBSCRIPTIONS_FAILED).not.toBe(actionTypes.GET_PENDING_PRESUBSCRIPTIONS_SUCCESS);
  });
});
