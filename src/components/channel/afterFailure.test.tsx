/*
 * Runs the channel screen against a local backend and a live connection, and makes reads, messages
 * and a settings call fail in turn. Each test opens the channel through openChannel, which also
 * registers the clean-up that afterEach runs. Message tests wait for both the history and the
 * connection, then use the live controls to silence the server or hold back its echoes, and
 * release it to see how the screen recovers. A shortened request time-out keeps the waits brief.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { liveControls } from '../../../test/liveControls';
import { callsOf, expectReadRecovers, openInStack, READ_FAILURES, recordedAlerts, type ReadCase } from '../common/testing/readFailures';
import { i18n } from '../../i18n';
import moment from '../../i18n/moment';
import { setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { SHORT_REQUEST_TIMEOUT_MS } from '../../state/actions/testing/shortRequestTimeout';
import { socketClient } from '../../state/socket';
import { ChannelScreen } from './ChannelScreen';
import { liveStore, until } from './testing/liveScreens';

// Jest lifts this call above the imports, so the screen and its actions load with the short
// time-out. For the same reason the factory has to require its helper itself instead of using an
// import.
jest.mock('../../app/constants', () => require('../../state/actions/testing/shortRequestTimeout').constantsWithShortTimeout());

const backend = setUpLocalBackend();
const live = liveControls(backend);
const GENERAL = 'channel-seniors-general';
const CHANNEL_READ = `GET /customs/:customId/forums/:forumId/channels/${GENERAL}`;
const alerts = recordedAlerts();
/**
 * Filled by openChannel with the steps that undo it, and emptied after each test.
 */
let cleanUp: (() => void)[] = [];
beforeAll(async () => {
  await i18n.changeLanguage('en');
  moment.locale('en-gb');
});
afterEach(async () => {
  // Reverse order unmounts the screen before its session is unbound. Taking the steps out with
  // splice keeps them from running again after a later test that failed before opening anything.
  for (const step of cleanUp.splice(0).reverse()) step();
  socketClient.setSessionToken(null);
  // Lifts any stall or hold a test left behind, so the next one starts with a responsive server. A
  // failure here is ignored so that it does not hide the result of the test.
  await live.release().catch(() => undefined);
});

async function openChannel() {
  const session = await liveStore(backend(), demo.member.userId, 'forum-seniors');
  // Clears the recorded requests after the session is set up and before the screen opens, so the
  // record starts with the screen's own calls.
  await backend().clearRequests();
  const view = openInStack(session.store, 'Channel', ChannelScreen as never, { channelId: GENERAL, channelName: 'General', forumName: 'Football Seniors' });
  cleanUp = [session.unbind, view.unmount];
}

const HISTORY: ReadCase = {
  route: CHANNEL_READ,
  open: openChannel,
  // Also serves the other tests as the sign that the history has loaded.
  content: () => expect(screen.getByText('Training moves to pitch 2 on Tuesday.')).toBeOnTheScreen(),
};

describe('the channel after a failed read of its history', () => {
  it.each(READ_FAILURES)('shows the failed panel after %s, then the conversation on Try again', async (_failure, failure) => {
    await expectReadRecovers(backend(), HISTORY, failure);
  });
});

const input = () => screen.getByLabelText('Write a message');
const send = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
};
/**
 * Includes the messages the server refused, which carry a refused mark, so a test can filter them
 * out or check for them.
 */
const sentMessages = async () => (await live.events()).filter((entry) => entry.event === 'forum:send_message');

