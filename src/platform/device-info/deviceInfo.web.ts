import type { DeviceInfo } from '.';
import { appBuild } from '../app-build';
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

export const deviceInfo = {
  ...buildFacts,
  ...appBuild,
  getUniqueId,
  os: 'web',
} satisfies DeviceInfo;
