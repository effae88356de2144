/*
 * Runs the app's root from its start against a local backend, with push messaging, secure storage
 * and the system alert replaced by fakes. Most tests go through renderRoot, which may first store
 * a session, then mounts AppRootBody and waits until start-up has settled; they then deliver a
 * message or look for a prompt, and read the outcome from the focused route, the alert spy, the
 * store or the request log. Anything start-up reads, such as a stored session, the device token or
 * an initial message, has to be in place before mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { createRef } from 'react';
import { Alert as NativeAlert, type AlertButton } from 'react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { demo, startLocalBackend, type LocalBackend } from '../../test/localBackend';
import { i18n, withTranslation } from '../i18n';
import { SET_TOKEN_AND_USER_ID } from '../state/actionTypes';
import { setApiBaseUrl } from '../state/apiClient';
import { createAppStore, type AppStore } from '../state/store';
import AppRoot, { AppStore as RootStore } from './AppRoot';
import { AppRootBody } from './AppRootBody';
import { setCrashReporter, type CrashReporter } from './crashReporting';
import { focusedPathOf, silenceNestedNameWarning } from './navigation/testing/renderApp';
import type { PushMessage } from './push';
import type { FakePushMessaging } from './push/testing/fakePushMessaging';
import { persistSignIn } from './storage/persistedSession';
import type { SecureStoreFake } from './storage/testing/secureStoreFake';
import { settleStorage } from './storage/testing/storedKeys';

// Jest lifts this call above the imports, so the factory has to load the fake with its own require
// instead of using an imported name.
jest.mock('./push', () => require('./push/testing/fakePushMessaging').fakePushModule());
/**
 * The same fake object the app's code imports, so what a test sets or sends here reaches the
 * mounted root.
 */
const push = (jest.requireMock('./push') as { PushMessaging: FakePushMessaging }).PushMessaging;

/**
 * The backend counts this as the latest version, so renderRoot shows no update prompt by default.
 * Versions compare by number: 3.0.5 is older than 3.0.12, though it sorts after it as text.
 */
const INSTALLED = '3.0.12';
/**
 * The route's pattern, not a real path, so a failure set on it does not depend on the version or
 * platform sent.
 */
const VERSION_ROUTE = 'GET /version/:version/platform/:platform';

let backend: LocalBackend;
let systemAlert: jest.SpyInstance;
let captured: unknown[];

beforeAll(async () => {
  backend = await startLocalBackend();
  setApiBaseUrl(backend.url);
  // The texts expected below are English, and so are the button names the tests search by.
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});
afterAll(() => backend.close());

beforeEach(async () => {
  await backend.reset();
  await AsyncStorage.clear();
  // Sessions are kept in storage that outlives a test; one left behind would send the next
  // signed-out start to the member home.
  (jest.requireMock('expo-secure-store') as SecureStoreFake).items.clear();
  push.reset();
  captured = [];
  // Keeps the reports in a list, so a test can wait for a failure that shows nothing on screen.
  const reporter: CrashReporter = { capture: (report) => captured.push(report) };
  setCrashReporter(reporter);
  // No alert really opens: the spy records the arguments, and pressAlertButton calls the button's
  // action by hand.
  systemAlert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  silenceNestedNameWarning();
});
afterEach(() => {
  jest.restoreAllMocks();
  setCrashReporter(null);
});

const MEMBER = demo.stranger;
const SIGN_IN_ROAD = ['Authentication', 'Splash'];
const MEMBER_HOME = ['App', 'Home', 'Home'];

/** Leaves in the storage the session a member's sign-in of today leaves, with a token the backend accepts. */
async function storeMemberSession(): Promise<void> {
  // Really signs in, so the calls the home makes after start-up carry a token the backend knows.
  const { token, userId, user } = await backend.signIn(MEMBER.userId);
  // Signed in today: the home does not open the daily choice of profile over itself.
  persistSignIn({ user, token, userId, logedInAt: new Date().toISOString() });
  // The write above is not awaited, so it has to be settled before the root mounts and reads the
  // storage.
  await settleStorage();
}

/** Until the start-up screen has resumed the stored session: the user and the club are read into the store. */
async function untilSessionResumed(store: AppStore): Promise<void> {
  await waitFor(() => {
    expect(store.getState().users.user?._id).toBe(MEMBER.userId);
    // The user alone is not enough: the club's name stays empty until its configuration has
    // arrived too.
    expect(store.getState().custom.config.name).not.toBe('');
  });
}

