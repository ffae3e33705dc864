/*
 * Combines the shared build facts with the phone's own id and system; whatever is not Android
 * counts as iOS.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from '.';
import { appBuild } from '../app-build';
import { buildFacts } from './buildFacts';

async function getUniqueId(): Promise<string> {
  // iOS may report no vendor id, which becomes empty text here.
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

export const deviceInfo = {
  ...buildFacts,
  ...appBuild,
  getUniqueId,
  os: Platform.OS === 'android' ? 'android' : 'ios',
} satisfies DeviceInfo;
