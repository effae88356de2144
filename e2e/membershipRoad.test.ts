/*
 * Walks the road from the catalogue of offers to a membership: one test unlocks a protected offer
 * and goes on to its payment, the other joins the waiting list of a full one. What the member
 * picks on the way is checked at the end, in the request the backend recorded, along with the
 * stored file and the number of password checks. The steps follow the app's own sequence, so one
 * that is moved or skipped leaves the next waiting for a screen that has not opened.
 */
import { openRoute } from './support/catalogue';
import { closeAlert, offerCard, PDF, roadTexts, waitForText } from './support/membershipRoad';
import { usePhonePage } from './support/phonePage';
import { button, demoAccounts, expectMemberMode, receivedRequests, signIn } from './support/signIn';
import { storedObjects } from './support/stack';
import { eventually, VISIBLE_MS } from './support/waits';

describe('the membership road in the browser', () => {
  const phone = usePhonePage();

  it('unlocks a protected offer, picks its slot, answers the questions, uploads a PDF and reaches the checkout with them', async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.member.email });
    await expectMemberMode(page);

    await openRoute(page, 'CatalogMemberships', { clubId: 'club-football-seniors' });
    await offerCard(page, roadTexts.futsal).waitFor({ timeout: VISIBLE_MS });
    await offerCard(page, roadTexts.futsal).click();

    // The sheet is a dialog once it has slid in, as a member sees it before typing.
    await page.getByRole('dialog', { name: roadTexts.protectedOffer }).waitFor({ timeout: VISIBLE_MS });
    // A locator is resolved at each use, so this one serves both tries, and `fill` replaces the
    // wrong code instead of adding to it.
    const code = page.getByLabel(roadTexts.password, { exact: true });
    await code.fill('not-the-code');
    await button(page, roadTexts.confirm).click();
    // The alert is closed before the second try, which goes through the same field and button.
    await closeAlert(page, roadTexts.invalidPassword);
    await code.fill('Futsal-2025');
    await button(page, roadTexts.confirm).click();

    await waitForText(page, roadTexts.futsal);
    const monday = page.getByRole('checkbox', { name: 'Monday night' });
    await monday.waitFor({ timeout: VISIBLE_MS });
    await monday.click();
    // The counter confirms that the slot was taken into account before the registration goes on.
    await waitForText(page, '1 selected slot');
    await page.getByRole('checkbox', { name: roadTexts.acceptTerms }).click();
    await button(page, roadTexts.register).click();

    // Nothing answered: the required questions say so and the step stays.
    await waitForText(page, 'Registration form');
    await button(page, roadTexts.confirm).click();
    await waitForText(page, roadTexts.required);
    await page.getByRole('radio', { name: 'Forward' }).click();
    await page.getByRole('checkbox', { name: 'Saturday' }).click();
    await page.getByLabel('Shirt number', { exact: true }).fill('10');
    await button(page, roadTexts.confirm).click();

    await waitForText(page, 'Import your documents');
    // The wait for the file chooser starts before the click that opens it; otherwise the event
    // could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await button(page, roadTexts.addDocument).first().click();
    await (await chooser).setFiles({ name: 'Scan Mai 2024.pdf', mimeType: 'application/pdf', buffer: PDF });
    await page.getByTestId('document-file').first().waitFor({ timeout: VISIBLE_MS });
    await button(page, roadTexts.confirm).click();

    // The checkout opens with the road's choices: its price and its payment carry them.
    await waitForText(page, roadTexts.checkoutHeading);
    await button(page, roadTexts.pay).click();
    // The request is recorded some time after the press, so it is polled: `find` gives undefined
    // until the payment is there.
    const payment = await eventually(
      async () => (await receivedRequests()).find((request) => request.path === '/book/memberships'),
      (found) => found !== undefined,
    );
    // The shape of a value follows its question: the radio sends a string, the checkboxes an
    // array, and the shirt number the string '10' rather than a number. `arrayContaining` leaves
    // the order of the answers free.
    expect(payment?.body).toMatchObject({
      membershipId: 'membership-futsal-league',
      slots: ['slot-futsal-monday'],
      waitingSlots: [],
      formOptions: expect.arrayContaining([
        { _id: 'question-futsal-position', value: 'Forward' },
        { _id: 'question-futsal-days', value: ['Saturday'] },
        { _id: 'question-futsal-number', value: '10' },
        { _id: 'question-futsal-internal', value: '' },
      ]),
    });
    const documents = (payment?.body as { documentOptions: { _id: string; value: string[] }[] }).documentOptions;
    const medical = documents.find((entry) => entry._id === 'document-futsal-medical');
    expect(medical?.value).toHaveLength(1);
    // The stored name joins the member's name, the kind of document and the file's own name: "Scan
    // Mai 2024.pdf" becomes "scan_mai_2024". The ending before ".pdf" is matched by its form only.
    expect(medical?.value[0]).toMatch(/\/documents\/custom-riverside\/user-lucas\/Garcia_Lucas_certificat_medical_scan_mai_2024_[a-z0-9]+\.pdf$/);

    const [stored] = (await storedObjects()).filter((object) => object.key.startsWith('documents/'));
    // The same length as the PDF sent shows that the file was stored whole.
    expect(stored).toMatchObject({ contentType: 'application/pdf', byteLength: PDF.length });
    const checks = (await receivedRequests()).filter((request) => request.path.endsWith('/checkpassword'));
    // One check for the wrong code and one for the right: the later steps do not ask for it again.
    expect(checks).toHaveLength(2);
  });

  it('joins the waiting list of a full offer', async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.member.email });
    await expectMemberMode(page);

    await openRoute(page, 'CatalogMemberships', { clubId: 'club-football-seniors' });
    // The chip is looked for both as a button and by its label; `first` keeps the click valid when
    // the two find different elements.
    await page.getByRole('button', { name: roadTexts.waitingListChip }).or(page.getByLabel(roadTexts.waitingListChip, { exact: true })).first().click();
    await offerCard(page, roadTexts.walkingFootball).waitFor({ timeout: VISIBLE_MS });
    await offerCard(page, roadTexts.walkingFootball).click();

    await button(page, roadTexts.joinWaitingList).click();
    await page.getByTestId('waiting-list-modal').waitFor({ timeout: VISIBLE_MS });
    await button(page, roadTexts.continue).click();
    await closeAlert(page, 'You are now in waiting list for the membership Walking football');

    const joined = (await receivedRequests()).filter((request) => request.path === '/customs/memberships/addUserToWaitingList');
    // Comparing the whole list also proves that the member was added by one request, not several.
    // No slot was picked, so `waitingSlots` is empty.
    expect(joined.map((request) => request.body)).toEqual([{ userId: 'user-lucas', membershipId: 'membership-walking-football', waitingSlots: [] }]);
  });
});
