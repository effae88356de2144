export type PreferredLocale = { languageTag?: string | null; languageCode?: string | null };

/**
 * The browser's preferred locales, most preferred first. Read from the navigator directly: the localisation
 * module's web form also formats numbers in each locale, which costs the first screen tens of milliseconds.
 */
export function preferredLocales(): PreferredLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  return tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] ?? null }));
}
