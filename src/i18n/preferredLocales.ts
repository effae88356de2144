import { getLocales } from 'expo-localization';

export type PreferredLocale = { languageTag?: string | null; languageCode?: string | null };

/** The device's preferred locales, most preferred first. */
export function preferredLocales(): PreferredLocale[] {
  try {
    return getLocales();
  } catch {
    // No native localisation module (a test without a device): behave as an empty list.
    return [];
  }
}
