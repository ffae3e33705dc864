import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from '.';
import { buildFacts } from './buildFacts';

async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}

export const deviceInfo = {
  ...buildFacts,
  appVersion: Application.nativeApplicationVersion ?? buildFacts.appVersion,
  buildNumber: Application.nativeBuildVersion ?? '0',
  getUniqueId,
  os: Platform.OS === 'android' ? 'android' : 'ios',
} satisfies DeviceInfo;