/**
 * Until every call the screens made has been answered and drawn: the member home's tabs load their own data,
 * and an answer drawn after the test went on would land outside act.
 */
async function untilQuiet(): Promise<void> {
  // Quiet means two polls in a row with everything answered and the same count. With 5 requests
  // and one pending, this stays at -1; once all 5 are answered it becomes 5, and the next poll
  // returns if there are still 5. Starting at -1 keeps the first poll from passing, even with no
  // request at all.
  let answered = -1;
  // After five seconds the wait ends without an error and the test goes on to its own checks.
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    let requests: Awaited<ReturnType<typeof backend.requests>> = [];
    // The pause itself runs inside act, so answers that arrive during it are drawn there.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      requests = await backend.requests();
    });
    const done = requests.every((request) => request.statusCode !== undefined);
    if (done && requests.length === answered) return;
    answered = done ? requests.length : -1;
  }
}

/**
 * The app from its start, its start steps done: the version answered, the push listeners set, and the start-up
 * screen gone to where the storage sends it (the member home for a stored session, else the sign-in road).
 */
async function renderRoot({ signedIn = false, version = INSTALLED } = {}) {
  // Has to come before the render, because the start-up screen picks its destination from what is
  // stored.
  if (signedIn) await storeMemberSession();
  const store = createAppStore();
  const navigatorRef = createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(<AppRootBody store={store} t={i18n.t} i18n={i18n} version={version} navigatorRef={navigatorRef} />);
  await waitFor(async () => {
    const versionCheck = (await backend.requests()).find((request) => request.path.startsWith('/version/'));
    // Any status will do, an error included; what matters is that the check is over.
    expect(versionCheck?.statusCode).toBeDefined();
  });
  // A function, not a value, since the route changes as a test delivers messages or presses
  // buttons.
  const currentRoute = () => navigatorRef.current?.getCurrentRoute();
  await waitFor(() => expect(currentRoute()?.name).not.toBe('AuthLoading'));
  if (signedIn) await untilSessionResumed(store);
  await untilQuiet();
  const focusedPath = () => focusedPathOf(navigatorRef.current?.getRootState());
  return { ...view, store, currentRoute, focusedPath };
}

/** Title, message and the one button's text and action of each system alert, in order. */
const alertsShown = () =>
  systemAlert.mock.calls.map(([title, message, buttons, options]: [string, string | undefined, AlertButton[], object]) => ({
    title,
    message,
    buttons: buttons.map((button) => button.text),
    options,
  }));

/**
 * Presses the first button of the alert at the given index, counted from 0 in the order shown. A
 * button without an action is allowed: the press then does nothing.
 */
const pressAlertButton = (index = 0) => {
  const buttons = systemAlert.mock.calls[index]?.[2] as AlertButton[];
  act(() => buttons[0]?.onPress?.());
};

// `null` for a data-only message.
const message = (
  data: Record<string, string>,
  notification: PushMessage['notification'] | null = { title: 'Match on Saturday', body: 'Be there at 9' },
): PushMessage => ({
  ...(notification ? { notification } : {}),
  data,
});

