// Every demo account that signs in, and every profile of its family switched to, comes back signed in after a reload,
// in its own mode: the README sends people to each of them, and a reload is how a browser starts the app again.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { usePhonePage } from './support/phonePage';
import { expectProfileChoice } from './support/profiles';
import { button, clearReceivedRequests, clubNames, expectCoachMode, expectMemberMode, receivedRequests, signIn } from './support/signIn';
import { ROOT } from './support/stack';
import { VISIBLE_MS } from './support/waits';

type DemoAccount = { email: string; password?: string; customId: string; userId: string };
type DemoUser = { _id: string; familyId?: string; firstName?: string; customId?: string };

const FIXTURES = path.join(ROOT, 'local-backend', 'fixtures');
/** A collection's records: its own file, then those of its folder. */
const collection = <T>(name: string): T[] => [
  ...(JSON.parse(readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8')) as T[]),
  ...readdirSync(path.join(FIXTURES, name))
    .filter((file) => file.endsWith('.json'))
    .flatMap((file) => JSON.parse(readFileSync(path.join(FIXTURES, name, file), 'utf8')) as T[]),
];
const signingIn = collection<DemoAccount>('demoAccounts').filter((account) => account.password);
const users = collection<DemoUser>('users');
// Each other profile of a signing-in account's family, reached by a switch at the choice of profile.
const switchedTo = signingIn.flatMap((account) => {
  const holder = users.find((user) => user._id === account.userId);
  return users
    .filter((user) => holder?.familyId && user.familyId === holder.familyId && user._id !== holder._id && user.customId !== 'deletedFromCustom')
    .map((profile) => ({ account, profile }));
});

// How each account lands, where it differs from one club, one profile and the member mode; `shows`, a text the
// restored screen must show, as a translation key.
const landings: Record<string, { club?: string; profile?: string; mode?: 'coach'; shows?: string }> = {
  'user-claire': { club: clubNames.riverside, profile: 'Claire' },
  'user-claire-hillcrest': { club: clubNames.hillcrest },
  'user-marc': { mode: 'coach' },
  'user-nina': { shows: 'welcome.wrongEmail' },
};

// A text in every language the app speaks: the restored app follows each member's own language.
const LOCALES = ['fr', 'en', 'es'].map((language) => JSON.parse(readFileSync(path.join(ROOT, 'src', 'i18n', 'locales', `${language}.json`), 'utf8')) as object);
const inEveryLanguage = (key: string) =>
  LOCALES.map((table) => key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table)).filter(
    (text): text is string => typeof text === 'string',
  );
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const anyOf = (key: string) => new RegExp(`^(${inEveryLanguage(key).map(escaped).join('|')})$`);

const SIGN_IN = '/users/custom/authenticate/v2';

describe('every demo account after a reload', () => {
  const phone = usePhonePage();

  it.each(signingIn.map((account) => [account.email, account.userId, account] as const))('%s (%s) is restored', async (_email, userId, account) => {
    const { page } = phone;
    const landing = landings[userId] ?? {};
    await signIn(page, { email: account.email, password: account.password, club: landing.club });
    if (landing.profile) await button(page, landing.profile).click();
    await page.waitForFunction(`window.localStorage.getItem("@norva_userId") === ${JSON.stringify(userId)}`, undefined, { timeout: VISIBLE_MS });
    await page.waitForLoadState('networkidle');
    await clearReceivedRequests();

    await page.reload();
    if (landing.mode === 'coach') await expectCoachMode(page);
    else await expectMemberMode(page);
    expect(await page.getByLabel('Identifiant', { exact: true }).count()).toBe(0);
    if (landing.shows) await page.getByText(anyOf(landing.shows)).first().waitFor({ timeout: VISIBLE_MS });
    await page.waitForLoadState('networkidle');
    // The restored screen shows what it read, never a read that failed.
    expect(await page.getByText(anyOf('common.screenLoad.failed')).count()).toBe(0);
    expect(await page.getByText(anyOf('common.screenLoad.refreshFailed')).count()).toBe(0);
    const calls = (await receivedRequests()).map((request) => `${request.method} ${request.path}`);
    expect(calls).toContain(`GET /users/${userId}`);
    expect(calls).not.toContain(`POST ${SIGN_IN}`);
    const refused = (await receivedRequests()).filter((request) => (request.statusCode ?? 0) >= 400).map((request) => `${request.method} ${request.path} ${request.statusCode}`);
    expect(refused).toEqual([]);
  });

  it.each(switchedTo.map(({ account, profile }) => [profile.firstName, profile._id, account.email, account, profile] as const))(
    '%s (%s), switched to from %s, is restored',
    async (firstName, userId, _email, account) => {
      const { page } = phone;
      await signIn(page, { email: account.email, password: account.password, club: landings[account.userId]?.club });
      await expectProfileChoice(page);
      await button(page, firstName as string).click();
      await page.waitForFunction(`window.localStorage.getItem("@norva_userId") === ${JSON.stringify(userId)}`, undefined, { timeout: VISIBLE_MS });
      await page.waitForLoadState('networkidle');
      await clearReceivedRequests();

      await page.reload();
      await expectMemberMode(page);
      expect(await page.getByLabel('Identifiant', { exact: true }).count()).toBe(0);
      const calls = (await receivedRequests()).map((request) => `${request.method} ${request.path}`);
      expect(calls).toContain(`GET /users/${userId}`);
      expect(calls).not.toContain(`POST ${SIGN_IN}`);
    },
  );
});
