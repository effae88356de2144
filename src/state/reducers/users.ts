/*
 * Holds the signed-in member's slice of the store and works out its next value for each action.
 * Sign-in, switch and restore actions put the session fields in place, and the later success
 * actions fill in lists and records around them. Two helpers do the work that is more than
 * copying: one shapes and filters licensees, the other settles which parent id to keep. A reset
 * starts from a newly built initial state and carries over only the push token. Actions that are
 * not handled give back the same state object, so selectors see no change.
 */
import { orderByWithAccent } from '../../app/utils/lists';
import moment from '../../i18n/moment';
import { ACCESS_CUSTOM_SUCCESS, ADD_LICENSE_AND_CLUB_SUCCESS, ADD_LICENSE_NUMBER_SUCCESS, ADD_OR_REMOVE_PINNED_SLOT_SUCCESS, ADD_PUSH_TOKEN, AUTHENTICATE_USER_SUCCESS, AUTHENTICATE_USER_WITHOUT_CUSTOM_SUCCESS, CREATE_USER_SUCCESS, GET_BALANCE_SETTLEMENT_SUCCESS, GET_BANK_ACCOUNT_MANDATE_SUCCESS, GET_DOCUMENTS_SUCCESS, GET_PENDING_PRESUBSCRIPTIONS_SUCCESS, GET_USER_BANK_ACCOUNT_SUCCESS, GET_VALIDATED_PRESUBSCRIPTIONS_SUCCESS, KEEP_CURRENT_ACCOUNT, LIST_CARDS_SUCCESS, LOGOUT_USER, REMOVE_QR_CODE, RETRIEVE_FAMILY_SUCCESS, RETRIEVE_LICENSEES_SUCCESS, RETRIEVE_MEMBERSHIP_UNITS_SUCCESS, RETRIEVE_QR_CODE_FAILED, RETRIEVE_QR_CODE_SUCCESS, RETRIEVE_TUTORS_SUCCESS, RETRIEVE_USER_INFO_SUCCESS, SET_TOKEN_AND_USER_ID, SWITCH_ACCOUNT_SUCCESS, UPDATE_PROFILE_IMAGE_SUCCESS, UPDATE_USER_INFO_SUCCESS } from '../actionTypes';
import type { AppAction } from '../appAction';
import type { BankAccount, BankAccountMandate, ClubLicensee, FamilyProfile, Id, Licensee, MembershipUnit, PaymentCard, PreSubscription, SignUpDraft, Tutor, User, UserDocument } from '../records';

export type UsersState = {
  /** Sent as is in `Authorization`. */
  token: string | null;
  /**
   * Can be null, or still the earlier record, while `token` and `userId` are set: restoring a
   * session writes those two and leaves this field as it was.
   */
  user: User | null;
  family: FamilyProfile[];
  tutors: Tutor[];
  userId: Id | null;
  email: string | null;
  /** Appended as "?" + value to profile-picture addresses so that a new picture is fetched again. */
  hashProfileImage: string | number;
  signUp: SignUpDraft;
  /**
   * Built by `toLicensees`, so it holds flattened records rather than the club entries of the
   * payload.
   */
  licenseesList: Licensee[];
  membershipUnits: MembershipUnit[];
  pushToken: string;
  cards: PaymentCard[];
  isChild: boolean;
  mangoId: string | null;
  /**
   * Taken from the payload at sign-in, switch and restore, then checked against the user's own
   * parents when the user info arrives.
   */
  parentId: Id | null;
  documents: UserDocument[];
  validatedPreSubscriptions: PreSubscription[];
  pendingPreSubscriptions: PreSubscription[];
  /**
   * Filled by GET_BALANCE_SETTLEMENT_SUCCESS, despite the different wording.
   */
  balancedPreSubscriptions: PreSubscription[];
  qrCodeUri: string;
  bankAccounts: BankAccount[];
  bankAccountMandates: BankAccountMandate[];
  /** ISO time of the last sign-in, switch or keep-account choice; absent after a fresh start. */
  logedInAt?: string;
};

/**
 * Builds new arrays and a new sign-up draft at each call, so a reset state shares none of them
 * with an earlier one. `logedInAt` is left out on purpose of the type: spreading this object alone
 * yields a state without the key.
 */
