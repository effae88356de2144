// What the coach screen tests share: a coach signed in with a real token of the local backend, the coach mode
// opened on its planning, and the planning's first load awaited.
import { fireEvent, screen } from '@testing-library/react-native';

import { demo, type LocalBackend } from '../../../../test/localBackend';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../../app/navigation/testing/renderApp';
import * as AlertModule from '../../../components/common/Alert';
import { i18n } from '../../../i18n';
import { ADD_PUSH_TOKEN } from '../../../state/actionTypes';
import { signedInStore, untilSettled } from '../../../components/common/testing/screenTests';

export { untilQuiet, releaseHeldCalls, untilAnswered, untilSettled } from '../../../components/common/testing/screenTests';

export const U11_SESSION = 'session-u11-today';

/** Every coach screen test: English texts, fake timers during each test, the nested-name warning silenced. */
export function setUpCoachScreenTests() {
  beforeAll(async () => {
    await i18n.changeLanguage('en');
  });
  beforeEach(() => {
    jest.useFakeTimers();
    silenceNestedNameWarning();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export type ShownAlert = { title: string; message?: string };

/** The alerts each test shows, in order, in place of the dialogs; emptied before each test. */
export function shownAlerts(): ShownAlert[] {
  const alerts: ShownAlert[] = [];
  beforeEach(() => {
    alerts.length = 0;
    jest.spyOn(AlertModule, 'alert').mockImplementation((title, message) => {
      alerts.push(message === undefined ? { title } : { title, message });
    });
  });
  return alerts;
}

/** The coach's planning once its sessions and the club's configuration are in the store. */
export async function openCoachPlanning(backend: LocalBackend, options: { pushToken?: string } = {}) {
  const { store, token } = await signedInStore(backend, demo.coach.userId);
  if (options.pushToken !== undefined) store.dispatch({ type: ADD_PUSH_TOKEN, payload: { pushToken: options.pushToken } });
  const app = renderApp(store);
  await step(() => NavigationService.navigate('CoachApp'));
  await untilSettled(() => {
    expect(store.getState().custom.config._id).toBe(demo.customId);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
  return { app, store, token };
}

/** From the planning, the attendee list of the session of that name, loaded. */
export async function openAttendees(sessionName: RegExp) {
  await step(() => fireEvent.press(screen.getByRole('button', { name: sessionName })));
  await untilSettled(() => {
    expect(screen.getByText('Calling list')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
}

/** The U11 session's attendee list, reached from the planning (its tab is the next one late in the evening). */
export async function openU11Attendees(backend: LocalBackend) {
  const opened = await openCoachPlanning(backend);
  if (!opened.store.getState().sessions.coachSessions.some((session) => session._id === U11_SESSION && session.date)) {
    throw new Error('The demo session is missing.');
  }
  if (!screen.queryByRole('button', { name: /U11 evening training/ })) {
    const next = screen.queryAllByRole('tab').find((tab) => !tab.props.accessibilityState?.selected);
    if (next) await step(() => fireEvent.press(next));
  }
  await openAttendees(/U11 evening training/);
  return opened;
}

/** From the attendee list, the screen of one item of its header menu. */
export async function openFromMenu(item: string) {
  await step(() => fireEvent.press(screen.getByRole('button', { name: 'More actions' })));
  await step(() => fireEvent.press(screen.getByRole('menuitem', { name: item })));
}
