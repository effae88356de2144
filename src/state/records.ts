// Records as the backend sends them (JSON), plus the few the app builds from them.
// Field names are the server's, spelling quirks included (`coachs`, `zipcode`, `Id`...).
// Records may carry further fields; only those the app reads or writes are typed here.

/** A server id (`_id` of a record). */
export type Id = string;
/** A date text that the date library parses. */
export type DateText = string;
/** Longitude first, then latitude. */
export type Coordinates = [number, number];

export type AppLanguage = 'fr' | 'en' | 'es';

/** Texts the server puts in a user's `customId` instead of an id. */
export type CustomIdMarker = 'waitingForCustom' | 'deletedFromCustom';

// ---------------------------------------------------------------- errors

/** Body of the server's error answers. */
export type ApiErrorBody = {
  message?: string;
  /** 11001 / 11002: the account exists (this club / another club); 13401: a subscription already awaits payment. */
  code?: number;
  /** The e-mail address belongs to a professional account. */
  isPro?: boolean;
};

// ---------------------------------------------------------------- people

export type Season = {
  _id: Id;
  type: 'member' | 'practicing';
  season?: string;
  section?: Id | Club;
  supportEmail?: string;
};

export type MemberStatus = {
  _id: Id;
  name: string;
  /** Absent for a category valid in every season. */
  seasonId?: Id;
};

export type License = {
  federationId: { name: string };
  number: string;
};

export type User = {
  _id: Id;
  firstName: string;
  lastName: string;
  email: string;
  DOB?: DateText;
  gender?: string;
  phoneNumber?: string;
  address?: string;
  zipCode?: string;
  city?: string;
  birthCity?: string;
  /** Two-letter country code. */
  nationality?: string;
  profileUrl?: string;
  coach?: boolean;
  customId?: Id | CustomIdMarker | null;
  customIdForSequence?: Id;
  mangoId?: string;
  /** `PaymentCard.Id` of the current card. */
  cardId?: string;
  appLang?: AppLanguage;
  seasons?: Season[];
  memberStatus?: MemberStatus[];
  licenses?: License[];
  memberNumber?: string;
  clubs?: Club[];
  licenseId?: string;
  licenseeOfClubs?: Id[];
  /** What the booking screens read as the user's clubs. */
  licenseeOfClubsWithRespectToQuotas?: Id[];
  licenseeOfSlots?: Id[];
  /** Slots whose bookings open only so many minutes before the start. */
  slotsWithOpenToBooking?: { slotId: Id; minutesBeforeOpening?: number }[];
  federationName?: string;
  pinned?: { slots: Id[] };
  /** The server may fill in a parent's post code. */
  parents?: { _id: Id; zipCode?: string }[];
  /** The documents the club holds for the member: {_id, value, status}. */
  documentOptions?: unknown[];
  /** The member's saved registration answers: {_id, value}. */
  formOptions?: unknown[];
  membershipUnits?: MembershipUnit[];
};

export type FamilyProfileType = 'current' | 'relative' | 'parent' | 'child';

export type FamilyProfile = {
  _id: Id;
  type: FamilyProfileType;
  isParent?: boolean;
  isRelative?: boolean;
  parents?: { _id: Id }[];
  firstName: string;
  lastName: string;
  profileUrl?: string;
};

export type TutorRelationship = 'father' | 'mother' | 'guardian' | 'other';

export type Tutor = {
  _id?: Id;
  relationship: TutorRelationship;
  firstName: string;
  lastName: string;
  fullName?: string;
  email?: string;
  DOB?: DateText;
  gender?: string;
  address?: string;
  zipCode?: string;
  city?: string;
  phoneNumber?: string;
  /** Truthy when the tutor has a profile of its own. */
  profile?: unknown;
};

/** A legal guardian inside a new profile record. */
export type UserTutorEntry = {
  relationship?: string | null;
  /** First name, a blank, last name in upper case. */
  fullName: string;
  /** Street, zip code and city, the empty ones left out, joined by ", ". */
  address: string;
  phoneNumber?: string | null;
  email?: string | null;
};

/** The adult who may collect a child; its values are empty (or null) when there is none. */
export type AttendantEntry = {
  fullName: string | null;
  phoneNumber: string | null;
  idCard: string | null;
  relation: string | null;
};

