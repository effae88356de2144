import { expect } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { openRoute } from './support/catalogue';
import { discoveryAccount } from './support/discovery';
import { usePhonePage } from './support/phonePage';
import { settingsLanguage, settingsTexts } from './support/settings';
import { button, demoAccounts, expectMemberMode, receivedRequests, signIn } from './support/signIn';
import { storedObjects } from './support/stack';
import { VISIBLE_MS } from './support/waits';

// Lucas Garcia and Ana Roux are of two families: the bucket takes each one's documents under their own family only.
const lucas = { email: demoAccounts.member.email, userId: 'user-lucas', document: 'Identity photo' };
const ana = { email: discoveryAccount.email, userId: 'user-ana-roux', document: 'Liability waiver' };

const scan = { name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 scan') };
const documentCard = (page: Page, documentName: string) =>
  page.getByTestId('my-documents').last().getByTestId('document-card').filter({ hasText: documentName });

/** Picks the scan on this card and sends it; the bucket's answer to its upload. */
async function sendScan(page: Page, card: Locator): Promise<number> {
  const chooser = page.waitForEvent('filechooser');
  await card.getByRole('button', { name: 'Add document' }).click();
  await (await chooser).setFiles(scan);
  await card.getByText(scan.name).waitFor({ timeout: VISIBLE_MS });
  const upload = page.waitForResponse((response) => response.request().method() === 'PUT' && response.url().includes('/documents/'));
  await card.getByRole('button', { name: 'SEND' }).click();
  return (await upload).status();
}

/** Sends the scan for a missing document from My documents; it is then under review. */
async function sendMissingDocument(page: Page, documentName: string): Promise<void> {
  await openRoute(page, 'UserDocuments', {});
  await documentCard(page, documentName).getByText('Missing', { exact: true }).waitFor({ timeout: VISIBLE_MS });
  expect(await sendScan(page, documentCard(page, documentName))).toBe(200);
  await documentCard(page, documentName).getByText('Pending...', { exact: true }).waitFor({ timeout: VISIBLE_MS });
}

/** Adds a document of a type the member does not hold from My documents; it is then under review. */
async function addDocument(page: Page, documentName: string): Promise<void> {
  await openRoute(page, 'UserDocuments', {});
  await button(page, 'Add a document').click();
  await page.getByRole('radio', { name: documentName, exact: true }).click();
  await button(page, 'Select').click();
  expect(await sendScan(page, page.getByTestId('document-card').filter({ hasText: documentName }).last())).toBe(200);
  await documentCard(page, documentName).getByText('Pending...', { exact: true }).waitFor({ timeout: VISIBLE_MS });
}

/** Signs out from the Account tab and in as another member on the same page, without loading it again. */
async function switchMember(page: Page, email: string): Promise<void> {
  const texts = settingsTexts[await settingsLanguage(page)];
  await page.getByTestId('tab-Account').click();
  await button(page, texts.logOut).click();
  const identifier = page.getByLabel(/^identifi(er|ant)$/i);
  await identifier.waitFor({ timeout: VISIBLE_MS });
  await identifier.fill(email);
  await button(page, /^(access my club|accéder à mon club)$/i).click();
  const password = page.getByLabel(/^(password|mot de passe)$/i);
  await password.waitFor({ timeout: VISIBLE_MS });
  await password.fill('Demo-pass-2025');
  await button(page, /^(access my club|accéder à mon club)$/i).click();
  await expectMemberMode(page);
}

describe('document uploads in the browser', () => {
  const phone = usePhonePage();

  it('after signing out and in as a member of another family, the upload goes under that member, signed as them', async () => {
    const { page } = phone;
    await signIn(page, { email: ana.email });
    await expectMemberMode(page);
    await sendMissingDocument(page, ana.document);
    const loads = await page.evaluate(() => performance.getEntriesByType('navigation').length);

    await switchMember(page, lucas.email);
    await addDocument(page, lucas.document);

    // The same page all along: no load in between.
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(loads);
    const puts = (await receivedRequests()).filter((request) => request.method === 'PUT' && request.path.includes('/documents/'));
    expect(puts.map((put) => [put.path.split('/')[4], put.statusCode])).toEqual([
      [ana.userId, 200],
      [lucas.userId, 200],
    ]);
    const keys = (await storedObjects()).map((object) => object.key).filter((key) => key.startsWith('documents/'));
    expect(keys).toEqual([expect.stringContaining(`/${ana.userId}/`), expect.stringContaining(`/${lucas.userId}/`)]);
  });
});
