import { Platform } from 'react-native';

const device = {
  hasHardware: true,
  isEnrolled: true,
  types: [1] as number[],
  result: { success: true } as { success: boolean; error?: string },
  prompts: [] as unknown[],
};

// The functions read `device` when called, not when the mock is built, so a case can change the
// answers after the import.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: async () => device.hasHardware,
  isEnrolledAsync: async () => device.isEnrolled,
  supportedAuthenticationTypesAsync: async () => device.types,
  authenticateAsync: async (options: unknown) => {
    device.prompts.push(options);
    return device.result;
  },
}));

/* eslint-disable import/first -- the library mock must be in place first */
import { biometrics } from './biometrics.native';
/* eslint-enable import/first */

const originalOS = Platform.OS;
// `prompts` must start empty: each prompt case compares the whole list with a single entry, so a
// prompt left from the row before would fail it.
afterEach(() => {
  Platform.OS = originalOS;
  Object.assign(device, { hasHardware: true, isEnrolled: true, types: [1], prompts: [] });
});

describe('the phones’ biometrics', () => {
  it.each([
    ['ios', true, true, [2], 'FaceID'],
    ['ios', true, true, [1], 'TouchID'],
    ['ios', true, true, [1, 2], 'FaceID'],
    ['android', true, true, [2], 'TouchID'],
    ['ios', false, true, [2], null],
    ['android', true, false, [1], null],
  ] as const)(
    '%s, hardware %s, enrolled %s, types %j → %s',
    async (os, hasHardware, isEnrolled, types, expected) => {
      Platform.OS = os;
      Object.assign(device, { hasHardware, isEnrolled, types: [...types] });
      expect(await biometrics.supportedKind()).toBe(expected);
    },
  );

  it.each([
    [{ success: true }, 'success'],
    [{ success: false, error: 'user_cancel' }, 'cancelled'],
    [{ success: false, error: 'system_cancel' }, 'cancelled'],
    [{ success: false, error: 'authentication_failed' }, 'failed'],
    [{ success: false, error: 'lockout' }, 'failed'],
  ])('a prompt answered %j ends as %s, with the reason on it', async (result, expected) => {
    device.result = result;
    expect(await biometrics.authenticate('To login with "a@b.test"')).toBe(expected);
    expect(device.prompts).toEqual([{ promptMessage: 'To login with "a@b.test"' }]);
  });
});
