import Constants from 'expo-constants';

import type { DeviceInfo } from '.';
import { buildFacts } from './buildFacts';

const idKey = 'tavuro.installationId';

// A browser has no device id: one random id per browser profile stands in for it.
async function getUniqueId(): Promise<string> {
  const stored = globalThis.localStorage?.getItem(idKey);
  if (stored) return stored;
  const id = globalThis.crypto.randomUUID();
  globalThis.localStorage?.setItem(idKey, id);
  return id;
}

const buildNumber = Constants.expoConfig?.ios?.buildNumber ?? '0';

export const deviceInfo = {
  ...buildFacts,
  buildNumber,
  getUniqueId,
  os: 'web',
} satisfies DeviceInfo;
