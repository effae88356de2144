// The rows of the personal-information screen, and the rule that checks a new value of each row's field.
import { findNationalityByCode, nationalities, type Nationality } from '../../app/nationalities';
import { getGendersList, type DisplayValue, type Gender } from '../../app/optionTables';
import { capitalize, formatAddressV2, formatPhoneNumber } from '../../app/utils/text';
import { validatePhone, validateZipCode } from '../../app/validators';
import { t } from '../../i18n';
import type { CustomConfig, MemberStatus, User } from '../../state/records';
import { formatBirthDate } from '../../components/common/birthDate';
import { ageOfCalendarDay, calendarDayOf } from './profileFieldRules';
import { ADULT_AGE, addressError, cityError } from '../../app/profileValidators';

/**
 * Each name is also the end of the row's label key, built by `labelOf`, with `DOB` as the one
 * exception. A name added here without its own case in `personalInfoRule` falls to the default
 * there, which accepts every value.
 */
export type PersonalInfoName =
  | 'fullName'
  | 'DOB'
  | 'phoneNumber'
  | 'address'
  | 'gender'
  | 'birthCity'
  | 'memberStatus'
  | 'nationality';

export type AddressValue = { address: string; city: string; zipCode: string };
/**
 * A key is present only for a part that failed. `reportsError` counts the keys, so a valid part
 * must be left out rather than set to an empty text.
 */
export type AddressErrors = Partial<Record<keyof AddressValue, string>>;
export type PersonalInfoValue = string | AddressValue;
/** A text, or for the address a record of texts by field; empty means valid. */
export type PersonalInfoError = string | AddressErrors;

/**
 * One row of the screen, also the params of its editor. It holds only plain data so that it can travel as route
 * params; the field's rule is found from `name` by `personalInfoRule`.
 */
export type PersonalInfoRowDescriptor = {
  name: PersonalInfoName;
  /**
   * The raw value that the rule compares: a status `_id` or a nationality code, for instance,
   * while the readable form goes into `stringValue`.
   */
  value: PersonalInfoValue;
  /** Shown instead of `value` when not empty. */
  stringValue?: string;
  label: string;
  isNotModifiable?: boolean;
  /**
   * The choices offered for the gender, and also what its rule checks against: without this list
   * the rule refuses every value.
   */
  gendersList?: DisplayValue<Gender>[];
  memberStatusList?: MemberStatus[];
  nationalities?: readonly Nationality[];
};

/**
 * Looks for the `address` key alone, which is enough to tell the record from a text, the other
 * form of `PersonalInfoValue`.
 */
export const isAddressValue = (value: unknown): value is AddressValue =>
  typeof value === 'object' && value !== null && 'address' in value;

/** True when a rule's result reports something: a non-empty text, or a record with an entry. */
export function reportsError(error: PersonalInfoError | null | undefined): boolean {
  // Null, undefined and an empty text leave here. An empty record is truthy, so it goes on to the
  // count of its keys and reports nothing.
  if (!error) return false;
  return typeof error === 'string' ? error !== '' : Object.keys(error).length > 0;
}

/** An adult stays an adult and a minor stays a minor. */
function dateOfBirthRule(storedDay: string) {
  // Worked out once, when the rule is made, from the day on record. With no day on record it is
  // NaN, every comparison with it below is false, and any valid new day is accepted.
  const storedAge = ageOfCalendarDay(storedDay);
  return (value: PersonalInfoValue): string => {
    const day = typeof value === 'string' ? value : '';
    // The day is parsed strictly, so "2001-2-3" gives NaN just as an empty text does, and so does
    // an address record, which was turned into an empty text.
    const newAge = ageOfCalendarDay(day);
    if (Number.isNaN(newAge)) return t('profiles.errors.invalidDateFormat');
    if ((newAge < ADULT_AGE && storedAge >= ADULT_AGE) || storedAge < 0) return t('profiles.errors.invalidAdultDOB');
    if (newAge >= ADULT_AGE && storedAge < ADULT_AGE) return t('profiles.errors.invalidChildDOB');
    return '';
  };
}

function addressRule(value: PersonalInfoValue): AddressErrors {
  // A plain text is checked as an address with three empty parts, so the checks below get strings
  // whatever comes in.
  const record = isAddressValue(value) ? value : { address: '', city: '', zipCode: '' };
  const errors: AddressErrors = {};
  const address = addressError(record.address);
  if (address) errors.address = address;
  // This validator answers true or false, so the text is chosen here; the other two checks return
  // their text themselves.
  if (!validateZipCode(record.zipCode)) errors.zipCode = t('profiles.errors.invalidZipCode');
  const city = cityError(record.city);
  if (city) errors.city = city;
  return errors;
}

const textOf = (value: PersonalInfoValue): string => (typeof value === 'string' ? value : '');

