// Steps of the membership road for the browser tests. The member signed in reads the app in English.
import type { Page } from 'playwright-core';

import { cardTitled } from './catalogue';
import { VISIBLE_MS } from './waits';

export const roadTexts = {
  futsal: 'Futsal league',
  walkingFootball: 'Walking football',
  password: 'Password',
  protectedOffer: 'Access to the formula is restricted',
  confirm: 'Confirm',
  invalidPassword: 'Invalid password',
  register: 'register',
  acceptTerms: 'I accept',
  required: 'This field is required',
  addDocument: 'Add document',
  waitingListChip: 'Wait list',
  joinWaitingList: 'Join the waiting list',
  continue: 'Continue',
  checkoutHeading: 'Choose a payment method',
  pay: 'PAY',
};

// The smallest file that readers take for a PDF.
export const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/** The offer card of that name in the catalogue. */
export const offerCard = (page: Page, name: string) => cardTitled(page, page, name);

export async function waitForText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: VISIBLE_MS });
}

/** The app's own alert dialog with this text, closed by its one button. */
export async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.waitFor({ timeout: VISIBLE_MS });
  await dialog.getByRole('button').last().click();
}
