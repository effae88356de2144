import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openPhonePage, type PhonePage } from './support/browser';
import { eventually, openSettings, settingsLanguage, settingsTexts, storedAppKeys, type SettingsTexts } from './support/settings';
import { bodiesSentTo, button, clearReceivedRequests, demoAccounts, expectMemberMode, receivedRequests, signIn } from './support/signIn';
import { failNext, resetBackend } from './support/stack';

// The member of one club with one profile: the sign-in goes straight to the member mode.
const member = { ...demoAccounts.member, userId: 'user-lucas' };
const NEW_PASSWORD = 'Riverside-2026';
const VISIBLE_MS = 15_000;

describe('the settings in the browser', () => {
  let browser: Browser;
  let phone: PhonePage;
  let page: Page;
  // The settings' texts in the language they opened in.
  let texts: SettingsTexts;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetBackend();
    phone = await openPhonePage(browser);
    page = phone.page;
    await signIn(page, { email: member.email });
    await expectMemberMode(page);
    texts = settingsTexts[await settingsLanguage(page)];
    await openSettings(page, texts);
    expect(await storedAppKeys(page)).toContain('@norva_token');
  });
  afterEach(async () => {
    await phone.context.close();
    expect(phone.problems).toEqual([]);
  });

  // The e-mail field, in whichever language the sign-in road shows.
  const expectEmailScreen = () => page.getByLabel(/^identifi(er|ant)$/i).waitFor({ timeout: VISIBLE_MS });

  it('changes the language: the texts switch at once and the choice is stored as the user language', async () => {
    const other = texts.language === 'fr' ? settingsTexts.en : settingsTexts.fr;
    await clearReceivedRequests();
    await button(page, texts.changeLanguage).click();
    await page.getByRole('combobox', { name: texts.changeLanguage }).selectOption(other.language);
    await button(page, texts.confirm).click();

    await button(page, other.logOut).waitFor({ timeout: VISIBLE_MS });
    expect(await button(page, texts.logOut).count()).toBe(0);
    const updates = await eventually(() => bodiesSentTo('PUT', `/users/${member.userId}`), (bodies) => bodies.length > 0);
    expect(updates).toEqual([{ update: { appLang: other.language } }]);
  });

  it('signs out: back on the e-mail screen, the stored session gone', async () => {
    await button(page, texts.logOut).click();

    await expectEmailScreen();
    expect(await storedAppKeys(page)).toEqual([]);
    // A fresh start finds no session to resume either.
    await page.reload();
    await expectEmailScreen();
  });

  it('deletes the account once confirmed, then signs out', async () => {
    await button(page, texts.deleteAccount).click();
    const dialog = page.getByRole('dialog', { name: texts.deleteAccountAlert });
    await dialog.waitFor();
    await clearReceivedRequests();
    await dialog.getByRole('button', { name: 'Confirmer' }).click();

    await expectEmailScreen();
    expect((await receivedRequests())[0]).toMatchObject({ method: 'DELETE', path: `/users/deleteFromApp/${member.userId}` });
    expect(await storedAppKeys(page)).toEqual([]);
  });

  it('stays signed in and says so when the deletion is refused', async () => {
    await failNext('DELETE /users/deleteFromApp/:userId', { status: 500, body: { message: 'Deletion unavailable.' } });
    await button(page, texts.deleteAccount).click();
    await page.getByRole('dialog', { name: texts.deleteAccountAlert }).getByRole('button', { name: 'Confirmer' }).click();

    const failure = page.getByRole('dialog', { name: texts.problem });
    await failure.getByText('Deletion unavailable.', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    await failure.getByRole('button').click();
    await button(page, texts.logOut).waitFor();
    expect(await storedAppKeys(page)).toContain('@norva_token');
  });

  it('changes the password, back on the settings; the new password then signs in', async () => {
    await button(page, texts.modifyPassword).click();
    const field = page.getByLabel(texts.password, { exact: true });
    await field.fill(NEW_PASSWORD.slice(0, 9));
    expect(await button(page, texts.save).count()).toBe(0);
    await field.fill(NEW_PASSWORD);
    await button(page, texts.save).click();

    await button(page, texts.logOut).waitFor({ timeout: VISIBLE_MS });
    expect(await bodiesSentTo('PUT', `/users/newpassword/v2/${member.userId}`)).toEqual([{ password: NEW_PASSWORD }]);

    await button(page, texts.logOut).click();
    await expectEmailScreen();
    await signIn(page, { email: member.email, password: NEW_PASSWORD });
    await expectMemberMode(page);
  });
});
