// What the live screen tests share: a signed-in store on the local backend, the one live connection pointed at
// it, and a small stack holding the screens under test (real timers: the connection runs on its own).
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { createRef, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LocalBackend } from '../../../../test/localBackend';
import type { liveControls } from '../../../../test/liveControls';
import { untilQuiet } from '../../common/testing/screenTests';
import { getForum } from '../../../state/actions/forumActions';
import { retrieveUserInfo } from '../../../state/actions/userActions';
import type { Id } from '../../../state/records';
import { bindSocketToSession, socketClient } from '../../../state/socket';
import { createAppStore, type AppStore } from '../../../state/store';

type LiveControls = ReturnType<typeof liveControls>;

const safeAreaMetrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A store signed in as `userId`, with the member's record and, when given, the open forum loaded. */
export async function liveStore(backend: LocalBackend, userId: Id, forumId?: Id) {
  const { token } = await backend.signIn(userId);
  const store = createAppStore();
  store.dispatch({
    type: 'SET_TOKEN_AND_USER_ID',
    payload: { user: { token, userId, logedInAt: null }, customId: 'custom-riverside', mangoId: null, isChild: false, parentId: null },
  });
  await store.dispatch(retrieveUserInfo(userId, token));
  if (forumId) await store.dispatch(getForum({ customId: 'custom-riverside', token, forumId }));
  socketClient.setServerUrl(backend.url);
  const unbind = bindSocketToSession(store);
  return { store, token, unbind };
}

export type StackScreen = { name: string; component: ComponentType<never> };

/** The screens in one stack, opened at `initial` with its params. */
export function renderStack(store: AppStore, screens: readonly StackScreen[], initial: { name: string; params?: object }) {
  const Stack = createNativeStackNavigator();
  const navigator = createRef<NavigationContainerRef<ParamListBase>>();
  const view = render(
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <Provider store={store}>
        <NavigationContainer ref={navigator}>
          <Stack.Navigator initialRouteName={initial.name}>
            {screens.map((screen) => (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                component={screen.component as ComponentType}
                initialParams={screen.name === initial.name ? initial.params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  const current = () => {
    if (!navigator.current) throw new Error('The navigator is not mounted.');
    return navigator.current;
  };
  return { ...view, navigator: current };
}

/** Waits in real time until `expectation` holds. */
export async function until(expectation: () => void | Promise<void>, timeoutMs = 8000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await expectation();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 25));
    });
  }
}

/**
 * Posts `text` as another member, then shows what followed: once the member's connection has received it (when it is
 * in the channel's room; out of it, nothing comes), waits until the app has ended what it started on it
 * (untilQuiet). The live counterpart of untilQuiet: the event's arrival, never a fixed time, is the cue.
 */
export async function postAndSettle(live: LiveControls, userId: Id, channelId: Id, text: string): Promise<void> {
  const inRoom = (await live.clients()).some((client) => client.rooms.includes(`channel:${channelId}`));
  let heard = false;
  const probe = socketClient.createHandlers();
  probe.on('forum:new_message', (message) => {
    if (message.text === text) heard = true;
  });
  try {
    await live.postAs(userId, channelId, text);
    if (inRoom) await until(() => expect(heard).toBe(true));
  } finally {
    probe.release();
  }
  await untilQuiet();
}
