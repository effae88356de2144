/** @jest-environment node */
// The live side over a real Socket.IO connection: the handshake's token names the member, rooms carry
// messages and poll events, and the test controls post as another member and cut transports.
import { io as connect, type Socket } from 'socket.io-client';

import type { ClientToServerEvents, LiveChannelMessage, ServerToClientEvents } from '../../src/state/socket/liveEvents';
import { DEFAULT_TOKEN_LIFETIME_MS } from '../src/auth';
import { MAX_KEPT_EVENTS, MAX_MESSAGES_PER_WINDOW } from '../src/liveServer';
import { startTestServer, type TestServer } from './testServer';

/**
 * Socket takes the events it hears first and those it emits second, so on the client side the
 * server's events come first.
 */
type Client = Socket<ServerToClientEvents, ClientToServerEvents>;

let server: TestServer;
/**
 * Holds the sockets opened through this file's tests so that they can be closed after each one. A
 * socket left open would still be counted by roomsOf and could hear messages meant for a later
 * test.
 */
const clients: Client[] = [];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.db.reset());
afterEach(() => {
  // splice(0) hands over the sockets and empties the list in one step, so the next test starts
  // with none.
  for (const client of clients.splice(0)) client.disconnect();
});

const GENERAL = 'channel-seniors-general';
const C = '/customs/custom-riverside';

/**
 * Returns at once, while the connection is still being made; await connected() before relying on
 * it. The short reconnection delays, 50 ms growing to 100 ms at most, let the tests on dropped
 * transports see a retry quickly.
 */
function open(auth: Record<string, unknown>, options: { reconnectionDelay?: number } = {}): Client {
  const client: Client = connect(server.url, { transports: ['websocket'], auth, reconnectionDelay: options.reconnectionDelay ?? 50, reconnectionDelayMax: 100 });
  clients.push(client);
  return client;
}

/**
 * Settles on whichever comes first, the connection or its refusal. The check for an existing
 * connection is needed because 'connect' does not fire again for a socket that is already
 * connected, and the promise would then stay pending. A refused handshake rejects with the
 * server's error, whose text the handshake tests compare.
 */
function connected(client: Client): Promise<void> {
  return new Promise((resolve, reject) => {
    if (client.connected) return resolve();
    client.once('connect', () => resolve());
    client.once('connect_error', reject);
  });
}

async function member(userId: string): Promise<Client> {
  const client = open({ token: server.tokenFor(userId) });
  await connected(client);
  return client;
}

/**
 * Resolves with the first argument of the next such event. Call it before the action that causes
 * the event: the listener is attached during the call, and an event that came earlier is missed.
 * If nothing arrives the promise stays pending and the test ends by its timeout.
 */
function next<E extends keyof ServerToClientEvents>(client: Client, event: E): Promise<Parameters<ServerToClientEvents[E]>[0]> {
  return new Promise((resolve) => {
    // The cast is there because TypeScript cannot match a listener for a generic event name with
    // the listener type of one particular event.
    const listener = ((payload: Parameters<ServerToClientEvents[E]>[0]) => resolve(payload)) as never;
    client.once(event, listener);
  });
}

/** Waits until the server has handled what was emitted before (events of one connection arrive in order). */
async function roomsOf(userId: string): Promise<string[]> {
  // The emits in these tests ask for no acknowledgement, and the request below travels on another
  // connection with no order relative to the socket. The pause gives the emitted events time to be
  // handled first. Several tests call this function for that pause alone and ignore the rooms.
  await new Promise((resolve) => setTimeout(resolve, 30));
  const answer = await server.call('GET', '/__test/live/clients');
  // Joins the rooms of all the member's connections into one list. A member who is connected but
  // in no room gives an empty list, and so does one who is not connected.
  return (answer.body as { userId: string; rooms: string[] }[]).filter((client) => client.userId === userId).flatMap((client) => client.rooms);
}

/**
 * Calls the test controls without a token; where a control acts as a member, the body names that
 * member.
 */
const control = (method: string, path: string, body?: unknown) => server.call(method, `/__test/live${path}`, { body });

