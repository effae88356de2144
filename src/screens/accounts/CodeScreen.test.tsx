/*
 * The code screen is reached through the real navigation and talks to a local backend, under fake
 * timers. Each test types a code, confirms it by button or return key, and checks the route, the
 * requests sent and what the field shows. `openCode` does the common part, while `untilSettled`
 * and `untilQuiet` let the pending work finish before anything is asserted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import * as AlertModule from '../../components/common/Alert';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { untilQuiet, untilSettled } from '../../components/common/testing/screenTests';

// The start screen is replaced by a placeholder, since the real one reads the stored session and
// navigates by itself, which would compete with the navigation done in `openCode`. The other root
// screens stay real.
jest.mock('../../app/navigation/routeTable', () => {
  const actual = jest.requireActual('../../app/navigation/routeTable');
  const { PlaceholderScreen } = jest.requireActual('../../app/navigation/testing/PlaceholderScreen');
  return { ...actual, rootScreens: { ...actual.rootScreens, AuthLoading: PlaceholderScreen } };
});
jest.mock('../../app/files/FileService', () => {
  const FileService = {};
  return { __esModule: true, FileService, default: FileService, MAX_FILE_SIZE: 5_000_000 };
});

const backend = setUpLocalBackend();

beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
});
// Real timers come back after each test so that the fake clock does not leak into code that runs
// later.
afterEach(() => {
  jest.useRealTimers();
});

const PROVIDE_A_CODE = 'Please provide a code.';

async function openCode() {
  // The alert is silenced and recorded, so a test can check its texts without a dialog opening.
  const alert = jest.spyOn(AlertModule, 'alert').mockImplementation(() => undefined);
  const app = renderApp();
  // 'Code' lies inside 'Authentication', so that navigator is opened first.
  await step(() => NavigationService.navigate('Authentication'));
  await step(() => NavigationService.navigate('Code'));
  const field = screen.getByLabelText('Enter your club code');
  // The button is looked up at each press and not once, so a second confirm acts on what is
  // rendered then.
  const confirm = () => step(() => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
  return { app, alert, field, confirm };
}

describe('the club code', () => {
  // 'RiverSide ' loses its trailing blank and its capitals and is sent as 'riverside'. Both rows
  // must end in the same single request.
  it.each([
    ['capitals and a trailing blank', 'RiverSide '],
    ['lower case', demo.accessCode],
  ])('typed with %s opens the welcome of that club, looked up in lower case', async (_case, typed) => {
    const { app, field, confirm } = await openCode();

    fireEvent.changeText(field, typed);
    await confirm();
    await untilSettled(() => expect(app.focusedPath()).toEqual(['Authentication', 'SubscriptionSplash']));

    expect(await sent()).toEqual([{ method: 'GET', url: `/customs/code/${demo.accessCode}`, body: null }]);
    expect(app.store.getState().custom.customId).toBe(demo.customId);
    expect(screen.getByRole('header', { name: 'Welcome!' })).toBeTruthy();
  });

  it('is sent from the return key too', async () => {
    const { app, field } = await openCode();

    fireEvent.changeText(field, demo.accessCode);
    await step(() => fireEvent(field, 'submitEditing'));

    await untilSettled(() => expect(app.focusedPath()).toEqual(['Authentication', 'SubscriptionSplash']));
  });

  // Three blanks trim to an empty text, so both rows stop at the same check before any request.
  it.each([
    ['empty', ''],
    ['blank', '   '],
  ])('left %s shows the field error and sends nothing', async (_case, typed) => {
    const { app, field, confirm } = await openCode();

    fireEvent.changeText(field, typed);
    await confirm();
    await untilQuiet();

    expect(screen.getByText(PROVIDE_A_CODE)).toBeTruthy();
    expect(await sent()).toEqual([]);
    expect(app.focusedPath()).toEqual(['Authentication', 'Code']);
  });

  // Typing only stores the text; the check runs when editing ends. The error from the empty field
  // therefore survives 'hill' and goes at the second blur.
  it('keeps its error while typing and clears it when editing ends on a code', async () => {
    const { field } = await openCode();
    fireEvent(field, 'blur');
    expect(screen.getByText(PROVIDE_A_CODE)).toBeTruthy();

    fireEvent.changeText(field, 'hill');
    expect(screen.getByText(PROVIDE_A_CODE)).toBeTruthy();
    fireEvent(field, 'blur');

    expect(screen.queryByText(PROVIDE_A_CODE)).toBeNull();
  });

  // A code no club has is an answer and not a failure: the person gets an alert, and the typed
  // text stays to be corrected.
  it('unknown to every club tells so and stays for another try', async () => {
    const { app, alert, field, confirm } = await openCode();

    fireEvent.changeText(field, 'nowhere');
    await confirm();
    await untilSettled(() =>
      expect(alert).toHaveBeenCalledWith('This code doesn’t match any clubs.', 'Please contact your club.'),
    );

    expect(app.focusedPath()).toEqual(['Authentication', 'Code']);
    expect(screen.getByDisplayValue('nowhere')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  });

  it('after a failed look-up stays with the typed code, ready to send it again', async () => {
    // Only the next look-up fails, so the second confirm, with the same text, gets through.
    await backend().failNext('GET /customs/code/:code', { status: 500, body: { message: 'Internal server error.' } });
    const { app, field, confirm } = await openCode();

    fireEvent.changeText(field, demo.accessCode);
    await confirm();
    // The button being enabled again marks the end of the first look-up. A press before that would
    // be dropped by the screen's guard, and the second request would be missing.
    await untilSettled(() => expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled());
    expect(app.focusedPath()).toEqual(['Authentication', 'Code']);

    await confirm();
    await untilSettled(() => expect(app.focusedPath()).toEqual(['Authentication', 'SubscriptionSplash']));
    expect((await sent()).map(({ url }) => url)).toEqual([`/customs/code/${demo.accessCode}`, `/customs/code/${demo.accessCode}`]);
  });
});
