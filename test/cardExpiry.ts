// The expiry a test types for a card: two years after this month by the machine's clock, so typed cards stay valid
// whatever the date the tests run on.
import { cardExpiryMonthsFrom } from '../local-backend/src/db';

/** "MMYY", two years ahead. */
export const futureCardExpiryDigits = (from = new Date()): string => cardExpiryMonthsFrom(24, from);

/** "MM/YY", as the card field shows it. */
export const futureCardExpiry = (from = new Date()): string => {
  const digits = futureCardExpiryDigits(from);
  return `${digits.slice(0, 2)}/${digits.slice(2)}`;
};