/**
 * Repeats a check until it passes. The time is looked at after a failed try, so the check runs at
 * least once, and when the deadline has passed the last failure itself is thrown, which shows the
 * unmet expectation and not just a timeout.
 */
async function eventually(check: () => Promise<void>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      // The await matters: returning the bare promise would let its rejection leave the function
      // without reaching the catch, and there would be no second try.
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }
}

describe('the handshake', () => {
  it.each<[string, () => Record<string, unknown>]>([
    ['no token', () => ({})],
    ['an unknown token', () => ({ token: 'not-a-token' })],
    ['a user id instead of a token', () => ({ userId: 'user-claire' })],
  ])('refuses a connection with %s', async (_case, auth) => {
    await expect(connected(open(auth()))).rejects.toThrow('Not signed in');
  });
});

describe('messages', () => {
  it("stores a message as the token's member, echoes the refId to the sender and broadcasts it to the channel", async () => {
    const claire = await member('user-claire');
    const lucas = await member('user-lucas');
    lucas.emit('forum:join_forums', { forums: [{ _id: 'forum-seniors' }] });
    lucas.emit('forum:join_channel', { userId: 'user-lucas', channelId: GENERAL });
    claire.emit('forum:join_channel', { userId: 'user-claire', channelId: GENERAL });
    // Besides checking the rooms, this waits for the joins to take effect before anything is sent.
    // The comparison depends on order, and the channel comes first although the forum was joined
    // first.
    expect(await roomsOf('user-lucas')).toEqual(['channel:channel-seniors-general', 'forum:forum-seniors']);

    // The three listeners are set before the send, since an echo or broadcast could otherwise
    // arrive unheard.
    const heardByLucas = next(lucas, 'forum:new_message');
    const notified = next(lucas, 'forum:update_notifications');
    const echoed = next(claire, 'forum:new_message');
    // A payload naming someone else is still Claire's message.
    claire.emit('forum:send_message', { channelId: GENERAL, forumId: 'forum-seniors', text: 'Hello all', userId: 'user-lucas', refId: 'ref-1' });

    const own = await echoed;
    expect(own).toMatchObject({ channelId: GENERAL, text: 'Hello all', userId: 'user-claire', refId: 'ref-1' });
    // The other members receive the same content as the sender, the refId included.
    expect(await heardByLucas).toEqual(own);
    await notified;

    const read = await server.call('GET', `${C}/forums/forum-seniors/channels/${GENERAL}`, { token: server.tokenFor('user-lucas') });
    // The newest message comes first. Claire, as the sender, is not among those who have yet to
    // read it. Lucas still is, although this is his own read: the answer shows the channel as it
    // stood before the read counted, and the next test shows that reading brings his count to 0.
    expect(read.body.messages[0]).toMatchObject({ _id: own._id, text: 'Hello all', userId: { _id: 'user-claire', firstName: 'Claire' }, notReadsBy: ['user-lucas', 'user-marc'] });
    expect(read.body.lastActivity).toMatchObject({ text: 'Hello all', userId: { firstName: 'Claire' } });
  });

  it('counts a new message as unread for the other members until they read the channel', async () => {
    const claire = await member('user-claire');
    claire.emit('forum:send_message', { channelId: GENERAL, forumId: 'forum-seniors', text: 'One more', userId: 'user-claire', refId: 'r' });
    // Claire has not joined the channel, yet hears her own message: the echo to a sender does not
    // depend on a room. Once it has arrived the message is stored, and the counts below can be
    // read.
    await next(claire, 'forum:new_message');
    const forumOf = async (userId: string) => (await server.call('GET', `${C}/forums/forum-seniors`, { token: server.tokenFor(userId) })).body;
    // The channel holds three messages by now, two from the start and the new one. All three are
    // unread for Lucas, while Claire's 2 leaves out the one she wrote.
    expect((await forumOf('user-lucas')).channels[0].notifications).toBe(3);
    expect((await forumOf('user-lucas')).notifications).toBe(3);
    expect((await forumOf('user-claire')).notifications).toBe(2);
    await server.call('GET', `${C}/forums/forum-seniors/channels/${GENERAL}`, { token: server.tokenFor('user-lucas') });
    expect((await forumOf('user-lucas')).notifications).toBe(0);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['a channel of a group the member is not in', 'user-emma', { channelId: GENERAL, forumId: 'forum-seniors', text: 'Hi', refId: 'r' }],
    ['a blank text', 'user-claire', { channelId: GENERAL, forumId: 'forum-seniors', text: '   ', refId: 'r' }],
    ['a channel of another forum', 'user-claire', { channelId: 'channel-u11-general', forumId: 'forum-seniors', text: 'Hi', refId: 'r' }],
    ['an archived forum', 'user-claire', { channelId: 'channel-seniors-general', forumId: 'forum-tennis-archived', text: 'Hi', refId: 'r' }],
  ])('refuses a message to %s and stores nothing', async (_case, userId, payload) => {
    const client = await member(userId);
    client.emit('forum:send_message', payload as never);
    await roomsOf(userId);
    const events = (await control('GET', '/events')).body;
    // The exact list shows that the refused event was recorded with a reason, and that connecting
    // adds no entry of its own.
    expect(events).toEqual([expect.objectContaining({ event: 'forum:send_message', refused: expect.any(String) })]);
    // Three is the number of messages in all the forums together at the start, so a message stored
    // under a wrong channel would be noticed too.
    expect(server.db.forums.flatMap((forum) => forum.channels).flatMap((channel) => channel.messages)).toHaveLength(3);
  });

  it('joins only the channels and forums of the member', async () => {
    const emma = await member('user-emma');
    // Naming Claire in the payload does not help Emma: the right to join follows the token.
    emma.emit('forum:join_channel', { userId: 'user-claire', channelId: GENERAL });
    emma.emit('forum:join_forums', { forums: [{ _id: 'forum-seniors' }, { _id: 'forum-u11' }] });
    const leo = await member('user-leo');
    // Leo asks for two forums and gets one. The list is judged entry by entry, so a forum he may
    // not join does not spoil the other.
    leo.emit('forum:join_forums', { forums: [{ _id: 'forum-seniors' }, { _id: 'forum-u11' }] });
    expect(await roomsOf('user-emma')).toEqual([]);
    expect(await roomsOf('user-leo')).toEqual(['forum:forum-u11']);
  });

  it("posts as another member through the test controls", async () => {
    const claire = await member('user-claire');
    claire.emit('forum:join_channel', { userId: 'user-claire', channelId: GENERAL });
    // The join goes over the socket and the message below over HTTP, so without this wait the
    // message could be broadcast before Claire is in the room.
    await roomsOf('user-claire');
    const heard = next(claire, 'forum:new_message');
    const posted = await control('POST', '/messages', { userId: 'user-lucas', channelId: GENERAL, text: 'From Lucas' });
    const message: LiveChannelMessage = await heard;
    expect(message).toEqual(posted.body);
    expect(message).toMatchObject({ userId: 'user-lucas', text: 'From Lucas' });
    // A refId comes from a sending client, and this message had none.
    expect(message.refId).toBeUndefined();
  });
});

