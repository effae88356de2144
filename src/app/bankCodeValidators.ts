// The bank account form's checks of its bank codes, by ibantools' maintained tables. They answer true or false
// and never throw, whatever they are given.
import { electronicFormatIBAN, isValidBIC, isValidIBAN } from 'ibantools';

/**
 * An IBAN with its country's length, format and check digits, national ones included, by a maintained table;
 * blanks and dashes between groups are allowed, letters in either case.
 */
export function validateIban(text: string | null | undefined): boolean {
  const iban = electronicFormatIBAN(text ?? undefined);
  return iban !== null && isValidIBAN(iban);
}

/** A BIC: bank code of letters, a known country, location and optional branch; nothing around it. */
export function validateBIC(text: string | null | undefined): boolean {
  return typeof text === 'string' && isValidBIC(text);
}
