import type { BiometricOutcome, BiometricsFacility, BiometryKind } from '.';

export type FakeBiometrics = BiometricsFacility & {
  /** The kind the device reports; null for none. */
  kind: BiometryKind | null;
  /** Makes the next checks of the kind fail, as a broken sensor service does. */
  kindFails: boolean;
  /** How every following prompt ends. */
  outcome: BiometricOutcome;
  /** The reason texts of the prompts shown, oldest first. */
  prompts: string[];
  reset(): void;
};

export function createFakeBiometrics(): FakeBiometrics {
  const fake: FakeBiometrics = {
    kind: 'TouchID',
    kindFails: false,
    outcome: 'success',
    prompts: [],
    supportedKind: async () => {
      if (fake.kindFails) throw new Error('biometrics unavailable');
      return fake.kind;
    },
    authenticate: async (reason) => {
      fake.prompts.push(reason);
      return fake.outcome;
    },
    reset: () => {
      Object.assign(fake, { kind: 'TouchID', kindFails: false, outcome: 'success', prompts: [] });
    },
  };
  return fake;
}

export const biometrics = createFakeBiometrics();
