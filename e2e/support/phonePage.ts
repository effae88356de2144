// The set-up every browser test file shares: one browser per file, and per test a clean backend and a fresh phone
// page whose problems (page errors, requests leaving the machine) fail the test.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from '@jest/globals';
import type { Browser } from 'playwright-core';

import { launchBrowser, openPhonePage, type PhoneOptions, type PhonePage } from './browser';
import { resetBackend } from './stack';

/**
 * Registers the hooks of a file (call it at the top of its describe) and returns the current test's phone page:
 * read `page`, `context` or `problems` inside a test or a later hook, never at collection time.
 */
export function usePhonePage(phone: PhoneOptions = {}): Readonly<PhonePage> {
  let browser: Browser | undefined;
  let current: PhonePage | undefined;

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
  });
  afterEach(async () => {
    const phone = current;
    current = undefined;
    if (!phone) return;
    await phone.context.close();
    expect(phone.problems).toEqual([]);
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
