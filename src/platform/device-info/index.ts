import { deviceInfo as implementation } from './deviceInfo';

/** Facts about the device and this build of the app. */
export type DeviceInfo = {
  /** A stable id for this installation on this device. */
  getUniqueId(): Promise<string>;
  appVersion: string;
  buildNumber: string;
  brand: string;
  model: string;
  /** The hardware model id ("iPhone14,2"); empty where the system gives none. */
  modelId: string;
  systemName: string;
  systemVersion: string;
  /** The operating system's build id; empty where the system gives none. */
  osBuildId: string;
  isTablet: boolean;
  os: 'ios' | 'android' | 'web';
  /** The device's region as a two-letter country code ("US"), or nothing when it has none. */
  regionCode(): string | null;
};

// Typed by the interface, so that no twin's narrower shape leaks to callers.
export const deviceInfo: DeviceInfo = implementation;
