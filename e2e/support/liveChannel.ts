// Steps of the live channel flows: open a member's channel from the Messages tab, and the backend's live
// test controls (lose or drop a member's connection, close a poll).
import { afterEach, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { openPhonePage, type PhonePage } from './browser';
import { button, buttonShowing, clubNames, demoAccounts, expectMemberMode, signIn } from './signIn';
import { APP_URL } from './stack';
import { VISIBLE_MS } from './waits';


async function liveControl(path: string, body: unknown, method = 'POST'): Promise<void> {
  const answer = await fetch(`${APP_URL}/__test/live${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`Live control ${path} failed: ${answer.status} ${await answer.text()}`);
}

/** One event the live server received, with the member who sent it and why it was refused, if it was. */
export type ReceivedLiveEvent = { userId: string; event: string; payload: unknown; refused?: string };

export const live = {
  /** Every event the live server received since the last reset. */
  events: async (): Promise<ReceivedLiveEvent[]> => {
    const answer = await fetch(`${APP_URL}/__test/live/events`);
    if (!answer.ok) throw new Error(`Reading the live events failed: ${answer.status}`);
    return (await answer.json()) as ReceivedLiveEvent[];
  },
  /** A message of another member, as if typed on their phone. */
  postAs: (userId: string, channelId: string, text: string) => liveControl('/messages', { userId, channelId, text }),
  /** The member's events get lost on the way until their transport is dropped. */
  stall: (userId: string) => liveControl('/stall', { userId }),
  /** Cuts the member's transport; reconnections are refused until `release`. */
  drop: (userId: string) => liveControl('/drop', { userId, holdMs: 60_000 }),
  /** The member's messages reach the others at once, and their own echo only at `release`. */
  holdEchoes: (userId: string) => liveControl('/hold-echoes', { userId }),
  release: () => liveControl('/release', {}),
  setSurveyStatus: (surveyId: string, status: 'opened' | 'closed') => liveControl(`/surveys/${encodeURIComponent(surveyId)}`, { status }, 'PUT'),
};

/** From the member mode: the Messages tab, a forum's tile, then one of its channels. */
export async function openChannel(page: Page, forumName: string, channelName: string): Promise<void> {
  await page.getByTestId('tab-Messages').click();
  await buttonShowing(page, forumName).click();
  await buttonShowing(page, channelName).click();
}

export async function sendMessage(page: Page, texts: { writeMessage: string; send: string }, text: string): Promise<void> {
  const input = page.getByLabel(texts.writeMessage, { exact: true });
  await input.waitFor({ timeout: VISIBLE_MS });
  await input.fill(text);
  await button(page, texts.send).click();
}

/**
 * Registers, in a two-phone test file, Claire's phone beside the test's own: opened by `claireInGeneral`, closed after
 * each test (its page problems fail the test, as the first phone's do), with the live controls released.
 */
export function useSecondPhone(phone: Readonly<PhonePage>): { claireInGeneral: (shows: string) => Promise<Page> } {
  let second: PhonePage | undefined;
  afterEach(async () => {
    await live.release();
    const other = second;
    second = undefined;
    if (!other) return;
    await other.context.close();
    expect(other.problems).toEqual([]);
  });
  return {
    /** Claire (in French) on the second phone, in the seniors' General channel once it shows `shows`. */
    claireInGeneral: async (shows) => {
      const browser = phone.context.browser();
      if (!browser) throw new Error('No browser behind the page.');
      second = await openPhonePage(browser);
      const claire = second.page;
      await signIn(claire, { email: demoAccounts.familyMember.email, club: clubNames.riverside });
      await button(claire, 'Claire').click();
      await expectMemberMode(claire);
      await openChannel(claire, 'Football Seniors', 'General');
      await claire.getByText(shows, { exact: true }).first().waitFor({ timeout: VISIBLE_MS });
      return claire;
    },
  };
}
