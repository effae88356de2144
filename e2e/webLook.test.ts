/*
 * Checks the look of the web build by measuring element boxes and computed styles in a browser.
 * Each test gets a fresh phone page and walks the shared steps to its screen first, because the
 * measurements are taken once, without retrying. One test follows the club-code road signed out,
 * the other the settings of a signed-in member.
 */
import { usePhonePage } from './support/phonePage';
import { signUpTexts } from './support/childSignUp';
import { enterClubCode } from './support/profiles';
import { openSettings, settingsLanguage, settingsTexts } from './support/settings';
import { button, demoAccounts, expectEmailScreen, expectMemberMode, openApp, signIn } from './support/signIn';
import { VISIBLE_MS } from './support/waits';

const PHONE_WIDTH = 390;

describe('the web build looks as the phone does', () => {
  const phone = usePhonePage();

  it('gives text fields room for their text and no square focus ring, and reads dates day, month, year', async () => {
    const { page } = phone;
    await openApp(page);
    await expectEmailScreen(page);
    await enterClubCode(page, 'riverside');
    await page.getByText(signUpTexts.profileStep, { exact: true }).waitFor({ timeout: VISIBLE_MS });

    const firstName = page.getByLabel(signUpTexts.firstName, { exact: true }).last();
    // The click focuses the field: unfocused, it would show no focus ring and the outline check
    // would prove nothing.
    await firstName.click();
    const look = await firstName.evaluate((input) => {
      const style = getComputedStyle(input);
      return { inputHeight: input.getBoundingClientRect().height, boxHeight: input.parentElement?.getBoundingClientRect().height ?? 0, outline: style.outlineStyle, fontSize: parseFloat(style.fontSize) };
    });
    expect(look.outline).toBe('none');
    expect(look.inputHeight).toBeGreaterThanOrEqual(look.fontSize);
    // Padding is checked as a total: an input 20 px high needs a box of at least 36.
    expect(look.boxHeight).toBeGreaterThanOrEqual(look.inputHeight + 2 * 8);

    await page.getByLabel(signUpTexts.dob, { exact: true }).last().click();
    const wheels = page.getByRole('dialog').getByRole('listbox');
    await wheels.first().waitFor({ timeout: VISIBLE_MS });
    expect(await wheels.evaluateAll((lists) => lists.map((list) => list.getAttribute('aria-label')))).toEqual(['Jour', 'Mois', 'Année']);
    expect(await page.locator('input[type="date"]').count()).toBe(0);
  });

  it('centres the settings title and shows the help page below its back arrow', async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.member.email });
    await expectMemberMode(page);
    // Read only after sign-in, since the user's own language may replace the browser's.
    const texts = settingsTexts[await settingsLanguage(page)];
    await openSettings(page, texts);

    const title = await page.getByRole('heading', { name: texts.settings, exact: true }).last().boundingBox();
    // A title at x 145, 100 wide, has its middle at 195, exactly half of 390; at x 148 it is 3 px
    // off and fails.
    expect(Math.abs((title?.x ?? 0) + (title?.width ?? 0) / 2 - PHONE_WIDTH / 2)).toBeLessThanOrEqual(2);

    await button(page, texts.language === 'fr' ? "Besoin d'aide" : 'Needs help').click();
    const frame = page.locator('iframe');
    await frame.waitFor({ timeout: VISIBLE_MS });
    const back = await button(page, /^(retour|back)$/i).last().boundingBox();
    const helpPage = await frame.boundingBox();
    expect(helpPage?.y ?? 0).toBeGreaterThanOrEqual((back?.y ?? 0) + (back?.height ?? 0));
  });
});
