/*
 * Checks which language the app's texts and dates take, first from the device and then from the
 * signed-in user. The tests mount AppRootBody on a fresh store against a local backend, with the
 * phone's locale list replaced by a mock. The translation instance and the date locale are shared
 * by the whole file and outlive each mount, so a test must set the device locale before mounting
 * and cannot count on a neutral starting language.
 */
import React from 'react';
import { getLocales } from 'expo-localization';
import { act, render, waitFor } from '@testing-library/react-native';

import { demo, startLocalBackend, type LocalBackend } from '../../test/localBackend';
import { i18n, t } from '../i18n';
import moment from '../i18n/moment';
import { RETRIEVE_USER_INFO_SUCCESS } from '../state/actionTypes';
import { setApiBaseUrl } from '../state/apiClient';
import type { User } from '../state/records';
import { createAppStore } from '../state/store';
import { AppRootBody } from './AppRootBody';
import { setCrashReporter } from './crashReporting';
import { silenceNestedNameWarning } from './navigation/testing/renderApp';

jest.mock('./push', () => require('./push/testing/fakePushMessaging').fakePushModule());
// The device's preferred locales, as the phone reports them.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));
const deviceLocales = getLocales as jest.MockedFunction<typeof getLocales>;

/**
 * Gives the device a single preferred locale, with the language code cut from the tag: 'pt-BR'
 * yields 'pt'. The cast is there because the other locale fields are left out.
 */
const onDevice = (languageTag: string) =>
  deviceLocales.mockReturnValue([{ languageTag, languageCode: languageTag.split('-')[0] }] as unknown as ReturnType<typeof getLocales>);

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
  setApiBaseUrl(backend.url);
});
afterAll(() => backend.close());
beforeEach(async () => {
  // mountRoot judges by the first logged request, so one left over from an earlier test could end
  // its wait too soon.
  await backend.reset();
  setCrashReporter(null);
  silenceNestedNameWarning();
});
afterEach(() => jest.restoreAllMocks());

async function mountRoot(store = createAppStore()) {
  const view = render(<AppRootBody store={store} t={i18n.t} i18n={i18n} version="3.0.12" />);
  // Let the start steps (the version check among them) finish before the test looks.
  await waitFor(async () => expect((await backend.requests())[0]?.statusCode).toBe(200));
  // Lets promise callbacks still pending after the answer update the screen inside act.
  await act(async () => undefined);
  return { ...view, store };
}

const newNotificationText = () => t('common.alerts.newClubNotification');

describe('the language at start', () => {
  // Spanish and English devices get their own language; German and Portuguese ones fall back to
  // French.
  it.each([
    ['es-ES', 'es', 'Nueva notificación de tu club'],
    ['en-GB', 'en', 'New notification from your club'],
    ['de-DE', 'fr', 'Nouvelle notification de votre club'],
    ['pt-BR', 'fr', 'Nouvelle notification de votre club'],
  ])('a device in %s gets the %s texts', async (locale, language, text) => {
    await act(async () => {
      // Starts from a language other than the expected one, so the result cannot be a leftover:
      // French before the es and en cases, English before the two fr cases.
      await i18n.changeLanguage(language === 'fr' ? 'en' : 'fr');
    });
    onDevice(locale);
    // Read after the forced change above and just before mounting, so the comparison covers the
    // start alone.
    const dateLocale = moment.locale();
    await mountRoot();
    expect(i18n.language).toBe(language);
    expect(newNotificationText()).toBe(text);
    // The device language leaves the date locale as it is.
    expect(moment.locale()).toBe(dateLocale);
  });

  it("switches once to the signed-in user's language, when the store first holds it", async () => {
    onDevice('fr-FR');
    const { store } = await mountRoot();
    expect(i18n.language).toBe('fr');
    const { user } = await backend.signIn(demo.member.userId);

    act(() => {
      store.dispatch({ type: RETRIEVE_USER_INFO_SUCCESS, payload: { user: { ...user, appLang: 'en' } as User } });
    });
    // The text language and the date locale move together here, unlike at start, and the user's
    // 'en' becomes 'en-gb' for dates.
    expect(i18n.language).toBe('en');
    expect(moment.locale()).toBe('en-gb');
    expect(newNotificationText()).toBe('New notification from your club');

    // A second user record with another language must change nothing: the first one has used up
    // the switch.
    act(() => {
      store.dispatch({ type: RETRIEVE_USER_INFO_SUCCESS, payload: { user: { ...user, appLang: 'es' } as User } });
    });
    expect(i18n.language).toBe('en');
    expect(moment.locale()).toBe('en-gb');
  });
});
