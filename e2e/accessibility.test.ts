// The member screens that no other browser test reaches, each opened with its content drawn, and the menus and sheets
// they open: the phone page's set-up checks every one of them with axe-core (e2e/support/accessibility.ts), as it does
// in every browser test.
import type { Page } from 'playwright-core';

import { seasonName } from '../local-backend/src/db';
import { openRoute } from './support/catalogue';
import { usePhonePage } from './support/phonePage';
import { expectMemberHome, expectMemberMode, signIn } from './support/signIn';
import { VISIBLE_MS } from './support/waits';

type ScreenVisit = {
  /**
   * How the member gets there: a tab, a route opened by name, a button of the screen before (by test id or name), a
   * choice of an open list, a key (Escape closes a menu or sheet), or Back.
   */
  open: { tab: string } | { route: string; params?: object } | { testId: string } | { press: string } | { choose: string } | { key: string } | 'back';
  /** A text the screen shows once its content is drawn. */
  shows: string;
};

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function visit(page: Page, { open, shows }: ScreenVisit): Promise<void> {
  if (open === 'back') await page.goBack();
  else if ('tab' in open) await page.getByTestId(`tab-${open.tab}`).click();
  else if ('route' in open) await openRoute(page, open.route, open.params ?? {});
  else if ('press' in open) await page.getByRole('button', { name: open.press, exact: true }).filter({ visible: true }).last().click();
  else if ('choose' in open) await page.getByRole('radio', { name: open.choose, exact: true }).click();
  else if ('key' in open) await page.keyboard.press(open.key);
  else await page.getByTestId(open.testId).filter({ visible: true }).first().click();
  await shown(page, shows).waitFor({ timeout: VISIBLE_MS });
}

const tours: { account: string; screens: ScreenVisit[] }[] = [
  {
    account: 'lucas.garcia@example.com',
    screens: [
      { open: { tab: 'Sessions' }, shows: 'Pinned sessions' },
      { open: { route: 'Activities' }, shows: '3 activities' },
      { open: { route: 'CategoriesScreen' }, shows: 'Memberships types' },
      { open: { route: 'FilterMemberships' }, shows: 'FOOTBALL' },
      { open: { route: 'CustomSheet' }, shows: 'Our memberships' },
      { open: { tab: 'Account' }, shows: 'Log out' },
      { open: { route: 'ModifyPassword' }, shows: 'PASSWORD' },
      { open: { route: 'AddBankAccount' }, shows: 'IBAN *' },
      { open: { route: 'ValidatedPreSubscriptions' }, shows: `Padel season ${seasonName(1)} (pre-registration)` },
      { open: { tab: 'Messages' }, shows: 'Football Seniors' },
      { open: { route: 'Forum', params: { forumId: 'forum-seniors' } }, shows: 'General' },
      { open: { press: 'More actions' }, shows: 'Enable silent mode' },
      { open: { key: 'Escape' }, shows: 'General' },
      {
        open: { route: 'Channel', params: { channelId: 'channel-seniors-general', channelName: 'General', forumName: 'Football Seniors' } },
        shows: 'Who can drive to the away match?',
      },
      { open: { press: 'More actions' }, shows: 'Enable silent mode' },
      { open: { key: 'Escape' }, shows: 'Who can drive to the away match?' },
      { open: { route: 'PersonalInformation' }, shows: 'Non renseigné' },
      { open: { route: 'UserDocuments' }, shows: 'Add a document' },
      { open: { press: 'Add a document' }, shows: 'Which document would you like to add?' },
      { open: { choose: 'Identity photo' }, shows: 'Which document would you like to add?' },
      { open: { press: 'Select' }, shows: 'A recent photo' },
      { open: { press: 'CANCEL' }, shows: 'Add a document' },
      { open: { route: 'Notifications' }, shows: 'Your personal information is not up to date: city of birth, nationality, status.' },
    ],
  },
  {
    account: 'camille.roux@example.com',
    screens: [
      { open: { tab: 'Bookings' }, shows: 'Early fitness' },
      { open: { testId: 'training-strip-see-all' }, shows: 'See past training sessions' },
      { open: 'back', shows: 'Early fitness' },
      { open: { testId: 'internship-strip-see-all' }, shows: 'See past internships' },
      { open: { route: 'Convocation', params: { convocationId: 'convocation-plan-cup' } }, shows: 'Kick-off at 20:00; warm-up from 19:15.' },
    ],
  },
];

describe('the member screens no other browser test opens', () => {
  const phone = usePhonePage();

  it.each(tours)("show their content to $account and pass the accessibility check", async ({ account, screens }) => {
    const { page } = phone;
    await signIn(page, { email: account });
    await expectMemberMode(page);
    await expectMemberHome(page);
    for (const screen of screens) await visit(page, screen);
  });
});
