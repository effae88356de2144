// The date sheet of the web build: day, month and year wheels (the app runs in French), then Confirm.
import type { Page } from 'playwright-core';

const SHEET_MS = 15_000;

/** Turns the wheels of the open date sheet to `day` ("DD/MM/YYYY") and confirms. */
export async function pickDayInSheet(page: Page, day: string): Promise<void> {
  const sheet = page.getByRole('dialog').filter({ has: page.getByLabel('Jour', { exact: true }) });
  await sheet.waitFor({ timeout: SHEET_MS });
  // The wheels' values are the numbers; the year first, so that the day exists in the month chosen next.
  const [dd = '', mm = '', yyyy = ''] = day.split('/');
  await sheet.getByLabel('Année', { exact: true }).selectOption(String(Number(yyyy)));
  await sheet.getByLabel('Mois', { exact: true }).selectOption(String(Number(mm)));
  await sheet.getByLabel('Jour', { exact: true }).selectOption(String(Number(dd)));
  await sheet.getByRole('button', { name: 'Valider', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}
