import {
  AuthenticationType,
  authenticateAsync,
  hasHardwareAsync,
  isEnrolledAsync,
  supportedAuthenticationTypesAsync,
  type LocalAuthenticationError,
} from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { BiometricOutcome, BiometricsFacility, BiometryKind } from '.';

// Closed by the person, the system or the app: nothing was tried, so nothing failed.
const cancellations: ReadonlySet<LocalAuthenticationError> = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
]);

async function supportedKind(): Promise<BiometryKind | null> {
  if (!(await hasHardwareAsync()) || !(await isEnrolledAsync())) return null;
  // Android names every kind after the fingerprint, whatever the sensor reads.
  if (Platform.OS !== 'ios') return 'TouchID';
  const types = await supportedAuthenticationTypesAsync();
  return types.includes(AuthenticationType.FACIAL_RECOGNITION) ? 'FaceID' : 'TouchID';
}

async function authenticate(reason: string): Promise<BiometricOutcome> {
  const result = await authenticateAsync({ promptMessage: reason });
  if (result.success) return 'success';
  return cancellations.has(result.error) ? 'cancelled' : 'failed';
}

export const biometrics = { supportedKind, authenticate } satisfies BiometricsFacility;
