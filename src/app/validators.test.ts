/*
 * The form validators are checked against tables of accepted and refused values, many of them
 * sitting right on a limit. The simple validators answer true or false, while the password
 * strength check returns one flag per test plus an overall verdict. Values that are not text
 * appear on purpose, since the validators must answer false or convert them rather than throw.
 * Where an empty value is accepted, the table says so explicitly.
 */
import {
  isNumber,
  validateEmail,
  validateLicenseId,
  validatePassword,
  validatePasswordStrength,
  validatePhone,
  validateZipCode,
} from './validators';

describe('validateEmail', () => {
  // The part before the "@" is either dotted words or anything between double quotes, which is how
  // the quoted row may hold a blank. Each dot needs a word on both sides, so a leading dot and two
  // dots in a row fail. A bracketed address takes one to three digits per group, so 1234 is
  // refused.
  it.each([
    ['jane.doe@example.com', true],
    ['Jane.Doe@Example.COM', true],
    ['a@b.co', true],
    ['first.last+tag@sub.domain.fr', true],
    ['x@[192.168.0.1]', true],
    ['"quoted words"@example.com', true],
    ['jane.!doe@example.com', true], // "!" is allowed after the first dot
    ['jane./|?@example.com', true],
    ['!jane@example.com', false], // but not in the first word
    ['ja/ne@example.com', false],
    ['jane@example.c', false], // one-letter top-level label
    ['jane@example', false],
    ['jane..doe@example.com', false],
    ['.jane@example.com', false],
    ['jane doe@example.com', false],
    ['jane@exa mple.com', false],
    ['jane@@example.com', false],
    ['jane@ex_ample.com', false],
    ['x@[1234.1.1.1]', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  // Both become plain text, 'undefined' and '42', and fail for want of an "@".
  it('turns a non-text value into text instead of throwing', () => {
    expect(validateEmail(undefined)).toBe(false);
    expect(validateEmail(42)).toBe(false);
  });
});

describe('validatePhone', () => {
  // The minimum of 8 counts all characters, separators included. After any plus signs comes one
  // optional bracket around one to four digits, then only digits, blanks, hyphens, dots and
  // slashes. In '(12345)' the fifth digit is taken as part of the rest, where the closing bracket
  // is not allowed.
  it.each([
    ['0612345678', true],
    ['+33612345678', true],
    ['++33 6 12 34 56 78', true],
    ['(0033) 6.12.34.56.78', true],
    ['+(33)6-12-34-56-78', true],
    ['06/12/34/56', true],
    ['12345678', true], // exactly 8 characters
    ['1234567', false], // 7 characters
    ['06 12 34 5a 78', false],
    ['(12345) 678 90', false], // bracketed prefix longer than four digits
    ['((33)) 612345678', false],
    ['06 12 34 56 78 +', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(validatePhone(text)).toBe(expected);
  });

  it.each([[undefined], [null]])('refuses an absent number (%s)', (text) => {
    expect(validatePhone(text)).toBe(false);
  });
});

describe('validateZipCode', () => {
  // The value is turned into text but not trimmed, so 75011 passes as a number while ' 75011'
  // fails on its leading blank.
  it.each<[unknown, boolean]>([
    ['75011', true],
    ['1000', true], // Belgian and Swiss codes have four digits
    [75011, true],
    ['750110', false],
    ['750 1', false],
    ['7501', true],
    ['750', false],
    ['2A004', false],
    [' 75011', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (value, expected) => {
    expect(validateZipCode(value)).toBe(expected);
  });
});

describe('validateLicenseId and isNumber', () => {
  // Zero digits are enough, so an empty id passes; a form that requires one has to check for that
  // separately.
  it.each<[unknown, boolean]>([
    ['0123456789', true],
    ['', true],
    [123, true],
    ['12 34', false],
    ['12a', false],
    ['-1', false],
  ])('validateLicenseId(%j) -> %s', (value, expected) => {
    expect(validateLicenseId(value)).toBe(expected);
  });

  // An empty text counts as a number but undefined and null do not. Real numbers are tested
  // through their printed form, so a sign, a decimal point or 'NaN' makes them fail.
  it.each<[unknown, boolean]>([
    ['42', true],
    ['', true],
    [12, true],
    [0, true],
    [12.5, false],
    [-3, false],
    [NaN, false],
    ['4 2', false],
    ['4.2', false],
    [undefined, false],
    [null, false],
  ])('isNumber(%j) -> %s', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });
});

describe('validatePassword', () => {
  // The limit comes from the shared constant minPasswordLength; the first two rows hold only while
  // it is 8.
  it.each<[string | undefined, boolean]>([
    ['12345678', true],
    ['1234567', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });
});

describe('validatePasswordStrength', () => {
  // Baseline with each test failing, so that a row below lists only the tests that hold.
  const none = { hasMinLength: false, hasLowerChar: false, hasUpperChar: false, hasSpecialChar: false, hasDigit: false };

  // In 'ÉCOLE' the upper-case flag comes from the plain letters C, O, L and E, while É counts as
  // special. The emoji row has 9 characters but 14 UTF-16 units, so it misses the minimum of 10.
  it.each([
    ['all five tests at the default length of 12', { password: 'Abcdefgh12!x' }, { hasMinLength: true, hasLowerChar: true, hasUpperChar: true, hasSpecialChar: true, hasDigit: true }],
    ['too short for the default length', { password: 'Abcdefg12!x' }, { hasLowerChar: true, hasUpperChar: true, hasSpecialChar: true, hasDigit: true }],
    ['an accented letter is the special character', { password: 'Abcdefgh1é', minLength: 10 }, { hasMinLength: true, hasLowerChar: true, hasUpperChar: true, hasSpecialChar: true, hasDigit: true }],
    ['a blank is a special character', { password: 'a b', minLength: 3 }, { hasMinLength: true, hasLowerChar: true, hasSpecialChar: true }],
    ['an accented capital is not an upper-case letter', { password: 'ÉCOLE', minLength: 5 }, { hasMinLength: true, hasUpperChar: true, hasSpecialChar: true }],
    ['only digits', { password: '1234567890', minLength: 10 }, { hasMinLength: true, hasDigit: true }],
    ['characters, not UTF-16 units, are counted', { password: 'Ab1!😀😀😀😀😀', minLength: 10 }, { hasLowerChar: true, hasUpperChar: true, hasSpecialChar: true, hasDigit: true }],
    ['no password at all', {}, {}],
  ])('%s', (_case, argument, holding) => {
    const expected = { ...none, ...holding };
    // The verdict is derived from the five expected flags, so a row cannot contradict itself. An
    // omitted password is tested as '' against the default length.
    expect(validatePasswordStrength(argument)).toEqual({ ...expected, validate: Object.values(expected).every(Boolean) });
  });

  // The two passwords differ only in their first letter, so the missing capital alone turns the
  // verdict.
  it('is valid only when every test holds', () => {
    expect(validatePasswordStrength({ password: 'Abcdefgh1é', minLength: 10 }).validate).toBe(true);
    expect(validatePasswordStrength({ password: 'abcdefgh1é', minLength: 10 }).validate).toBe(false);
  });
});