describe('a message sent again with the same refId', () => {
  // Looks through the channels of all the forums and gives an empty list for an unknown channel
  // id.
  const messagesOf = (channelId: string) => server.db.forums.flatMap((forum) => forum.channels).find((channel) => channel._id === channelId)?.messages ?? [];
  const payload = (text: string, refId: string) => ({ channelId: GENERAL, forumId: 'forum-seniors', text, refId, userId: 'user-claire' });

  it('is stored once, and its sender hears the stored message again; the others hear it once', async () => {
    const claire = await member('user-claire');
    const lucas = await member('user-lucas');
    lucas.emit('forum:join_channel', { userId: 'user-lucas', channelId: GENERAL });
    await roomsOf('user-lucas');
    const heardByLucas: LiveChannelMessage[] = [];
    // Collects what Lucas hears over the whole test, because a single awaited event could not show
    // that a second broadcast stayed away.
    lucas.on('forum:new_message', (message) => heardByLucas.push(message));

    const first = next(claire, 'forum:new_message');
    claire.emit('forum:send_message', payload('On my way', 'ref-late'));
    const stored = await first;
    const again = next(claire, 'forum:new_message');
    claire.emit('forum:send_message', payload('On my way', 'ref-late'));
    // The repeat is answered with the stored message, the same _id included, so a sender whose
    // first echo got lost can still settle its pending message.
    expect(await again).toEqual(stored);

    expect(messagesOf(GENERAL).filter((message) => message.text === 'On my way')).toHaveLength(1);
    // Leaves time for a second broadcast to arrive, if there were one, before the collected
    // messages are compared.
    await roomsOf('user-lucas');
    expect(heardByLucas).toEqual([stored]);
  });

  it('sent again while its echo is held, is stored once; the echoes come at the release', async () => {
    const claire = await member('user-claire');
    const lucas = await member('user-lucas');
    lucas.emit('forum:join_channel', { userId: 'user-lucas', channelId: GENERAL });
    claire.emit('forum:join_channel', { userId: 'user-claire', channelId: GENERAL });
    await roomsOf('user-claire');
    const echoes: LiveChannelMessage[] = [];
    claire.on('forum:new_message', (message) => echoes.push(message));
    // Only the echoes to Claire are held. The joins were waited for first, so Lucas can hear the
    // message in the meantime.
    await control('POST', '/hold-echoes', { userId: 'user-claire' });

    const heardByLucas = next(lucas, 'forum:new_message');
    claire.emit('forum:send_message', payload('Late echo', 'ref-held'));
    // Lucas's copy is the sign that the message is stored, since Claire's own echo cannot give it
    // here. The second send therefore surely meets a stored message.
    const stored = await heardByLucas;
    claire.emit('forum:send_message', payload('Late echo', 'ref-held'));
    await roomsOf('user-claire');
    expect(echoes).toEqual([]);

    await control('POST', '/release');
    // Two sends give two echoes of one message, while the channel keeps a single copy.
    await eventually(async () => expect(echoes).toEqual([stored, stored]));
    expect(messagesOf(GENERAL).filter((message) => message.text === 'Late echo')).toHaveLength(1);
  });

  // A repeat is recognised by member and refId together. Lucas using Claire's 'ref-same' is no
  // repeat, and neither is Claire sending the same text under 'ref-other'.
  it.each([
    ['another member', 'user-lucas', 'ref-same'],
    ['the same member with another refId', 'user-claire', 'ref-other'],
  ])('from %s is a message of its own', async (_case, userId, refId) => {
    const claire = await member('user-claire');
    const other = userId === 'user-claire' ? claire : await member(userId);
    const first = next(claire, 'forum:new_message');
    claire.emit('forum:send_message', payload('Hello', 'ref-same'));
    await first;
    // Set after the first echo has arrived; on a shared connection it would otherwise resolve with
    // that first message.
    const second = next(other, 'forum:new_message');
    other.emit('forum:send_message', { ...payload('Hello', refId), userId });
    expect((await second)._id).not.toBe((await first)._id);
    expect(messagesOf(GENERAL).filter((message) => message.text === 'Hello')).toHaveLength(2);
  });
});