/**
 * The `user` of the profile-creating requests, built from the sign-up answers. The password goes only with the
 * first profile of a new account; `memberStatus` only when one was chosen.
 */
export type NewProfileUser = {
  firstName: string;
  lastName: string;
  /** "DD/MM/YYYY". */
  DOB: string;
  gender?: string | null;
  email?: string | null;
  password?: string;
  address?: string | null;
  zipCode?: string | null;
  city?: string | null;
  phoneNumber?: string | null;
  profileUrl?: string | null;
  allowMedia?: unknown;
  allowTutorDecisions?: unknown;
  particularDiet?: unknown;
  healthIssues?: unknown;
  noAttendant?: unknown;
  nationality?: string | null;
  birthCity?: string | null;
  tutors?: UserTutorEntry[];
  attendants?: AttendantEntry[];
  memberStatus?: string;
};

/** One licensee entry of a club as the server lists them; `user[0]` is the member. Members get names only; coaches also the licence and contact. */
export type ClubLicensee = {
  licenseId?: string;
  user: (Pick<User, '_id' | 'firstName' | 'lastName'> & Partial<Pick<User, 'email' | 'DOB'>>)[];
};

/** Built by the app: a licensee of a club offered as booking partner. */
export type Licensee = {
  firstName: string;
  lastName: string;
  email: string;
  /** "YYYY-MM-DD" in the app's time zone. */
  DOB: string;
  licenseId: string;
  userId: Id;
};

/** `users.signUp`: kept for its shape, never filled. */
export type SignUpDraft = {
  lastName: string | null;
  firstName: string | null;
  email: string | null;
  password: string | null;
};

/** One match of the e-mail check: the address in one custom. */
export type CustomAccountMatch = {
  hasAccount: boolean;
  custom: CustomConfig;
  coachAuthentication?: boolean;
  user?: { _id: Id };
};

// ---------------------------------------------------------------- custom and clubs

export type SocialMedias = {
  instagram?: string;
  facebook?: string;
  twitter?: string;
  website?: string;
};

export type HomeConfigEntry = {
  /** The session type the card opens in the catalogue. */
  type?: string;
  url?: string;
  name?: string;
};

export type ChildSubscriptionQuestions = {
  allowMedia: boolean;
  allowTutorDecisions: boolean;
  particularDiet: boolean;
  healthIssues: boolean;
  noAttendant: boolean;
};

export type OptionalSubscriptionQuestions = {
  nationality: boolean;
  birthCity: boolean;
  memberStatus: boolean;
};

/** What the coach's attendee screens show; each switch counts when truthy. */
export type AttendeesPageConfig = {
  phoneNumber?: unknown;
  DOB?: unknown;
  email?: unknown;
  parents?: unknown;
  /** Ids of the club's questions whose answers show. */
  formOptions?: Id[];
  /** Ids of the member tags that show. */
  memberTags?: Id[];
  membershipExpirationDate?: unknown;
  childrenQuestionsInfo?: unknown;
  documentInfo?: unknown;
  /** Set: attendees sorted by last name instead of first name. */
  orderBy?: unknown;
};

/** A loaded configuration replaces the defaults whole, so any field may be absent. */
export type CustomConfig = {
  _id?: Id;
  name?: string;
  primaryColor?: string;
  quaternaryColor?: string;
  logoUrl?: string;
  coverUrl?: string;
  currency?: string;
  supportEmail?: string;
  announcement?: string;
  clubPresentation?: string;
  filterText?: string;
  sportsList?: unknown[];
  homeConfig?: HomeConfigEntry[];
  clubs?: Club[];
  memberStatus?: MemberStatus[];
  canSendReceiptApp?: boolean;
  isAllowMediaRequired?: boolean;
  isAllowTutorDecisionsRequired?: boolean;
  minutesBeforeBookingSession?: number;
  searchScreenOnApp?: string;
  shouldDisplayChildSubscriptionQuestions?: Partial<ChildSubscriptionQuestions>;
  shouldDisplayOptionalSubscriptionQuestions?: Partial<OptionalSubscriptionQuestions>;
  shouldDisplayOptionalSubscriptionDocuments?: { profilePicture?: boolean };
  gendersListType?: string;
  socialMedias?: SocialMedias;
  receiptConfig?: { address?: string; phoneNumber?: string };
  headquartersAddress?: { address?: string; zipCode?: string; city?: string };
  attendeesPageConfig?: AttendeesPageConfig;
  generalTerms?: string;
  signature?: { clubAdress?: string; contactMobile?: string };
  location?: { coordinates?: Coordinates };
  allSessionsUrl?: string;
  showCategoryOnDemand?: boolean;
  /** Direct debits in instalments: how many, and how far apart ("1 months"). */
  sepaConfig?: { nbDeadlines?: number; deadlineDuration?: string };
};

