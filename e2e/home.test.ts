/*
 * Drives the member home and the explore tab in a browser page, from sign-in to the screens that
 * rows, tiles and the profile button open. The tests share the page held by `phone`, and each
 * signs in for itself before it touches a screen. Navigation is checked on the URL path through
 * `atPath`, content through visible texts and test ids, and the catalogue's filters on the
 * requests the backend recorded, read back with `catalogueSearches`. A request is recorded some
 * time after the click that causes it, so those reads are polled with `eventually`.
 */
import type { Page } from 'playwright-core';

import { usePhonePage } from './support/phonePage';
import { expectProfileChoice } from './support/profiles';
import { button, clubNames, demoAccounts, expectMemberMode, receivedRequests, signIn } from './support/signIn';
import { eventually, VISIBLE_MS } from './support/waits';

const RIVERSIDE_PLACE = { longitude: 4.8285, latitude: 45.7578 };

/**
 * Compares the pathname alone, so a query string on the address does not matter. The wait resolves
 * at once when the page is already there, so it proves a move only if the path differs from the
 * one being left.
 */
const atPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path, { timeout: VISIBLE_MS });

/** The searches the catalogue of the on-demand row sent. */
async function catalogueSearches(): Promise<{ path: string; filters: Record<string, unknown> }[]> {
  // Reads the recorded requests afresh on each call, which lets `eventually` poll it.
  return (await receivedRequests())
    .filter((request) => request.method === 'POST' && request.path.startsWith('/nearfilters/'))
    .map((request) => ({ path: request.path, filters: (request.body as { filters?: Record<string, unknown> }).filters ?? {} }))
    // The catalogue's own searches name the on-demand tag; the home's rows do not.
    .filter((search) => search.filters.tagName === 'alacarte');
}

describe('the member home and the explore tab', () => {
  const phone = usePhonePage();

  it("lands a member on the club's home; a row opens the catalogue, whose filters, days and sessions answer", async () => {
    const { page, context } = phone;
    // Permission and position are set before the sign-in, so the home can find them when it first
    // loads; the count of zero notices below relies on it.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(RIVERSIDE_PLACE);
    await signIn(page, { email: demoAccounts.member.email });
    await expectMemberMode(page);

    // The member's own language (English) once signed in.
    await page.getByText('My courses and events', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    await page.getByText('Registrations for the new season are open.', { exact: true }).waitFor();
    await page.getByText('Club activities', { exact: true }).waitFor();
    await page.getByText('Our sponsors', { exact: true }).waitFor();
    await page.getByTestId('home-row-myclub').getByTestId('session-card').first().waitFor({ timeout: VISIBLE_MS });
    await page.getByText('Lucas Garcia', { exact: true }).waitFor();
    // The position was given: no notice asks for it.
    expect(await page.getByTestId('location-notice').count()).toBe(0);

    await page.getByRole('link', { name: 'See all On demand sessions', exact: true }).click();
    await atPath(page, '/App/Home/Catalog');
    // The catalogue's day tabs, "Thu 01" (the tab bar's tabs are named after the tabs).
    const tabs = page.getByRole('tab', { name: /^\S+ \d{2}$/ });
    // `nth` counts from zero: this is the second day, so the click below has to change the day
    // shown rather than press the first tab again.
    await tabs.nth(1).waitFor({ timeout: VISIBLE_MS });
    await eventually(catalogueSearches, (found) => found.length > 0);
    // A missing label ends as NaN in the pattern below, which then matches no card, and the wait
    // fails.
    const dayLabel = (await tabs.nth(1).getAttribute('aria-label')) ?? '';
    await tabs.nth(1).click();
    // The cards now are that day's: "2 January 18:00" under "Sat 02".
    const dayOfMonth = Number(dayLabel.split(' ')[1]);
    // The word boundary keeps day 2 from matching "12 January 18:00", and `:visible` leaves out
    // cards that are in the DOM but hidden.
    await page
      .locator('[data-testid="session-card"]:visible')
      .filter({ hasText: new RegExp(`\\b${dayOfMonth} \\S+ \\d{2}:\\d{2}`) })
      .first()
      .waitFor({ timeout: VISIBLE_MS });
    await button(page, 'Filter').click();
    await page.getByRole('dialog').getByRole('combobox', { name: 'Time', exact: true }).selectOption({ label: '7-10PM' });
    await button(page, 'Apply Filters and Search').click();
    // Waiting for a search that carries a time tells the filtered search from the one sent when
    // the catalogue opened.
    const searches = await eventually(catalogueSearches, (found) => found.some((search) => search.filters.time));
    // The latest search must be the filtered one. `expect.anything()` asks only that the time is
    // neither null nor undefined, not that it is the range chosen.
    expect(searches.at(-1)).toEqual({ path: '/nearfilters/favorite/sports', filters: expect.objectContaining({ time: expect.anything() }) });

    await page.goBack();
    await atPath(page, '/App/Home/Home');
    await page.getByTestId('home-row-alacarte').getByTestId('session-card').first().click();
    await atPath(page, '/App/Home/Session');
  });

  it('switches profile from the header', async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.familyMember.email, club: clubNames.riverside });
    await expectProfileChoice(page);
    await button(page, 'Claire').click();
    await expectMemberMode(page);
    await page.getByText('Claire Martin', { exact: true }).waitFor({ timeout: VISIBLE_MS });

    await page.getByTestId('home-profile').click();
    await page.getByTestId('accounts-modal').getByRole('button', { name: 'Léo', exact: true }).click();
    await page.getByText('Léo Martin', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    // The stored id is read once, without polling, so it must be written by the time the new name
    // is on screen.
    expect(await page.evaluate(() => window.localStorage.getItem('@norva_userId'))).toBe('user-leo');
  });

  it("the explore tab's tiles open the catalogue and the membership road", async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.member.email });
    await expectMemberMode(page);
    await page.getByTestId('tab-Sessions').click();
    await atPath(page, '/App/Sessions/Explore');

    // The tiles stay inside their tab: the catalogue opens under /App/Sessions here, and under
    // /App/Home when a home row opens it.
    await button(page, 'All sessions').click();
    await atPath(page, '/App/Sessions/Catalog');
    await page.getByRole('tab', { name: /^\S+ \d{2}$/ }).first().waitFor({ timeout: VISIBLE_MS });
    await page.goBack();
    await atPath(page, '/App/Sessions/Explore');

    await button(page, 'Memberships').click();
    await atPath(page, '/App/Sessions/SelectActivities');
    await page.getByText('Football', { exact: true }).click();
    await page.getByText('1 ACTIVITY SELECTED', { exact: true }).waitFor();
    await button(page, 'Confirm').click();
    await atPath(page, '/App/Sessions/CatalogMemberships');
  });

  it('shows the welcome panel for a club that has set up nothing yet', async () => {
    const { page } = phone;
    await signIn(page, { email: 'hugo.moreau@example.com' });
    await expectMemberMode(page);
    await page.getByText('You can add your favorite sports or search directly.', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    // A count does not wait, so this zero means something only because the welcome text was
    // awaited first.
    expect(await page.getByText('My courses and events', { exact: true }).count()).toBe(0);
  });
});
