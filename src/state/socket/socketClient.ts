// The app's one live connection to the backend (Socket.IO over WebSocket). The session's token goes in the
// handshake, so the server knows the member without trusting the user ids of the payloads; the connection
// follows the session: it opens at sign-in, reopens as the new profile at a switch, and closes at sign-out.
// The Socket.IO library is fetched when the first session starts, not with the start files: until it is in,
// what screens ask of the connection waits in order and runs once the socket exists.
import type { Socket } from 'socket.io-client';

import { API_URI } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import type { ClientToServerEvents, ForumReference, ServerEventName, ServerToClientEvents } from './liveEvents';
import { forgetUnsentCopies } from './unsentCopies';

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

type SocketLibrary = typeof import('socket.io-client');

let serverUrl = API_URI;
let token: string | null = null;
let library: SocketLibrary | null = null;
let libraryLoading: Promise<void> | null = null;
// What waits for the library, in the order it was asked.
const waitingForSocket: ((current: LiveSocket) => void)[] = [];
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

function createSocket(io: SocketLibrary['io']): LiveSocket {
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

function loadLibrary(): void {
  libraryLoading ??= import('socket.io-client').then(
    (loaded) => {
      library = loaded;
      for (const run of waitingForSocket.splice(0)) run(liveSocket(loaded));
    },
    (error: unknown) => {
      // Forgotten, so that a later ask fetches again; what waits keeps waiting. While a session holds a token the
      // fetch is tried again after the connection's own first delay, as a failed connection would be.
      libraryLoading = null;
      reportConnectionError(error instanceof Error ? error : new Error(String(error)));
      setTimeout(() => {
        if (token && waitingForSocket.length > 0) loadLibrary();
      }, FIRST_RECONNECTION_DELAY_MS);
    },
  );
}

function liveSocket(loaded: SocketLibrary): LiveSocket {
  socket ??= createSocket(loaded.io);
  return socket;
}

/** Runs `run` with the socket: now if the library is in, else once it has come. */
function withSocket(run: (current: LiveSocket) => void): void {
  if (library) {
    run(liveSocket(library));
    return;
  }
  waitingForSocket.push(run);
  loadLibrary();
}

/** Opens the connection unless it is up or already trying; a connection the server closed is reopened here. */
export function connectToServer(): void {
  if (!token) return;
  withSocket((current) => {
    // The session may have ended while the library was on its way.
    if (token && !current.connected && !current.active) current.connect();
  });
}

/**
 * Buffered while the connection is down and sent once it is up (joins and poll answers). A join names only the
 * forums not joined yet: the strip and the forum screen ask again at every message of others, and each join
 * would count against the member's events on the server (a new connection joins them all again by itself).
 */
export function emit<E extends keyof ClientToServerEvents>(event: E, ...payload: Parameters<ClientToServerEvents[E]>): void {
  if (event === 'forum:join_forums') {
    const fresh = (payload[0] as { forums: ForumReference[] }).forums.filter((forum) => !joinedForumIds.has(forum._id));
    if (fresh.length === 0) return;
    for (const forum of fresh) joinedForumIds.add(forum._id);
    withSocket((current) => current.emit('forum:join_forums', { forums: fresh }));
    return;
  }
  withSocket((current) => current.emit(event, ...payload));
}

/** Sent only while the connection is up; false when it was not sent (a chat message is then shown as failed). */
export function emitNow<E extends keyof ClientToServerEvents>(event: E, ...payload: Parameters<ClientToServerEvents[E]>): boolean {
  if (!socket?.connected) return false;
  socket.emit(event, ...payload);
  return true;
}

export function isConnected(): boolean {
  return socket?.connected ?? false;
}

/** A screen's own set of handlers. */
export function createSocketHandlers(): SocketHandlers {
  const releases: Release[] = [];
  const add = (release: Release) => releases.push(release);
  // A handler given before the library is in goes on the socket once it exists, unless released meanwhile.
  const listen = (attach: (current: LiveSocket) => Release) => {
    let detach: Release | null = null;
    let released = false;
    withSocket((current) => {
      if (!released) detach = attach(current);
    });
    add(() => {
      released = true;
      detach?.();
    });
  };
  return {
    on(event, handler) {
      // The event maps are keyed alike; Socket.IO's own listener types cannot follow a generic key.
      const name: string = event;
      const listener = handler as (...args: unknown[]) => void;
      listen((live) => {
        const current = live as unknown as Socket;
        current.on(name, listener);
        return () => current.off(name, listener);
      });
    },
    onConnectionError(handler) {
      const listener = () => handler();
      listen((current) => {
        current.on('connect_error', listener);
        return () => current.off('connect_error', listener);
      });
    },
    onDisconnect(handler) {
      const listener = () => handler();
      listen((current) => {
        current.on('disconnect', listener);
        return () => current.off('disconnect', listener);
      });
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
    forgetUnsentCopies();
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
