/*
 * Checks how entries are split between paying in the app and at the club, and how an entry's
 * detail becomes the checkout's params. The entries differ only in the fields the sorting reads,
 * and each id names its case.
 */
import type { MembershipRecord, PreSubscription } from '../../../state/records';
import { checkoutParamsOf, sortPreSubscriptions } from './preSubscriptionLists';

/**
 * The cast lets a case give only the membership fields it needs; `undefined` stays undefined, for
 * an entry without a membership.
 */
const entry = (id: string, membership: Partial<MembershipRecord> | undefined, extra: Partial<PreSubscription> = {}): PreSubscription => ({
  _id: id,
  name: id,
  price: 120,
  membershipId: membership as MembershipRecord | undefined,
  ...extra,
});

describe('the pre-subscriptions to pay', () => {
  const byCard = entry('by-card', { allowOnlinePayment: true, paymentMethods: ['Mangopay'] });
  const byOneDebit = entry('by-one-debit', { allowOnlinePayment: true, paymentMethods: ['Mangopay (1X)'] });
  const preRegistration = entry('pre-registration', { allowOnlinePayment: true, paymentMethods: ['Pré-inscription'] });
  const onlyThreeDebits = entry('only-three-debits', { allowOnlinePayment: true, paymentMethods: ['Mangopay (3X)'] });
  const atTheClub = entry('at-the-club', { allowOnlinePayment: false, paymentMethods: ['Pré-inscription'] });
  // Neither payable online nor carrying the pre-subscription method, so it appears in no list; the
  // entry without a membership drops out likewise.
  const nowhere = entry('nowhere', { allowOnlinePayment: false, paymentMethods: ['Mangopay'] });
  const noMembership = entry('no-membership', undefined);
  const pending = entry('pending', { allowOnlinePayment: true, paymentMethods: ['Mangopay'] });
  const settlement = entry('settlement', { allowOnlinePayment: true, paymentMethods: [] }, { isBalancedSettlement: true });

  it('splits them into the app and the club, in their order', () => {
    const { online, other } = sortPreSubscriptions({
      validated: [byCard, onlyThreeDebits, atTheClub, byOneDebit, nowhere, preRegistration, noMembership],
      pending: [pending],
      balanced: [settlement],
    });
    // Validated entries keep their given order and balanced ones follow. The settlement is listed
    // despite its empty methods, as balanced entries are not filtered.
    expect(online.map((item) => item._id)).toEqual(['by-card', 'by-one-debit', 'pre-registration', 'settlement']);
    // `only-three-debits` was given second but comes last: validated entries that allow online
    // payment without a suitable method follow the pending ones.
    expect(other.map((item) => item._id)).toEqual(['at-the-club', 'pending', 'only-three-debits']);
  });

  const detail = {
    membershipUnit: {
      _id: 'unit-1',
      price: 120,
      membershipId: {
        _id: 'membership-padel',
        contributions: [
          { _id: 'kit', type: 'optional' },
          { _id: 'licence', type: 'mandatory' },
          { _id: 'bag', type: 'optional' },
        ],
      } as unknown as MembershipRecord,
      contributions: ['bag'],
      discountId: { name: 'WELCOME10' },
    },
    booking: {
      slots: ['slot-1'],
      contributionOptions: [
        { contributionId: 'licence', optionId: 'adult' },
        { contributionId: 'licence', optionId: 'young' },
      ],
    },
  };

  // `kit` is inactive because it is optional and not chosen; `bag` is chosen and `licence`
  // mandatory. `licence` has two options, and the later one, `young`, wins.
  it('opens the checkout of a pre-subscription by the entry\'s id, at the unit\'s price', () => {
    expect(checkoutParamsOf(detail, 'presubscription-1', false)).toEqual({
      membershipId: 'membership-padel',
      inactiveOptionalContributions: ['kit'],
      contributionOptions: { licence: 'young' },
      selectedSlots: ['slot-1'],
      type: 'pre-subscription',
      membershipUnitId: 'presubscription-1',
      membershipUnit: detail.membershipUnit,
      codeDiscount: 'WELCOME10',
      supplementPrice: 120,
    });
  });

  it('opens a balanced settlement by its unit, and copes with a bare detail', () => {
    // No contributions, booking or discount: each falls back to an empty value instead of
    // throwing.
    const bare = { membershipUnit: { _id: 'unit-2', price: 40, membershipId: { _id: 'membership-x' } as MembershipRecord } };
    expect(checkoutParamsOf(bare, 'settlement-1', true)).toMatchObject({
      membershipUnitId: 'unit-2',
      selectedSlots: [],
      inactiveOptionalContributions: [],
      contributionOptions: {},
      codeDiscount: undefined,
    });
  });
});
