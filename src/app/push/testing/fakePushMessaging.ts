// A push-messaging service that tests drive by hand, in place of the phone's:
//   jest.mock('../push', () => require('../push/testing/fakePushMessaging').fakePushModule());
import type { PushMessage, PushMessagingClient } from '../pushMessage';

type Listener<T> = (value: T) => void;

export type FakePushMessaging = PushMessagingClient & {
  /** What the next token read answers: a token, no token, or a failure. */
  token: string | null | Error;
  /** The message that started the app, handed over by the next read. */
  initialMessage: PushMessage | null;
  permissionRequests: number;
  refreshToken(token: string): void;
  receive(message: PushMessage): void;
  open(message: PushMessage): void;
  receiveInBackground(message: PushMessage): void;
  /** How many listeners of each kind are subscribed now. */
  subscriptions(): { tokenRefresh: number; message: number; opened: number };
  reset(): void;
};

function listenerSet<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit: (value: T) => listeners.forEach((listener) => listener(value)),
    get size() {
      return listeners.size;
    },
    clear: () => listeners.clear(),
  };
}

export function createFakePushMessaging(): FakePushMessaging {
  const tokenRefresh = listenerSet<string>();
  const messages = listenerSet<PushMessage>();
  const opened = listenerSet<PushMessage>();
  let backgroundHandler: Listener<PushMessage> | null = null;

  const fake: FakePushMessaging = {
    token: 'device-token-1',
    initialMessage: null,
    permissionRequests: 0,
    requestPermission: async () => {
      fake.permissionRequests += 1;
      return true;
    },
    getToken: async () => {
      if (fake.token instanceof Error) throw fake.token;
      return fake.token;
    },
    onTokenRefresh: (listener) => tokenRefresh.add(listener),
    onMessage: (listener) => messages.add(listener),
    onNotificationOpenedApp: (listener) => opened.add(listener),
    getInitialNotification: async () => {
      const message = fake.initialMessage;
      fake.initialMessage = null;
      return message;
    },
    setBackgroundMessageHandler: (handler) => {
      backgroundHandler = handler;
    },
    refreshToken: (token) => tokenRefresh.emit(token),
    receive: (message) => messages.emit(message),
    open: (message) => opened.emit(message),
    receiveInBackground: (message) => backgroundHandler?.(message),
    subscriptions: () => ({ tokenRefresh: tokenRefresh.size, message: messages.size, opened: opened.size }),
    reset: () => {
      fake.token = 'device-token-1';
      fake.initialMessage = null;
      fake.permissionRequests = 0;
      tokenRefresh.clear();
      messages.clear();
      opened.clear();
    },
  };
  return fake;
}

/** The module shape of `src/app/push`, backed by one fake. */
export function fakePushModule() {
  const fake = createFakePushMessaging();
  return { __esModule: true, PushMessaging: fake, default: fake };
}
