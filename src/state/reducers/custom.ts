/*
 * Holds what the app knows of the current custom: its id, its configuration and the lists read for
 * it. It starts on built-in defaults; a configuration from the server replaces them and sets
 * `customId` from its `_id`, while a stored session or a user record sets the id alone. Refused
 * access, a failed configuration read and logout bring the whole slice back to the defaults. Lists
 * are overwritten by their payload, never merged.
 */
import { DEFAULT_CURRENCY, primaryColor, quaternaryColor, supportEmail } from '../../app/constants';
import {
  ACCESS_CUSTOM_FAILED,
  ACCESS_CUSTOM_SUCCESS,
  AUTHENTICATE_USER_WITHOUT_CUSTOM_SUCCESS,
  CHECK_CUSTOM_EMAIL_SUCCESS,
  CHOOSE_MEMBERSHIP,
  EMPTY_MEMBERSHIPS,
  GET_CATEGORIES_SUCCESS,
  GET_CUSTOM_CONFIG_FAILED,
  GET_CUSTOM_CONFIG_SUCCESS,
  GET_MEMBERSHIP_CATEGORIES_SUCCESS,
  LOGOUT_USER,
  RETRIEVE_CUSTOM_MEMBERSHIPS_SUCCESS,
  RETRIEVE_DOCUMENT_TEMPLATES_SUCCESS,
  RETRIEVE_MEMBERSHIP_SUCCESS,
  RETRIEVE_SPONSORS_SUCCESS,
  RETRIEVE_USER_INFO_SUCCESS,
  SET_TOKEN_AND_USER_ID,
} from '../actionTypes';
import type { AppAction } from '../appAction';
import type {
  Category,
  CustomConfig,
  DocumentTemplate,
  Id,
  MembershipCategories,
  MembershipRecord,
  Sponsor,
} from '../records';

export { DEFAULT_CURRENCY };

export type CustomState = {
  /** A custom's id, or one of the markers "waitingForCustom" / "deletedFromCustom". */
  customId: Id | null;
  /** The defaults below until a configuration arrives; then exactly the server's record. */
  config: CustomConfig;
  /**
   * Emptied when an access or sign-in action brings a configuration, but kept when
   * GET_CUSTOM_CONFIG_SUCCESS reads one.
   */
  memberships: MembershipRecord[];
  membershipCategories: MembershipCategories;
  /** The membership being taken. */
  chosenMembership: Partial<MembershipRecord>;
  documentTemplates: DocumentTemplate[];
  sponsors: Sponsor[];
  categories: Category[];
};

/**
 * Readers cannot count on these values once a server record is in: if it lacks
 * `minutesBeforeBookingSession`, the field is undefined, not 60.
 */
export const createDefaultCustomConfig = (): CustomConfig => ({
  primaryColor,
  quaternaryColor,
  supportEmail,
  currency: DEFAULT_CURRENCY,
  sportsList: [],
  logoUrl: '',
  announcement: '',
  coverUrl: '',
  name: '',
  filterText: '',
  clubPresentation: '',
  homeConfig: [],
  clubs: [],
  memberStatus: [],
  canSendReceiptApp: true,
  isAllowMediaRequired: true,
  isAllowTutorDecisionsRequired: true,
  minutesBeforeBookingSession: 60,
  searchScreenOnApp: 'clubslist',
  shouldDisplayChildSubscriptionQuestions: {
    allowMedia: true,
    allowTutorDecisions: true,
    particularDiet: true,
    healthIssues: true,
    noAttendant: true,
  },
  shouldDisplayOptionalSubscriptionQuestions: { nationality: false, birthCity: false, memberStatus: false },
  gendersListType: 'basic',
  socialMedias: {},
  receiptConfig: {},
  headquartersAddress: {},
  attendeesPageConfig: {},
});

export const createInitialCustomState = (): CustomState => ({
  customId: null,
  config: createDefaultCustomConfig(),
  memberships: [],
  membershipCategories: {},
  chosenMembership: { selectedSlots: [] },
  documentTemplates: [],
  sponsors: [],
  categories: [],
});
export const initialCustomState = createInitialCustomState();

export function customReducer(state: CustomState = initialCustomState, action: AppAction): CustomState {
  switch (action.type) {
    case GET_CUSTOM_CONFIG_SUCCESS:
    case CHECK_CUSTOM_EMAIL_SUCCESS: {
      // The server's record replaces the defaults whole: a field it leaves out stays out.
      const { config } = action.payload;
      // A record without `_id` sets the id to null; the previous id is not kept.
      return { ...state, config, customId: config._id ?? null };
    }
    case ACCESS_CUSTOM_SUCCESS:
    case AUTHENTICATE_USER_WITHOUT_CUSTOM_SUCCESS: {
      const config = action.payload?.config;
      // Without a configuration the same object is returned, so the id and the loaded memberships
      // stay as they were.
      if (!config) return state;
      return { ...state, config, customId: config._id ?? null, memberships: [] };
    }
    case SET_TOKEN_AND_USER_ID:
      // Only the id moves here; `config` may still be the defaults or an earlier record.
      return { ...state, customId: action.payload.customId };
    case RETRIEVE_USER_INFO_SUCCESS: {
      const { user } = action.payload;
      // `||` also skips an empty string, which `??` would keep. A user with `customId` 'c-7' and
      // `customIdForSequence` 'seq-1' gives 'c-7'; a user with neither gives null, even if a
      // configuration had set an id before.
      return { ...state, customId: user.customId || user.customIdForSequence || null };
    }
    case ACCESS_CUSTOM_FAILED:
    case GET_CUSTOM_CONFIG_FAILED:
    case LOGOUT_USER:
      return createInitialCustomState();
    case RETRIEVE_CUSTOM_MEMBERSHIPS_SUCCESS:
      return { ...state, memberships: action.payload.memberships };
    case EMPTY_MEMBERSHIPS:
      return { ...state, memberships: [] };
    case RETRIEVE_MEMBERSHIP_SUCCESS:
    case CHOOSE_MEMBERSHIP:
      // The club slice stores the same membership on RETRIEVE_MEMBERSHIP_SUCCESS but ignores
      // CHOOSE_MEMBERSHIP, so the two copies can differ after a choice. The initial
      // `selectedSlots` array is lost too unless the payload brings its own.
      return { ...state, chosenMembership: action.payload.chosenMembership };
    case GET_MEMBERSHIP_CATEGORIES_SUCCESS:
      return { ...state, membershipCategories: action.payload.membershipCategories };
    case RETRIEVE_DOCUMENT_TEMPLATES_SUCCESS:
      return { ...state, documentTemplates: action.payload.documentTemplates };
    case RETRIEVE_SPONSORS_SUCCESS:
      return { ...state, sponsors: action.payload.sponsors };
    case GET_CATEGORIES_SUCCESS:
      return { ...state, categories: action.payload.categories };
    default:
      return state;
  }
}

export default customReducer;
