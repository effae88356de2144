// What screen tests share: real-time waits for the local backend's
// answers under fake timers, and a store signed in with a real token of that backend.
import { act } from '@testing-library/react-native';
import { setImmediate as realSetImmediate, setTimeout as realSetTimeout } from 'node:timers';
import type { ReactTestInstance } from 'react-test-renderer';

import type { LocalBackend } from '../../../../test/localBackend';
import { requestsInFlight } from '../../../../test/requestsInFlight';
import { getCustomConfig } from '../../../state/actions/customActions';
import { retrieveUserInfo } from '../../../state/actions/userActions';
import type { Id } from '../../../state/records';
import { createAppStore } from '../../../state/store';

// The demo club every signed-in store belongs to unless a test names another.
const DEMO_CUSTOM_ID = 'custom-riverside';
const POLL_MS = 20;
// Waits end as soon as what they wait for holds: the bound only matters to a test that fails, on a busy machine.
const DEFAULT_WAIT_MS = 15_000;

/**
 * Waits in real time (fake timers stay where they are) until `expectation` holds: the backend runs in another
 * process, so its answers take real time while the app's own timers must not move.
 */
export async function untilSettled(expectation: () => void | Promise<void>, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
  for (let waited = 0; ; waited += POLL_MS) {
    try {
      // Awaited, so that an asynchronous expectation is really checked before the wait ends.
      await expectation();
      return;
    } catch (error) {
      if (waited >= timeoutMs) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, POLL_MS));
    });
  }
}

// Turns in a row with no request in flight after which the app is taken to have ended what it started: a press
// reaches the network within a few turns (its next tick, storage reads, interceptors), and an answer leads to its
// next request within as few.
const QUIET_TURNS = 5;

/**
 * The one way to show that nothing happened: lets the app end what it started (the turns of its own code, every
 * request in flight answered and acted on), after which the test asserts what was not sent or not shown. It waits
 * on the request count, never on the clock; timers the app set (under fake timers) stay where they are, so a test
 * that wants them run advances them first.
 */
export async function untilQuiet(timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (let quietTurns = 0; quietTurns < QUIET_TURNS; ) {
    if (Date.now() > deadline) throw new Error(`Requests still in flight after ${timeoutMs} ms: ${requestsInFlight()}`);
    await act(async () => {
      // A zero-delay timer's turn, so that what the app put off to the next tick (a press's action) has run too.
      await new Promise((resolve) => realSetTimeout(resolve, requestsInFlight() > 0 ? POLL_MS : 0));
    });
    quietTurns = requestsInFlight() === 0 ? quietTurns + 1 : 0;
  }
}

/**
 * Waits until `calls` calls held by `failNext(route, { hold: true })` have reached the backend, then lets them go
 * on: the waiting state stays on screen for as long as the test looks at it.
 */
export async function releaseHeldCalls(backend: LocalBackend, calls = 1): Promise<void> {
  let released = 0;
  await untilSettled(async () => {
    released += await backend.releaseHeld();
    expect(released).toBe(calls);
  });
}

/** Waits until the answer of every request the app sent has come and the app has acted on it. */
export async function untilAnswered(): Promise<void> {
  // The bound is past the app client's own time-out, by which every request has ended one way or another.
  await untilSettled(() => expect(requestsInFlight()).toBe(0));
  // The answer is read; what the app does with it runs in the turns that follow.
  await act(async () => {
    await new Promise((resolve) => realSetImmediate(resolve));
  });
}

/** A real store holding the session of a demo user, as the sign-in or the restore at start leaves it. */
export async function signedInStore(
  backend: LocalBackend,
  userId: Id,
  session: { customId?: Id; logedInAt?: string | null; parentId?: Id | null } = {},
) {
  const { token } = await backend.signIn(userId);
  const store = createAppStore();
  store.dispatch({
    type: 'SET_TOKEN_AND_USER_ID',
    payload: {
      user: { token, userId, logedInAt: session.logedInAt ?? null },
      customId: session.customId ?? DEMO_CUSTOM_ID,
      mangoId: null,
      isChild: Boolean(session.parentId),
      parentId: session.parentId ?? null,
    },
  });
  return { store, token };
}

/** A signed-in store that also holds the member's profile and the club's configuration, as the start-up reads them. */
export async function signedInMemberStore(backend: LocalBackend, userId: Id, session: Parameters<typeof signedInStore>[2] = {}) {
  const signedIn = await signedInStore(backend, userId, session);
  await signedIn.store.dispatch(retrieveUserInfo(userId, signedIn.token));
  await signedIn.store.dispatch(getCustomConfig(session.customId ?? DEMO_CUSTOM_ID, null, signedIn.token));
  return signedIn;
}

type StateLike = { index?: number; routes: readonly { params?: object; state?: StateLike }[] };

/** The params of the focused screen, wherever it sits in the tree. */
export function focusedParams(rootState: StateLike | undefined): object | undefined {
  let state = rootState;
  let params: object | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    params = route?.params;
    state = route?.state;
  }
  return params;
}

const isHiddenFromReaders = (element: ReactTestInstance): boolean =>
  element.props['aria-hidden'] === true ||
  element.props.accessibilityElementsHidden === true ||
  element.props.importantForAccessibility === 'no-hide-descendants';

/**
 * The texts a screen reader reads in an element, one per text block in drawing order (a text's nested parts joined
 * into it); what is hidden from screen readers is left out.
 */
export function textsOf(element: ReactTestInstance): string[] {
  if (isHiddenFromReaders(element)) return [];
  if ((element.type as unknown) === 'Text') return [flatText(element).trim()];
  return element.children.flatMap((child) => (typeof child === 'string' ? [] : textsOf(child)));
}

/** What a screen reader says of a control: its label, else the texts it shows. */
export function spokenName(element: ReactTestInstance): string {
  const label = element.props.accessibilityLabel ?? element.props['aria-label'];
  return typeof label === 'string' ? label : textsOf(element).join(' ');
}

function flatText(element: ReactTestInstance): string {
  return element.children.map((child) => (typeof child === 'string' ? child : flatText(child))).join('');
}

