import i18next, { type i18n as I18nInstance, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguageDetector } from './deviceLocale';
import { FALLBACK_LANGUAGE, type LanguageCode, SUPPORTED_LANGUAGES, languageOfLocale } from './languages';
import { installPluralRulesIfMissing } from './pluralRules';
import { DATE_DIFF_SHORT, formatInterpolationValue } from './relativeTime';
import { resources, tableBackend } from './resources';

installPluralRulesIfMissing();

export type AppI18n = I18nInstance & { getShortLng: typeof getShortLng };

const instance = i18next.createInstance();

// "fr", "en" or "es" from a locale identifier, or from the current language when none is given.
export function getShortLng(localeIdentifier?: string): LanguageCode {
  return languageOfLocale(localeIdentifier || instance.language);
}

// The web build fetches the tables of other languages than French when they are first needed.
if (tableBackend) instance.use(tableBackend);

instance
  .use(deviceLanguageDetector)
  .use(initReactI18next)
  .init({
    resources,
    partialBundledLanguages: true,
    ns: ['translation'],
    defaultNS: 'translation',
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    // Keys are plain dotted paths; a colon is no namespace marker here.
    nsSeparator: false,
    // French is in memory: the set-up completes before the first screen is drawn.
    initAsync: false,
    interpolation: {
      // Texts are plain strings drawn by native text views, never markup: insert values as they are.
      escapeValue: false,
    },
    // A placeholder without a value reads as nothing rather than as "{{name}}".
    missingInterpolationHandler: () => '',
    // Only leaves are texts: a record path reads as the path itself, like any unknown key.
    returnedObjectHandler: (key: string) => key,
    react: { useSuspense: false, bindI18n: 'languageChanged' },
  });

instance.services.formatter?.add(DATE_DIFF_SHORT, (value, language) =>
  String(formatInterpolationValue(value, DATE_DIFF_SHORT, language)),
);

export const i18n: AppI18n = Object.assign(instance, { getShortLng });

export type TranslateValues = TOptions & { count?: number; context?: string };

/** A translate function: the global `t` outside React, the translation hook's inside. */
export type Translate = (key: string, values?: TranslateValues) => string;

export function t(key: string, values?: TranslateValues): string {
  return i18n.t(key, values) as string;
}
