/*
 * Checks when the choice of profile appears after signing in and what picking one does. A family
 * is asked and lands on the home as the profile picked, a second opening on the same day skips the
 * question, and a member with one profile does not see it. What must survive between openings is
 * read from the browser's local storage.
 */
import type { Page } from 'playwright-core';

import { usePhonePage } from './support/phonePage';
import { expectProfileChoice, profileTexts } from './support/profiles';
import { button, clubNames, demoAccounts, expectMemberMode, signIn } from './support/signIn';
import { VISIBLE_MS } from './support/waits';

/** The member home, and no choice of profile opened over it once every call has been answered. */
async function expectHomeWithoutChoice(page: Page): Promise<void> {
  await expectMemberMode(page);
  // The question could still open after the home is drawn. Waiting until the network is quiet
  // gives it that time; without it, the count of zero below could pass too early.
  await page.waitForLoadState('networkidle');
  expect(await page.getByText(profileTexts.question, { exact: true }).count()).toBe(0);
  expect(await page.getByTestId('tab-Home').isVisible()).toBe(true);
}

describe('the choice of profile', () => {
  const phone = usePhonePage();

  it("asks a family after signing in, and a child's profile opens the home as that child", async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.familyMember.email, club: clubNames.riverside });
    await expectProfileChoice(page);
    // The four profiles of the family and the entry that adds another must all be offered.
    for (const firstName of ['Claire', 'Paul', 'Léo', 'Emma', profileTexts.addProfile]) {
      await button(page, firstName).waitFor();
    }

    await button(page, 'Léo').click();
    await page.getByText(profileTexts.switched, { exact: true }).waitFor({ timeout: VISIBLE_MS });
    await expectMemberMode(page);

    // The stored id shows that the app now acts as the child, which the member home alone would
    // not tell.
    const stored = await page.evaluate(() => window.localStorage.getItem('@norva_userId'));
    expect(stored).toBe('user-leo');
    expect(await page.getByText(profileTexts.question, { exact: true }).count()).toBe(0);
  });

  it('asks once a day: opening the app again the same day goes straight to the home', async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.familyMember.email, club: clubNames.riverside });
    await expectProfileChoice(page);
    await button(page, 'Claire').click();
    await expectMemberMode(page);

    // A reload keeps local storage, so the app starts again with what the first choice left there.
    await page.reload();
    await expectHomeWithoutChoice(page);
  });

  it('does not ask a member who has one profile', async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.member.email });
    await expectHomeWithoutChoice(page);

    // The sign-in moment is recorded even though no question was asked.
    expect(await page.evaluate(() => window.localStorage.getItem('@norva_logedInAt'))).toBeTruthy();
  });
});
