/*
 * Pays a membership through the checkout by direct debit, by card, with a discount code, and with
 * a server that answers after the app stopped waiting. The tests first prepare the means of
 * payment on screen, then open the checkout by its route and press PAY. They compare what the app
 * shows with the requests the backend recorded, and `badmintonPassesOnTheServer` tells whether a
 * payment went through without asking the app. Delays are armed with `failNext` after the card
 * setup and before the press they are meant for.
 */
import { seasonName } from '../local-backend/src/db';
import { addCard, deleteCard, openSavedCards, testCards } from './support/cardPayment';
import { openRoute } from './support/catalogue';
import { usePhonePage } from './support/phonePage';
import { bodiesSentTo, button, closeAlert, demoAccounts, expectAlert, expectMemberMode, receivedRequests, signIn } from './support/signIn';
import { APP_URL, failNext } from './support/stack';
import { eventually, VISIBLE_MS } from './support/waits';

const NEW_IBAN = 'FR1420041010050500013M02606';
const BADMINTON = 'membership-badminton-season';
const LUCAS_ID = 'user-lucas';
// The member's own saved card, which the stand-in refuses.
const LUCAS_CARD = '497010XXXXXX7777';
const DONE = 'Congratulations, you have just completed your registration !';
// Past the app's time-out of 10 s: the server pays after the app gave up.
const ANSWERED_LATE = { delayMs: 12_000 };