describe('polls', () => {
  it('takes an answer and its withdrawal from the token\'s member and tells the channel', async () => {
    const claire = await member('user-claire');
    claire.emit('forum:join_channel', { userId: 'user-claire', channelId: 'channel-seniors-polls' });
    await roomsOf('user-claire');
    const answered = next(claire, 'survey:update_answer');
    // The payload names Lucas, but the answer is stored for Claire, the token's member, and
    // Lucas's own answer stays as it was.
    claire.emit('survey:send_answer', { userId: 'user-lucas', answers: ['option-dinner-1', 'option-dinner-3'], surveyId: 'survey-dinner' });
    expect(await answered).toEqual({ channelId: 'channel-seniors-polls', surveyId: 'survey-dinner' });
    // A function, so that the poll is looked up afresh after each event.
    const dinner = () => server.db.surveys.find((survey) => survey._id === 'survey-dinner');
    expect(dinner()?.answers).toEqual([
      { userId: 'user-lucas', options: ['option-dinner-2'] },
      { userId: 'user-claire', options: ['option-dinner-1', 'option-dinner-3'] },
    ]);

    const cancelled = next(claire, 'survey:update_cancel_answer');
    claire.emit('survey:cancel_answer', { userId: 'user-lucas', surveyId: 'survey-dinner' });
    await cancelled;
    expect(dinner()?.answers).toEqual([{ userId: 'user-lucas', options: ['option-dinner-2'] }]);
  });

  it('publishes and closes polls through the test controls', async () => {
    const claire = await member('user-claire');
    claire.emit('forum:join_channel', { userId: 'user-claire', channelId: 'channel-seniors-polls' });
    await roomsOf('user-claire');
    const published = next(claire, 'survey:new_survey');
    // Opening a draft is announced as a new poll, whereas closing an open one, further down, is
    // announced as a change of status.
    await control('PUT', '/surveys/survey-draft-tournament', { status: 'opened' });
    expect(await published).toMatchObject({ channelId: 'channel-seniors-polls' });
    const closed = next(claire, 'survey:update_status_survey');
    await control('PUT', '/surveys/survey-dinner', { status: 'closed' });
    await closed;
    claire.emit('survey:send_answer', { userId: 'user-claire', answers: ['option-dinner-1'], surveyId: 'survey-dinner' });
    await roomsOf('user-claire');
    // Events are kept in the order they came, so the last entry is the answer just sent to the
    // closed poll.
    expect((await control('GET', '/events')).body.at(-1)).toMatchObject({ refused: 'This poll is closed.' });
  });
});

