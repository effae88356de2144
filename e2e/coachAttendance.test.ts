/*
 * Runs a coach's handling of one session in the browser: marking attendance, unsubscribing and
 * registering people, changing the seat count. Each test signs the coach in, reaches the session
 * from the planning and acts on the page; several then compare the screen with the attendee list
 * fetched straight from the server. The expected figures rest on the demo data as it starts, with
 * 6 registrations for 12 seats, so a test needs to find that state untouched by the one before.
 */
import type { Locator, Page } from 'playwright-core';

import { usePhonePage } from './support/phonePage';
import { button, clearReceivedRequests, closeAlert, demoAccounts, expectAlert, expectCoachMode, receivedRequests, signIn } from './support/signIn';
import { APP_URL, failNext } from './support/stack';
import { eventually, VISIBLE_MS } from './support/waits';

const SESSION_ID = 'session-u11-today';
const COACH_ID = 'user-marc';
/**
 * Given to the server as the body of a 403, then expected word for word in the alert: this shows
 * that the server's own message reaches the coach.
 */
const REFUSAL = 'Only the coaches of this session take its attendance.';

/**
 * An entry stands for a registration rather than a person: the same _id can appear twice, once
 * cancelled and once free.
 */
type AttendeeEntry = { _id: string; status?: string; isAttending?: boolean };

