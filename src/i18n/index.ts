import i18next, { TOptions } from 'i18next';

// Provisional: one instance, French fallback, no tables yet. The real tables replace this module's body.
export const i18n = i18next.createInstance();
i18n.init({ lng: 'fr', fallbackLng: 'fr', resources: {}, interpolation: { escapeValue: false }, initAsync: false });

export function t(key: string, options?: TOptions): string {
  return i18n.t(key, options) as string;
}

export default i18n;
