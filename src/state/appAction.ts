/*
 * Gives every action of the app a type that ties its name to the payload it carries.
 * `ActionPayloads` is the table to edit: `ActionOf` turns a name into an action shape by looking
 * it up there, and `AppAction` joins the shapes into one union, so a check on `type` narrows
 * `payload`. Names without an entry fall back to a loose shape, so a forgotten entry costs type
 * checking but raises no error. Apart from one empty constant that makes the compiler check the
 * table's keys, nothing here exists at run time.
 */
import type * as actionTypes from './actionTypes';
import type {
  ApiErrorBody,
  AttendanceStats,
  Attendee,
  BankAccount,
  BankAccountMandate,
  Booking,
  Category,
  ChannelRecord,
  ClubLicensee,
  Club,
  ConvocationRecord,
  Coordinates,
  CustomConfig,
  Discipline,
  Discount,
  DocumentTemplate,
  FamilyProfile,
  ForumRecord,
  Guest,
  Id,
  Licensee,
  MailboxMessage,
  MembershipCategories,
  MembershipRecord,
  MembershipUnit,
  PaymentCard,
  PreSubscription,
  SessionRecord,
  Sponsor,
  SuperDiscipline,
  Survey,
  Tag,
  Transaction,
  Tutor,
  User,
  UserDocument,
} from './records';

/** One of the names of the action types table. */
export type ActionType = (typeof actionTypes)[keyof typeof actionTypes];

/**
 * The three sign-in outcomes share this shape. `token` and `userId` are certain, while `user` may
 * be missing, so a reader can't count on a profile being there.
 */
type SignInPayload = { user?: User; token: string; userId: Id; parentId?: Id | null; config?: CustomConfig };
/**
 * Shared by the four booking outcomes below. Every field is optional, so even `{}` is valid and
 * readers must check each field before use.
 */
type SessionOutcomePayload = {
  transaction?: Transaction;
  friendTransaction?: Transaction;
  session?: SessionRecord;
  /** The tab whose copy of the session the answer updates; the home tab's when absent. */
  parentTabKey?: string;
};
/** A membership booking's answer: `membership` tells that it went through; the rest goes along unchanged. */
type MembershipBookingAnswer = { membership?: MembershipRecord; membershipUnit?: MembershipUnit } & Record<string, unknown>;
/**
 * Used by failures that may bring a transaction along with the error, which the fallback for
 * `_FAILED` types has no field for.
 */
type PaymentFailurePayload = { transaction?: Transaction; error?: unknown };
/** The search record a catalogue search was made with. */
type SearchFilters = Record<string, unknown>;

/**
 * Payload of each action type that carries a known one; `undefined` for types without payload.
 * Types not listed carry `{error}` when they end in `_FAILED`, else an unchecked payload.
 */
export interface ActionPayloads {
  // Reference lists and clubs
  GET_DISCIPLINES: { disciplines: Discipline[] };
  GET_SUPER_DISCIPLINES: { superDisciplines: SuperDiscipline[] };
  GET_TAGS_SUCCESS: { tags: Tag[] };
  GET_CLUBS_LIST: { clubsList: Club[] };
  /**
   * The key must be present but may hold null, so readers have to handle having no coordinates.
   */
  UPDATE_COORDINATES: { coordinates: Coordinates | null };

  // Custom and club
  GET_CUSTOM_CONFIG_SUCCESS: { config: CustomConfig };
  CHECK_CUSTOM_EMAIL_SUCCESS: { config: CustomConfig };
  ACCESS_CUSTOM_SUCCESS: { config?: CustomConfig };
  RETRIEVE_CUSTOM_MEMBERSHIPS_SUCCESS: { memberships: MembershipRecord[] };
  /**
   * An `undefined` entry makes the payload optional, so `{ type: 'EMPTY_MEMBERSHIPS' }` is already
   * a complete action. Leaving the entry out would instead allow an unchecked payload.
   */
  EMPTY_MEMBERSHIPS: undefined;
  /**
   * `Partial` means that any field of the membership may be missing, even after a successful
   * retrieval.
   */
  RETRIEVE_MEMBERSHIP_SUCCESS: { chosenMembership: Partial<MembershipRecord> };
  CHOOSE_MEMBERSHIP: { chosenMembership: Partial<MembershipRecord> };
  GET_MEMBERSHIP_CATEGORIES_SUCCESS: { membershipCategories: MembershipCategories };
  RETRIEVE_DOCUMENT_TEMPLATES_SUCCESS: { documentTemplates: DocumentTemplate[] };
  RETRIEVE_SPONSORS_SUCCESS: { sponsors: Sponsor[] };
  GET_CATEGORIES_SUCCESS: { categories: Category[] };
  VALIDATE_COUPON_SUCCESS: { discount: Discount };
  REMOVE_COUPON: undefined;
  VALIDATE_PASSWORD_SUCCESS: { password: { success?: boolean } };
  /**
   * An `unknown` value has to be narrowed before use, unlike the typed `discount` that
   * VALIDATE_COUPON_SUCCESS carries under the same field name.
   */
  INVALID_COUPON_SUCCESS: { discount: unknown };
  INVALID_PASSWORD_SUCCESS: { password: unknown };
  BOOK_FREE_MEMBERSHIP_SUCCESS: { data: MembershipBookingAnswer };
  BOOK_MEMBERSHIP_ON_SITE_SUCCESS: { data: MembershipBookingAnswer };

