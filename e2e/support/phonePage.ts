// The set-up every browser test file shares: one browser per file, and per test a clean backend and a fresh phone
// page whose problems (page errors, requests leaving the machine, critical or serious accessibility findings on the
// screens it waited for) fail the test.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from '@jest/globals';
import type { Browser } from 'playwright-core';

import { failingFindings, prepareAccessibilityChecks, watchScreens } from './accessibility';
import { launchBrowser, openPhonePage, type PhoneOptions, type PhonePage } from './browser';
import { resetBackend } from './stack';

/**
 * Registers the hooks of a file (call it at the top of its describe) and returns the current test's phone page:
 * read `page`, `context` or `problems` inside a test or a later hook, never at collection time.
 */
export function usePhonePage(phone: PhoneOptions = {}): Readonly<PhonePage> {
  let browser: Browser | undefined;
  let current: PhonePage | undefined;
  let screens: ReturnType<typeof watchScreens> | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    if (!browser) throw new Error('The browser did not start.');
    await resetBackend();
    current = await openPhonePage(browser, phone);
    await prepareAccessibilityChecks(current.context);
    screens = watchScreens(current.page);
  });
  afterEach(async () => {
    const phone = current;
    current = undefined;
    if (!phone) return;
    // The screen the test ended on, which it may not have waited for.
    await screens?.check();
    const findings = failingFindings(screens?.checks ?? []);
    screens = undefined;
    await phone.context.close();
    expect([...phone.problems, ...findings]).toEqual([]);
  });

  const opened = (): PhonePage => {
    if (!current) throw new Error('No phone page is open: read it inside a test.');
    return current;
  };
  return {
    get context() {
      return opened().context;
    },
    get page() {
      return opened().page;
    },
    get problems() {
      return opened().problems;
    },
  };
}
