import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, type PhonePage } from './support/browser';
import { enterClubCode, firstSignUpStep, profileTexts, VISIBLE_MS } from './support/profiles';
import { button, expectEmailScreen, openApp } from './support/signIn';
import { resetBackend } from './support/stack';

describe('the club code', () => {
  let browser: Browser;
  let phone: PhonePage;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetBackend();
    phone = await openPhonePage(browser);
    await openApp(phone.page);
    await expectEmailScreen(phone.page);
  });
  afterEach(async () => {
    await phone.context.close();
    expect(phone.problems).toEqual([]);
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
    const shownAt = Date.now();

    await button(page, profileTexts.begin).click();
    await firstSignUpStep(page).waitFor({ timeout: VISIBLE_MS });
    // Well before the five seconds after which the welcome would have moved on by itself.
    expect(Date.now() - shownAt).toBeLessThan(3000);
  });

  it('left empty asks for a code and sends nothing', async () => {
    const { page } = phone;
    const lookUps: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/customs/code/')) lookUps.push(request.url());
    });
    await enterClubCode(page, '');

    await page.getByText(profileTexts.provideCode, { exact: true }).waitFor({ timeout: VISIBLE_MS });
    expect(lookUps).toEqual([]);
  });
});
