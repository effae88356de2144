/*
 * Takes a child's sign-up through the browser, then compares what the server and the photo storage
 * received with what was typed. The first test goes all the way to the chosen profile and reads
 * its results from the request log, the browser's local storage and the stored objects. The second
 * stops at the guardian's form to try the city sheet. Both go through the club code, the child's
 * profile and the child's information in that order before they reach the guardian.
 */
import { usePhonePage } from './support/phonePage';
import { fillChildInformation, fillChildProfile, fillGuardian, PHOTO, pickInSheet, signUpTexts, topButton } from './support/childSignUp';
import { enterClubCode, expectProfileChoice } from './support/profiles';
import { button, expectEmailScreen, openApp } from './support/signIn';
import { APP_URL, publicObject, storedObjects } from './support/stack';
import { VISIBLE_MS } from './support/waits';
import { sophieRoux } from '../test/signUpTutors';

/**
 * statusCode is optional: an entry without one has no answer logged yet.
 */
type LoggedRequest = { method: string; path: string; body: unknown; statusCode?: number };

async function receivedRequests(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${APP_URL}/__test/requests`);
  return (await answer.json()) as LoggedRequest[];
}

describe("a child's sign-up", () => {
  const phone = usePhonePage();

  it('goes from the club code through one guardian and the account to the new profile, which is then chosen', async () => {
    const { page } = phone;
    await openApp(page);
    await expectEmailScreen(page);
    await enterClubCode(page, 'riverside');

    // Blanks typed around the names never reach the server.
    await fillChildProfile(page, { firstName: '  Inès  ', lastName: 'Roux ', DOB: '14/03/2016', gender: 'femme' });
    await fillChildInformation(page, { memberStatus: 'Volunteer', birthCity: 'LYON' });
    // Several of these values change on the way to the server: 'Mère' is sent as 'mother', '
    // Sophie' and 'Roux  ' as 'Sophie ROUX', '06 12 34 56 78' as '0612345678', and the three
    // address fields as '4 rue Lecourbe, 75015, Paris'.
    await fillGuardian(page, {
      relationship: 'Mère',
      firstName: ' Sophie',
      lastName: 'Roux  ',
      email: 'sophie.roux@example.com',
      DOB: '02/05/1985',
      gender: 'femme',
      phoneNumber: '06 12 34 56 78',
      address: '4 rue Lecourbe',
      zipCode: '75015',
      city: 'Paris',
    });
    await topButton(page, signUpTexts.confirm).click();

    await page.getByText(signUpTexts.accountStep, { exact: true }).waitFor({ timeout: VISIBLE_MS });
    await page.getByLabel(signUpTexts.password, { exact: true }).fill('Roux-family-2026');
    await topButton(page, signUpTexts.create).click();

    await expectProfileChoice(page);
    await button(page, 'Inès').click();
    await page.getByText('Bienvenue sur le profil de Inès !', { exact: true }).waitFor({ timeout: VISIBLE_MS });

    // Read only once the chosen profile's welcome shows, so that the creation and the reading of
    // the profile list are already in the log.
    const requests = await receivedRequests();
    const creation = requests.find((request) => request.method === 'POST' && request.path === '/users/v3/custom-riverside');
    // The profile list of the new account is read with its own id, which the phone keeps as the signed-in user.
    const newUserId = requests
      .map((request) => /^\/users\/v3\/profiles\/([^/]+)$/.exec(request.path)?.[1])
      .find((id) => id !== undefined);
    expect(newUserId).toBeTruthy();
    expect(await page.evaluate(() => window.localStorage.getItem('@norva_userId'))).toBe(newUserId);
    expect(await page.evaluate(() => window.localStorage.getItem('@profile_firstName'))).toBeNull();
    expect(creation?.statusCode).toBe(200);
    // The photo went to the storage stand-in for real, and its public address serves what was picked.
    const [photo, ...others] = await storedObjects();
    // One photo, one object: a second upload would land in this list.
    expect(others).toEqual([]);
    expect(photo).toMatchObject({ key: expect.stringMatching(/^profile\/.+\.jpg$/), acl: 'public-read', byteLength: PHOTO.length });
    // The body must hold exactly user and tutors, while objectContaining lets user carry further
    // fields. 'femme' is sent as 'féminin', 'LYON' as 'Lyon' and 'Volunteer' as the id
    // 'status-volunteer'. The guardian goes twice: as a short contact inside user, and as a full
    // record beside it.
    expect(creation?.body).toEqual({
      user: expect.objectContaining({
        firstName: 'Inès',
        lastName: 'Roux',
        DOB: '14/03/2016',
        gender: 'féminin',
        email: 'sophie.roux@example.com',
        password: 'Roux-family-2026',
        profileUrl: `${APP_URL}/norva-local/${photo?.key}`,
        allowMedia: true,
        allowTutorDecisions: false,
        noAttendant: false,
        nationality: 'FR',
        birthCity: 'Lyon',
        memberStatus: 'status-volunteer',
        tutors: [
          { relationship: 'mother', fullName: 'Sophie ROUX', address: '4 rue Lecourbe, 75015, Paris', phoneNumber: '0612345678', email: 'sophie.roux@example.com' },
        ],
        attendants: [{ fullName: '', phoneNumber: '', idCard: '', relation: '' }],
      }),
      tutors: [sophieRoux],
    });
    // Compares the bytes themselves; the length checked above would not reveal altered content.
    expect((await publicObject(`${APP_URL}/norva-local/${photo?.key}`)).equals(PHOTO)).toBe(true);

    // The new member is still signed in at the next start.
    await page.reload();
    // The home tab is awaited before the sign-in field is counted: a page not yet drawn would also
    // give 0.
    await page.getByTestId('tab-Home').waitFor({ timeout: VISIBLE_MS });
    expect(await page.getByLabel('Identifiant', { exact: true }).count()).toBe(0);
  });

  it("opens the guardian's city sheet on a click on the city field, as the zip code of several towns does", async () => {
    const { page } = phone;
    await openApp(page);
    await expectEmailScreen(page);
    await enterClubCode(page, 'riverside');
    await fillChildProfile(page, { firstName: 'Inès', lastName: 'Roux', DOB: '14/03/2016', gender: 'femme' });
    await fillChildInformation(page, { memberStatus: 'Volunteer', birthCity: 'LYON' });
    await page.getByText(signUpTexts.firstTutor, { exact: true }).waitFor({ timeout: VISIBLE_MS });

    const zipCode = page.getByLabel(signUpTexts.zipCode, { exact: true }).last();
    await zipCode.click();
    // Sent key by key, as from a keyboard, where fill would set the value in one go. The complete
    // code 74500 covers several towns, so the sheet opens without a click on the city.
    await zipCode.pressSequentially('74500');
    await pickInSheet(page, signUpTexts.city, 'Publier');
    // inputValue() needs a form field, so anything else that carries the same label is left out.
    const city = page.getByLabel(signUpTexts.city, { exact: true }).and(page.locator('input')).last();
    expect(await city.inputValue()).toBe('Publier');

    await city.click();
    // Another town than the first: picking Publier again would not show that the second choice
    // took effect.
    await pickInSheet(page, signUpTexts.city, 'Neuvecelle');
    expect(await city.inputValue()).toBe('Neuvecelle');
  });
});
