import { getShortLng, type LanguageCode } from '../../i18n';
import { DEFAULT_CURRENCY } from '../constants';
import { currencyListTypes } from './sessionPrice';

// Money is counted in whole minor units (cents), so that adding, comparing or splitting amounts never meets
// floating-point noise; it turns back into currency units only to be shown or sent.

export const MINOR_UNITS_PER_UNIT = 100;

/** An amount in currency units as whole minor units; 0 for anything that is not a finite number. */
export function toMinorUnits(amount: number | null | undefined): number {
  return typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount * MINOR_UNITS_PER_UNIT) : 0;
}

export const fromMinorUnits = (minorUnits: number): number => minorUnits / MINOR_UNITS_PER_UNIT;

// Digits, at most one separator, digits; at least one digit somewhere.
const AMOUNT_TEXT = /^(\d*)[.,]?(\d*)$/;

/**
 * A typed amount ("12,5", "12.50", "7") in whole minor units, rounded half up beyond the cents; null when the
 * text is not a number (empty, a lone separator, letters, a second separator).
 */
export function parseTypedAmount(text: string | number | null | undefined): number | null {
  if (typeof text === 'number') return Number.isFinite(text) && text >= 0 ? toMinorUnits(text) : null;
  const match = AMOUNT_TEXT.exec((text ?? '').trim());
  if (!match) return null;
  const [, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const cents = Number(`${fraction}00`.slice(0, 2));
  const roundsUp = Number(fraction.charAt(2) || '0') >= 5 ? 1 : 0;
  return Number(whole || '0') * MINOR_UNITS_PER_UNIT + cents + roundsUp;
}

// The number format of each language of the app; the currency's sign goes where that language puts it.
const NUMBER_LOCALES: Record<LanguageCode, string> = { fr: 'fr-FR', en: 'en-GB', es: 'es-ES' };

/** The currency code of a custom's currency, given as its code ("CHF") or its symbol ("€"); euros when unknown. */
function currencyCodeOf(currency: string | null | undefined): string {
  return currencyListTypes.find((entry) => entry.value === currency || entry.symbol === currency)?.value ?? DEFAULT_CURRENCY;
}

/**
 * The one way an amount is shown to a member: in the member's language, with two decimals and the custom's
 * currency ("12,50 €" in French and Spanish, "€12.50" in English).
 */
export function formatPrice(amount: number, currency?: string | null): string {
  return new Intl.NumberFormat(NUMBER_LOCALES[getShortLng()], { style: 'currency', currency: currencyCodeOf(currency) }).format(
    fromMinorUnits(toMinorUnits(amount)),
  );
}

/** A price that the club may also write in words ("Free"): a number is formatted, a word shown as it is. */
export function formatShownPrice(price: unknown, currency?: string | null): string {
  if (typeof price === 'number') return Number.isFinite(price) ? formatPrice(price, currency) : '';
  const text = typeof price === 'string' ? price.trim() : '';
  const minorUnits = parseTypedAmount(text);
  return minorUnits === null ? text : formatPrice(fromMinorUnits(minorUnits), currency);
}
