/*
 * Uses the browser's own history on both sides of signing in. During sign-up, Back must return to
 * the previous step with its fields filled, and Forward must lead to the step just left. Once a
 * member is signed in, Back must not uncover the sign-in screens. Both tests compare URL paths as
 * well as visible content, since either can change without the other.
 */
import { usePhonePage } from './support/phonePage';
import { pickDateOfBirth, signUpTexts, topButton } from './support/childSignUp';
import { enterClubCode } from './support/profiles';
import { demoAccounts, expectEmailScreen, expectMemberMode, openApp, signIn } from './support/signIn';
import { VISIBLE_MS } from './support/waits';

describe("the browser's Back and Forward", () => {
  const phone = usePhonePage();

  it('move between the sign-up steps, with what was typed kept', async () => {
    const { page } = phone;
    await openApp(page);
    await expectEmailScreen(page);
    await enterClubCode(page, 'riverside');

    await page.getByText(signUpTexts.profileStep, { exact: true }).waitFor({ timeout: VISIBLE_MS });
    await page.getByLabel(signUpTexts.firstName, { exact: true }).last().fill('Inès');
    await page.getByLabel(signUpTexts.lastName, { exact: true }).last().fill('Roux');
    await pickDateOfBirth(page, '14/03/1986');
    expect(await page.getByLabel(signUpTexts.dob, { exact: true }).last().inputValue()).toBe('14/03/1986');
    await topButton(page, signUpTexts.gender).click();
    // The label alone can match more than the list, so and() keeps only the element that is also a
    // select.
    await page.getByLabel(signUpTexts.gender, { exact: true }).and(page.locator('select')).selectOption({ label: 'femme' });
    await page.getByRole('dialog').getByRole('button', { name: signUpTexts.confirm, exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await topButton(page, signUpTexts.validateProfile).click();
    // Either of two steps may follow the profile, and the test accepts both. The path reached is
    // therefore noted below rather than written down, and Forward is held to that same path.
    const nextStep = page.getByText('Créer un profil 2/2', { exact: true }).or(page.getByText(signUpTexts.childStep, { exact: true }));
    await nextStep.last().waitFor({ timeout: VISIBLE_MS });
    const nextPath = new URL(page.url()).pathname;

    await page.goBack();
    const firstName = page.getByLabel(signUpTexts.firstName, { exact: true }).last();
    // Waits for the address before reading any field, so that the values come from the step
    // returned to.
    await page.waitForURL((url) => url.pathname.endsWith('/SubscriptionProfile'), { timeout: VISIBLE_MS });
    await firstName.waitFor({ timeout: VISIBLE_MS });
    expect(await firstName.inputValue()).toBe('Inès');
    expect(await page.getByLabel(signUpTexts.dob, { exact: true }).last().inputValue()).toBe('14/03/1986');

    await page.goForward();
    await page.waitForURL((url) => url.pathname === nextPath, { timeout: VISIBLE_MS });
    await nextStep.last().waitFor({ timeout: VISIBLE_MS });
  });

  it('never take a signed-in member back to the sign-in screens', async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.member.email });
    await expectMemberMode(page);
    // Checked before going back, so that the wait for '/App/' below compares with a known starting
    // point.
    expect(new URL(page.url()).pathname).toMatch(/^\/App\//);

    await page.goBack();
    // The browser is sent back to where the member was.
    await page.waitForURL((url) => url.pathname.startsWith('/App/'), { timeout: VISIBLE_MS });
    await expectMemberMode(page);
    // The address alone would not rule out a sign-in form still in the page, so both of its fields
    // are counted too.
    expect(await page.getByLabel('Mot de passe', { exact: true }).count()).toBe(0);
    expect(await page.getByLabel('Identifiant', { exact: true }).count()).toBe(0);
  });
});
