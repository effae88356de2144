// Field validators of the forms: each answers true or false and never throws, whatever it is given. The bank
// codes' checks are in bankCodeValidators.ts, with the bank account screen rather than in the start files.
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

/** Display masks of the bank-account form; its keys are the only countries that form offers. */
export const IBANFormats: Readonly<Record<string, string>> = {
  FR: 'FRXX XXXX XXXX XXXX XXXX XXXX XXX',
  BE: 'BEXX XXXX XXXX XXXX',
  MC: 'MCXX XXXX XXXX XXXX XXXX XXXX XXX',
  ES: 'ESXX XXXX XXXX XXXX XXXX XXXX',
  IT: 'ITXX XXXX XXXX XXXX XXXX XXXX XXX',
};
