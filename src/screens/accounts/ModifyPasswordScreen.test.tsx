/*
 * Tests the password change through the rendered app against a local backend: which passwords
 * bring up the save button, what an accepted change sends, and what remains after a refused one.
 * The tests start from openPasswordChange, which signs in, walks through the settings and empties
 * the request log. Timers are fake, so save() has to move the clock on before the request goes
 * out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import * as AlertModule from '../../components/common/Alert';
import { ApiClient } from '../../state/apiClient';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { untilQuiet, signedInStore, untilSettled } from '../../components/common/testing/screenTests';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../app/navigation/routeTable', () => require('../../components/common/testing/onlyScreens').onlyScreens(['Settings', 'ModifyPassword']));
// The empty object stands in for the service, so a test that reached one of its methods would fail
// with a type error.
jest.mock('../../app/files/FileService', () => ({ __esModule: true, FileService: {} }));

const backend = setUpLocalBackend();
const { member } = demo;
const NEW_PASSWORD = 'Riverside-2026';
// The save button runs its action half a second after the last press.
const BUTTON_DELAY_MS = 500;

beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Uses queryByRole, which gives null for a missing button, so the same helper serves to check
 * presence and absence.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save' });
const type = (password: string) => step(() => fireEvent.changeText(screen.getByLabelText('password'), password));

/**
 * Returns the session token as well, so that a test can compare it with the authorization of the
 * request.
 */
async function openPasswordChange() {
  const { store, token } = await signedInStore(backend(), member.userId);
  const app = renderApp(store);
  await step(() => NavigationService.navigate('App'));
  await step(() => NavigationService.navigate('Settings'));
  await untilSettled(() => expect(screen.getByRole('button', { name: 'Modify password' })).toBeTruthy());
  await step(() => fireEvent.press(screen.getByRole('button', { name: 'Modify password' })));
  expect(app.focusedPath()).toEqual(['App', 'Account', 'ModifyPassword']);
  await untilSettled(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  // Signing in and opening the screens may send requests of their own. Clearing the log last means
  // sent() reports just what the test itself causes.
  await backend().clearRequests();
  return { app, token };
}

/**
 * The press alone sends nothing; the clock has to pass the button's delay of 500 ms first.
 */
async function save() {
  await step(() => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  await step(() => jest.advanceTimersByTime(BUTTON_DELAY_MS));
}

describe('the password change', () => {
  it('offers to save only a password that meets every rule with at least ten characters', async () => {
    await openPasswordChange();
    expect(screen.getByRole('header', { name: 'PASSWORD' })).toBeTruthy();
    // 'Abcdef-12' and 'Abcdef-123' sit on either side of the length limit. The later refusals each
    // lack one thing: digits, a capital, a small letter, a special character. The last entry has
    // ten characters, with an accented letter and a space in place of the hyphen.
    const cases: [string, boolean][] = [
      ['', false],
      ['Abcdef-12', false], // nine characters meeting every other rule
      ['Abcdef-123', true],
      ['Abcdef-xyz', false], // the only digits removed
      ['abcdef-123', false],
      ['ABCDEF-123', false],
      ['Abcdefg123', false],
      ['Abcdéf 123', true],
    ];
    for (const [password, offered] of cases) {
      await type(password);
      // The password is part of both objects so that a failure shows which case broke.
      expect({ password, offered: saveButton() !== null }).toEqual({ password, offered });
    }
    await untilQuiet();
    // Typing on its own must not reach the server, even after pending work has finished.
    expect(await sent()).toEqual([]);
  });

  it('sends the new password for the signed-in user and goes back to the settings once accepted', async () => {
    const { app, token } = await openPasswordChange();
    await type(NEW_PASSWORD);
    await save();

    await untilSettled(() => expect(app.focusedPath()).toEqual(['App', 'Account', 'Settings']));
    // arrayContaining allows other requests in the log, such as those the settings may send when
    // shown again.
    expect(await sent()).toEqual(
      expect.arrayContaining([
        { method: 'PUT', url: `/users/newpassword/v2/${member.userId}`, authorization: token, body: { password: NEW_PASSWORD } },
      ]),
    );
    // The server now takes the new password.
    const signIn = await ApiClient.post('/users/custom/authenticate/v2', {
      credentials: { email: member.email, password: NEW_PASSWORD },
      customId: demo.customId,
    });
    // Signing in with the new password shows that the backend really stored it and did not merely
    // answer the PUT.
    expect(signIn.status).toBe(200);
  });

  it('a refused change is told; the screen stays with the typed password, ready to save again', async () => {
    // The screen calls alert through its module, so the spy catches the call and no dialog opens.
    const alert = jest.spyOn(AlertModule, 'alert').mockImplementation(() => undefined);
    // The failure is set up before the screen opens and is bound to the PUT route, so it is there
    // when the save arrives.
    await backend().failNext('PUT /users/newpassword/v2/:userId', { status: 500, body: { message: 'Internal server error.' } });
    const { app } = await openPasswordChange();
    await type(NEW_PASSWORD);
    await save();

    // The undefined argument is the message: this alert has a title and an OK button and nothing
    // between them.
    await untilSettled(() => expect(alert).toHaveBeenCalledWith('Oops, it looks like there’s a problem', undefined, [{ text: 'OK' }]));
    expect(app.focusedPath()).toEqual(['App', 'Account', 'ModifyPassword']);
    expect(screen.getByLabelText('password').props.value).toBe(NEW_PASSWORD);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(saveButton()).toBeTruthy();
    // Exactly one PUT means the refused change was not repeated automatically.
    expect((await sent()).filter((request) => request.method === 'PUT')).toHaveLength(1);
  });
});