/** An activity (top level, no `parentId`) or a group of the custom's organisation tree. */
export type Club = {
  _id: Id;
  name: string;
  /** The activity's id, or the activity itself when populated. */
  parentId?: Id | { _id?: Id; name: string };
  /** Added by the app: the groups of an activity in `clubsList`. */
  childSections?: Club[];
  coverUrl?: string;
  logoUrl?: string;
  description?: string;
  socialMedias?: SocialMedias;
  supportEmail?: string;
  federationName?: string;
  walletId?: string;
  showSessionParticipantsOnMobile?: boolean;
};

// ---------------------------------------------------------------- reference lists

export type Discipline = {
  discipline: string;
  coverUrl?: string;
  logoUrl?: string;
};

export type SuperDiscipline = {
  name: string;
  disciplines: { discipline: string }[];
};

export type Tag = {
  /** Such as "myclub" and "alacarte", the home strips. */
  name: string;
  description?: string;
  online?: boolean;
  order?: number;
};

export type Category = { _id: Id; name: string };

export type Sponsor = {
  _id: Id;
  name: string;
  imageUrl?: string;
  description?: string;
  redirectUrl?: string;
};

export type DocumentTemplate = {
  _id: Id;
  name: string;
  displayName?: string;
  placeholder?: string;
  inactive?: boolean;
};

export type UserDocument = {
  status: string;
  template: DocumentTemplate;
  expirationDate?: DateText;
};

// ---------------------------------------------------------------- sessions and bookings

export type SessionType =
  | 'free'
  | 'training'
  | 'internship'
  | 'tournament'
  | 'class'
  | 'private'
  | 'coaching'
  | 'child'
  | 'childInternship'
  | 'renting'
  | 'live'
  | 'equipmentRental'
  | 'equipmentSale'
  | 'excursion'
  | 'initiation'
  | 'massage'
  | 'ticketing'
  | 'zen'
  | 'event'
  | 'match'
  | 'physicalTraining'
  | 'competition';

export type SessionCoach = { fullName: string; email?: string };

export type SessionPlace = { name?: string; zipCode?: string; city?: string; address?: string };

export type SessionRecord = {
  _id: Id;
  date: DateText;
  time?: string;
  endTime?: string;
  type: SessionType;
  discipline?: string;
  subDiscipline?: string;
  level?: string;
  tag?: string;
  sessionName?: string;
  description?: string;
  info?: string;
  /** "ondemand", "training" or "internship". */
  category?: string;
  /** A `Category` of the custom. */
  categoryId?: Id;
  status?: string;
  slotId?: Id;
  slot?: { slotName?: string };
  /** A list whose first entry is the club, or one club in lists derived from bookings. */
  club?: Club[] | Club;
  clubId?: Id;
  coachs?: SessionCoach[];
  /** The place's name, or its full record. */
  place?: string | SessionPlace;
  address?: string;
  zipCode?: string;
  city?: string;
  price?: number;
  priceForMyLicensees?: number;
  priceForFederation?: number;
  /** 0: only holders of a membership of the slot may book. */
  totalQuantity?: number;
  totalQuantityFree?: number;
  sold?: number;
  requiresTwoParticipants?: boolean;
  participants?: unknown[];
  yesParticipants?: unknown[];
  maybeParticipants?: unknown[];
  guests?: unknown[];
  /** Added by the app from the detail read's answer. */
  accessToTrialSession?: boolean;
  header?: boolean;
};

