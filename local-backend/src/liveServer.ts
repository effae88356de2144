// The live side of the forums: a Socket.IO server on the REST port. The member is the one of the handshake's
// token (no token, no connection); the user ids inside payloads are never trusted. Rooms: "forum:<id>" for a
// forum's notifications, "channel:<id>" for a channel's messages and polls.
import type { FastifyInstance } from 'fastify';
import { Server, type Socket } from 'socket.io';

import type {
  ClientToServerEvents,
  LiveChannelMessage,
  ServerToClientEvents,
  SurveyEventPayload,
} from '../../src/state/socket/liveEvents';
import type { ChannelMessage } from '../../src/state/records';
import { findUser, liveSession } from './auth';
import type { Db } from './db';
import { answerSurvey, cancelSurveyAnswer, forumOfChannel, isMember, openSurveyOfMember, storeMessage } from './forumRules';
import { HttpError } from './httpErrors';
import type { StoredForum } from './memberDataRecords';
import type { StoredUser } from './records';
import { takeTryWithin } from './triesWithin';
import { clock } from './clock';

type SocketData = { userId: string; token: string };
type LiveIo = Server<ClientToServerEvents, ServerToClientEvents, Record<string, never>, SocketData>;
type LiveSocket = Socket<ClientToServerEvents, ServerToClientEvents, Record<string, never>, SocketData>;

/** One event as the server received it, for the test controls. */
export type ReceivedEvent = { userId: string; event: string; payload: unknown; refused?: string };

/** Messages a member may send within `MESSAGE_WINDOW_MS`; the ones past it are refused, the others still served. */
export const MAX_MESSAGES_PER_WINDOW = 20;
export const MESSAGE_WINDOW_MS = 10_000;
/** The other events: a member's joins and poll answers are bounded too, more loosely, and apart from messages. */
const MAX_EVENTS_PER_WINDOW = 100;
// The refIds of stored messages kept to recognise a resend; the oldest are forgotten past this many.
const MAX_KEPT_REF_IDS = 10_000;
// The largest event the app sends is a message of 4,000 characters; a bigger frame closes the connection unread.
const MAX_EVENT_BYTES = 64 * 1024;
// What the test controls keep of what was received: the latest events, a big payload by its size only.
export const MAX_KEPT_EVENTS = 1000;
const MAX_KEPT_PAYLOAD_BYTES = 16 * 1024;

export const forumRoom = (forumId: string) => `forum:${forumId}`;
export const channelRoom = (channelId: string) => `channel:${channelId}`;

const isText = (value: unknown, maxLength = 200): value is string => typeof value === 'string' && value !== '' && value.length <= maxLength;

function record(payload: unknown): Record<string, unknown> {
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : {};
}

export function liveMessage(message: ChannelMessage, refId?: string): LiveChannelMessage {
  return {
    _id: message._id,
    text: message.text ?? '',
    channelId: message.channelId ?? '',
    createdAt: message.createdAt ?? '',
    userId: message.userId?._id ?? '',
    ...(refId ? { refId } : {}),
  };
}

export type LiveServer = {
  io: LiveIo;
  received: ReceivedEvent[];
  /** Stores `text` as a message of `author` and tells the channel and the forum. */
  postMessage(author: StoredUser, channelId: string, text: string, refId?: string, sender?: LiveSocket): LiveChannelMessage;
  announceSurvey(event: keyof ServerToClientEvents & `survey:${string}`, payload: SurveyEventPayload, forumId: string): void;
  /** Cuts the transport of every connection of `userId`; the client then reconnects by itself. */
  dropUser(userId: string): number;
  /** While set, new transports are refused (reconnections keep failing) until released. */
  holdConnections(until: number | null): void;
  /**
   * The member's events are lost on the way, as on a network that stopped answering: nothing is stored or
   * broadcast until their transport is dropped or the controls are released.
   */
  stallUser(userId: string | null): void;
  /**
   * The member's messages are stored and reach the others, but their echo to the member waits until
   * `releaseEchoes` (as on a slow way back).
   */
  holdEchoes(userId: string): void;
  releaseEchoes(): void;
  connectedUsers(): { userId: string; rooms: string[] }[];
};

