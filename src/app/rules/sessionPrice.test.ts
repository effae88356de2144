/*
 * Runs the price rules through tables of session, member status and expected result, then checks
 * the unit label and the currency list. The price table asks three functions about the same row,
 * because the amount, whether it is free and whether it is shown are separate answers that build
 * on one another. Expected labels go through the same translation function as the code, so they
 * hold in whichever language is active.
 */
import { t } from '../../i18n';
import type { SessionRecord } from '../../state/records';
import {
  currencyListTypes,
  DEFAULT_CURRENCY,
  getCurrencySymbol,
  getPerUnit,
  getPrice,
  getShowPrice,
  isFreeSubscription,
} from './sessionPrice';

const session = (fields: Partial<SessionRecord> = {}): SessionRecord =>
  Object.freeze({ _id: 's1', date: '2026-03-02T09:00:00.000Z', type: 'class', totalQuantity: 10, ...fields });

describe('price per profile', () => {
  // Three different amounts, so the result tells which field was read.
  const prices = { price: 12, priceForMyLicensees: 4, priceForFederation: 8 };
  // A trial session wins over member status, then licensee over federation. An absent licensee
  // price counts as 0 and is therefore free, while an absent federation price stays undefined,
  // which is not 0, so it is neither free nor hidden. A public price of 0 is not free either,
  // since that takes membership or a trial.
  it.each([
    // case, session, isLicensee, isFederation, price, free, price shown
    ['public', session(prices), false, false, 12, false, true],
    ['licensee', session(prices), true, false, 4, false, true],
    ['federation member', session(prices), false, true, 8, false, true],
    ['licensee and federation member: the licensee price', session(prices), true, true, 4, false, true],
    ['licensee of a session free for licensees', session({ ...prices, priceForMyLicensees: 0 }), true, false, 0, true, false],
    ['licensee of a session without a licensee price', session({ price: 12 }), true, false, 0, true, false],
    ['federation member of a session free for the federation', session({ ...prices, priceForFederation: 0 }), false, true, 0, true, false],
    ['federation member of a session without a federation price', session({ price: 12 }), false, true, undefined, false, true],
    ['public on a session with price 0', session({ price: 0 }), false, false, 0, false, true],
    ['trial session', session({ ...prices, accessToTrialSession: true }), false, false, 0, true, false],
    ['trial session for a licensee', session({ ...prices, accessToTrialSession: true }), true, false, 0, true, false],
    ['public on a members-only session', session({ ...prices, totalQuantity: 0 }), false, false, 12, false, false],
    ['licensee on a members-only session', session({ ...prices, totalQuantity: 0 }), true, false, 4, false, true],
    ['public on a members-only session for two', session({ ...prices, totalQuantity: 0, requiresTwoParticipants: true }), false, false, 12, false, false],
  ])('%s', (_case, record, isLicensee, isFederation, price, free, shown) => {
    expect(getPrice(record, isLicensee, isFederation)).toBe(price);
    expect(isFreeSubscription(record, isLicensee, isFederation)).toBe(free);
    // Shown is not simply the opposite of free: with totalQuantity 0 the public price of 12 is not
    // free, yet it is hidden.
    expect(getShowPrice(record, isLicensee, isFederation)).toBe(shown);
  });
});

describe('getPerUnit', () => {
  // Internship has no case of its own and lands on the default label. In the last row the
  // two-participant flag is tested before the type, so renting gets no label.
  it.each([
    [session({ type: 'renting' }), `/ ${t('common.glossary.terrain')}`],
    [session({ type: 'equipmentRental' }), `/ ${t('common.glossary.rental')}`],
    [session({ type: 'class' }), `/ ${t('common.glossary.person')}`],
    [session({ type: 'internship' }), `/ ${t('common.glossary.person')}`],
    [session({ type: 'renting', requiresTwoParticipants: true }), undefined],
  ])('%#: %p', (record, expected) => {
    expect(getPerUnit(record)).toBe(expected);
  });
});

describe('currencies', () => {
  // USD is not in the list, so it falls back to the euro sign just as a missing currency does.
  it.each([
    ['EUR', '€'],
    ['CHF', 'CHF'],
    ['USD', '€'],
    [undefined, '€'],
  ])('prints %p prices with %p', (currency, symbol) => {
    expect(getCurrencySymbol(currency)).toBe(symbol);
  });

  it('lists euro then Swiss franc, euro by default, and cannot be changed by a caller', () => {
    expect(currencyListTypes.map((entry) => entry.value)).toEqual(['EUR', 'CHF']);
    expect(DEFAULT_CURRENCY).toBe('EUR');
    // The cast gets past the readonly type, which has no reverse; at run time the in-place swap
    // fails on the frozen array.
    expect(() => (currencyListTypes as unknown as unknown[]).reverse()).toThrow(TypeError);
    // Freezing an array does not freeze its elements, so the entries are checked separately.
    expect(currencyListTypes.every((entry) => Object.isFrozen(entry))).toBe(true);
  });
});
