/*
 * Pays a session by card through the app and the provider's pages, covering the outcomes a member
 * can meet: accepted, confirmed through 3-D Secure, refused and invalid. Which outcome occurs
 * depends on the saved card, so three tests first swap the member's card for a test card, and the
 * refusal test keeps the one already there. Results are read from the screen, and for the first
 * two also from the recorded requests.
 */
import { addCard, deleteCard, openSavedCards, payPaidSession, testCards } from './support/cardPayment';
import { usePhonePage } from './support/phonePage';
import { bodiesSentTo, button, demoAccounts, expectAlert, expectMemberMode, receivedRequests, signIn } from './support/signIn';
import { VISIBLE_MS } from './support/waits';

// The provider's pages add their own round trips to the app's.
const PAYMENT_MS = VISIBLE_MS + 5_000;
// The member's own saved card, which the stand-in refuses.
const LUCAS_CARD = '497010XXXXXX7777';

describe('card payment in the browser', () => {
  const phone = usePhonePage();

  beforeEach(async () => {
    await signIn(phone.page, { email: demoAccounts.member.email });
    await expectMemberMode(phone.page);
  });

  // The old card is deleted before the new one is added, which leaves the new card as the one the
  // payment uses.
  async function replaceCardWith(number: string): Promise<void> {
    await openSavedCards(phone.page);
    await deleteCard(phone.page, LUCAS_CARD);
    await addCard(phone.page, number);
  }

  it('saves a card (the number going to the provider only) and pays a session at once', async () => {
    const { page } = phone;
    await replaceCardWith(testCards.accepted);
    await page.getByText('497010XXXXXX4455', { exact: true }).waitFor({ timeout: PAYMENT_MS });

    await payPaidSession(page);
    await page.getByText('Thank you for your reservation!').waitFor({ timeout: PAYMENT_MS });
    const [payin] = await bodiesSentTo('POST', '/sessions/book');
    // The address differs between machines, so any string will do, while the browser details must
    // at least say that JavaScript is on.
    expect(payin).toMatchObject({ sessionId: 'session-tennis-saturday', transactionInfo: { IPAddress: expect.any(String), BrowserInfo: { JavascriptEnabled: true } } });

    // Spaces are removed so the search looks for the number as an unbroken run of digits.
    const digits = testCards.accepted.replace(/\s/g, '');
    // Requests to the card registration path are left out, as that is where the number is meant to
    // go. Every other recorded request is searched as one JSON text, bodies and paths alike.
    const elsewhere = (await receivedRequests()).filter((request) => !request.path.startsWith('/mangopay/cardregistration/'));
    expect(JSON.stringify(elsewhere)).not.toContain(digits);
    // Both storages are merged into one object and searched as text, so the number is found under
    // whatever key it might be kept.
    const stored = await page.evaluate('JSON.stringify(Object.assign({}, window.localStorage, window.sessionStorage))');
    expect(stored).not.toContain(digits);
  });

  it('pays through the 3-D Secure page of the provider', async () => {
    const { page } = phone;
    await replaceCardWith(testCards.secure3d);
    await payPaidSession(page);
    // The provider's page sits in an iframe, which locators of the outer page do not look into.
    const secure = page.frameLocator('iframe[title="3-D Secure"]');
    const confirmLink = secure.getByRole('link', { name: 'Confirmer' });
    await confirmLink.waitFor({ timeout: PAYMENT_MS });
    // A pointer click cannot pass the hit check of a frame in its own opaque origin: the keyboard follows the link.
    await confirmLink.press('Enter');
    await page.getByText('You are registered.').waitFor({ timeout: PAYMENT_MS });
    // The outcome is the backend's: one check of the transaction, after the page ended.
    expect((await receivedRequests()).filter((request) => request.path.endsWith('/succeeded'))).toHaveLength(1);
    await button(page, 'View reservations').click();
    await page.getByText('You are registered.').waitFor({ state: 'detached', timeout: PAYMENT_MS });
  });

  it('tells a refused card, and offers the saved cards', async () => {
    const { page } = phone;
    // No card is replaced here: the saved one is what brings the refusal.
    await payPaidSession(page);
    await expectAlert(page, 'Payment refused');
    await page.getByRole('dialog', { name: 'Payment refused' }).getByRole('button', { name: 'OK' }).click();
    await page.getByText('PAYMENT METHOD', { exact: true }).waitFor({ timeout: PAYMENT_MS });
  });

  it('sends an invalid card back to the card entry', async () => {
    const { page } = phone;
    await replaceCardWith(testCards.invalid);
    await payPaidSession(page);
    await expectAlert(page, 'error', 'Invalid payment method');
    await page.getByRole('dialog', { name: 'error' }).getByRole('button', { name: 'Modify' }).click();
    // The card entry itself must open, not the list of saved cards as after a refusal.
    await page.getByLabel('Card number').waitFor({ timeout: PAYMENT_MS });
  });
});
