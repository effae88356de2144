// Field checks of the profile forms. Each returns the translated error text, or the empty text when the value passes.
// Values restored from storage may be null, so every check reads a missing value as empty text.
import { getAge } from './utils/dates';
import { validateEmail, validatePasswordStrength, validatePhone, validateZipCode } from './validators';
import { t } from '../i18n';
import moment from '../i18n/moment';

export type ProfileType = 'adult' | 'child';

export const MAX_NAME_LENGTH = 50;
export const ADULT_AGE = 18;
export const ACCOUNT_PASSWORD_MIN_LENGTH = 10;
/** The form's text of a date of birth. */
export const TYPED_DATE_FORMAT = 'DD/MM/YYYY';

type Text = string | null | undefined;

const textOf = (value: Text): string => value ?? '';

function lengthError(value: Text, missingKey: string, tooLongKey: string): string {
  const text = textOf(value);
  if (text.length < 1) return t(missingKey);
  if (text.length > MAX_NAME_LENGTH) return t(tooLongKey);
  return '';
}

/** The day of a strictly typed "DD/MM/YYYY", in the app's time zone; null for anything else or an impossible day. */
export function parseTypedDate(value: Text): moment.Moment | null {
  const text = textOf(value);
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return null;
  const day = moment(text, TYPED_DATE_FORMAT, true);
  return day.isValid() ? day : null;
}

/** "YYYY-MM-DD" of a date picker to the form's "DD/MM/YYYY". */
export function typedDateOf(calendarDate: string): string {
  return moment(calendarDate, 'YYYY-MM-DD', true).format(TYPED_DATE_FORMAT);
}

/** The oldest age a date-of-birth picker offers. */
export const OLDEST_AGE = 110;
/** A child's date picker opens on 1 January of the year this many years ago. */
export const CHILD_START_AGE = 16;

export type DateOfBirthRange = {
  minimumDate: Date;
  maximumDate: Date;
  /** "YYYY-MM-DD" the picker opens on; undefined leaves the picker's own default. */
  childStart?: string;
};

/** The bounds of a date-of-birth picker: an adult is 18 to 110 years old, a child under 18. */
export function dateOfBirthRange(type: ProfileType): DateOfBirthRange {
  const now = moment();
  if (type === 'adult') {
    return {
      minimumDate: now.clone().subtract(OLDEST_AGE, 'years').toDate(),
      maximumDate: now.clone().subtract(ADULT_AGE, 'years').toDate(),
    };
  }
  return {
    minimumDate: now.clone().subtract(ADULT_AGE, 'years').toDate(),
    maximumDate: now.toDate(),
    childStart: `${now.year() - CHILD_START_AGE}-01-01`,
  };
}

export const firstNameError = (value: Text) =>
  lengthError(value, 'profiles.errors.firstNameMissing', 'profiles.errors.firstNameTooLong');

export const lastNameError = (value: Text) =>
  lengthError(value, 'profiles.errors.lastNameMissing', 'profiles.errors.lastNameTooLong');

export const cityError = (value: Text) => lengthError(value, 'profiles.errors.cityMissing', 'profiles.errors.cityTooLong');

export const addressError = (value: Text) =>
  lengthError(value, 'profiles.errors.addressMissing', 'profiles.errors.addressTooLong');

/** A strict "DD/MM/YYYY" that matches the age of the profile type; any age when no type is given. */
export function dateOfBirthError(value: Text, type?: ProfileType): string {
  const day = parseTypedDate(value);
  if (!day) return t('profiles.errors.invalidDateFormat');
  const age = getAge(day);
  if (type === 'adult' && age < ADULT_AGE) return t('profiles.errors.invalidAdultDOB');
  if (type === 'child' && age >= ADULT_AGE) return t('profiles.errors.invalidChildDOB');
  return '';
}

export const adultDateOfBirthError = (value: Text) => dateOfBirthError(value, 'adult');

export const genderError = (value: Text) => (textOf(value) === '' ? t('profiles.errors.genderMissing') : '');

export const emailError = (value: Text) => (validateEmail(textOf(value)) ? '' : t('profiles.errors.invalidEmail'));

export const phoneNumberError = (value: Text) =>
  validatePhone(textOf(value)) ? '' : t('profiles.errors.invalidPhoneNumber');

export const zipCodeError = (value: Text) => (validateZipCode(textOf(value)) ? '' : t('profiles.errors.invalidZipCode'));

export const relationshipError = (value: Text) =>
  textOf(value) === '' ? t('profiles.errors.relationshipMissing') : '';

export const accountPasswordError = (value: Text) =>
  validatePasswordStrength({ password: textOf(value), minLength: ACCOUNT_PASSWORD_MIN_LENGTH }).validate
    ? ''
    : t('profiles.errors.invalidPassword');

/** Not empty, else the text of `key`. */
export const requiredError = (key: string) => (value: Text) => (textOf(value) === '' ? t(key) : '');

/** Digits only, with one "+" kept when it is the first character: how phone fields hold what is typed. */
export function phoneDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  return text.startsWith('+') ? `+${digits}` : digits;
}
