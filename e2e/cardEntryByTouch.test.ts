/*
 * Types a card by taps and key presses alone on narrow touch screens, and checks the layout as
 * closely as the payment. The first suite runs its tests at 320 and 390 points: one pays a session
 * with the new card, the other saves it with a billing address. The second suite opens the sheets
 * at 390 and narrows the window while they are up. Both measure fields through placeOf and share
 * CARD_FIELDS, whose order is the order the focus must follow.
 */
import type { Locator, Page } from 'playwright-core';

import { paidSession, testCards } from './support/cardPayment';
import { openRoute } from './support/catalogue';
import { usePhonePage } from './support/phonePage';
import { bodiesSentTo, button, demoAccounts, expectMemberMode, signIn } from './support/signIn';
import { VISIBLE_MS } from './support/waits';
import { futureCardExpiry, futureCardExpiryDigits } from '../test/cardExpiry';

// The member's own saved card, which the stand-in refuses: taken off first, the new card is typed instead.
const LUCAS_CARD = '497010XXXXXX7777';
/**
 * `typed` is the bare key presses and `shown` what the field must display afterwards: the card
 * number is typed without its spaces and the field has to put them in.
 */
const CARD_FIELDS = [
  { label: 'Card number', typed: testCards.accepted.replace(/\s/g, ''), shown: testCards.accepted },
  { label: 'Expiry date (MM/YY)', typed: futureCardExpiryDigits(), shown: futureCardExpiry() },
  { label: 'Security code', typed: '123', shown: '123' },
] as const;

/** The label of the field that has the focus. */
const focusedField = (page: Page) => page.evaluate('document.activeElement && document.activeElement.getAttribute("aria-label")');

/** Where a field lies across the screen, and whether its whole text shows (nothing scrolled out of it). */
async function placeOf(field: Locator) {
  // boundingBox gives null for an element that is not visible. The left edge then becomes -1,
  // which fails the `left >= 0` checks of the callers instead of passing as a field at the edge.
  const box = await field.boundingBox();
  // An input whose text is wider than its box has a scrollWidth above its clientWidth, which tells
  // clipped text without reading pixels.
  const [scrollWidth, clientWidth] = await field.evaluate((input) => [input.scrollWidth, input.clientWidth]);
  return { left: box?.x ?? -1, right: (box?.x ?? 0) + (box?.width ?? 0), wholeTextShows: scrollWidth <= clientWidth };
}

/**
 * Checks that the three fields lie on the screen, then taps each one and types it: a complete field has already
 * handed the focus to the next, and no focus slides the sheet (its `title`) sideways.
 */
async function typeCardByTouch(page: Page, width: number, title: Locator): Promise<void> {
  await title.waitFor({ timeout: VISIBLE_MS });
  // Taken before any field has the focus: it is the position the title is compared with after each
  // entry.
  const titleLeft = (await title.boundingBox())?.x;
  // All three fields are measured before the first tap, because focusing one could scroll it into
  // view and hide that it lay outside. The label sits in both compared objects so that a failure
  // names the field.
  for (const { label } of CARD_FIELDS) {
    const place = await placeOf(page.getByLabel(label, { exact: true }));
    expect({ label, inside: place.left >= 0 && place.right <= width }).toEqual({ label, inside: true });
  }
  const focusAfterTyping: unknown[] = [];
  for (const { label, typed } of CARD_FIELDS) {
    await page.getByLabel(label, { exact: true }).tap();
    await page.keyboard.type(typed);
    // Read after the last key and before the next tap, so it records where the field itself sent
    // the focus.
    focusAfterTyping.push(await focusedField(page));
    expect((await title.boundingBox())?.x).toBe(titleLeft);
    // The title can stay still within the sheet's layout while the page scrolls, so the page's own
    // sideways scroll is checked as well.
    expect(await page.evaluate('document.scrollingElement.scrollLeft')).toBe(0);
  }
  // The full number hands over to the expiry date and the full date to the security code. The code
  // is the last field and keeps the focus, hence its label twice.
  expect(focusAfterTyping).toEqual(['Expiry date (MM/YY)', 'Security code', 'Security code']);
  for (const { label, shown } of CARD_FIELDS) {
    const field = page.getByLabel(label, { exact: true });
    expect({ label, value: await field.inputValue(), wholeTextShows: (await placeOf(field)).wholeTextShows }).toEqual({ label, value: shown, wholeTextShows: true });
  }
}

/** Lucas signed in, his saved card deleted, on the entry of a new card from the payment methods. */
async function openCardEntry(page: Page): Promise<void> {
  // Steps must keep this order: the card can be deleted only from the payment methods, which need
  // a signed-in member, and the entry sheet opens from that same screen.
  await signIn(page, { email: demoAccounts.member.email });
  await expectMemberMode(page);
  await openRoute(page, 'PaymentMethods', {});
  await button(page, `Delete ${LUCAS_CARD}`).tap();
  await page.getByRole('dialog', { name: `Delete the card ${LUCAS_CARD}?` }).getByRole('button', { name: 'Delete' }).tap();
  await page.getByRole('link', { name: '+ Add a card' }).tap();
  await page.getByText('PAYMENT METHODS', { exact: true }).waitFor({ timeout: VISIBLE_MS });
}

