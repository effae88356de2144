/*
 * Checks how the stored answers of a sign-up become the profile record that is sent. One set of
 * child answers feeds both builders, the one for a new account and the one for a child added to an
 * existing account, so their differences show in the expected records. Guardian entries are
 * checked on their own first, then reused to state what the builders should return.
 */
import { ADDED_CHILD_FIELDS, buildAddedChildUser, buildSignUpUser, SIGN_UP_FIELDS, toUserTutorEntry } from './newProfileUser';
import { marcRoux as father, sophieRoux as mother } from '../../../test/signUpTutors';

/**
 * Gives each listed key a null, so a case spreads over it only the answers it needs and still has
 * the complete record the builders' types ask for.
 */
const nothingStored = <Field extends string>(fields: readonly Field[]) =>
  Object.fromEntries(fields.map((field) => [field, null])) as Record<Field, unknown>;


const childAnswers = {
  ...nothingStored(SIGN_UP_FIELDS),
  firstName: 'Inès',
  lastName: 'Roux',
  DOB: '14/03/2016',
  gender: 'féminin',
  allowMedia: true,
  allowTutorDecisions: false,
  noAttendant: false,
  particularDiet: '',
  healthIssues: 'Asthme',
  nationality: 'FR',
  birthCity: 'Lyon',
  memberStatus: '',
  profileUrl: 'http://pictures.example/profile/1.jpg',
  attendantFullName: '',
  attendantPhoneNumber: '',
  attendantIdCard: '',
  attendantRelationship: '',
  tutors: [mother, father],
};

// The formatter is handed the city before the zip code but must print the zip code first; the case
// with all three parts pins that order.
describe('the guardian entry of a new profile', () => {
  it.each([
    ['street, zip code and city', mother, '4 rue Lecourbe, 75015, Paris'],
    ['street and city when the zip code is empty', father, '4 rue Lecourbe, Paris'],
    ['nothing when no part is known', { firstName: 'Ana', lastName: 'Gil' }, ''],
  ])('joins %s', (_case, guardian, address) => {
    expect(toUserTutorEntry(guardian).address).toBe(address);
  });

  it('names the guardian by the first name and the last name in capitals', () => {
    expect(toUserTutorEntry(mother)).toEqual({
      relationship: 'mother',
      fullName: 'Sophie ROUX',
      address: '4 rue Lecourbe, 75015, Paris',
      phoneNumber: '0612345678',
      email: 'sophie.roux@example.com',
    });
  });
});

describe('the first profile of a new account', () => {
  it("of a child carries both guardians, the stored answers and one attendant, and no status when none was chosen", () => {
    const user = buildSignUpUser(childAnswers, { email: 'marc.roux@example.com', password: 'Roux-family-2026', isChild: true });
    expect(user).toEqual({
      firstName: 'Inès',
      lastName: 'Roux',
      DOB: '14/03/2016',
      gender: 'féminin',
      email: 'marc.roux@example.com',
      password: 'Roux-family-2026',
      address: '',
      zipCode: '',
      city: '',
      phoneNumber: '',
      profileUrl: 'http://pictures.example/profile/1.jpg',
      allowMedia: true,
      allowTutorDecisions: false,
      particularDiet: '',
      healthIssues: 'Asthme',
      noAttendant: false,
      nationality: 'FR',
      birthCity: 'Lyon',
      tutors: [toUserTutorEntry(mother), toUserTutorEntry(father)],
      attendants: [{ fullName: '', phoneNumber: '', idCard: '', relation: '' }],
    });
    // toEqual treats a key holding undefined as absent, so the missing key needs this check of its
    // own.
    expect(Object.keys(user)).not.toContain('memberStatus');
  });

  it('of an adult carries no guardians, and an attendant of nulls when nothing was stored for it', () => {
    // A guardian is stored here, so the empty list expected below can only come from isChild being
    // false.
    const adult = {
      ...nothingStored(SIGN_UP_FIELDS),
      firstName: 'Sam',
      lastName: 'Moreau',
      DOB: '04/04/1990',
      memberStatus: 'status-adult',
      tutors: [mother],
    };
    const user = buildSignUpUser(adult, { email: 'sam@example.com', password: 'x', isChild: false });
    // Unstored answers end up differently by field: the gender and address texts become empty, the
    // nationality stays null, and allowMedia is passed through untouched.
    expect(user).toMatchObject({
      gender: '',
      address: '',
      profileUrl: '',
      nationality: null,
      allowMedia: null,
      tutors: [],
      attendants: [{ fullName: null, phoneNumber: null, idCard: null, relation: null }],
      memberStatus: 'status-adult',
    });
  });
});

describe('a child added to an account', () => {
  it("takes its first guardian's e-mail and sends neither login nor address", () => {
    const { tutors, ...answers } = childAnswers;
    // The father comes first here, unlike in the shared answers, so the e-mail has to follow the
    // list order. The null gender stays null, where the sign-up builder would turn it into an
    // empty text.
    const user = buildAddedChildUser({ ...nothingStored(ADDED_CHILD_FIELDS), ...answers, gender: null, tutors: [father, mother] });
    expect(user.email).toBe('marc.roux@example.com');
    expect(user.gender).toBeNull();
    // The slice copies the list before reverse, which works in place and would otherwise reorder
    // the shared answers.
    expect(user.tutors).toEqual(tutors.slice().reverse().map(toUserTutorEntry));
    // The answers passed in do hold address, zip code, city and phone keys, all null, so their
    // absence shows that the builder doesn't copy them.
    for (const field of ['password', 'address', 'zipCode', 'city', 'phoneNumber', 'memberStatus']) {
      expect(Object.keys(user)).not.toContain(field);
    }
  });
});
