/*
 * Checks the checkout's pure decisions against tables of inputs and expected results: which ways
 * to pay are offered at a price, how on-site methods are labelled and flagged, and what the main
 * button says and does. The functions are called directly with plain values, so no screen, store
 * or request takes part. The rows for a button press spread their changes over two shared inputs,
 * one for card and one for direct debit, so a row shows just the fields that decide its outcome.
 */
import { t } from '../../../i18n';
import { mainButtonTextKey, offeredMethods, onSiteFlagRule, onSiteMethodLabels, subscribeStep, type SubscribeInput } from './checkoutSteps';

/**
 * Lists every online entry, so that in the price table the price alone decides whether 'Mangopay
 * (3X)' appears.
 */
const allWeb = ['Mangopay', 'Mangopay (1X)', 'Mangopay (3X)'];

describe('the ways to pay a checkout offers', () => {
  // The limit is inclusive: 2.99 drops the three debits and 3 keeps them. A price of -1, meaning
  // no quote, removes that one entry too and leaves the others on offer.
  it.each([
    [-1, ['Mangopay', 'Mangopay (1X)', 'onSite']],
    [0, ['Mangopay', 'Mangopay (1X)', 'onSite']],
    [2, ['Mangopay', 'Mangopay (1X)', 'onSite']],
    [2.99, ['Mangopay', 'Mangopay (1X)', 'onSite']],
    [3, ['Mangopay', 'Mangopay (1X)', 'Mangopay (3X)', 'onSite']],
    [150, ['Mangopay', 'Mangopay (1X)', 'Mangopay (3X)', 'onSite']],
  ])('at a price of %p: %p (three direct debits only from 3)', (price, expected) => {
    expect(offeredMethods({ onSitePaymentMethods: ['CB'], webPaymentMethods: allWeb, type: 'direct', price })).toEqual(expected);
  });

  it('offers nothing on site for a pre-subscription, and only the online methods the membership lists', () => {
    expect(offeredMethods({ onSitePaymentMethods: ['CB'], webPaymentMethods: ['Mangopay (1X)'], type: 'pre-subscription', price: 100 })).toEqual(['Mangopay (1X)']);
    // An empty string among the web methods equals no entry of the chooser, so the result is an
    // empty list.
    expect(offeredMethods({ onSitePaymentMethods: [], webPaymentMethods: [''], type: 'direct', price: 100 })).toEqual([]);
  });

  it('explains the club terminal, and leaves the other on-site methods as they are', () => {
    expect(onSiteMethodLabels(['CB', 'Chèques'], t)).toEqual(['CB (club payment terminal)', 'Chèques']);
  });

  // An expected undefined means the current flag is kept, which differs from false, the answer
  // that clears it for a pre-subscription. In the first row 'Mangopay (1X)' does not count as
  // 'Mangopay', because whole entries are compared, so the membership is paid on site. An empty
  // method list returns undefined before the type is looked at.
  it.each([
    [['Mangopay (1X)', 'CB'], ['CB'], 'direct', true],
    [['Mangopay', 'CB'], ['CB'], 'direct', undefined],
    [['Mangopay', 'CB'], ['CB'], 'pre-subscription', false],
    [[], [], 'direct', undefined],
    [['Mangopay (1X)'], [], 'direct', undefined],
  ] as const)('on-site flag for methods %p (on site %p, %s): %p', (paymentMethods, onSitePaymentMethods, type, expected) => {
    expect(onSiteFlagRule({ paymentMethods, onSitePaymentMethods, type })).toBe(expected);
  });
});

describe('the main button', () => {
  it.each([
    [{ needsMandate: true, free: false, method: 'Mangopay (3X)' }, 'common.actions.mandate'],
    [{ needsMandate: false, free: true, method: 'Mangopay' }, 'common.actions.finish'],
    [{ needsMandate: false, free: false, method: 'onSite' }, 'session.actions.sendMyDemand'],
    [{ needsMandate: false, free: false, method: 'Mangopay' }, 'common.actions.pay'],
    [{ needsMandate: false, free: false, method: 'Mangopay (1X)' }, 'common.actions.pay'],
  ] as const)('reads %p as %s', (input, key) => {
    expect(mainButtonTextKey(input)).toBe(key);
  });

  // Passes every earlier check and ends at 'payByCard', so a row built on it changes the step only
  // through the fields it overrides.
  const card: SubscribeInput = {
    free: false,
    needsMandate: false,
    alreadySubscribed: false,
    duplicateConfirmed: false,
    type: 'direct',
    method: 'Mangopay',
    activeCardCount: 1,
    selectedBankAccountId: null,
    onSitePayment: false,
    validDiscount: false,
    mandateId: null,
  };
  // Inherits one active card from `card`. Rows that set the count to 0 show that a direct debit
  // needs no card, while null, cards never read, still stops it.
  const sepa: SubscribeInput = { ...card, method: 'Mangopay (3X)', selectedBankAccountId: 'account-1', mandateId: 'mandate-1' };

  // Several rows satisfy more than one check and so pin their order: a missing mandate comes
  // before the duplicate warning, and a valid discount sends a free checkout to 'bookOnSite'
  // before 'bookFree' is reached. With `mandateId` null, the sepa input passes the account check,
  // misses 'payByMandate', is no card payment either, and falls through to 'error'.
  it.each<[string, SubscribeInput, string]>([
    ['an account without mandate asks for one first, even for a member already subscribed', { ...sepa, needsMandate: true, alreadySubscribed: true }, 'requestMandate'],
    ['a free checkout never asks for a mandate', { ...sepa, needsMandate: true, free: true }, 'bookFree'],
    ['a second subscription is warned about once', { ...card, alreadySubscribed: true }, 'warnAlreadySubscribed'],
    ['after "Continue" it goes on', { ...card, alreadySubscribed: true, duplicateConfirmed: true }, 'payByCard'],
    ['a pre-subscription is never warned about', { ...card, alreadySubscribed: true, type: 'pre-subscription' }, 'payByCard'],
    ['no card for a card payment', { ...card, activeCardCount: 0 }, 'askForCard'],
    ['cards never read, whatever the method', { ...sepa, activeCardCount: null }, 'askForCard'],
    ['no account for a direct debit', { ...sepa, activeCardCount: 0, selectedBankAccountId: null }, 'askForBankAccount'],
    ['on site', { ...card, method: 'onSite', onSitePayment: true }, 'bookOnSite'],
    ['the on-site flag wins over a direct-debit entry', { ...sepa, onSitePayment: true }, 'bookOnSite'],
    ['free with a valid discount is booked on site', { ...card, free: true, validDiscount: true }, 'bookOnSite'],
    ['free', { ...card, free: true, activeCardCount: 0 }, 'bookFree'],
    ['a direct debit with the account\'s mandate', { ...sepa, activeCardCount: 0 }, 'payByMandate'],
    ['a direct debit whose mandates are not known yet is not sent', { ...sepa, mandateId: null }, 'error'],
    ['by card', card, 'payByCard'],
  ])('%s', (_case, input, step) => {
    expect(subscribeStep(input)).toBe(step);
  });
});