// `width` sets the size of the phone and is also the right-hand limit the fields are checked
// against, so the two cannot drift apart.
describe.each([320, 390])('a card typed by touch alone on a %i-point-wide phone', (width) => {
  const phone = usePhonePage({ width, touch: true });

  it('fits the screen, moves on by itself, never slides the sheet, and pays', async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.member.email });
    await expectMemberMode(page);

    await openRoute(page, 'SessionPayment', paidSession);
    await button(page, `Delete ${LUCAS_CARD}`).tap();
    await page.getByRole('dialog', { name: `Delete the card ${LUCAS_CARD}?` }).getByRole('button', { name: 'Delete' }).tap();
    // Waits until the deletion shows, so the card used for the payment can only be the one added
    // next.
    await page.getByText('No cards saved', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    await button(page, 'Add').tap();

    await typeCardByTouch(page, width, page.getByText('Debit card', { exact: true }));

    // The sheet's own Add, above the empty card box it covers.
    await page.getByRole('button', { name: 'Add', exact: true }).last().tap();
    const saved = page.getByRole('dialog', { name: 'Card saved' });
    await saved.waitFor({ timeout: VISIBLE_MS });
    await saved.getByRole('button').last().tap();
    await page.getByText('497010XXXXXX4455', { exact: true }).waitFor({ timeout: VISIBLE_MS });

    await button(page, 'Confirm payment').tap();
    await page.getByText('Thank you for your reservation!').waitFor({ timeout: VISIBLE_MS });
    const [payin] = await bodiesSentTo('POST', '/sessions/book');
    // The id is given when the card is saved, so only its prefix can be checked.
    expect(payin).toMatchObject({ sessionId: paidSession.sessionId, transactionInfo: { cardId: expect.stringMatching(/^card-/) } });
  });

  it('saves a card from the payment methods, its billing zip code taking digits only', async () => {
    const { page } = phone;
    await openCardEntry(page);
    await typeCardByTouch(page, width, page.getByText('PAYMENT METHODS', { exact: true }));
    await button(page, 'Next').tap();

    await page.getByText('BILLING ADDRESS', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    await page.getByLabel('Address', { exact: true }).tap();
    await page.keyboard.type('5 avenue Foch');
    await page.getByLabel('Zip code', { exact: true }).tap();
    // The letter is dropped as it is typed: '69a006' leaves '69006', and the same five digits must
    // reach the backend below.
    await page.keyboard.type('69a006');
    expect(await page.getByLabel('Zip code', { exact: true }).inputValue()).toBe('69006');
    await page.getByLabel('City', { exact: true }).tap();
    await page.keyboard.type('Lyon');
    await button(page, 'Save').tap();
    await page.getByRole('dialog', { name: 'Card saved' }).getByRole('button').last().tap();
    await page.getByText('497010XXXXXX4455', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    const [update] = (await bodiesSentTo('PUT', '/users/user-lucas')) as { update?: { billingInformation?: unknown } }[];
    // toEqual on the whole address: the second line, never filled in, is sent as an empty string.
    expect(update?.update?.billingInformation).toEqual({ addressLine1: '5 avenue Foch', addressLine2: '', zipCode: '69006', city: 'Lyon' });
  });
});

describe('the card sheets of a window narrowed from 390 to 320 points', () => {
  const phone = usePhonePage({ width: 390, touch: true });
  const NARROW = 320;

  /** Every field with these labels lies inside the narrowed window. */
  async function expectInside(page: Page, labels: readonly string[]) {
    for (const label of labels) {
      const place = await placeOf(page.getByLabel(label, { exact: true }));
      expect({ label, inside: place.left >= 0 && place.right <= NARROW }).toEqual({ label, inside: true });
    }
  }


  it('keeps the whole card number in sight', async () => {
    const { page } = phone;
    await openCardEntry(page);

    // Narrowed with the sheet already open, since a sheet opened at 320 would not show whether it
    // follows a change of width.
    await page.setViewportSize({ width: NARROW, height: 844 });
    await expectInside(page, CARD_FIELDS.map(({ label }) => label));
    const number = page.getByLabel('Card number', { exact: true });
    await number.tap();
    await page.keyboard.type(CARD_FIELDS[0].typed);
    // Compares value and fit together: a number cut short could fit the field, and a complete one
    // could be scrolled partly out of it.
    expect({ value: await number.inputValue(), wholeTextShows: (await placeOf(number)).wholeTextShows }).toEqual({ value: CARD_FIELDS[0].shown, wholeTextShows: true });
  });

  it('draws the billing sheet to the new width', async () => {
    const { page } = phone;
    await openCardEntry(page);
    // The card has to be complete before Next leads to the billing sheet. These entries are made
    // at 390 points; the narrowing comes after.
    for (const { label, typed } of CARD_FIELDS) {
      await page.getByLabel(label, { exact: true }).tap();
      await page.keyboard.type(typed);
    }
    await button(page, 'Next').tap();
    await page.getByText('BILLING ADDRESS', { exact: true }).waitFor({ timeout: VISIBLE_MS });

    await page.setViewportSize({ width: NARROW, height: 844 });
    await expectInside(page, ['Address', 'Zip code', 'City']);
    // expectInside looks at three fields only; this catches anything else that makes the page
    // wider than the window.
    expect(await page.evaluate('document.scrollingElement.scrollWidth')).toBeLessThanOrEqual(NARROW);
  });
});