/** Times of the recent events of each member, for a cap of so many within a window. */
function rateCap(limit: number, windowMs: number) {
  const times = new Map<string, number[]>();
  return {
    /** Counts an event of `key`; false once the window holds `limit` already. */
    take: (key: string) => takeTryWithin(times, key, limit, windowMs),
    clear: () => times.clear(),
  };
}

function keptPayload(payload: unknown): unknown {
  const text = JSON.stringify(payload ?? null) ?? 'null';
  const byteLength = Buffer.byteLength(text);
  return byteLength > MAX_KEPT_PAYLOAD_BYTES ? { byteLength } : payload;
}

export type LiveServerOptions = {
  /** Keep the received events for the test controls (bounded); without them nothing is kept. */
  keepEvents?: boolean;
};

/** What the live side's parts share. */
type LiveState = {
  db: Db;
  io: LiveIo;
  keepEvents: boolean;
  received: ReceivedEvent[];
  /** While `until` is set, new transports are refused until that time. */
  hold: { until: number | null };
  stalled: Set<string>;
  /** Members whose echoes wait, and the echoes waiting, in order. */
  echoesHeld: Set<string>;
  heldEchoes: (() => void)[];
  messageCap: ReturnType<typeof rateCap>;
  eventCap: ReturnType<typeof rateCap>;
  /** The stored message of each member's refId: a resend of it stores nothing. */
  storedByRefId: Map<string, LiveChannelMessage>;
};

type Handle = (event: keyof ClientToServerEvents, run: (caller: StoredUser, payload: Record<string, unknown>) => void) => void;

export function installLiveServer(app: FastifyInstance, db: Db, { keepEvents = false }: LiveServerOptions = {}): LiveServer {
  const hold: LiveState['hold'] = { until: null };
  const io: LiveIo = new Server(app.server, {
    transports: ['websocket'],
    serveClient: false,
    maxHttpBufferSize: MAX_EVENT_BYTES,
    allowRequest: (_request, callback) => callback(null, hold.until === null || Date.now() >= hold.until),
  });
  const state: LiveState = {
    db,
    io,
    keepEvents,
    received: [],
    hold,
    stalled: new Set(),
    echoesHeld: new Set(),
    heldEchoes: [],
    messageCap: rateCap(MAX_MESSAGES_PER_WINDOW, MESSAGE_WINDOW_MS),
    eventCap: rateCap(MAX_EVENTS_PER_WINDOW, MESSAGE_WINDOW_MS),
    storedByRefId: new Map(),
  };
  app.addHook('preClose', async () => {
    io.disconnectSockets(true);
    await io.close();
  });

  // A reset of the data ends every session, so it ends their connections too.
  const resetData = db.reset;
  db.reset = () => {
    resetData();
    io.disconnectSockets(true);
    state.received.length = 0;
    hold.until = null;
    state.stalled.clear();
    state.echoesHeld.clear();
    state.heldEchoes.length = 0;
    state.messageCap.clear();
    state.eventCap.clear();
    state.storedByRefId.clear();
  };

  // A request may have ended sessions (a password change, a deletion): their connections close at once.
  app.addHook('onResponse', async (request) => {
    if (request.method !== 'GET') closeEndedSessions(state);
  });

  io.use((socket, next) => {
    const token: unknown = record(socket.handshake.auth).token;
    const session = liveSession(db, token);
    const user = session && findUser(db, session.userId);
    if (!user || typeof token !== 'string') {
      next(new Error('Not signed in, or the session has ended.'));
      return;
    }
    socket.data = { userId: user._id, token };
    next();
  });

  io.on('connection', (socket: LiveSocket) => {
    const handle = receivingHandler(state, socket);
    registerForumEvents(state, socket, handle);
    registerSurveyEvents(state, handle);
  });
  return liveServerOf(state);
}

