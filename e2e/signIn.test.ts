/*
 * Covers the way into the app: e-mail, club if there are several, password, then the member or
 * coach mode. It also covers a forgotten password, the first account and the session restored at
 * the next start. The steps come from the sign-in helpers, and the tests differ in the demo
 * account used and in the answer the backend is told to give. A prepared failure has to be set
 * before the step that sends the request. Most outcomes are checked both on the screen and in the
 * requests received.
 */
import { usePhonePage } from './support/phonePage';
import {
  bodiesSentTo,
  button,
  chooseClub,
  clearReceivedRequests,
  closeAlert,
  clubNames,
  DEMO_PASSWORD,
  demoAccounts,
  expectAlert,
  expectCoachMode,
  expectEmailScreen,
  expectMemberHome,
  expectMemberMode,
  openApp,
  receivedRequests,
  signIn,
  submitEmail,
  submitPassword,
} from './support/signIn';
import { pickDayInSheet } from './support/dateSheet';
import { failNext } from './support/stack';

/**
 * Used both to read the sign-in requests and to make them fail, so the two cannot drift apart.
 */
const SIGN_IN = '/users/custom/authenticate/v2';
const BAD_CONNECTION = 'Mauvaise connexion internet';
// A browser sends a request whose connection dropped again a few times before it gives up: drop every try.
const NO_ANSWER = { drop: true, times: 10 };

