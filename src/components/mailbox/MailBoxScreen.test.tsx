/*
 * Runs the app's navigation with three screens against a local backend, and checks the mailbox as
 * the member sees it: forums, announcement groups, badge count and support address. The shared
 * opener signs a user in, goes to the messages tab and waits until its loading is over. Live
 * behaviour is checked by posting as another user and counting the reads and joins that reach the
 * server. The last two groups test the tile and the pure functions without the app around them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { demo } from '../../../test/localBackend';
import { liveControls } from '../../../test/liveControls';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning } from '../../app/navigation/testing/renderApp';
import { i18n } from '../../i18n';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { socketClient } from '../../state/socket';
import { liveStore, until } from '../channel/testing/liveScreens';
import { untilQuiet } from '../common/testing/screenTests';
import { forumUnderOffset } from './ForumsStrip';
import { ForumTile, unreadBubbleText } from './ForumTile';
import { splitAnnouncements } from './MessagesScreen';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name. It keeps the route table to the screens that are needed here.
jest.mock('../../app/navigation/routeTable', () =>
  require('../common/testing/onlyScreens').onlyScreens(['MailBox', 'Messages', 'Forum']),
);

const backend = setUpLocalBackend();
const live = liveControls(backend);
const { member, coach } = demo;

let cleanUp: (() => void)[] = [];
beforeAll(async () => {
  await i18n.changeLanguage('en');
});
// Set again before each test, ahead of the rendering of the navigators.
beforeEach(() => silenceNestedNameWarning());
afterEach(() => {
  // Last step first: the app unmounts before the store it uses is unbound.
  for (const step of cleanUp.splice(0).reverse()) step();
  socketClient.setSessionToken(null);
});

/**
 * Resolves on a settled mailbox: the forum title is drawn and no loader is left, so a later check
 * for an absent element isn't met by a screen that is still loading.
 */
