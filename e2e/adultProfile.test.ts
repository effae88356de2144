import type { Browser, Page } from 'playwright-core';

import { adultTexts, expectFieldValue, fillAdultAccount, fillAdultContact, fillAdultProfile, topField } from './support/adultProfile';
import { launchBrowser, openPhonePage, type PhonePage } from './support/browser';
import { signUpTexts, STEP_MS, topButton } from './support/childSignUp';
import { enterClubCode, expectProfileChoice } from './support/profiles';
import { eventually, openSettings, settingsTexts } from './support/settings';
import {
  bodiesSentTo,
  button,
  clearReceivedRequests,
  closeAlert,
  clubNames,
  demoAccounts,
  expectAlert,
  expectEmailScreen,
  expectMemberMode,
  openApp,
  receivedRequests,
  signIn,
} from './support/signIn';
import { failNext, resetBackend } from './support/stack';

const PROBLEM = 'Oups, il semble y avoir un problème';

describe('adult profiles in the browser', () => {
  let browser: Browser;
  let phone: PhonePage;
  let page: Page;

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
  });
  afterEach(async () => {
    await phone.context.close();
    expect(phone.problems).toEqual([]);
  });

  it('signs an adult up through the club code: profile, contact details with the city of the zip code, account', async () => {
    await openApp(page);
    await expectEmailScreen(page);
    await enterClubCode(page, 'hillcrest');

    await fillAdultProfile(page, { firstName: 'Jeanne', lastName: 'Moreau', DOB: '12/09/1988', gender: 'femme' });
    await fillAdultContact(page, { phoneNumber: '06 01 02 03 04', address: '12 rue des Acacias', zipCode: '75015', city: 'Paris' });
    await fillAdultAccount(page, { email: 'jeanne.moreau@example.com', password: 'Moreau-family-2026' });

    await expectProfileChoice(page);
    const creation = (await receivedRequests()).find((request) => request.method === 'POST' && request.path === '/users/v3/custom-hillcrest');
    expect(creation?.body).toEqual({
      user: expect.objectContaining({
        firstName: 'Jeanne',
        lastName: 'Moreau',
        DOB: '12/09/1988',
        gender: 'féminin',
        email: 'jeanne.moreau@example.com',
        password: 'Moreau-family-2026',
        phoneNumber: '0601020304',
        address: '12 rue des Acacias',
        zipCode: '75015',
        city: 'Paris',
        nationality: 'FR',
        tutors: [],
      }),
      tutors: [],
    });
    await button(page, 'Jeanne').waitFor();
  });

  it('edits the phone number: a refused save stays on the editor with the number, the next one goes back with it', async () => {
    await signIn(page, { email: demoAccounts.familyMember.email, club: clubNames.riverside });
    await expectProfileChoice(page);
    await button(page, demoAccounts.familyMember.firstName).click();
    await expectMemberMode(page);
    await openSettings(page, settingsTexts.fr);
    await topButton(page, adultTexts.personalInformation).click();
    await topButton(page, adultTexts.modifyPhone).click();

    const field = topField(page, signUpTexts.phoneNumber);
    await field.waitFor({ timeout: STEP_MS });
    await field.fill('06 99 88 77 66');
    await expectFieldValue(field, '06 99 88 77 66');
    await failNext('PUT /users/:userId', { status: 500, body: {} });
    await clearReceivedRequests();
    await topButton(page, adultTexts.save).click();

    await expectAlert(page, PROBLEM);
    await closeAlert(page, PROBLEM);
    expect(await page.getByText(adultTexts.phoneEditor, { exact: true }).last().isVisible()).toBe(true);
    await expectFieldValue(field, '06 99 88 77 66');
    await topButton(page, adultTexts.save).click();

    await page.getByText('06 99 88 77 66', { exact: true }).waitFor({ timeout: STEP_MS });
    const updates = await eventually(() => bodiesSentTo('PUT', '/users/user-claire'), (bodies) => bodies.length === 2);
    expect(updates).toEqual([{ update: { phoneNumber: '0699887766' } }, { update: { phoneNumber: '0699887766' } }]);
    expect(await page.getByRole('button', { name: adultTexts.modifyPhone, exact: true }).last().isVisible()).toBe(true);
  });
});
