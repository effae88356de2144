import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PersonalInfoRowDescriptor } from '../../screens/accounts/personalInformationRows';
import type { ConvocationRecord, CustomAccountMatch, Id, MembershipRecord, MembershipUnit, Tutor } from '../../state/records';

/** Any route of a tab's stack may carry this; only the boolean true hides the tab bar. */
export type TabBarParams = { hideTabBar?: boolean };

/** Params of screens whose own issue has not typed them yet. */
export type OpenParams = Record<string, unknown>;

type Params<Fields extends object> = (Fields & TabBarParams) | undefined;

export type HeaderedListParams = {
  headerHeight?: number;
  loading?: boolean;
  menuItems?: unknown[];
};

export type MembershipRoadParams = {
  membershipId?: Id;
  selectedSlots?: unknown[];
  waitingSlots?: unknown[];
  formOptions?: unknown[];
  documentOptions?: unknown[];
  inactiveOptionalContributions?: unknown[];
  contributionOptions?: unknown[];
  donationContributions?: unknown[];
};

/** The child steps of a sign-up, or of a child added to a signed-in account. */
export type ChildSignUpParams = {
  isAddingChild?: boolean;
  /** The signed-in profile is itself a child: the child is added to `parentId`'s family. */
  isCurrentChild?: boolean;
  parentId?: Id | null;
};

export type CoachSessionEditParams = {
  customColor?: string;
  sessionAddress?: string;
  sessionDate?: string;
  sessionId?: Id;
  sessionName?: string;
};

/** The params each route's screen reads; a name shared by two screens takes both screens' params. */
/** The home strip or tile the catalogue was opened from; its `name` picks the search. */
export type CatalogTag = { description?: string; name?: string; online?: boolean; order?: number };

/** How the session catalogue was opened: the search it runs and the filters it starts from. */
export type CatalogParams = {
  /** "Home": the home tab's list of the sessions slice; absent: the other tabs' one. */
  tab?: string;
  tag?: CatalogTag;
  type?: string;
  allSessions?: boolean;
  category?: string | false;
  pinnedSlots?: boolean;
  categoryId?: Id;
  superDisciplineName?: string;
  disciplineName?: string;
  clubId?: Id;
  title?: string;
  clubName?: string;
};

