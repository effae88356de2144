import { LOGOUT_USER } from '../actionTypes';
import type { AppAction } from '../appAction';
import type {
  BankAccount,
  BankAccountMandate,
  FamilyProfile,
  Id,
  Licensee,
  MembershipUnit,
  PaymentCard,
  PreSubscription,
  SignUpDraft,
  Tutor,
  User,
  UserDocument,
} from '../records';

export type UsersState = {
  /** Sent as is in `Authorization`. */
  token: string | null;
  user: User | null;
  family: FamilyProfile[];
  tutors: Tutor[];
  userId: Id | null;
  email: string | null;
  /** Appended as "?" + value to profile-picture addresses so that a new picture is fetched again. */
  hashProfileImage: string | number;
  signUp: SignUpDraft;
  licenseesList: Licensee[];
  membershipUnits: MembershipUnit[];
  pushToken: string;
  cards: PaymentCard[];
  isChild: boolean;
  mangoId: string | null;
  parentId: Id | null;
  documents: UserDocument[];
  validatedPreSubscriptions: PreSubscription[];
  pendingPreSubscriptions: PreSubscription[];
  balancedPreSubscriptions: PreSubscription[];
  qrCodeUri: string;
  bankAccounts: BankAccount[];
  bankAccountMandates: BankAccountMandate[];
  /** ISO time of the last sign-in, switch or keep-account choice; absent after a fresh start. */
  logedInAt?: string;
};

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

export function usersReducer(state: UsersState = initialUsersState, action: AppAction): UsersState {
  switch (action.type) {
    case LOGOUT_USER:
      // The device's push token outlives the session.
      return { ...createInitialUsersState(), pushToken: state.pushToken };
    default:
      return state;
  }
}

export default usersReducer;
