import type { LanguageDetectorModule } from 'i18next';

import { FALLBACK_LANGUAGE, type LanguageCode, isSupportedLanguage, languageOfLocale } from './languages';
import moment from './moment';
import { preferredLocales } from './preferredLocales';

// Only the first preferred locale counts: "de-DE" then "en-GB" gives French.
export function detectDeviceLanguage(): LanguageCode {
  const first = preferredLocales()[0];
  const code = first?.languageCode?.toLowerCase() ?? languageOfLocale(first?.languageTag);
  return isSupportedLanguage(code) ? code : FALLBACK_LANGUAGE;
}

// The device's own locale identifier, as the root reads it when it mounts ("en-US", "fr-FR").
export function deviceLocaleIdentifier(): string {
  return preferredLocales()[0]?.languageTag ?? '';
}

// Runs once, synchronously, while the translation instance is set up; it also sets the date locale
// to the same code. Nothing is cached on the phone: every start detects again.
export const deviceLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => undefined,
  detect: () => {
    const language = detectDeviceLanguage();
    moment.locale(language);
    return language;
  },
  cacheUserLanguage: () => undefined,
};
