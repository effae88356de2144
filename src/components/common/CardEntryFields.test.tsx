// The card checks are fetched on their own (the web build's areas that take a card fetch them beside their
// screens). Here nothing has fetched them yet: the fields wait for them before taking any input.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { cardChecksLoaded } from '../../app/payment/cardChecks';
import { i18n } from '../../i18n';
import { CardEntryFields } from './CardEntryFields';
import { futureCardExpiry, futureCardExpiryDigits } from '../../../test/cardExpiry';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

it('takes input once the card checks have come, and reads the card with them', async () => {
  expect(cardChecksLoaded()).toBe(false);
  const onChange = jest.fn();
  render(<CardEntryFields onChange={onChange} />);
  const number = screen.getByLabelText('Card number');
  expect(number).toBeDisabled();

  await waitFor(() => expect(number).not.toBeDisabled());
  fireEvent.changeText(number, '378282246310005');
  fireEvent.changeText(screen.getByLabelText('Expiry date (MM/YY)'), futureCardExpiryDigits());
  fireEvent.changeText(screen.getByLabelText('Security code'), '1234');
  expect(onChange).toHaveBeenLastCalledWith({ number: '3782 822463 10005', expiry: futureCardExpiry(), cvc: '1234', type: 'american-express', valid: true });
  expect(screen.getByLabelText('Card number')).toHaveDisplayValue('3782 822463 10005');
});
