// The pre-subscriptions and settlements a member still has to pay, split into what the app can take and what
// is paid at the club; and what a payable entry hands to the checkout.
import type { Id, MembershipRecord, MembershipUnit, PreSubscription } from '../../../state/records';

const PRE_SUBSCRIPTION_METHOD = 'Pré-inscription';

const methodsOf = (entry: PreSubscription): string[] => entry.membershipId?.paymentMethods ?? [];
const allowsOnline = (entry: PreSubscription): boolean => Boolean(entry.membershipId?.allowOnlinePayment);
const hasPreSubscriptionMethod = (entry: PreSubscription): boolean => methodsOf(entry).includes(PRE_SUBSCRIPTION_METHOD);

/** Payable in the app by card or by a single direct debit. */
export const isOnlinePayable = (entry: PreSubscription): boolean => methodsOf(entry).includes('Mangopay') || methodsOf(entry).includes('Mangopay (1X)');

export function sortPreSubscriptions({
  validated,
  pending,
  balanced,
}: {
  validated: readonly PreSubscription[];
  pending: readonly PreSubscription[];
  balanced: readonly PreSubscription[];
}): { online: PreSubscription[]; other: PreSubscription[] } {
  const online = [
    ...validated.filter((entry) => allowsOnline(entry) && (isOnlinePayable(entry) || hasPreSubscriptionMethod(entry))),
    ...balanced,
  ];
  const other = [
    ...validated.filter((entry) => !allowsOnline(entry) && hasPreSubscriptionMethod(entry)),
    ...pending,
    ...validated.filter((entry) => allowsOnline(entry) && !isOnlinePayable(entry) && !hasPreSubscriptionMethod(entry)),
  ];
  return { online, other };
}

/** The server's detail of an entry about to be paid. */
export type PreSubscriptionDetail = {
  membershipUnit: MembershipUnit & { price?: number; membershipId?: MembershipRecord; contributions?: Id[] };
  booking?: { slots?: Id[]; contributionOptions?: { contributionId: Id; optionId: Id }[] };
};

export const isPreSubscriptionDetail = (value: unknown): value is PreSubscriptionDetail => {
  const unit = (value as PreSubscriptionDetail | null)?.membershipUnit;
  return typeof unit?._id === 'string' && typeof unit.membershipId?._id === 'string';
};

/** The checkout's params for the detail of the tapped entry. */
export function checkoutParamsOf(detail: PreSubscriptionDetail, entryId: Id, isBalancedSettlement: boolean) {
  const unit = detail.membershipUnit;
  const membership = unit.membershipId as MembershipRecord;
  const chosen = unit.contributions ?? [];
  const contributionOptions: Record<Id, Id> = {};
  for (const choice of detail.booking?.contributionOptions ?? []) contributionOptions[choice.contributionId] = choice.optionId;
  return {
    membershipId: membership._id,
    inactiveOptionalContributions: (membership.contributions ?? [])
      .filter((contribution) => contribution.type === 'optional' && !chosen.includes(contribution._id))
      .map((contribution) => contribution._id),
    contributionOptions,
    selectedSlots: detail.booking?.slots ?? [],
    type: 'pre-subscription' as const,
    membershipUnitId: isBalancedSettlement ? unit._id : entryId,
    membershipUnit: unit,
    codeDiscount: unit.discountId?.name ?? undefined,
    supplementPrice: unit.price,
  };
}