/** The attendee list as the backend holds it, read with a coach's token of its own. */
async function attendeesOnTheServer(): Promise<AttendeeEntry[]> {
  const session = await fetch(`${APP_URL}/__test/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: COACH_ID }),
  });
  const { token } = (await session.json()) as { token: string };
  const answer = await fetch(`${APP_URL}/bookings/session/${SESSION_ID}/attendees`, { headers: { authorization: token } });
  return (await answer.json()) as AttendeeEntry[];
}

const presenceBox = (page: Page, name: string) => page.getByRole('checkbox', { name: `${name} is present` });

async function expectChecked(page: Page, name: string, checked: boolean): Promise<void> {
  // Waits for the state instead of reading it once, as a mark may show some time after the click.
  // With checked false it passes as soon as the box reads unchecked, so first wait for whatever
  // could have changed it.
  await page.locator(`[role="checkbox"][aria-label="${name} is present"][aria-checked="${checked}"]`).waitFor({ timeout: VISIBLE_MS });
}

/** From the planning, the U11 session of the demo day (the next tab's late in the evening). */
async function openTheU11Session(page: Page): Promise<void> {
  const row = button(page, /U11 evening training/);
  // A wait that runs out gives false instead of failing the test, which then turns to the second
  // tab. When the session is there, this costs the full five seconds.
  const onFirstTab = await row.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (!onFirstTab) await page.getByRole('tab').nth(1).click();
  await row.click();
  // This wait also fixes the starting point: the later counts, such as 7/12 after one more member,
  // are worked out from these 6.
  await page.getByText('Registrations 6/12').waitFor({ timeout: VISIBLE_MS });
}

/** The coach signed in, on the seat editor of the U11 session: its count field. */
async function seatEditorOfTheU11Session(page: Page): Promise<Locator> {
  await signIn(page, { email: demoAccounts.coach.email });
  await expectCoachMode(page);
  await openTheU11Session(page);
  await button(page, 'More actions').click();
  await page.getByRole('menuitem', { name: 'Modify the number of member seats' }).click();
  const seats = page.getByLabel('Number of member seats', { exact: true });
  await seats.waitFor({ timeout: VISIBLE_MS });
  return seats;
}

describe("a coach's session in the browser", () => {
  const phone = usePhonePage();

  it('a coach marks two attendees present, a refused mark leaves its row, then unregisters a participant from the sheet', async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.coach.email });
    await expectCoachMode(page);
    await openTheU11Session(page);
    await page.getByText('Attending 1/12').waitFor();

    await presenceBox(page, 'Léo Martin').click();
    await expectChecked(page, 'Léo Martin', true);
    await presenceBox(page, 'Camille Noël').click();
    await expectChecked(page, 'Camille Noël', true);
    // One attendee was present at the start; Léo and Camille make three.
    await page.getByText('Attending 3/12').waitFor({ timeout: VISIBLE_MS });
    const held = await attendeesOnTheServer();
    // Sorted so that the server's order does not matter. Camille's id is an email address, the
    // other two are user ids.
    expect(held.filter((attendee) => attendee.isAttending).map((attendee) => attendee._id).sort()).toEqual(
      ['camille.noel@example.org', 'user-leo', 'user-nadia-benali'],
    );

    // The refusal has to be in place before the click that meets it. Afterwards the box must read
    // unchecked and the count stay at 3, so a failed mark does not show as a success.
    await failNext(`PUT /sessions/${SESSION_ID}/attendance/:userId`, { status: 403, body: { message: REFUSAL } });
    await presenceBox(page, 'Lucas Garcia').click();
    await expectAlert(page, 'Error', REFUSAL);
    await closeAlert(page, 'Error');
    await expectChecked(page, 'Lucas Garcia', false);
    await page.getByText('Attending 3/12').waitFor();

    await button(page, "Open Inès Benali's sheet").click();
    await page.getByText('Back to the call list').first().waitFor({ timeout: VISIBLE_MS });
    await page.getByText('Legal tutors').waitFor();
    await page.getByText('Goalkeeper').waitFor();
    await button(page, 'Back to the call list').click();

    await button(page, "Open Léo Martin's sheet").click();
    await page.getByText('Unsubscribe the participant from the session').click();
    // Unsubscribing takes two presses: the action in the sheet, then this button to confirm it.
    await button(page, 'Unsubscribe').click();
    await expectAlert(page, 'The unsubscription has been taken into account.');
    await closeAlert(page, 'The unsubscription has been taken into account.');
    // His entry may stay in the list under another status, so the check is that none of his
    // entries is still 'free', not that he is gone.
    const leo = (await attendeesOnTheServer()).filter((attendee) => attendee._id === 'user-leo');
    expect(leo.map((attendee) => attendee.status)).not.toContain('free');
    // The list the sheet reloaded still holds him, unsubscribed: the sheet offers to subscribe him again.
    await page.getByText('Subscribe the participant to the session').waitFor({ timeout: VISIBLE_MS });
    await page.getByText('Léo', { exact: true }).waitFor();
  });

  it('a double tap on "Everyone is present" marks everyone present once, and no one present before is lost', async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.coach.email });
    await expectCoachMode(page);
    await openTheU11Session(page);
    await page.getByText('Attending 1/12').waitFor();
    // Empties the log, so that what is counted below leaves out the sign-in and the opening of the
    // session.
    await clearReceivedRequests();

    // Two taps 60 ms apart, as a finger does: by the position of the box, whatever it shows in between.
    const box = await page.getByRole('checkbox', { name: 'Everyone is present' }).boundingBox();
    // boundingBox() gives null when the element is not visible.
    if (!box) throw new Error('No select-all box.');
    // Mouse clicks at the centre do not wait for anything. A locator's click would first wait for
    // the box to be enabled, which could hold the second tap back until the first had been dealt
    // with.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(60);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText('Attending 6/12').waitFor({ timeout: VISIBLE_MS });
    // Every call the taps set going has been answered, the re-read of the list after the marks included.
    await eventually(receivedRequests, (requests) => requests.length > 0 && requests.every((request) => request.statusCode !== undefined));

    // The path ends at /attendance, the call that marks everyone; a single mark goes to
    // /attendance/ followed by a user id. One such PUT means the second tap neither repeated the
    // first nor undid it.
    const sent = (await receivedRequests()).filter((request) => request.method === 'PUT' && request.path === `/sessions/${SESSION_ID}/attendance`);
    expect(sent).toHaveLength(1);
    const registered = (await attendeesOnTheServer()).filter((attendee) => attendee.status === 'free' || attendee.status === 'paid');
    expect(registered.every((attendee) => attendee.isAttending)).toBe(true);
    // Nadia is the one counted in 'Attending 1/12': flipping each box instead of setting it would
    // have turned hers off.
    expect(registered.map((attendee) => attendee._id)).toContain('user-nadia-benali');
    // The waiting list is shown, and left out of the marks.
    await page.getByText('On the waiting list').waitFor();
    // Julien has to be in the list for this to pass: without an entry the value would be
    // undefined, not false.
    expect((await attendeesOnTheServer()).find((attendee) => attendee._id === 'user-julien')?.isAttending).toBe(false);
  });

  it("Back from the attendees returns to the planning underneath, and the browser's Back does not return to them", async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.coach.email });
    await expectCoachMode(page);
    await openTheU11Session(page);
    await button(page, 'Back').click();
    await button(page, /U11 evening training/).waitFor({ timeout: VISIBLE_MS });
    expect(new URL(page.url()).pathname).toBe('/CoachApp/Bookings/Planning');
    // One planning in the stack: no back arrow above it.
    expect(await page.getByRole('button', { name: /back/i }).count()).toBe(0);

    // This follows the browser's own history, not the Back button inside the app, so the attendees
    // could still come up here even though the app has left them.
    await page.goBack();
    await page.waitForURL(/\/CoachApp\/Bookings\/Planning$/, { timeout: VISIBLE_MS });
    expect(await page.getByText('Calling list').count()).toBe(0);
    await button(page, /U11 evening training/).waitFor({ timeout: VISIBLE_MS });
  });

  it('a member unsubscribed from the sheet is still shown there, and is subscribed again from it', async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.coach.email });
    await expectCoachMode(page);
    await openTheU11Session(page);
    await button(page, "Open Inès Benali's sheet").click();
    await page.getByText('Unsubscribe the participant from the session').click();
    await button(page, 'Unsubscribe').click();
    await expectAlert(page, 'The unsubscription has been taken into account.');
    await closeAlert(page, 'The unsubscription has been taken into account.');
    await page.getByText('Subscribe the participant to the session').waitFor({ timeout: VISIBLE_MS });
    await page.getByText('Inès', { exact: true }).waitFor();
    await button(page, 'Back to the call list').click();
    // The cancelled registration no longer counts, 6 - 1 = 5, yet its row stays in the list,
    // labelled as unsubscribed.
    await page.getByText('Registrations 5/12').waitFor({ timeout: VISIBLE_MS });
    await page.getByTestId('attendee-user-ines-benali').getByText('Unsubscribed').waitFor();

    await button(page, "Open Inès Benali's sheet").click();
    await page.getByText('Subscribe the participant to the session').click();
    await button(page, 'Subscribe').click();
    await expectAlert(page, 'Your registration has been processed.');
    await closeAlert(page, 'Your registration has been processed.');
    await page.getByText('Unsubscribe the participant from the session').waitFor({ timeout: VISIBLE_MS });
    // Subscribing again adds a second entry and leaves the cancelled one as it was, so the same id
    // comes back twice, the older first.
    const ines = (await attendeesOnTheServer()).filter((attendee) => attendee._id === 'user-ines-benali').map((attendee) => attendee.status);
    expect(ines).toEqual(['cancelled', 'free']);
    await button(page, 'Back to the call list').click();
    await page.getByText('Registrations 6/12').waitFor({ timeout: VISIBLE_MS });
    await presenceBox(page, 'Inès Benali').waitFor();
  });

  it("the seat count keeps what is typed, and refuses in the coach's words what the server would refuse", async () => {
    const { page } = phone;
    const seats = await seatEditorOfTheU11Session(page);
    // Typed over the selected count, key after key, once the field has selected it (a tick after the focus: a key
    // typed before that is kept, and the count with it: src/components/common/selectTextAfterFocus.test.ts).
    await seats.click();
    // Runs in the page and looks once per frame until the selection covers the whole value: for
    // '12', from 0 to 2. An empty field is ruled out, because its selection from 0 to 0 would pass
    // as complete.
    await seats.evaluate(
      (input: HTMLInputElement) =>
        new Promise<void>((resolve) => {
          const selected = () => input.value !== '' && input.selectionStart === 0 && input.selectionEnd === input.value.length;
          const check = () => (selected() ? resolve() : requestAnimationFrame(check));
          check();
        }),
    );
    await page.keyboard.type('007');
    // The leading zeros must survive: a field that turned the text into a number at each key would
    // show 7.
    expect(await seats.inputValue()).toBe('007');

    await clearReceivedRequests();
    await seats.fill('99999999999999999999');
    await button(page, 'Confirm').click();
    await page.getByText('A session holds at most 1000 seats.').waitFor({ timeout: VISIBLE_MS });
    // Whatever the press sent has been answered by the time the refusal shows and the log is settled.
    await eventually(receivedRequests, (requests) => requests.every((request) => request.statusCode !== undefined));
    // No PUT went out, so the refusal came from the app itself and not from the server.
    expect((await receivedRequests()).filter((request) => request.method === 'PUT')).toEqual([]);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('a count corrected after its error is confirmed by one tap where Confirm stands', async () => {
    const { page } = phone;
    const seats = await seatEditorOfTheU11Session(page);
    // The first count above the limit of 1000.
    await seats.fill('1001');
    await button(page, 'Confirm').click();
    await page.getByText('A session holds at most 1000 seats.').waitFor({ timeout: VISIBLE_MS });

    await seats.fill('20');
    // One tap where the coach sees Confirm, as a finger does: the field loses its focus under that tap.
    const confirm = await button(page, 'Confirm').boundingBox();
    if (!confirm) throw new Error('No Confirm button.');
    // Pressed at a point measured beforehand: if the page shifted as the field loses its focus,
    // the tap would miss the button and the count would stay at 12.
    await page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
    await page.getByText('Registrations 6/20').waitFor({ timeout: VISIBLE_MS });
  });

  it('a coach adds a member and a guest to a session and changes its seat count; the list shows them', async () => {
    const { page } = phone;
    await signIn(page, { email: demoAccounts.coach.email });
    await expectCoachMode(page);
    await openTheU11Session(page);
    const openMenuItem = async (item: string) => {
      await button(page, 'More actions').click();
      await page.getByRole('menuitem', { name: item }).click();
    };

    await openMenuItem('Register a member');
    const members = page.getByRole('combobox', { name: 'Search for a member' });
    await members.waitFor({ timeout: VISIBLE_MS });
    await members.selectOption({ label: 'Chloé Girard' });
    await button(page, 'Confirm').click();
    // 6 registrations and the new member make 7; the guest then makes 8.
    await page.getByText('Registrations 7/12').waitFor({ timeout: VISIBLE_MS });
    await presenceBox(page, 'Chloé Girard').waitFor();

    await openMenuItem('Register a guest');
    // Typed with capitals, while the guest's id checked at the end is the same address in lower
    // case.
    await page.getByLabel('Email', { exact: true }).fill('Gabriel.Roux@Example.org');
    await page.getByLabel('First name', { exact: true }).fill('Gabriel');
    await page.getByLabel('Last name', { exact: true }).fill('Roux');
    await page.getByLabel('Phone number', { exact: true }).fill('+33 6 12 34 56 78');
    await button(page, 'Confirm').click();
    await page.getByText('Registrations 8/12').waitFor({ timeout: VISIBLE_MS });
    await presenceBox(page, 'Gabriel Roux').waitFor();

    await openMenuItem('Modify the number of member seats');
    const seats = page.getByLabel('Number of member seats', { exact: true });
    await seats.waitFor({ timeout: VISIBLE_MS });
    await seats.fill('20');
    // Worked out from the typed value before it is confirmed: 20 seats less 8 registrations leave
    // 12.
    await page.getByText('Number of places remaining: 12').waitFor();
    await button(page, 'Confirm').click();
    await page.getByText('Registrations 8/20').waitFor({ timeout: VISIBLE_MS });

    const held = await attendeesOnTheServer();
    // arrayContaining ignores the order and the other free entries, those registered before this
    // test.
    expect(held.filter((attendee) => attendee.status === 'free').map((attendee) => attendee._id)).toEqual(
      expect.arrayContaining(['user-chloe-girard', 'gabriel.roux@example.org']),
    );
  });
});