/** Lucas's badminton passes as the backend holds them, read with a session of its own. */
async function badmintonPassesOnTheServer(): Promise<unknown[]> {
  const session = await fetch(`${APP_URL}/__test/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: LUCAS_ID }),
  });
  // The token goes into the authorization header as it is, with no scheme in front.
  const { token } = (await session.json()) as { token: string };
  const answer = await fetch(`${APP_URL}/users/${LUCAS_ID}/membershipunits`, { headers: { authorization: token } });
  // Other passes of Lucas are left out, so the length of the list changes only with badminton
  // passes.
  return ((await answer.json()) as { membershipId?: string }[]).filter((unit) => unit.membershipId === BADMINTON);
}

describe('the membership checkout in the browser', () => {
  const phone = usePhonePage();

  it('adds a bank account, signs its mandate on the provider page and pays a membership in three direct debits', async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.member.email });
    await expectMemberMode(page);

    await openRoute(page, 'MembershipPayment', { membershipId: 'membership-badminton-season' });
    await page.getByText(`Badminton season ${seasonName()}`).first().waitFor({ timeout: VISIBLE_MS });
    // The choice of several debits is what the payment checked below carries as `unique: false`.
    await page.getByRole('radio', { name: 'Pay by SEPA (multiple direct debits)' }).click();
    await page.getByRole('link', { name: 'Add a bank account' }).click();

    await page.getByLabel(/name and first name/i).first().fill('L. Garcia');
    await page.getByLabel(/^address/i).first().fill('5 avenue Foch');
    await page.getByLabel(/^zip code/i).first().fill('69006');
    await page.getByLabel(/^city/i).first().fill('Lyon');
    await page.getByLabel('IBAN', { exact: false }).first().fill(NEW_IBAN);
    await button(page, 'Confirm').click();

    // Back on the checkout once the account is recorded; the member chooses the new account, which has no mandate yet.
    const newAccount = page.getByRole('radio', { name: 'L. Garcia' });
    await newAccount.waitFor({ timeout: VISIBLE_MS });
    const [created] = await bodiesSentTo('POST', '/users/user-lucas/bankaccounts');
    // The IBAN is typed without spaces and sent in groups of four, the last one shorter: "606".
    expect(created).toMatchObject({ ownerName: 'L. Garcia', IBAN: 'FR14 2004 1010 0505 0001 3M02 606', countryPrefix: { value: 'FR' } });
    await newAccount.click();
    await button(page, 'VALIDATE BANK ACCOUNT').click();

    // The provider's page is shown in an iframe, which locators of the outer page do not look
    // into; the frame is found by its title.
    const provider = page.frameLocator('iframe[title="Validate bank account"]');
    const sign = provider.getByRole('link', { name: 'Signer' });
    await sign.waitFor({ timeout: VISIBLE_MS });
    // `press` focuses the link and sends the key, without the check of position that a click makes
    // inside the frame.
    await sign.press('Enter');

    // Back from the provider the account just signed stays chosen: the debit goes to it, not to the first one.
    await button(page, 'PAY').waitFor({ timeout: VISIBLE_MS });
    // The address names the checkout shown again, not the provider's page left behind.
    await page.waitForURL((url) => url.pathname.endsWith('/MembershipPayment'), { timeout: VISIBLE_MS });
    await button(page, 'PAY').click();
    await page.getByText(DONE).waitFor({ timeout: VISIBLE_MS });
    const [payment] = await bodiesSentTo('POST', '/book/memberships/mandate');
    expect(payment).toMatchObject({ membershipId: BADMINTON, unique: false, mandateId: expect.stringMatching(/^mandate-/) });
    // The older mandate's id also fits the pattern above, so this line is the one that proves the
    // debit goes to the new account.
    expect((payment as { mandateId: string }).mandateId).not.toBe('mandate-lucas-main');
    // `toMatchObject` ignores extra properties, so the fields that must not be sent need checks of
    // their own.
    expect(payment).not.toHaveProperty('user');
    expect(payment).not.toHaveProperty('cards');
  });

  // Signs in, swaps the refused card for an accepted one and stops at the checkout with its price
  // shown. The old card is deleted before the new one is added, so it cannot be the one charged.
  // Callers arm their delays afterwards, so that the setup does not meet them.
  async function openCheckoutWithAcceptedCard(): Promise<void> {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.member.email });
    await expectMemberMode(page);
    await openSavedCards(page);
    await deleteCard(page, LUCAS_CARD);
    await addCard(page, testCards.accepted);
    await openRoute(page, 'MembershipPayment', { membershipId: BADMINTON });
    await page.getByText('€150.00', { exact: true }).waitFor({ timeout: VISIBLE_MS });
  }

  it('pays a membership from the Sessions tab by a 3-D Secure card, then shows the Home at the Home\'s address', async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.member.email });
    await expectMemberMode(page);
    // Taken right after the sign-in, while the home is still shown, to compare with the address at
    // the end.
    const homePath = new URL(page.url()).pathname;
    await openSavedCards(page);
    await deleteCard(page, LUCAS_CARD);
    await addCard(page, testCards.secure3d);
    // Moving to another tab first gives the last check its meaning: the address has to come back
    // to the home's from elsewhere.
    await page.getByTestId('tab-Sessions').click();
    await openRoute(page, 'MembershipPayment', { membershipId: BADMINTON });
    await page.getByText('€150.00', { exact: true }).waitFor({ timeout: VISIBLE_MS });

    await button(page, 'PAY').click();
    const confirmLink = page.frameLocator('iframe[title="3-D Secure"]').getByRole('link', { name: 'Confirmer' });
    await confirmLink.waitFor({ timeout: VISIBLE_MS });
    await confirmLink.press('Enter');
    await page.getByText(DONE).waitFor({ timeout: VISIBLE_MS });
    // The done screen leaves by itself, and the home is checked only once it is gone.
    await page.getByText(DONE).waitFor({ state: 'detached', timeout: VISIBLE_MS });

    await expectMemberMode(page);
    await page.waitForURL((url) => url.pathname === homePath, { timeout: VISIBLE_MS });
  });

  it('applies a discount code to the total, the payment and the pass', async () => {
    const { page } = phone;
    await openCheckoutWithAcceptedCard();

    await button(page, 'ADD A DISCOUNT').click();
    await page.getByLabel('Discount', { exact: true }).fill('WELCOME10');
    await button(page, 'Add').click();
    await expectAlert(page, 'Discount code valid', 'Discount applied');
    await closeAlert(page, 'Discount code valid');
    // €150.00 less the code's €10.00 gives €140.00.
    await page.getByText('€140.00', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    await page.getByText('WELCOME10 (-€10.00)', { exact: true }).waitFor({ timeout: VISIBLE_MS });

    await button(page, 'PAY').click();
    await page.getByText(DONE).waitFor({ timeout: VISIBLE_MS });
    const [payment] = await bodiesSentTo('POST', '/book/memberships');
    expect(payment).toMatchObject({ membershipId: BADMINTON, discountName: 'WELCOME10' });

    await openRoute(page, 'Memberships', {});
    // Looked up inside the pass box, so the pass itself must carry the reduced price.
    await page.getByTestId('pass-box').getByText('€140.00', { exact: true }).waitFor({ timeout: VISIBLE_MS });
  });

  it('a card payment the server made after the app gave up, read again as paid: the done screen, never an advice to pay again', async () => {
    const { page } = phone;
    await openCheckoutWithAcceptedCard();
    // In time from the press: the app gives up at about 10 s, the server pays at about 12 s, and
    // the units asked for at 10 s arrive at about 14 s, when the new pass can be among them.
    await failNext('POST /book/memberships', ANSWERED_LATE);
    // The units read once the app gave up arrive after the server paid.
    await failNext('GET /users/:userId/membershipunits', { delayMs: 4_000 });

    await button(page, 'PAY').click();
    // 30 s leaves room for the 14 s or so that the delays take.
    await page.getByText(DONE).waitFor({ timeout: 30_000 });

    expect(await page.getByRole('dialog', { name: 'Payment not confirmed' }).count()).toBe(0);
    expect(await page.getByText(/Pay again/).count()).toBe(0);
    // A single request shows that the app learned of the payment by reading, not by paying a
    // second time.
    expect(await bodiesSentTo('POST', '/book/memberships')).toHaveLength(1);
  }, 90_000);

  it('tells a card payment answered too late as not confirmed, and the next press pays it once under the same key', async () => {
    const { page } = phone;
    await openCheckoutWithAcceptedCard();
    // The units are not delayed here: they come back before the server pays at about 12 s, so the
    // app finds no new pass and cannot confirm.
    await failNext('POST /book/memberships', ANSWERED_LATE);
    // Counted before the press, so the wait below looks for one pass more and holds even if Lucas
    // already has some.
    const passesBefore = (await badmintonPassesOnTheServer()).length;

    await button(page, 'PAY').click();
    await expectAlert(page, 'Payment not confirmed');
    await closeAlert(page, 'Payment not confirmed');
    expect(await page.getByText(DONE).count()).toBe(0);
    // The server has paid the first one meanwhile; pressing again learns it.
    await eventually(badmintonPassesOnTheServer, (passes) => passes.length > passesBefore);
    await button(page, 'PAY').click();
    await page.getByText(DONE).waitFor({ timeout: VISIBLE_MS });

    const payments = (await receivedRequests()).filter((request) => request.method === 'POST' && request.path === '/book/memberships');
    const keys = payments.map((request) => request.headers['idempotency-key']);
    // The list must hold exactly two keys, the second equal to the first. A new key on the second
    // press would stand for a new payment.
    expect(keys).toEqual([expect.stringMatching(/^payin-/), keys[0]]);
    // The key stands for one payment, so the repeated request has to carry the same body too.
    expect(payments[1]?.body).toEqual(payments[0]?.body);
  }, 90_000);
});