describe('bounds of the live side', () => {
  const messagesOf = (channelId: string) => server.db.forums.flatMap((forum) => forum.channels).find((channel) => channel._id === channelId)?.messages ?? [];
  const send = (client: Client, text: string, refId: string) =>
    client.emit('forum:send_message', { channelId: GENERAL, forumId: 'forum-seniors', text, refId, userId: 'user-claire' });

  it("caps one member's message rate and keeps serving the others", async () => {
    const claire = await member('user-claire');
    const lucas = await member('user-lucas');
    for (let index = 0; index < 300; index += 1) send(claire, `flood ${index}`, `flood-${index}`);
    await roomsOf('user-claire');
    // Lucas has not joined the channel, so the next message he hears is his own echo and not one
    // of Claire's.
    const heard = next(lucas, 'forum:new_message');
    send(lucas, 'Still here', 'lucas-1');
    expect(await heard).toMatchObject({ text: 'Still here', refId: 'lucas-1' });
    // 300 messages from Claire and one from Lucas make 301 recorded events. This can only be
    // reached while MAX_KEPT_EVENTS is at least 301.
    await eventually(async () => expect((await control('GET', '/events')).body).toHaveLength(301));

    const flooded = messagesOf(GENERAL).filter((message) => message.text?.startsWith('flood'));
    // Accepted and refused messages must add up to 300. With a cap of 100, for example, 100 would
    // be stored and 200 refused. The numbers hold as long as the whole burst falls within one
    // window.
    expect(flooded).toHaveLength(MAX_MESSAGES_PER_WINDOW);
    const refused = (await control('GET', '/events')).body.filter((event: { refused?: string }) => event.refused);
    expect(refused).toHaveLength(300 - MAX_MESSAGES_PER_WINDOW);
    expect(refused[0].refused).toMatch(/too many messages/i);
  });

  it("counts the member's messages apart from the joins the app makes on its own", async () => {
    const claire = await member('user-claire');
    // The joins of a busy channel: more than the cap of all events within the window.
    for (let index = 0; index < 150; index += 1) claire.emit('forum:join_forums', { forums: [{ _id: 'forum-seniors' }] });
    send(claire, 'Mine', 'mine-1');
    // 150 joins and one message. Waiting for the full count makes sure that the message, sent
    // last, has been handled.
    await eventually(async () => expect((await control('GET', '/events')).body).toHaveLength(151));
    const [sent] = ((await control('GET', '/events')).body as { event: string; refused?: string }[]).filter((event) => event.event === 'forum:send_message');
    expect(sent?.refused).toBeUndefined();
    expect(messagesOf(GENERAL).map((message) => message.text)).toContain('Mine');
  });

  it('closes a connection that sends an oversized event, and keeps nothing of it', async () => {
    const claire = await member('user-claire');
    const lost = new Promise<string>((resolve) => claire.once('disconnect', (reason) => resolve(reason)));
    // Socket.IO accepts up to 1 MB by default, which 900,000 characters would still fit into, so
    // this test depends on the server setting a lower bound.
    send(claire, 'x'.repeat(900_000), 'big');
    // Matches both 'transport close' and 'transport error', since either can be reported when the
    // server cuts the connection.
    expect(await lost).toMatch(/transport/);
    // The event was stopped before it reached the handling of messages, so not even a refusal is
    // recorded, and the channel keeps its two messages from the start.
    expect((await control('GET', '/events')).body).toEqual([]);
    expect(messagesOf(GENERAL)).toHaveLength(2);
  });

  it('keeps a bounded summary of refused events with the test controls', async () => {
    const claire = await member('user-claire');
    send(claire, 'y'.repeat(30_000), 'long');
    await roomsOf('user-claire');
    const [event] = (await control('GET', '/events')).body;
    // 30,000 characters pass the bound on the connection but not the 4000 named in the refusal.
    // The payload is then recorded by its size alone, which keeps the entry under 1000 characters.
    expect(event).toMatchObject({ event: 'forum:send_message', refused: expect.stringContaining('4000'), payload: { byteLength: expect.any(Number) } });
    expect(JSON.stringify(event).length).toBeLessThan(1000);
  });

  it('keeps only the latest events with the test controls', async () => {
    const claire = await member('user-claire');
    // The ids run from channel-0 to channel-(MAX_KEPT_EVENTS + 9). Ten entries too many push out
    // channel-0 to channel-9, which leaves channel-10 as the oldest one kept.
    const sent = MAX_KEPT_EVENTS + 10;
    for (let index = 0; index < sent; index += 1) claire.emit('forum:join_channel', { userId: 'user-claire', channelId: `channel-${index}` });
    const kept = () => server.app.live.received.map((entry) => (entry.payload as { channelId: string }).channelId);
    await eventually(async () => expect(kept().at(-1)).toBe(`channel-${sent - 1}`));
    expect(kept()).toHaveLength(MAX_KEPT_EVENTS);
    expect(kept()[0]).toBe('channel-10');
  });

  it('keeps no event at all without the test controls', async () => {
    // The option is given when a server starts, so this case needs a server of its own, closed in
    // the finally block even when an expectation fails.
    const plain = await startTestServer({ testControls: false });
    try {
      // Reconnection is off because this server closes before afterEach disconnects the client,
      // which would otherwise keep trying to reach it.
      const client: Client = connect(plain.url, { transports: ['websocket'], auth: { token: plain.tokenFor('user-claire') }, reconnection: false });
      clients.push(client);
      await connected(client);
      client.emit('forum:send_message', { channelId: GENERAL, forumId: 'forum-seniors', text: 'z'.repeat(30_000), refId: 'r', userId: 'user-claire' });
      client.emit('forum:send_message', { channelId: GENERAL, forumId: 'forum-seniors', text: 'Hello', refId: 'r2', userId: 'user-claire' });
      // Events of one connection arrive in order, so the echo of the second, valid message shows
      // that the long one before it was handled as well.
      await new Promise<void>((resolve) => client.once('forum:new_message', () => resolve()));
      expect(plain.app.live.received).toEqual([]);
    } finally {
      await plain.close();
    }
  });

  it('refuses the handshake of a session past its lifetime', async () => {
    const token = server.tokenFor('user-claire');
    // Ages the stored session instead of moving the clock: it was issued one second longer ago
    // than a session may last.
    server.db.tokens.get(token)!.issuedAt = new Date(Date.now() - DEFAULT_TOKEN_LIFETIME_MS - 1000).toISOString();
    await expect(connected(open({ token }))).rejects.toThrow('Not signed in');
  });
});

