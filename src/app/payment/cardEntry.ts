// What the card fields show and report: the number grouped as its brand prints it, the expiry as "MM/YY", the
// security code of the brand's length, and whether all three hold a usable card. Both functions need the card
// checks loaded (loadCardChecks).
import { cardChecks } from './cardChecks';

export type CardEntryValues = {
  /** As shown, with its grouping spaces. */
  number: string;
  /** "MM/YY". */
  expiry: string;
  cvc: string;
  /** The brand ("visa", "mastercard"...), empty while unknown. */
  type: string;
  valid: boolean;
};

export const EMPTY_CARD_ENTRY: CardEntryValues = Object.freeze({ number: '', expiry: '', cvc: '', type: '', valid: false });

const MAX_NUMBER_LENGTH = 19;
const DEFAULT_GAPS = [4, 8, 12];
const DEFAULT_CODE_SIZE = 3;

const digitsOf = (text: string) => text.replace(/\D/g, '');

function grouped(digits: string, gaps: readonly number[]): string {
  let text = '';
  for (let index = 0; index < digits.length; index += 1) {
    if (gaps.includes(index)) text += ' ';
    text += digits[index];
  }
  return text;
}

/** The fields' values after the member typed `number`, `expiry` and `cvc` (as typed, in any form). */
export function cardEntryValues(typed: { number: string; expiry: string; cvc: string }): CardEntryValues {
  const cardValidator = cardChecks();
  const brand = cardValidator.number(digitsOf(typed.number)).card;
  const maxLength = brand ? Math.max(...brand.lengths) : MAX_NUMBER_LENGTH;
  const digits = digitsOf(typed.number).slice(0, maxLength);
  const number = grouped(digits, brand?.gaps ?? DEFAULT_GAPS);

  const expiryDigits = digitsOf(typed.expiry).slice(0, 4);
  const expiry = expiryDigits.length > 2 ? `${expiryDigits.slice(0, 2)}/${expiryDigits.slice(2)}` : expiryDigits;

  const codeSize = brand?.code.size ?? DEFAULT_CODE_SIZE;
  const cvc = digitsOf(typed.cvc).slice(0, Math.max(codeSize, DEFAULT_CODE_SIZE));

  const valid =
    cardValidator.number(digits).isValid &&
    /^\d\d\/\d\d$/.test(expiry) &&
    cardValidator.expirationDate(expiry).isValid &&
    cardValidator.cvv(cvc, codeSize).isValid;
  return { number, expiry, cvc, type: brand?.type ?? '', valid };
}

/** The next field to focus once `field` holds all it can: a number of its brand's length, four expiry digits. */
export function fieldAfterCompleted(field: 'number' | 'expiry' | 'cvc', values: CardEntryValues): 'expiry' | 'cvc' | null {
  if (field === 'expiry') return /^\d\d\/\d\d$/.test(values.expiry) ? 'cvc' : null;
  if (field !== 'number') return null;
  const digits = digitsOf(values.number);
  const verdict = cardChecks().number(digits);
  if (!verdict.isValid) return null;
  // A Visa number may run to 19 digits, yet nearly every one stops at 16: a valid 16 is taken as complete.
  const canGrow = (verdict.card?.lengths ?? []).some((length) => length > digits.length);
  return digits.length >= 16 || !canGrow ? 'expiry' : null;
}
