/*
 * Walks through the club pages and a member's own pages in a browser, and checks both what is
 * drawn and what the backend received. Each test signs in with the same discovery account and
 * waits for the member mode before it opens a page. The first test is one long walk in which a
 * step starts from the page the step before left open, so going back and jumping to a route are
 * part of the order. The second follows one document from missing to pending, in the page, in the
 * user update and in the stored objects.
 */
import { seasonName } from '../local-backend/src/db';
import { cardTitled, openRoute, titlesOf } from './support/catalogue';
import { discoveryAccount, discoveryTexts as texts, shownPage } from './support/discovery';
import { usePhonePage } from './support/phonePage';
import { bodiesSentTo, button, closeAlert, expectAlert, expectMemberMode, signIn } from './support/signIn';
import { storedObjects } from './support/stack';
import { VISIBLE_MS } from './support/waits';

describe('the club pages and the member\'s passes in the browser', () => {
  const phone = usePhonePage();

  it('goes from the home to a section, its groups, a group\'s sessions and coaches, then shows passes, member code and card', async () => {
    const { page } = phone;
    await signIn(page, discoveryAccount);
    await expectMemberMode(page);

    // The section the member practises in is among the followed pages of the home.
    await page.getByTestId('followed-pages').getByRole('button', { name: texts.section, exact: true }).click();
    const section = shownPage(page, 'organisation-sheet');
    await section.getByRole('heading', { name: texts.sectionName }).waitFor({ timeout: VISIBLE_MS });
    expect(await section.getByTestId('social-links').getByRole('link').count()).toBe(4);
    const [search] = await bodiesSentTo('POST', '/nearfilters/clubId');
    // toMatchObject compares only the fields given here, so the search may carry other filters
    // beside the club.
    expect(search).toMatchObject({ filters: { clubId: 'club-fitness' } });

    await section.getByRole('link', { name: texts.groups }).click();
    const grid = shownPage(page, 'groups-grid');
    await grid.getByRole('heading', { name: '2 Groups' }).waitFor({ timeout: VISIBLE_MS });
    await grid.getByRole('button', { name: texts.group, exact: true }).click();

    // The group's sheet has the same test id as the section's, so it is looked up again after the
    // click, and the wait for the group's heading proves that the right one is shown.
    const group = shownPage(page, 'organisation-sheet');
    await group.getByRole('heading', { name: texts.group, exact: true }).waitFor({ timeout: VISIBLE_MS });
    await group.getByTestId('session-card').first().waitFor({ timeout: VISIBLE_MS });
    expect(await titlesOf(group.getByTestId('session-card'))).toContain(texts.session);
    const searches = await bodiesSentTo('POST', '/nearfilters/clubId');
    // The section's search went to the same path earlier, so the group's search is the last body
    // and not the first.
    expect(searches[searches.length - 1]).toMatchObject({ filters: { clubId: 'club-fitness-yoga' } });

    // The contact page of the group: its support address, the club's number and headquarters.
    await group.getByRole('button', { name: texts.contact, exact: true }).click();
    const contact = shownPage(page, 'contact-page');
    await contact.getByRole('heading', { name: 'Informations of club' }).waitFor({ timeout: VISIBLE_MS });
    expect(await contact.getByRole('link').count()).toBeGreaterThan(0);
    // Back to the group's sheet, where the next step looks for the session card.
    await page.goBack();

    await cardTitled(page, group, texts.session).click();
    await shownPage(page, 'session-page').waitFor({ timeout: VISIBLE_MS });
    await shownPage(page, 'session-page').getByRole('link', { name: texts.coaches }).click();
    const coaches = shownPage(page, 'coachs-grid');
    await coaches.getByRole('heading', { name: texts.coaches }).waitFor({ timeout: VISIBLE_MS });
    expect(await coaches.getByText(texts.coach).count()).toBe(1);

    // My memberships: latest start first, tickets left, the expired pass to renew.
    await openRoute(page, 'Memberships', {});
    const passes = shownPage(page, 'my-memberships');
    // evaluateAll below reads whatever matches at that moment without waiting, so a first box has
    // to be drawn before the names are collected.
    await passes.getByTestId('pass-box').first().waitFor({ timeout: VISIBLE_MS });
    const names = await passes.getByTestId('pass-box').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label')));
    // Comparing the whole array fixes the order as well as the number of passes. The steps below
    // rely on it: they count from zero, so nth(1) is the yoga card and nth(3) the fitness pass.
    expect(names).toEqual(['Personal coaching', 'Yoga 10-class card', 'Pilates monthly', 'Fitness unlimited pass', 'Tennis four-month pass']);
    await passes.getByText('7 / 10').waitFor();
    expect(await passes.getByRole('button', { name: 'Renew' }).count()).toBe(1);

    await passes.getByTestId('pass-box').nth(1).getByRole('button', { name: 'Send the receipt by e-mail' }).click();
    await expectAlert(page, texts.receiptSent);
    await closeAlert(page, texts.receiptSent);

    await passes.getByTestId('pass-box').nth(3).getByRole('button', { name: 'See QR Code' }).click();
    await page.getByTestId('qr-code').last().waitFor({ timeout: VISIBLE_MS });
    // Leaves the QR code, since the tab clicked next belongs to the passes page.
    await page.goBack();

    await passes.getByRole('tab', { name: 'My member code' }).click();
    // The box shows this placeholder until a code is accepted; the same box must show the entered
    // code at the end of the step.
    await passes.getByTestId('member-code-box').getByText('xxxxxx').waitFor({ timeout: VISIBLE_MS });
    await passes.getByTestId('member-code-box').click();
    await page.getByLabel(texts.memberCode, { exact: true }).last().fill('RAC-2025-0108');
    await button(page, texts.add).last().click();
    await expectAlert(page, texts.codeAccepted);
    await closeAlert(page, texts.codeAccepted);
    await passes.getByTestId('member-code-box').getByText('RAC-2025-0108').waitFor({ timeout: VISIBLE_MS });

    // The member card: the latest season, both licences, the section of that season and the status.
    await openRoute(page, 'LoyaltyCard', {});
    const card = page.getByTestId('loyalty-card').last();
    await card.waitFor({ timeout: VISIBLE_MS });
    // The season is computed with the backend's own function, while the other texts are fixed.
    // Each text is matched exactly, so a longer line that merely contains one of them does not
    // count.
    for (const text of [seasonName(), 'FFT 0912345 K', 'FFEPGV 77-1208', 'ANA ROUX', 'member number RAC-0108', 'Tennis & Padel', 'Status Adult']) {
      await card.getByText(text, { exact: true }).waitFor({ timeout: VISIBLE_MS });
    }
  });

  it('sends a missing document for review from my documents', async () => {
    const { page } = phone;
    await signIn(page, discoveryAccount);
    await expectMemberMode(page);
    await openRoute(page, 'UserDocuments', {});
    const waiver = page.getByTestId('my-documents').last().getByTestId('document-card').filter({ hasText: 'Liability waiver' });
    await waiver.getByText('Missing', { exact: true }).waitFor({ timeout: VISIBLE_MS });

    // The wait is started before the click and awaited after it: the click is what opens the
    // chooser, so awaiting here would block, and starting later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await waiver.getByRole('button', { name: 'Add document' }).click();
    // The file is built in memory, so no fixture on disk is needed. The space in its name matters,
    // because the stored name is expected to hold an underscore there.
    await (await chooser).setFiles({ name: 'signed waiver.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 waiver') });
    await waiver.getByText('signed waiver.pdf').waitFor({ timeout: VISIBLE_MS });
    await waiver.getByRole('button', { name: 'SEND' }).click();

    const reviewed = page.getByTestId('my-documents').last().getByTestId('document-card').filter({ hasText: 'Liability waiver' });
    await reviewed.getByText('Pending...', { exact: true }).waitFor({ timeout: VISIBLE_MS });
    const [update] = await bodiesSentTo('PUT', '/users/user-ana-roux');
    // The cast only names the fields for the compiler and checks nothing at run time. If no entry
    // has this id, find gives undefined and the expectation below fails.
    const waiverEntry = (update as { update: { documentOptions: { _id: string; status: string; value: string[] }[] } }).update.documentOptions.find(
      (entry) => entry._id === 'template-waiver',
    );
    // The stored name joins the document's name, the file's name and a varying part: "signed
    // waiver.pdf" has to end up as "liabilitywaiver_signed_waiver_", some lower-case letters or
    // digits, then ".pdf". The array must hold exactly one such value.
    expect(waiverEntry).toMatchObject({ status: 'pending', value: [expect.stringMatching(/liabilitywaiver_signed_waiver_[a-z0-9]+\.pdf$/)] });
    // Looks for the same name among the stored objects, which shows that the file itself arrived
    // and not just a reference to it.
    expect((await storedObjects()).some((object) => /liabilitywaiver_signed_waiver_[a-z0-9]+\.pdf$/.test(object.key))).toBe(true);
  });
});
