// What the screen tests of reads that fail share: the ways a read fails on the local backend, and the road every
// read must take through them: loader, failed panel (no endless loader, no false "nothing here"), Try again, content.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import type { Provider } from 'react-redux';

import { pathMatches, splitPath } from '../../../../local-backend/src/routePattern';
import type { FailureRule, LocalBackend } from '../../../../test/localBackend';
import { SHORT_REQUEST_TIMEOUT_MS } from '../../../state/actions/testing/shortRequestTimeout';
import * as AlertModule from '../Alert';
import type { AlertButton } from '../Alert';
import { renderInStack, type StackScreen } from './renderInStack';
import { untilSettled } from './screenTests';

// Long enough for the loader to be seen before the failure comes.
const SEEN_FIRST_MS = 300;
const PAST_TIMEOUT_MS = SHORT_REQUEST_TIMEOUT_MS + 1500;

/**
 * An error answer, a connection lost on the way, an answer that comes after the app gave up. The last needs the
 * test file to shorten the client's time-out (see state/actions/testing/shortRequestTimeout).
 */
export const READ_FAILURES: readonly (readonly [string, FailureRule])[] = [
  ['an error answer', { status: 500, delayMs: SEEN_FIRST_MS }],
  ['a dropped connection', { drop: true, delayMs: SEEN_FIRST_MS }],
  ['an answer after the time-out', { delayMs: PAST_TIMEOUT_MS }],
];

export const FAILED_TEXT = 'This page could not load.';
export const LIST_FAILED_TEXT = 'This list could not load.';
export const REFRESH_FAILED_TEXT = 'This page could not be refreshed.';
const WAIT_MS = PAST_TIMEOUT_MS + 5000;

export type ReadCase = {
  /** The read's route, as the backend's failure controls name it ("GET /bookings/user/:userId"). */
  route: string;
  /** Draws the screen, whose read then starts. */
  open: () => Promise<unknown>;
  /** What the screen shows once the read answered. */
  content: () => void;
  /** The screen's "nothing here" texts, which a failure must not show. */
  emptyTexts?: readonly (string | RegExp)[];
  /** How many calls of the route the opening makes (a read per focus, a read per list): each fails. */
  calls?: number;
  /** The failed panel's text: a list among other parts of its page says so. */
  failedText?: string;
};

// Matched as the backend matches the failures set on the same route.
function matches(pattern: string, method: string, url: string): boolean {
  const [patternMethod, patternPath = ''] = pattern.split(' ');
  return patternMethod === method && pathMatches(splitPath(patternPath), url);
}

/** How many calls of `route` the backend received since the test began. */
export async function callsOf(backend: LocalBackend, route: string): Promise<number> {
  return (await backend.requests()).filter((request) => matches(route, request.method, request.url)).length;
}

const loaders = () => screen.queryAllByLabelText('Loading');

/** The road of a read that fails: loader, then the failed panel alone, then Try again reads again and shows the content. */
export async function expectReadRecovers(backend: LocalBackend, read: ReadCase, failure: FailureRule): Promise<void> {
  const calls = read.calls ?? 1;
  await backend.failNext(read.route, { ...failure, times: calls });
  const failedText = read.failedText ?? FAILED_TEXT;
  await read.open();
  expect(loaders().length).toBeGreaterThan(0);
  expect(screen.queryByText(failedText)).toBeNull();

  await untilSettled(() => expect(screen.getByText(failedText)).toBeOnTheScreen(), WAIT_MS);
  expect(await callsOf(backend, read.route)).toBe(calls);
  expect(loaders()).toEqual([]);
  for (const text of read.emptyTexts ?? []) expect(screen.queryByText(text)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await untilSettled(read.content, WAIT_MS);
  expect(screen.queryByText(failedText)).toBeNull();
  expect(await callsOf(backend, read.route)).toBeGreaterThan(calls);
}

/** A read that fails over content already shown: the content stays under the notice, whose Try again refreshes it. */
export async function expectRefreshFailureKeepsContent(
  backend: LocalBackend,
  read: ReadCase,
  refresh: () => Promise<unknown>,
  failure: FailureRule = { status: 500 },
): Promise<void> {
  await read.open();
  await untilSettled(read.content, WAIT_MS);
  await backend.failNext(read.route, { ...failure, times: read.calls ?? 1 });
  const before = await callsOf(backend, read.route);
  await refresh();
  await untilSettled(() => expect(screen.getByText(REFRESH_FAILED_TEXT)).toBeOnTheScreen(), WAIT_MS);
  expect(await callsOf(backend, read.route)).toBeGreaterThan(before);
  await untilSettled(read.content, WAIT_MS);
  expect(screen.queryByText(FAILED_TEXT)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await untilSettled(() => expect(screen.queryByText(REFRESH_FAILED_TEXT)).toBeNull(), WAIT_MS);
  await untilSettled(read.content, WAIT_MS);
}

export type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };

/** The alerts each test shows, in order, in place of the dialogs (their buttons kept to press); emptied before each test. */
export function recordedAlerts(): ShownAlert[] {
  const alerts: ShownAlert[] = [];
  beforeEach(() => {
    alerts.length = 0;
    const record = (title: string, message?: string, buttons?: AlertButton[]) => {
      alerts.push({ title, message, buttons });
    };
    jest.spyOn(AlertModule, 'alert').mockImplementation(record);
    // The store's effects reach the phone's alert through the kit's `Alert` object.
    jest.spyOn(jest.requireActual<typeof import('react-native')>('react-native').Alert, 'alert').mockImplementation(record);
  });
  return alerts;
}

/** Presses the last button of the alert with this title, as the member closing it. */
export const pressAlertButton = (alerts: readonly ShownAlert[], title: string) =>
  act(async () => alerts.find((shown) => shown.title === title)?.buttons?.at(-1)?.onPress?.());

const navigator = createNavigationContainerRef<ReactNavigation.RootParamList>();
const AWAY = 'Away';

/**
 * The screen under test, opened with its params in a stack beside an empty screen to leave it for, the screens it
 * may open (`beside`, a bare name for an empty one) and an empty offer page.
 */
export function openInStack(
  store: React.ComponentProps<typeof Provider>['store'],
  name: string,
  component: React.ComponentType<never>,
  params?: object,
  beside: readonly StackScreen[] = [],
) {
  const others = [...beside, AWAY, 'Membership'].filter((other) => (typeof other === 'string' ? other : other.name) !== name);
  return renderInStack(store, [{ name, component, initialParams: params }, ...others], { ref: navigator });
}

/** Away and back: the screen under test gains focus again. */
export async function focusAgain(): Promise<void> {
  await act(async () => navigator.navigate(AWAY as never));
  await act(async () => navigator.goBack());
}

/** The name of the route on screen. */
export const shownRouteName = () => (navigator.getCurrentRoute() as { name?: string } | undefined)?.name;
