// What the checkout's main button hands to the booking and payment requests, and the body each of them sends.
import type { BrowserInfo, Contribution, Id, PaymentCard, TransactionInfo, User } from '../../../state/records';
import type { ContributionOptionChoice, DonationAmount } from './contributionModel';

export type CheckoutType = 'direct' | 'pre-subscription';

export type CheckoutRequest = {
  userId: Id;
  activeContributions: Contribution[];
  customId: Id | null;
  token: string | null;
  discountName: string | null;
  browserInfo: BrowserInfo;
  savedCreditCard: boolean;
  membershipId: Id;
  cards: PaymentCard[] | null | undefined;
  user: User | null | undefined;
  formOptions: unknown[];
  documentOptions: unknown[];
  slots: unknown[];
  waitingSlots: unknown[];
  contributionOptions: ContributionOptionChoice[];
  donationContributionsValues: DonationAmount[];
  hasBalancedSettlement: boolean;
  settlementId: Id | null;
  membershipUnitId: Id | null;
  type: CheckoutType;
};

/** The checkout record without its token: the Authorization header carries that, never a body. */
export type CheckoutDetails = Omit<CheckoutRequest, 'token'>;

export function withoutToken(request: CheckoutRequest): CheckoutDetails {
  const { token: _token, ...details } = request;
  return details;
}

/** The card pay-in's context; a membership pay-in names no wallet. */
export function membershipTransactionInfo(request: Pick<CheckoutRequest, 'cards' | 'browserInfo'>, ipAddress: string): TransactionInfo {
  return { cardId: request.cards?.[0]?.Id, IPAddress: ipAddress, BrowserInfo: request.browserInfo };
}

/** The card pay-in of a membership, or of a pre-subscription by its unit only. */
export function cardPaymentBody(request: CheckoutRequest, ipAddress: string) {
  const participant = { userId: request.userId };
  const transactionInfo = membershipTransactionInfo(request, ipAddress);
  if (request.type === 'pre-subscription') {
    return {
      participant,
      membershipUnitId: request.membershipUnitId,
      transactionInfo,
      customId: request.customId,
      discountName: request.discountName,
      savedCreditCard: request.savedCreditCard,
    };
  }
  return {
    discountName: request.discountName,
    activeContributions: request.activeContributions,
    participant,
    membershipId: request.membershipId,
    transactionInfo,
    customId: request.customId,
    formOptions: request.formOptions,
    documentOptions: request.documentOptions,
    slots: request.slots,
    savedCreditCard: request.savedCreditCard,
    contributionOptions: request.contributionOptions,
    donationContributionsValues: request.donationContributionsValues,
    waitingSlots: request.waitingSlots,
  };
}

/** A free booking: no card, no donation, no discount. */
export function freeBookingBody(request: CheckoutRequest) {
  return {
    activeContributions: request.activeContributions,
    customId: request.customId ?? undefined,
    participant: { userId: request.userId, email: request.user?.email },
    membershipId: request.membershipId,
    formOptions: request.formOptions,
    documentOptions: request.documentOptions,
    slots: request.slots,
    contributionOptions: request.contributionOptions,
    waitingSlots: request.waitingSlots,
  };
}
