// The real press delays: a burst of presses runs once, after the last one.
jest.unmock('../../../../components/common/useDebouncedPress');

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore, withCustomColour } from '../../../../components/common/testing/renderWithStore';
import { i18n } from '../../../../i18n';
import { MembershipPaymentFooter } from './MembershipPaymentFooter';

/**
 * Stands for no discount: the object is there but each of its fields is null.
 */
const noDiscount = { discountId: null, value: null, type: null, contributionId: null, name: null };
/**
 * A 15 percent discount, which the line is expected to write as SPRING (-15%).
 */
const spring = { ...noDiscount, name: 'SPRING', value: 15, type: 'percent' };

/**
 * The defaults describe a direct checkout of 200 that can be paid, so a test names only what
 * differs. The change is spread last and therefore overrides them, and the mocks come back for the
 * assertions.
 */
function renderFooter(change: Partial<React.ComponentProps<typeof MembershipPaymentFooter>> = {}) {
  const subscribe = jest.fn();
  const addCoupon = jest.fn();
  const navigate = jest.fn();
  renderWithStore(
    <MembershipPaymentFooter
      price={200}
      currencySymbol="€"
      subscriptionText="PAY"
      subscribe={subscribe}
      loading={false}
      disabledPayment={false}
      freeMembership={false}
      supplementPrice={false}
      full={false}
      booked={false}
      inApp
      type="direct"
      discount={noDiscount}
      validDiscount={false}
      discountPrice={0}
      addCoupon={addCoupon}
      navigation={{ navigate }}
      {...change}
    />,
    withCustomColour('#118844'),
  );
  return { subscribe, addCoupon, navigate };
}

/**
 * The discount link is a button too and comes earlier in the tree, so the main button is taken as
 * the last one.
 */