export type AppParamList = {
  // The root switch.
  AuthLoading: Params<OpenParams>;
  Authentication: Params<OpenParams>;
  App: Params<OpenParams>;
  CoachApp: Params<OpenParams>;
  AccountSwitch: Params<{
    isNextRelative?: boolean;
    isNextParent?: boolean;
    nextUserId?: Id;
    from?: string;
    hideSplash?: boolean;
  }>;

  // Tab routes (Home and Messages are also screen names inside their own stacks).
  Sessions: Params<OpenParams>;
  Bookings: Params<OpenParams>;
  Account: Params<OpenParams>;

  // Discovery and catalogue.
  Home: Params<{ inApp?: boolean | null }>;
  Explore: Params<object>;
  Catalog: Params<CatalogParams>;
  SelectActivities: Params<{ clubName?: string; preFilters?: unknown }>;
  CustomSheet: Params<{ customId?: Id; title?: string }>;
  Activity: Params<{ club?: unknown; title?: string }>;
  Group: Params<{ group?: unknown; title?: string }>;
  Activities: Params<{ title?: string }>;
  Contact: Params<{ address?: string; email?: string; phoneNumber?: string; title?: string; type?: string }>;
  GroupsCatalog: Params<{
    clubIds?: Id[];
    clubName?: string;
    clubs?: unknown[];
    customCoverUrl?: string;
    customLogoUrl?: string;
    type?: string;
  }>;
  CoachsCatalog: Params<{ coachs?: unknown[]; customCoverUrl?: string; customLogoUrl?: string; sessionName?: string }>;

  // Session booking and payment; `Session` is also the coach's session screen.
  Session: Params<{ clubId?: Id; sessionId?: Id; sessionName?: string; title?: string; titleBis?: string }>;
  SessionRegistration: Params<{ clubId?: Id; sessionId?: Id }>;
  SessionLicensees: Params<{ userId?: Id }>;
  SessionGuest: Params<{ guest?: unknown }>;
  SessionPayment: Params<{ clubId?: Id; sessionId?: Id }>;
  QRCode: Params<{ bookingId?: Id; membershipUnitId?: Id }>;
  PaymentMethods: Params<object>;
  NewPaymentMethod: Params<object>;
  // The typed card never travels in params: the billing step takes it from a memory holder.
  NewPaymentMethodBilling: Params<{ goBackKey?: string }>;
  Secret: Params<SecretParams>;
  Legal: Params<SecretParams>;
  Mandate: Params<{ RedirectURL?: string; ReturnURL?: string; selectedBankAccountId?: Id }>;
  AddBankAccount: Params<object>;

  // Memberships and documents.
  CategoriesScreen: Params<{ clubId?: Id; clubName?: string; from?: string; customId?: Id }>;
  CatalogMemberships: Params<{ clubId?: Id; clubName?: string; customId?: Id; preFilters?: unknown; title?: string }>;
  FilterMemberships: Params<{ customId?: Id }>;
  Membership: Params<{ membership?: MembershipRecord }>;
  CustomFields: Params<Pick<MembershipRoadParams, 'membershipId' | 'selectedSlots' | 'waitingSlots'>>;
  CustomDocuments: Params<Omit<MembershipRoadParams, 'documentOptions'>>;
  MembershipPayment: Params<
    Omit<MembershipRoadParams, 'contributionOptions'> & {
      /** A list on the membership road; a map from contribution to option from the pre-subscriptions. */
      contributionOptions?: unknown[] | Record<Id, Id>;
      codeDiscount?: string;
      membershipUnit?: MembershipUnit;
      membershipUnitId?: Id;
      supplementPrice?: number;
      type?: string;
    }
  >;
  Memberships: Params<object>;
  UserDocuments: Params<object>;
  LoyaltyCard: Params<object>;
  ValidatedPreSubscriptions: Params<object>;

  // Planning, convocations and messaging; `Planning` is also the coach's planning (which reads `sessionDate`).
  Planning: Params<{ sessionDate?: string }>;
  Convocations: Params<object>;
  Convocation: Params<{ convocationId?: ConvocationRecord['_id']; fromNotification?: boolean }>;
  TrainingSessions: Params<object>;
  InternshipSessions: Params<object>;
  OnDemandSessions: Params<object>;
  MailBox: Params<object>;
  Messages: Params<{ clubId?: Id; name?: string }>;
  Forum: Params<
    HeaderedListParams & { forumId?: Id; forumLogoUrl?: string; forumName?: string; fromNotification?: boolean }
  >;
  Channel: Params<HeaderedListParams & { channelId?: Id; channelName?: string; forumLogoUrl?: string; forumName?: string }>;

  // Coach app.
  CoachSessions: Params<object>;
  SessionAttendees: Params<CoachSessionEditParams & { headerHeight?: number; loading?: boolean }>;
  MemberSheet: Params<{ attendeeId?: Id; clubId?: Id; sessionId?: Id }>;
  AddAttendee: Params<CoachSessionEditParams>;
  AddGuest: Params<CoachSessionEditParams>;
  EditAttendeesNumber: Params<CoachSessionEditParams>;

  // Accounts and profiles: typed by their own screens when those are built.
  AccountsList: Params<{ from?: string }>;
  Aide: Params<object>;
  ChooseCustom: Params<{ validAccounts?: CustomAccountMatch[]; email?: string | null }>;
  Code: Params<object>;
  CompleteAccount: Params<{ email?: string | null }>;
  LogIn: Params<{ email?: string | null; coachAuthentication?: boolean }>;
  ModifyInformation: Params<PersonalInfoRowDescriptor>;
  ModifyPassword: Params<object>;
  Notifications: Params<object>;
  PersonalInformation: Params<object>;
  ProfileSplash: Params<{
    firstName?: string;
    nextUserId?: Id;
    isNextParent?: boolean;
    isNextRelative?: boolean;
    isCurrentChild?: boolean;
    from?: string;
  }>;
  Settings: Params<object>;
  Splash: Params<object>;
  SubscriptionAccount: Params<{ isChild?: boolean }>;
  SubscriptionAddProfile: Params<{ parentId?: Id | null; isCurrentChild?: boolean }>;
  SubscriptionAdultInfo: Params<{
    isAddingAdult?: boolean;
    isAddingRelative?: boolean;
    parentId?: Id | null;
    isCurrentChild?: boolean;
    selectedTutor?: Tutor;
  }>;
  SubscriptionChildInfo: Params<ChildSignUpParams>;
  SubscriptionDoneSplash: Params<{ inApp?: boolean; isPreSubscription?: boolean }>;
  SubscriptionProfile: Params<{ customId?: Id | null }>;
  SubscriptionSplash: Params<{ customId?: Id | null }>;
  SubscriptionTutors: Params<ChildSignUpParams>;
};

export type SecretParams = {
  secureUrl?: string;
  savedCreditCard?: boolean;
  cardId?: Id;
  type?: 'membership' | 'session';
  inApp?: boolean;
};

export type AppRouteName = keyof AppParamList;

/** Props of a screen registered under `Name` in any stack. */
export type AppScreenProps<Name extends AppRouteName> = NativeStackScreenProps<AppParamList, Name>;
export type AppNavigationProp<Name extends AppRouteName = AppRouteName> = NativeStackNavigationProp<AppParamList, Name>;
export type AppRouteProp<Name extends AppRouteName> = RouteProp<AppParamList, Name>;