export type Booking = {
  _id: Id;
  sessionId: Id;
  /** The booked session comes first. */
  session: SessionRecord[];
  club?: Club[];
  price?: number;
  type?: string;
  friendUserId?: Id;
  /** The `MembershipUnit` used to book. */
  passId?: Id;
};

export type TransactionStatus = 'created' | 'failed' | 'badcard' | (string & {});
export type ParticipationOption = 'yes' | 'no' | 'maybe';

export type Transaction = {
  status?: TransactionStatus;
  options?: ParticipationOption;
  fullClass?: boolean;
  withTickets?: boolean;
  /** Present: the payment awaits the 3-D Secure check. */
  secureUrl?: string;
  savedCreditCard?: boolean;
  cardId?: string;
};

/** Answer of the booking and pay-in requests. */
export type BookingResult = {
  /** "noCredits" when no credits or membership are left for this booking. */
  status?: string;
  message?: string;
  transaction?: Transaction;
  friendTransaction?: Transaction;
  session?: SessionRecord;
  membership?: MembershipRecord;
  withTickets?: boolean;
};

export type AttendeeOption = 'yes' | 'yes-present' | 'no' | 'maybe';

/** A club's own record a question, a document or a tag may belong to. */
export type ClubRef = { _id: Id } | null;

export type AttendeeFormAnswer = { _id?: { _id: Id; placeholder?: string; club?: ClubRef }; status?: string; value?: unknown };
export type AttendeeDocument = { _id?: { _id: Id; name?: string; club?: ClubRef }; status?: string };
export type MemberTag = { _id: Id; name?: string; color?: string; club?: ClubRef };
export type AttendeeContact = { _id?: Id; fullName?: string; phoneNumber?: string };

export type Attendee = {
  _id: Id;
  /** "guest" for a guest; a guest's `_id` is the e-mail the guest calls send as `guestEmail`. */
  type?: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  DOB?: DateText;
  email?: string;
  phoneNumber?: string;
  profileUrl?: string;
  status?: string;
  options?: AttendeeOption;
  isAttending?: boolean;
  missingDocument?: boolean;
  expiredDocument?: boolean;
  pendingDocument?: boolean;
  memberTags?: MemberTag[];
  formOptions?: AttendeeFormAnswer[];
  documentOptions?: AttendeeDocument[];
  tutors?: (Tutor & AttendeeContact)[];
  attendants?: AttendeeContact[];
  parents?: unknown[];
  allowMedia?: unknown;
  allowTutorDecisions?: unknown;
  particularDiet?: unknown;
  healthIssues?: unknown;
  cantGoOutAlone?: unknown;
  /** The current membership and its expiry date, as texts in this order. */
  membershipUnit?: Record<string, string>;
  session?: { clubId?: Id };
};

export type AttendanceStats = {
  participations: number;
  absences: number;
};

export type Guest = {
  firstName: string;
  lastName: string;
  email: string;
  DOB: string;
};

/** The `participant` of a booking request; which fields are set depends on the request. */
export type BookingParticipant = {
  userId?: Id;
  isPresent?: 'yes' | 'no' | 'maybe';
  coordinates?: Coordinates | null;
  friendUserId?: Id;
  mangoId?: string;
  email?: string;
  guest?: Guest | Licensee;
  guestEmail?: string;
  guestFirstName?: string;
  guestLastName?: string;
  guestPhoneNumber?: string;
};

/** Body of the `nearfilters` searches. */
export type NearFiltersBody = {
  filters: Record<string, unknown> & { coordinates?: Coordinates | null };
  coordinates?: Coordinates | null;
  /** Absent from the "myclub" searches. */
  customId?: Id;
};

// ---------------------------------------------------------------- memberships

export type Slot = {
  _id: Id;
  /** 0 for Sunday. */
  weekday: number;
  time?: string;
  endTime?: string;
  slotName?: string;
  address?: string;
  city?: string;
  country?: string;
  zipcode?: string;
  sold?: number;
  totalQuantityFree?: number;
};

