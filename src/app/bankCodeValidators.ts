// The bank account form's checks of its bank codes, by ibantools' maintained tables, and the local backend's too.
// They answer true or false and never throw, whatever they are given.
import { electronicFormatIBAN, isValidBIC, isValidIBAN } from 'ibantools';

// The Italian and San Marino account numbers open with a check letter (CIN) over the bank, branch and account
// codes; the library checks that a letter stands there, not which one. Odd places weigh by this table, by the
// digit or by the letter's rank from A; even places by the digit or the rank itself.
const CIN_ODD_PLACE_VALUES = [1, 0, 5, 7, 9, 13, 15, 17, 19, 21, 2, 4, 18, 20, 11, 3, 6, 8, 12, 14, 16, 10, 22, 25, 24, 23];
const CIN_COUNTRIES = new Set(['IT', 'SM']);

const rankOf = (char: string): number => (char >= '0' && char <= '9' ? Number(char) : char.charCodeAt(0) - 'A'.charCodeAt(0));

/** An IBAN in electronic form has the national check letter its codes give, in the countries that have one. */
export function hasValidCheckLetter(iban: string): boolean {
  if (!CIN_COUNTRIES.has(iban.slice(0, 2))) return true;
  const [letter, codes] = [iban.charAt(4), iban.slice(5)];
  if (!/^[A-Z]$/.test(letter) || !/^[0-9A-Z]{22}$/.test(codes)) return false;
  let total = 0;
  for (let place = 0; place < codes.length; place += 1) {
    const rank = rankOf(codes.charAt(place));
    total += place % 2 === 0 ? (CIN_ODD_PLACE_VALUES[rank] ?? 0) : rank;
  }
  return String.fromCharCode('A'.charCodeAt(0) + (total % 26)) === letter;
}

/**
 * An IBAN with its country's length, format and check digits, national ones included, by a maintained table and
 * the check letter it leaves out; blanks and dashes between groups are allowed, letters in either case.
 */
export function validateIban(text: string | null | undefined): boolean {
  const iban = electronicFormatIBAN(text ?? undefined);
  return iban !== null && isValidIBAN(iban) && hasValidCheckLetter(iban);
}

/** A BIC: bank code of letters, a known country, location and optional branch; nothing around it. */
export function validateBIC(text: string | null | undefined): boolean {
  return typeof text === 'string' && isValidBIC(text);
}