  // Sign-in and the signed-in session
  CHECK_CUSTOM_EMAIL_CHOOSE_CUSTOM_SUCCESS: undefined;
  AUTHENTICATE_USER_SUCCESS: SignInPayload & { coach?: boolean };
  AUTHENTICATE_USER_WITHOUT_CUSTOM_SUCCESS: SignInPayload;
  CREATE_USER_SUCCESS: SignInPayload;
  /**
   * Listed although it ends in `_FAILED`: the entry makes both the payload and its `error`
   * mandatory, where the fallback leaves both optional.
   */
  AUTHENTICATE_USER_FAILED: { error: unknown };
  SWITCH_ACCOUNT_SUCCESS: {
    user: User;
    token: string;
    pushToken?: string;
    userId: Id;
    mangoId?: string | null;
    isChild?: boolean;
    parentId?: Id | null;
  };
  KEEP_CURRENT_ACCOUNT: undefined;
  SET_TOKEN_AND_USER_ID: {
    /**
     * This is a small record and not a full `User`. `token` and `userId` may be null but can't be
     * left out, so a dispatch has to state both.
     */
    user: { token: string | null; userId: Id | null; logedInAt?: string | null };
    customId: Id | null;
    mangoId?: string | null;
    isChild?: boolean;
    parentId?: Id | null;
  };
  ADD_PUSH_TOKEN: { pushToken: string };
  MODIFY_PASSWORD_SUCCESS: undefined;
  RESET_PASSWORD_SUCCESS: undefined;
  DELETE_ACCOUNT_SUCCESS: undefined;
  LOGOUT_USER: undefined;

  // Profiles and member data
  RETRIEVE_USER_INFO_SUCCESS: { user: User };
  UPDATE_USER_INFO_SUCCESS: { user: User };
  /**
   * The image hash is required while the user is not, so a reducer must be able to take the new
   * hash without a new profile.
   */
  UPDATE_PROFILE_IMAGE_SUCCESS: { user?: User; hashProfileImage: number | string };
  ADD_LICENSE_AND_CLUB_SUCCESS: { user?: User };
  ADD_LICENSE_NUMBER_SUCCESS: { user?: User };
  ADD_OR_REMOVE_PINNED_SLOT_SUCCESS: { success?: boolean; pinnedSlots: Id[] };
  /**
   * The literal `false` is required here, while the success action's flag is optional; tell the
   * two apart by `type`, not by testing `success`.
   */
  ADD_OR_REMOVE_PINNED_SLOT_FAILED: { success: false; error: unknown };
  ADD_ADULT_PROFILE_SUCCESS: undefined;
  ADD_USER_TO_WAITING_LIST_SUCCESS: { success: true };
  /**
   * The failure travels under `response` and not `error`, so code that reads `payload.error` finds
   * nothing on this type.
   */
  ADD_USER_TO_WAITING_LIST_FAILED: { success: false; response: ApiErrorBody };
  RETRIEVE_FAMILY_SUCCESS: { family: FamilyProfile[] };
  RETRIEVE_TUTORS_SUCCESS: { tutors: Tutor[] };
  /**
   * `licensees` may be absent, which is not the same as an empty list; `userId` must be given,
   * even if it is null.
   */
  RETRIEVE_LICENSEES_SUCCESS: { licensees?: ClubLicensee[]; userId: Id | null };
  RETRIEVE_MEMBERSHIP_UNITS_SUCCESS: { membershipUnits: MembershipUnit[] };
  LIST_CARDS_SUCCESS: { cards: PaymentCard[] };
  DEACTIVATE_CARD_SUCCESS: { card: PaymentCard };
  GET_DOCUMENTS_SUCCESS: { documents: UserDocument[] };
  /**
   * The three pre-subscription lists have the same element type but different field names, so each
   * action can fill only its own field.
   */
  GET_VALIDATED_PRESUBSCRIPTIONS_SUCCESS: { validatedPreSubscriptions: PreSubscription[] };
  GET_PENDING_PRESUBSCRIPTIONS_SUCCESS: { pendingPreSubscriptions: PreSubscription[] };
  GET_BALANCE_SETTLEMENT_SUCCESS: { balancedPreSubscriptions: PreSubscription[] };
  GET_USER_BANK_ACCOUNT_SUCCESS: { bankAccounts: BankAccount[] };
  GET_BANK_ACCOUNT_MANDATE_SUCCESS: { bankAccountMandates: BankAccountMandate[] };
  RETRIEVE_QR_CODE_SUCCESS: { qrCodeUri: string };
  REMOVE_QR_CODE: undefined;

