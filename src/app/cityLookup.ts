import { encode, query } from '../state/actions/runRequest';
import { ApiClient } from '../state/apiClient';

/**
 * Cities of a typed zip code, or undefined when the look-up fails: the forms then treat it as an unknown code,
 * so nothing is reported here.
 */
export async function getCityByZipCode(zipCode: string, customId?: string | null): Promise<string[] | undefined> {
  // Typed text goes into the path through the one encoder: "", "." and ".." are never sent (the look-up fails).
  try {
    const { data } = await ApiClient.get<unknown>(`/getCityByZipCode/${encode(zipCode)}${query({ customId: customId || undefined })}`);
    return Array.isArray(data) ? data.filter((city): city is string => typeof city === 'string') : undefined;
  } catch {
    return undefined;
  }
}
