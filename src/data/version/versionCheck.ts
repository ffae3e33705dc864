import dayjs from 'dayjs';

import type { KeyValueStore } from '@/platform/key-value';
import type { NetworkSnapshot } from '@/platform/network';
import { lastVersionCheckDateKey } from '@/data/storage/keyValueKeys';

import { manifestEntry, safeUpdateUrl } from './manifest';
import { compareVersions } from './versions';

export type VersionCheckResult = {
  /** False: an update is required before the app may be used. */
  pass: boolean;
  /** True: an update is recommended. */
  warn: boolean;
  url: string | null;
  min: string | null;
  current: string | null;
  brand: string;
};

export type VersionCheckDeps = {
  network: () => Promise<NetworkSnapshot>;
  getManifest: () => Promise<unknown>;
  isBeta: () => Promise<boolean>;
  appVersion: string;
  brand: string;
  keyValue: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  now: () => Date;
};

export { lastVersionCheckDateKey };

const warningInterval = 604800 * 1000;

/** Compares the app with the manifest; never fails, and passes whenever it cannot tell. */
export async function versionCheck(deps: VersionCheckDeps): Promise<VersionCheckResult> {
  const { brand } = deps;
  const passing: VersionCheckResult = {
    pass: true,
    warn: false,
    url: null,
    min: null,
    current: null,
    brand,
  };
  try {
    const network = await deps.network();
    if (network.isConnected !== true || network.isInternetReachable !== true) return passing;
    const manifest = await deps.getManifest();
    if (manifest == null) return passing;
    const section = (await deps.isBeta()) ? 'beta' : 'prod';
    const entry = manifestEntry(manifest, section, brand === 'Apple' ? 'ios' : 'android');
    if (!entry.ok) return passing;
    const { min, current, updateUrl } = entry.value;
    const url = safeUpdateUrl(updateUrl);
    const belowMin = compareVersions(deps.appVersion, min);
    if (belowMin === null) return passing;
    if (belowMin < 0) return { pass: false, warn: false, url, min, current, brand };
    const belowCurrent = compareVersions(deps.appVersion, current);
    const wouldWarn = belowCurrent !== null && belowCurrent < 0;
    const warn = wouldWarn && (await mayWarnNow(deps));
    return { pass: true, warn, url, min, current, brand };
  } catch {
    return passing;
  }
}

/** A recommendation is shown at most once in seven days; showing one starts the next wait. */
async function mayWarnNow({ keyValue, now }: VersionCheckDeps): Promise<boolean> {
  const stored = await keyValue.getItem(lastVersionCheckDateKey);
  const last = stored ? dayjs(stored) : null;
  const current = now();
  if (last?.isValid() && current.getTime() - last.valueOf() <= warningInterval) return false;
  await keyValue.setItem(lastVersionCheckDateKey, dayjs(current).format());
  return true;
}

/** The launch and the foreground listener show the version screen unless it passes quietly. */
export function needsVersionScreen(result: VersionCheckResult): boolean {
  return !(result.pass && !result.warn);
}