  // Sessions
  GET_CATALOG_SESSIONS_SUCCESS: { catalogSessions: SessionRecord[]; tagName?: string };
  GET_CATALOG_DEEP_LINK_SESSIONS_SUCCESS: { catalogSessions: SessionRecord[]; filters?: SearchFilters };
  GET_CUSTOM_LIMITED_SESSIONS_SUCCESS: { catalogSessions: SessionRecord[] };
  GET_ACTIVITY_CATALOG_SESSIONS_SUCCESS: { catalogSessions: SessionRecord[]; filters?: SearchFilters };
  GET_GROUP_CATALOG_SESSIONS_SUCCESS: { catalogSessions: SessionRecord[]; filters?: SearchFilters };
  GET_CLUBS_CATALOG_SESSIONS_SUCCESS: { catalogSessions: SessionRecord[]; filters?: SearchFilters };
  GET_SUPER_DISCIPLINES_CATALOG_SESSIONS_SUCCESS: { catalogSessions: SessionRecord[]; filters?: SearchFilters };
  GET_FAVORITE_SPORTS_SESSIONS_SUCCESS: { sportsSessions: SessionRecord[] };
  GET_MY_CLUB_SESSIONS_SUCCESS: { myClubSessions: SessionRecord[] };
  /**
   * Four retrieval types carry this same payload, so only `type` tells a reducer which of them it
   * has. Four EMPTY types below pair with them and carry nothing.
   */
  RETRIEVE_SESSION_SUCCESS: { session: SessionRecord; userId?: Id | null };
  RETRIEVE_SUPER_DISCIPLINES_SESSION_SUCCESS: { session: SessionRecord; userId?: Id | null };
  RETRIEVE_BOOKINGS_SESSION_SUCCESS: { session: SessionRecord; userId?: Id | null };
  RETRIEVE_ACCOUNT_SESSION_SUCCESS: { session: SessionRecord; userId?: Id | null };
  EMPTY_SESSION_DESCRIPTION: undefined;
  EMPTY_SUPER_DISCIPLINE_SESSION_DESCRIPTION: undefined;
  EMPTY_BOOKINGS_SESSION_DESCRIPTION: undefined;
  EMPTY_ACCOUNT_SESSION_DESCRIPTION: undefined;
  RETRIEVE_FRIEND_SUCCESS: { friend: Record<string, unknown> };
  RETRIEVE_BOOKING_SESSIONS_SUCCESS: { bookings: Booking[] };
  ADD_GUEST: { guest: Guest };
  REMOVE_GUEST: undefined;
  /**
   * The licensee may be missing or null, and a reader should treat both as having none.
   */
  ADD_LICENSEE: { licensee?: Licensee | null };
  PARTICIPATE_SUCCESS: SessionOutcomePayload;
  PARTICIPATE_FULL_CLASS_SUCCESS: SessionOutcomePayload;
  RENT_FIELD_FROM_LICENSEES_SUCCESS: SessionOutcomePayload;
  BOOK_TRIAL_SESSION_SUCCESS: SessionOutcomePayload;
  NO_CREDITS: undefined;
  ADD_LICENSEE_SUCCESS: undefined;
  ADD_GUEST_SUCESS: undefined;
  MODIFY_PRESENCE_OF_LICENSEE_SUCCESS: undefined;
  MODIFY_AVAILABLE_SEATS_SUCCESS: undefined;
  UPDATE_SESSION_ATTENDANCE_SUCCESS: { data: unknown };
  /**
   * Both fields are optional, yet the payload itself must be passed, if only as `{}`.
   */
  CANCEL_SESSION_SUCCESS: { minutesBeforeCancellingSession?: number; refundType?: string };
  CREATE_PAYIN_SUCCESS: { transaction?: Transaction; session?: SessionRecord; membership?: MembershipRecord };
  CREATE_PAYIN_FAILED: PaymentFailurePayload;
  PAY_MEMBERSHIP_FAILED: PaymentFailurePayload;
  MANDATE_SUCCESS: { transaction?: Transaction | null };
  /**
   * The payload is the bank account itself, with no named field around it, unlike the list in
   * GET_USER_BANK_ACCOUNT_SUCCESS.
   */
  CREATE_BANK_ACCOUNT_SUCCESS: BankAccount;
  /** The provider's mandate page of a bank account. */
  CREATE_MANDATE_SUCCESS: { RedirectURL?: string; ReturnURL?: string; BankAccountId?: string };
  CHECK_3D_SECURE_TRANSACTION_STATUS_SUCCESS: { status: string };
  CLOSE_MODAL_CONFIRMATION_SESSION: undefined;
  RETRIEVE_COACH_SESSIONS_SUCCESS: { sessions: SessionRecord[] };
  RETRIEVE_SESSION_ATTENDEES_SUCCESS: { attendees: Attendee[] };
  EMPTY_SESSION_ATTENDEES: undefined;
  RETRIEVE_SESSION_ATTENDANCE_SUCCESS: { attendance: AttendanceStats };

