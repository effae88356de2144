/*
 * Runs the contributions form against the real model hook, so a press or a typed amount is
 * followed from the screen to the values the checkout would use. A small host component publishes
 * the model on each render, and the tests compare it with what is displayed. Fake timers stand in
 * for the wait on typed donations, which makes the moment an amount arrives exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { renderWithStore } from '../../../../components/common/testing/renderWithStore';
import { i18n } from '../../../../i18n';
import type { MembershipRecord, User } from '../../../../state/records';
import { useContributionsHolder, type ContributionModel } from '../useContributionsHolder';
import { ContributionsForm } from './ContributionsForm';
import { DONATION_AMOUNT_DELAY_MS } from './DonationContributionsList';
import { ternary40 } from '../../../../app/constants';

/**
 * One contribution of each sort the form treats differently: options the member picks, options the
 * profile picks, paid and free extras, and two donations. The licence options are listed out of
 * price order on purpose for the sorting test, and only its heading holds a web address.
 */
const membership: MembershipRecord = {
  _id: 'membership-season',
  name: 'Season',
  contributions: [
    {
      _id: 'licence',
      placeholder: 'Licence, see https://club.example/licence for details',
      conditionalOptionType: 'none',
      conditionalOptionType2: 'none',
      options: [
        { _id: 'premium', label: 'Premium', price: 60 },
        { _id: 'standard', label: 'Standard', price: 50, isDefault: true },
        { _id: 'reduced', label: 'Reduced', price: 45 },
      ],
    },
    { _id: 'by-gender', placeholder: 'Kit', conditionalOptionType: 'gender', conditionalOptionType2: 'none', options: [{ _id: 'm', label: 'masculin', price: 5, isDefault: true }] },
    { _id: 'locker', type: 'optional', placeholder: 'Locker', price: 15 },
    { _id: 'sticker', type: 'optional', label: 'Sticker', price: 0 },
    { _id: 'gift', type: 'donation', placeholder: 'Gift to the club' },
    { _id: 'youth', type: 'donation', label: 'Youth fund' },
  ],
};
/**
 * The gender has the same text as the label of the kit's option, whose id 'm' the tests expect
 * among the choices.
 */
const user: User = { _id: 'u1', firstName: 'Claire', lastName: 'Martin', email: 'claire@example.com', gender: 'masculin' };

/**
 * Reassigned on each render of Checkout, so read it after an event and do not keep an older copy
 * of it.
 */
let model: ContributionModel;
function Checkout() {
  model = useContributionsHolder(membership, user);
  return <ContributionsForm {...model} currencySymbol="€" />;
}

beforeAll(async () => {
  // The assertions compare English texts and prices such as €15.00, so the language is fixed
  // before the first render.
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  jest.useFakeTimers();
});
// Puts back the real clock and the Linking functions replaced by spies, so that one test cannot
// affect the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the option radios', () => {
  it('lists the options of the member to choose by price above the default, and stores the choice', () => {
    renderWithStore(<Checkout />);
    // The fixture lists 60, 50 and 45; the screen must show 45, 50 and 60.
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['Reduced', 'Standard', 'Premium']);
    expect(screen.getByRole('radio', { name: 'Standard' }).props.accessibilityState).toEqual({ checked: true });
    // The profile picks the kit's option: it is not the member's to choose.
    expect(screen.queryByText('Kit')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Reduced' }));
    expect(model.contributionOptionsValues).toEqual({ licence: 'reduced', 'by-gender': 'm' });
    // This time the label is pressed and not the radio, as both have to store the choice.
    fireEvent.press(screen.getByText('Premium'));
    // The array form also carries the option the profile picked, though the form never showed it.
    expect(model.contributionOptionsArray).toEqual([
      { contributionId: 'licence', optionId: 'premium' },
      { contributionId: 'by-gender', optionId: 'm' },
    ]);
  });

  it('opens the address a heading holds; a heading without one is no link', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Both Linking functions are replaced, so the press cannot open a real address.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    renderWithStore(<Checkout />);
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Licence, see https://club.example/licence for details',
    ]);
    // The press starts asynchronous work, and the awaited act lets it settle before the call is
    // checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('link'));
    });
    expect(openURL).toHaveBeenCalledWith('https://club.example/licence');
  });
});

