// What the tests of the personal information, its editors and the profile-adding steps share: the club
// configurations, a signed-in app on a screen, and the controls the phone turns (wheels, date wheels, buttons).
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type React from 'react';

import type { LocalBackend } from '../../../../test/localBackend';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { AppParamList, AppRouteName } from '../../../app/navigation/routeParams';
import { renderApp, step } from '../../../app/navigation/testing/renderApp';
import { ALL_PENDING_PROFILE_KEYS } from '../../../app/storage/keys';
import { StorageService } from '../../../app/storage/StorageService';
import { PRIMARY_BUTTON_PRESS_DELAY_MS } from '../../../components/common/useDebouncedPress';
import { getCustomConfigSuccess } from '../../../state/actions/customActions';
import type { CustomConfig, Id } from '../../../state/records';
import { untilQuiet, signedInStore } from '../../../components/common/testing/screenTests';

/** An answer the backend holds back, so that a later one overtakes it. */
export const HELD_BACK_ANSWER = { delayMs: 400 };
const SLOW_ANSWER_WAIT_MS = 10_000;
/** The time a test with a held-back answer may take on a busy machine. */
export const SLOW_TEST_MS = 20_000;

const POLL_MS = 20;
const DEFAULT_WAIT_MS = 5000;

/**
 * Waits in real time (fake timers stay where they are) until an expectation that reads the backend holds; what
 * the app shows meanwhile is drawn between the reads.
 */
export async function untilReceived(expectation: () => Promise<void>, timeoutMs = DEFAULT_WAIT_MS): Promise<void> {
  for (let waited = 0; ; waited += POLL_MS) {
    let failure: unknown = null;
    // Answers that reach the app during the read are drawn inside act() too.
    await act(async () => {
      try {
        await expectation();
      } catch (error) {
        failure = error;
      }
    });
    if (failure === null) return;
    if (waited >= timeoutMs) throw failure;
    await untilQuiet();
  }
}

/** Waits until the look-up of `zipCode` has reached the backend (answered or not). */
export async function untilCitiesAsked(backend: LocalBackend, zipCode: string): Promise<void> {
  await untilReceived(async () => {
    const asked = (await backend.requests()).some((request) => request.url.startsWith(`/getCityByZipCode/${zipCode}?`));
    expect(asked).toBe(true);
  }, SLOW_ANSWER_WAIT_MS);
}

/** Waits until the backend has answered `count` city look-ups, then lets the answers reach the app. */
export async function untilCitiesAnswered(backend: LocalBackend, count: number): Promise<void> {
  await untilReceived(async () => {
    const answered = (await backend.requests()).filter((request) => request.url.startsWith('/getCityByZipCode/') && request.statusCode);
    expect(answered).toHaveLength(count);
  }, SLOW_ANSWER_WAIT_MS);
  await untilQuiet();
}

/** The draft keys that are stored, with their values (the screens await their writes before they move on). */
export async function storedDraft(): Promise<Record<string, string>> {
  const pairs = (await StorageService.multiGet(ALL_PENDING_PROFILE_KEYS)) ?? [];
  return Object.fromEntries(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
}

/** The demo club with every optional question and the profile picture asked. */
export const clubAskingEverything: CustomConfig = {
  _id: 'custom-riverside',
  primaryColor: '#1e6fd9',
  gendersListType: 'basic',
  shouldDisplayOptionalSubscriptionQuestions: { nationality: true, birthCity: true, memberStatus: true },
  shouldDisplayOptionalSubscriptionDocuments: { profilePicture: true },
  memberStatus: [
    { _id: 'status-adult', name: 'Adult' },
    { _id: 'status-student', name: 'Student', seasonId: 'season-2025' },
    { _id: 'status-volunteer', name: 'Volunteer' },
  ],
};

/** The demo club asking nothing optional. */
export const clubAskingNothing: CustomConfig = { _id: 'custom-riverside', primaryColor: '#1e6fd9', gendersListType: 'basic' };

type Session = { config?: CustomConfig; parentId?: Id };

/** The member app signed in as a demo user of the club, opened on `routeName` in the Home tab. */
export async function openSignedIn<Name extends AppRouteName>(
  backend: LocalBackend,
  userId: Id,
  routeName: Name,
  params?: AppParamList[Name],
  { config = clubAskingEverything, parentId }: Session = {},
) {
  const { store, token } = await signedInStore(backend, userId, { parentId });
  store.dispatch(getCustomConfigSuccess(config));
  const app = renderApp(store);
  await step(() => NavigationService.navigate('App'));
  await step(() => NavigationService.navigate(routeName, params));
  return { app, store, token };
}

export const pressButton = (name: string) => step(() => fireEvent.press(screen.getByRole('button', { name })));

/** A press on a button of the open bottom sheet (the screen may have a button of the same name under it). */
export function pressInSheet(name: string): Promise<void> {
  // The dimmed backdrop is a button of its own, drawn before the sheet's.
  const button = within(openSheet()).getAllByRole('button', { name }).at(-1);
  return step(() => fireEvent.press(button as NonNullable<typeof button>));
}

/** A press on a `PrimaryButton`, whose action runs a second after the last press. */
export async function pressPrimaryButton(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    jest.advanceTimersByTime(PRIMARY_BUTTON_PRESS_DELAY_MS);
  });
}

function openSheet() {
  const sheet = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible).at(-1);
  if (!sheet) throw new Error('No sheet is open');
  return sheet;
}

/** Turns the wheel of the open sheet to `value`, as the phone reports it (value and position). */
export async function turnSheetWheel(value: string): Promise<void> {
  const wheel = within(openSheet()).UNSAFE_getByType(Picker);
  const items = wheel.props.children as React.ReactElement<{ value: string }>[];
  const index = items.findIndex((item) => item.props.value === value);
  if (index < 0) throw new Error(`The wheel offers no ${value}`);
  await step(() => wheel.props.onValueChange(value, index));
}

/** The labels the wheel of the open sheet offers. */
export function sheetWheelLabels(): string[] {
  const wheel = within(openSheet()).UNSAFE_getByType(Picker);
  return (wheel.props.children as React.ReactElement<{ label: string }>[]).map((item) => item.props.label);
}

/** Turns the date wheels of the open date picker to a day ("YYYY-MM-DD"). */
export async function turnDateWheels(day: string): Promise<void> {
  const wheel = screen.UNSAFE_getByProps({ mode: 'date', display: 'spinner' });
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  await step(() => fireEvent(wheel, 'valueChange', { nativeEvent: {} }, new Date(year, month - 1, date, 12)));
}

/** The date range the open date picker offers, as days. */
export function dateWheelsRange(): { minimumDate: Date; maximumDate: Date } {
  const wheel = screen.UNSAFE_getByProps({ mode: 'date', display: 'spinner' });
  return { minimumDate: wheel.props.minimumDate, maximumDate: wheel.props.maximumDate };
}
