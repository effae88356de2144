/*
 * Tests the message conversion, then the phone module against a hand-driven notification service,
 * then the web variant. The phone module subscribes through the mocks, emit plays the part of the
 * platform, and jest functions record what comes out. The mock state lives in this file and
 * outlasts each isolated load of the module, so it is emptied before each phone test. Loading the
 * module defines its background task, so a test must call freshModule after that cleanup.
 */
import type { Notification, NotificationResponse } from 'expo-notifications';
import { AppState } from 'react-native';

import { toPushMessage } from './pushMessage';
import type * as PushModule from './index';

// The phone's notification service, driven by hand.
type Listener = (value: unknown) => void;
/**
 * Jest moves the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock".
 */
const mockListeners: Record<string, Set<Listener>> = {};
const mockNotifications = {
  lastResponse: null as NotificationResponse | null,
  // An event nobody has subscribed to has no set yet, and emitting it does nothing.
  emit(event: string, value: unknown) {
    mockListeners[event]?.forEach((listener) => listener(value));
  },
  count: (event: string) => mockListeners[event]?.size ?? 0,
};
// The factory only builds functions; the outer constants are read when those are called, by which
// time they are initialised.
jest.mock('expo-notifications', () => {
  // The set for an event is created at its first subscription, and remove takes out just that one
  // listener, as the real subscription object would.
  const subscribe = (event: string) => (listener: Listener) => {
    (mockListeners[event] ??= new Set()).add(listener);
    return { remove: () => mockListeners[event]?.delete(listener) };
  };
  return {
    addNotificationReceivedListener: subscribe('received'),
    addNotificationResponseReceivedListener: subscribe('response'),
    addPushTokenListener: subscribe('token'),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied' })),
    // Reads the field at call time, so a test can set the start response after the module has
    // loaded.
    getLastNotificationResponse: () => mockNotifications.lastResponse,
    clearLastNotificationResponse: () => {
      mockNotifications.lastResponse = null;
    },
    registerTaskAsync: jest.fn(async (name: string) => {
      mockTasks.registered.push(name);
      return null;
    }),
  };
});
// The platform's background tasks: what the module defines and registers.
const mockTasks = {
  defined: new Map<string, (body: { data: unknown; error: unknown }) => Promise<void>>(),
  registered: [] as string[],
};
// The module calls defineTask while loading, so the task is kept by name for a test to run later.
jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, task: (body: { data: unknown; error: unknown }) => Promise<void>) => mockTasks.defined.set(name, task),
}));

// React Native's own test double of the app state; its members load lazily, so an isolated load still sees this one.
const appState = AppState as unknown as { currentState: string };

// A fresh load of the module, as at app start.
function freshModule(): typeof PushModule {
  // The isolated load gives the module new variables: no background handler, no received
  // subscription and no last opened id left from an earlier test.
  let loaded: typeof PushModule | undefined;
  jest.isolateModules(() => {
    loaded = require('./index');
  });
  // The app state is shared between loads, so a test that ended in the background must not pass
  // that on to the next.
  appState.currentState = 'active';
  return loaded!;
}

type Delivered = { title?: string | null; body?: string | null; data?: Record<string, unknown>; trigger?: unknown; id?: string };

/**
 * The default trigger carries no remote message, which is the iOS shape; Android cases pass their
 * own trigger.
 */
function notification({ title = null, body = null, data = {}, trigger = { type: 'push' }, id = 'n-1' }: Delivered): Notification {
  return {
    date: 0,
    request: { identifier: id, content: { title, body, data, subtitle: null, categoryIdentifier: null, sound: null }, trigger },
  } as unknown as Notification;
}

/**
 * On Android the message travels inside the trigger, and a null notification part makes it
 * data-only.
 */
const androidRemote = (notificationPart: { title: string; body: string } | null, data: Record<string, string>) => ({
  type: 'push',
  remoteMessage: { data, notification: notificationPart },
});

const response = (delivered: Delivered): NotificationResponse => ({
  notification: notification(delivered),
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});

describe('toPushMessage', () => {
  // The boolean is the tapped flag: with it, a message without a title still gets a notification
  // part, with empty texts. In the last row 42 and false become texts, while the nested object and
  // the null are dropped.
  it.each<[string, Delivered, boolean, ReturnType<typeof toPushMessage>]>([
    [
      'an iOS message with a notification part',
      { title: 'Match', body: 'Saturday 10:00', data: { type: 'convocation', id: 'c1', dontShowAlert: 'false' } },
      false,
      { notification: { title: 'Match', body: 'Saturday 10:00' }, data: { type: 'convocation', id: 'c1', dontShowAlert: 'false' } },
    ],
    ['an iOS data-only message', { data: { type: 'survey', id: 'f1' } }, false, { data: { type: 'survey', id: 'f1' } }],
    [
      'an Android message: the remote message decides, not the content',
      { title: 'Shown', body: 'Text', data: { ignored: 'x' }, trigger: androidRemote({ title: 'Poll', body: 'Vote' }, { type: 'survey', id: 'f2' }) },
      false,
      { notification: { title: 'Poll', body: 'Vote' }, data: { type: 'survey', id: 'f2' } },
    ],
    [
      'an Android data-only message',
      { trigger: androidRemote(null, { type: 'convocation', id: 'c3' }) },
      false,
      { data: { type: 'convocation', id: 'c3' } },
    ],
    [
      'a tapped notification whose title the platform did not hand back',
      { data: { type: 'convocation', id: 'c4' } },
      true,
      { notification: { title: '', body: '' }, data: { type: 'convocation', id: 'c4' } },
    ],
    [
      'data values that are not texts',
      { title: 'T', data: { id: 42, dontShowAlert: false, nested: { a: 1 }, none: null } },
      false,
      { notification: { title: 'T', body: '' }, data: { id: '42', dontShowAlert: 'false' } },
    ],
  ])('%s', (_, delivered, tapped, expected) => {
    expect(toPushMessage(notification(delivered), tapped)).toEqual(expected);
  });
});