describe('the optional contributions', () => {
  it('shows each price, a free one greyed, and takes or leaves the extra', () => {
    renderWithStore(<Checkout />);
    expect(screen.getByText('Please select the options you’d like to add to your account')).toBeTruthy();
    expect(screen.getByText('+€15.00')).toHaveStyle({ color: '#3644e5' });
    expect(screen.getByText('+€0.00')).toHaveStyle({ color: ternary40 });
    // The model keeps the extras that are not taken, so ticking one removes its id from this list
    // and unticking puts it back.
    expect(model.inactiveOptionalContributions).toEqual(['locker', 'sticker']);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Locker' }));
    expect(model.inactiveOptionalContributions).toEqual(['sticker']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Locker' }));
    expect(model.inactiveOptionalContributions).toEqual(['locker', 'sticker']);
  });
});

describe('the donations', () => {
  const field = () => screen.getByPlaceholderText('0,00');

  it('shows the amount at once and passes it on 200 ms later, a typed comma as a point', () => {
    renderWithStore(<Checkout />);
    expect(screen.queryByPlaceholderText('0,00')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Gift to the club' }));

    // The comma becomes a point before the text is stored, hence 12.5 in the field straight away.
    fireEvent.changeText(field(), '12,5');
    expect(field().props.value).toBe('12.5');
    // At 199 ms the model still holds its starting 0; the one millisecond that follows completes
    // the 200 and delivers the amount.
    act(() => jest.advanceTimersByTime(DONATION_AMOUNT_DELAY_MS - 1));
    expect(model.donationContributionsValues.gift).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(model.donationContributionsValues.gift).toBe('12.5');
    // The values keep the typed text '12.5', while the array holds the number 12.5 and lists the
    // untouched donation at 0.
    expect(model.donationContributionsArray).toEqual([
      { contributionId: 'gift', price: 12.5 },
      { contributionId: 'youth', price: 0 },
    ]);
  });

  // The columns are the case, the text typed after 12.5, the text then shown, the price and the
  // message. Text that fails the pattern is dropped without a message, and the earlier 12.5 stays.
  // A lone separator passes the pattern, and as it is not a number it is not over the limit
  // either, so it is shown but priced at 0. The limit itself is accepted because only a larger
  // amount is refused.
  it.each<[string, string, string, number, string | null]>([
    ['a second separator', '12.5.', '12.5', 12.5, null],
    ['letters', '12a', '12.5', 12.5, null],
    ['a lone separator, which counts as nothing', ',', '.', 0, null],
    ['an empty field', '', '', 0, null],
    ['an amount past the largest one taken', '1000000000000000', '12.5', 12.5, 'A donation is at most €10,000.00.'],
    ['the largest amount taken', '10000', '10000', 10000, null],
  ])('after %s keeps the last usable amount or takes it, and says so under the field', (_case, typed, shown, price, message) => {
    renderWithStore(<Checkout />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Gift to the club' }));
    fireEvent.changeText(field(), '12.5');
    // Typed before the first amount has been delivered: a refused text must leave that delivery
    // running, while an accepted one arrives after it and replaces it.
    fireEvent.changeText(field(), typed);
    act(() => jest.advanceTimersByTime(DONATION_AMOUNT_DELAY_MS));
    expect(field().props.value).toBe(shown);
    expect(model.donationContributionsArray[0]).toEqual({ contributionId: 'gift', price });
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(/A donation is at most/)).toBeNull();
  });

  it('puts an unticked donation back to 0, even with an amount still on its way, and keeps the others', () => {
    renderWithStore(<Checkout />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Gift to the club' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Youth fund' }));
    const [gift, youth] = screen.getAllByPlaceholderText('0,00');
    fireEvent.changeText(youth!, '8');
    fireEvent.changeText(gift!, '20');
    act(() => jest.advanceTimersByTime(DONATION_AMOUNT_DELAY_MS));
    // 20 has reached the model by now, and 30 is still waiting when the box is unticked.
    fireEvent.changeText(screen.getAllByPlaceholderText('0,00')[0]!, '30');

    fireEvent.press(screen.getByRole('checkbox', { name: 'Gift to the club' }));
    // Lets the full delay go by, which would bring 30 back if unticking had not cancelled its
    // timer.
    act(() => jest.advanceTimersByTime(DONATION_AMOUNT_DELAY_MS));
    expect(model.donationContributionsValues).toEqual({ gift: 0, youth: '8' });
    expect(screen.getAllByPlaceholderText('0,00')).toHaveLength(1);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Gift to the club' }));
    // Unticking reset the stored amount to 0, and the field shows 0 as empty so that the
    // placeholder appears.
    expect(screen.getAllByPlaceholderText('0,00')[0]!.props.value).toBe('');
  });
});
