/*
 * Exercises the settings page in the rendered app, against a local backend: menu entries, refresh
 * on focus, language, profile picture, account deletion and log out. `openSettings` is the common
 * start: it signs a user in, waits for the page to load and forgets the requests made so far, so a
 * test sees just what its own actions send. Alerts are recorded in `alerts` rather than shown, and
 * tests press their buttons by calling the stored handlers. File picking and upload are stubs that
 * the picture tests program themselves.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { demo } from '../../../test/localBackend';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderApp, silenceNestedNameWarning, step } from '../../app/navigation/testing/renderApp';
import { HELP_PAGE_URL } from '../../app/settings';
import { fillAllKeys, storedKeys } from '../../app/storage/testing/storedKeys';
import * as AlertModule from '../../components/common/Alert';
import type { AlertButton } from '../../components/common/Alert';
import { i18n } from '../../i18n';
import moment from '../../i18n/moment';
import { ADD_PUSH_TOKEN } from '../../state/actionTypes';
import { logoutUserAndRemoveToken } from '../../state/actions/logoutActions';
import { sent, setUpLocalBackend } from '../../state/actions/testing/creatorHarness';
import { ApiClient } from '../../state/apiClient';
import type { Id } from '../../state/records';
import { untilQuiet, signedInStore, untilSettled } from '../../components/common/testing/screenTests';

// The factory runs before the imports are ready, hence the `require` inside it.
jest.mock('../../app/navigation/routeTable', () =>
  require('../../components/common/testing/onlyScreens').onlyScreens(['Settings', 'ModifyPassword', 'Aide']),
);
jest.mock('../../app/files/FileService', () => {
  const FileService = { launchImageLibraryWithOptions: jest.fn(), uploadProfileToS3: jest.fn() };
  return { __esModule: true, FileService, default: FileService, MAX_FILE_SIZE: 5_000_000 };
});

/**
 * `requireMock` returns the very stubs the app code receives, typed as mocks so that tests can
 * program them.
 */
const { FileService } = jest.requireMock('../../app/files/FileService') as {
  FileService: { launchImageLibraryWithOptions: jest.Mock; uploadProfileToS3: jest.Mock };
};

const backend = setUpLocalBackend();
const { member, coach, children, stranger } = demo;

/**
 * Holds the three arguments of `alert`, in the order the spy receives them.
 */
type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };

/**
 * The apostrophe is the curly one. A straight one would not match, since titles are compared
 * character by character.
 */
const PROBLEM = 'Oops, it looks like there’s a problem';
const MEMBER_ENTRIES = [
  'See my membership card',
  'My personal information',
  'Modify password',
  'Change the language',
  'Delete my account',
  'Payment methods',
  'Pending payments',
  'My memberships',
  'My documents',
  'Needs help',
  'Log out',
];
/**
 * Must keep the relative order of `MEMBER_ENTRIES`, because `shownEntries` filters that list and
 * so returns labels in its order.
 */
const COACH_ENTRIES = ['My personal information', 'Modify password', 'Change the language', 'Needs help', 'Log out'];

let alerts: ShownAlert[];