/** The rule of a row's field; a row without one accepts every value. */
export function personalInfoRule(row: PersonalInfoRowDescriptor): (value: PersonalInfoValue) => PersonalInfoError {
  switch (row.name) {
    case 'DOB':
      // The rule keeps `row.value` as the day to compare with. It must therefore be made from the
      // row as stored: made from an edited row, it would compare the new day with itself.
      return dateOfBirthRule(textOf(row.value));
    case 'phoneNumber':
      return (value) => (validatePhone(textOf(value)) ? '' : t('profiles.errors.invalidPhoneNumber'));
    case 'address':
      return addressRule;
    case 'gender':
      return (value) =>
        (row.gendersList ?? []).some((entry) => entry.value === value) ? '' : t('profiles.errors.genderMissing');
    case 'birthCity':
      return (value) => (textOf(value) ? '' : t('profiles.errors.birthCityMissing'));
    case 'memberStatus':
      return (value) =>
        (row.memberStatusList ?? []).some((status) => status._id === value) ? '' : t('profiles.errors.memberStatusMissing');
    case 'nationality':
      return (value) => (findNationalityByCode(textOf(value)) ? '' : t('profiles.errors.nationalityMissing'));
    // `fullName` ends here, the row that is marked as not modifiable.
    default:
      return () => '';
  }
}

type RowsInput = {
  user: User | null;
  isChild: boolean;
  config: Pick<CustomConfig, 'gendersListType' | 'shouldDisplayOptionalSubscriptionQuestions' | 'memberStatus'>;
};

/**
 * `gender` gives "common.glossary.gender", while `DOB` has its key in lower case,
 * "common.glossary.dob".
 */
const labelOf = (name: PersonalInfoName) => t(name === 'DOB' ? 'common.glossary.dob' : `common.glossary.${name}`);

/** The rows of the signed-in profile, in screen order; the club's flags add the optional ones. */
export function personalInformationRows({ user, isChild, config }: RowsInput): PersonalInfoRowDescriptor[] {
  const flags = config.shouldDisplayOptionalSubscriptionQuestions ?? {};
  const dateOfBirth = calendarDayOf(user?.DOB);
  // A profile without a readable day of birth is not treated as a minor, which decides the list of
  // genders below.
  const isMinor = dateOfBirth !== '' && ageOfCalendarDay(dateOfBirth) < ADULT_AGE;
  const gendersList = getGendersList(config.gendersListType, isMinor);
  const gender = user?.gender ?? '';
  const firstStatus = user?.memberStatus?.[0];
  const nationality = user?.nationality ?? '';
  const nationalityRow = findNationalityByCode(nationality);
  const address: AddressValue = { address: user?.address ?? '', city: user?.city ?? '', zipCode: user?.zipCode ?? '' };

  // A row that does not apply leaves `false` in its place. The flags are compared with `true` so
  // that a missing one gives `false` too, the one value that the filter at the end removes. A
  // child's profile with no flags set gets four rows: name, day of birth, address and gender; an
  // adult's with all three flags gets eight.
  const rows: (PersonalInfoRowDescriptor | false)[] = [
    {
      name: 'fullName',
      value: `${user?.firstName ?? ''} ${(user?.lastName ?? '').toUpperCase()}`,
      isNotModifiable: true,
      label: labelOf('fullName'),
    },
    { name: 'DOB', value: dateOfBirth, stringValue: formatBirthDate(dateOfBirth), label: labelOf('DOB') },
    !isChild && {
      name: 'phoneNumber',
      value: user?.phoneNumber ?? '',
      stringValue: formatPhoneNumber(user?.phoneNumber),
      label: labelOf('phoneNumber'),
    },
    {
      name: 'address',
      value: address,
      stringValue: capitalize(formatAddressV2(address.address, address.city, undefined, address.zipCode)),
      label: labelOf('address'),
    },
    {
      name: 'gender',
      value: gender,
      stringValue: capitalize(gendersList.find((entry) => entry.value === gender)?.display),
      label: labelOf('gender'),
      gendersList,
    },
    flags.birthCity === true && { name: 'birthCity', value: capitalize(user?.birthCity), label: labelOf('birthCity') },
    flags.memberStatus === true && {
      name: 'memberStatus',
      value: firstStatus?._id ?? '',
      stringValue: capitalize(firstStatus?.name),
      label: labelOf('memberStatus'),
      memberStatusList: config.memberStatus ?? [],
    },
    flags.nationality === true && {
      name: 'nationality',
      value: nationality,
      stringValue: nationalityRow ? capitalize(nationalityRow.nationality) : '',
      label: labelOf('nationality'),
      nationalities,
    },
  ];
  return rows.filter((row): row is PersonalInfoRowDescriptor => row !== false);
}
