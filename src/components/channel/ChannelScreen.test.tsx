/*
 * Runs the channel screen against a local backend and checks both what the member sees and what
 * reached the server. openChannel builds a live store for the member, renders the screen in a
 * stack beside an empty one, and returns once the backend reports the channel's room as joined.
 * The tests then act through the small helpers, steer the connection and other members through
 * live, and read back the recorded requests and socket events. The unmount and unbind handles sit
 * in module variables, set by openChannel and used by afterEach to take the test down.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, View } from 'react-native';

import { demo } from '../../../test/localBackend';
import { liveControls } from '../../../test/liveControls';
import { capitalize } from '../../app/utils/text';
import { i18n } from '../../i18n';
import moment from '../../i18n/moment';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { socketClient } from '../../state/socket';
import { ChannelScreen } from './ChannelScreen';
import { liveStore, postAndSettle, renderStack, until } from './testing/liveScreens';

/**
 * backend is a function that tests call when they need the instance; liveControls is handed the
 * function itself, not its result.
 */
const backend = setUpLocalBackend();
const live = liveControls(backend);
const { member, stranger } = demo;
const GENERAL = 'channel-seniors-general';
const POLLS = 'channel-seniors-polls';

/**
 * An empty screen to go to. Navigating to it leaves the channel screen in the stack underneath,
 * while resetting the stack to it removes the channel screen; tests below rely on that difference.
 */
function Elsewhere() {
  return <View />;
}

/**
 * Both are set by openChannel and stay undefined if a test fails before reaching it, hence the
 * optional calls in afterEach.
 */
let unbind: (() => void) | undefined;
let unmount: (() => void) | undefined;

beforeAll(() => {
  moment.locale('en-gb');
});
// The screen is unmounted first, so its own cleanup runs while its store is still bound and the
// session token is still set. A rejected release is swallowed and does not fail the test that has
// just run.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  unbind?.();
  socketClient.setSessionToken(null);
  await live.release().catch(() => undefined);
});

/**
 * Resolves when the screen can hear the channel, not merely when it is drawn. The result merges
 * the view (with its navigator) and the session (with its store), so a test picks what it needs
 * from one object.
 */
async function openChannel(channelId = GENERAL, channelName = 'General') {
  const session = await liveStore(backend(), member.userId, 'forum-seniors');
  unbind = session.unbind;
  const view = renderStack(session.store, [{ name: 'Channel', component: ChannelScreen }, { name: 'Elsewhere', component: Elsewhere }], {
    name: 'Channel',
    params: { channelId, channelName, forumName: 'Football Seniors' },
  });
  unmount = view.unmount;
  await until(() => expect(socketClient.isConnected()).toBe(true));
  // Being connected is not enough: a message posted before the room is joined would not be
  // delivered to this client, and a test waiting for it would time out.
  await until(async () => expect(await joinedChannels()).toContain(`channel:${channelId}`));
  return { ...view, ...session };
}

/**
 * Collects the rooms of all connected clients in one flat list, without telling which client
 * joined which room.
 */
const joinedChannels = async () => (await live.clients()).flatMap((client) => client.rooms);
/**
 * The question mark in the pattern ties the match to a read of the channel itself with a query
 * string; a longer path below the same channel does not count. The list grows during a test, so
 * tests compare its length before and after a step.
 */
const channelReads = async (channelId: string) =>
  (await sent()).filter((request) => request.method === 'GET' && request.url.includes(`/channels/${channelId}?`)).map((request) => request.url);
/**
 * Refused events are included, so a test that wants the accepted ones filters on the refused field
 * itself.
 */
const eventsOf = async (event: string) => (await live.events()).filter((entry) => entry.event === event);
/**
 * Looked up afresh at each call, so its props are the current ones after a render.
 */
const input = () => screen.getByLabelText('Write a message');
const pressSend = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
const type = (text: string) => fireEvent.changeText(input(), text);

/**
 * Opens the picker and picks by visible label. The wheel's handler is called directly with the
 * value and index of the matching entry; an unknown label gives index -1 and an undefined value,
 * so the label must match exactly.
 */
function chooseChannel(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Channel' }));
  const wheel = screen.UNSAFE_getAllByType(Picker)[0];
  if (!wheel) throw new Error('no channel picker');
  const entries = wheel.props.children as React.ReactElement<{ label: string; value: string }>[];
  const index = entries.findIndex((entry) => entry.props.label === label);
  act(() => wheel.props.onValueChange(entries[index]?.props.value, index));
}

