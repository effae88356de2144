/*
 * Holds the checkout side of the state: the membership being taken, the coupon applied to it and
 * the answer to its password check. A successful action copies its payload into one field, a
 * refused or removed coupon or password puts that field back to its empty form, and logout
 * rebuilds the slice. Unrelated actions return the same object, so a comparison by reference sees
 * no change.
 */
import {
  INVALID_COUPON_SUCCESS,
  INVALID_PASSWORD_SUCCESS,
  LOGOUT_USER,
  REMOVE_COUPON,
  RETRIEVE_MEMBERSHIP_SUCCESS,
  VALIDATE_COUPON_FAILED,
  VALIDATE_COUPON_SUCCESS,
  VALIDATE_PASSWORD_FAILED,
  VALIDATE_PASSWORD_SUCCESS,
} from '../actionTypes';
import type { AppAction } from '../appAction';
import type { Club, Discount, Id, MembershipRecord, SessionRecord } from '../records';

export type ClubState = {
  /** Never changed. */
  clubId: Id | null;
  /** Never changed. */
  clubDescription: Partial<Club>;
  /** Never changed. */
  sessions: SessionRecord[] | null;
  /** The membership being taken, as its detail read answered it. */
  membership: Partial<MembershipRecord>;
  /** The coupon applied at checkout; all fields null when none. */
  discount: Discount;
  /** The server's answer to the membership password check; absent until one succeeds. */
  password?: { success?: boolean };
};

/**
 * Builds a new object on each call, so the initial state and later resets never share one
 * discount.
 */
export const createEmptyDiscount = (): Discount => ({
  discountId: null,
  value: null,
  type: null,
  contributionId: null,
  name: null,
});

export const createInitialClubState = (): ClubState => ({
  clubId: null,
  clubDescription: {},
  sessions: null,
  membership: {},
  discount: createEmptyDiscount(),
});
export const initialClubState = createInitialClubState();

export function clubReducer(state: ClubState = initialClubState, action: AppAction): ClubState {
  switch (action.type) {
    case VALIDATE_COUPON_SUCCESS:
      return { ...state, discount: action.payload.discount };
    case REMOVE_COUPON:
    case INVALID_COUPON_SUCCESS:
    case VALIDATE_COUPON_FAILED:
      return { ...state, discount: createEmptyDiscount() };
    case VALIDATE_PASSWORD_SUCCESS:
      return { ...state, password: action.payload.password };
    case INVALID_PASSWORD_SUCCESS:
    case VALIDATE_PASSWORD_FAILED: {
      // Takes the key out instead of setting it to undefined, so `password` is absent again, as it
      // was before the first successful check.
      const { password: _dropped, ...withoutPassword } = state;
      return withoutPassword;
    }
    case RETRIEVE_MEMBERSHIP_SUCCESS:
      return { ...state, membership: action.payload.chosenMembership };
    case LOGOUT_USER:
      return createInitialClubState();
    default:
      return state;
  }
}

export default clubReducer;
