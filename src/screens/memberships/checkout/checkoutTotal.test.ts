/*
 * Checks how a quote becomes the footer's texts and button state. A quote is first reduced to a
 * price and a discount, with -1 standing for no price; the total and the button then treat that
 * value specially, while 0 stays a real price. Texts are compared after `plain` has turned each
 * whitespace character into an ordinary space.
 */
import { discountText, footerButtonState, readPriceQuote, totalText, type FooterButtonInput } from './checkoutTotal';

// Intl writes a no-break space between a code and its amount.
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('the quoted price', () => {
  // Without a valid price the discount is dropped as well: the answer holding only a discount of 3
  // gives -1 and 0.
  it.each([
    ['a price with its discount', { price: 170, discountInfo: { discountPrice: 30 } }, { price: 170, discountPrice: 30 }],
    ['a price without discount information', { price: 200 }, { price: 200, discountPrice: 0 }],
    ['a free membership', { price: 0 }, { price: 0, discountPrice: 0 }],
    ['a failed quote', { price: -1 }, { price: -1, discountPrice: 0 }],
    ['an answer without a price', { discountInfo: { discountPrice: 3 } }, { price: -1, discountPrice: 0 }],
    ['no answer', undefined, { price: -1, discountPrice: 0 }],
  ])('reads %s', (_case, quote, expected) => {
    // The cast lets incomplete quotes past the compiler, since the function checks the values at
    // run time.
    expect(readPriceQuote(quote as never)).toEqual(expected);
  });

  it('shows nothing at all while there is no price, never a symbol alone', () => {
    // Only -1 gives an empty text; a free membership still shows its zero amount.
    expect([totalText(-1, '€'), totalText(0, '€'), totalText(34.5, 'CHF'), totalText(200, '€')].map(plain)).toEqual(['', '€0.00', 'CHF 34.50', '€200.00']);
  });
});

describe('the applied discount', () => {
  // For a discount per contribution, a quoted amount other than 0 replaces the discount's own
  // value: 20 with a quoted 12.5 is written as €12.50. A name without a value does not count as a
  // discount and reads '-'.
  it.each([
    ['a percentage', { name: 'SPRING', value: 15, type: 'percent' }, 0, 'SPRING (-15%)'],
    ['an amount', { name: 'WELCOME', value: 10, type: 'amount' }, 0, 'WELCOME (-€10.00)'],
    ['a percentage per contribution with its price', { name: 'KIDS', value: 20, type: 'percentPerContribution' }, 12.5, 'KIDS (-€12.50)'],
    ['a percentage per contribution without its price', { name: 'KIDS', value: 20, type: 'percentPerContribution' }, 0, 'KIDS (-€20.00)'],
    ['a discount without value', { name: 'EMPTY', value: null, type: 'amount' }, 0, '-'],
    ['no discount', { name: null, value: null, type: null }, 0, '-'],
  ])('reads %s', (_case, discount, discountPrice, expected) => {
    expect(plain(discountText(discount, discountPrice, '€'))).toBe(expected);
  });
});

describe('the main button', () => {
  // Gives 'subscribe' as it stands, so each row's override is what moves the button to another
  // state, or shows that it does not.
  const ready: FooterButtonInput = { price: 200, loading: false, disabledPayment: false, full: false, booked: false, inApp: true, type: 'direct' };

  // Loading matters only while the price is -1: it then wins over an earlier failure, but at 200
  // the button stays on 'subscribe'. A failed quote offers a retry only if payment is not
  // disabled. 'accessClub' needs both a member who holds the membership and `inApp` false.
  it.each([
    ['no price yet while loading', { price: -1, loading: true }, 'loading'],
    ['no price once loaded', { price: -1 }, 'problem'],
    ['a failed quote', { price: -1, priceFailed: true }, 'retryPrice'],
    ['a failed quote asked again', { price: -1, priceFailed: true, loading: true }, 'loading'],
    ['a failed quote and no payment method', { price: -1, priceFailed: true, disabledPayment: true }, 'problem'],
    ['no payment method', { disabledPayment: true }, 'problem'],
    ['a full membership', { full: true }, 'complete'],
    ['a full membership paid as a pre-subscription', { full: true, type: 'pre-subscription' }, 'subscribe'],
    ['a price while loading', { loading: true }, 'subscribe'],
    ['a member who holds it, in the app', { booked: true }, 'subscribe'],
    ['a member who holds it, on the sign-up road', { booked: true, inApp: false }, 'accessClub'],
    ['a free membership', { price: 0 }, 'subscribe'],
  ] as const)('with %s', (_case, change, expected) => {
    expect(footerButtonState({ ...ready, ...change })).toBe(expected);
  });
});
