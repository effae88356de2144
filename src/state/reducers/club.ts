import { LOGOUT_USER } from '../actionTypes';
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
    case LOGOUT_USER:
      return createInitialClubState();
    default:
      return state;
  }
}

export default clubReducer;
