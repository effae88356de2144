// What the backend stores of a member's documents, pre-subscriptions and cards, and of the club's
// announcements, forums, polls and convocations. Answers leave out the fields marked server-only.
import type {
  ChannelMessage,
  ChannelRecord,
  ConvocationParticipant,
  ConvocationRecord,
  ForumRecord,
  MailboxMessage,
  PaymentCard,
  Survey,
} from '../../src/state/records';

export type Id = string;

/** A document a member handed in, against one of the club's templates. */
export type StoredUserDocument = {
  _id: Id;
  userId: Id;
  customId: Id;
  templateId: Id;
  status: string;
  expirationDate?: string;
};

/**
 * A registration for a pre-registration membership. "pending": the club has not decided yet;
 * "validated": accepted, awaiting payment. A balanced settlement is the rest of a membership still to pay.
 */
export type StoredPreSubscription = {
  _id: Id;
  userId: Id;
  customId: Id;
  membershipId: Id;
  name: string;
  price: number;
  status: 'pending' | 'validated' | 'paid';
  isBalancedSettlement?: boolean;
  createdAt: string;
};

/** A card saved with the payment provider, under the provider's own field names. */
export type StoredPaymentCard = PaymentCard & {
  /** Server-only: the profile that saved it. */
  userId: Id;
  CardProvider?: string;
  ExpirationDate?: string;
  Currency?: string;
};

/** An announcement; `userIds` (who receives it) and `readBy` are server-only. */
export type StoredAnnouncement = Omit<MailboxMessage, 'status'> & {
  _id: Id;
  customId: Id;
  userIds: Id[];
  readBy: Id[];
};

export type StoredChannel = Omit<ChannelRecord, 'muted' | 'messages'> & {
  /** Server-only: the members who muted this channel. */
  mutedBy: Id[];
  /** Oldest first. */
  messages: ChannelMessage[];
  /** Server-only: each member's unread count once it moved from the demo data's `notifications`. */
  unreadCounts?: Record<Id, number>;
};

export type StoredForum = Omit<ForumRecord, 'muted' | 'channels'> & {
  customId: Id;
  /** The group of the forum. */
  clubId: Id;
  /** Server-only: the members of the group who take part. */
  memberIds: Id[];
  mutedBy: Id[];
  channels: StoredChannel[];
};

/** "draft" polls are not published yet. */
export type StoredSurvey = Omit<Survey, 'status'> & {
  customId: Id;
  forumId: Id;
  channelId: Id;
  status: 'draft' | 'opened' | 'closed';
};

export type StoredConvocation = Omit<ConvocationRecord, 'participants'> & {
  customId: Id;
  clubId: Id;
  participants: ConvocationParticipant[];
};