/**
 * The menu is opened anew for each choice, and the item is awaited because it may appear a moment
 * after the press.
 */
async function openMenuItem(title: string) {
  fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
  fireEvent.press(await screen.findByRole('menuitem', { name: title }));
}

describe('the conversation of a channel', () => {
  it('shows the history by day with the unread divider above the oldest unread message', async () => {
    await openChannel();
    await until(() => expect(screen.getByText('Training moves to pitch 2 on Tuesday.')).toBeOnTheScreen());
    expect(screen.getByText('Who can drive to the away match?')).toBeOnTheScreen();
    expect(screen.getByText('Yesterday')).toBeOnTheScreen();
    const twoDaysAgo = capitalize(moment().subtract(2, 'days').format('dddd DD MMMM YYYY'));
    expect(screen.getByText(twoDaysAgo)).toBeOnTheScreen();
    await until(() => expect(screen.getByText('1 unread message')).toBeOnTheScreen());
    // Newest at the bottom: the inverted list holds the newest row first.
    const texts = screen.UNSAFE_getByType(FlatList).props.data.map((row: { key: string }) => row.key);
    // Read from the newest: index 0 is the unread message, index 1 the divider and index 2 the
    // heading of its day. As the list is inverted, a later index stands higher on the screen,
    // which puts the divider above the message.
    expect(texts.slice(0, 3)).toEqual(['message-message-seniors-2', expect.stringMatching(/^message-divider-/), expect.stringMatching(/^day-/)]);
  });

  // The count starts at 1 from the history and goes to 2 with a message that comes in while the
  // screen is open. After a visit elsewhere, only the one message written meanwhile counts, so it
  // is back to 1.
  it('keeps the unread count right as messages come in, and places the divider again at the next visit', async () => {
    const { navigator } = await openChannel();
    await until(() => expect(screen.getByText('1 unread message')).toBeOnTheScreen());
    await live.postAs(stranger.userId, GENERAL, 'One more on its way');
    await until(() => expect(screen.getByText('One more on its way')).toBeOnTheScreen());
    expect(screen.getByText('2 unread messages')).toBeOnTheScreen();

    // Away from the channel, then back: the divider stands above what came in meanwhile.
    act(() => navigator().navigate('Elsewhere'));
    // The channel screen is covered at this point, so there is no text on it to wait for before
    // going back.
    await postAndSettle(live, stranger.userId, GENERAL, 'Written while away');
    act(() => navigator().goBack());
    await until(() => expect(screen.getByText('1 unread message')).toBeOnTheScreen());
    const rows = screen.UNSAFE_getByType(FlatList).props.data.map((row: { key: string }) => row.key);
    expect(rows.filter((key: string) => key.startsWith('message-divider-'))).toHaveLength(1);
    // Index 0 is the message written while away, so a divider at index 1 stands directly above it.
    // The length check before it makes sure the old divider has gone.
    expect(rows.indexOf(rows.find((key: string) => key.startsWith('message-divider-')))).toBe(1);
  });

  it("lists the member's message at once, confirms it by its reference, and reads the channel again for others' messages only", async () => {
    await openChannel();
    await until(() => expect(screen.getByText('Who can drive to the away match?')).toBeOnTheScreen());
    type('I can drive');
    pressSend();
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    // The field is emptied at the press, without waiting for the confirmation.
    expect(input().props.value).toBe('');
    await until(() => expect(screen.queryByText('Sending...')).toBeNull());
    expect(screen.getByText('I can drive')).toBeOnTheScreen();
    const [sending] = await eventsOf('forum:send_message');
    expect(sending?.payload).toEqual({ channelId: GENERAL, forumId: 'forum-seniors', text: 'I can drive', userId: member.userId, refId: expect.any(String) });
    expect(sending?.refused).toBeUndefined();

    // Counted after the member's own message is confirmed, so the one extra read below belongs to
    // the other member's message.
    const readsBefore = (await channelReads(GENERAL)).length;
    await live.postAs(stranger.userId, GENERAL, 'Great, thanks!');
    await until(() => expect(screen.getByText('Great, thanks!')).toBeOnTheScreen());
    expect((await channelReads(GENERAL)).length).toBe(readsBefore + 1);

    // Nothing should change on the screen here, so no text can be awaited; the counts are compared
    // once the post has settled. They must stay the same for this channel and empty for the other.
    await postAndSettle(live, stranger.userId, POLLS, 'A word in another channel');
    expect((await channelReads(GENERAL)).length).toBe(readsBefore + 1);
    expect(await channelReads(POLLS)).toEqual([]);
    expect(screen.queryByText('A word in another channel')).toBeNull();
  });

  it('two messages sent within the same second keep their own copies until their own confirmations', async () => {
    await openChannel();
    // While the member is stalled, no confirmation comes to clear the "Sending..." marks, so both
    // copies can be seen side by side. The backend still records the two sends.
    await live.stall(member.userId);
    type('First');
    pressSend();
    type('Second');
    pressSend();
    expect(screen.getAllByText('Sending...')).toHaveLength(2);
    await until(async () => expect(await eventsOf('forum:send_message')).toHaveLength(2));
    const refIds = (await eventsOf('forum:send_message')).map((entry) => (entry.payload as { refId: string }).refId);
    // A confirmation is matched to its copy by the reference. If it came from the clock's second
    // alone, both sends would carry the same one and the set would have size 1.
    expect(new Set(refIds).size).toBe(2);
  });

  // Three blanks trim to an empty string, so the send box skips onSend but still clears the field.
  it('sends nothing for an input of blanks, and empties it', async () => {
    await openChannel();
    type('   ');
    pressSend();
    expect(input().props.value).toBe('');
    // The connection keeps the order of what is sent: once the next message is in, a send of the blanks would be.
    type('After the blanks');
    pressSend();
    await until(async () => expect((await eventsOf('forum:send_message')).map((entry) => (entry.payload as { text: string }).text)).toEqual(['After the blanks']));
  });

  // Follows one message through its whole life: pending, failed by the drop, still failed after
  // the connection is back, then pending again after a tap and finally confirmed.
  it('shows the lost connection, fails the message on its way, joins again once back, and resends it on a tap', async () => {
    await openChannel();
    await live.stall(member.userId);
    type('Are we still on?');
    pressSend();
    expect(screen.getByText('Sending...')).toBeOnTheScreen();

    await live.drop(member.userId, 60_000);
    await until(() => expect(screen.getByText('Failed, tap to resend')).toBeOnTheScreen());
    expect(screen.getByText('Connection lost. Reconnecting...')).toBeOnTheScreen();
    expect(input().props.editable).toBe(false);
    // While down, a tap keeps it failed, and the send button does nothing.
    fireEvent.press(screen.getByRole('button', { name: /Failed, tap to resend/ }));
    expect(screen.getByText('Failed, tap to resend')).toBeOnTheScreen();
    // Both counts are taken while the connection is down, so the increase of one after the release
    // shows that coming back causes exactly one join and one read.
    const readsBefore = (await channelReads(GENERAL)).length;
    const joinsBefore = (await eventsOf('forum:join_channel')).length;

    await live.release();
    // Reconnecting can take longer than an ordinary screen update, so this wait gets its own,
    // longer limit.
    await until(() => expect(screen.getByText('Reconnected!')).toBeOnTheScreen(), 12_000);
    await until(async () => expect(await eventsOf('forum:join_channel')).toHaveLength(joinsBefore + 1));
    await until(async () => expect((await channelReads(GENERAL)).length).toBe(readsBefore + 1));
    // Coming back does not resend by itself: the message stays failed until the member taps it.
    expect(screen.getByText('Failed, tap to resend')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /Failed, tap to resend/ }));
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    await until(() => expect(screen.queryByText('Sending...')).toBeNull());
    // One match means that the confirmed message has replaced the local copy instead of being
    // listed next to it.
    expect(screen.getAllByText('Are we still on?')).toHaveLength(1);
    // The text is sent twice, but one accepted entry is expected, so the failed first attempt must
    // not count as a second message.
    const stored = (await eventsOf('forum:send_message')).filter((entry) => !entry.refused);
    expect(stored.map((entry) => (entry.payload as { text: string }).text)).toEqual(['Are we still on?']);
  }, 30_000);

  it('keeps a failed message for the channel when the member leaves it, ready to resend on coming back', async () => {
    const { navigator } = await openChannel();
    await live.stall(member.userId);
    type('Keep this text');
    pressSend();
    await live.drop(member.userId, 60_000);
    await until(() => expect(screen.getByText('Failed, tap to resend')).toBeOnTheScreen());

    // A reset removes the channel screen from the stack, so state held inside the component is
    // lost. The failed message can come back only if it is kept outside the screen.
    act(() => navigator().reset({ index: 0, routes: [{ name: 'Elsewhere' }] }));
    expect(screen.queryByText('Keep this text')).toBeNull();
    await live.release();
    await until(() => expect(socketClient.isConnected()).toBe(true), 12_000);
    act(() => navigator().navigate('Channel', { channelId: GENERAL, channelName: 'General', forumName: 'Football Seniors' }));
    await until(() => expect(screen.getByText('Failed, tap to resend')).toBeOnTheScreen());
    expect(screen.getByText('Keep this text')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /Failed, tap to resend/ }));
    // The pattern covers both marks, so the wait does not end in the moment when "Failed" has
    // turned into "Sending...".
    await until(() => expect(screen.queryByText(/Failed, tap to resend|Sending\.\.\./)).toBeNull());
    expect(screen.getAllByText('Keep this text')).toHaveLength(1);
    const stored = (await eventsOf('forum:send_message')).filter((entry) => !entry.refused);
    expect(stored.map((entry) => (entry.payload as { text: string }).text)).toEqual(['Keep this text']);
  }, 30_000);

  // Here the backend gets the message but its echo is held back. With the screen closed nobody
  // takes the echo, so on return the message still counts as unconfirmed and is sent again.
  it('sends again, once, a message still on its way when the member left the channel', async () => {
    const { navigator } = await openChannel();
    await live.holdEchoes(member.userId);
    type('Left too soon');
    pressSend();
    await until(async () => expect(await eventsOf('forum:send_message')).toHaveLength(1));
    act(() => navigator().reset({ index: 0, routes: [{ name: 'Elsewhere' }] }));
    // The echo comes while no channel screen listens.
    await live.release();

    act(() => navigator().navigate('Channel', { channelId: GENERAL, channelName: 'General', forumName: 'Football Seniors' }));
    await until(() => expect(screen.getByText('Left too soon')).toBeOnTheScreen());
    await until(() => expect(screen.queryByText(/Failed, tap to resend|Sending\.\.\./)).toBeNull());
    await until(() => expect(screen.getAllByText('Left too soon')).toHaveLength(1));
    const refIds = (await eventsOf('forum:send_message')).map((entry) => (entry.payload as { refId: string }).refId);
    // Two sends with a single reference: the second repeats the first under the same identity,
    // which is how the text ends up on the screen once.
    expect(refIds).toHaveLength(2);
    expect(new Set(refIds).size).toBe(1);
  });

  it('leaves no handler behind once closed', async () => {
    const { store } = await openChannel();
    unmount?.();
    // Cleared by hand, so that afterEach does not unmount the same view a second time.
    unmount = undefined;
    // The const assertion keeps the names as literal types instead of widening them to string.
    for (const event of ['forum:new_message', 'survey:update_answer', 'disconnect', 'connect_error', 'reconnect'] as const) {
      expect(socketClient.handlerCount(event)).toBe(0);
    }
    const reads = (await channelReads(GENERAL)).length;
    await postAndSettle(live, stranger.userId, GENERAL, 'Anyone?');
    expect((await channelReads(GENERAL)).length).toBe(reads);
    // Closing the screen leaves the channel in the store, so the unchanged read count does not
    // come from an emptied state.
    expect(store.getState().forums.channel._id).toBe(GENERAL);
  });

  // The twenty posts take up the newest 20 places, which pushes the earlier history off the first
  // page. One step to the oldest end raises the limit from 20 to 40 and brings it into view.
  it('asks for 20 more of the newest messages at the oldest end', async () => {
    for (let index = 0; index < 20; index += 1) await live.postAs(stranger.userId, GENERAL, `Message ${index}`);
    await openChannel();
    await until(() => expect(screen.getByText('Message 19')).toBeOnTheScreen());
    // The handler is called directly because the test renderer does no real layout or scrolling
    // that would trigger it.
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await until(async () => expect((await channelReads(GENERAL)).some((url) => url.endsWith('limit=40'))).toBe(true));
    await until(() => expect(screen.getByText('Who can drive to the away match?')).toBeOnTheScreen());
  });

  it('reaches a message older than the newest 500 by paging to the oldest end', async () => {
    // Numbered from the oldest: Message #0 lies 601 messages from the newest.
    await backend().addGenerated('messages', 600);
    await openChannel();
    await until(() => expect(screen.getByText('Message #599')).toBeOnTheScreen());
    // Thirty steps, from limit 40 to 620. Each step waits for its request and for its oldest
    // message before asking for more, so that two pages are never asked for at once.
    for (let limit = 40; limit <= 620; limit += 20) {
      act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
      await until(async () => expect((await channelReads(GENERAL)).some((url) => url.endsWith(`limit=${limit}`))).toBe(true));
      // With limit 40 the oldest generated message shown is #560, with limit 600 it is #0. At 620
      // the subtraction gives -20, so the lower bound keeps the number at 0.
      await until(() => expect(screen.getByText(`Message #${Math.max(0, 600 - limit)}`)).toBeOnTheScreen());
    }
    // The last page's read was seen sent, but "Message #0" showed already: its answer is what brings the oldest.
    await until(() => expect(screen.getByText('Who can drive to the away match?')).toBeOnTheScreen());
    expect(screen.getByText('Message #0')).toBeOnTheScreen();
  }, 120_000);

  it('shows the archived text in place of the send box in an archived forum', async () => {
    const { store } = await openChannel();
    act(() => {
      // Goes straight to the store with the action of a forum read; the spread keeps the other
      // fields of the forum and replaces the status.
      store.dispatch({ type: 'GET_FORUM_SUCCESS', payload: { forum: { ...store.getState().forums.forum, _id: 'forum-seniors', status: 'archived' } } });
    });
    expect(screen.getByText('This channel has been archived.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Write a message')).toBeNull();
  });
});

