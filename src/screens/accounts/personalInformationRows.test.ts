/*
 * Checks the rows that present a member's personal information and the rule that validates each
 * row's new value. A profile, a child flag and a club configuration go in; the rows come out in
 * display order, and a rule is then obtained from a row and called with a candidate value. The
 * cases share one adult profile and one configuration with the optional questions switched on, and
 * vary them where age or club settings matter.
 */
import { act } from '@testing-library/react-native';

import { nationalities } from '../../app/nationalities';
import { i18n } from '../../i18n';
import moment from '../../i18n/moment';
import type { CustomConfig, User } from '../../state/records';
import { personalInfoRule, personalInformationRows, type PersonalInfoRowDescriptor } from './personalInformationRows';

// The expected labels and messages depend on the language, so it is set before any row is built.
// The change can make mounted components update, hence act.
beforeAll(async () => {
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

/**
 * The days are added back towards today: yearsAgo(18, 1) is the day after the date 18 years ago,
 * so someone born then turns 18 tomorrow. Counting from today keeps the age cases true on whatever
 * day they run.
 */
const yearsAgo = (years: number, days = 0) => moment().subtract(years, 'years').add(days, 'days').format('YYYY-MM-DD');

/**
 * The street and the city of birth are in capitals, and the date carries a time, so the rows have
 * something to reformat.
 */
const claire: User = {
  _id: 'user-claire',
  firstName: 'Claire',
  lastName: 'Martin',
  email: 'claire.martin@example.com',
  DOB: '1986-03-14T00:00:00.000Z',
  gender: 'féminin',
  phoneNumber: '0611223344',
  address: '8 RUE DES LILAS',
  zipCode: '69003',
  city: 'Lyon',
  birthCity: 'ANNECY',
  nationality: 'FR',
  memberStatus: [
    { _id: 'status-adult', name: 'ADULT' },
    { _id: 'status-volunteer', name: 'Volunteer' },
  ],
};

/**
 * 'status-adult' is on both this list and the profile, 'status-student' only here and tied to a
 * season, and 'status-volunteer' only on the profile. The rule cases use this to tell the club's
 * list from the member's own statuses.
 */
const clubStatuses = [
  { _id: 'status-adult', name: 'Adult' },
  { _id: 'status-student', name: 'Student', seasonId: 'season-2025' },
];
/**
 * With the basic gender list the value 'o' is refused further down, while the inclusive list
 * offers it to a minor.
 */
const allQuestions: CustomConfig = {
  gendersListType: 'basic',
  shouldDisplayOptionalSubscriptionQuestions: { birthCity: true, memberStatus: true, nationality: true },
  memberStatus: clubStatuses,
};

const rowsOf = (user: User | null, isChild: boolean, config: CustomConfig) => personalInformationRows({ user, isChild, config });
/**
 * Throwing names the missing row in the failure, and spares the callers an undefined check.
 */
const rowNamed = (rows: PersonalInfoRowDescriptor[], name: string) => {
  const row = rows.find((candidate) => candidate.name === name);
  if (!row) throw new Error(`No row ${name}`);
  return row;
};

describe('the rows of the personal information', () => {
  // The names are compared in order. A child has no phone row, and the optional rows follow the
  // fixed ones, each under its own switch.
  it.each<[string, boolean, CustomConfig, string[]]>([
    ['an adult of a club without optional questions', false, {}, ['fullName', 'DOB', 'phoneNumber', 'address', 'gender']],
    ['a child of a club without optional questions', true, {}, ['fullName', 'DOB', 'address', 'gender']],
    [
      'an adult of a club asking everything',
      false,
      allQuestions,
      ['fullName', 'DOB', 'phoneNumber', 'address', 'gender', 'birthCity', 'memberStatus', 'nationality'],
    ],
    [
      'a child of a club asking only the nationality',
      true,
      { shouldDisplayOptionalSubscriptionQuestions: { nationality: true } },
      ['fullName', 'DOB', 'address', 'gender', 'nationality'],
    ],
  ])('for %s', (_case, isChild, config, names) => {
    expect(rowsOf(claire, isChild, config).map((row) => row.name)).toEqual(names);
  });

  it('show each value as the member reads it, and only the full name cannot be modified', () => {
    const rows = rowsOf(claire, false, allQuestions);

    // The value is what gets edited and stringValue is its readable form; where the latter is
    // undefined, the value itself is already readable. The lists offered for choice are checked
    // separately below.
    expect(rows.map(({ name, value, stringValue, label, isNotModifiable }) => ({ name, value, stringValue, label, isNotModifiable }))).toEqual([
      { name: 'fullName', value: 'Claire MARTIN', stringValue: undefined, label: 'full name', isNotModifiable: true },
      { name: 'DOB', value: '1986-03-14', stringValue: '14/03/1986', label: 'date of birth', isNotModifiable: undefined },
      { name: 'phoneNumber', value: '0611223344', stringValue: '06 11 22 33 44', label: 'phone number', isNotModifiable: undefined },
      {
        name: 'address',
        value: { address: '8 RUE DES LILAS', city: 'Lyon', zipCode: '69003' },
        stringValue: '8 rue des lilas, lyon, 69003',
        label: 'address',
        isNotModifiable: undefined,
      },
      { name: 'gender', value: 'féminin', stringValue: expect.any(String), label: 'gender', isNotModifiable: undefined },
      { name: 'birthCity', value: 'Annecy', stringValue: undefined, label: 'city of birth', isNotModifiable: undefined },
      // Several statuses: the first one is shown and edited.
      { name: 'memberStatus', value: 'status-adult', stringValue: 'Adult', label: 'status', isNotModifiable: undefined },
      { name: 'nationality', value: 'FR', stringValue: 'Française', label: 'nationality', isNotModifiable: undefined },
    ]);
    expect(rowNamed(rows, 'memberStatus').memberStatusList).toEqual(clubStatuses);
    expect(rowNamed(rows, 'nationality').nationalities).toEqual(nationalities);
  });

  it('leave empty what the profile lacks', () => {
    const rows = rowsOf({ _id: 'user-new', firstName: 'Nina', lastName: 'Petit', email: '' }, false, allQuestions);

    // An empty stringValue counts as present for ??, so the address row gives its empty text here
    // and not its object of parts.
    expect(rows.map((row) => row.stringValue ?? row.value)).toEqual([
      'Nina PETIT',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('offer a minor the genders of the children', () => {
    const minor = { ...claire, DOB: yearsAgo(17) };
    const config: CustomConfig = { gendersListType: 'inclusive' };

    expect(rowNamed(rowsOf(minor, true, config), 'gender').gendersList?.map((entry) => entry.value)).toEqual([
      'masculin',
      'féminin',
      'o',
      'na',
    ]);
    // The same configuration gives an adult six choices against four for the minor, so the list
    // depends on the member as well as on the club.
    expect(rowNamed(rowsOf(claire, false, config), 'gender').gendersList).toHaveLength(6);
  });
});

describe('the rule of each row', () => {
  // The rows are built with isChild false even for the minor, so the age limits tested below
  // follow from the date of birth on the profile and not from that flag.
  const ruleOf = (name: string, user: User = claire) => personalInfoRule(rowNamed(rowsOf(user, false, allQuestions), name));
  const minor = { ...claire, DOB: yearsAgo(12) };

  // The boundary is the 18th birthday itself: a date exactly 18 years back is an adult's, and one
  // day later is still a minor's. Values use the row's YYYY-MM-DD form, not the form the message
  // shows the member.
  it.each([
    ['an adult keeps a date 18 years back', claire, yearsAgo(18), ''],
    ['an adult is refused a date 17 years and 364 days back', claire, yearsAgo(18, 1), 'The date of birth does not correspond to an adult profile.'],
    ['a minor keeps a date under 18 years back', minor, yearsAgo(18, 1), ''],
    ['a minor is refused a date 18 years back', minor, yearsAgo(18), 'The date of birth does not correspond to a child profile.'],
    ['a day that does not exist is refused', claire, '1990-02-31', 'Please enter a date in the correct format DD/MM/YYYY.'],
  ])('date of birth: %s', (_case, user, value, error) => {
    expect(ruleOf('DOB', user)(value)).toBe(error);
  });

  // An empty text means the value is accepted. Nationality is checked by its code, so 'BE' passes
  // and a written-out name does not. The full name accepts even an empty value, as its row cannot
  // be modified.
  it.each([
    ['phoneNumber', '0611', 'Veuillez saisir un N° de téléphone valide.'],
    ['phoneNumber', '+33611223344', ''],
    ['gender', 'masculin', ''],
    ['gender', 'o', 'Please select a gender.'],
    ['birthCity', '', 'Please enter your town of birth.'],
    ['birthCity', 'Annecy', ''],
    // A status of the club's list, season-bound or not.
    ['memberStatus', 'status-student', ''],
    ['memberStatus', 'status-volunteer', 'Member Status is required.'],
    ['nationality', 'BE', ''],
    ['nationality', 'française', 'Please select a nationality.'],
    ['fullName', '', ''],
  ])('%s %j gives %j', (name, value, error) => {
    expect(ruleOf(name)(value)).toBe(error);
  });

  // Unlike the other rules, this one returns an object holding a message for each part that fails,
  // so an empty object means the address is accepted. A zip code of six digits gets the same
  // message as an empty one, while the street and the city have separate messages for empty and
  // too long.
  it.each([
    ['a complete address', { address: '8 rue des Lilas', zipCode: '69003', city: 'Lyon' }, {}],
    [
      'an empty one',
      { address: '', zipCode: '', city: '' },
      { address: 'Veuillez saisir une adresse.', zipCode: 'Veuillez saisir un code postal valide.', city: 'Veuillez saisir une ville.' },
    ],
    [
      'one whose parts are too long',
      { address: 'a'.repeat(51), zipCode: '690031', city: 'b'.repeat(51) },
      { address: 'Address is too long.', zipCode: 'Veuillez saisir un code postal valide.', city: 'Le nom de la ville est trop long.' },
    ],
  ])('address: %s', (_case, value, errors) => {
    expect(ruleOf('address')(value)).toEqual(errors);
  });
});
