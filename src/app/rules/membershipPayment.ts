import type { Moment, unitOfTime } from 'moment';

import moment from '../../i18n/moment';
import type { Id, MembershipRecord, MembershipUnit } from '../../state/records';

// ---------------------------------------------------------------- price quote

/** What the checkout sends to have a membership priced. */
export type MembershipPriceRequest = {
  membershipId: Id;
  slots?: unknown[];
  activeContributions?: unknown[];
  contributionOptions?: unknown[];
  userId?: Id | null;
  donationContributionsValues?: unknown;
  /** The applied discount's name, or the empty text. */
  discountName?: string;
};

/** The server's quote; `price` -1 when there is none. */
export type MembershipPriceQuote = {
  price: number;
  discountInfo?: { discountPrice?: number };
  [field: string]: unknown;
};

// ---------------------------------------------------------------- payment methods

export type PaymentType = 'onSite' | 'web' | 'hybrid';

export type MembershipPaymentConfig = {
  supportedTypes: PaymentType[];
  onSitePaymentMethods: string[];
  webPaymentMethods: string[];
  hybridPaymentMethods: string[];
};

const PRE_SUBSCRIPTION_METHOD = 'Pré-inscription';
const PROVIDER_MARK = 'Mangopay';
const HYBRID_MARK = 'hybrid';

export type PaymentConfigInput = {
  membership?: Pick<MembershipRecord, 'paymentMethods' | 'preSubscriptionPaymentMethods' | 'allowOnlinePayment'> | null;
  membershipUnit?: Pick<MembershipUnit, 'status'> | null;
};

/** How a membership can be paid: its methods split into on-site, online and hybrid ones. */
export function getMembershipPaymentConfig({ membership, membershipUnit }: PaymentConfigInput): MembershipPaymentConfig {
  const methods = membership?.paymentMethods ?? [];
  const isValidatedPreSubscription =
    methods.includes(PRE_SUBSCRIPTION_METHOD) && Boolean(membership?.allowOnlinePayment) && membershipUnit?.status === 'validated';

  if (methods.length === 0 || isValidatedPreSubscription) {
    const preSubscriptionMethods = membership?.preSubscriptionPaymentMethods ?? [];
    return {
      supportedTypes: ['web'],
      onSitePaymentMethods: [],
      webPaymentMethods: preSubscriptionMethods.length > 0 ? [...preSubscriptionMethods] : [''],
      hybridPaymentMethods: [],
    };
  }

  const onSitePaymentMethods = methods.filter((name) => !name.includes(PROVIDER_MARK) && !name.includes(HYBRID_MARK));
  const webPaymentMethods = methods
    .filter((name) => name.includes(PROVIDER_MARK) && !name.includes(HYBRID_MARK))
    .sort((a, b) => a.localeCompare(b));
  const hybridPaymentMethods = methods.filter((name) => name.includes(HYBRID_MARK));
  const byType: [PaymentType, string[]][] = [
    ['onSite', onSitePaymentMethods],
    ['web', webPaymentMethods],
    ['hybrid', hybridPaymentMethods],
  ];
  return {
    supportedTypes: byType.filter(([, list]) => list.length > 0).map(([type]) => type),
    onSitePaymentMethods,
    webPaymentMethods,
    hybridPaymentMethods,
  };
}

// ---------------------------------------------------------------- instalments

/** One instalment of a direct-debit payment. */
export type Deadline = { amount: number; date: Moment };

// Money is counted in whole cents at least, so that no floating-point noise reaches an amount.
const MINOR_UNIT_DIGITS = 2;

function parseInterval(interval: unknown): { step: number; unit: unitOfTime.DurationConstructor } {
  if (typeof interval !== 'string') return { step: 1, unit: 'months' };
  const [count = '', unit] = interval.trim().split(/\s+/);
  const step = Number.parseInt(count, 10);
  // A bare number ("2") counts in months, the checkout's usual interval.
  return {
    step: Number.isFinite(step) ? step : 1,
    unit: (unit || 'months') as unitOfTime.DurationConstructor,
  };
}

/**
 * Splits an amount into `count` instalments, each a whole multiple of 10^-decimals, the remainder on the
 * first one; the first is due now, the next ones every interval ("1 months", "2 weeks"...) after it.
 */
export function getDeadlines(amount: number, count = 3, interval: unknown = '1 months', decimals = 0): Deadline[] {
  if (!(count > 0)) return [];
  const digits = Math.max(MINOR_UNIT_DIGITS, decimals);
  const minorUnitsPerUnit = 10 ** digits;
  const total = Math.round(amount * minorUnitsPerUnit);
  // The smallest amount an instalment may differ by, in minor units.
  const granularity = 10 ** (digits - decimals);
  const base = Math.trunc(total / (count * granularity)) * granularity;
  const remainder = total - base * count;
  const { step, unit } = parseInterval(interval);
  const now = moment();
  return Array.from({ length: count }, (_, index) => ({
    amount: (index === 0 ? base + remainder : base) / minorUnitsPerUnit,
    date: index === 0 ? now.clone() : now.clone().add(step * index, unit),
  }));
}
