/*
 * Follows unread announcements from the Messages tab into one group and out through its link. The
 * badge on the tab ties the steps together: it falls when the group is read, and the recorded
 * request shows that the server was told which group it was.
 */
import { expect } from '@jest/globals';

import { usePhonePage } from './support/phonePage';
import { bodiesSentTo, buttonShowing, demoAccounts, expectMemberMode, signIn } from './support/signIn';
import { VISIBLE_MS } from './support/waits';

const KIT_ORDER = 'https://www.riverside-club.example/kit-order';
const SENIORS_GROUP = 'To all members of section Football Seniors';

describe('the Messages tab in the browser', () => {
  const phone = usePhonePage();

  it('shows the forums and the announcement groups, reads a group, and opens its link', async () => {
    // The context is needed besides the page because a route set on it also covers the new page
    // the link opens.
    const { page, context } = phone;
    // The club's page stands in here: nothing leaves the machine.
    await context.route('https://www.riverside-club.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Kit order</p>' }));
    await signIn(page, { email: demoAccounts.member.email });
    await expectMemberMode(page);
    await page.getByTestId('tab-Messages').click();
    // The tab bar draws its icon twice (focused and not); either shows the count.
    const badge = page.getByTestId('Messages-badge').first();
    await badge.getByText('3', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    await buttonShowing(page, 'Football Seniors').waitFor({ timeout: VISIBLE_MS });
    expect(await buttonShowing(page, 'Saturday match').count()).toBe(1);
    await buttonShowing(page, 'To all club members').waitFor();

    await buttonShowing(page, SENIORS_GROUP).click();
    await page.getByText('2 unread messages', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    // Three unread less the two of this group leaves 1.
    await badge.getByText('1', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    expect(await bodiesSentTo('POST', '/customs/readmessages')).toEqual([{ userId: 'user-lucas', name: SENIORS_GROUP, clubId: 'club-football-seniors' }]);

    // The listener starts before the click and is awaited after it; started later, it could miss a
    // page that opens quickly.
    const popup = context.waitForEvent('page');
    await page.getByRole('link', { name: KIT_ORDER }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toBe(KIT_ORDER);
  });
});
