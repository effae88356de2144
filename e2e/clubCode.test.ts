/*
 * Checks what a club code entered from the email screen leads to. A known code opens the club's
 * welcome, which moves on to the first sign-up step by itself, or at once when begin is pressed;
 * an empty one only brings a message. Each test opens the app anew and waits for the email screen
 * first.
 */
import { usePhonePage } from './support/phonePage';
import { enterClubCode, firstSignUpStep, profileTexts } from './support/profiles';
import { button, expectEmailScreen, openApp } from './support/signIn';
import { VISIBLE_MS } from './support/waits';

describe('the club code', () => {
  const phone = usePhonePage();

  beforeEach(async () => {
    await openApp(phone.page);
    await expectEmailScreen(phone.page);
  });

  it("typed in capitals opens that club's welcome, which leads to the first sign-up step by itself", async () => {
    const { page } = phone;
    await enterClubCode(page, 'RIVERSIDE');

    await page.getByText(profileTexts.welcome, { exact: true }).waitFor({ timeout: VISIBLE_MS });
    await page.getByText('Riverside Athletic Club', { exact: true }).waitFor();
    await firstSignUpStep(page).waitFor({ timeout: VISIBLE_MS });
  });

  it('begin opens the first sign-up step at once', async () => {
    const { page } = phone;
    await enterClubCode(page, 'hillcrest');
    await button(page, profileTexts.begin).waitFor({ timeout: VISIBLE_MS });
    // The clock starts once the button shows, so the time taken to look the code up does not count
    // towards the 3000 ms.
    const shownAt = Date.now();

    await button(page, profileTexts.begin).click();
    await firstSignUpStep(page).waitFor({ timeout: VISIBLE_MS });
    // Well before the five seconds after which the welcome would have moved on by itself.
    expect(Date.now() - shownAt).toBeLessThan(3000);
  });

  it('left empty asks for a code and sends nothing', async () => {
    const { page } = phone;
    const lookUps: string[] = [];
    // Attached before the code is entered, because page.on reports only the requests that follow
    // it.
    page.on('request', (request) => {
      if (request.url().includes('/customs/code/')) lookUps.push(request.url());
    });
    await enterClubCode(page, '');

    await page.getByText(profileTexts.provideCode, { exact: true }).waitFor({ timeout: VISIBLE_MS });
    expect(lookUps).toEqual([]);
  });
});
