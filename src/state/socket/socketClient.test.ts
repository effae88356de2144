// The live connection against the local backend's real Socket.IO server.
import { Manager } from 'socket.io-client';

import { demo, startLocalBackend, type LocalBackend } from '../../../test/localBackend';
import { liveControls } from '../../../test/liveControls';
import { setCrashReporter, type ScrubbedError } from '../../app/crashReporting';
import { createAppStore } from '../store';
import { bindSocketToSession } from './sessionBinding';
import { socketClient } from './socketClient';

let backend: LocalBackend;
/**
 * Given as a function because `backend` is still unassigned when this line runs; it is read later,
 * when a control is used.
 */
const live = liveControls(() => backend);

// Starting the backend gets 40 seconds in place of Jest's default limit for hooks.
beforeAll(async () => {
  backend = await startLocalBackend();
}, 40_000);
// Signing out first makes the client close the connection itself, instead of losing it when the
// server goes down.
afterAll(async () => {
  socketClient.setSessionToken(null);
  await backend.close();
});
beforeEach(async () => {
  await backend.reset();
  // Does its work the first time only: once a socket exists for the same address the call returns
  // at once, so the later tests share that socket.
  socketClient.setServerUrl(backend.url);
});
// Runs after a failed test too. Ending the session also forgets the joined forums and that a
// connection was ever up, so the next test starts with a first connection.
afterEach(() => {
  socketClient.setSessionToken(null);
  setCrashReporter(null);
});

/**
 * Polls every 20 ms and checks at least once. The deadline is looked at only after a check has
 * failed, so a slow check can run past it; an error thrown by the check ends the wait at once.
 */
