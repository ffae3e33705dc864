/*
 * Device facts for tests, held as plain fields that a test may overwrite and `reset` restores.
 */
import type { DeviceInfo } from '.';

export type FakeDeviceInfo = DeviceInfo & {
  uniqueId: string;
  region: string | null;
  reset(): void;
};

const defaults = {
  uniqueId: 'device-1',
  appVersion: '1.0.0',
  buildNumber: '1',
  brand: 'Apple',
  model: 'iPhone 15',
  modelId: 'iPhone15,4',
  systemName: 'iOS',
  systemVersion: '18.0',
  osBuildId: '22A100',
  isTablet: false,
  os: 'ios' as const,
  region: 'US' as string | null,
};

export function createFakeDeviceInfo(): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    ...defaults,
    // Reads `fake` at call time, so a newly assigned `uniqueId` shows at once; `regionCode`
    // follows `region` likewise.
    getUniqueId: async () => fake.uniqueId,
    regionCode: () => fake.region,
    reset: () => Object.assign(fake, defaults),
  };
  return fake;
}

export const deviceInfo = createFakeDeviceInfo();