describe('the phone push module', () => {
  beforeEach(() => {
    // The sets are emptied because listeners of a module loaded by an earlier test would otherwise
    // still receive what this test emits.
    for (const set of Object.values(mockListeners)) set.clear();
    mockNotifications.lastResponse = null;
    mockTasks.defined.clear();
    mockTasks.registered.length = 0;
  });

  it('registers a background task that hands a message of a closed app to the background handler', async () => {
    const push = freshModule();
    const background = jest.fn();
    push.setBackgroundMessageHandler(background);
    expect(mockTasks.registered).toHaveLength(1);
    // Looking the task up by its registered name also proves that the defined and registered names
    // agree; if they differed, nothing would run and the final check would fail.
    const task = mockTasks.defined.get(mockTasks.registered[0] as string);
    await task?.({ data: { notification: null, data: { dataString: '{"type":"survey","id":"f9"}' } }, error: null });
    await task?.({ data: { notification: null, data: { dataString: 'not json' } }, error: null });
    await task?.({ data: null, error: new Error('task failed') });
    // Three runs give two calls: unreadable JSON still reaches the handler with empty data, while
    // a task error returns before it.
    expect(background.mock.calls).toEqual([[{ data: { type: 'survey', id: 'f9' } }], [{ data: {} }]]);
  });

  it('reads the device token and its refreshes as plain texts, and the permission as a yes or no', async () => {
    const push = freshModule();
    await expect(push.getToken()).resolves.toBe('fcm-token');
    await expect(push.requestPermission()).resolves.toBe(false);
    const tokens: string[] = [];
    const stop = push.onTokenRefresh((token) => tokens.push(token));
    mockNotifications.emit('token', { type: 'ios', data: 'apns-2' });
    // An empty token is filtered out by the module, and the one emitted after stop finds no
    // listener, so only the first is collected.
    mockNotifications.emit('token', { type: 'ios', data: '' });
    stop();
    mockNotifications.emit('token', { type: 'ios', data: 'apns-3' });
    expect(tokens).toEqual(['apns-2']);
  });

  it('hands a received message to the foreground listeners or to the background handler, never both', () => {
    const push = freshModule();
    const foreground = jest.fn();
    const background = jest.fn();
    push.setBackgroundMessageHandler(background);
    const stop = push.onMessage(foreground);
    // Both calls above ask for the received listener, but the second finds it already there. Two
    // of them would deliver each message twice.
    expect(mockNotifications.count('received')).toBe(1);

    mockNotifications.emit('received', notification({ title: 'A', body: 'a', data: { id: '1' } }));
    // The state is read anew for each message, so changing it between two emits is enough to
    // redirect the second.
    appState.currentState = 'background';
    mockNotifications.emit('received', notification({ title: 'B', body: 'b', data: { id: '2' } }));

    expect(foreground.mock.calls).toEqual([[{ notification: { title: 'A', body: 'a' }, data: { id: '1' } }]]);
    expect(background.mock.calls).toEqual([[{ notification: { title: 'B', body: 'b' }, data: { id: '2' } }]]);
    stop();
    appState.currentState = 'active';
    mockNotifications.emit('received', notification({ title: 'C' }));
    // The module's own received listener is still subscribed after stop, but its foreground set is
    // now empty, so the count stays at the one call for "A".
    expect(foreground).toHaveBeenCalledTimes(1);
  });

  it('gives the start message once, and does not open it again when the same tap also arrives as a response', async () => {
    const push = freshModule();
    const opened = jest.fn();
    push.onNotificationOpenedApp(opened);
    mockNotifications.lastResponse = response({ id: 'start', title: 'Match', body: 'Go', data: { type: 'convocation', id: 'c1' } });

    await expect(push.getInitialNotification()).resolves.toEqual({
      notification: { title: 'Match', body: 'Go' },
      data: { type: 'convocation', id: 'c1' },
    });
    // The first read cleared the stored response, so the second finds none.
    await expect(push.getInitialNotification()).resolves.toBeNull();

    // The id "start" was remembered by getInitialNotification, so this response is skipped;
    // "later" is a new id and opens normally.
    mockNotifications.emit('response', response({ id: 'start', title: 'Match' }));
    mockNotifications.emit('response', response({ id: 'later', title: 'Poll', data: { type: 'survey', id: 'f1' } }));
    expect(opened.mock.calls).toEqual([[{ notification: { title: 'Poll', body: '' }, data: { type: 'survey', id: 'f1' } }]]);
  });
});

describe('the web push module', () => {
  it('offers the same calls and does nothing', async () => {
    const web = require('./index.web') as typeof PushModule;
    // Compares the member names at run time, so a call added to one variant alone fails here.
    expect(Object.keys(web.PushMessaging).sort()).toEqual(Object.keys(freshModule().PushMessaging).sort());
    await expect(web.getToken()).resolves.toBeNull();
    await expect(web.requestPermission()).resolves.toBe(false);
    await expect(web.getInitialNotification()).resolves.toBeNull();
    // The second pair of brackets runs the returned cancel function, so both subscribing and
    // cancelling are covered.
    expect(() => web.onMessage(jest.fn())()).not.toThrow();
  });
});
