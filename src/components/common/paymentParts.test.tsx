/*
 * Exercises the parts of a card payment from the inside out: first the plain functions that format
 * and judge typed card values and choose the next field, then the banner, the saved cards list,
 * the card sheet and two small controls as drawn. The list, the sheet and the controls get jest
 * mocks as callbacks, so a test presses or types and then reads what was handed over. Buttons and
 * fields are found by their English labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Switch } from 'react-native';

import { loadCardChecks } from '../../app/payment/cardChecks';
import { cardEntryValues, fieldAfterCompleted } from '../../app/payment/cardEntry';
import { i18n } from '../../i18n';
import type { PaymentCard } from '../../state/records';
import { ColoredSwitch } from './ColoredSwitch';
import { CreditCardModal } from './CreditCardModal';
import { CreditCardsList } from './CreditCardsList';
import { ModalHeader } from './ModalHeader';
import { NoticeBanner } from './NoticeBanner';
import { futureCardExpiry, futureCardExpiryDigits } from '../../../test/cardExpiry';

// As the areas that take a card do before their screens draw (CardEntryFields.test.tsx: the fields without them).
beforeAll(async () => {
  // Awaited together, so no test starts while either is pending: the labels depend on the
  // language, the card values on the loaded checks.
  await Promise.all([i18n.changeLanguage('en'), loadCardChecks()]);
});

describe('the card fields', () => {
  // Visa digits are grouped 4-4-4-4 and amex digits 4-6-5; the amex code keeps four digits, so
  // 12345 becomes 1234. In the last row everything but digits is dropped: 1a2/305 leaves 12305,
  // cut to 12/30, while the number keeps all 19 digits, the surplus joined to the last group.
  it.each([
    ['a visa card typed without spaces', { number: '4970101234044455', expiry: futureCardExpiryDigits(), cvc: '123' }, { number: '4970 1012 3404 4455', expiry: futureCardExpiry(), cvc: '123', type: 'visa', valid: true }],
    ['an amex card with its own grouping and code', { number: '378282246310005', expiry: futureCardExpiry(), cvc: '12345' }, { number: '3782 822463 10005', expiry: futureCardExpiry(), cvc: '1234', type: 'american-express', valid: true }],
    ['a number failing its check digit', { number: '4970 1012 3404 4456', expiry: futureCardExpiry(), cvc: '123' }, { valid: false }],
    ['a past expiry', { number: '4970101234044455', expiry: '01/20', cvc: '123' }, { valid: false }],
    ['a short code', { number: '4970101234044455', expiry: futureCardExpiry(), cvc: '12' }, { valid: false }],
    ['letters and too many digits', { number: '4970-1012-3404-4455-999a', expiry: '1a2/305', cvc: 'x1234' }, { number: '4970 1012 3404 4455999', expiry: '12/30', cvc: '123' }],
  ])('reads %s', (_case, typed, expected) => {
    // toMatchObject compares only the fields a row names, so a failing row can state valid: false
    // alone.
    expect(cardEntryValues(typed)).toMatchObject(expected);
  });

  // A null keeps the focus where it is. The full length depends on the card type: 15 digits
  // complete the amex number but leave the visa one short, and a full length still needs a correct
  // check digit.
  it.each<[string, 'number' | 'expiry' | 'cvc', { number?: string; expiry?: string }, 'expiry' | 'cvc' | null]>([
    ['a visa number of 16 digits', 'number', { number: '4970101234044455' }, 'expiry'],
    ['an amex number of 15 digits', 'number', { number: '378282246310005' }, 'expiry'],
    ['a number one digit short', 'number', { number: '497010123404445' }, null],
    ['a full-length number failing its check digit', 'number', { number: '4970101234044456' }, null],
    ['a whole expiry', 'expiry', { expiry: futureCardExpiryDigits() }, 'cvc'],
    ['a month alone', 'expiry', { expiry: '12' }, null],
    ['the security code, the last field', 'cvc', { number: '4970101234044455', expiry: futureCardExpiryDigits() }, null],
  ])('hands the focus on after %s', (_case, field, typed, next) => {
    // The row's fields are spread over three empty ones, so a case sets only what it is about.
    expect(fieldAfterCompleted(field, cardEntryValues({ number: '', expiry: '', cvc: '', ...typed }))).toBe(next);
  });
});

describe('the notice banner', () => {
  it('shows nothing without a text', () => {
    const { toJSON } = render(<NoticeBanner text="" />);
    // A null tree means that not even an empty box is drawn.
    expect(toJSON()).toBeNull();
  });

  it.each([
    ['error', '#fde6e8'],
    ['warning', '#fef7e7'],
    ['something else', '#e9f4fe'],
  ])('looks %s', (variant, background) => {
    render(<NoticeBanner text="Pre-registration" variant={variant} />);
    expect(screen.getByRole('summary')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Pre-registration')).toBeTruthy();
  });
});

describe('the saved cards list', () => {
  const cards: PaymentCard[] = [
    { Id: 'card-a', Alias: '497010XXXXXX4455', Active: true },
    { Id: 'card-b', Alias: '513100XXXXXX0088', Active: true },
  ];
  // Draws the list without cards and for an online payment unless the test says otherwise: props
  // is spread last, so its values win.
  const list = (props: Partial<React.ComponentProps<typeof CreditCardsList>>) => {
    const calls = { visible: jest.fn(), deleted: jest.fn() };
    render(<CreditCardsList cards={[]} onSitePayment={false} setCreditCardModalVisible={calls.visible} deleteCard={calls.deleted} width={300} {...props} />);
    return calls;
  };

  it('shows nothing for an on-site payment', () => {
    // The cards are there, so showing nothing is down to the on-site payment and not to having
    // none to list.
    list({ cards, onSitePayment: true });
    expect(screen.queryByText('Credit card')).toBeNull();
    expect(screen.queryByText('No cards saved')).toBeNull();
  });

  it('offers to add a card when none is saved, above the terms', () => {
    const { visible } = list({});
    expect(screen.getByText('No cards saved')).toBeTruthy();
    expect(screen.getByText(/Secure payment/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(visible).toHaveBeenCalledWith(true);
  });

  it('lists the cards in order and deletes the one pressed', () => {
    const { deleted } = list({ cards });
    // The matches come in the order of the tree, so comparing the aliases checks the order of the
    // cards too.
    expect(screen.getAllByText(/XXXXXX/).map((alias) => alias.props.children)).toEqual(['497010XXXXXX4455', '513100XXXXXX0088']);
    fireEvent.press(screen.getByRole('button', { name: 'Delete 513100XXXXXX0088' }));
    // The button is named after the alias, but the callback receives the card's Id.
    expect(deleted).toHaveBeenCalledWith('card-b');
  });
});

describe('the card sheet', () => {
  // The props are fixed and the mocks change nothing, so the sheet stays open after a press on
  // Close or Cancel.
  function sheet() {
    const calls = { visible: jest.fn(), saved: jest.fn(), save: jest.fn() };
    render(
      <CreditCardModal
        creditModalVisible
        setCreditModalVisible={calls.visible}
        loading={false}
        savedCreditCard
        setSavedCreditCard={calls.saved}
        onSaveCreditCard={calls.save}
      />,
    );
    return calls;
  }

  it('hands over values that are not valid when confirmed before typing', () => {
    const { save } = sheet();
    expect(screen.getByText('Debit card')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // An empty form does not block the confirmation: the caller receives the values with valid set
    // to false and has to look at that flag before using them.
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ valid: false, number: '' }));
  });

  it('hands over the typed card, and passes the save switch on', () => {
    const { save, saved } = sheet();
    fireEvent.changeText(screen.getByLabelText('Card number'), '5131000000060088');
    fireEvent.changeText(screen.getByLabelText('Expiry date (MM/YY)'), futureCardExpiryDigits());
    fireEvent.changeText(screen.getByLabelText('Security code'), '123');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The whole object is compared here: the spaces, the slash and the type come from the typed
    // digits alone.
    expect(save).toHaveBeenCalledWith({ number: '5131 0000 0006 0088', expiry: futureCardExpiry(), cvc: '123', type: 'mastercard', valid: true });
    fireEvent(screen.getByLabelText('Save this card for future purchases.'), 'valueChange', false);
    expect(saved).toHaveBeenCalledWith(false);
  });

  it('closes on the dimmed backdrop and on cancel', () => {
    const { visible } = sheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Each press gives exactly one call, with false; a second call from either would fail the
    // comparison.
    expect(visible.mock.calls).toEqual([[false], [false]]);
  });
});

describe('the small parts', () => {
  it('keeps a disabled switch as it is, with its colours', () => {
    const change = jest.fn();
    render(<ColoredSwitch value={false} onValueChange={change} disabled />);
    const toggle = screen.UNSAFE_getByType(Switch);
    // The disabled switch is given no handler at all, so a change event would have nothing to
    // call.
    expect(toggle.props.onValueChange).toBeUndefined();
    expect(toggle.props.thumbColor).toBe('#F25559');
    expect(toggle.props.trackColor).toEqual({ true: '#81c784', false: '#FFAAAB' });
    expect(change).not.toHaveBeenCalled();
  });

  // addText is a translation key, not the label itself; without one the button reads Add.
  it.each([
    [undefined, 'Add'],
    ['common.actions.confirm', 'Confirm'],
  ])('names the sheet action %s as %s', (addText, label) => {
    const validate = jest.fn();
    render(<ModalHeader title="Discount" cancel={jest.fn()} validate={validate} addText={addText} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(validate).toHaveBeenCalled();
  });
});
