/*
 * Exercises the settings page of a signed-in member: language, signing out, deleting the account
 * and changing the password. Before each test the member signs in, the language in use is read and
 * the settings are opened, so the shared texts match what the page shows. The tests then compare
 * three things: the page, the app's keys in the browser's storage and the requests the backend
 * received. Received requests are cleared just before an action wherever the sign-in's own traffic
 * would blur the result.
 */
import { usePhonePage } from './support/phonePage';
import { openSettings, settingsLanguage, settingsTexts, storedAppKeys, type SettingsTexts } from './support/settings';
import { bodiesSentTo, button, clearReceivedRequests, demoAccounts, expectMemberMode, receivedRequests, signIn } from './support/signIn';
import { failNext } from './support/stack';
import { eventually, VISIBLE_MS } from './support/waits';

// The member of one club with one profile: the sign-in goes straight to the member mode.
const member = { ...demoAccounts.member, userId: 'user-lucas' };
/**
 * Long enough to be accepted, while its first nine characters, letters only, are not; the password
 * test uses both.
 */
const NEW_PASSWORD = 'Riverside-2026';

describe('the settings in the browser', () => {
  const phone = usePhonePage();
  // The settings' texts in the language they opened in.
  let texts: SettingsTexts;

  beforeEach(async () => {
    await signIn(phone.page, { email: member.email });
    await expectMemberMode(phone.page);
    // The language has to be known before the settings are opened, since openSettings finds its
    // way by these texts.
    texts = settingsTexts[await settingsLanguage(phone.page)];
    await openSettings(phone.page, texts);
    // Shows that a session is stored to begin with. Without this, the later checks for an empty
    // storage could pass for the wrong reason.
    expect(await storedAppKeys(phone.page)).toContain('@norva_token');
  });

  // The e-mail field, in whichever language the sign-in road shows.
  const expectEmailScreen = () => phone.page.getByLabel(/^identifi(er|ant)$/i).waitFor({ timeout: VISIBLE_MS });

  it('changes the language: the texts switch at once and the choice is stored as the user language', async () => {
    // Picks the language not in use: English if the settings opened in French, otherwise French.
    const other = texts.language === 'fr' ? settingsTexts.en : settingsTexts.fr;
    await clearReceivedRequests();
    await button(phone.page, texts.changeLanguage).click();
    await phone.page.getByRole('listbox', { name: texts.changeLanguage }).selectOption(other.language);
    await button(phone.page, texts.confirm).click();

    // The button in the new language is awaited first, so that the absence of the old one, read at
    // once, means something.
    await button(phone.page, other.logOut).waitFor({ timeout: VISIBLE_MS });
    expect(await button(phone.page, texts.logOut).count()).toBe(0);
    // The texts can change before the update reaches the backend, so the requests are polled until
    // one is there.
    const updates = await eventually(() => bodiesSentTo('PUT', `/users/${member.userId}`), (bodies) => bodies.length > 0);
    expect(updates).toEqual([{ update: { appLang: other.language } }]);
  });

  it('signs out: back on the e-mail screen, the stored session gone', async () => {
    await button(phone.page, texts.logOut).click();

    await expectEmailScreen();
    // An empty list means that all the app's keys are gone, not just the token.
    expect(await storedAppKeys(phone.page)).toEqual([]);
    // A fresh start finds no session to resume either.
    await phone.page.reload();
    await expectEmailScreen();
  });

  it('deletes the account once confirmed, then signs out', async () => {
    await button(phone.page, texts.deleteAccount).click();
    const dialog = phone.page.getByRole('dialog', { name: texts.deleteAccountAlert });
    await dialog.waitFor();
    // Cleared once the dialog is open, so the first request received afterwards is the one the
    // confirmation caused.
    await clearReceivedRequests();
    // The button of this alert is looked up by its French label whichever language the settings
    // are in.
    await dialog.getByRole('button', { name: 'Confirmer' }).click();

    await expectEmailScreen();
    // Position 0 also checks the order: the deletion goes out before any other request.
    expect((await receivedRequests())[0]).toMatchObject({ method: 'DELETE', path: `/users/deleteFromApp/${member.userId}` });
    expect(await storedAppKeys(phone.page)).toEqual([]);
  });

  it('a double tap on "Confirmer" sends one deletion and leaves no deletion alert over the sign-in page', async () => {
    await button(phone.page, texts.deleteAccount).click();
    const dialog = phone.page.getByRole('dialog', { name: texts.deleteAccountAlert });
    await dialog.waitFor();
    await clearReceivedRequests();
    // The second tap lands on the "Delete my account" row once the alert is gone.
    await dialog.getByRole('button', { name: 'Confirmer' }).dblclick();

    await expectEmailScreen();
    expect(await phone.page.getByRole('dialog', { name: texts.deleteAccountAlert }).count()).toBe(0);
    // Signing out may send requests of its own, so only the deletions are kept, and there must be
    // exactly one.
    const deletions = (await receivedRequests()).filter((request) => request.method === 'DELETE');
    expect(deletions).toEqual([expect.objectContaining({ path: `/users/deleteFromApp/${member.userId}` })]);
  });

  it('stays signed in and says so when the deletion is refused', async () => {
    // Has to be in place before the tap, since it applies to the next deletion received.
    await failNext('DELETE /users/deleteFromApp/:userId', { status: 500, body: { message: 'Deletion unavailable.' } });
    await button(phone.page, texts.deleteAccount).click();
    await phone.page.getByRole('dialog', { name: texts.deleteAccountAlert }).getByRole('button', { name: 'Confirmer' }).click();

    const failure = phone.page.getByRole('dialog', { name: texts.problem });
    await failure.getByText('Deletion unavailable.', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    // A click needs a single match, so this also requires the alert to have just one button.
    await failure.getByRole('button').click();
    await button(phone.page, texts.logOut).waitFor();
    // The token must still be stored: a refused deletion does not sign the member out.
    expect(await storedAppKeys(phone.page)).toContain('@norva_token');
  });

  it('changes the password, back on the settings; the new password then signs in', async () => {
    await button(phone.page, texts.modifyPassword).click();
    const field = phone.page.getByLabel(texts.password, { exact: true });
    // The first nine characters give "Riverside", without the hyphen and the digits.
    await field.fill(NEW_PASSWORD.slice(0, 9));
    // The save button is not merely disabled but absent until the password is acceptable.
    expect(await button(phone.page, texts.save).count()).toBe(0);
    await field.fill(NEW_PASSWORD);
    await button(phone.page, texts.save).click();

    // The log-out button belongs to the settings, so seeing it means the password page has closed.
    await button(phone.page, texts.logOut).waitFor({ timeout: VISIBLE_MS });
    expect(await bodiesSentTo('PUT', `/users/newpassword/v2/${member.userId}`)).toEqual([{ password: NEW_PASSWORD }]);

    await button(phone.page, texts.logOut).click();
    await expectEmailScreen();
    // Signing in again goes through the backend, which shows that the new password was really
    // taken over and not only sent.
    await signIn(phone.page, { email: member.email, password: NEW_PASSWORD });
    await expectMemberMode(phone.page);
  });
});
