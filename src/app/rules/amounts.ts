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

/** A typed amount in currency units; 0 for a text that is not a number. */
export const typedAmountValue = (text: string | number | null | undefined): number => fromMinorUnits(parseTypedAmount(text) ?? 0);

/** A whole amount without decimals ("34"), any other with two ("34.50"). */
export function formatAmount(amount: number): string {
  const minorUnits = toMinorUnits(amount);
  return minorUnits % MINOR_UNITS_PER_UNIT === 0 ? String(minorUnits / MINOR_UNITS_PER_UNIT) : fromMinorUnits(minorUnits).toFixed(2);
}