/** One choice of a contribution: a one-criterion option, or a row of a two-criteria table. */
export type ContributionOption = {
  _id: Id;
  /** For a "zipCode" or "gender" criterion the profile value it matches; for "DOB" "DD/MM/YYYY-DD/MM/YYYY". */
  label?: string;
  price?: number;
  isDefault?: boolean;
  /** The member status id that selects this option. */
  idValue?: string;
  /** Criteria of a two-criteria row; empty for any value. */
  criterionOne?: string | null;
  criterionTwo?: string | null;
};

/** "optional" and "donation" are the member's to choose; any other type is charged with the membership. */
export type ContributionType = 'optional' | 'donation' | (string & {});

/** "none": the member picks the option; otherwise the profile field that picks it. */
export type ConditionalOptionType = 'none' | 'zipCode' | 'DOB' | 'gender' | 'memberStatus' | (string & {});

/** An extra charge or option of a membership. */
export type Contribution = {
  _id: Id;
  type?: ContributionType;
  name?: string;
  label?: string;
  placeholder?: string;
  price?: number;
  frequency?: string;
  options?: ContributionOption[];
  options2?: ContributionOption[];
  /** The options depend on the chosen slots: the checkout leaves them to the server. */
  hasSlotOptions?: boolean;
  conditionalOptionType?: ConditionalOptionType;
  conditionalOptionType2?: ConditionalOptionType;
};

export type MembershipUnitConfig = {
  type?: 'tickets' | 'unlimited' | 'onDemand';
  allowedBookings?: number;
};

export type MembershipRecord = {
  _id: Id;
  name: string;
  price?: number;
  displayPrice?: string;
  description?: string;
  descriptionHtml?: string;
  startDate?: DateText;
  endDate?: DateText;
  validityPeriod?: string;
  trial?: boolean;
  shortTermCourse?: boolean;
  seasonId?: { _id: Id; endDate?: DateText };
  authorizedSeasons?: Id[];
  sections?: unknown[];
  minAge?: number;
  maxAge?: number;
  minMonth?: number;
  maxMonth?: number;
  slots?: Slot[];
  slotsLimitation?: number;
  /** Added by the app: the slots the member chose. */
  selectedSlots?: unknown[];
  fullSections?: Club[];
  subscriptionSectionCover?: Id;
  hasPassword?: boolean;
  status?: string;
  paymentMethods?: string[];
  preSubscriptionPaymentMethods?: string[];
  allowOnlinePayment?: boolean;
  contributions?: Contribution[];
  /** The registration questions, as records (older answers may list bare ids). */
  formOptionIds?: unknown[];
  /** The documents asked for, as records (older answers may list bare ids). */
  documentOptionIds?: unknown[];
  place?: { address?: string; zipCode?: string; city?: string }[];
  allowWaitingList?: boolean;
  quantity?: number;
  sold?: number;
  config?: MembershipUnitConfig;
  /** The club's notes shown at checkout. */
  notes?: string;
  /** "month": instalments every month, to the cent. */
  recurrence?: string;
  nbSepaDeadlines?: number;
  nbDeadlines?: number;
  nbPresubscriptionDeadlines?: number;
  /** Added by the app when the detail read answers without them. */
  seasonOnceAYearPaidContributions?: unknown[];
  lifetimePaidContributions?: unknown[];
};

export type MembershipUnit = {
  _id: Id;
  name?: string;
  price?: number;
  startDate?: DateText;
  endDate?: DateText;
  status?: string;
  usedTickets?: number;
  hasBookingWithPassId?: boolean;
  config?: MembershipUnitConfig;
  membershipId?: MembershipRecord;
  contributions?: unknown[];
  discountId?: { name?: string };
  hasBalancedSettlement?: boolean;
  settlementId?: Id;
};

export type PreSubscription = {
  _id: Id;
  name?: string;
  price?: number;
  membershipId?: MembershipRecord;
  isBalancedSettlement?: boolean;
};

/** All fields null when no coupon applies. */
export type Discount = {
  discountId: Id | null;
  value: number | null;
  type: string | null;
  contributionId: Id | null;
  name: string | null;
};

/** What the club offers of internships and memberships: a flag or the list of categories (server field `intership`). */
export type MembershipCategories = {
  internship?: boolean | unknown[];
  membership?: boolean | unknown[];
};

// ---------------------------------------------------------------- payment provider (capitalised names are the provider's)