  // Announcements, forums and convocations
  GET_MESSAGES_SUCCESS: { messages: MailboxMessage[] };
  GET_COUNTER_BADGE_SUCCESS: { badgeCount: number };
  /**
   * Because the union includes `undefined`, the action may come without a payload, so readers need
   * a check before reaching `badgeCount`.
   */
  READ_MESSAGES_SUCCESS: { badgeCount?: unknown } | undefined;
  GET_FORUMS_SUCCESS: { forums: ForumRecord[] };
  GET_FORUM_INIT_SUCCESS: { forum: ForumRecord };
  GET_FORUM_SUCCESS: { forum: ForumRecord };
  GET_CHANNEL_SUCCESS: { channel: ChannelRecord };
  GET_SURVEYS_SUCCESS: { surveys: Survey[] };
  /**
   * Taken from `Survey` by index, so a change to the record's `answers` carries over to both
   * answer actions.
   */
  ANSWER_SURVEY_SUCCESS: { answers: Survey['answers'] };
  CANCEL_ANSWER_SUCCESS: { answers: Survey['answers'] };
  UPDATE_FORUM_SUCCESS: { channel?: unknown } | undefined;
  UPDATE_CHANNEL_SUCCESS: { channel?: unknown } | undefined;
  EMPTY_FORUM: undefined;
  EMPTY_CHANNEL: undefined;
  GET_CONVOCATIONS_SUCCESS: { convocations: ConvocationRecord[] };
  /**
   * Carries a list of convocations in the same shape as the retrieval above, not a single changed
   * record.
   */
  UPDATE_CONVOCATION_RESPONSE_SUCCESS: { convocations: ConvocationRecord[] };
  GET_CONVOCATIONS_COUNTER_BADGE_SUCCESS: { badgeCount: number };
}

// Every key above must be a real action type.
const _onlyKnownTypes: Record<Exclude<keyof ActionPayloads, ActionType>, never> = {};
// A key that is no action type survives the `Exclude` and becomes a required property, so `{}`
// above stops compiling; with none left over, `{}` fits. The `void` only uses the constant, so
// that it isn't reported as unused.
void _onlyKnownTypes;

/**
 * The table is asked first, so CREATE_PAYIN_FAILED gets its own entry before the suffix is looked
 * at. For a listed type, `undefined` in the entry decides whether the payload is optional:
 * LOGOUT_USER may omit it, GET_TAGS_SUCCESS must bring `tags`. An unlisted name ending in
 * `_FAILED` gets an optional `error`, and any other unlisted name an optional `unknown` payload.
 */
type ActionOf<K extends ActionType> = K extends keyof ActionPayloads
  ? undefined extends ActionPayloads[K]
    ? { type: K; payload?: ActionPayloads[K] }
    : { type: K; payload: ActionPayloads[K] }
  : K extends `${string}_FAILED`
    ? { type: K; payload?: { error?: unknown } }
    : { type: K; payload?: unknown };

/** An action of the app: `{type, payload}` with the payload its type carries. */
export type AppAction = { [K in ActionType]: ActionOf<K> }[ActionType];

/** The action of one type, e.g. `ActionOfType<'LOGOUT_USER'>`. */
export type ActionOfType<K extends ActionType> = ActionOf<K>;