async function openMailbox(userId: string) {
  const session = await liveStore(backend(), userId);
  const app = renderApp(session.store);
  // Registered before the first wait, so that the app is taken down even if one of the waits below
  // fails.
  cleanUp = [session.unbind, app.unmount];
  act(() => NavigationService.navigate('App'));
  await until(() => expect(screen.getByTestId('tab-Messages')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('tab-Messages'));
  await until(() => expect(screen.getByText('Activities/groups forums')).toBeOnTheScreen());
  await until(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  return { ...app, ...session };
}

/**
 * Names come back in the order of this list, whatever their place on screen, so the result tells
 * which forums are drawn and not how they are arranged.
 */
const tileNames = () => ['Football Seniors', 'Saturday match', 'Tennis summer league'].filter((name) => screen.queryByRole('button', { name }));

describe('the mailbox', () => {
  it("shows the member's open forums, club forums first, joins their rooms, and switches to the archived ones", async () => {
    await openMailbox(member.userId);
    await until(() => expect(tileNames()).toEqual(['Football Seniors', 'Saturday match']));
    // Looks for one join that holds both ids. Others may exist beside it, as the strip also sends
    // the list it had before its first read.
    await until(async () => {
      const joins = (await live.events()).filter((entry) => entry.event === 'forum:join_forums');
      const ids = joins.map((entry) => (entry.payload as { forums: { _id: string }[] }).forums.map((forum) => forum._id));
      expect(ids).toContainEqual(expect.arrayContaining(['forum-seniors', 'forum-convocations-seniors']));
    });

    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Show archived forums' }));
    await until(() => expect(tileNames()).toEqual(['Tennis summer league']));
    expect(screen.getByText('Archived Forums')).toBeOnTheScreen();
    // The switch must ask the server for the other type, not just filter what is already in the
    // store.
    expect((await sent()).some((request) => request.url.endsWith('/forums?type=archived'))).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    expect(screen.getByRole('menuitem', { name: 'Show open forums' })).toBeOnTheScreen();
  });

  it('groups the announcements by audience with their unread counts, and reads a group', async () => {
    const { store } = await openMailbox(member.userId);
    await until(() => expect(screen.getByRole('button', { name: 'For you' })).toBeOnTheScreen());
    // The store's order is part of the check, and the group with nothing unread is still listed.
    const groups = store.getState().mailbox.messages.map((group) => [group.name, group.unreadMessages]);
    expect(groups).toEqual([
      ['To all members of section Football Seniors', 1],
      ['To all members of section Football U11', 1],
      ['To all club members', 1],
      ['For you', 0],
    ]);
    expect(within(screen.getByRole('button', { name: 'To all club members' })).getByText('1')).toBeOnTheScreen();
    // The sum over the groups: 1 + 1 + 1 + 0 = 3.
    expect(store.getState().mailbox.badgeCount).toBe(3);
    expect(screen.getByText('Football Seniors - seniors@riverside-club.example')).toBeOnTheScreen();
    expect(screen.getByText('For any questions')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'To all club members' }));
    await until(() => expect(screen.getByText('1 unread message')).toBeOnTheScreen());
    // The whole list is compared, so a second receipt would fail here as well as a wrong group
    // name or club id.
    await until(async () => {
      const receipts = (await sent()).filter((request) => request.url.endsWith('/customs/readmessages'));
      expect(receipts.map((request) => request.body)).toEqual([{ userId: member.userId, name: 'To all club members', clubId: 'club-football' }]);
    });
    // The other groups' unread announcements still count.
    await until(() => expect(store.getState().mailbox.badgeCount).toBe(2));
  });

  it("opens a group of 1,000 announcements on the newest and draws only the cards near it", async () => {
    // Added before the sign-in, so that the mailbox has them in its first read.
    await backend().addGenerated('announcements', 1000);
    await openMailbox(member.userId);
    fireEvent.press(await screen.findByRole('button', { name: 'To all members of section Football Seniors' }));
    await until(() => expect(screen.getByText('Announcement #999')).toBeOnTheScreen());
    // Counts the mounted cards. A list that drew the whole group would give about a thousand, so
    // the limit of 60 leaves room for changes in the window size while still catching that.
    const drawn = screen.queryAllByText(/^Announcement #\d+$/).length;
    expect(drawn).toBeLessThan(60);
    // The far end of the group from the newest card, so it must not be mounted yet.
    expect(screen.queryByText('Announcement #0')).toBeNull();
  });

  it('shows a coach the forums and no announcement groups', async () => {
    await openMailbox(coach.userId);
    // The forums have to be there first; before that, the absence checks below would also hold on
    // a screen that is still empty.
    await until(() => expect(tileNames().length).toBeGreaterThan(0));
    expect(screen.queryByText('Messages')).toBeNull();
    expect(screen.queryByText('You have no messages')).toBeNull();
    expect(screen.queryByRole('button', { name: 'To all club members' })).toBeNull();
  });

  it('opens the support address by mail', async () => {
    await openMailbox(member.userId);
    // Both link calls are replaced before the press, because the opening asks whether the address
    // can be handled and then opens it.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    fireEvent.press(screen.getByText('Football Seniors - seniors@riverside-club.example'));
    await until(() => expect(open).toHaveBeenCalledWith('mailto:seniors@riverside-club.example'));
  });
});

describe('the forums followed live', () => {
  it('are joined once, not again at every message of others', async () => {
    await openMailbox(member.userId);
    // Opens the forum on top of the mailbox, so the strip and the forum screen listen at the same
    // time.
    fireEvent.press(await screen.findByRole('button', { name: 'Football Seniors' }));
    await until(() => expect(screen.getByRole('button', { name: 'General' })).toBeOnTheScreen());
    // Read from the server's own event log and limited to this member, so it counts what arrived
    // and not what a component tried to send.
    const joins = async () => (await live.events()).filter((entry) => entry.userId === member.userId && entry.event === 'forum:join_forums').length;
    await untilQuiet();
    // Taken after things are quiet, as a join still under way would otherwise be counted against
    // the messages below.
    const joinsAtOpening = await joins();
    expect(joinsAtOpening).toBeGreaterThan(0);

    // Matches the list of forums, with its query, and the forum itself; reads of a channel end
    // differently and don't count.
    const reads = async () => (await sent()).filter((request) => request.method === 'GET' && /\/forums(\?|\/forum-seniors$)/.test(request.url)).length;
    const readsBefore = await reads();
    // Each message must be on screen before the next is posted, so the five can't merge into fewer
    // reads. Two listeners times five messages gives the 10 reads expected below.
    for (let index = 1; index <= 5; index += 1) {
      await live.postAs(demo.stranger.userId, 'channel-seniors-general', `Busy ${index}`);
      await until(() => expect(screen.getByText(`Lucas Garcia  : Busy ${index}`)).toBeOnTheScreen());
    }
    await untilQuiet();
    // The strip and the forum screen still read again at each message; they join nothing more.
    expect(await reads()).toBeGreaterThanOrEqual(readsBefore + 10);
    // New reads can put new records in the store, and the live effects depend on those records.
    // This pins that the server still sees no further join.
    expect(await joins()).toBe(joinsAtOpening);
  });
});

describe('the forum tile and the strip rules', () => {
  // Covers both sides of the limit, 99 and 100, and the zero that draws no bubble at all.
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, null],
  ])('a forum with %p unread messages shows %p', (notifications, bubble) => {
    // The bubble text is passed for 0 as well, so that case shows the count, not the text,
    // deciding whether the bubble is drawn.
    render(<ForumTile forumId="f" forumName="Seniors" notifications={notifications} effectiveNumberOfUnreadMessages={unreadBubbleText(notifications)} />);
    const tile = within(screen.getByRole('button', { name: 'Seniors' }));
    if (bubble) expect(tile.getByText(bubble)).toBeOnTheScreen();
    else expect(tile.queryByText('0')).toBeNull();
  });

  // With a step of 70, offset 0 gives index 0, 160 / 70 gives index 2, the convocation forum, and
  // 10,000 gives index 142, far past the three forums.
  it.each([
    ['the first tile', 0, 'club'],
    ['into the convocation forums', 160, 'convocation'],
    ['beyond the last one', 10_000, null],
  ])('the scroll title follows the forum under the offset: %s', (_case, offset, kind) => {
    const forums = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c', convocation: true }];
    // A window 350 wide: a step of 70.
    const forum = forumUnderOffset(forums, offset, 350);
    expect(forum ? (forum.convocation ? 'convocation' : 'club') : null).toBe(kind);
  });
});