async function until(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 8000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The server's view, one id per connection, which shows a leftover connection that the client's
 * own flag could not.
 */
const connectedUsers = async () => (await live.clients()).map((client) => client.userId);

/**
 * Signs in without a store, by handing the token straight to the client, and returns once the
 * connection is up.
 */
async function signIn(userId: string) {
  const session = await backend.signIn(userId);
  socketClient.setSessionToken(session.token);
  await until(() => socketClient.isConnected(), 'the connection');
  return session;
}

describe('the connection follows the session', () => {
  it('connects with the token of the signed-in member, reconnects as the next profile and closes at sign-out', async () => {
    const store = createAppStore();
    const unbind = bindSocketToSession(store);
    // Binding applies the store's token at once, and a new store has none, so nothing is opened.
    expect(socketClient.isConnected()).toBe(false);

    const claire = await backend.signIn(demo.member.userId);
    // Only the store is told; the binding must pass the token on to the client by itself.
    store.dispatch({ type: 'SET_TOKEN_AND_USER_ID', payload: { user: { token: claire.token, userId: claire.userId }, customId: demo.customId } });
    await until(async () => (await connectedUsers()).includes(demo.member.userId), 'Claire connected');

    const leo = await backend.signIn(demo.children.leo);
    store.dispatch({ type: 'SET_TOKEN_AND_USER_ID', payload: { user: { token: leo.token, userId: leo.userId }, customId: demo.customId } });
    // Comparing the joined text demands exactly one connection. With Claire still connected the
    // list would hold two ids and the wait would go on, whereas `includes` would pass too early.
    await until(async () => (await connectedUsers()).join() === demo.children.leo, 'only Léo connected');

    store.dispatch({ type: 'LOGOUT_USER' });
    await until(async () => (await connectedUsers()).length === 0, 'no connection');
    expect(socketClient.isConnected()).toBe(false);
    unbind();
  });

  it('reports a refused connection to crash reporting and does not connect', async () => {
    const reports: ScrubbedError[] = [];
    setCrashReporter({ capture: (report) => reports.push(report) });
    socketClient.setSessionToken('a-token-the-server-does-not-know');
    await until(() => reports.length > 0, 'a crash report');
    // Matched as a part, since the client puts its own words in front of the server's message
    // before it reports.
    expect(reports[0]?.message).toMatch(/Not signed in/);
    expect(socketClient.isConnected()).toBe(false);
    expect(await connectedUsers()).toEqual([]);
  });
});

describe('before the Socket.IO library has come', () => {
  // A copy of the client of its own (with its own crash reporting), whose library is not fetched yet (this
  // file's own copy fetched it already).
  async function clientWithoutLibrary(reporter?: (report: ScrubbedError) => void): Promise<typeof socketClient> {
    let fresh: typeof socketClient | undefined;
    await jest.isolateModulesAsync(async () => {
      // The reporter has to be set on the crash reporting copy loaded inside this isolated
      // registry, because the fresh client imports that one; the copy imported at the top of the
      // file would not be used.
      if (reporter) (await import('../../app/crashReporting')).setCrashReporter({ capture: reporter });
      fresh = (await import('./socketClient')).socketClient;
    });
    // The callback has been awaited, so `fresh` is assigned here, which the type checker cannot
    // tell.
    return fresh as typeof socketClient;
  }

  it('connects, joins and listens as asked meanwhile, leaving out the handlers released meanwhile', async () => {
    const client = await clientWithoutLibrary();
    try {
      client.setServerUrl(backend.url);
      const session = await backend.signIn(demo.member.userId);
      const strip = client.createHandlers();
      const closedScreen = client.createHandlers();
      const heard: string[] = [];
      // The first `on` starts the fetch of the library. From here to the failed send there is no
      // `await`, so the library cannot arrive in between and every request lands in the waiting
      // queue.
      strip.on('forum:update_notifications', () => heard.push('strip'));
      closedScreen.on('forum:update_notifications', () => heard.push('closed screen'));
      client.setSessionToken(session.token);
      // Waits in the queue behind the request to connect. When it runs the connection is still
      // being made, so Socket.IO buffers the join and sends it once connected.
      client.emit('forum:join_forums', { forums: [{ _id: 'forum-seniors' }] });
      // The handler is still queued, so releasing it marks it as released, and its turn in the
      // queue then attaches nothing.
      closedScreen.release();
      expect(client.isConnected()).toBe(false);
      // With no socket yet, `emitNow` refuses at once and queues nothing, unlike `emit`.
      expect(client.emitNow('forum:send_message', { channelId: 'channel-seniors-general', forumId: 'forum-seniors', text: 'Too soon', userId: demo.member.userId, refId: 'r0' })).toBe(false);

      // The room on the server proves the whole chain: library fetched, connection made with the
      // token, join delivered.
      await until(async () => (await live.clients())[0]?.rooms.includes('forum:forum-seniors') ?? false, 'the forum joined');
      expect(client.isConnected()).toBe(true);
      await live.postAs(demo.stranger.userId, 'channel-seniors-general', 'First');
      await until(() => heard.length > 0, 'a notification');
      expect(heard).toEqual(['strip']);
      // One handler and not two: the closed screen's was never put on the socket, rather than put
      // on and taken off.
      expect(client.handlerCount('forum:update_notifications')).toBe(1);
      // The message asked for before the connection was up was not sent later either.
      expect((await live.events()).map((event) => event.event)).toEqual(['forum:join_forums']);
      strip.release();
    } finally {
      // The shared `afterEach` signs out the file's own client only, so this separate copy must be
      // closed here, even after a failure.
      client.setSessionToken(null);
    }
  });

  it('opens no connection for a session that ended before the library came', async () => {
    // A connection tried without a token would be refused and reported.
    const reports: ScrubbedError[] = [];
    const client = await clientWithoutLibrary((report) => reports.push(report));
    // Every attempt to connect, the automatic ones included, opens the library's manager.
    const attempts = jest.spyOn(Manager.prototype, 'open');
    const screenHandlers = client.createHandlers();
    try {
      client.setServerUrl(backend.url);
      const session = await backend.signIn(demo.member.userId);
      // Asked for before the session starts, so it stands ahead of the connect request in the
      // queue. The queue is emptied in one go, so once this handler is seen on the socket, the
      // connect request has run as well.
      screenHandlers.on('forum:update_notifications', () => undefined);
      client.setSessionToken(session.token);
      // There is no socket to disconnect yet. What stops the connection is the queued request
      // itself, which looks at the token again when its turn comes.
      client.setSessionToken(null);

      // The socket exists once the screen's handler is on it, and the library's arrival has decided by then
      // whether to connect: no attempt started means none can succeed or be refused later.
      await until(() => client.handlerCount('forum:update_notifications') === 1, 'the library');
      expect(attempts).not.toHaveBeenCalled();
      expect(client.isConnected()).toBe(false);
      expect(await connectedUsers()).toEqual([]);
      expect(reports).toEqual([]);
    } finally {
      // The spy sits on a shared prototype, so leaving it in place would affect the tests that
      // follow.
      attempts.mockRestore();
      screenHandlers.release();
      client.setSessionToken(null);
    }
  });
});

describe('handlers belong to their owner', () => {
  it('keeps the handlers of one owner when another releases its own', async () => {
    await signIn(demo.member.userId);
    const strip = socketClient.createHandlers();
    const forumScreen = socketClient.createHandlers();
    const heard: string[] = [];
    strip.on('forum:update_notifications', () => heard.push('strip'));
    forumScreen.on('forum:update_notifications', () => heard.push('forum'));
    // Both handlers depend on this one join, as the notifications are sent to the forum's room.
    socketClient.emit('forum:join_forums', { forums: [{ _id: 'forum-seniors' }] });
    await until(async () => (await live.clients())[0]?.rooms.includes('forum:forum-seniors') ?? false, 'the forum joined');

    await live.postAs(demo.stranger.userId, 'channel-seniors-general', 'First');
    await until(() => heard.length === 2, 'both notified');
    forumScreen.release();
    await live.postAs(demo.stranger.userId, 'channel-seniors-general', 'Second');
    // Handlers of one event run one after the other without a pause, so a forum handler left
    // behind would have added its entry before this wait looks again, and the list below would
    // hold four.
    await until(() => heard.length === 3, 'the strip notified');
    // Sorted so that the order in which the two owners were called does not matter: the forum
    // heard the first message, the strip both.
    expect(heard.sort()).toEqual(['forum', 'strip', 'strip']);
    strip.release();
    expect(socketClient.handlerCount('forum:update_notifications')).toBe(0);
  });

  it('tells its owner of a lost connection and of the reconnection, and nothing once released', async () => {
    await signIn(demo.member.userId);
    const channel = socketClient.createHandlers();
    const notices: string[] = [];
    channel.onDisconnect(() => notices.push('down'));
    channel.onConnectionError(() => notices.push('error'));
    channel.onReconnect(() => notices.push('up'));

    // The connection is kept down long enough for an attempt to fail, since the client waits about
    // two seconds before its first one.
    await live.drop(demo.member.userId, 3000);
    await until(() => notices.includes('error'), 'a failed reconnection attempt');
    await live.release();
    // Allows more than the usual 8 seconds because the waits between attempts grow.
    await until(() => notices.includes('up'), 'the reconnection', 10_000);
    // Only the first and last notices are fixed; how many failed attempts fall between them
    // depends on timing.
    expect(notices[0]).toBe('down');
    expect(notices.at(-1)).toBe('up');

    channel.release();
    // For `connect_error` the count leaves out the client's own permanent reporter, so zero means
    // no screen handler remains.
    for (const event of ['disconnect', 'connect_error', 'reconnect'] as const) expect(socketClient.handlerCount(event)).toBe(0);
    // Empties the array in place, since the handlers hold on to this same array.
    notices.length = 0;
    await live.drop(demo.member.userId);
    await until(() => socketClient.isConnected(), 'the next reconnection', 10_000);
    expect(notices).toEqual([]);
  }, 20_000);

  it('joins the forums it followed again after a reconnection, so forum notifications keep coming', async () => {
    await signIn(demo.member.userId);
    const strip = socketClient.createHandlers();
    let notified = 0;
    strip.on('forum:update_notifications', () => {
      notified += 1;
    });
    socketClient.emit('forum:join_forums', { forums: [{ _id: 'forum-seniors' }] });
    await until(async () => (await live.clients())[0]?.rooms.includes('forum:forum-seniors') ?? false, 'the forum joined');

    await live.drop(demo.member.userId);
    // The test does not ask for the join again. The client sends it from its own `connect`
    // handler, which does so because this session had already been connected once.
    await until(async () => (await live.clients())[0]?.rooms.includes('forum:forum-seniors') ?? false, 'the forum joined again', 10_000);
    await live.postAs(demo.stranger.userId, 'channel-seniors-general', 'After the reconnection');
    await until(() => notified === 1, 'the strip notified');
    strip.release();
  }, 20_000);

  it('sends a chat message only while connected', async () => {
    await signIn(demo.member.userId);
    const payload = { channelId: 'channel-seniors-general', forumId: 'forum-seniors', text: 'Now', userId: demo.member.userId, refId: 'r1' };
    // The reference tells the two sends apart at the end: "r1" goes out while connected, "r2" is
    // tried after sign-out.
    expect(socketClient.emitNow('forum:send_message', payload)).toBe(true);
    await until(async () => (await live.events()).length === 1, 'the first message received', 10_000);
    socketClient.setSessionToken(null);
    // Disconnecting takes effect on the client at once, so no wait is needed before this send is
    // refused.
    expect(socketClient.emitNow('forum:send_message', { ...payload, refId: 'r2' })).toBe(false);
    // Anything sent on that connection reaches the server before it sees the connection close.
    await until(async () => (await connectedUsers()).length === 0, 'the connection closed');
    expect((await live.events()).map((event) => (event.payload as { refId: string }).refId)).toEqual(['r1']);
  }, 20_000);
});
