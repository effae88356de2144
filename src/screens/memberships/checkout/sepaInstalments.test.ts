/*
 * Checks how getSepaInstalments turns a price into dated debits: which count applies, where the
 * rounding remainder goes and how far apart the dates fall. The amount cases share one club
 * configuration of four debits, two weeks apart, which applies where the membership sets no count
 * of its own.
 */
import moment from '../../../i18n/moment';
import { getSepaInstalments } from './sepaInstalments';

const amounts = (deadlines: { amount: number }[]) => deadlines.map(({ amount }) => amount);

describe('the direct debits of a payment in instalments', () => {
  const config = { sepaConfig: { nbDeadlines: 4, deadlineDuration: '2 weeks' } };

  // The first debit takes what rounding down leaves over: 10 in four whole-unit debits is 2 each,
  // and the remaining 2 makes the first one 4.
  it.each([
    ['whole units', { nbDeadlines: 3 }, 100, [34, 33, 33]],
    ['cents, monthly', { recurrence: 'month', nbSepaDeadlines: 3 }, 100, [33.34, 33.33, 33.33]],
    ['whole units, the fraction on the first', { nbDeadlines: 3 }, 100.5, [34.5, 33, 33]],
    ["the club's count when the membership has none", {}, 100, [25, 25, 25, 25]],
    ["the club's count when the membership's is 0", { nbDeadlines: 0 }, 10, [4, 2, 2, 2]],
    ['three monthly ones without a count', { recurrence: 'month' }, 10, [3.34, 3.33, 3.33]],
  ])('in %s', (_case, membership, price, expected) => {
    expect(amounts(getSepaInstalments({ membership, config, price }))).toEqual(expected);
  });

  it('counts the instalments of a pre-subscription apart', () => {
    const membership = { nbDeadlines: 2, nbPresubscriptionDeadlines: 5 };
    expect(amounts(getSepaInstalments({ membership, config, price: 50, isPresubscription: true }))).toEqual([10, 10, 10, 10, 10]);
    expect(amounts(getSepaInstalments({ membership, config, price: 50 }))).toEqual([25, 25]);
  });

  it("dates the first now and the next ones one club interval apart; three monthly ones without any setting", () => {
    // The clock is frozen because the first debit is dated now. The monthly dates go from 28
    // February to 31 March, so the third is counted from the start and not from the second.
    jest.useFakeTimers({ now: new Date('2026-01-31T10:00:00Z') });
    try {
      const days = (deadlines: { date: moment.Moment }[]) => deadlines.map(({ date }) => date.format('YYYY-MM-DD'));
      expect(days(getSepaInstalments({ membership: {}, config, price: 100 }))).toEqual(['2026-01-31', '2026-02-14', '2026-02-28', '2026-03-14']);
      expect(days(getSepaInstalments({ membership: {}, config: {}, price: 90 }))).toEqual(['2026-01-31', '2026-02-28', '2026-03-31']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('has none without a price', () => {
    expect(getSepaInstalments({ membership: {}, config, price: -1 })).toEqual([]);
  });
});
