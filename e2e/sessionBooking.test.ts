/*
 * Books, queues for, cancels and pays for sessions through the browser, as one member signed in
 * afresh before each test. Except for the search in the catalogue, the tests open a session page
 * directly by its route. Booking, waiting list and cancellation go to the same backend path and
 * differ in the participant's isPresent value: yes, maybe or no. The tests therefore check the
 * request body as well as the alert shown.
 */
import { cardTitles, catalogueCards, openRoute, waitForCards } from './support/catalogue';
import { usePhonePage } from './support/phonePage';
import { bodiesSentTo, button, closeAlert, demoAccounts, expectAlert, expectMemberMode, signIn } from './support/signIn';
import { eventually, VISIBLE_MS } from './support/waits';

/**
 * Labels that look alike belong to different elements: waitingList is the button that joins and
 * waitList the alert that follows, while cancelled names the dialog that asks and withdrawn the
 * alert once it is done.
 */
const texts = {
  book: 'I confirm my registration',
  confirmBooking: 'Confirm booking',
  waitingList: 'Join the waiting list',
  booked: 'Already booked',
  registered: 'Registration confirmed',
  waitList: 'Wait list',
  cancelled: 'Cancelled',
  withdrawn: 'Your booking has been cancelled',
  addGuest: 'Add a guest',
  pay: 'Payment',
};

describe('booking a session in the browser', () => {
  const phone = usePhonePage();

  beforeEach(async () => {
    // A licensee of the tennis section; the app speaks English for him.
    await signIn(phone.page, { email: demoAccounts.member.email });
    await expectMemberMode(phone.page);
  });

  // Takes the last match in the document, because the same label can be there more than once when
  // one page is opened over another. The page is read from phone at each call, not when the suite
  // is declared.
  const topButton = (name: string) => button(phone.page, name).last();

  it('books a free session for oneself from the catalogue, then finds it booked', async () => {
    const { page } = phone;
    await openRoute(page, 'Catalog', { clubId: 'club-tennis', title: 'Tennis' });
    await waitForCards(page);
    const dayTabs = page.getByTestId('session-results').getByRole('tab');
    // Looks for the card before each click, so nothing is clicked if the day shown already has it.
    // If it is under the third tab, the tabs 0, 1 and 2 are clicked and the loop stops. Past the
    // last tab the click finds nothing and times out, which ends the search with a failure.
    for (let index = 0; !(await cardTitles(page)).includes('Free practice'); index += 1) await dayTabs.nth(index).click();
    await catalogueCards(page).filter({ hasText: 'Free practice' }).click();

    await topButton(texts.book).click();
    await topButton(texts.confirmBooking).click();
    await expectAlert(page, texts.registered);
    // The list must hold exactly one booking, though that booking may carry more fields than
    // these.
    expect(await bodiesSentTo('POST', '/sessions/book/licenseeFromClub')).toMatchObject([
      { sessionId: 'session-tennis-free-practice', customId: 'custom-riverside', participant: { userId: 'user-lucas', isPresent: 'yes' } },
    ]);
    await closeAlert(page, texts.registered);
    // The member's bookings now hold it: the session page reads them and shows it booked.
    await openRoute(page, 'Session', { sessionId: 'session-tennis-free-practice', clubId: 'club-tennis', sessionName: 'Free practice' });
    await topButton(texts.booked).waitFor({ timeout: VISIBLE_MS });
    const bookings = await bodiesSentTo('GET', '/bookings/user/user-lucas');
    // Only the number of reads counts here: at least one shows that the page asked the backend for
    // the bookings.
    expect(bookings.length).toBeGreaterThan(0);
  });

  it('joins the waiting list of a full session', async () => {
    const { page } = phone;
    await openRoute(page, 'Session', { sessionId: 'session-tennis-doubles-full', clubId: 'club-tennis', sessionName: 'Doubles evening' });
    await topButton(texts.waitingList).click();
    // The summary has a button with the same label as the session page. Without this wait the
    // second click could hit the first button again.
    await page.getByTestId('session-summary').last().waitFor({ timeout: VISIBLE_MS });
    await topButton(texts.waitingList).click();
    await expectAlert(page, texts.waitList);
    expect(await bodiesSentTo('POST', '/sessions/book/licenseeFromClub')).toMatchObject([{ participant: { isPresent: 'maybe' } }]);
  });

  it('cancels a booking once confirmed', async () => {
    const { page } = phone;
    await openRoute(page, 'Session', { sessionId: 'session-football-tuesday', clubId: 'club-football-seniors', sessionName: 'Tuesday' });
    // On a booked session this button opens a menu, and the cancel entry is in it.
    await topButton(texts.booked).click();
    await page.getByRole('menuitem', { name: 'Cancel' }).click();
    const confirmation = page.getByRole('dialog', { name: texts.cancelled });
    await confirmation.waitFor({ timeout: VISIBLE_MS });
    // The button is sought inside the dialog, so no other "Confirm" on the page can be taken for
    // it.
    await confirmation.getByRole('button', { name: 'Confirm' }).click();
    await expectAlert(page, texts.withdrawn);
    expect(await bodiesSentTo('POST', '/sessions/book/licenseeFromClub')).toMatchObject([{ participant: { userId: 'user-lucas', isPresent: 'no' } }]);
    await closeAlert(page, texts.withdrawn);
    // The page may need a moment to drop the booked state, so the count is read again until it is
    // 0. topButton sees only the last match; the line below then makes sure that no such button is
    // left anywhere.
    await eventually(() => topButton(texts.booked).count(), (count) => count === 0);
    expect(await page.getByRole('button', { name: texts.booked }).count()).toBe(0);
  });

  it('books a court for two with a guest, on to the payment', async () => {
    const { page } = phone;
    await openRoute(page, 'Session', { sessionId: 'session-tennis-court-for-two', clubId: 'club-tennis', sessionName: 'Court for two' });
    await topButton(texts.book).click();
    await page.getByRole('link', { name: texts.addGuest }).last().click();
    await page.getByLabel('First name', { exact: true }).last().fill('Camille');
    await page.getByLabel('Family name', { exact: true }).last().fill('Noël');
    // No day is picked: the date sheet is confirmed with the day it opens on.
    await topButton('Date of birth').click();
    await topButton('Confirm').click();
    await topButton('Continue').click();

    await page.getByText('Camille Noël', { exact: true }).last().waitFor({ timeout: VISIBLE_MS });
    // Formatted amounts can contain no-break spaces, so each white space becomes a plain one
    // before the comparison. A missing text gives undefined and fails.
    expect((await page.getByTestId('registration-total').last().textContent())?.replace(/\s/g, ' ')).toBe('€16.00');
    await topButton(texts.pay).click();
    // The address names the focused routes.
    await page.waitForURL(/\/SessionPayment$/, { timeout: VISIBLE_MS });
  });
});
