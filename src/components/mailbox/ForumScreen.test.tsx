/*
 * Drives the forum screen through a store and a local backend, and checks what it draws, which
 * requests reach that backend and where it navigates. The shared opener signs a member in, renders
 * a stack of two screens and waits for the channel list, so most tests start from a loaded forum.
 * The push message test builds its own store without a session, because it is about the time
 * before sign-in. Teardown steps collect in one array that is emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { demo } from '../../../test/localBackend';
import { liveControls } from '../../../test/liveControls';
import { i18n } from '../../i18n';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { releaseHeldCalls } from '../common/testing/screenTests';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { socketClient } from '../../state/socket';
import { createAppStore } from '../../state/store';
import { liveStore, renderStack, until } from '../channel/testing/liveScreens';
import { untilQuiet } from '../common/testing/screenTests';
import { ForumScreen } from './ForumScreen';

const backend = setUpLocalBackend();
const live = liveControls(backend);
const { member, stranger } = demo;
const FORUM = 'forum-seniors';

/**
 * Prints its route params in place of the channel screen, so that opening a channel can be checked
 * from the navigator without that screen's own reads.
 */
function ChannelStandIn({ route }: AppScreenProps<'Channel'>) {
  return <Text>{`Channel ${JSON.stringify(route.params)}`}</Text>;
}
const screens = [
  { name: 'Forum', component: ForumScreen },
  { name: 'Channel', component: ChannelStandIn },
];

const cleanUp: (() => void)[] = [];
beforeAll(async () => {
  await i18n.changeLanguage('en');
});
afterEach(() => {
  // Reversed, so that the view unmounts before its store is unbound. splice(0) also empties the
  // array, so no step runs again after the next test.
  for (const step of cleanUp.splice(0).reverse()) step();
  socketClient.setSessionToken(null);
});

/**
 * Resolves once the General button is drawn, so the first read has answered by then. Params passed
 * in replace the default object as a whole; they are not merged with it.
 */
async function openForum(params: object = { forumId: FORUM, forumName: 'Football Seniors', forumLogoUrl: 'http://pictures.example/f.png' }) {
  const session = await liveStore(backend(), member.userId);
  const view = renderStack(session.store, screens, { name: 'Forum', params });
  cleanUp.push(session.unbind, view.unmount);
  await until(() => expect(screen.getByRole('button', { name: 'General' })).toBeOnTheScreen());
  return { ...view, ...session };
}

/**
 * Counts reads of the forum itself. A channel read has more path and a query after the forum id,
 * so endsWith leaves it out.
 */
const forumReads = async () => (await sent()).filter((request) => request.method === 'GET' && request.url.endsWith(`/forums/${FORUM}`)).length;
const routeParams = (navigator: ReturnType<typeof renderStack>['navigator']) => navigator().getCurrentRoute()?.params as Record<string, unknown>;

