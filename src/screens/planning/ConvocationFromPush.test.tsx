// The road of a convocation push: the app opens the convocation's detail, which loads once the stored session
// is resumed; a member who confirmed enters its forum from there, in the Messages tab.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Alert as NativeAlert } from 'react-native';

import { demo, startLocalBackend, type LocalBackend } from '../../../test/localBackend';
import { AppRootBody } from '../../app/AppRootBody';
import { focusedPathOf, silenceNestedNameWarning } from '../../app/navigation/testing/renderApp';
import type { FakePushMessaging } from '../../app/push/testing/fakePushMessaging';
import { persistSignIn } from '../../app/storage/persistedSession';
import { settleStorage } from '../../app/storage/testing/storedKeys';
import { i18n } from '../../i18n';
import { setApiBaseUrl } from '../../state/apiClient';
import { socketClient } from '../../state/socket';
import { createAppStore } from '../../state/store';

// Jest lifts this call above the imports, so the factory has to require the fake itself. An
// imported binding would not be ready when it runs.
jest.mock('../../app/push', () => require('../../app/push/testing/fakePushMessaging').fakePushModule());
/**
 * The same fake object the app receives, so a message set on it here is the one the app reads.
 */
const push = (jest.requireMock('../../app/push') as { PushMessaging: FakePushMessaging }).PushMessaging;

let backend: LocalBackend;
// Requests and socket both point at one local server kept for the whole file. The language is
// fixed to English because the assertions look for English texts.
beforeAll(async () => {
  backend = await startLocalBackend();
  setApiBaseUrl(backend.url);
  socketClient.setServerUrl(backend.url);
  await act(async () => {
    await i18n.changeLanguage('en');
  });
}, 40_000);
afterAll(async () => {
  socketClient.setSessionToken(null);
  await backend.close();
});
// Server data, device storage and the push fake all outlive a test, so each is emptied before the
// next one starts.
beforeEach(async () => {
  await backend.reset();
  await AsyncStorage.clear();
  push.reset();
  jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  silenceNestedNameWarning();
});
afterEach(() => jest.restoreAllMocks());

it('a convocation push opens its detail once signed in, and its forum opens in the Messages tab', async () => {
  // The session is stored and the message set before the first render, because the app looks for
  // both while it starts. Setting either one later would test another road.
  const { token, userId, user } = await backend.signIn(demo.stranger.userId);
  persistSignIn({ user, token, userId, logedInAt: new Date().toISOString() });
  await settleStorage();
  push.initialMessage = {
    notification: { title: 'Saturday match', body: 'You are called up' },
    data: { type: 'convocation', id: 'convocation-saturday-match', dontShowAlert: 'true' },
  };

  const navigatorRef = createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(<AppRootBody store={createAppStore()} t={i18n.t} i18n={i18n} version="3.0.12" navigatorRef={navigatorRef} />);
  // A function rather than a value, so each call reads the navigation state of that moment. Before
  // the container is mounted it passes undefined on.
  const focusedPath = () => focusedPathOf(navigatorRef.current?.getRootState());
  await waitFor(() => expect(screen.getByText('League match against Villeurbanne')).toBeOnTheScreen(), { timeout: 10_000 });
  // No wait is needed here: the title is already on screen, so the navigation has happened. The
  // detail sits in the Bookings tab.
  expect(focusedPath()).toEqual(['App', 'Bookings', 'Convocation']);

  // This button is drawn only for a member whose answer is 'confirmed' on a convocation that has a
  // forum, so finding it also checks the seeded answer.
  fireEvent.press(await screen.findByRole('button', { name: 'Saturday match' }));
  await waitFor(() => expect(focusedPath()).toEqual(['App', 'Messages', 'Forum']));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Match talk' })).toBeOnTheScreen(), { timeout: 10_000 });
  // Unmounted by hand so that no screen is still mounted when the server closes.
  view.unmount();
}, 30_000);