describe('the sign-in road in the browser', () => {
  const phone = usePhonePage();

  it('starts on the e-mail screen when no session is stored, without asking the server anything', async () => {
    await openApp(phone.page);
    await expectEmailScreen(phone.page);
    // Only the user paths are looked at, so other requests made while the app starts are allowed.
    expect((await receivedRequests()).filter((request) => request.path.startsWith('/users'))).toEqual([]);
  });

  it('signs a member of one club in, lands in the member mode and keeps the lone profile', async () => {
    await openApp(phone.page);
    // Typed with capitals on purpose: the request below must carry the address as the demo account
    // spells it.
    await submitEmail(phone.page, 'Lucas.Garcia@Example.com');
    await submitPassword(phone.page, DEMO_PASSWORD);

    await expectMemberMode(phone.page);
    // The profile choice keeps a lone profile without asking and goes on to the home.
    await expectMemberHome(phone.page);
    // Exactly one sign-in is expected. objectContaining lets it carry more fields than the ones
    // that matter here.
    expect(await bodiesSentTo('POST', SIGN_IN)).toEqual([
      expect.objectContaining({
        credentials: { email: demoAccounts.member.email, password: DEMO_PASSWORD },
        customId: 'custom-riverside',
        coachAuthentication: false,
      }),
    ]);
  });

  it('lets an address of several clubs choose its club, then signs in there and asks for the profile', async () => {
    await openApp(phone.page);
    await submitEmail(phone.page, demoAccounts.familyMember.email);
    // The other club must be on offer too, otherwise there would be no real choice to make.
    await button(phone.page, `${clubNames.hillcrest} • Adhérent`).waitFor();
    await chooseClub(phone.page, clubNames.riverside);
    // The club's heading shows that the choice was taken before the password is typed.
    await phone.page.getByRole('heading', { name: clubNames.riverside }).waitFor();
    await submitPassword(phone.page, DEMO_PASSWORD);

    // A family: the choice of profile follows the sign-in.
    await phone.page.getByText('Léo', { exact: true }).waitFor();
    expect(await bodiesSentTo('POST', SIGN_IN)).toEqual([expect.objectContaining({ customId: 'custom-riverside' })]);
  });

  it('signs a coach in to the coach mode', async () => {
    await signIn(phone.page, { email: demoAccounts.coach.email });
    await expectCoachMode(phone.page);
    // The coach's sign-in goes to the same path as a member's and is told apart by this flag.
    expect(await bodiesSentTo('POST', SIGN_IN)).toEqual([expect.objectContaining({ coachAuthentication: true })]);
  });

  it("shows the server's message for a wrong password and stays on the password screen", async () => {
    await signIn(phone.page, { email: demoAccounts.member.email, password: 'Not-the-password-1' });
    await expectAlert(phone.page, 'Incorrect e-mail or password.');
    await closeAlert(phone.page, 'Incorrect e-mail or password.');
    // Read after the alert was closed, so a second alert waiting behind it would be found.
    expect(await phone.page.getByRole('dialog').count()).toBe(0);
    await phone.page.getByLabel('Mot de passe', { exact: true }).waitFor();
  });

  it('tells a bad connection when the sign-in gets no answer, with no second alert', async () => {
    // Set before signing in, because the failure applies to the next requests on this path.
    await failNext(`POST ${SIGN_IN}`, NO_ANSWER);
    await signIn(phone.page, { email: demoAccounts.member.email });
    await expectAlert(phone.page, BAD_CONNECTION);
    await closeAlert(phone.page, BAD_CONNECTION);
    expect(await phone.page.getByRole('dialog').count()).toBe(0);
  });

  describe('forgotten password', () => {
    // Stops right after the tap and waits for no outcome, since one caller expects a confirmation
    // and the other an error.
    async function askForReset() {
      await openApp(phone.page);
      await submitEmail(phone.page, demoAccounts.member.email);
      await button(phone.page, 'Mot de passe oublié ?').click();
    }

    it('confirms the e-mail was sent and sends the request for this club', async () => {
      await askForReset();
      await expectAlert(phone.page, `Email envoyé à ${demoAccounts.member.email}`, "L'email peut se trouver dans vos spams.");
      expect(await bodiesSentTo('POST', '/users/forgot')).toEqual([
        expect.objectContaining({ email: demoAccounts.member.email, customId: 'custom-riverside', coachAuthentication: false }),
      ]);
    });

    it('tells a bad connection instead when the request got no answer', async () => {
      // Prepared before the helper runs, because the helper itself sends the request.
      await failNext('POST /users/forgot', NO_ANSWER);
      await askForReset();
      await expectAlert(phone.page, BAD_CONNECTION);
      // The error alert is already visible at this point, so a confirmation shown in its place or
      // beside it would be found.
      expect(await phone.page.getByRole('dialog', { name: /Email envoyé/ }).count()).toBe(0);
    });
  });

  describe('completing a first account', () => {
    // Fills and submits the form for an address that has no account yet. The result is left to the
    // caller: one test expects success, the others a refusal prepared beforehand.
    async function fillAccount() {
      await openApp(phone.page);
      await submitEmail(phone.page, demoAccounts.withoutAccount.email);
      await phone.page.getByLabel('Quel est votre prénom ?').fill('Julien');
      await phone.page.getByLabel('Quel est votre nom ?').fill('Bernard');
      await button(phone.page, 'Quelle est votre date de naissance ?').click();
      await pickDayInSheet(phone.page, '12/04/1985');
      // The button takes the chosen day into its name, so this wait proves that the date was taken
      // before the form goes on.
      await button(phone.page, 'Quelle est votre date de naissance ? 12/04/1985').waitFor();
      await phone.page.getByLabel('mot de passe', { exact: true }).fill('Strong-pass-2025');
      await button(phone.page, 'Accéder à mes sessions').click();
    }

    it('creates the account with the calendar day chosen and opens the member mode', async () => {
      await fillAccount();
      await expectMemberMode(phone.page);
      // Compared without objectContaining, so a field too many fails as well. The day picked as
      // 12/04/1985, day first, must be sent as 1985-04-12. A plain date with no time leaves no
      // room for a time zone to move it to the day before.
      expect(await bodiesSentTo('POST', '/users/custom/v2')).toEqual([
        {
          user: {
            email: demoAccounts.withoutAccount.email,
            password: 'Strong-pass-2025',
            DOB: '1985-04-12',
            firstName: 'Julien',
            lastName: 'Bernard',
            customId: 'custom-riverside',
          },
        },
      ]);
    });

    // All three refusals share the same status and message, so the code alone selects the title:
    // 11001 for this club, 11002 for another club and 11000 when no club is named.
    it.each([
      [11001, 'Un compte est déjà associé à cet email dans ce club'],
      [11002, 'Un compte est déjà associé à cet email dans un autre club'],
      [11000, 'Un compte est déjà associé à cet email'],
    ])('shows the alert of an existing account for the code %p and stays', async (code, title) => {
      await failNext('POST /users/custom/v2', { status: 409, body: { message: 'Account exists.', code } });
      await fillAccount();
      await expectAlert(phone.page, title);
      await closeAlert(phone.page, title);
      await phone.page.getByLabel('Quel est votre prénom ?').waitFor();
      // The form must keep what was typed, so the member can correct it without starting over.
      expect(await phone.page.getByLabel('Quel est votre prénom ?').inputValue()).toBe('Julien');
    });
  });

  describe('restoring the session at start', () => {
    it('reopens the member mode without signing in again', async () => {
      await signIn(phone.page, { email: demoAccounts.member.email });
      await expectMemberHome(phone.page);
      // Forgets the requests of the sign-in, so that the paths read below come from the restore
      // alone.
      await clearReceivedRequests();

      await phone.page.reload();
      await expectMemberMode(phone.page);
      const paths = (await receivedRequests()).map((request) => `${request.method} ${request.path}`);
      // Both reads must be there, in either order and among others; the sign-in path must not.
      expect(paths).toEqual(expect.arrayContaining(['GET /users/user-lucas', 'GET /customs/custom-riverside']));
      expect(paths).not.toContain(`POST ${SIGN_IN}`);
    });

    it('reopens the coach mode for a coach', async () => {
      await signIn(phone.page, { email: demoAccounts.coach.email });
      await expectCoachMode(phone.page);

      await phone.page.reload();
      await expectCoachMode(phone.page);
    });

    it('goes back to the e-mail screen when the stored token has expired, and stays signed out', async () => {
      await signIn(phone.page, { email: demoAccounts.member.email });
      await expectMemberHome(phone.page);
      // Set once the home is shown, so that the failure is left for the club read of the restore
      // and not used up by the first run.
      await failNext('GET /customs/:customId', { status: 401, body: { message: 'Session expired.' } });

      await phone.page.reload();
      // The restore read the user's record first: the run goes on in Lucas's own language, English.
      await expectEmailScreen(phone.page, 'en');
      // A new run with nothing stored: the device's French, and no session to restore.
      await clearReceivedRequests();
      // The first reload ended signed out, and this second one shows that nothing was left behind
      // to resume.
      await phone.page.reload();
      await expectEmailScreen(phone.page, 'fr');
      // No user path is called at all: with nothing stored, the app does not even try to restore a
      // session.
      expect((await receivedRequests()).filter((request) => request.path.startsWith('/users'))).toEqual([]);
    });
  });
});
