// The app's one live connection to the backend (Socket.IO over WebSocket). The session's token goes in the
// handshake, so the server knows the member without trusting the user ids of the payloads; the connection
// follows the session: it opens at sign-in, reopens as the new profile at a switch, and closes at sign-out.
import { io, type Socket } from 'socket.io-client';

import { API_URI } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import type { ClientToServerEvents, ForumReference, ServerEventName, ServerToClientEvents } from './liveEvents';

type LiveSocket = Socket<ServerToClientEvents, ClientToServerEvents>;
type ConnectionHandler = () => void;
type Release = () => void;

/** The handlers of one screen: `release` removes exactly these, and leaves other screens' handlers alone. */
export type SocketHandlers = {
  on<E extends ServerEventName>(event: E, handler: ServerToClientEvents[E]): void;
  /** An attempt to connect failed. */
  onConnectionError(handler: ConnectionHandler): void;
  /** An established connection was lost. */
  onDisconnect(handler: ConnectionHandler): void;
  /** A new connection is up after an earlier one (automatic reconnection, or a reopened connection). */
  onReconnect(handler: ConnectionHandler): void;
  release(): void;
};

const FIRST_RECONNECTION_DELAY_MS = 2000;

let serverUrl = API_URI;
let token: string | null = null;
let socket: LiveSocket | null = null;
let hasConnectedOnce = false;
const reconnectHandlers = new Set<ConnectionHandler>();
// The forums the session follows. The app never leaves a forum, but a new connection is in no room at all: the
// forums strip and the forum screen would hear no `forum:update_notifications` until their list next changes.
const joinedForumIds = new Set<string>();

function reportConnectionError(error: Error & { description?: unknown; context?: unknown }): void {
  const report = new Error(`Live connection failed: ${error.message}`);
  report.name = 'LiveConnectionError';
  captureException(report);
}

function createSocket(): LiveSocket {
  const created: LiveSocket = io(serverUrl, {
    transports: ['websocket'],
    withCredentials: true,
    reconnectionDelay: FIRST_RECONNECTION_DELAY_MS,
    autoConnect: false,
    // Read at each attempt, so an automatic reconnection carries the session's current token.
    auth: (send) => send({ token: token ?? '' }),
  });
  created.on('connect_error', reportConnectionError);
  created.on('connect', () => {
    if (hasConnectedOnce) {
      if (joinedForumIds.size > 0) created.emit('forum:join_forums', { forums: [...joinedForumIds].map((_id) => ({ _id })) });
      for (const handler of [...reconnectHandlers]) handler();
    }
    hasConnectedOnce = true;
  });
  return created;
}

function liveSocket(): LiveSocket {
  socket ??= createSocket();
  return socket;
}

/** Opens the connection unless it is up or already trying; a connection the server closed is reopened here. */
export function connectToServer(): void {
  if (!token) return;
  const current = liveSocket();
  if (!current.connected && !current.active) current.connect();
}

/** Buffered while the connection is down and sent once it is up (joins and poll answers). */
export function emit<E extends keyof ClientToServerEvents>(event: E, ...payload: Parameters<ClientToServerEvents[E]>): void {
  if (event === 'forum:join_forums') {
    for (const forum of (payload[0] as { forums: ForumReference[] }).forums) joinedForumIds.add(forum._id);
  }
  liveSocket().emit(event, ...payload);
}

/** Sent only while the connection is up; false when it was not sent (a chat message is then shown as failed). */
export function emitNow<E extends keyof ClientToServerEvents>(event: E, ...payload: Parameters<ClientToServerEvents[E]>): boolean {
  const current = liveSocket();
  if (!current.connected) return false;
  current.emit(event, ...payload);
  return true;
}

export function isConnected(): boolean {
  return socket?.connected ?? false;
}

/** A screen's own set of handlers. */
export function createSocketHandlers(): SocketHandlers {
  const releases: Release[] = [];
  const add = (release: Release) => releases.push(release);
  return {
    on(event, handler) {
      // The event maps are keyed alike; Socket.IO's own listener types cannot follow a generic key.
      const current = liveSocket() as unknown as Socket;
      const name: string = event;
      const listener = handler as (...args: unknown[]) => void;
      current.on(name, listener);
      add(() => current.off(name, listener));
    },
    onConnectionError(handler) {
      const current = liveSocket();
      const listener = () => handler();
      current.on('connect_error', listener);
      add(() => current.off('connect_error', listener));
    },
    onDisconnect(handler) {
      const current = liveSocket();
      const listener = () => handler();
      current.on('disconnect', listener);
      add(() => current.off('disconnect', listener));
    },
    onReconnect(handler) {
      const listener = () => handler();
      reconnectHandlers.add(listener);
      add(() => reconnectHandlers.delete(listener));
    },
    release() {
      for (const release of releases.splice(0)) release();
    },
  };
}

/**
 * The session's token: a new one reconnects as that member, none closes the connection. Called by the store
 * binding at every change of the signed-in token.
 */
export function setSessionToken(nextToken: string | null): void {
  if (nextToken === token) return;
  const previous = token;
  token = nextToken;
  // A new session's first connection is not a reconnection of the last one, nor in its forums.
  hasConnectedOnce = false;
  joinedForumIds.clear();
  if (!nextToken) {
    socket?.disconnect();
    return;
  }
  if (previous && socket && (socket.connected || socket.active)) socket.disconnect();
  connectToServer();
}

/** Points the connection at another backend (tests start theirs on a random port); the old one is closed. */
export function setSocketServerUrl(url: string): void {
  if (url === serverUrl && socket) return;
  serverUrl = url;
  socket?.disconnect();
  socket?.removeAllListeners();
  socket = null;
  hasConnectedOnce = false;
  joinedForumIds.clear();
  if (token) connectToServer();
}

/** How many handlers are registered for `event`, the connection notifications included; tests check releases. */
export function handlerCount(event: ServerEventName | 'connect_error' | 'disconnect' | 'reconnect'): number {
  if (event === 'reconnect') return reconnectHandlers.size;
  const current = socket as unknown as Socket | null;
  if (!current) return 0;
  // The connection's own error reporter stays for the whole run.
  return current.listeners(event).length - (event === 'connect_error' ? 1 : 0);
}

export const socketClient = {
  connectToServer,
  emit,
  emitNow,
  isConnected,
  createHandlers: createSocketHandlers,
  setSessionToken,
  setServerUrl: setSocketServerUrl,
  handlerCount,
};