beforeEach(() => {
  jest.useFakeTimers();
  silenceNestedNameWarning();
  alerts = [];
  // Keeps the buttons with their handlers, which lets a test answer the alert later through
  // `pressAlertButton`.
  jest.spyOn(AlertModule, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});
// The i18n language and the moment locale are shared by the whole module. Without this reset, a
// test that ends in French or Spanish would change the labels the next one looks for.
afterEach(async () => {
  jest.useRealTimers();
  await act(async () => {
    await i18n.changeLanguage('en');
  });
  moment.locale('en-gb');
});

/**
 * `getByRole` throws when there is no such button, so each press also checks that the entry is on
 * screen.
 */
const press = (label: string) => step(() => fireEvent.press(screen.getByRole('button', { name: label })));
const shownEntries = () => MEMBER_ENTRIES.filter((label) => screen.queryByRole('button', { name: label }));
/**
 * The optional calls make a missing alert or button a silent no-op. A test that expects nothing to
 * happen therefore needs to know that the button exists, which `askDeletion` checks.
 */
const pressAlertButton = (shown: ShownAlert | undefined, text: string) =>
  step(() => shown?.buttons?.find((button) => button.text === text)?.onPress?.());

/** The settings of a signed-in demo user, once the focus refresh has loaded the user record. */
async function openSettings(userId: Id, session: { parentId?: Id; pushToken?: string } = {}) {
  const { store, token } = await signedInStore(backend(), userId, { parentId: session.parentId });
  // Dispatched before the app is rendered, so the first refresh already finds the token. An empty
  // string is stored too; leaving the option out stores nothing.
  if (session.pushToken !== undefined) store.dispatch({ type: ADD_PUSH_TOKEN, payload: { pushToken: session.pushToken } });
  const app = renderApp(store);
  await step(() => NavigationService.navigate('App'));
  await step(() => NavigationService.navigate('Settings'));
  // Waits for both the user record in the store and the end of the loader, as either alone could
  // come while the page is still loading.
  await untilSettled(() => {
    expect(store.getState().users.user?._id).toBe(userId);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
  // Drops what sign-in and the first refresh sent, so counts in the tests start from zero.
  await backend().clearRequests();
  return { app, store, token };
}

describe('the settings menu', () => {
  // Each row gives the profile, its id, the session options, the expected entries and whether the
  // word "Coach" is shown. A child profile has the same entries as a member.
  it.each([
    ['a member', member.userId, {}, MEMBER_ENTRIES, false],
    ['a child profile', children.leo, { parentId: member.userId }, MEMBER_ENTRIES, false],
    ['a coach', coach.userId, {}, COACH_ENTRIES, true],
  ])('%s sees its entries, in order', async (_profile, userId, session, entries, isCoach) => {
    await openSettings(userId, session);
    expect(shownEntries()).toEqual(entries);
    expect(screen.queryByText('Coach') !== null).toBe(isCoach);
    // The version is written out in full, so this text has to follow the one the page displays.
    expect(screen.getByText('Velkora v3.0.12')).toBeTruthy();
  });

  // Several of these routes are not in the list given to `onlyScreens`, yet their names are still
  // expected at the end of the focused path.
  it.each([
    ['See my membership card', 'LoyaltyCard'],
    ['My personal information', 'PersonalInformation'],
    ['Modify password', 'ModifyPassword'],
    ['Payment methods', 'PaymentMethods'],
    ['Pending payments', 'ValidatedPreSubscriptions'],
    ['My memberships', 'Memberships'],
    ['My documents', 'UserDocuments'],
    ['Needs help', 'Aide'],
  ])('%s opens %s in the Account tab', async (label, route) => {
    const { app } = await openSettings(member.userId);
    await press(label);
    expect(app.focusedPath()).toEqual(['App', 'Account', route]);
  });

  it('the help page shows the help address in the web page', async () => {
    await openSettings(member.userId);
    await press('Needs help');
    // Checks the address handed to the web view, not the content of the page.
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({ uri: HELP_PAGE_URL });
  });

  // The alert replaces the navigation: the path must still end on Settings after the press.
  it('a child profile is sent to its parent account for the password and stays on the settings', async () => {
    const { app } = await openSettings(children.leo, { parentId: member.userId });
    await press('Modify password');
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'Modify password', message: 'Please use your parent account to change the password' }),
    ]);
    expect(app.focusedPath()).toEqual(['App', 'Account', 'Settings']);
  });
});

