import { loadPackedDocument } from '@/platform/packed_documents';
import { isBlank } from './blank';

/**
 * The states of a country from the packed list "lib/config/states/state_" +
 * the lower-case code + ".json"; an empty list when there is no such list or
 * it cannot be read. Never fails.
 */
export async function loadStatesByCountry(country: string | null | undefined): Promise<unknown[]> {
  if (typeof country !== 'string' || isBlank(country)) return [];
  try {
    const data = await loadPackedDocument(`lib/config/states/state_${country.toLowerCase()}.json`);
    return Array.isArray(data) ? [...(data as unknown[])] : [];
  } catch {
    return [];
  }
}
