// Field validators of the forms: each answers true or false and never throws, whatever it is given.
import { minPasswordLength } from './constants';

export type PasswordStrength = {
  hasMinLength: boolean;
  hasLowerChar: boolean;
  hasUpperChar: boolean;
  hasSpecialChar: boolean;
  hasDigit: boolean;
  /** All five tests above hold. */
  validate: boolean;
};

const emailPattern = new RegExp(
  '^(' +
    // a first word that may not hold / | ? !, then dotted words that may
    '[^<>/|()?![\\]\\\\.,;:\\s@"]+(\\.[^<>()[\\]\\\\.,;:\\s@"]+)*' +
    '|".+"' +
    ')@(' +
    '\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]' +
    '|([a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,}' +
    ')$',
);

export function validateEmail(text: unknown): boolean {
  return emailPattern.test(String(text).toLowerCase());
}

const phonePattern = /^\+*\(?\d{1,4}\)?[\d\-\s./]*$/;

export function validatePhone(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text.length < 8) return false;
  return phonePattern.test(text.toLowerCase());
}

export function validateZipCode(value: unknown): boolean {
  return /^\d{4,5}$/.test(String(value));
}

export function validateLicenseId(value: unknown): boolean {
  return /^\d*$/.test(String(value));
}

export function isNumber(value: unknown): boolean {
  if (typeof value === 'number') return /^\d+$/.test(String(value));
  return typeof value === 'string' && /^\d*$/.test(value);
}

export function validatePassword(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.length >= minPasswordLength;
}

export function validatePasswordStrength({
  password = '',
  minLength = 12,
}: { password?: string; minLength?: number } = {}): PasswordStrength {
  const tests = {
    // Counted in characters, so an emoji is one, not two UTF-16 units.
    hasMinLength: Array.from(password).length >= minLength,
    hasLowerChar: /[a-z]/.test(password),
    hasUpperChar: /[A-Z]/.test(password),
    // Accented letters and blanks count as special characters.
    hasSpecialChar: /[^A-Za-z0-9]/.test(password),
    hasDigit: /[0-9]/.test(password),
  };
  return { ...tests, validate: Object.values(tests).every(Boolean) };
}

/** Total length of an IBAN, blanks removed, by country. */
export const ibanLengths: Readonly<Record<string, number>> = {
  AD: 24, AE: 23, AL: 28, AT: 20, AZ: 28, BA: 20, BE: 16, BG: 22, BH: 22, BI: 28, BR: 29, BY: 28, CH: 21, CR: 22,
  CY: 28, CZ: 24, DE: 22, DK: 18, DO: 28, EE: 20, EG: 29, ES: 24, FI: 18, FO: 18, FR: 27, GB: 22, GE: 22, GI: 23,
  GL: 18, GR: 27, GT: 28, HR: 21, HU: 28, IE: 22, IL: 23, IQ: 23, IS: 26, IT: 27, JO: 30, KW: 30, KZ: 20, LB: 28,
  LC: 32, LI: 21, LT: 20, LU: 20, LV: 21, LY: 25, MC: 27, MD: 24, ME: 22, MK: 19, MR: 27, MT: 31, MU: 30, NL: 18,
  NO: 15, PK: 24, PL: 28, PS: 29, PT: 25, QA: 29, RO: 24, RS: 22, SA: 24, SC: 31, SD: 18, SE: 24, SI: 19, SK: 24,
  SM: 27, ST: 25, SV: 28, TL: 23, TN: 24, TR: 26, UA: 29, VA: 22, VG: 24, XK: 20,
};

/** Display masks of the bank-account form; its keys are the only countries that form offers. */
export const IBANFormats: Readonly<Record<string, string>> = {
  FR: 'FRXX XXXX XXXX XXXX XXXX XXXX XXX',
  BE: 'BEXX XXXX XXXX XXXX',
  MC: 'MCXX XXXX XXXX XXXX XXXX XXXX XXX',
  ES: 'ESXX XXXX XXXX XXXX XXXX XXXX',
  IT: 'ITXX XXXX XXXX XXXX XXXX XXXX XXX',
};

// ISO 13616 check: the digit string is too long for a double, so reduce it seven digits at a time.
function ibanRemainder(iban: string): number {
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  const digits = rearranged.replace(/[A-Z]/g, (letter) => String(letter.charCodeAt(0) - 55));
  let remainder = digits.slice(0, 2);
  for (let start = 2; start < digits.length; start += 7) {
    remainder = String(Number(remainder + digits.slice(start, start + 7)) % 97);
  }
  return Number(remainder) % 97;
}

export function validateIban(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const iban = text.toUpperCase().replace(/[^A-Z0-9]/g, '');
  const match = /^([A-Z]{2})\d{2}[A-Z0-9]+$/.exec(iban);
  if (!match) return false;
  const expectedLength = ibanLengths[match[1] as string];
  if (expectedLength === undefined || iban.length !== expectedLength) return false;
  return ibanRemainder(iban) === 1;
}

/** Only the length is checked; the bank-account form skips the test for an empty BIC. */
export function validateBIC(text: string | null | undefined): boolean {
  return typeof text === 'string' && (text.length === 8 || text.length === 11);
}
