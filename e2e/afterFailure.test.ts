/*
 * Breaks one request or the live connection on purpose, then checks that the screen admits the
 * failure and recovers without a reload. Each test starts with the member signed in, arms its
 * fault just before the action that should meet it, and ends on the recovered state. Two of them
 * outlast the app's ten-second limit, which is why they carry a 60-second limit of their own.
 */
import { expect } from '@jest/globals';

import { catalogueCards, openRoute, waitForCards } from './support/catalogue';
import { live, openChannel, sendMessage } from './support/liveChannel';
import { usePhonePage } from './support/phonePage';
import { bodiesSentTo, button, demoAccounts, expectAlert, expectMemberMode, signIn } from './support/signIn';
import { failNext } from './support/stack';
import { VISIBLE_MS } from './support/waits';

// The app's own time-out is ten seconds; the server takes these requests after it.
const APP_TIMEOUT_MS = 10_000;
/**
 * 12,000 ms, two seconds past the app's limit: the app has given up before the server acts.
 */
const LATE_MS = APP_TIMEOUT_MS + 2_000;
// Lucas reads the app in English (his own language).
const texts = {
  failed: 'This page could not load.',
  retry: 'Try again',
  booked: 'Already booked',
  cancelled: 'Cancelled',
  noAnswer: 'No answer',
  writeMessage: 'Write a message',
  send: 'Send',
  sending: 'Sending...',
  notSent: 'Failed, tap to resend',
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('screens that tell the truth after a failure, in the browser', () => {
  const phone = usePhonePage();

  beforeEach(async () => {
    await signIn(phone.page, { email: demoAccounts.member.email });
    await expectMemberMode(phone.page);
  });
  // Runs even when a test fails before its own release, so a stalled connection is not carried
  // into the next test.
  afterEach(async () => {
    await live.release();
  });

  it('a catalogue whose search fails says so, and shows its sessions once tried again', async () => {
    const { page } = phone;
    // Armed before the route opens, because opening it sends the search.
    await failNext('POST /nearfilters/clubId', { status: 500, body: {} });
    await openRoute(page, 'Catalog', { clubId: 'club-tennis', title: 'Tennis' });
    await page.getByText(texts.failed, { exact: true }).waitFor({ timeout: VISIBLE_MS });
    // An empty result has its own text, which would be untrue here: the search failed, it did not
    // find nothing.
    expect(await page.getByText('Shoot. No results', { exact: true }).count()).toBe(0);
    expect(await catalogueCards(page).count()).toBe(0);

    await button(page, texts.retry).click();
    await waitForCards(page);
    expect(await page.getByText(texts.failed, { exact: true }).count()).toBe(0);
    // One search failed and one came from the retry; a third would mean the screen also searched
    // by itself.
    expect((await bodiesSentTo('POST', '/nearfilters/clubId')).length).toBe(2);
  });

  it('a cancellation answered after the app gave up is read again, and the page shows it done', async () => {
    const { page } = phone;
    await openRoute(page, 'Session', { sessionId: 'session-football-tuesday', clubId: 'club-football-seniors', sessionName: 'Tuesday' });
    const booked = button(page, texts.booked).last();
    await booked.waitFor({ timeout: VISIBLE_MS });
    await failNext('POST /sessions/book/licenseeFromClub', { delayMs: LATE_MS });
    await booked.click();
    await page.getByRole('menuitem', { name: 'Cancel' }).click();
    const confirmation = page.getByRole('dialog', { name: texts.cancelled });
    await confirmation.waitFor({ timeout: VISIBLE_MS });
    await confirmation.getByRole('button', { name: 'Confirm' }).click();

    // The alert shows about 10 s after the tap, while the server holds the request for 12 s. The
    // pause that follows is 12,000 - 10,000 + 1,000 = 3,000 ms, so the cancellation is done about
    // a second before the alert closes and the booking is read.
    await expectAlert(page, texts.noAnswer);
    // The server cancels once its hold ends; closing the alert reads the booking again.
    await pause(LATE_MS - APP_TIMEOUT_MS + 1_000);
    await page.getByRole('dialog', { name: texts.noAnswer }).getByRole('button').first().click();
    await button(page, 'Access memberships').last().waitFor({ timeout: VISIBLE_MS });
    expect(await button(page, texts.booked).count()).toBe(0);
    // toMatchObject also compares the length of an array, so this proves the cancellation was sent
    // once and not repeated after the time-out.
    expect(await bodiesSentTo('POST', '/sessions/book/licenseeFromClub')).toMatchObject([{ participant: { userId: 'user-lucas', isPresent: 'no' } }]);
  }, 60_000);

  it('a live message the server never echoes turns failed, and goes on a tap once it listens again', async () => {
    const { page } = phone;
    await openChannel(page, 'Football Seniors', 'General');
    await page.getByText('Who can drive to the away match?', { exact: true }).first().waitFor({ timeout: VISIBLE_MS });
    // Stalled only once the conversation is drawn, so that opening the channel is not affected.
    await live.stall('user-lucas');
    await sendMessage(page, texts, 'Is the minibus free on Sunday?');
    await page.getByText(texts.sending, { exact: true }).waitFor({ timeout: VISIBLE_MS });
    await page.getByText(texts.notSent, { exact: true }).waitFor({ timeout: APP_TIMEOUT_MS + VISIBLE_MS });
    expect(await page.getByLabel(texts.writeMessage, { exact: true }).getAttribute('maxlength')).toBe('4000');

    // Released before the tap, otherwise the resent message would go without an echo too.
    await live.release();
    await button(page, new RegExp(texts.notSent)).click();
    await page.getByText(texts.sending, { exact: true }).waitFor({ state: 'detached', timeout: VISIBLE_MS });
    expect(await page.getByText(texts.notSent, { exact: true }).count()).toBe(0);
    // A single copy shows that the resend took the place of the failed message instead of adding
    // another.
    expect(await page.getByText('Is the minibus free on Sunday?', { exact: true }).count()).toBe(1);
  }, 60_000);
});
