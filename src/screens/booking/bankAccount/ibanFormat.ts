// How the bank-account form shows an IBAN while it is typed: the country code stays, the rest is grouped as the
// country's mask shows it.
import { IBANFormats } from '../../../app/validators';

const COUNTRY_CODE_LENGTH = 2;

export type IbanMask = { separator: string; positions: number[]; maxLength: number };

/** The grouping of a mask such as "FRXX XXXX XXXX": where a separator goes in the body, and the longest body. */
export function readIbanMask(mask: string): IbanMask {
  const body = mask.slice(COUNTRY_CODE_LENGTH);
  const separator = [...body].find((character) => !/[A-Za-z]/.test(character)) ?? ' ';
  const positions: number[] = [];
  [...body].forEach((character, index) => {
    if (character === separator) positions.push(index - positions.length);
  });
  return { separator, positions, maxLength: mask.replace(/-/g, '').length - COUNTRY_CODE_LENGTH };
}

export const ibanMaskOf = (countryCode: string): string => IBANFormats[countryCode] ?? IBANFormats.FR ?? '';

const onlyLettersAndDigits = (text: string): string => text.toUpperCase().replace(/[^A-Z0-9]/g, '');

export function groupIban(characters: string, { separator, positions }: IbanMask): string {
  let grouped = '';
  [...characters].forEach((character, index) => {
    if (positions.includes(index)) grouped += separator;
    grouped += character;
  });
  return grouped;
}

/**
 * The body kept from a typed or pasted text: capitals and digits only, a repeated country code dropped, cut to
 * the mask's length, grouped. Repeated until stable, so a pasted "FRFR76..." loses every copy of the code.
 */
export function normaliseIbanBody(body: string, countryCode: string, mask: IbanMask): string {
  let current = body;
  for (;;) {
    let characters = onlyLettersAndDigits(current);
    if (characters.startsWith(countryCode)) characters = characters.slice(COUNTRY_CODE_LENGTH);
    const next = groupIban(characters, mask).slice(0, mask.maxLength).replace(new RegExp(`\\${mask.separator}+$`), '');
    if (next === current) return next;
    current = next;
  }
}

/** The body stored when the member changes the shown text "FR76 3000..."; null when the change is refused. */
export function typedIbanBody(shownText: string, countryCode: string, mask: IbanMask): string | null {
  if (shownText.length < COUNTRY_CODE_LENGTH) return null;
  return normaliseIbanBody(shownText.slice(COUNTRY_CODE_LENGTH), countryCode, mask);
}
