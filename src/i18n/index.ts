// Localisation: the one translation instance (built at import, before the root is registered), its
// translate function, the language choice points and the translation wrapper.
export { i18n, t, getShortLng, type AppI18n, type Translate, type TranslateValues } from './instance';
export {
  SUPPORTED_LANGUAGES,
  FALLBACK_LANGUAGE,
  isSupportedLanguage,
  dateLocaleOf,
  type LanguageCode,
  type DateLocale,
} from './languages';
export {
  changeLanguage,
  setReduxListeners,
  languageList,
  chooseLanguage,
  useLanguagePicker,
  type LanguageOption,
  type LanguagePicker,
  type ListenableStore,
  type UserLanguageState,
} from './languageChoice';
export { formatInterpolationValue } from './relativeTime';
// Components wrapped by it get `t` and `i18n` as props and redraw when the language changes.
export { withTranslation, useTranslation, type WithTranslation } from 'react-i18next';

export { i18n as default } from './instance';
