/*
 * Plays a live channel in the browser: members chat across two pages, a connection is lost and
 * comes back, and a poll is answered, withdrawn and closed. Lucas uses the page of `phone` in each
 * test, and `lucasInGeneral` is the shared way in; Claire's second page serves the chat test only.
 * The tests act on the server side through `live`, which stalls, drops and releases the
 * connection, changes a survey's status and lists the events received. The labels in `english`
 * locate the controls, so they have to follow the app's wording.
 */
import { expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { live, openChannel, sendMessage, useSecondPhone } from './support/liveChannel';
import { usePhonePage } from './support/phonePage';
import { demoAccounts, expectMemberMode, signIn } from './support/signIn';
import { eventually, VISIBLE_MS } from './support/waits';

// Lucas reads the app in English (his own language); Claire in French.
const english = {
  writeMessage: 'Write a message',
  send: 'Send',
  sending: 'Sending...',
  failed: 'Failed, tap to resend',
  lost: 'Connection lost. Reconnecting...',
  back: 'Reconnected!',
  channelPicker: 'Channel',
  take: 'Take the survey',
  cancel: 'Cancel my answer',
};
const lucas = { email: demoAccounts.member.email, userId: 'user-lucas' };

/**
 * Takes the first match because waiting on a locator that finds several elements throws. It proves
 * that the text is present, not that it is there once.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: VISIBLE_MS });

describe('a live channel in the browser', () => {
  const phone = usePhonePage();
  const { claireInGeneral } = useSecondPhone(phone);

  async function lucasInGeneral(page: Page) {
    await signIn(page, { email: lucas.email });
    await expectMemberMode(page);
    await openChannel(page, 'Football Seniors', 'General');
    // A message already in the channel shows that its history has loaded before a test goes on.
    await visible(page, 'Who can drive to the away match?');
  }

  it('two members chat live; a message lost with the connection is resent once it is back', async () => {
    // Claire is in the channel before Lucas writes, so she gets his message live and not as loaded
    // history.
    const claire = await claireInGeneral('Training moves to pitch 2 on Tuesday.');

    const page = phone.page;
    await lucasInGeneral(page);
    await sendMessage(page, english, 'I can drive, two seats left.');
    await visible(claire, 'I can drive, two seats left.');
    await sendMessage(claire, { writeMessage: 'Écrire un message', send: 'Envoyer' }, 'Merci Lucas !');
    await visible(page, 'Merci Lucas !');

    // The network stops answering: the message stays on its way until the connection is found lost.
    await live.stall(lucas.userId);
    await sendMessage(page, english, 'Leaving at 9:00.');
    await visible(page, english.sending);
    // Dropping the stalled connection is what turns the waiting message from sending to failed.
    await live.drop(lucas.userId);
    // An unanchored pattern, so the button's name may hold more than this label.
    await page.getByRole('button', { name: new RegExp(english.failed) }).waitFor({ timeout: VISIBLE_MS });
    await visible(page, english.lost);
    expect(await page.getByLabel(english.writeMessage, { exact: true }).isEditable()).toBe(false);

    // The release comes before the tap on the failed message, which needs a working connection to
    // reach Claire.
    await live.release();
    await visible(page, english.back);
    await page.getByRole('button', { name: new RegExp(english.failed) }).click();
    await visible(claire, 'Leaving at 9:00.');
    await page.getByText(english.sending).waitFor({ state: 'detached', timeout: VISIBLE_MS });
    // One copy only: the resent message takes the place of the failed one instead of adding a
    // second.
    expect(await page.getByText('Leaving at 9:00.', { exact: true }).count()).toBe(1);
  });

  it('a poll is answered, withdrawn, and closed by the club', async () => {
    const page = phone.page;
    await lucasInGeneral(page);
    await page.getByRole('combobox', { name: english.channelPicker }).selectOption({ label: 'Channel - Polls' });
    const dinner = page.getByTestId('survey.survey-dinner');
    await dinner.waitFor({ timeout: VISIBLE_MS });
    // Lucas answered already: the results, and the button withdraws.
    await dinner.getByRole('button', { name: english.cancel }).click();
    await dinner.getByRole('button', { name: english.take }).waitFor({ timeout: VISIBLE_MS });
    // The withdrawn choice stays ticked: two more dates make three choices of one voter.
    await dinner.getByRole('checkbox', { name: 'Friday 27 June' }).click();
    await dinner.getByRole('checkbox', { name: 'Friday 20 June' }).click();
    await dinner.getByRole('button', { name: english.take }).click();
    await dinner.getByRole('button', { name: english.cancel }).waitFor({ timeout: VISIBLE_MS });
    // The kept choice and the two new ones make three votes, and 1 / 3 is 33.33% for each date.
    // Had the withdrawal cleared the first tick, two dates would show 50%.
    expect(await dinner.getByText('33.33%', { exact: true }).count()).toBe(3);

    await live.setSurveyStatus('survey-dinner', 'closed');
    // The locator matches only a disabled button, so this waits for the closing to reach the open
    // page without a reload.
    await dinner.getByRole('button', { name: english.cancel, disabled: true }).waitFor({ timeout: VISIBLE_MS });
    await dinner.getByText('This survey is closed.').waitFor();
  });

  it('a poll answered by a double tap is answered once, not answered and withdrawn', async () => {
    const page = phone.page;
    await lucasInGeneral(page);
    await page.getByRole('combobox', { name: english.channelPicker }).selectOption({ label: 'Channel - Polls' });
    const dinner = page.getByTestId('survey.survey-dinner');
    await dinner.getByRole('button', { name: english.cancel }).click();
    const take = dinner.getByRole('button', { name: english.take });
    await take.waitFor({ timeout: VISIBLE_MS });

    // Two taps 120 ms apart on the button, as a finger does.
    const box = await take.boundingBox();
    // `boundingBox` gives null for an element that is not visible.
    if (!box) throw new Error('No answer button.');
    // Both taps use coordinates measured once, so the second lands on the same spot even if the
    // button there now withdraws the answer. A locator click would look for the old label again.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(120);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await dinner.getByRole('button', { name: english.cancel }).waitFor({ timeout: VISIBLE_MS });
    // The answer the button shows has reached the server.
    const lucasAnswers = async () =>
      (await live.events()).filter((entry) => entry.userId === lucas.userId && entry.event.startsWith('survey:')).map((entry) => entry.event);
    await eventually(lucasAnswers, (events) => events.includes('survey:send_answer'));

    const answers = await lucasAnswers();
    // The exact list checks order and number: the withdrawal made on purpose, then one answer. A
    // second tap taken as a withdrawal would add a third event.
    expect(answers).toEqual(['survey:cancel_answer', 'survey:send_answer']);
    expect(await dinner.getByRole('button', { name: english.cancel }).count()).toBe(1);
  });
});