/** The member of the connection while its session lasts; nobody once it ended (sign-out, password change, deletion, expiry). */
function memberOf(db: Db, socket: LiveSocket): StoredUser | undefined {
  const session = liveSession(db, socket.data.token);
  return session && session.userId === socket.data.userId ? findUser(db, session.userId) : undefined;
}

/** Closes the connections whose session has ended, so that nothing more reaches them. */
function closeEndedSessions(state: LiveState): void {
  for (const socket of [...state.io.sockets.sockets.values()]) if (!memberOf(state.db, socket)) socket.disconnect(true);
}

function postMessage(state: LiveState, author: StoredUser, channelId: string, text: string, refId?: string, sender?: LiveSocket): LiveChannelMessage {
  const { io } = state;
  closeEndedSessions(state);
  const found = forumOfChannel(state.db, channelId);
  if (!found) throw new HttpError(404, 'Channel not found.');
  const stored = storeMessage(found.forum, found.channel, author, text);
  const broadcast = liveMessage(stored, refId);
  if (refId && sender) keepRefId(state, refIdKey(author._id, refId), broadcast);
  // The sender hears its own message too, with its reference, even before it joined the room.
  if (sender) {
    io.to(channelRoom(channelId)).except(sender.id).emit('forum:new_message', broadcast);
    echo(state, sender, broadcast);
  } else {
    io.to(channelRoom(channelId)).emit('forum:new_message', broadcast);
  }
  io.to(forumRoom(found.forum._id)).emit('forum:update_notifications');
  return broadcast;
}

function echo(state: LiveState, sender: LiveSocket, message: LiveChannelMessage): void {
  const send = () => sender.emit('forum:new_message', message);
  if (state.echoesHeld.has(sender.data.userId)) state.heldEchoes.push(send);
  else send();
}

const refIdKey = (userId: string, refId: string) => `${userId}\n${refId}`;

function keepRefId(state: LiveState, key: string, message: LiveChannelMessage): void {
  const kept = state.storedByRefId;
  kept.set(key, message);
  if (kept.size > MAX_KEPT_REF_IDS) kept.delete(kept.keys().next().value as string);
}

function announceSurvey(state: LiveState, event: keyof ServerToClientEvents & `survey:${string}`, payload: SurveyEventPayload, forumId: string) {
  closeEndedSessions(state);
  state.io.to(channelRoom(payload.channelId)).emit(event, payload);
  if (event === 'survey:new_survey') state.io.to(forumRoom(forumId)).emit('forum:update_notifications');
}

/**
 * How one connection's events are received: logged for the test controls, capped, dropped while the member is
 * stalled, and run for the member of the handshake as long as that session lasts. Each handler refuses by
 * throwing; a refusal is logged and otherwise silent (no event carries an answer).
 */
function receivingHandler(state: LiveState, socket: LiveSocket): Handle {
  const { db, received, keepEvents } = state;
  return (event, run) => {
    socket.on(event, (payload: unknown) => {
      const entry: ReceivedEvent = { userId: socket.data.userId, event, payload: keepEvents ? keptPayload(payload) : null };
      if (keepEvents) {
        received.push(entry);
        if (received.length > MAX_KEPT_EVENTS) received.splice(0, received.length - MAX_KEPT_EVENTS);
      }
      const { userId } = socket.data;
      // Messages have their cap: the joins a busy channel brings must not leave the member unable to write.
      const cap = event === 'forum:send_message' ? state.messageCap : state.eventCap;
      if (!cap.take(userId)) {
        entry.refused = 'Too many messages: slow down.';
        return;
      }
      if (state.stalled.has(socket.data.userId)) {
        entry.refused = 'lost on the way';
        return;
      }
      const caller = memberOf(db, socket);
      if (!caller) {
        entry.refused = 'session ended';
        socket.disconnect(true);
        return;
      }
      try {
        run(caller, record(payload));
      } catch (error) {
        entry.refused = error instanceof Error ? error.message : String(error);
      }
    });
  };
}

