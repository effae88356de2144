import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { deviceLocaleIdentifier } from './deviceLocale';
import { i18n } from './instance';
import { type LanguageCode, SUPPORTED_LANGUAGES, dateLocaleOf } from './languages';
import moment from './moment';

// The points after load where the language changes: the device locale when the root mounts, the signed-in
// user's stored language once per run, and the settings picker. Only the last two set the date locale.

// Root mount: the device's locale identifier reduced to a language. The date locale stays as detected.
export function changeLanguage(localeIdentifier: string = deviceLocaleIdentifier()): Promise<unknown> {
  return i18n.changeLanguage(i18n.getShortLng(localeIdentifier));
}

// What this module needs of the store, so that it does not depend on the store's own module.
export type UserLanguageState = { users?: { user?: { appLang?: string | null } | null } | null };

export type ListenableStore<S> = {
  getState(): S;
  subscribe(listener: () => void): () => void;
};

let storedLanguageApplied = false;

function applyStoredLanguage(appLang: string): void {
  storedLanguageApplied = true;
  void i18n.changeLanguage(appLang);
  moment.locale(dateLocaleOf(appLang));
}

// The first time the store holds the signed-in user's appLang, that language wins; later changes of the
// stored user do not repeat it, even if the root mounts again. Returns the unsubscribe function.
export function setReduxListeners<S extends UserLanguageState>(store: ListenableStore<S>): () => void {
  if (storedLanguageApplied) return () => undefined;
  let listening = true;
  const check = () => {
    if (!listening) return;
    if (storedLanguageApplied) return stop();
    const appLang = store.getState().users?.user?.appLang;
    if (!appLang) return;
    stop();
    applyStoredLanguage(appLang);
  };
  const unsubscribe = store.subscribe(check);
  function stop() {
    listening = false;
    unsubscribe();
  }
  check();
  return stop;
}

export type LanguageOption = { display: string; value: LanguageCode };

const LANGUAGE_NAME_KEYS: Record<LanguageCode, string> = {
  fr: 'language.french',
  en: 'language.english',
  es: 'language.spanish',
};

// The picker's choices, named in the current language at each call.
export function languageList(): LanguageOption[] {
  return SUPPORTED_LANGUAGES.map((value) => ({ display: i18n.t(LANGUAGE_NAME_KEYS[value]) as string, value }));
}

// Settings confirm: save the choice as the user's appLang (not awaited), set the date locale, then the language.
export function chooseLanguage(code: LanguageCode, saveUserLanguage: (code: LanguageCode) => unknown): void {
  const saving = saveUserLanguage(code);
  if (saving instanceof Promise) saving.catch(() => undefined);
  moment.locale(dateLocaleOf(code));
  void i18n.changeLanguage(code);
}

export type LanguagePicker = {
  languages: LanguageOption[];
  currentLanguage: string;
  choose(code: LanguageCode): void;
};

// For the settings language sheet: the choices, the starting value and the confirm action.
export function useLanguagePicker(saveUserLanguage: (code: LanguageCode) => unknown): LanguagePicker {
  // Subscribes the caller to language changes, so the names redraw in the new language.
  const { i18n: bound } = useTranslation();
  const choose = useCallback((code: LanguageCode) => chooseLanguage(code, saveUserLanguage), [saveUserLanguage]);
  return { languages: languageList(), currentLanguage: bound.language, choose };
}
