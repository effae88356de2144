/*
 * Takes an adult's profile through its two journeys, sign-up and later editing, and checks each
 * both on the screen and in the requests the local backend recorded. The first test starts from
 * the email screen with a club code and no account; the second signs in as an existing member and
 * saves a new phone number, the first attempt being made to fail. Both drive the one page held by
 * `phone`, and the later steps rely on the screen the earlier ones left open.
 */
import { usePhonePage } from './support/phonePage';
import { adultTexts, expectFieldValue, fillAdultAccount, fillAdultContact, fillAdultProfile, topField } from './support/adultProfile';
import { signUpTexts, topButton } from './support/childSignUp';
import { enterClubCode, expectProfileChoice } from './support/profiles';
import { openSettings, settingsTexts } from './support/settings';
import { eventually, VISIBLE_MS } from './support/waits';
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
import { failNext } from './support/stack';

const PROBLEM = 'Oups, il semble y avoir un problème';

describe('adult profiles in the browser', () => {
  const phone = usePhonePage();

  it('signs an adult up through the club code: profile, contact details with the city of the zip code, account', async () => {
    await openApp(phone.page);
    await expectEmailScreen(phone.page);
    await enterClubCode(phone.page, 'hillcrest');

    await fillAdultProfile(phone.page, { firstName: 'Jeanne', lastName: 'Moreau', DOB: '12/09/1988', gender: 'femme' });
    await fillAdultContact(phone.page, { phoneNumber: '06 01 02 03 04', address: '12 rue des Acacias', zipCode: '75015', city: 'Paris' });
    await fillAdultAccount(phone.page, { email: 'jeanne.moreau@example.com', password: 'Moreau-family-2026' });

    await expectProfileChoice(phone.page);
    const creation = (await receivedRequests()).find((request) => request.method === 'POST' && request.path === '/users/v3/custom-hillcrest');
    // The outer object is compared whole, so a key beside user and tutors fails the test, while
    // objectContaining lets the user carry further fields. Some values differ from what was typed:
    // 'femme' is sent as 'féminin', and '06 01 02 03 04' as '0601020304'.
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
    await button(phone.page, 'Jeanne').waitFor();
  });

  it('edits the phone number: a refused save stays on the editor with the number, the next one goes back with it', async () => {
    await signIn(phone.page, { email: demoAccounts.familyMember.email, club: clubNames.riverside });
    await expectProfileChoice(phone.page);
    await button(phone.page, demoAccounts.familyMember.firstName).click();
    await expectMemberMode(phone.page);
    await openSettings(phone.page, settingsTexts.fr);
    await topButton(phone.page, adultTexts.personalInformation).click();
    await topButton(phone.page, adultTexts.modifyPhone).click();

    const field = topField(phone.page, signUpTexts.phoneNumber);
    await field.waitFor({ timeout: VISIBLE_MS });
    await field.fill('06 99 88 77 66');
    await expectFieldValue(field, '06 99 88 77 66');
    // Armed just before the save, so that this PUT and no earlier request meets the 500.
    await failNext('PUT /users/:userId', { status: 500, body: {} });
    // Drops what was recorded so far, so the bodies counted at the end come from the two saves
    // alone.
    await clearReceivedRequests();
    await topButton(phone.page, adultTexts.save).click();

    await expectAlert(phone.page, PROBLEM);
    await closeAlert(phone.page, PROBLEM);
    expect(await phone.page.getByText(adultTexts.phoneEditor, { exact: true }).last().isVisible()).toBe(true);
    await expectFieldValue(field, '06 99 88 77 66');
    await topButton(phone.page, adultTexts.save).click();

    await phone.page.getByText('06 99 88 77 66', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    // The refused save is recorded like the accepted one, hence two bodies. They are equal because
    // the editor kept the number: '06 99 88 77 66' goes out as '0699887766' both times.
    const updates = await eventually(() => bodiesSentTo('PUT', '/users/user-claire'), (bodies) => bodies.length === 2);
    expect(updates).toEqual([{ update: { phoneNumber: '0699887766' } }, { update: { phoneNumber: '0699887766' } }]);
    expect(await phone.page.getByRole('button', { name: adultTexts.modifyPhone, exact: true }).last().isVisible()).toBe(true);
  });
});
