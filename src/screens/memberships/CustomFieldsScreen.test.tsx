/*
 * Checks the registration questions screen inside the rendered app, with a real store and a local
 * backend. `openQuestions` signs the member in, loads the protected membership and the saved
 * answers into the store, then navigates to the screen; `press` and `confirm` act on it as the
 * member would. The outcome is read from the visible texts, the focused route and the params
 * received by the next route. Timers are faked in each test, so delays pass only when a test moves
 * the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import * as AlertModule from '../../components/common/Alert';
import { PRIMARY_BUTTON_PRESS_DELAY_MS } from '../../components/common/useDebouncedPress';
import { i18n } from '../../i18n';
import { chooseMembership } from '../../state/actions/customActions';
import { setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { ApiClient } from '../../state/apiClient';
import type { MembershipRecord, User } from '../../state/records';
import { signedInStore, untilSettled } from '../../components/common/testing/screenTests';

// Keeps `CustomFields` as the real screen; the route after it shows its params as text, which the
// first test reads. The factory calls `require` itself because jest hoists `jest.mock` above the
// imports.
jest.mock('../../app/navigation/routeTable', () => require('../../components/common/testing/onlyScreens').onlyScreens(['CustomFields']));

const backend = setUpLocalBackend();
const FUTSAL = 'membership-futsal-league';
const REQUIRED = 'This field is required';

// The assertions look for English texts, so the language has to be settled before the first
// render.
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

/**
 * Brings the app to the questions screen. The order matters: the code is checked before the
 * membership is read, and the store holds both the membership and the user before the screen
 * mounts, so prefilling has its data from the start. `lockLapsed` makes the screen's own read of
 * the membership answer 403 once.
 */
async function openQuestions(savedAnswers: unknown[] = [], { lockLapsed = false } = {}) {
  const { store, token } = await signedInStore(backend(), 'user-claire');
  await ApiClient.postWithAuthorization(`/customs/membership/${FUTSAL}/checkpassword`, { password: 'Futsal-2025' }, token);
  const { data } = await ApiClient.getWithAuthorization<MembershipRecord>(`/customs/membership/${FUTSAL}`, token);
  // The code was checked more than an hour ago by the server's clock: its detail is refused again.
  if (lockLapsed) await backend().failNext('GET /customs/membership/:membershipId/withuser/:userId', { status: 403, body: { message: 'protected' } });
  store.dispatch(chooseMembership(data));
  store.dispatch({ type: 'RETRIEVE_USER_INFO_SUCCESS', payload: { user: { _id: 'user-claire', formOptions: savedAnswers } as User } });
  const app = renderApp(store);
  await step(() => NavigationService.navigate('App'));
  await step(() => NavigationService.navigate('CustomFields', { membershipId: FUTSAL, selectedSlots: ['slot-futsal-monday'] }));
  // The title alone is not enough: the loader must be gone too, or a test could act while the
  // membership is still being read.
  await untilSettled(() => {
    expect(screen.getByText('Registration form')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
  return app;
}

/**
 * Presses the footer button, then moves the fake clock past its press delay; without that second
 * step the handler would stay pending.
 */
async function confirm() {
  await step(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  await step(() => jest.advanceTimersByTime(PRIMARY_BUTTON_PRESS_DELAY_MS));
}
const press = (role: 'radio' | 'checkbox', name: string) => step(() => fireEvent.press(screen.getByRole(role, { name })));

describe('the registration questions', () => {
  it('holds the member until every required answer is given, a multiple choice emptied again included', async () => {
    const app = await openQuestions();
    await confirm();
    // Three questions are required: position, days and number. The errors appear only after this
    // first refused press.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(3);
    expect(app.focusedPath().at(-1)).toBe('CustomFields');

    await press('radio', 'Forward');
    await press('checkbox', 'Saturday');
    await press('checkbox', 'Saturday');
    await step(() => fireEvent.changeText(screen.getByLabelText('Shirt number'), '0'));
    // Position is answered and '0' counts as an answer to the number question. Saturday was ticked
    // and unticked, which leaves an empty choice, so the days question is the one error of the
    // three that remains.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
    await confirm();
    expect(app.focusedPath().at(-1)).toBe('CustomFields');

    await press('checkbox', 'Sunday');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    await confirm();
    await untilSettled(() => expect(app.focusedPath().at(-1)).toBe('CustomDocuments'));
    const params = JSON.parse(screen.getByTestId('placeholder-params').props.children);
    expect(params).toMatchObject({ membershipId: FUTSAL, selectedSlots: ['slot-futsal-monday'], waitingSlots: [] });
    // Every question is listed in its own order, whether answered or not. Unanswered ones carry an
    // empty string, a multiple choice carries an array, and the number stays the string '0'.
    expect(params.formOptions).toEqual([
      { _id: 'question-futsal-position', value: 'Forward' },
      { _id: 'question-futsal-days', value: ['Sunday'] },
      { _id: 'question-futsal-shirt', value: '' },
      { _id: 'question-futsal-number', value: '0' },
      { _id: 'question-futsal-captain', value: '' },
      { _id: 'question-futsal-first-game', value: '' },
      { _id: 'question-futsal-internal', value: '' },
    ]);
  });

  it('takes digits only in a number question', async () => {
    await openQuestions();
    const shirt = () => screen.getByLabelText('Shirt number');
    await step(() => fireEvent.changeText(shirt(), '12'));
    await step(() => fireEvent.changeText(shirt(), '12ab'));
    await step(() => fireEvent.changeText(shirt(), '12.5'));
    // Both '12ab' and '12.5' were refused as a whole, not trimmed to their digits: the field still
    // holds the last accepted value.
    expect(shirt().props.value).toBe('12');
    await step(() => fireEvent.changeText(shirt(), ''));
    // An empty text is accepted, otherwise the member could not clear the field.
    expect(shirt().props.value).toBe('');
  });

  it('tells the member to enter the code again when the protected offer is refused', async () => {
    // Replaced on the module object, so the call is recorded and no dialog opens.
    const alert = jest.spyOn(AlertModule, 'alert').mockImplementation(() => undefined);
    await openQuestions([], { lockLapsed: true });
    expect(alert).toHaveBeenCalledWith('This formula is protected: please enter its code again from the catalogue.');
    expect(screen.getByText('Registration form')).toBeTruthy();
  });

  it('shows the saved answers at once', async () => {
    await openQuestions([
      { _id: 'question-futsal-shirt', value: 'CLAIRE' },
      { _id: 'question-futsal-position', value: 'Goalkeeper' },
    ]);
    expect(screen.getByLabelText('Name on your shirt').props.value).toBe('CLAIRE');
    expect(screen.getByRole('radio', { name: 'Goalkeeper' }).props.accessibilityState).toMatchObject({ checked: true });
  });
});
