// What the action-creator tests share: the local backend of the test file, a real store whose dispatches are
// recorded, and one timeline of what the user would see (alerts, navigation) between the dispatched actions.
import { startLocalBackend, type LocalBackend, type LoggedRequest } from '../../../../test/localBackend';
import { takeAllHandOvers } from '../restoreHandOver';
import { setCrashReporter, type ScrubbedError } from '../../../app/crashReporting';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { i18n } from '../../../i18n';
import { setApiBaseUrl } from '../../apiClient';
import type { AppAction } from '../../appAction';
import { createAppStore, type AppDispatch, type AppThunk, type RootState } from '../../store';
import { recordAlerts } from './sliceAlerts';

export type Step =
  | { type: string }
  | { navigate: string; params?: unknown }
  | { alert: string; message?: string }
  | { goBack: true }
  | { membershipNextStep: unknown };

/** One request as the backend received it. */
export type Sent = { method: string; url: string; authorization?: string; body: unknown };

/**
 * An answer the client gives up on. A test file that uses it shortens the client's time-out
 * (see ./shortRequestTimeout), or each of these cases would wait ten seconds.
 */
export const BEYOND_TIMEOUT = { delayMs: 5000 };

let backend: LocalBackend | undefined;

function current(): LocalBackend {
  if (!backend) throw new Error('The local backend is not started: call setUpLocalBackend() in the test file.');
  return backend;
}

/**
 * Starts the backend once for the file; every test starts from the fixtures, with no failures and no log.
 * `now` gives the instant the backend's clock runs from in each test, for expectations that depend on the hour.
 */
export function setUpLocalBackend(options: { now?: () => Date } = {}): () => LocalBackend {
  beforeAll(async () => {
    backend = await startLocalBackend();
    await i18n.changeLanguage('en');
  }, 40_000);
  afterAll(async () => {
    await backend?.close();
    backend = undefined;
  });
  beforeEach(async () => {
    await current().reset({ now: options.now?.() });
    setApiBaseUrl(current().url);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    setCrashReporter(null);
    // A restore's reads handed over to a home that never drew: their answers must not land in the next test.
    await Promise.allSettled(takeAllHandOvers());
  });
  return current;
}

/** The next answer of `route` is this 2xx body instead of the backend's own. */
export const answerNext = (route: string, body: unknown) => current().failNext(route, { status: 200, body });

/** The requests the backend received since the test began. */
export async function sent(): Promise<Sent[]> {
  const requests: LoggedRequest[] = await current().requests();
  return requests.map(({ method, url, headers, body }) => {
    const authorization = typeof headers.authorization === 'string' ? headers.authorization : undefined;
    return authorization === undefined ? { method, url, body } : { method, url, authorization, body };
  });
}

export type Harness = ReturnType<typeof createHarness>;

/**
 * A real store; `run` hands a creator's operation a dispatch that records every action (nested operations
 * included) before the store reduces it. `onAction` runs just before an action reaches the store.
 * Alerts (the creators' and the slices') and navigation go on the same timeline.
 */
export function createHarness(preloadedState?: Partial<RootState>, onAction?: (action: AppAction) => void) {
  const store = createAppStore(preloadedState);
  const steps: Step[] = [];
  const actions: AppAction[] = [];
  const reports: ScrubbedError[] = [];

  setCrashReporter({ capture: (report) => reports.push(report) });
  const alerts = recordAlerts(steps);
  jest.spyOn(NavigationService, 'navigate').mockImplementation((route, params) => {
    steps.push(params === undefined ? { navigate: route } : { navigate: route, params });
  });
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => steps.push({ goBack: true }));
  jest
    .spyOn(NavigationService, 'navigateToMembershipNextStep')
    .mockImplementation((stepParams) => steps.push({ membershipNextStep: stepParams }));

  const dispatch = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    onAction?.(action);
    actions.push(action);
    steps.push({ type: action.type });
    return store.dispatch(action);
  }) as AppDispatch;

  return {
    store,
    steps,
    actions,
    reports,
    dispatch,
    run: <Result>(operation: AppThunk<Result>): Result => operation(dispatch, store.getState, undefined),
    /** The recorded action types, in order. */
    types: () => actions.map((action) => action.type),
    /** The recorded action of this type (the last one). */
    action: (type: string) => [...actions].reverse().find((action) => action.type === type),
    /** The buttons of the alert with this title. */
    alertButtons: alerts.buttons,
  };
}

/** A store signed in as a demo user with a real token of the backend. */
export async function signedInHarness(userId: string, onAction?: (action: AppAction) => void) {
  const session = await current().signIn(userId);
  const harness = createHarness(undefined, onAction);
  harness.store.dispatch({
    type: 'SET_TOKEN_AND_USER_ID',
    payload: { user: { token: session.token, userId: session.userId }, customId: session.user.customId ?? null },
  });
  return { ...harness, session, token: session.token };
}
