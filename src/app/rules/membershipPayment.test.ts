/*
 * Covers the two halves of paying for a membership: sorting payment method names into on-site,
 * online and hybrid lists, and splitting an amount into dated instalments. The first half needs no
 * clock. The second freezes it on 31 January, a day that February lacks, so that month-end dates
 * are exercised and the expected days stay fixed.
 */
import moment from '../../i18n/moment';
import { getDeadlines, getMembershipPaymentConfig } from './membershipPayment';

describe('getMembershipPaymentConfig', () => {
  // A name holding "hybrid" goes to the hybrid list even when it also holds "Mangopay", and the
  // match respects case, so "mangopay (1X)" counts as on-site. The pre-subscription list replaces
  // the ordinary one only once the unit is validated: "Chèques" then disappears, while a pending
  // unit keeps its ordinary method.
  it.each([
    [
      'on-site and online methods, online ones sorted',
      { membership: { paymentMethods: ['Mangopay (3X)', 'Chèques (3X)', 'Mangopay (1X)'] } },
      { supportedTypes: ['onSite', 'web'], onSitePaymentMethods: ['Chèques (3X)'], webPaymentMethods: ['Mangopay (1X)', 'Mangopay (3X)'], hybridPaymentMethods: [] },
    ],
    [
      'hybrid methods',
      { membership: { paymentMethods: ['Mangopay hybrid', 'Espèces', 'hybrid cheque'] } },
      { supportedTypes: ['onSite', 'hybrid'], onSitePaymentMethods: ['Espèces'], webPaymentMethods: [], hybridPaymentMethods: ['Mangopay hybrid', 'hybrid cheque'] },
    ],
    [
      'names tested case by case',
      { membership: { paymentMethods: ['mangopay (1X)', 'Hybrid'] } },
      { supportedTypes: ['onSite'], onSitePaymentMethods: ['mangopay (1X)', 'Hybrid'], webPaymentMethods: [], hybridPaymentMethods: [] },
    ],
    [
      'a validated pre-subscription',
      {
        membership: { paymentMethods: ['Pré-inscription', 'Chèques'], allowOnlinePayment: true, preSubscriptionPaymentMethods: ['Mangopay (3X)'] },
        membershipUnit: { status: 'validated' },
      },
      { supportedTypes: ['web'], onSitePaymentMethods: [], webPaymentMethods: ['Mangopay (3X)'], hybridPaymentMethods: [] },
    ],
    [
      'a validated pre-subscription without its own methods',
      { membership: { paymentMethods: ['Pré-inscription'], allowOnlinePayment: true }, membershipUnit: { status: 'validated' } },
      { supportedTypes: ['web'], onSitePaymentMethods: [], webPaymentMethods: [''], hybridPaymentMethods: [] },
    ],
    [
      'a pre-subscription not yet validated',
      { membership: { paymentMethods: ['Pré-inscription'], allowOnlinePayment: true }, membershipUnit: { status: 'pending' } },
      { supportedTypes: ['onSite'], onSitePaymentMethods: ['Pré-inscription'], webPaymentMethods: [], hybridPaymentMethods: [] },
    ],
    [
      'no methods',
      { membership: { paymentMethods: [] } },
      { supportedTypes: ['web'], onSitePaymentMethods: [], webPaymentMethods: [''], hybridPaymentMethods: [] },
    ],
    ['no membership', {}, { supportedTypes: ['web'], onSitePaymentMethods: [], webPaymentMethods: [''], hybridPaymentMethods: [] }],
  ])('%s', (_case, input, expected) => {
    expect(getMembershipPaymentConfig(input)).toEqual(expected);
  });

  it('leaves the membership lists as they were', () => {
    // Sorting a frozen array in place throws, so this passes only if the function sorts a copy and
    // leaves the membership record untouched.
    const paymentMethods = Object.freeze(['Mangopay (3X)', 'Mangopay (1X)']) as string[];
    const preSubscriptionPaymentMethods = Object.freeze(['Mangopay (3X)']) as string[];
    const config = getMembershipPaymentConfig({ membership: { paymentMethods, preSubscriptionPaymentMethods } });
    expect(config.webPaymentMethods).toEqual(['Mangopay (1X)', 'Mangopay (3X)']);
    expect(paymentMethods).toEqual(['Mangopay (3X)', 'Mangopay (1X)']);
  });
});

