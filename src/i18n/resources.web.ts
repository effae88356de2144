import type { BackendModule, ReadCallback } from 'i18next';

import { type TranslationTree, withCldrPlurals } from './cldrPlurals';
import fr from './locales/fr.json';

export { type TranslationTree, withCldrPlurals } from './cldrPlurals';

// French, the fallback, comes with the page; the other tables are fetched when their language is first chosen
// (detected, stored by the member, or picked), so the start file does not carry every language's texts.
export const resources: Record<string, { translation: TranslationTree }> = { fr: { translation: withCldrPlurals(fr) } };

const loaders: Record<string, () => Promise<{ default: TranslationTree }>> = {
  en: () => import('./locales/en.json'),
  es: () => import('./locales/es.json'),
};

/** Reads a fetched table into i18next; until it is in, texts fall back to French. */
export const tableBackend: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init: () => undefined,
  read(language: string, _namespace: string, callback: ReadCallback) {
    const load = loaders[language];
    if (!load) {
      callback(null, {});
      return;
    }
    load().then(
      (table) => callback(null, withCldrPlurals(table.default ?? (table as unknown as TranslationTree))),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};