describe('connections of an ended session', () => {
  // The first two cases end the session by a request. The third only changes the stored issue
  // time, so no call tells the server about it and it has to find out by itself.
  it.each<[string, (ended: string) => Promise<unknown>]>([
    ['its password changed on another device', () => server.call('PUT', '/users/newpassword/v2/user-lucas', { token: server.tokenFor('user-lucas'), body: { password: 'another-Passw0rd' } })],
    ['the account deleted', () => server.call('DELETE', '/users/deleteFromApp/user-lucas', { token: server.tokenFor('user-lucas') })],
    ['its lifetime passed', async (ended) => (server.db.tokens.get(ended)!.issuedAt = new Date(Date.now() - DEFAULT_TOKEN_LIFETIME_MS - 1000).toISOString())],
  ])('hear no more of the channel once %s, and are closed', async (_case, endSession) => {
    const claire = await member('user-claire');
    const token = server.tokenFor('user-lucas');
    const lucas = open({ token });
    await connected(lucas);
    lucas.emit('forum:join_channel', { userId: 'user-lucas', channelId: GENERAL });
    claire.emit('forum:join_channel', { userId: 'user-claire', channelId: GENERAL });
    expect(await roomsOf('user-lucas')).toEqual(['channel:channel-seniors-general']);
    const heardByLucas: LiveChannelMessage[] = [];
    lucas.on('forum:new_message', (message) => heardByLucas.push(message));
    const closed = new Promise<string>((resolve) => lucas.once('disconnect', (reason) => resolve(reason)));

    await endSession(token);
    // Claire's copy proves that the message was sent out; without it, Lucas's empty list could
    // simply mean that nothing had been broadcast yet.
    const heardByClaire = next(claire, 'forum:new_message');
    await control('POST', '/messages', { userId: 'user-marc', channelId: GENERAL, text: 'After the end' });
    await heardByClaire;
    const stillOpen = new Promise((resolve) => setTimeout(() => resolve('still open'), 3000));
    // The race turns a connection that stays open into a readable failure after 3 seconds. 'io
    // server disconnect' means that the server ended the connection on purpose, and a Socket.IO
    // client does not reconnect by itself after that.
    expect(await Promise.race([closed, stillOpen])).toBe('io server disconnect');
    expect(heardByLucas).toEqual([]);
  });
});

