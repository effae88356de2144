// Steps of the card payment for the browser tests: the saved cards of the account tab, a card typed in the
// browser, and a session paid with it. The member signed in reads the app in English.
import type { Page } from 'playwright-core';

import { openRoute } from './catalogue';
import { button, closeAlert, expectAlert } from './signIn';
import { VISIBLE_MS } from './waits';
import { futureCardExpiry } from '../../test/cardExpiry';


/** The test cards of the local backend's provider stand-in (local-backend/README.md). */
export const testCards = {
  accepted: '4970 1012 3404 4455',
  secure3d: '5131 0000 0006 0088',
  refused: '4970 1012 3408 7777',
  invalid: '4970 1012 3406 1111',
} as const;

/** A paid session of the member's club. */
export const paidSession = { sessionId: 'session-tennis-saturday', clubId: 'club-tennis' };

export async function openSavedCards(page: Page): Promise<void> {
  await openRoute(page, 'PaymentMethods', {});
  await page.getByText('PAYMENT METHOD', { exact: true }).waitFor({ timeout: VISIBLE_MS });
}

/** Deletes a saved card, confirming when the app asks. */
export async function deleteCard(page: Page, alias: string): Promise<void> {
  await button(page, `Delete ${alias}`).click();
  await page.getByRole('dialog', { name: `Delete the card ${alias}?` }).getByRole('button', { name: 'Delete' }).click();
  await page.getByText(alias, { exact: true }).waitFor({ state: 'detached', timeout: VISIBLE_MS });
}

export async function typeCard(page: Page, number: string): Promise<void> {
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiry date (MM/YY)').fill(futureCardExpiry());
  await page.getByLabel('Security code').fill('123');
}

/** From the saved cards: the card entry, the billing address, and back to the list with the new card. */
export async function addCard(page: Page, number: string): Promise<void> {
  await page.getByRole('link', { name: '+ Add a card' }).click();
  await typeCard(page, number);
  await button(page, 'Next').click();
  await page.getByText('BILLING ADDRESS', { exact: true }).waitFor({ timeout: VISIBLE_MS });
  await page.getByLabel('Address', { exact: true }).fill('5 avenue Foch');
  await page.getByLabel('City', { exact: true }).fill('Lyon');
  await button(page, 'Save').click();
  await expectAlert(page, 'Card saved', 'You may now book sessions.');
  await closeAlert(page, 'Card saved');
  await page.getByText('PAYMENT METHOD', { exact: true }).waitFor({ timeout: VISIBLE_MS });
}

export async function payPaidSession(page: Page): Promise<void> {
  await openRoute(page, 'SessionPayment', paidSession);
  await button(page, 'Confirm payment').waitFor({ timeout: VISIBLE_MS });
  await button(page, 'Confirm payment').click();
}
