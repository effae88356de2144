import { electronicFormatIBAN, getCountrySpecifications, isValidBIC, isValidIBAN } from 'ibantools';

import { validateBIC, validateIban } from './bankCodeValidators';
import { IBANFormats } from './validators';

// The bank details are judged by ibantools: each case says what the form must answer, and the library agrees.
describe('validateIban', () => {
  it.each([
    ['FR7630006000011234567890189', true],
    ['fr76 3000-6000 0112 3456 7890 189', true], // lower case, blanks and dashes between groups
    ['BE68539007547034', true],
    ['MC5811222000010123456789030', true],
    ['ES9121000418450200051332', true],
    ['IT60X0542811101000000123456', true],
    ['FR1420041010050500013M02606', true], // a letter in the account number
    ['DE89370400440532013000', true],
    ['FR7730006000011234567890189', false], // check digits off by one
    ['FR7630006000011234567890188', false], // last digit off by one
    // Right ISO check digits, wrong national ones: the RIB key, the Belgian and Spanish controls.
    ['FR0630006000011234567890188', false],
    ['MC3111222000010123456789031', false],
    ['BE41539007547035', false],
    ['ES2921000418460200051332', false],
    // Right ISO check digits, wrong national format: a digit where the Italian CIN letter stands.
    ['IT2910542811101000000123456', false],
    ['FR133000600001123456789018', false], // 26 characters
    ['FR76300060000112345678901890', false], // 28 characters
    ['US561234567890123456789', false], // no IBAN country
    ['FRXX30006000011234567890189', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(validateIban(text)).toBe(expected);
    expect(isValidIBAN(electronicFormatIBAN(text) ?? '')).toBe(expected);
  });

  // Right ISO check digits, wrong check letter: the library takes these, the form does not.
  it.each([
    ['IT60X0542811101000000123456', true],
    ['IT64Y0542811101000000123456', false],
    ['SM86U0322509800000000270100', true],
    ['SM90V0322509800000000270100', false],
  ])('checks the Italian and San Marino check letter: %j -> %s', (text, expected) => {
    expect(isValidIBAN(text)).toBe(true);
    expect(validateIban(text)).toBe(expected);
  });

  it('refuses an absent value', () => {
    expect(validateIban(undefined)).toBe(false);
    expect(validateIban(null)).toBe(false);
  });

  it('draws each country of the bank-account form as long as its IBANs are', () => {
    const countries = getCountrySpecifications();
    for (const [country, mask] of Object.entries(IBANFormats)) {
      expect(mask.replace(/ /g, '')).toHaveLength(countries[country]?.chars as number);
    }
  });
});

describe('validateBIC', () => {
  it.each<[string | undefined, boolean]>([
    ['BNPAFRPP', true],
    ['BNPAFRPPXXX', true],
    ['bnpafrpp', true],
    ['BNPAFR2A', true], // digits in the location code
    ['12345678', false], // digits in the bank code
    ['BNP1FRPP', false],
    ['BNPAXXPP', false], // no such country
    ['BNPAFRP ', false], // a trailing blank
    ['        ', false],
    ['BNPAFRPPX', false],
    ['BNPAFRPPXX', false],
    ['BNPAFRP', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (text, expected) => {
    expect(validateBIC(text)).toBe(expected);
    expect(isValidBIC(text ?? '')).toBe(expected);
  });
});
