import React, { useEffect, useMemo, useState, type Ref } from 'react';
import { Platform, StatusBar } from 'react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { alert, AlertHost } from '../components/common/Alert';
import { TapGuardHost } from '../components/common/TapGuard';
import { UpdateAppModal } from '../components/common/UpdateAppModal';
import { changeLanguage, i18n as translation, setReduxListeners, type AppI18n, type WithTranslation } from '../i18n';
import { addPushToken, checkUserAppVersion } from '../state/actions/userActions';
import type { AppStore } from '../state/store';
import { ternaryColor } from './constants';
import { AppContainer, NavigationService, type ScreenContext } from './navigation';
import { PushMessaging, type PushMessage, type Unsubscribe } from './push';
import { openPushMessage } from './pushMessageRouting';

type Props = Pick<WithTranslation, 't' | 'i18n'> & {
  store: AppStore;
  /** The installed version, as the version check sends it. */
  version: string;
  /** Receives the top-level navigator each time it is set. */
  navigatorRef?: Ref<NavigationContainerRef<ParamListBase>>;
};

// The server publishes versions for the two phone platforms only; a browser has no store to update from.
function versionPlatform(): 'android' | 'ios' | null {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : null;
}

function showPushAlert(store: AppStore, i18n: AppI18n, title: string, body?: string): void {
  // Decided now: signing in while the alert is open does not give its button somewhere to go.
  const signedIn = Boolean(store.getState().users.token);
  const ok = { text: i18n.t('common.glossary.ok').toUpperCase(), onPress: signedIn ? () => NavigationService.navigate('MailBox') : undefined };
  alert(title, body, [ok], { cancelable: false });
}

/** The store, the navigator tree and the update prompt; at mount it checks the version, follows push messages and picks the language. */
export function AppRootBody({ store, t, i18n, version, navigatorRef }: Props) {
  const [showAppVersionAlert, setShowAppVersionAlert] = useState(false);
  const [forceUpdate, setForceUpdate] = useState(false);
  const appI18n = i18n as AppI18n;
  const screenContext = useMemo<ScreenContext>(() => ({ t: (key, values) => t(key, values) as string, i18n: appI18n }), [t, appI18n]);

  useEffect(() => {
    let mounted = true;
    const subscriptions: Unsubscribe[] = [];
    // The one translation instance: the wrapper hands a new `i18n` prop at each language change, and this
    // set-up (which picks the device language) must not run again then.
    const showAlert = (title: string, body?: string) => showPushAlert(store, translation, title, body);

    async function checkAppVersion() {
      const platform = versionPlatform();
      if (!platform) return;
      // A failed check yields no answer and shows nothing.
      const answer = await checkUserAppVersion({ version, platform }).catch(() => undefined);
      if (!mounted || !answer) return;
      setForceUpdate(answer.forceUpdate === true);
      // An answer that does not say the version is outdated prompts nothing.
      setShowAppVersionAlert(answer.isLastVersion === false);
    }

    async function checkPermission() {
      // The answer is not used: a refusal changes nothing in what follows.
      await PushMessaging.requestPermission().catch(() => false);
    }

    async function messageListener() {
      let token: string | null;
      try {
        token = await PushMessaging.getToken();
      } catch {
        return;
      }
      if (!mounted || !token) return;
      store.dispatch(addPushToken(token));
      // Translated once: the language current now, the device's, is the one of every later generic alert.
      const genericAlertTitle = translation.t('common.alerts.newClubNotification');
      const handle = (message: PushMessage) => openPushMessage(message, genericAlertTitle, showAlert);
      subscriptions.push(
        PushMessaging.onTokenRefresh((refreshed) => store.dispatch(addPushToken(refreshed))),
        PushMessaging.onMessage(handle),
        PushMessaging.onNotificationOpenedApp(handle),
      );
      const initialMessage = await PushMessaging.getInitialNotification().catch(() => null);
      if (mounted && initialMessage) handle(initialMessage);
    }

    void checkAppVersion();
    void checkPermission();
    void messageListener();
    void changeLanguage();
    const stopStoreListener = setReduxListeners(store);

    return () => {
      mounted = false;
      subscriptions.forEach((unsubscribe) => unsubscribe());
      stopStoreListener();
    };
  }, [store, version]);

  return (
    // Known metrics from the first frame, so nothing is drawn under the status bar and then moved.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        {showAppVersionAlert ? <UpdateAppModal forceUpdate={forceUpdate} onClose={() => setShowAppVersionAlert(false)} /> : null}
        <StatusBar backgroundColor={ternaryColor} barStyle="light-content" />
        <AppContainer screenContext={screenContext} ref={navigatorRef} />
        <AlertHost />
        <TapGuardHost />
      </Provider>
    </SafeAreaProvider>
  );
}

export default AppRootBody;
