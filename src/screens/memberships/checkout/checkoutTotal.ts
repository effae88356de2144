// The checkout's total: the price the server quoted, the applied discount as the footer writes it, and the
// state of the main button.
import { formatPrice, fromMinorUnits, toMinorUnits } from '../../../app/rules/amounts';
import type { MembershipPriceQuote } from '../../../app/rules';
import type { Discount } from '../../../state/records';

/** The price of a membership that no quote has given (the request failed or has not answered). */
export const NO_PRICE = -1;

export type CheckoutPrice = { price: number; discountPrice: number };

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The price and discount of a quote. A quote without discount information is a price with no discount. */
export function readPriceQuote(quote: MembershipPriceQuote | null | undefined): CheckoutPrice {
  if (!isAmount(quote?.price)) return { price: NO_PRICE, discountPrice: 0 };
  const discountPrice = quote.discountInfo?.discountPrice;
  return { price: quote.price, discountPrice: isAmount(discountPrice) ? discountPrice : 0 };
}

type HeldDiscount = Partial<Pick<Discount, 'name' | 'value' | 'type'>> | null | undefined;

/** A discount applies once it has both a name and a value. */
export const isValidDiscount = (discount: HeldDiscount): boolean => Boolean(discount?.name) && Boolean(discount?.value);

/** "SPRING (-15%)", "WELCOME (-10,00 €)"; "-" while no discount applies. */
export function discountText(discount: HeldDiscount, discountPrice: number, currencySymbol: string): string {
  if (!discount || !isValidDiscount(discount)) return '-';
  const isPerContribution = discount.type === 'percentPerContribution';
  const amount = isPerContribution && discountPrice !== 0 ? discountPrice : (discount.value ?? 0);
  const inCurrency = discount.type === 'amount' || isPerContribution;
  // A percentage is written as the server gives it (15), only rid of floating-point noise.
  const off = inCurrency ? formatPrice(amount, currencySymbol) : `${fromMinorUnits(toMinorUnits(amount))}%`;
  return `${discount.name ?? ''} (-${off})`;
}

/** The total as the footer shows it; nothing while there is no price, never a symbol alone. */
export const totalText = (price: number, currencySymbol: string): string => (price === NO_PRICE ? '' : formatPrice(price, currencySymbol));

export type FooterButtonState = 'loading' | 'retryPrice' | 'problem' | 'complete' | 'subscribe' | 'accessClub';

export type FooterButtonInput = {
  price: number;
  loading: boolean;
  disabledPayment: boolean;
  full: boolean;
  booked: boolean;
  inApp: boolean;
  type: 'direct' | 'pre-subscription' | (string & {});
  /** The last price request failed: the member may ask again. */
  priceFailed?: boolean;
};

/** The main button's state: the first that applies, from no price to the club-access button of the sign-up road. */
export function footerButtonState({ price, loading, disabledPayment, full, booked, inApp, type, priceFailed = false }: FooterButtonInput): FooterButtonState {
  if (price === NO_PRICE && loading) return 'loading';
  if (price === NO_PRICE && priceFailed && !disabledPayment) return 'retryPrice';
  if (price === NO_PRICE || disabledPayment) return 'problem';
  if (full && type !== 'pre-subscription') return 'complete';
  if (!booked || inApp) return 'subscribe';
  return 'accessClub';
}
