// Loaded once before anything is drawn: the date zone, the store and its live connection, geolocation and the
// background push handler are set up here, in that order. Crash reporting starts after the first screen.
import '../i18n/moment';

import React, { useEffect } from 'react';

import type { WithTranslation } from '../i18n';
import { loadWholePictoTable } from '../pictograms';
import { bindSocketToSession } from '../state/socket';
import { createAppStore } from '../state/store';
import { AppRootBody } from './AppRootBody';
import { version } from './constants';
import { initCrashReporting } from './crashReporting';
import { bindUploadsToSession } from './files/sessionBinding';
import { configureGeolocation } from './geolocation';
import { PushMessaging } from './push';
import { whenIdleAfter } from './whenIdle';

/** The one store of the app. */
export const AppStore = createAppStore();

// The live connection and the uploads go with the signed-in session and follow it.
bindSocketToSession(AppStore);
bindUploadsToSession(AppStore);

configureGeolocation({ skipPermissionRequests: false, authorizationLevel: 'whenInUse' });

// A message's title, text and data are personal: the log says only that one came.
PushMessaging.setBackgroundMessageHandler(() => {
  console.log('Message handled in the background!');
});

const WHOLE_TABLE_AFTER_MS = 3000;

type Props = Pick<WithTranslation, 't' | 'i18n'>;

/** The top of the app; the entry registers it wrapped by the translation wrapper, which gives `t` and `i18n`. */
export function AppRoot({ t, i18n }: Props) {
  // After the first drawing: the reporting SDK is fetched only when a project address is set. A while later, once
  // the app is idle, the pictograms no screen draws complete the table.
  useEffect(() => {
    void initCrashReporting();
    return whenIdleAfter(WHOLE_TABLE_AFTER_MS, () => void loadWholePictoTable().catch(() => undefined));
  }, []);
  return <AppRootBody store={AppStore} t={t} i18n={i18n} version={version} />;
}

export default AppRoot;
