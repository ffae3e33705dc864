export type ManifestEntry = { min: string; current: string; updateUrl: string };

/** The parts of the version manifest the check reads; anything else in it is ignored. */
export type VersionManifest = Record<string, { versions?: Record<string, unknown> } | undefined>;

type Parsed<T> = { ok: true; value: T } | { ok: false; reason: string };

/** Picks the entry of one environment and platform out of an outside document. */
export function manifestEntry(
  manifest: unknown,
  section: 'prod' | 'beta',
  platform: 'ios' | 'android',
): Parsed<ManifestEntry> {
  if (typeof manifest !== 'object' || manifest === null)
    return { ok: false, reason: 'no manifest' };
  const versions = (manifest as VersionManifest)[section]?.versions;
  if (typeof versions !== 'object' || versions === null)
    return { ok: false, reason: `no ${section}` };
  const entry = versions[platform];
  if (typeof entry !== 'object' || entry === null) return { ok: false, reason: `no ${platform}` };
  const { min, current, updateUrl } = entry as Record<string, unknown>;
  if (typeof min !== 'string' || typeof current !== 'string') {
    return { ok: false, reason: 'no min or current version' };
  }
  return {
    ok: true,
    value: { min, current, updateUrl: typeof updateUrl === 'string' ? updateUrl : '' },
  };
}

/** Only store and web pages are opened from the manifest; anything else is dropped. */
export function safeUpdateUrl(url: string): string | null {
  try {
    const { protocol } = new URL(url);
    return ['https:', 'itms-apps:', 'itms-appss:', 'market:'].includes(protocol) ? url : null;
  } catch {
    return null;
  }
}