describe('the focus refresh', () => {
  // The first two cases sit on either side of the limit: 9 characters are held back, 10 are sent.
  // The empty token of the third case is held back as well.
  it.each([
    ['a push token of 9 characters is not sent', 'abcdefghi', false],
    ['a push token of 10 characters is stored on the server', 'abcdefghij', true],
    ['no push token sends none', '', false],
  ])('reads the user and both badges each time the settings gain focus; %s', async (_case, pushToken, sendsToken) => {
    const { token } = await openSettings(member.userId, { pushToken });
    // Away to another tab and back: the refresh runs again.
    await step(() => NavigationService.navigate('Home'));
    await step(() => NavigationService.navigate('Settings'));
    await untilSettled(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    // The loader may go before the last request is made, so the count waits until things are
    // quiet.
    await untilQuiet();

    const reads = [
      { method: 'GET', url: `/users/${member.userId}`, authorization: token, body: null },
      { method: 'GET', url: `/customs/unreadmessages/${member.userId}`, authorization: token, body: null },
      {
        method: 'GET',
        url: `/customs/${demo.customId}/convocations/unrespondedConvocations/${member.userId}`,
        authorization: token,
        body: null,
      },
    ];
    const tokenUpdate = { method: 'PUT', url: `/users/${member.userId}`, authorization: token, body: { update: { pushToken } } };
    // `arrayContaining` accepts any order among the requests, and the length on the next line
    // rules out extras: three reads, plus one update when the token is long enough.
    expect(await sent()).toEqual(expect.arrayContaining(sendsToken ? [...reads, tokenUpdate] : reads));
    expect((await sent()).length).toBe(sendsToken ? 4 : 3);
  });

  // Protects the refresh from running on a token change. The token must still be picked up at the
  // next focus, so the refresh has to use the current value and not the one from the first render.
  it('a push token that arrives while the settings stay in focus refreshes nothing; the next focus sends it', async () => {
    const { store, token } = await openSettings(member.userId);
    await step(() => store.dispatch({ type: ADD_PUSH_TOKEN, payload: { pushToken: 'abcdefghij' } }));
    await untilQuiet();
    expect(await sent()).toEqual([]);

    await step(() => NavigationService.navigate('Home'));
    await step(() => NavigationService.navigate('Settings'));
    await untilSettled(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    await untilQuiet();
    expect(await sent()).toContainEqual({
      method: 'PUT',
      url: `/users/${member.userId}`,
      authorization: token,
      body: { update: { pushToken: 'abcdefghij' } },
    });
  });
});

describe('the language', () => {
  // The date locale is more specific than the language: "fr" goes with "fr-ch" and "es" with
  // "es-mx".
  it.each([
    ['fr', 'fr-ch', 'Se déconnecter'],
    ['es', 'es-mx', 'Cerrar sesión'],
  ])('choosing %p switches the texts and the date locale (%p) and stores it as the user language', async (language, dateLocale, logout) => {
    const { token } = await openSettings(member.userId);
    await press('Change the language');
    const wheel = screen.UNSAFE_getByType(Picker);
    expect(wheel.props.selectedValue).toBe('en');

    // The wheel reports the value and its position, so French is 0, English 1 and Spanish 2.
    const index = ['fr', 'en', 'es'].indexOf(language);
    await step(() => wheel.props.onValueChange(language, index));
    await press('Confirm');

    // The new texts are checked right after Confirm, before the wait for the sheet to close.
    expect(screen.getByRole('button', { name: logout })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();
    expect(moment.locale()).toBe(dateLocale);
    await untilSettled(() => expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull());
    await untilQuiet();
    // An exact list: a language change makes one update and reads nothing again.
    expect(await sent()).toEqual([
      { method: 'PUT', url: `/users/${member.userId}`, authorization: token, body: { update: { appLang: language } } },
    ]);
  });

  it('cancel closes the sheet and changes nothing', async () => {
    await openSettings(member.userId);
    await press('Change the language');
    // Moves the wheel first, so that Cancel has a choice to discard. Turning the wheel alone must
    // not change the language.
    await step(() => screen.UNSAFE_getByType(Picker).props.onValueChange('fr', 0));
    await press('Cancel');

    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(i18n.language).toBe('en');
    await untilQuiet();
    expect(await sent()).toEqual([]);
  });

  it.each([
    ['the server refuses it', { status: 500, body: { message: 'Internal server error.' } }, 'Internal server error.'],
    // No answer: the user record read again tells the language the server holds.
    ['the answer is cut off', { drop: true }, 'Mauvaise connexion internet'],
  ])('when %s, says so and goes back to the language the server keeps', async (_case, failure, message) => {
    // Claire reads the app in her own language, French.
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    // Can be armed before the page opens because opening it without a push token sends no PUT. The
    // failure is still waiting when the language update goes out.
    await backend().failNext('PUT /users/:userId', failure);
    const { token } = await openSettings(member.userId);
    await press('Changer de langue');
    await step(() => screen.UNSAFE_getByType(Picker).props.onValueChange('es', 2));
    await press('Valider');

    // Inside the callback `message` is the text of the alert; the last one on the line is the text
    // expected by the case.
    await untilSettled(() => expect(alerts.map(({ title, message }) => [title, message])).toEqual([['Oups, il semble y avoir un problème', message]]));
    await untilSettled(() => expect(screen.getByRole('button', { name: 'Se déconnecter' })).toBeTruthy());
    expect(i18n.language).toBe('fr');
    expect(moment.locale()).toBe('fr-ch');
    // Asks the server directly, past the store, to prove that the stored language never became
    // Spanish.
    const { data } = await ApiClient.getWithAuthorization<{ appLang?: string }>(`/users/${member.userId}`, token);
    expect(data.appLang).toBe('fr');
  });
});

describe('the profile picture', () => {
  const picked = { uri: 'file:///photos/me.jpg', fileName: 'me.jpg', fileSize: 120_000 };
  const uploaded = 'http://127.0.0.1/norva-local/profile/user-lucas.jpg';

  beforeEach(() => {
    // The picker hands over its file through the `callback` option, not as a return value, so the
    // stub calls it at once with `picked`.
    FileService.launchImageLibraryWithOptions.mockImplementation(async ({ callback }) => callback(picked));
  });
  // A reset removes the programmed results along with the recorded calls, so neither reaches the
  // next test.
  afterEach(() => {
    FileService.launchImageLibraryWithOptions.mockReset();
    FileService.uploadProfileToS3.mockReset();
  });

  it('a profile without picture shows the placeholder; a new one is uploaded, stored and shown with a new marker', async () => {
    FileService.uploadProfileToS3.mockResolvedValue(uploaded);
    const { store, token } = await openSettings(stranger.userId);
    expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
    // Kept to compare later: a successful change must produce a different marker.
    const markerBefore = store.getState().users.hashProfileImage;

    await press('Change picture');
    await untilSettled(() => expect(screen.getByTestId('profile-picture')).toBeTruthy());
    await untilSettled(() => expect(screen.queryByLabelText('Loading')).toBeNull());

    expect(FileService.uploadProfileToS3).toHaveBeenCalledWith(picked, stranger.userId);
    const marker = store.getState().users.hashProfileImage;
    expect(marker).not.toBe(markerBefore);
    // The marker is added as a query. If a new picture is stored at the same address, the URL
    // still differs, so the image cache does not serve the old one.
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: `${uploaded}?${marker}` });
    // Checks that the update is among the requests and leaves room for others.
    expect(await sent()).toEqual(
      expect.arrayContaining([
        { method: 'PUT', url: `/users/${stranger.userId}`, authorization: token, body: { update: { profileUrl: uploaded } } },
      ]),
    );
    expect(alerts).toEqual([]);
  });

  it('a failed upload sends nothing, keeps the old picture and says so', async () => {
    // A failed upload is a resolved null and not a rejection, so the page has to test the value
    // before it sends the update.
    FileService.uploadProfileToS3.mockResolvedValue(null);
    await openSettings(stranger.userId);

    await press('Change picture');
    await untilSettled(() => expect(alerts).toEqual([expect.objectContaining({ title: PROBLEM })]));

    expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await sent()).toEqual([]);
  });

  it('a refused update keeps the old picture and says so', async () => {
    FileService.uploadProfileToS3.mockResolvedValue(uploaded);
    const { store } = await openSettings(stranger.userId);
    const markerBefore = store.getState().users.hashProfileImage;
    // The upload works and the update behind it is refused. Picture and marker must both stay as
    // they were, which means they change only after the server has accepted.
    await backend().failNext('PUT /users/:userId', { status: 500, body: { message: 'Internal server error.' } });

    await press('Change picture');
    await untilSettled(() => expect(alerts).toEqual([expect.objectContaining({ title: PROBLEM })]));

    expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
    expect(store.getState().users.hashProfileImage).toBe(markerBefore);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('the account deletion', () => {
  // Goes as far as the open confirmation and returns it with the app, store and token. The labels
  // and title are checked here, so the tests that follow can press a button by its text.
  async function askDeletion() {
    const opened = await openSettings(stranger.userId);
    await press('Delete my account');
    const [confirmation] = alerts;
    expect(confirmation).toMatchObject({
      title: 'Do you confirm your account deletion request? This will be sent to the club and will be effective within 3 to 5 days.',
      message: '',
    });
    // The two labels are expected in French while the title is in English, and the tests press
    // them by these exact texts.
    expect(confirmation?.buttons?.map((button) => button.text)).toEqual(['Annuler', 'Confirmer']);
    return { ...opened, confirmation };
  }

  it('"Annuler" sends nothing', async () => {
    const { app, confirmation } = await askDeletion();
    await pressAlertButton(confirmation, 'Annuler');
    await untilQuiet();
    expect(await sent()).toEqual([]);
    expect(app.focusedPath()).toEqual(['App', 'Account', 'Settings']);
  });

  it('"Confirmer" sends the deletion, then ends the session', async () => {
    const { app, store, token, confirmation } = await askDeletion();
    await pressAlertButton(confirmation, 'Confirmer');
    // The token becoming null is the sign that the session has ended.
    await untilSettled(() => expect(store.getState().users.token).toBeNull());

    // Looks at the first request alone: the deletion must leave while the token still holds, and
    // ending the session may send more after it.
    expect((await sent())[0]).toEqual({ method: 'DELETE', url: `/users/deleteFromApp/${stranger.userId}`, authorization: token, body: null });
    // An empty step lets pending updates reach the navigator before the path is read.
    await step(() => undefined);
    expect(app.focusedPath()[0]).toBe('Authentication');
  });

  // The second press comes without waiting for the deletion to finish. One alert and one DELETE
  // show that the row is blocked in the meantime.
  it('a press on the row while the deletion runs asks nothing more: one deletion is sent', async () => {
    const { store, confirmation } = await askDeletion();
    await pressAlertButton(confirmation, 'Confirmer');
    await press('Delete my account');
    await untilSettled(() => expect(store.getState().users.token).toBeNull());

    expect(alerts).toHaveLength(1);
    expect((await sent()).filter((request) => request.method === 'DELETE')).toHaveLength(1);
  });

  // Declining must lift that block, otherwise the row would stay dead until the page is opened
  // again.
  it('after "Annuler" the row asks again', async () => {
    const { confirmation } = await askDeletion();
    await pressAlertButton(confirmation, 'Annuler');
    await press('Delete my account');
    expect(alerts).toHaveLength(2);
  });

  // The button handler outlives the session it was created in. It has to look at the session when
  // pressed, not when the alert opened, or it would send a deletion with an old token.
  it('a confirmation left open after the session ended sends nothing', async () => {
    const { store, token, confirmation } = await askDeletion();
    await step(() => store.dispatch(logoutUserAndRemoveToken(stranger.userId, token)));
    await untilSettled(() => expect(store.getState().users.token).toBeNull());
    // Removes the requests of the log out itself, so the empty list below speaks for the
    // confirmation alone.
    await backend().clearRequests();

    await pressAlertButton(confirmation, 'Confirmer');
    await untilQuiet();
    expect(await sent()).toEqual([]);
  });

  it('a refused deletion is told and the session stays', async () => {
    // Opening the page sends no DELETE, so the failure is still armed when the confirmation is
    // pressed.
    await backend().failNext('DELETE /users/deleteFromApp/:userId', { status: 500, body: { message: 'Deletion unavailable.' } });
    const { app, store, token, confirmation } = await askDeletion();
    await pressAlertButton(confirmation, 'Confirmer');
    // The confirmation is the first alert, the error the second.
    await untilSettled(() => expect(alerts).toHaveLength(2));

    expect(alerts[1]).toMatchObject({ title: PROBLEM, message: 'Deletion unavailable.' });
    await untilQuiet();
    // The refused deletion stands alone in the list: no log out request follows it, and the checks
    // below find the token and user id unchanged.
    expect((await sent()).map((request) => `${request.method} ${request.url}`)).toEqual([`DELETE /users/deleteFromApp/${stranger.userId}`]);
    expect(store.getState().users).toMatchObject({ token, userId: stranger.userId });
    expect(app.focusedPath()).toEqual(['App', 'Account', 'Settings']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('log out', () => {
  it('tells the server to forget the push token, opens the sign-in road and removes the stored session', async () => {
    const { app, store, token } = await openSettings(member.userId);
    await act(async () => {
      // Puts a value under the storage keys first, so that what remains after the log out shows
      // what was removed.
      await fillAllKeys();
    });

    await press('Log out');
    await untilSettled(() => expect(store.getState().users.token).toBeNull());
    await step(() => undefined);

    expect(app.focusedPath()[0]).toBe('Authentication');
    // The push token is emptied on the server with the session's own token, which is why this
    // request has to carry it even though the store no longer does.
    expect(await sent()).toEqual([
      { method: 'PUT', url: `/users/${member.userId}`, authorization: token, body: { update: { pushToken: '' } } },
    ]);
    // Storage is read back with real timers, so the await does not depend on the fake clock.
    jest.useRealTimers();
    // The profile email is the one key that survives a log out.
    expect(Object.keys(await storedKeys())).toEqual(['@profile_email']);
  });
});