export const createInitialUsersState = (): UsersState => ({
  token: null,
  user: null,
  family: [],
  tutors: [],
  userId: null,
  email: null,
  hashProfileImage: '123456',
  signUp: { lastName: null, firstName: null, email: null, password: null },
  licenseesList: [],
  membershipUnits: [],
  pushToken: '',
  cards: [],
  isChild: false,
  mangoId: null,
  parentId: null,
  documents: [],
  validatedPreSubscriptions: [],
  pendingPreSubscriptions: [],
  balancedPreSubscriptions: [],
  qrCodeUri: '',
  bankAccounts: [],
  bankAccountMandates: [],
});
export const initialUsersState = createInitialUsersState();

/**
 * Reads the clock in UTC, so the two actions that use it give a different state each time they are
 * dispatched.
 */
const now = (): string => new Date().toISOString();

/** Licensees a member may book with: never the signed-in profile itself, ordered by last name. */
export function toLicensees(licensees: readonly ClubLicensee[] | undefined, userId: Id | null): Licensee[] {
  const offered: Licensee[] = [];
  for (const entry of licensees ?? []) {
    // Only the first user of an entry counts; an entry with no user, or an empty list, is skipped
    // by the next check.
    const member = entry.user?.[0];
    if (!member || member._id === userId) continue;
    // Missing email, birth date and licence become empty texts, so the fields are strings either
    // way. A birth date is cut to its day: 3 May 2010 becomes "2010-05-03".
    offered.push({
      firstName: member.firstName,
      lastName: member.lastName,
      email: member.email ?? '',
      DOB: member.DOB ? moment(member.DOB).format('YYYY-MM-DD') : '',
      licenseId: entry.licenseId ?? '',
      userId: member._id,
    });
  }
  return orderByWithAccent(offered, 'lastName');
}

/** The stored parent wins while it is still one of the user's parents; else the first parent, if any. */
function parentOf(user: User, storedParentId: Id | null): Id | null {
  const parents = user.parents ?? [];
  // With parents A and B, a stored B stays B, while a stored C gives way to A. With no parents at
  // all, the stored C is kept, and null stays null.
  if (storedParentId && parents.some((parent) => parent._id === storedParentId)) return storedParentId;
  return parents[0]?._id ?? storedParentId;
}

