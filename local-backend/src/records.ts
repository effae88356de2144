// What the backend stores. Answers are built from these by ./views.ts, which leaves out
// the server-only fields (password hashes, family links, access codes...).
import type {
  Club,
  Coordinates,
  CustomConfig,
  MembershipRecord,
  MembershipUnit,
  SessionCoach,
  SessionRecord,
  Tutor,
  User,
} from '../../src/state/records';
import type { PriceChoices } from './membershipPrice';

export type Id = string;

export type StoredCustom = CustomConfig & {
  _id: Id;
  name: string;
  /** The club access code, kept in lower case; never sent out. */
  accessCode: string;
};

export type StoredClub = Club & { customId: Id };

/** The people of one account: its holder (who signs in) and the profiles added to it. */
export type StoredFamily = {
  _id: Id;
  customId: Id;
  holderId: Id;
  tutors: StoredTutor[];
};

export type StoredTutor = Tutor & {
  _id: Id;
  /** The profiles this guardian stands for. */
  tutorOf: Id[];
  /** Id of the guardian's own profile once completed. */
  profile?: Id | null;
};

export type BillingInformation = { addressLine1?: string; addressLine2?: string; city?: string; zipCode?: string };

export type StoredUser = User & {
  familyId: Id;
  /** scrypt hash; absent for profiles that do not sign in and for members whose account is not completed. */
  passwordHash?: string;
  pushToken?: string;
  billingInformation?: BillingInformation;
  allowMedia?: unknown;
  allowTutorDecisions?: unknown;
  particularDiet?: unknown;
  healthIssues?: unknown;
  noAttendant?: unknown;
  attendants?: unknown[];
  cantGoOutAlone?: unknown;
  /** The coach's view of the member: answers to the club's questions and the club's tags. */
  formOptions?: unknown[];
  memberTags?: unknown[];
};

export type MembershipKind = 'membership' | 'internship';

export type WaitingListEntry = { userId: Id; waitingSlots: unknown[]; at: string };

export type StoredMembership = Omit<MembershipRecord, 'sections'> & {
  customId: Id;
  type: MembershipKind;
  /** Ids of the activities and groups of the membership. */
  sections: Id[];
  passwordHash?: string;
  waitingListEnabled?: boolean;
  waitingList: WaitingListEntry[];
};

export type StoredMembershipUnit = Omit<MembershipUnit, 'membershipId'> & {
  _id: Id;
  userId: Id;
  customId: Id;
  membershipId: Id;
  paymentMethod?: string;
  slots?: unknown[];
  formOptions?: unknown[];
  documentOptions?: unknown[];
  createdAt: string;
};

/** What a membership booking's body chooses besides the member and the membership. */
export type BookingDetails = PriceChoices & { slots?: unknown[]; formOptions?: unknown[]; documentOptions?: unknown[] };

export type StoredCoupon = {
  _id: Id;
  customId: Id;
  /** The code as members type it; compared without case. */
  name: string;
  value: number;
  type: string;
  contributionId?: Id | null;
  validUntil?: string;
  /** When set, the coupon applies only to memberships of these sections. */
  sections?: Id[];
};

/** A licence or member code the club issued; linking it makes the member a licensee of `clubId`. */
export type StoredMemberCode = { customId: Id; code: string; clubId: Id; usedBy?: Id | null };

export type StoredSession = Omit<SessionRecord, 'club' | 'coachs'> & {
  customId: Id;
  clubId: Id;
  coachs: (SessionCoach & { _id: Id })[];
};

export type StoredBooking = {
  _id: Id;
  customId: Id;
  sessionId: Id;
  userId: Id;
  type: string;
  price: number;
  /** "paid" or "free" for a confirmed place. */
  status: string;
  options: 'yes' | 'yes-present' | 'no' | 'maybe';
  passId?: Id;
  friendUserId?: Id;
};

export type AppVersion = { platform: 'android' | 'ios'; latest: string; minimum: string };

export type ProAccount = { email: string };

export type DemoAccount = {
  email: string;
  password?: string;
  customId: Id;
  userId: Id;
  role: string;
  note?: string;
};

// Records of later domains, kept loose until their endpoints are served.
export type LooseRecord = { _id: Id; customId?: Id; [field: string]: unknown };

export type DeviceInfo = { os?: string; model?: string; brand?: string; version?: string };

export type TokenSession = { userId: Id; issuedAt: string; deviceInfo?: DeviceInfo };

export type { Coordinates };
