/*
 * Follows one member through the Bookings tab, in a single test whose steps build on each other.
 * It reads today's sessions, answers the convocation in the strip, opens the full list and comes
 * back, then switches the on-demand bookings from upcoming to past. The answer is checked twice,
 * by the strip's new state and by the request the backend received.
 */
import { expect } from '@jest/globals';

import { usePhonePage } from './support/phonePage';
import { bodiesSentTo, expectMemberMode, signIn } from './support/signIn';
import { VISIBLE_MS } from './support/waits';

const PLANNING_MEMBER = 'camille.roux@example.com';

describe('the Bookings tab in the browser', () => {
  const phone = usePhonePage();

  it("shows today's sessions, answers a convocation from the strip, lists the convocations and opens a past history", async () => {
    const { page } = phone;
    await signIn(page, { email: PLANNING_MEMBER });
    await expectMemberMode(page);
    await page.getByTestId('tab-Bookings').click();

    const today = page.getByTestId('today-sessions');
    await today.getByText('Early fitness', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    await today.getByText('cancelled', { exact: true }).waitFor();
    await today.getByText('Evening rally', { exact: true }).waitFor();

    const strip = page.getByTestId('convocations-strip');
    await strip.getByText('Cup quarter-final', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    // One convocation awaits an answer, so the badge shows 1.
    await page.getByTestId('convocations-strip-badge').getByText('1', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    await strip.getByRole('button', { name: 'Respond', exact: true }).click();
    await page.getByRole('menuitem', { name: 'I will attend' }).click();
    await strip.getByText('I will attend', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    // Once that convocation is answered the badge must leave the document altogether; a badge
    // showing 0 would fail here.
    await page.getByTestId('convocations-strip-badge').waitFor({ state: 'detached', timeout: VISIBLE_MS });
    const answers = await bodiesSentTo('PUT', '/customs/custom-riverside/convocations/convocation-plan-cup/participation');
    // toEqual on the whole list demands exactly one answer with exactly these fields, including
    // the filters sent under res.
    expect(answers).toEqual([{ userId: 'user-camille', response: 'confirmed', res: { filters: { limit: 5, type: 'scheduled', response: 'notRefused' } } }]);

    await page.getByTestId('convocations-strip-see-all').click();
    const list = page.getByTestId('convocations-scheduled');
    await list.getByText('Cup quarter-final', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    await list.getByText('Friendly against Oullins', { exact: true }).waitFor();
    // Returns to the tab, since the on-demand strip is looked up there next.
    await page.goBack();

    await page.getByTestId('ondemand-strip').getByText('Location', { exact: true }).first().waitFor({ timeout: VISIBLE_MS });
    await page.getByTestId('ondemand-strip-see-all').click();
    const toggle = page.getByTestId('history-toggle');
    // The toggle names the view it leads to: "See past bookings" while the upcoming ones are
    // shown, and the reverse after the click. The changed text therefore proves the switch.
    await toggle.getByText('See past bookings', { exact: false }).waitFor({ timeout: VISIBLE_MS });
    await toggle.click();
    await toggle.getByText('See upcoming bookings', { exact: false }).waitFor({ timeout: VISIBLE_MS });
    // Matches every element whose test id begins with "month-", whichever month it is for, so the
    // test depends on no date.
    const months = page.locator('[data-testid^="month-"]');
    await months.first().waitFor({ timeout: VISIBLE_MS });
    // count does not wait, which is why the first month is awaited before it.
    expect(await months.count()).toBe(2);
  });
});