function memberForum(db: Db, caller: StoredUser, forumId: unknown): StoredForum {
  const forum = isText(forumId) ? db.forums.find((candidate) => candidate._id === forumId) : undefined;
  if (!forum) throw new HttpError(404, 'Forum not found.');
  if (!isMember(forum, caller._id)) throw new HttpError(403, 'Not a member of this forum.');
  return forum;
}

function registerForumEvents(state: LiveState, socket: LiveSocket, handle: Handle): void {
  const { db } = state;
  handle('forum:join_forums', (caller, payload) => {
    const forums = Array.isArray(payload.forums) ? payload.forums.slice(0, 200) : [];
    for (const reference of forums) {
      const forumId = record(reference)._id;
      try {
        void socket.join(forumRoom(memberForum(db, caller, forumId)._id));
      } catch {
        // Forums of other groups are skipped; the others are still joined.
      }
    }
  });

  handle('forum:join_channel', (caller, payload) => {
    const found = isText(payload.channelId) ? forumOfChannel(db, payload.channelId) : undefined;
    if (!found) throw new HttpError(404, 'Channel not found.');
    if (!isMember(found.forum, caller._id)) throw new HttpError(403, 'Not a member of this forum.');
    void socket.join(channelRoom(found.channel._id));
  });

  handle('forum:send_message', (caller, payload) => {
    const forum = memberForum(db, caller, payload.forumId);
    const channelId = payload.channelId;
    if (!isText(channelId) || !forum.channels.some((channel) => channel._id === channelId)) {
      throw new HttpError(404, 'Channel not found in this forum.');
    }
    if (typeof payload.text !== 'string') throw new HttpError(400, 'A message needs a text.');
    const refId = payload.refId === undefined ? undefined : isText(payload.refId, 100) ? payload.refId : null;
    if (refId === null) throw new HttpError(400, 'refId must be a short text.');
    // A resend of a message stored already (its echo came late, or was lost): the sender hears it again, once.
    const storedBefore = refId ? state.storedByRefId.get(refIdKey(caller._id, refId)) : undefined;
    if (storedBefore) {
      echo(state, socket, storedBefore);
      return;
    }
    postMessage(state, caller, channelId, payload.text, refId, socket);
  });
}

function registerSurveyEvents(state: LiveState, handle: Handle): void {
  const { db } = state;
  const surveyEvent = (event: 'survey:update_answer' | 'survey:update_cancel_answer', surveyId: string, channelId: string, forumId: string) =>
    announceSurvey(state, event, { channelId, surveyId }, forumId);

  handle('survey:send_answer', (caller, payload) => {
    if (!isText(payload.surveyId)) throw new HttpError(400, 'surveyId is required.');
    const survey = openSurveyOfMember(db, caller, undefined, payload.surveyId);
    answerSurvey(survey, caller, payload.answers);
    surveyEvent('survey:update_answer', survey._id, survey.channelId, survey.forumId);
  });

  handle('survey:cancel_answer', (caller, payload) => {
    if (!isText(payload.surveyId)) throw new HttpError(400, 'surveyId is required.');
    const survey = openSurveyOfMember(db, caller, undefined, payload.surveyId);
    cancelSurveyAnswer(survey, caller);
    surveyEvent('survey:update_cancel_answer', survey._id, survey.channelId, survey.forumId);
  });
}

/** What the routes and the test controls reach the live side by. */
function liveServerOf(state: LiveState): LiveServer {
  const { io } = state;
  const socketsOf = (userId: string) => [...io.sockets.sockets.values()].filter((socket) => socket.data.userId === userId);
  return {
    io,
    received: state.received,
    postMessage: (...args) => postMessage(state, ...args),
    announceSurvey: (...args) => announceSurvey(state, ...args),
    dropUser(userId) {
      state.stalled.delete(userId);
      const sockets = socketsOf(userId);
      for (const socket of sockets) socket.conn.close();
      return sockets.length;
    },
    holdConnections(until) {
      state.hold.until = until;
    },
    stallUser(userId) {
      if (userId === null) state.stalled.clear();
      else state.stalled.add(userId);
    },
    holdEchoes(userId) {
      state.echoesHeld.add(userId);
    },
    releaseEchoes() {
      state.echoesHeld.clear();
      for (const send of state.heldEchoes.splice(0)) send();
    },
    connectedUsers() {
      return [...io.sockets.sockets.values()].map((socket) => ({
        userId: socket.data.userId,
        rooms: [...socket.rooms].filter((room) => room !== socket.id).sort(),
      }));
    },
  };
}