describe('dropped transports', () => {
  it('reconnects by itself after a drop, and not while connections are held', async () => {
    const claire = await member('user-claire');
    const lost = new Promise<string>((resolve) => claire.once('disconnect', (reason) => resolve(reason)));
    expect((await control('POST', '/drop', { userId: 'user-claire', holdMs: 5000 })).body).toEqual({ dropped: 1 });
    // This reason stands for a lost transport, after which the client does try again, unlike after
    // 'io server disconnect'.
    expect(await lost).toBe('transport close');
    // Reconnection events come from the manager, client.io, and not from the socket. Waiting for a
    // failed try shows that the client did attempt to return and was kept out by the hold.
    await new Promise<void>((resolve) => claire.io.once('reconnect_error', () => resolve()));
    expect(claire.connected).toBe(false);
    // Ends the hold ahead of its 5000 ms, so the next try of the client succeeds.
    await control('POST', '/release');
    await new Promise<void>((resolve) => claire.once('connect', () => resolve()));
    expect(claire.connected).toBe(true);
  });

  it('ends the connections of every session at a reset', async () => {
    const claire = await member('user-claire');
    const lost = new Promise<string>((resolve) => claire.once('disconnect', (reason) => resolve(reason)));
    // The reset goes through the route here, not through server.db.reset() as in beforeEach,
    // because it is the route's effect on open connections that is tested.
    await server.call('POST', '/__test/reset');
    expect(await lost).toBe('io server disconnect');
  });
});