describe('the forum screen', () => {
  it('lists the channels with their last activity and opens one with the forum for its header', async () => {
    const { navigator, store } = await openForum();
    expect(screen.getByText('Channels')).toBeOnTheScreen();
    expect(screen.getByText('Marc Dubois  : Training moves to pitch 2 on Tuesday.')).toBeOnTheScreen();
    expect(screen.getByText('Marc Dubois published a survey')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'General' }));
    // Checked without waiting: the press empties the stored channel at once, before the answer to
    // the new read can fill it.
    expect(store.getState().forums.channel).toEqual({});
    await until(() => expect(navigator().getCurrentRoute()?.name).toBe('Channel'));
    expect(routeParams(navigator)).toEqual({
      channelId: 'channel-seniors-general',
      channelName: 'General',
      forumName: 'Football Seniors',
      forumLogoUrl: 'http://pictures.example/f.png',
    });
    await until(async () => expect((await sent()).some((request) => request.url.endsWith('/channels/channel-seniors-general?limit=20'))).toBe(true));
  });

  it('mutes the forum behind the loader, then offers to unmute it', async () => {
    await openForum();
    // The PUT is held open so that the loader stays up while it is checked; otherwise the answer
    // could arrive first.
    await backend().failNext(`PUT /customs/:customId/forums/${FORUM}`, { hold: true });
    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Enable silent mode' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'General' })).toBeNull();
    await releaseHeldCalls(backend());
    await until(() => expect(screen.getByRole('button', { name: 'General' })).toBeOnTheScreen());
    const mutes = (await sent()).filter((request) => request.method === 'PUT');
    // Exactly one PUT, carrying the opposite of the stored flag: a forum that is not muted sends
    // mute true.
    expect(mutes.map((request) => request.body)).toEqual([{ mute: true }]);
    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    expect(screen.getByRole('menuitem', { name: 'Disable silent mode' })).toBeOnTheScreen();
  });

  it('reads the forum again on new activity, alongside another listener that keeps hearing once the screen is gone', async () => {
    const { store, unmount } = await openForum();
    // The message below is announced to the forum's room, so the client has to be in it before
    // anything is posted.
    await until(async () => expect((await live.clients())[0]?.rooms).toContain(`forum:${FORUM}`));
    // A second set of handlers on the same client, to show that the screen releases its own set
    // and leaves the others registered.
    const strip = socketClient.createHandlers();
    cleanUp.push(() => strip.release());
    let heardByStrip = 0;
    strip.on('forum:update_notifications', () => {
      heardByStrip += 1;
    });
    // The later counts are measured from here: the first message gives reads + 1, and after the
    // unmount the number must stay there.
    const reads = await forumReads();

    await live.postAs(stranger.userId, 'channel-seniors-general', 'Kick-off moved to 15:00');
    await until(() => expect(screen.getByText('Lucas Garcia  : Kick-off moved to 15:00')).toBeOnTheScreen());
    expect(await forumReads()).toBe(reads + 1);
    expect(heardByStrip).toBe(1);

    unmount();
    expect(store.getState().forums.forum).toEqual({});
    await live.postAs(stranger.userId, 'channel-seniors-general', 'Again');
    // Hearing the second message proves that it was delivered, so an unchanged read count after
    // the quiet spell means the screen no longer reacts.
    await until(() => expect(heardByStrip).toBe(2));
    await untilQuiet();
    expect(await forumReads()).toBe(reads + 1);
  });

  it('opened by a push message, loads once signed in and names the forum in the header', async () => {
    const { token } = await backend().signIn(member.userId);
    // This store has no token yet, so the screen's load returns before it asks for anything.
    const store = createAppStore();
    const { navigator, unmount } = renderStack(store, screens, { name: 'Forum', params: { forumId: FORUM, fromNotification: true } });
    cleanUp.push(unmount);
    // Nothing was read yet: the loader, not a forum without channels.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('No channels')).toBeNull();
    await untilQuiet();
    expect(await forumReads()).toBe(0);

    // The token is a dependency of the screen's push message effect, so setting it starts the load
    // on the screen that is already open.
    act(() => {
      store.dispatch({
        type: 'SET_TOKEN_AND_USER_ID',
        payload: { user: { token, userId: member.userId, logedInAt: null }, customId: 'custom-riverside', mangoId: null, isChild: false, parentId: null },
      });
    });
    await until(() => expect(screen.getByRole('button', { name: 'General' })).toBeOnTheScreen());
    // The route was opened without a name or a logo; both were written into its params from the
    // forum that was read.
    expect(routeParams(navigator)).toMatchObject({ forumName: 'Football Seniors', forumLogoUrl: expect.stringMatching(/football-logo\.png$/) });
    fireEvent.press(screen.getByRole('button', { name: 'Polls' }));
    await until(() => expect(navigator().getCurrentRoute()?.name).toBe('Channel'));
    expect(routeParams(navigator)).toMatchObject({ channelName: 'Polls', forumName: 'Football Seniors' });
  });
});
