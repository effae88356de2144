/*
 * Checks how a membership's contributions become starting choices, price differences and a list of
 * what is to be paid, first through the functions of contributionModel and then through the hook
 * that holds the choices. The profile and the membership give the starting maps, keyed by
 * contribution id; the member's changes go into those maps, and arrays are derived from them. An
 * option can be picked by one criterion, by a table of two criteria, or by the member.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Contribution, MembershipRecord, User } from '../../../state/records';
import {
  getActiveContributions,
  getContributionOptionsArray,
  getContributionsWithOptions,
  getDonationContributionsArray,
  getInitialContributionOptionsTwoCriteriaValues,
  getInitialContributionOptionsValues,
  getInitialContributionValues,
} from './contributionModel';
import { useContributionsHolder } from './useContributionsHolder';

const option = (_id: string, label: string, price: number, isDefault = false) => ({ _id, label, price, isDefault });

/**
 * The _id is built from the criterion and serves as the key in the expected result. The second
 * criterion is "none", so these records test the choice by a single criterion.
 */
const byCriterion = (conditionalOptionType: string, options: Contribution['options']): Contribution => ({
  _id: `contribution-${conditionalOptionType}`,
  conditionalOptionType,
  conditionalOptionType2: 'none',
  options,
});

/**
 * The birth date has a time part here, while another case gives a bare date; both forms have to be
 * accepted.
 */
const adult: Partial<User> = { DOB: '1986-03-14T00:00:00.000Z', zipCode: '69003', gender: 'féminin', memberStatus: [{ _id: 'status-adult', name: 'Adult' }] };

describe('the option a profile picks', () => {
  // Labels are read as intervals in day/month/year form. A birth date of 14/03/1986 falls in the
  // adult interval and after the end of the senior one in 1960, while 1850 falls in none and
  // leaves the default.
  const dob = byCriterion('DOB', [option('young', '01/01/2008-31/12/2025', 25), option('adult', '01/01/1900-31/12/2007', 45, true), option('senior', '01/01/1900-31/12/1960', 40)]);
  const zip = byCriterion('zipCode', [option('other', '75001', 20, true), option('local', '69003', 10), option('unknown', '', 30)]);
  const gender = byCriterion('gender', [option('men', 'masculin', 10, true), option('women', 'féminin', 12)]);
  // A status is matched by the option's idValue, not by its label, and the profile may hold it as
  // a bare id or as a record with an _id.
  const status = byCriterion('memberStatus', [option('default', '', 50, true), { ...option('reduced', 'Student', 30), idValue: 'status-student' }]);
  // With the criterion "none" the profile plays no part, so the default "b" is picked although "a"
  // comes first.
  const free = byCriterion('none', [option('a', 'A', 5), option('b', 'B', 0, true)]);
  // Neither label can be read as two dates, so the choice has to reach the default without
  // throwing.
  const malformed = byCriterion('DOB', [option('bad', '2008-2025', 25), option('fallback', 'n/a', 45, true)]);

  // The columns are the contribution, the user, the first parent and the expected option id. The
  // parent matters in one case only, where the user has no post code and the parent's 69003
  // selects "local".
  it.each([
    ['the interval holding the birth date', dob, adult, undefined, 'adult'],
    ['the default when no interval holds it', dob, { DOB: '1850-01-01' }, undefined, 'adult'],
    ['the default for labels that are no intervals', malformed, adult, undefined, 'fallback'],
    ['the default without a birth date', dob, {}, undefined, 'adult'],
    ['the option of the post code', zip, adult, undefined, 'local'],
    ["the first parent's post code", zip, {}, { zipCode: '69003' }, 'local'],
    ['the empty label without any post code', zip, {}, undefined, 'unknown'],
    ['the option of the gender', gender, adult, undefined, 'women'],
    ['the option of a status given as an id', status, { memberStatus: ['status-student'] }, undefined, 'reduced'],
    ['the option of a status given as a record', status, { memberStatus: [{ _id: 'status-student', name: 'Student' }] }, undefined, 'reduced'],
    ['the default for an unknown status', status, adult, undefined, 'default'],
    ['the default when the member chooses', free, adult, undefined, 'b'],
  ] as const)('%s', (_case, contribution, user, parent, expected) => {
    expect(getInitialContributionOptionsValues([contribution], user as User, parent)).toEqual({ [contribution._id]: expected });
  });

  it('takes the row of the two-criteria table, else its default row, else nothing', () => {
    // The parameters are part of the _id, so each expected key tells which table it belongs to.
    const table = (conditionalOptionType2: string, withDefault = true): Contribution => ({
      _id: `insurance-${conditionalOptionType2}-${withDefault}`,
      conditionalOptionType: 'memberStatus',
      conditionalOptionType2,
      options2: [
        { _id: 'row-adult', criterionOne: 'status-adult', criterionTwo: '01/01/1900-31/12/2007' },
        { _id: 'row-young', criterionOne: 'status-young', criterionTwo: '01/01/2008-31/12/2025' },
        { _id: 'row-default', criterionOne: 'status-other', criterionTwo: 'x', isDefault: withDefault },
      ],
    });
    // With DOB as second criterion, the adult's status and birth date both match the first row.
    // With "none" no row matches on both, so the default row is taken, or undefined when no row is
    // marked as default.
    const contributions = [table('DOB'), table('none'), table('none', false)];
    // toEqual treats a key that holds undefined like a missing one, so the last entry passes in
    // either shape.
    expect(getInitialContributionOptionsTwoCriteriaValues(contributions, adult as User)).toEqual({
      'insurance-DOB-true': 'row-adult',
      'insurance-none-true': 'row-default',
      'insurance-none-false': undefined,
    });
  });
});

