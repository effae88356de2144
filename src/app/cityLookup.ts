import { ApiClient } from '../state/apiClient';

/**
 * Cities of a typed zip code, or undefined when the look-up fails: the forms then treat it as an unknown code,
 * so nothing is reported here.
 */
export async function getCityByZipCode(zipCode: string, customId?: string | null): Promise<string[] | undefined> {
  // Typed text goes into the path: encode it so it stays one path segment. "." and ".." would still be
  // resolved as dot segments by the URL parser and reach another endpoint, so they are never sent.
  if (zipCode === '.' || zipCode === '..') return undefined;
  const query = customId ? `?customId=${encodeURIComponent(customId)}` : '';
  try {
    const { data } = await ApiClient.get<unknown>(`/getCityByZipCode/${encodeURIComponent(zipCode)}${query}`);
    return Array.isArray(data) ? data.filter((city): city is string => typeof city === 'string') : undefined;
  } catch {
    return undefined;
  }
}