describe('the announcements of a group', () => {
  // The input runs from newest to oldest, so both results come out in the opposite order to it.
  it('puts the oldest first, the read ones before the unread ones, and leaves out any other status', () => {
    const messages = [
      { _id: 'new', date: '2026-12-30', message: 'new', status: 'sent' },
      { _id: 'odd', date: '2026-12-29', message: 'odd', status: 'draft' },
      { _id: 'mid', date: '2026-12-28', message: 'mid', status: 'read' },
      { _id: 'old', date: '2026-12-27', message: 'old', status: 'sent' },
      { _id: 'first', date: '2026-12-26', message: 'first', status: 'read' },
    ];
    // Read entries arrive as mid, first and come out as first, mid; the sent ones are the unread
    // and come out as old, new. The draft appears in neither list.
    const { read, unread } = splitAnnouncements({ name: 'For you', messages, date: '2026-12-30', lastMessage: 'new', unreadMessages: 2 });
    expect([read.map((entry) => entry._id), unread.map((entry) => entry._id)]).toEqual([
      ['first', 'mid'],
      ['old', 'new'],
    ]);
    // No group gives two empty lists rather than an error, so a caller can pass a lookup that
    // found nothing.
    expect(splitAnnouncements(undefined)).toEqual({ read: [], unread: [] });
  });
});
