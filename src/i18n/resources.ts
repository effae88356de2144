import type { BackendModule } from 'i18next';

import { type TranslationTree, withCldrPlurals } from './cldrPlurals';
import type { LanguageCode } from './languages';
import en from './locales/en.json';
import es from './locales/es.json';
import fr from './locales/fr.json';

export { type TranslationTree, withCldrPlurals } from './cldrPlurals';

export const translationTables: Record<LanguageCode, TranslationTree> = { fr, en, es };

export const resources = Object.fromEntries(
  Object.entries(translationTables).map(([language, table]) => [language, { translation: withCldrPlurals(table) }]),
) as Record<LanguageCode, { translation: TranslationTree }>;

/** Every table is in the app on phones: nothing to fetch (the web build fetches all but French, resources.web.ts). */
export const tableBackend: BackendModule | null = null;
