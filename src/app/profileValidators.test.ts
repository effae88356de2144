/*
 * Runs the profile field checks on values at and just past their limits and compares the exact
 * English text, with empty text meaning the value passed. Birth dates are computed from today so
 * that the age cases stay true whenever the tests run.
 */
import { i18n } from '../i18n';
import moment from '../i18n/moment';
import {
  accountPasswordError,
  dateOfBirthError,
  firstNameError,
  phoneDigits,
  typedDateOf,
  type ProfileType,
} from './profileValidators';

beforeAll(async () => {
  // The checks translate at the moment they are called, so the language must be set before the
  // first one runs.
  await i18n.changeLanguage('en');
});

/**
 * Days are added after the years are taken off: yearsAgo(18, 1) is a birth date whose 18th
 * birthday is tomorrow, so the age is still 17.
 */
const yearsAgo = (years: number, days = 0) => moment().subtract(years, 'years').add(days, 'days').format('DD/MM/YYYY');

const INVALID_FORMAT = 'Please enter a date in the correct format DD/MM/YYYY.';
const NOT_ADULT = 'The date of birth does not correspond to an adult profile.';
const NOT_CHILD = 'The date of birth does not correspond to a child profile.';

describe('the date of birth of a profile', () => {
  // One-digit parts fail the digit pattern, while 31/02/2016 fits it and is refused by the strict
  // date parsing.
  it.each<[string, string, ProfileType | undefined, string]>([
    ['exactly 18 years ago, for an adult', yearsAgo(18), 'adult', ''],
    ['exactly 18 years ago, for a child', yearsAgo(18), 'child', NOT_CHILD],
    ['a day short of 18 years, for an adult', yearsAgo(18, 1), 'adult', NOT_ADULT],
    ['a day short of 18 years, for a child', yearsAgo(18, 1), 'child', ''],
    ['a one-digit day', '1/03/2016', 'child', INVALID_FORMAT],
    ['a one-digit month', '01/3/2016', 'child', INVALID_FORMAT],
    ['the 31st of February', '31/02/2016', 'child', INVALID_FORMAT],
    ['the calendar form', '2016-03-01', 'child', INVALID_FORMAT],
    ['nothing (a restored absent value)', '', 'adult', INVALID_FORMAT],
    ['any real day, without a type', '29/02/2016', undefined, ''],
  ])('%s', (_case, typed, type, error) => {
    expect(dateOfBirthError(typed, type)).toBe(error);
  });

  it('comes from the date picker\'s day as "DD/MM/YYYY"', () => {
    expect(typedDateOf('2016-03-01')).toBe('01/03/2016');
  });
});

describe('names, passwords and phone numbers', () => {
  it.each([
    ['', 'Please enter a first name.'],
    ['a'.repeat(50), ''],
    ['a'.repeat(51), 'The first name is too long.'],
    [null, 'Please enter a first name.'],
  ])('a first name %j', (name, error) => {
    expect(firstNameError(name)).toBe(error);
  });

  // The first password has exactly the minimum of 10 characters and the second has 9; the third is
  // long enough at 12 but has no symbol.
  it.each([
    ['Abcdefgh1!', ''],
    ['Abcdefg1!', 'Please enter a valid password.'],
    ['Abcdefgh1234', 'Please enter a valid password.'],
  ])('the account password %s', (password, error) => {
    expect(accountPasswordError(password)).toBe(error);
  });

  // A plus sign survives only as the very first character, so the leading space in the last row
  // costs it.
  it.each([
    ['06 12-34 (56) 78', '0612345678'],
    ['+33 6 12 34 56 78', '+33612345678'],
    ['06+12+34', '061234'],
    [' +33 6', '336'],
  ])('typed %j keeps %j', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });
});
