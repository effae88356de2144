// What a membership costs the member: the offer's price, its mandatory and chosen contributions with their chosen
// options, the donations, less the discount of a valid code. The quote, the pay-ins and the booked unit all take
// their price from here, so the member pays what the checkout showed.
import type { Db } from './db';
import { sameText } from './input';
import { requireDonationWithinBound, requirePaymentWithinBound } from './paymentBounds';
import type { StoredCoupon, StoredMembership } from './records';
import { clock } from './clock';

type PricedOption = { _id?: string; price?: number };
type PricedContribution = { _id?: string; type?: string; price?: number; options?: PricedOption[]; options2?: PricedOption[] };

/** The member's choices that change the price, as the checkout sends them. */
export type PriceChoices = {
  activeContributions?: unknown[];
  contributionOptions?: unknown;
  donationContributionsValues?: unknown;
  discountName?: string | null;
};

export type Discount = Pick<StoredCoupon, 'name' | 'value' | 'type'> & { discountPrice: number };
export type MembershipQuote = { price: number; discountInfo: { discountPrice: number } & Partial<Discount> };

const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof (value as { _id?: unknown } | null)?._id === 'string' ? (value as { _id: string })._id : undefined;

const cents = (amount: number) => Math.round(amount * 100) / 100;
const entries = <T>(value: unknown): Partial<T>[] => (Array.isArray(value) ? value.filter((entry) => typeof entry === 'object' && entry !== null) : []);

/** The app sends a map as a list of entries: one per contribution, the last one sent for it, as the map holds it. */
function lastPerContribution<T extends { contributionId: string }>(value: unknown): Partial<T>[] {
  const byContribution = new Map<unknown, Partial<T>>();
  for (const entry of entries<T>(value)) {
    byContribution.delete(entry.contributionId);
    byContribution.set(entry.contributionId, entry);
  }
  return [...byContribution.values()];
}

/** Why a code does not apply, or the coupon when it does. */
export function applicableCoupon(db: Db, customId: string, name: string | null | undefined, sections: string[]): StoredCoupon | { refusal: string } {
  const coupon = db.coupons.find((candidate) => candidate.customId === customId && sameText(candidate.name, name));
  if (!coupon) return { refusal: 'Unknown discount code.' };
  if (coupon.validUntil && new Date(coupon.validUntil).getTime() < clock.now()) return { refusal: 'This discount code has expired.' };
  if (coupon.sections && !coupon.sections.some((section) => sections.includes(section))) return { refusal: 'This discount is not valid for your membership.' };
  return coupon;
}

/** What each counted contribution costs with its chosen options, and the donations apart (no discount reduces a gift). */
function contributionAmounts(membership: StoredMembership, choices: PriceChoices) {
  const contributions = (membership.contributions ?? []) as PricedContribution[];
  const active = new Set((Array.isArray(choices.activeContributions) ? choices.activeContributions : []).map(idOf).filter(Boolean));
  const options = lastPerContribution<{ contributionId: string; optionId: string }>(choices.contributionOptions);
  const amounts = new Map<string, number>();
  for (const contribution of contributions) {
    const counted = contribution.type === 'mandatory' || (contribution.type === 'optional' && active.has(contribution._id));
    if (!counted || !contribution._id) continue;
    let amount = contribution.price ?? 0;
    for (const choice of options) {
      if (choice.contributionId !== contribution._id) continue;
      const option = [...(contribution.options ?? []), ...(contribution.options2 ?? [])].find((candidate) => candidate._id === choice.optionId);
      amount += option?.price ?? 0;
    }
    amounts.set(contribution._id, amount);
  }
  let donations = 0;
  for (const donation of lastPerContribution<{ contributionId: string; price: unknown }>(choices.donationContributionsValues)) {
    const isDonation = contributions.some((contribution) => contribution._id === donation.contributionId && contribution.type === 'donation');
    const amount = Number(typeof donation.price === 'string' ? donation.price.replace(',', '.') : donation.price);
    if (!isDonation || !(amount > 0)) continue;
    requireDonationWithinBound(amount);
    donations += amount;
  }
  return { amounts, donations };
}

/** The discount a coupon takes off: an amount, a percentage of one contribution, or a percentage of the whole. */
function discountOf(coupon: StoredCoupon, base: number, amounts: Map<string, number>): number {
  if (coupon.type === 'amount') return Math.min(coupon.value, base);
  if (coupon.type === 'percentPerContribution') return ((amounts.get(coupon.contributionId ?? '') ?? 0) * coupon.value) / 100;
  return (base * coupon.value) / 100;
}

/** The quote of the checkout: the price to pay, and the discount it already takes off (0 without one). */
export function quoteMembership(db: Db, membership: StoredMembership, choices: PriceChoices): MembershipQuote {
  const quote = unboundedQuote(db, membership, choices);
  requirePaymentWithinBound(quote.price);
  return quote;
}

function unboundedQuote(db: Db, membership: StoredMembership, choices: PriceChoices): MembershipQuote {
  const { amounts, donations } = contributionAmounts(membership, choices);
  const base = (membership.price ?? 0) + [...amounts.values()].reduce((sum, amount) => sum + amount, 0);
  const coupon = choices.discountName ? applicableCoupon(db, membership.customId, choices.discountName, membership.sections) : null;
  if (!coupon || 'refusal' in coupon) return { price: cents(base + donations), discountInfo: { discountPrice: 0 } };
  const discountPrice = cents(discountOf(coupon, base, amounts));
  return {
    price: cents(base - discountPrice + donations),
    discountInfo: { discountPrice, name: coupon.name, value: coupon.value, type: coupon.type },
  };
}
