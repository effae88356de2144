/*
 * Checks which row of a two-criteria option is chosen for a profile, once with the status as first
 * criterion and once with the date of birth. The first criterion narrows the rows, the second
 * picks among those left, and a row with an empty criterion is the fallback. The first option and
 * its row list are frozen, so sorting or removing rows in place would throw.
 */
import { CriteriaProfile, findTwoCriteriaOption, TwoCriteriaOption, TwoCriteriaRow } from './contributionOption';

/**
 * The price is the same in every row, so only the id tells which one was chosen.
 */
const row = (_id: string, criterionOne: string, criterionTwo: string): TwoCriteriaRow => ({ _id, criterionOne, criterionTwo, price: 10 });

const born2000s = '01/01/2000-31/12/2009';
const born2010s = '01/01/2010-31/12/2019';

// First criterion the member status, second the date of birth.
const statusThenAge: TwoCriteriaOption = Object.freeze({
  conditionalOptionType: 'memberStatus',
  conditionalOptionType2: 'DOB',
  options2: Object.freeze([
    row('student-2000s', 'student', born2000s),
    row('student-2010s', 'student', born2010s),
    row('student-any-age', 'student', ''),
    row('anybody', '', ''),
    row('staff-2010s', 'staff', born2010s),
  ]) as TwoCriteriaRow[],
});

// First criterion the date of birth, second the member status.
const ageThenStatus: TwoCriteriaOption = {
  conditionalOptionType: 'DOB',
  conditionalOptionType2: 'memberStatus',
  options2: [row('2010s-student', born2010s, 'student'), row('2010s-anybody', born2010s, ''), row('2000s-staff', born2000s, 'staff')],
};

/**
 * Gives undefined when no row fits, which lets such cases share the table.
 */
const chosen = (option: TwoCriteriaOption, profile: CriteriaProfile) => findTwoCriteriaOption(option, profile)?._id;

describe('findTwoCriteriaOption', () => {
  // A staff member born in 2005 keeps only the staff row after the first criterion. Its interval
  // starts in 2010 and it has no empty criterion, so nothing is chosen, not even "anybody".
  // "retired" matches no first criterion, so the rows with an empty one become the candidates and
  // "anybody" wins.
  it.each([
    ['a student of the 2010s', statusThenAge, { memberStatus: ['student'], DOB: '2012-04-01T00:00:00.000Z' }, 'student-2010s'],
    ['a student of the 2000s', statusThenAge, { memberStatus: ['student'], DOB: '2005-04-01' }, 'student-2000s'],
    ['a student older than every interval', statusThenAge, { memberStatus: ['student'], DOB: '1990-04-01' }, 'student-any-age'],
    ['a student without a date of birth', statusThenAge, { memberStatus: ['student'] }, 'student-any-age'],
    ['a status given as a record', statusThenAge, { memberStatus: [{ _id: 'staff' }], DOB: '2015-01-01' }, 'staff-2010s'],
    ['a status whose rows all name an age that does not fit', statusThenAge, { memberStatus: ['staff'], DOB: '2005-01-01' }, undefined],
    ['a status no row names', statusThenAge, { memberStatus: ['retired'], DOB: '2012-01-01' }, 'anybody'],
    ['a profile without status or date of birth', statusThenAge, {}, 'anybody'],
    ['a profile with an empty status list', statusThenAge, { memberStatus: [] }, 'anybody'],
    ['a student of the 2010s by age first', ageThenStatus, { DOB: '2014-02-02', memberStatus: ['student'] }, '2010s-student'],
    ['a member of the 2010s without status', ageThenStatus, { DOB: '2014-02-02' }, '2010s-anybody'],
    ['a member of the 2010s of another status', ageThenStatus, { DOB: '2014-02-02', memberStatus: ['staff'] }, '2010s-anybody'],
    ['a member of no interval', ageThenStatus, { DOB: '1980-02-02', memberStatus: ['staff'] }, undefined],
    [
      'a first criterion of no known type',
      { ...statusThenAge, conditionalOptionType: 'none' },
      { memberStatus: ['student'], DOB: '2012-01-01' },
      'anybody',
    ],
    [
      'no second criterion',
      { ...statusThenAge, conditionalOptionType2: 'none' },
      { memberStatus: ['student'], DOB: '2012-01-01' },
      'student-any-age',
    ],
    ['an option without rows', { conditionalOptionType: 'memberStatus' }, { memberStatus: ['student'] }, undefined],
  ])('%s', (_case, option, profile, expected) => {
    expect(chosen(option, profile)).toBe(expected);
  });
});
