import { openRoute } from './support/catalogue';
import { usePhonePage } from './support/phonePage';
import { bodiesSentTo, button, demoAccounts, expectMemberMode, signIn } from './support/signIn';
import { VISIBLE_MS } from './support/waits';

const NEW_IBAN = 'FR1420041010050500013M02606';

describe('the membership checkout in the browser', () => {
  const phone = usePhonePage();

  it('adds a bank account, signs its mandate on the provider page and pays a membership in three direct debits', async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.member.email });
    await expectMemberMode(page);

    await openRoute(page, 'MembershipPayment', { membershipId: 'membership-badminton-season' });
    await page.getByText('Badminton season 2025-2026').first().waitFor({ timeout: VISIBLE_MS });
    await page.getByRole('radio', { name: 'Pay by SEPA (multiple direct debits)' }).click();
    await page.getByRole('link', { name: 'Add a bank account' }).click();

    await page.getByLabel(/name and first name/i).first().fill('L. Garcia');
    await page.getByLabel(/^address/i).first().fill('5 avenue Foch');
    await page.getByLabel(/^zip code/i).first().fill('69006');
    await page.getByLabel(/^city/i).first().fill('Lyon');
    await page.getByLabel('IBAN', { exact: false }).first().fill(NEW_IBAN);
    await button(page, 'Confirm').click();

    // Back on the checkout once the account is recorded; the new account is chosen and has no mandate yet.
    const newAccount = page.getByRole('radio', { name: 'L. Garcia' });
    await newAccount.waitFor({ timeout: VISIBLE_MS });
    const [created] = await bodiesSentTo('POST', '/users/user-lucas/bankaccounts');
    expect(created).toMatchObject({ ownerName: 'L. Garcia', IBAN: 'FR14 2004 1010 0505 0001 3M02 606', countryPrefix: { value: 'FR' } });
    await newAccount.click();
    await button(page, 'VALIDATE BANK ACCOUNT').click();

    const provider = page.frameLocator('iframe[title="Validate bank account"]');
    const sign = provider.getByRole('link', { name: 'Signer' });
    await sign.waitFor({ timeout: VISIBLE_MS });
    await sign.press('Enter');

    await button(page, 'PAY').waitFor({ timeout: VISIBLE_MS });
    await button(page, 'PAY').click();
    await page.getByText('Congratulations, you have just completed your registration !').waitFor({ timeout: VISIBLE_MS });
    const [payment] = await bodiesSentTo('POST', '/book/memberships/mandate');
    expect(payment).toMatchObject({ membershipId: 'membership-badminton-season', unique: false, mandateId: expect.stringMatching(/^mandate-/) });
  });
});
