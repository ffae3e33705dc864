import { log } from '@/core/log';

/** Fetches the version manifest; any failure (network, status, parsing) gives null. */
export async function getManifest(url: string, fetcher: typeof fetch = fetch): Promise<unknown> {
  try {
    const response = await fetcher(url, { method: 'GET', headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return await response.json();
  } catch {
    log.warn('versionCheck', 'Error getting version manifest.');
    return null;
  }
}