describe('getDeadlines', () => {
  const now = '2026-01-31T10:00:00.000Z';
  // The schedule starts at the current time, so the clock must be frozen before each case and
  // given back afterwards.
  beforeEach(() => jest.useFakeTimers({ now: new Date(now) }));
  afterEach(() => jest.useRealTimers());

  // Keeps the amount and the calendar day; the time of day is checked separately below.
  const schedule = (deadlines: ReturnType<typeof getDeadlines>) =>
    deadlines.map(({ amount, date }) => [amount, date.format('YYYY-MM-DD')]);

  // Every instalment gets the same rounded-down share and the first also takes what is left:
  // 100.10 to the cent gives three times 33.36, and the remaining 0.02 makes the first 33.38. With
  // whole units, 100.50 leaves 1.50 over, hence 34.5. Months are counted from the first date, not
  // the previous one: after 28 February comes 31 March, not 28 March. A bare "2" means two months,
  // and an interval that is not a text means one.
  it.each([
    ['100 in three months', [100], [[34, '2026-01-31'], [33, '2026-02-28'], [33, '2026-03-31']]],
    ['100 in three, to the cent', [100, 3, '1 months', 2], [[33.34, '2026-01-31'], [33.33, '2026-02-28'], [33.33, '2026-03-31']]],
    ['100.10 in three, to the cent', [100.1, 3, '1 months', 2], [[33.38, '2026-01-31'], [33.36, '2026-02-28'], [33.36, '2026-03-31']]],
    ['0.30 in three, to the cent', [0.3, 3, '1 months', 2], [[0.1, '2026-01-31'], [0.1, '2026-02-28'], [0.1, '2026-03-31']]],
    ['100.50 in three whole units', [100.5, 3, '1 months', 0], [[34.5, '2026-01-31'], [33, '2026-02-28'], [33, '2026-03-31']]],
    ['90 in two every two weeks', [90, 2, '2 weeks'], [[45, '2026-01-31'], [45, '2026-02-14']]],
    ['60 in three every ten days', [60, 3, '10 days', 0], [[20, '2026-01-31'], [20, '2026-02-10'], [20, '2026-02-20']]],
    ['an interval that is not a text', [50, 2, undefined as unknown, 0], [[25, '2026-01-31'], [25, '2026-02-28']]],
    ['an interval of a bare number', [50, 2, '2', 0], [[25, '2026-01-31'], [25, '2026-03-31']]],
    ['no instalment', [100, 0], []],
  ] as const)('%s', (_case, args, expected) => {
    // Entries left out of a row arrive as undefined, so the function's own defaults apply: [100]
    // alone gives three monthly instalments in whole units.
    const [amount, count, interval, decimals] = args as unknown as Parameters<typeof getDeadlines>;
    expect(schedule(getDeadlines(amount, count, interval, decimals))).toEqual(expected);
  });

  it.each([100.1, 99.99, 0.07, 1234.56, 19.9])('splits %p into amounts of whole cents that add up to it', (amount) => {
    for (const count of [1, 2, 3, 7, 12]) {
      const amounts = getDeadlines(amount, count, '1 months', 2).map((deadline) => deadline.amount);
      // Catches floating-point residue: an amount must equal itself rounded to two decimals.
      amounts.forEach((value) => expect(value).toBe(Number(value.toFixed(2))));
      // Adds up in whole cents, because sums of decimal fractions can drift; even 0.07 * 100 is
      // not exactly 7.
      const cents = amounts.reduce((sum, value) => sum + Math.round(value * 100), 0);
      expect(cents).toBe(Math.round(amount * 100));
    }
  });

  // Compares to the millisecond, which works only because the clock is frozen.
  it('dates the first instalment now', () => {
    const [first] = getDeadlines(100);
    expect(first?.date.valueOf()).toBe(moment(now).valueOf());
  });
});