describe('the header menu and the channel picker', () => {
  it('mutes the channel and shows the polls alone', async () => {
    await openChannel();
    await until(() => expect(screen.getByText('Who can drive to the away match?')).toBeOnTheScreen());
    await openMenuItem('Enable silent mode');
    // Comparing the whole list of PUT bodies also proves that the choice sent one request and not
    // several.
    await until(async () => {
      const mutes = (await sent()).filter((request) => request.method === 'PUT');
      expect(mutes.map((request) => request.body)).toEqual([{ _id: GENERAL, mute: true }]);
    });
    // The label changes once the new mute state is known, so the whole opening of the menu is
    // retried. The press on the backdrop closes it again for the steps that follow.
    await until(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
      expect(await screen.findByRole('menuitem', { name: 'Disable silent mode' })).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('screenTopMenu.backdrop'));
    });

    await openMenuItem('Show surveys');
    expect(screen.queryByText('Who can drive to the away match?')).toBeNull();
    await openMenuItem('Show messages');
    expect(screen.getByText('Who can drive to the away match?')).toBeOnTheScreen();
  });

  it('answers a poll of another channel chosen in the picker, sees it counted, and sees it closed', async () => {
    const { navigator } = await openChannel();
    chooseChannel('Channel - Polls');
    // The picker changes the parameters of the route already shown, so the current route carries
    // the new channel id at once.
    expect((navigator().getCurrentRoute()?.params as { channelId?: string }).channelId).toBe(POLLS);
    await until(async () => expect(await joinedChannels()).toContain(`channel:${POLLS}`));
    await until(() => expect(screen.getByText('End-of-season dinner: which date?')).toBeOnTheScreen());
    expect(screen.queryByText('Who can drive to the away match?')).toBeNull();

    // Queries are limited to this poll's card, since other cards may have buttons and options with
    // the same names.
    const dinner = within(screen.getByTestId('survey.survey-dinner'));
    fireEvent.press(dinner.getByRole('checkbox', { name: 'Friday 27 June' }));
    fireEvent.press(dinner.getByRole('button', { name: 'Take the survey' }));
    await until(() => expect(dinner.getByRole('button', { name: 'Cancel my answer' })).toBeOnTheScreen());
    expect(dinner.getAllByText('1 vote')).toHaveLength(2);
    const [answer] = await eventsOf('survey:send_answer');
    // The answer carries the option's id, not the label that was pressed.
    expect(answer?.payload).toEqual({ userId: member.userId, answers: ['option-dinner-3'], surveyId: 'survey-dinner' });

    // A message of the channel left behind no longer reaches the screen.
    const reads = (await channelReads(GENERAL)).length;
    await postAndSettle(live, stranger.userId, GENERAL, 'Back in General');
    expect((await channelReads(GENERAL)).length).toBe(reads);

    // The poll is closed from the backend, without any action on the screen, so the button can
    // only change through a live update.
    await live.setSurveyStatus('survey-dinner', 'closed');
    await until(() => expect(dinner.getByRole('button', { name: 'Cancel my answer' })).toBeDisabled());
  });
});

// Jest runs this top-level hook before the first test although it stands below the suites. The
// English texts in the queries depend on it.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});
