import { biometrics as implementation } from './biometrics';

/** The biometric kind a sign-in offers by name: faces on iOS, every other kind as "TouchID". */
export type BiometryKind = 'TouchID' | 'FaceID';

/** How a prompt ended: the person was recognised, was not, or closed the prompt. */
export type BiometricOutcome = 'success' | 'failed' | 'cancelled';

export type BiometricsFacility = {
  /** The kind this device offers, or null where it has no biometric hardware or none enrolled. */
  supportedKind(): Promise<BiometryKind | null>;
  /** Asks the person to prove who they are; the reason is shown on the prompt. */
  authenticate(reason: string): Promise<BiometricOutcome>;
};

// Typed by the interface, so that no twin's narrower shape leaks to callers.
export const biometrics: BiometricsFacility = implementation;