// The cases about what a message opens start as a member would: the stored session resumed, the member home shown.
describe('push messages', () => {
  // The focused path and its parameters, or null when the member home must stay in front.
  type Opened = { path: string[]; params: object } | null;
  type Case = [name: string, message: PushMessage, opened: Opened, alerts: { title: string; message?: string }[]];
  const convocationRoute = { name: 'Convocation', params: { convocationId: 'conv-1', fromNotification: true } };
  const convocationOpened = { path: ['App', 'Bookings', 'Convocation'], params: convocationRoute.params };
  const opensNothing = null;

  // In these cases a message with a notification alerts when dontShowAlert is the text 'false';
  // 'true' or no value keeps it silent. Opening and alerting are separate decisions: an empty id
  // stops the first but not the second. Without a notification, the data is ignored and the
  // generic alert appears.
  it.each<Case>([
    [
      'a convocation with its alert opens the convocation, then alerts',
      message({ type: 'convocation', id: 'conv-1', dontShowAlert: 'false' }),
      convocationOpened,
      [{ title: 'Match on Saturday', message: 'Be there at 9' }],
    ],
    ['a convocation without dontShowAlert opens it silently', message({ type: 'convocation', id: 'conv-1' }), convocationOpened, []],
    [
      'a survey opens its forum, silently when dontShowAlert is "true"',
      message({ type: 'survey', id: 'forum-7', dontShowAlert: 'true' }),
      { path: ['App', 'Messages', 'Forum'], params: { forumId: 'forum-7', fromNotification: true } },
      [],
    ],
    [
      'a convocation with an empty id opens nothing but still alerts',
      message({ type: 'convocation', id: '', dontShowAlert: 'false' }),
      opensNothing,
      [{ title: 'Match on Saturday', message: 'Be there at 9' }],
    ],
    ['another type opens nothing', message({ type: 'news', id: 'n-1' }), opensNothing, []],
    [
      'a data-only message shows the generic alert, whatever its data names',
      message({ type: 'convocation', id: 'conv-1', dontShowAlert: 'false' }, null),
      opensNothing,
      [{ title: 'New notification from your club', message: undefined }],
    ],
  ])('%s', async (_, received, opened, alerts) => {
    const { currentRoute, focusedPath } = await renderRoot({ signedIn: true });
    // Handled at once within act, so the checks that follow need no waiting.
    act(() => push.receive(received));
    expect(focusedPath()).toEqual(opened?.path ?? MEMBER_HOME);
    // With nothing opened, this expects undefined: the member home is shown without parameters.
    expect(currentRoute()?.params).toEqual(opened?.params);
    // Compares the full list, so an extra alert fails as well as a missing one. The fixed part
    // holds for every case: a single OK button, and no closing by any other way.
    expect(alertsShown()).toEqual(alerts.map((shown) => ({ ...shown, buttons: ['OK'], options: { cancelable: false } })));
    // The opened screen loads its own data; leaving now would let those answers be drawn outside
    // act.
    await untilQuiet();
  });

  // The two deliveries reach the app through separate subscriptions, which share one handler.
  it.each([
    ['received in the foreground', (m: PushMessage) => act(() => push.receive(m))],
    ['tapped while the app ran', (m: PushMessage) => act(() => push.open(m))],
  ])('a message %s is handled the same way', async (_, deliver) => {
    const { currentRoute } = await renderRoot({ signedIn: true });
    deliver(message({ type: 'survey', id: 'forum-2', dontShowAlert: 'false' }));
    expect(currentRoute()).toMatchObject({ name: 'Forum', params: { forumId: 'forum-2', fromNotification: true } });
    expect(alertsShown()).toHaveLength(1);
    await untilQuiet();
  });

  it('opens the message that started the app, and the resumed session leaves it open', async () => {
    // Must be set before mounting: the root asks for the initial message once, right after it
    // subscribes.
    push.initialMessage = message({ type: 'convocation', id: 'conv-1', dontShowAlert: 'false' });
    const { currentRoute, focusedPath } = await renderRoot({ signedIn: true });
    // renderRoot has already waited for the session to resume, so this also shows that the move to
    // the member home did not cover the convocation.
    await waitFor(() => expect(currentRoute()).toMatchObject(convocationRoute));
    expect(focusedPath()).toEqual(convocationOpened.path);
    expect(alertsShown()).toHaveLength(1);
  });

  it('when signed in, the alert button opens the mailbox', async () => {
    const { currentRoute } = await renderRoot({ signedIn: true });
    act(() => push.receive(message({ type: 'convocation', id: 'conv-1', dontShowAlert: 'false' })));
    pressAlertButton();
    expect(currentRoute()?.name).toBe('MailBox');
    await untilQuiet();
  });

  // The button's action is chosen when the alert is shown, from whether the store holds a token
  // then. Here the token arrives between showing and pressing, and the press must still lead
  // nowhere.
  it('an alert shown while signed out only closes, even if the user signs in before pressing it', async () => {
    const { store, focusedPath } = await renderRoot();
    expect(focusedPath()).toEqual(SIGN_IN_ROAD);
    act(() => push.receive(message({ type: 'news', dontShowAlert: 'false' })));
    act(() => {
      store.dispatch({ type: SET_TOKEN_AND_USER_ID, payload: { user: { token: 'new-token', userId: 'user-claire' }, customId: 'custom-riverside' } });
    });
    expect(alertsShown()).toHaveLength(1);
    pressAlertButton();
    expect(focusedPath()).toEqual(SIGN_IN_ROAD);
  });

  it('keeps the device token and its refreshes in the users slice, and cancels its subscriptions at unmount', async () => {
    const { store, unmount } = await renderRoot();
    expect(push.permissionRequests).toBe(1);
    expect(store.getState().users.pushToken).toBe('device-token-1');
    act(() => push.refreshToken('device-token-2'));
    expect(store.getState().users.pushToken).toBe('device-token-2');
    // One subscription of each kind; a second set would handle each message twice.
    expect(push.subscriptions()).toEqual({ tokenRefresh: 1, message: 1, opened: 1 });
    unmount();
    expect(push.subscriptions()).toEqual({ tokenRefresh: 0, message: 0, opened: 0 });
  });

  // A rejected read and a null token end the set-up at the same point, before the token is stored,
  // the listeners are added or the initial message is asked for.
  it.each([
    ['fails', new Error('no push service')],
    ['gives nothing', null],
  ])('when the token read %s, nothing is stored, subscribed or opened', async (_, token) => {
    push.token = token;
    push.initialMessage = message({ type: 'convocation', id: 'conv-1', dontShowAlert: 'false' });
    const { store, focusedPath } = await renderRoot({ signedIn: true });
    expect(store.getState().users.pushToken).toBe('');
    expect(push.subscriptions()).toEqual({ tokenRefresh: 0, message: 0, opened: 0 });
    // Still there, so the root never took it; otherwise the convocation would have opened.
    expect(push.initialMessage).not.toBeNull();
    expect(focusedPath()).toEqual(MEMBER_HOME);
    expect(systemAlert).not.toHaveBeenCalled();
  });
});

