// What the screen tests of the sign-in road share: the local backend of the test file, the whole navigator tree
// over a real store, the system alerts they raised, and real-time waits for the backend's answers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import { startLocalBackend, type LocalBackend } from '../../../../test/localBackend';
import { setCrashReporter } from '../../../app/crashReporting';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { AppParamList, AppRouteName } from '../../../app/navigation/routeParams';
import { renderApp, silenceNestedNameWarning } from '../../../app/navigation/testing/renderApp';
import type { SecureStoreFake } from '../../../app/storage/testing/secureStoreFake';
import { i18n } from '../../../i18n';
import { setApiBaseUrl } from '../../../state/apiClient';
import type { AppStore } from '../../../state/store';

/** Long enough for a debounced press and a round trip to the backend. */
export const WAIT = { timeout: 8000 };
const POLL_MS = 50;

export type Sent = { method: string; path: string; body: unknown };
export type ShownAlert = { title: string; message?: string };

let backend: LocalBackend | undefined;
let systemAlert: jest.SpyInstance | undefined;

export function currentBackend(): LocalBackend {
  if (!backend) throw new Error('Call setUpSignInRoad() in the test file.');
  return backend;
}

/** Starts the backend once for the file; each test starts signed out, from the fixtures, with no alert shown. */
export function setUpSignInRoad(): void {
  jest.setTimeout(20_000);
  beforeAll(async () => {
    backend = await startLocalBackend();
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  }, 40_000);
  afterAll(async () => {
    await backend?.close();
    backend = undefined;
  });
  beforeEach(async () => {
    await currentBackend().reset();
    setApiBaseUrl(currentBackend().url);
    await AsyncStorage.clear();
    (jest.requireMock('expo-secure-store') as SecureStoreFake).items.clear();
    setCrashReporter({ capture: () => undefined });
    systemAlert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
    silenceNestedNameWarning();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setCrashReporter(null);
  });
}

/** Lets the screens' own short timers run inside act: the tab view clears its last transition 32 ms after it. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** Waits until the app has opened `mode` (its tab navigator) and its tab view has settled. */
export async function untilMode(app: Awaited<ReturnType<typeof renderSignInRoad>>, mode: string): Promise<void> {
  await waitFor(() => expect(app.focusedPath()[0]).toBe(mode), WAIT);
  await settle();
}

/** The alerts raised so far, in order. */
export function alertsShown(): ShownAlert[] {
  return (systemAlert?.mock.calls ?? []).map(([title, message]: [string, string | undefined]) =>
    message === undefined ? { title } : { title, message },
  );
}

/** What the backend received since the test began, leaving out the test controls. */
export async function sent(): Promise<Sent[]> {
  // Inside act: the screens' own timers (the tab view's, a press) may fire while the log is read.
  let requests: Awaited<ReturnType<LocalBackend['requests']>> = [];
  await act(async () => {
    requests = await currentBackend().requests();
  });
  return requests.map(({ method, path, body }) => ({ method, path, body }));
}

export async function sentTo(method: string, path: string): Promise<unknown[]> {
  return (await sent()).filter((request) => request.method === method && request.path === path).map((request) => request.body);
}

/** The app from its start, signed out: it settles on the e-mail screen. */
export async function renderSignInRoad(store?: AppStore) {
  const app = renderApp(store);
  await waitFor(() => expect(app.focusedPath()).toEqual(['Authentication', 'Splash']), WAIT);
  return app;
}

/** Opens a route of the sign-in road as the road itself would. */
export async function openRoute<Name extends AppRouteName>(
  app: Awaited<ReturnType<typeof renderSignInRoad>>,
  name: Name,
  params?: AppParamList[Name],
) {
  await act(async () => NavigationService.navigate(name, params));
  await waitFor(() => expect(app.focusedPath().at(-1)).toBe(name), WAIT);
}

/** The focused route's name and params. */
export function focusedRoute(app: Awaited<ReturnType<typeof renderSignInRoad>>) {
  const route = app.navigator().getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Waits until the backend has answered a call of `method path`. */
export async function untilSent(method: string, path: string): Promise<void> {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const requests = await currentBackend().requests();
    if (requests.some((request) => request.method === method && request.path === path && request.statusCode !== undefined)) return;
    if (Date.now() > deadline) throw new Error(`Nothing answered ${method} ${path} in time.`);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    });
  }
}

/** Presses a button and lets its press delay (a tick in tests) run the action inside act. */
export async function press(name: string | RegExp): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export function type(label: string | RegExp, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}