describe('the contributions of a membership', () => {
  // It has both single options and a two-criteria table, with a default in each, so a test can
  // show which one wins.
  const licence: Contribution = {
    _id: 'licence',
    conditionalOptionType: 'none',
    conditionalOptionType2: 'none',
    options: [option('cheap', 'Cheap', 10.1), option('standard', 'Standard', 15.3, true), option('premium', 'Premium', 25.3)],
    options2: [{ _id: 'row-any', criterionOne: '', criterionTwo: '', isDefault: true }],
  };
  // Each entry after licence follows a different rule: options tied to slots, a contribution paid
  // for life, an optional one and a donation.
  const membership: Pick<MembershipRecord, 'contributions' | 'seasonOnceAYearPaidContributions' | 'lifetimePaidContributions'> = {
    contributions: [
      licence,
      { _id: 'by-slot', hasSlotOptions: true, conditionalOptionType: 'none', conditionalOptionType2: 'none', options: [option('s', 'S', 5, true)] },
      { _id: 'paid-kit', conditionalOptionType: 'none', conditionalOptionType2: 'none', options: [option('k', 'K', 5, true)] },
      { _id: 'locker', type: 'optional', price: 15 },
      { _id: 'donation', type: 'donation', price: 0 },
    ],
    lifetimePaidContributions: [{ _id: 'paid-kit' }],
  };

  it('gives each choosable option its price above the default, to the cent', () => {
    // by-slot and paid-kit have options too, but neither is offered as a choice, so nothing is
    // left after the first entry.
    const [withOptions, ...others] = getContributionsWithOptions(membership);
    expect(others).toEqual([]);
    // The default costs 15.3, so 10.1 gives -5.2 and 25.3 gives 10. Plain floating-point
    // subtraction would give -5.200000000000001 for the first, so this exact comparison needs the
    // rounding to cents.
    expect(withOptions?.options.map(({ _id, priceDiff }) => [_id, priceDiff])).toEqual([
      ['cheap', -5.2],
      ['standard', 0],
      ['premium', 10],
    ]);
  });

  it('starts the maps from the profile: the two-criteria choice wins, no entry for slot or paid options', () => {
    const values = getInitialContributionValues(membership, adult as User);
    // licence starts on "row-any" and not on "standard", its default among the single options. An
    // optional contribution starts as not taken and a donation at zero.
    expect(values).toEqual({
      contributionOptionsValues: { licence: 'row-any' },
      optionalContributionsValues: { locker: false },
      donationContributionsValues: { donation: 0 },
    });
    expect(getContributionOptionsArray(values.contributionOptionsValues)).toEqual([{ contributionId: 'licence', optionId: 'row-any' }]);
  });

  it('gives empty lists and maps for a membership without contributions', () => {
    expect(getInitialContributionValues({}, adult as User)).toEqual({
      contributionOptionsValues: {},
      optionalContributionsValues: {},
      donationContributionsValues: {},
    });
    expect(getActiveContributions({}, [], [])).toEqual([]);
  });

  // A comma counts as a decimal sign, and amounts are rounded to the cent, so 0.005 becomes 0.01.
  // Text that is no number, such as "1.2.3", counts as 0 instead of giving NaN. The number 0 is
  // listed because the map starts with it before anything is typed.
  it.each([
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['7', 7],
    ['0.005', 0.01],
    ['', 0],
    [',', 0],
    ['.', 0],
    ['1.2.3', 0],
    ['abc', 0],
    [0, 0],
  ])('counts the donation typed as %j as %d', (typed, amount) => {
    const donations = getDonationContributionsArray({ donation: typed });
    expect(donations).toEqual([{ contributionId: 'donation', price: amount }]);
    // The donation's own price is 0 in the membership, so finding the typed amount here shows that
    // it replaces that price.
    expect(getActiveContributions(membership, [], donations).find(({ _id }) => _id === 'donation')?.price).toBe(amount);
  });

  it('pays the contributions less the optional ones not taken and those paid already', () => {
    // Of five contributions, licence is paid for the season, paid-kit for life, and locker is
    // named as not taken. That leaves by-slot, which has no price of its own, and the donation at
    // 5.
    const active = getActiveContributions({ ...membership, seasonOnceAYearPaidContributions: ['licence'] }, ['locker'], [{ contributionId: 'donation', price: 5 }]);
    expect(active.map(({ _id, price }) => [_id, price])).toEqual([
      ['by-slot', undefined],
      ['donation', 5],
    ]);
  });
});

