import { primaryColor, quaternaryColor, supportEmail } from '../../app/constants';
import { LOGOUT_USER } from '../actionTypes';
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

export const DEFAULT_CURRENCY = 'EUR';

export type CustomState = {
  /** A custom's id, or one of the markers "waitingForCustom" / "deletedFromCustom". */
  customId: Id | null;
  /** The defaults below until a configuration arrives; then exactly the server's record. */
  config: CustomConfig;
  memberships: MembershipRecord[];
  membershipCategories: MembershipCategories;
  /** The membership being taken. */
  chosenMembership: Partial<MembershipRecord>;
  documentTemplates: DocumentTemplate[];
  sponsors: Sponsor[];
  categories: Category[];
};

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
    case LOGOUT_USER:
      return createInitialCustomState();
    default:
      return state;
  }
}

export default customReducer;
