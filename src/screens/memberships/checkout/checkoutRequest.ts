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

type RequestSources = Omit<CheckoutRequest, 'discountName' | 'formOptions' | 'documentOptions' | 'slots' | 'contributionOptions' | 'donationContributionsValues' | 'hasBalancedSettlement' | 'settlementId'> & {
  discount: { name?: string | null } | null | undefined;
  params: { formOptions?: unknown[]; documentOptions?: unknown[] };
  slotIds: unknown[];
  model: { contributionOptionsArray: ContributionOptionChoice[]; donationContributionsArray: DonationAmount[] };
  membershipUnit: { hasBalancedSettlement?: boolean; settlementId?: Id | null };
};

/** What the checkout's main button hands on, from the screen's current choices. */
export function buildCheckoutRequest({ discount, params, slotIds, model, membershipUnit, ...request }: RequestSources): CheckoutRequest {
  return {
    ...request,
    discountName: discount?.name || null,
    formOptions: params.formOptions ?? [],
    documentOptions: params.documentOptions ?? [],
    slots: slotIds,
    contributionOptions: model.contributionOptionsArray,
    donationContributionsValues: model.donationContributionsArray,
    hasBalancedSettlement: Boolean(membershipUnit.hasBalancedSettlement),
    settlementId: membershipUnit.settlementId ?? null,
  };
}

/**
 * What a booking without a card names: the member, the membership and the member's choices. Never the token (the
 * Authorization header carries it), the saved cards, the whole profile or the browser report, which no such booking reads.
 */
function membershipChoices(request: CheckoutRequest) {
  return {
    userId: request.userId,
    membershipId: request.membershipId,
    customId: request.customId,
    activeContributions: request.activeContributions,
    contributionOptions: request.contributionOptions,
    donationContributionsValues: request.donationContributionsValues,
    discountName: request.discountName,
    formOptions: request.formOptions,
    documentOptions: request.documentOptions,
    slots: request.slots,
    waitingSlots: request.waitingSlots,
    hasBalancedSettlement: request.hasBalancedSettlement,
    settlementId: request.settlementId,
    membershipUnitId: request.membershipUnitId,
    type: request.type,
  };
}

/** The on-site booking: the member's choices, paid at the club. */
export const onSiteBookingBody = membershipChoices;

/** The direct-debit payment: the member's choices, the mandate and whether it is debited once. */
export function mandatePaymentFields(request: CheckoutRequest, { unique, mandateId }: { unique: boolean; mandateId: string }) {
  return { ...membershipChoices(request), unique, mandateId };
}

export type MandatePaymentFields = ReturnType<typeof mandatePaymentFields>;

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
