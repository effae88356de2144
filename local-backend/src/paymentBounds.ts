// What one payment may take, as a payment provider bounds its pay-ins: an amount past it is refused, never charged.
import { badRequest } from './httpErrors';

/** In the club's currency, whole units. */
export const MAX_PAYMENT_AMOUNT = 100_000;

const maxText = MAX_PAYMENT_AMOUNT.toLocaleString('en');

/** A donation the member typed: at most what one payment may take. */
export function requireDonationWithinBound(amount: number): void {
  if (amount > MAX_PAYMENT_AMOUNT) throw badRequest(`A donation may not be above ${maxText}.`);
}

/** The amount of one payment, whatever it adds up. */
export function requirePaymentWithinBound(amount: number): void {
  if (!Number.isFinite(amount) || amount > MAX_PAYMENT_AMOUNT) throw badRequest(`One payment may not be above ${maxText}.`);
}