export type PaymentCard = {
  Id: string;
  /** The masked card number. */
  Alias: string;
  Active: boolean;
};

export type BankAccount = {
  Id: string;
  OwnerName?: string;
  OwnerAddress?: unknown;
  IBAN?: string;
};

export type BankAccountMandate = { Id: string };

/** Browser data the provider needs for 3-D Secure; empty until the hidden page has reported. */
export type BrowserInfo = {
  Language?: string;
  UserAgent?: string;
  JavaEnabled?: boolean;
  ColorDepth?: number;
  ScreenHeight?: number;
  ScreenWidth?: number;
  TimeZoneOffset?: string;
  JavascriptEnabled?: boolean;
};

/** Payment context sent with every card pay-in. */
export type TransactionInfo = {
  cardId?: string;
  /** Session pay-ins only; false when the session has no club. */
  walletId?: string | false;
  IPAddress?: string;
  BrowserInfo: BrowserInfo;
};

// ---------------------------------------------------------------- convocations, forums, announcements

export type ConvocationResponse = 'waiting' | 'confirmed' | 'refused';

export type ConvocationParticipant = {
  userId: Id;
  response: ConvocationResponse;
  message?: string;
};

export type ConvocationRecord = {
  _id: Id;
  name: string;
  description?: string;
  date: DateText;
  coverUrl?: string;
  address?: string;
  city?: string;
  zipCode?: string;
  practicalInfo?: string;
  participants: ConvocationParticipant[];
  forum?: { _id: Id; name?: string; logoUrl?: string; notifications?: number };
};

/** Query of the convocations read. */
export type ConvocationFilters = {
  limit?: number;
  type?: 'past' | 'scheduled';
  response?: ConvocationResponse | 'notRefused';
  activity?: Id;
  group?: Id;
  localisation?: string;
};

/** Body of a convocation answer; `message` only with "refused". */
export type ConvocationAnswer = {
  userId: Id;
  response: 'confirmed' | 'refused';
  message?: string;
  res?: { filters: ConvocationFilters };
};

export type ChannelMessage = {
  _id: Id;
  text?: string;
  userId?: { _id: Id; firstName?: string; lastName?: string };
  channelId?: Id;
  createdAt?: DateText;
  notReadsBy?: Id[];
  // Added by the app while sending.
  forumId?: Id;
  refId?: string;
  isPending?: boolean;
  isFailed?: boolean;
  type?: 'divider';
};

export type ChannelRecord = {
  _id: Id;
  name?: string;
  picto?: string;
  notifications?: number;
  muted?: boolean;
  lastActivity?: {
    userId?: { firstName?: string; lastName?: string };
    isSurvey?: boolean;
    text?: string;
    createdAt?: DateText;
  };
  /** Missing after the channel was emptied; readers treat it as empty. */
  messages?: ChannelMessage[];
};

export type ForumRecord = {
  _id: Id;
  name?: string;
  picto?: string;
  notifications?: number;
  convocation?: unknown;
  muted?: boolean;
  /** "opened" when members may write. */
  status?: string;
  channels?: ChannelRecord[];
};

export type Survey = {
  _id: Id;
  question: string;
  description?: string;
  options: { _id: Id; text: string }[];
  answers: { userId: Id; options: Id[] }[];
  isMultiple?: boolean;
  /** "closed" when answers are over. */
  status?: string;
  displayResultsBeforeAnswering?: boolean;
  createdBy?: { fullFirstLastName?: string };
  publishedAt?: DateText;
  channelId?: Id;
};

export type MailboxMessage = {
  _id?: Id;
  personalMessage?: unknown;
  welcome?: unknown;
  /** "all" for the whole club, else the sections addressed. */
  sections?: string | string[];
  clubId?: { _id: Id; name?: string; logoUrl?: string } | null;
  date: DateText;
  message: string;
  /** "read" once read; any other value is unread. */
  status?: string;
};

/** Built by the app: the announcements of one audience. */
export type MailboxGroup = {
  /** The translated audience label; it also identifies the group. */
  name: string;
  messages: MailboxMessage[];
  date: DateText;
  lastMessage: string;
  clubId?: Id;
  logoUrl?: string;
  unreadMessages: number;
};