describe('the update prompt', () => {
  // The last column says whether the prompt can be put off: an outdated version may wait, one
  // below the minimum may not.
  it.each([
    ['an older version than the latest', '3.0.5', 'An update is available', true],
    ['a version below the minimum', '2.9.0', 'A mandatory update is available', false],
  ])('%s gets its prompt', async (_, version, title, canClose) => {
    await renderRoot({ version });
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Later' }) !== null).toBe(canClose);
    // The complete request log: a signed-out start makes this one call, with the installed version
    // in its path.
    expect((await backend.requests()).map((request) => `${request.method} ${request.url}`)).toEqual([`GET /version/${version}/platform/ios`]);
  });

  it('"Later" removes the optional prompt for the rest of the run', async () => {
    await renderRoot({ version: '3.0.5' });
    fireEvent.press(await screen.findByRole('button', { name: 'Later' }));
    // It stays away because the check runs at mount and again only if the store or the version
    // changes.
    expect(screen.queryByRole('header', { name: 'An update is available' })).toBeNull();
  });

  it('the latest version gets no prompt', async () => {
    await renderRoot();
    // The absence means something because renderRoot has already waited for the answer to the
    // version check.
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });

  it.each([
    ['the server answers an error', { status: 500 }],
    ['the server cannot be reached', { drop: true }],
  ])('no prompt when %s', async (_, failure) => {
    // Set before the render, because the check goes out at mount. The version used is below the
    // minimum, so a normal answer would have brought the mandatory prompt.
    await backend.failNext(VERSION_ROUTE, failure);
    render(<AppRootBody store={createAppStore()} t={i18n.t} i18n={i18n} version="2.9.0" />);
    // The root swallows the failed check, so the crash report is the sign that it is over; looking
    // sooner would find no prompt merely because no answer had come.
    await waitFor(() => expect(captured).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });
});

describe('the registered root', () => {
  // AppRoot needs the t and i18n properties, which this wrapper supplies. It also uses the store
  // made when its module loaded, so unlike the tests above, these two share one store that is not
  // renewed between them.
  const TranslatedAppRoot = withTranslation()(AppRoot);

  it('runs on the app store', async () => {
    render(<TranslatedAppRoot />);
    await waitFor(() => expect(RootStore.getState().users.pushToken).toBe('device-token-1'));
    await waitFor(async () => expect((await backend.requests())[0]?.statusCode).toBe(200));
    await act(async () => undefined);
  });

  // Nothing is rendered here: the background handler is set while the AppRoot module loads, so
  // importing it is enough.
  it('logs that a background message came, and nothing of what it holds', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store: AppStore = RootStore;
    const before = store.getState();
    push.receiveInBackground(message({ type: 'convocation', id: 'conv-secret', dontShowAlert: 'false' }, { title: 'Private title', body: 'Private body' }));
    // The whole list of calls is compared, so another line or an extra argument carrying the
    // message's title, text or id would fail.
    expect(log.mock.calls).toEqual([['Message handled in the background!']]);
    // Compares identity, not content: the state must be the very same object as before the
    // message.
    expect(store.getState()).toBe(before);
    expect(systemAlert).not.toHaveBeenCalled();
  });
});
