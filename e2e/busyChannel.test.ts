import { expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { live, openChannel, sendMessage, useSecondPhone } from './support/liveChannel';
import { usePhonePage } from './support/phonePage';
import { demoAccounts, expectMemberMode, signIn } from './support/signIn';
import { eventually, VISIBLE_MS } from './support/waits';

// Lucas writes in English; Claire, in French, reads on a second phone; Marc's messages come through the controls.
const english = { writeMessage: 'Write a message', send: 'Send', sending: 'Sending...', failed: 'Failed, tap to resend' };
const lucas = 'user-lucas';
const marc = 'user-marc';
const GENERAL = 'channel-seniors-general';
const POLLS = 'channel-seniors-polls';
// The app gives up on an echo after its request time-out.
const ECHO_TIME_OUT_MS = 10_000;

const visible = (page: Page, text: string, timeout = VISIBLE_MS) => page.getByText(text, { exact: true }).first().waitFor({ timeout });
const copiesOf = (page: Page, text: string) => page.getByText(text, { exact: true }).count();

describe('a channel under load and late echoes, on two phones', () => {
  const phone = usePhonePage();
  const { claireInGeneral } = useSecondPhone(phone);

  /** Claire on a second phone and Lucas on the first, both in the seniors' General channel. */
  async function bothInGeneral(): Promise<{ page: Page; claire: Page }> {
    const claire = await claireInGeneral('Who can drive to the away match?');

    const page = phone.page;
    await signIn(page, { email: demoAccounts.member.email });
    await expectMemberMode(page);
    await openChannel(page, 'Football Seniors', 'General');
    await visible(page, 'Who can drive to the away match?');
    return { page, claire };
  }

  const joinsOfLucas = async () => (await live.events()).filter((entry) => entry.userId === lucas && entry.event === 'forum:join_forums').length;

  it("takes the member's message after 60 messages of others in the forum within a few seconds", async () => {
    const { page, claire } = await bothInGeneral();
    const joinsBefore = await joinsOfLucas();
    // Every message of the forum tells the strip and the forum screen under the channel to read again. In the
    // forum's other channel, so that the conversation on screen stays short.
    for (let index = 1; index <= 60; index += 1) await live.postAs(marc, POLLS, `Busy ${index}`);
    // The forum screen under the channel has read the last of them.
    await page.getByText('Marc Dubois  : Busy 60', { exact: true }).waitFor({ state: 'attached', timeout: VISIBLE_MS });

    await sendMessage(page, english, 'Still able to write');
    await visible(claire, 'Still able to write');
    await page.getByText(english.sending).waitFor({ state: 'detached', timeout: VISIBLE_MS });
    expect(await page.getByText(english.failed).count()).toBe(0);
    const sent = (await live.events()).filter((entry) => entry.userId === lucas && entry.event === 'forum:send_message');
    expect(sent.map((entry) => entry.refused)).toEqual([undefined]);
    // The messages of others bring reads, not joins.
    expect(await joinsOfLucas()).toBe(joinsBefore);
  });

  it('a message whose echo comes after the time-out, resent meanwhile, is shown and stored once', async () => {
    const { page, claire } = await bothInGeneral();
    await live.holdEchoes(lucas);
    await sendMessage(page, english, 'Running ten minutes late');
    await visible(claire, 'Running ten minutes late');
    await visible(page, english.sending);
    const failed = page.getByRole('button', { name: new RegExp(english.failed) });
    await failed.waitFor({ timeout: ECHO_TIME_OUT_MS + VISIBLE_MS });

    await failed.click();
    await visible(page, english.sending);
    const sent = await eventually(
      async () => (await live.events()).filter((entry) => entry.userId === lucas && entry.event === 'forum:send_message'),
      (entries) => entries.length === 2,
    );
    expect(new Set(sent.map((entry) => (entry.payload as { refId: string }).refId)).size).toBe(1);

    // The echoes come now, late.
    await live.release();
    await page.getByText(english.sending).waitFor({ state: 'detached', timeout: VISIBLE_MS });
    expect(await page.getByText(english.failed).count()).toBe(0);
    expect(await copiesOf(page, 'Running ten minutes late')).toBe(1);
    // A message of Marc makes both phones read the channel again: they show what the server stored.
    await live.postAs(marc, GENERAL, 'See you there');
    await visible(page, 'See you there');
    await visible(claire, 'See you there');
    expect(await copiesOf(page, 'Running ten minutes late')).toBe(1);
    expect(await copiesOf(claire, 'Running ten minutes late')).toBe(1);
  });
});
