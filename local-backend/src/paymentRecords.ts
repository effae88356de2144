// What the backend stores of bank accounts, direct-debit mandates and card pay-ins. Capitalised fields are
// the payment provider's; `userId` and the pay-in's details are server-only.
import type { BankAccount, BankAccountMandate, BookingParticipant } from '../../src/state/records';
import type { BookingDetails } from './records';

export type Id = string;

export type StoredBankAccount = BankAccount & {
  /** Server-only: the profile that owns it. */
  userId: Id;
  BIC?: string;
  Type: 'IBAN';
  Active: boolean;
  CreationDate: string;
};

/** "CREATED": the payer has not signed yet; "SUBMITTED" and "ACTIVE" can be debited. */
export type MandateStatus = 'CREATED' | 'SUBMITTED' | 'ACTIVE' | 'FAILED' | 'EXPIRED';

export type StoredMandate = BankAccountMandate & {
  userId: Id;
  BankAccountId: Id;
  Status: MandateStatus;
  CreationDate: string;
  /** Where the stand-in's mandate page sends the payer once signed (with the mandate id). */
  ReturnURL?: string;
};

/** What a card pay-in waiting for its 3-D Secure check will book once confirmed. */
export type PendingPayin =
  | { kind: 'session'; sessionId: Id; participant: BookingParticipant; path: 'single' | 'withGuest' }
  | { kind: 'membership'; userId: Id; membershipId: Id; details: BookingDetails & Record<string, unknown> }
  | { kind: 'preSubscription'; userId: Id; preSubscriptionId: Id };

export type StoredPayin = {
  _id: Id;
  /** The profile that paid (whose family may confirm it). */
  userId: Id;
  cardId: Id;
  amount: number;
  /**
   * "awaiting3ds" until the payer answers the 3-D Secure page, "authenticated" once they confirmed there; the
   * backend's check then makes it "paid" (or "failed" when it can no longer be booked). A refusal: "failed".
   */
  status: 'awaiting3ds' | 'authenticated' | 'paid' | 'failed';
  pending: PendingPayin;
  createdAt: string;
};

/** A card registration of the provider stand-in: created by the backend, filled by the card form post, used once. */
export type StoredCardRegistration = {
  Id: Id;
  userId: Id;
  AccessKey: string;
  PreregistrationData: string;
  Status: 'CREATED' | 'TOKENIZED' | 'VALIDATED' | 'ERROR';
  /** What the form post gives back; the finish must bring it unchanged. */
  RegistrationData?: string;
  /** Server-only: what the card form told, never the whole number or the security code. */
  card?: { alias: string; provider: string; expirationDate: string };
  CardId?: Id;
  CreationDate: string;
};
