// The app's languages, in order; the first is the default and the fallback of every lookup.
export const SUPPORTED_LANGUAGES = ['fr', 'en', 'es'] as const;

export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

export const FALLBACK_LANGUAGE: LanguageCode = 'fr';

export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

// "en_US", "en-US" and "en" all give "en"; anything we do not translate gives French.
// Both separators count: iOS and expo-localization hand over hyphenated identifiers.
export function languageOfLocale(localeIdentifier: string | null | undefined): LanguageCode {
  const language = (localeIdentifier ?? '').split(/[-_]/)[0]?.toLowerCase();
  return isSupportedLanguage(language) ? language : FALLBACK_LANGUAGE;
}

export type DateLocale = 'en-gb' | 'fr-ch' | 'es-mx';

// The date locale once the user's own language is known (the stored appLang or the settings choice).
export function dateLocaleOf(language: string | null | undefined): DateLocale {
  if (language === 'en') return 'en-gb';
  if (language === 'fr') return 'fr-ch';
  return 'es-mx';
}