describe('a message that gets no echo', () => {
  // The history on screen does not prove that the live connection is up, so the two are awaited
  // one after the other before anything is sent.
  async function openConnected() {
    await openChannel();
    await until(HISTORY.content);
    await until(() => expect(socketClient.isConnected()).toBe(true));
  }

  it('turns failed once the server stays silent, and goes on a tap once it listens again', async () => {
    await openConnected();
    // Must come after the connection is confirmed and before the sending, so that this message is
    // the one that meets a silent server.
    await live.stall(demo.member.userId);
    send('Are we still on?');
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    // The one wait on the clock: what it checks is time, the message not given up before its time-out.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, SHORT_REQUEST_TIMEOUT_MS / 2));
    });
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    // The limit of three time-outs is slack for a slow run; the wait ends as soon as the text
    // appears.
    await until(() => expect(screen.getByText('Failed, tap to resend')).toBeOnTheScreen(), SHORT_REQUEST_TIMEOUT_MS * 3);
    expect(screen.queryByText('Sending...')).toBeNull();

    await live.release();
    fireEvent.press(screen.getByRole('button', { name: /Failed, tap to resend/ }));
    await until(() => expect(screen.queryByText('Sending...')).toBeNull());
    expect(screen.queryByText('Failed, tap to resend')).toBeNull();
    expect(screen.getAllByText('Are we still on?')).toHaveLength(1);
    // The resend must not leave a second copy: one bubble on screen and one message the server did
    // not refuse.
    expect((await sentMessages()).filter((entry) => !entry.refused).map((entry) => (entry.payload as { text: string }).text)).toEqual([
      'Are we still on?',
    ]);
  }, 20_000);

  // One character over the limit of 4,000 is enough to be refused. The sender is not told why, so
  // the message turns failed by the same time-out as one that got no reply.
  it('turns failed when the server refuses it, and the field takes no more than the server does', async () => {
    await openConnected();
    expect(input().props.maxLength).toBe(4000);
    // Typed past the field's bound (a test can), the server refuses it without a word.
    send('x'.repeat(4001));
    await until(async () => expect((await sentMessages()).map((entry) => Boolean(entry.refused))).toEqual([true]));
    await until(() => expect(screen.getByText('Failed, tap to resend')).toBeOnTheScreen(), SHORT_REQUEST_TIMEOUT_MS * 3);
  }, 20_000);
});

describe('a message whose echo comes after its time-out', () => {
  it.each([
    ['left as it is', false],
    ['resent before the echo comes', true],
  ])('is shown once, confirmed, and stored once when %s', async (_case, resend) => {
    await openChannel();
    await until(HISTORY.content);
    await until(() => expect(socketClient.isConnected()).toBe(true));
    // The server still takes messages but its echoes wait, so the bubble turns failed although the
    // message has arrived.
    await live.holdEchoes(demo.member.userId);
    send('See you at the pitch');
    await until(() => expect(screen.getByText('Failed, tap to resend')).toBeOnTheScreen(), SHORT_REQUEST_TIMEOUT_MS * 3);
    if (resend) {
      fireEvent.press(screen.getByRole('button', { name: /Failed, tap to resend/ }));
      // The resend really reaches the server as a second event. The checks below therefore show
      // that two sendings of one message end as a single entry.
      await until(async () => expect(await sentMessages()).toHaveLength(2));
    }

    await live.release();
    // The late echo must clear both states, failed and sending, whichever the message was in when
    // it came.
    await until(() => expect(screen.queryByText(/Failed, tap to resend|Sending\.\.\./)).toBeNull());
    expect(screen.getAllByText('See you at the pitch')).toHaveLength(1);
    // Another member's message reads the channel again: the history shows what the server stored.
    await live.postAs(demo.stranger.userId, GENERAL, 'Noted');
    await until(() => expect(screen.getByText('Noted')).toBeOnTheScreen());
    expect(screen.getAllByText('See you at the pitch')).toHaveLength(1);
  }, 20_000);
});

describe('muting a channel that fails', () => {
  it('tells the member in words', async () => {
    await openChannel();
    await until(HISTORY.content);
    const route = `PUT /customs/:customId/forums/:forumId/channels/${GENERAL}`;
    // Set after the channel has loaded and just before the menu is used, so the error meets the
    // change of mute setting.
    await backend().failNext(route, { status: 500, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Enable silent mode' }));
    await until(() => expect(alerts).toEqual([expect.objectContaining({ title: 'Error', message: 'Oops, it looks like there’s a problem' })]));
    // One call shows that the failed change is reported and not repeated on its own.
    expect(await callsOf(backend(), route)).toBe(1);
  });
});
