/*
 * Keeps the convocation list and the badge count as two independent values: a new list does not
 * recompute the count, and a new count leaves the list alone. Both arrive ready in action
 * payloads, and logout puts the empty slice back.
 */
import {
  GET_CONVOCATIONS_COUNTER_BADGE_SUCCESS,
  GET_CONVOCATIONS_SUCCESS,
  LOGOUT_USER,
  UPDATE_CONVOCATION_RESPONSE_SUCCESS,
} from '../actionTypes';
import type { AppAction } from '../appAction';
import type { ConvocationRecord } from '../records';

export type ConvocationsState = {
  /** The list last received; the planning strip and the convocations screen share it. */
  convocations: ConvocationRecord[];
  /** Unanswered convocations, the badge of the Bookings tab. */
  badgeCount: number;
};

export const createInitialConvocationsState = (): ConvocationsState => ({ convocations: [], badgeCount: 0 });
export const initialConvocationsState = createInitialConvocationsState();

export function convocationsReducer(
  state: ConvocationsState = initialConvocationsState,
  action: AppAction,
): ConvocationsState {
  switch (action.type) {
    case GET_CONVOCATIONS_SUCCESS:
    // An update is handled like a fresh read: its list takes the old one's place, with no merging
    // by `_id`.
    case UPDATE_CONVOCATION_RESPONSE_SUCCESS:
      return { ...state, convocations: action.payload.convocations };
    case GET_CONVOCATIONS_COUNTER_BADGE_SUCCESS:
      return { ...state, badgeCount: action.payload.badgeCount };
    case LOGOUT_USER:
      return createInitialConvocationsState();
    default:
      return state;
  }
}

export default convocationsReducer;