describe('useContributionsHolder', () => {
  const first: MembershipRecord = {
    _id: 'm',
    name: 'M',
    contributions: [
      { _id: 'kit', conditionalOptionType: 'none', conditionalOptionType2: 'none', options: [option('a', 'A', 5, true), option('b', 'B', 9)] },
      { _id: 'by-gender', conditionalOptionType: 'gender', conditionalOptionType2: 'none', options: [option('men', 'masculin', 10, true), option('women', 'féminin', 12)] },
      { _id: 'locker', type: 'optional', price: 15 },
      { _id: 'donation', type: 'donation' },
    ],
  };

  it('keeps the choices when the server record replaces the membership, and rebuilds the lists from it', () => {
    const { result, rerender } = renderHook(({ membership }: { membership: MembershipRecord }) => useContributionsHolder(membership, adult as User), {
      initialProps: { membership: first },
    });
    expect(result.current.inactiveOptionalContributions).toEqual(['locker']);
    // The profile picks the gender's option: the member only chooses the kit.
    expect(result.current.effectiveContributionsWithOptions.map(({ _id }) => _id)).toEqual(['kit']);
    // The kit starts on its default, while the profile's gender selects "women" over the default
    // "men".
    expect(result.current.contributionOptionsValues).toEqual({ kit: 'a', 'by-gender': 'women' });

    // The updates run inside act so that they are applied before the membership is replaced. The
    // donation is stored as typed, comma included.
    act(() => {
      result.current.setContributionOptionsValues((values) => ({ ...values, kit: 'b' }));
      result.current.setOptionalContributionsValues((values) => ({ ...values, locker: true }));
      result.current.setDonationContributionsValues((values) => ({ ...values, donation: '4,5' }));
    });
    // The new record has the same contributions but marks the kit as paid, which is how a later
    // server answer can differ.
    rerender({ membership: { ...first, lifetimePaidContributions: ['kit'] } });

    // The kit's choice "b" survives although the kit is now paid; it is the list of choosable
    // contributions, checked below, that becomes empty.
    expect(result.current.contributionOptionsArray).toEqual([
      { contributionId: 'kit', optionId: 'b' },
      { contributionId: 'by-gender', optionId: 'women' },
    ]);
    expect(result.current.inactiveOptionalContributions).toEqual([]);
    // The typed "4,5" is turned into a number only in this derived array.
    expect(result.current.donationContributionsArray).toEqual([{ contributionId: 'donation', price: 4.5 }]);
    expect(result.current.effectiveContributionsWithOptions).toEqual([]);
    expect(result.current.optionalContributions.map(({ _id }) => _id)).toEqual(['locker']);
    expect(result.current.donationContributions.map(({ _id }) => _id)).toEqual(['donation']);
  });
});