const MAX_HOLD_MS = 60_000;

/** Test controls of the live side, under /__test/live (only when the test controls are on). */
export function installLiveTestControls(app: FastifyInstance, db: Db, live: LiveServer): void {
  const prefix = '/__test/live';

  // A message of another member, as if typed on their phone.
  app.post<{ Body: { userId: string; channelId: string; text: string } }>(
    `${prefix}/messages`,
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['userId', 'channelId', 'text'],
          properties: { userId: { type: 'string' }, channelId: { type: 'string' }, text: { type: 'string' } },
        },
      },
    },
    async (request) => {
      const author = findUser(db, request.body.userId);
      if (!author) throw new HttpError(404, 'User not found.');
      return live.postMessage(author, request.body.channelId, request.body.text);
    },
  );

  // Publishes a draft poll ("opened"), or opens or closes a published one; the channel hears of it.
  app.put<{ Params: { surveyId: string }; Body: { status: 'opened' | 'closed' } }>(
    `${prefix}/surveys/:surveyId`,
    {
      schema: {
        body: { type: 'object', additionalProperties: false, required: ['status'], properties: { status: { enum: ['opened', 'closed'] } } },
      },
    },
    async (request) => {
      const survey = db.surveys.find((candidate) => candidate._id === request.params.surveyId);
      if (!survey) throw new HttpError(404, 'Survey not found.');
      const wasDraft = survey.status === 'draft';
      survey.status = request.body.status;
      if (wasDraft) survey.publishedAt = clock.date().toISOString();
      const event = wasDraft ? 'survey:new_survey' : 'survey:update_status_survey';
      live.announceSurvey(event, { channelId: survey.channelId, surveyId: survey._id }, survey.forumId);
      return { ok: true, event };
    },
  );

  // Cuts the member's transports; with `holdMs`, reconnections are refused that long (or until released).
  app.post<{ Body: { userId: string; holdMs?: number } }>(
    `${prefix}/drop`,
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['userId'],
          properties: { userId: { type: 'string' }, holdMs: { type: 'integer', minimum: 1, maximum: MAX_HOLD_MS } },
        },
      },
    },
    async (request) => {
      const { userId, holdMs } = request.body;
      if (holdMs) live.holdConnections(Date.now() + holdMs);
      return { dropped: live.dropUser(userId) };
    },
  );

  // The member's events get lost until their transport is dropped (their messages then fail on their phone).
  app.post<{ Body: { userId: string } }>(
    `${prefix}/stall`,
    {
      schema: {
        body: { type: 'object', additionalProperties: false, required: ['userId'], properties: { userId: { type: 'string' } } },
      },
    },
    async (request) => {
      live.stallUser(request.body.userId);
      return { ok: true };
    },
  );

  // The member's messages reach the others at once, and their own echo only at the release.
  app.post<{ Body: { userId: string } }>(
    `${prefix}/hold-echoes`,
    {
      schema: {
        body: { type: 'object', additionalProperties: false, required: ['userId'], properties: { userId: { type: 'string' } } },
      },
    },
    async (request) => {
      live.holdEchoes(request.body.userId);
      return { ok: true };
    },
  );

  app.post(`${prefix}/release`, async () => {
    live.holdConnections(null);
    live.stallUser(null);
    live.releaseEchoes();
    return { ok: true };
  });

  app.get(`${prefix}/clients`, async () => live.connectedUsers());
  app.get(`${prefix}/events`, async () => live.received);
}