export function usersReducer(state: UsersState = initialUsersState, action: AppAction): UsersState {
  switch (action.type) {
    case AUTHENTICATE_USER_SUCCESS:
    case AUTHENTICATE_USER_WITHOUT_CUSTOM_SUCCESS:
    case CREATE_USER_SUCCESS: {
      // The rest of the state stays, unlike at a switch. Here `mangoId` comes from the user
      // record, whereas switch and restore read it from the payload itself.
      const { user, token, userId, parentId } = action.payload;
      return {
        ...state,
        token,
        userId,
        user: user ?? null,
        mangoId: user?.mangoId ?? null,
        isChild: false,
        parentId: parentId ?? null,
      };
    }
    case SWITCH_ACCOUNT_SUCCESS: {
      // The initial state is spread first and the payload's fields after it; in the reverse order
      // the blanks would overwrite the new session.
      const { user, token, userId, mangoId, isChild, parentId } = action.payload;
      const logedInAt = now();
      // The previous profile's member data goes; only the device's push token stays.
      return {
        ...createInitialUsersState(),
        pushToken: state.pushToken,
        token,
        user,
        userId,
        mangoId: mangoId ?? null,
        isChild: Boolean(isChild),
        parentId: parentId ?? null,
        logedInAt,
      };
    }
    case KEEP_CURRENT_ACCOUNT: {
      return { ...state, logedInAt: now() };
    }
    case SET_TOKEN_AND_USER_ID: {
      // This `user` is a small session record with token, id and perhaps a sign-in time, not a
      // full `User`, so it is unpacked and never stored as `state.user`.
      const { user, mangoId, isChild, parentId } = action.payload;
      const restored: UsersState = {
        ...state,
        token: user.token,
        userId: user.userId,
        mangoId: mangoId ?? null,
        isChild: Boolean(isChild),
        parentId: parentId ?? null,
      };
      // The spread above may have carried over an earlier time, so a session without one must have
      // the key removed. Deleting is harmless to the previous state because `restored` is a new
      // object.
      if (user.logedInAt) restored.logedInAt = user.logedInAt;
      else delete restored.logedInAt;
      return restored;
    }
    case RETRIEVE_USER_INFO_SUCCESS: {
      const { user } = action.payload;
      // Uses the parents of the record that has just arrived, not those of the record being
      // replaced.
      return { ...state, user, parentId: parentOf(user, state.parentId) };
    }
    case UPDATE_USER_INFO_SUCCESS:
      return { ...state, user: action.payload.user };
    case UPDATE_PROFILE_IMAGE_SUCCESS:
      return { ...state, hashProfileImage: action.payload.hashProfileImage };
    // An answer without a record (a code someone else holds) leaves the member's record as it was.
    case ADD_LICENSE_AND_CLUB_SUCCESS:
      return action.payload.user ? { ...state, user: action.payload.user } : state;
    // A code that was not linked comes back as the member holding the refused text: it is no member code, so
    // the member keeps the one they had.
    case ADD_LICENSE_NUMBER_SUCCESS: {
      // Takes the refused text out of the answer and puts the earlier code back. With "A1" stored
      // and "B2" in the answer, "A1" remains. The test is for undefined alone, so a stored null is
      // put back too; if there was no code, the key stays absent.
      if (!action.payload.user) return state;
      const { licenseId: _refused, ...user } = action.payload.user;
      const kept = state.user?.licenseId;
      return { ...state, user: kept === undefined ? user : { ...user, licenseId: kept } };
    }
    case ADD_OR_REMOVE_PINNED_SLOT_SUCCESS:
      // Replaces the whole `pinned` object with the slots of the answer; without a user record
      // there is nothing to attach them to.
      return state.user ? { ...state, user: { ...state.user, pinned: { slots: action.payload.pinnedSlots } } } : state;
    case RETRIEVE_FAMILY_SUCCESS:
      return { ...state, family: [...action.payload.family] };
    case RETRIEVE_TUTORS_SUCCESS:
      return { ...state, tutors: action.payload.tutors };
    case RETRIEVE_LICENSEES_SUCCESS:
      // The profile to leave out is the one named in the payload, not `state.userId`.
      return { ...state, licenseesList: toLicensees(action.payload.licensees, action.payload.userId) };
    case RETRIEVE_MEMBERSHIP_UNITS_SUCCESS:
      // Like the other list answers here, this replaces the former list whole: nothing is merged,
      // and an empty answer empties it.
      return { ...state, membershipUnits: action.payload.membershipUnits };
    case LIST_CARDS_SUCCESS:
      return { ...state, cards: action.payload.cards };
    case GET_DOCUMENTS_SUCCESS:
      return { ...state, documents: action.payload.documents };
    case GET_VALIDATED_PRESUBSCRIPTIONS_SUCCESS:
      return { ...state, validatedPreSubscriptions: action.payload.validatedPreSubscriptions };
    case GET_PENDING_PRESUBSCRIPTIONS_SUCCESS:
      return { ...state, pendingPreSubscriptions: action.payload.pendingPreSubscriptions };
    case GET_BALANCE_SETTLEMENT_SUCCESS:
      return { ...state, balancedPreSubscriptions: action.payload.balancedPreSubscriptions };
    case GET_USER_BANK_ACCOUNT_SUCCESS:
      return { ...state, bankAccounts: action.payload.bankAccounts };
    case GET_BANK_ACCOUNT_MANDATE_SUCCESS:
      return { ...state, bankAccountMandates: action.payload.bankAccountMandates };
    case RETRIEVE_QR_CODE_SUCCESS:
      return { ...state, qrCodeUri: action.payload.qrCodeUri };
    // A failed fetch clears the code as a removal does, so an earlier one does not stay in the
    // state.
    case RETRIEVE_QR_CODE_FAILED:
    case REMOVE_QR_CODE:
      return { ...state, qrCodeUri: '' };
    case ADD_PUSH_TOKEN:
      return { ...state, pushToken: action.payload.pushToken };
    // Both actions clear the token as well, and a socket bound to this store closes its connection
    // as a result.
    case LOGOUT_USER:
    case ACCESS_CUSTOM_SUCCESS:
      // The device's push token outlives the session.
      return { ...createInitialUsersState(), pushToken: state.pushToken };
    default:
      return state;
  }
}

export default usersReducer;
