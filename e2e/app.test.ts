/*
 * Starts the web app in a browser against a freshly reset backend and checks that it draws
 * something and has a title. One browser serves the whole suite, while each test gets its own
 * context.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, PhonePage } from './support/browser';
import { APP_URL, resetBackend } from './support/stack';

describe('the web app', () => {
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
  });
  afterEach(async () => {
    // Closed first, so problems raised up to the closing are counted.
    await phone.context.close();
    expect(phone.problems).toEqual([]);
  });

  it('starts without errors and draws its first screen', async () => {
    await phone.page.goto(APP_URL);
    await phone.page.waitForSelector('#root *', { state: 'attached' });
    expect(await phone.page.title()).toBeTruthy();
  });
});
