import type { BiometricsFacility } from '.';

// A browser offers no biometric prompt the app could rely on.
export const biometrics = {
  supportedKind: async () => null,
  authenticate: async () => 'failed',
} satisfies BiometricsFacility;