const mainButton = () => screen.getAllByRole('button').at(-1)!;

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the main button', () => {
  // The columns are the case, the changed props, the button's text and whether it is disabled. A
  // price of -1 means there is none yet, and loading decides between the waiting text and the
  // error text. A full membership blocks a direct checkout but not a pre-subscription. Holding the
  // membership changes the button only outside the app.
  it.each([
    ['no price yet while loading', { price: -1, loading: true }, 'Loading', true],
    ['no price once loaded', { price: -1 }, 'Oops, it looks like there’s a problem', true],
    ['no payment method', { disabledPayment: true }, 'Oops, it looks like there’s a problem', true],
    ['a full membership', { full: true }, 'complete', true],
    ['a full membership paid as a pre-subscription', { full: true, type: 'pre-subscription' as const }, 'PAY', false],
    ['a price while loading', { loading: true }, 'PAY', true],
    ['a member who holds it, in the app', { booked: true }, 'PAY', false],
    ['a member who holds it, on the sign-up road', { booked: true, inApp: false }, 'Access the club', false],
  ])('with %s reads its text', (_case, change, text, disabled) => {
    const { subscribe } = renderFooter(change);
    expect(mainButton()).toHaveAccessibleName(text);
    if (disabled) expect(mainButton()).toBeDisabled();
    else expect(mainButton()).toBeEnabled();
    // Pressed in the disabled cases as well, to show that the press leads nowhere.
    fireEvent.press(mainButton());
    act(() => jest.advanceTimersByTime(500));
    // An enabled button is not enough: 'Access the club' can be pressed, yet it must not start a
    // checkout.
    expect(subscribe).toHaveBeenCalledTimes(text === 'PAY' && !disabled ? 1 : 0);
  });

  it('runs the checkout once for a burst of presses', () => {
    const { subscribe } = renderFooter();
    fireEvent.press(mainButton());
    act(() => jest.advanceTimersByTime(300));
    // The second press comes at 300 ms and restarts the 500 ms wait. Nothing has run at 799 ms,
    // and the single call comes at 800 ms.
    fireEvent.press(mainButton());
    act(() => jest.advanceTimersByTime(499));
    expect(subscribe).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('after a failed quote says so, shows no symbol alone, and asks for the price again on a press', () => {
    const retryPrice = jest.fn();
    const { subscribe } = renderFooter({ price: -1, priceFailed: true, retryPrice });
    expect(screen.getByRole('alert')).toHaveTextContent('The price could not be worked out.');
    // Matches any text that contains the symbol, so neither a price nor a bare € may remain.
    expect(screen.queryByText(/€/)).toBeNull();
    expect(mainButton()).toHaveAccessibleName('TRY AGAIN');
    fireEvent.press(mainButton());
    // Twice the press delay, which would also reveal a second retry.
    act(() => jest.advanceTimersByTime(1000));
    expect(retryPrice).toHaveBeenCalledTimes(1);
    // While the quote has failed, the same button asks for a price and must not subscribe.
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('takes a member who already holds it on the sign-up road to the home', () => {
    const { navigate } = renderFooter({ booked: true, inApp: false });
    fireEvent.press(mainButton());
    act(() => jest.advanceTimersByTime(500));
    // The press goes through the same 500 ms wait before it navigates.
    expect(navigate).toHaveBeenCalledWith('Home');
  });
});

describe('the total and the discount', () => {
  it('shows the total in the member\'s language', () => {
    renderFooter({ price: 34.5 });
    expect(screen.getByText('TOTAL AMOUNT')).toBeTruthy();
    expect(screen.getByText('€34.50')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('shows a free membership at 0 without any discount line', () => {
    renderFooter({ price: 0, freeMembership: true });
    expect(screen.getByText('€0.00')).toBeTruthy();
    // The dash stands for no discount on a paid membership; its absence shows that the whole line
    // is gone and not just the link.
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ADD A DISCOUNT' })).toBeNull();
  });

  it('shows the held discount of a pre-subscription without the link to add one', () => {
    // The supplement of 120 is what removes the link, while the valid discount is still written
    // out.
    renderFooter({ supplementPrice: 120, type: 'pre-subscription', discount: spring, validDiscount: true });
    expect(screen.getByText('SPRING (-15%)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ADD A DISCOUNT' })).toBeNull();
  });

  it('checks the typed code, closing the sheet at once, and shows it again on the next opening', () => {
    const { addCoupon } = renderFooter({ initialCodeDiscount: 'WELCOME' });
    fireEvent.press(screen.getByRole('button', { name: 'ADD A DISCOUNT' }));
    const field = screen.getByLabelText('Discount');
    expect(field).toHaveDisplayValue('WELCOME');
    fireEvent.changeText(field, 'SPRING');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // No timer has been advanced since the press, so the code is passed on without the main
    // button's delay.
    expect(addCoupon).toHaveBeenCalledWith('SPRING');
    expect(screen.queryByLabelText('Discount')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'ADD A DISCOUNT' }));
    expect(screen.getByLabelText('Discount')).toHaveDisplayValue('SPRING');
    // The keyboard's submit key is the second way to validate and has to pass on the same code.
    fireEvent(screen.getByLabelText('Discount'), 'submitEditing');
    expect(addCoupon).toHaveBeenLastCalledWith('SPRING');
  });

  it('empties the code with its reset button and closes on cancel without checking', () => {
    const { addCoupon } = renderFooter();
    fireEvent.press(screen.getByRole('button', { name: 'ADD A DISCOUNT' }));
    fireEvent.changeText(screen.getByLabelText('Discount'), 'SPRING');
    // The clear button's name ends with the field's title. The pattern is case-sensitive, so the
    // link 'ADD A DISCOUNT' does not match it.
    fireEvent.press(screen.getByRole('button', { name: /Discount$/ }));
    expect(screen.getByLabelText('Discount')).toHaveDisplayValue('');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Discount')).toBeNull();
    // Neither clearing the field nor cancelling may send a code.
    expect(addCoupon).not.toHaveBeenCalled();
  });
});
