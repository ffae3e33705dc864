import { biometrics, type BiometricOutcome, type BiometryKind } from '@/platform/biometrics';
import { errorKind, log } from '@/core/log';
import { getLastSignIn, type LastSignIn } from '@/data/storage';

import { doLogin, type SignInDeps, type SignInOutcome } from './passwordSignIn';
import type { StoredLogin } from './storedLogin';

export type BiometricDeps = SignInDeps & {
  getLastSignIn: () => LastSignIn | undefined;
  authenticate: (reason: string) => Promise<BiometricOutcome>;
};

export function biometricDeps(signIn: SignInDeps): BiometricDeps {
  return {
    ...signIn,
    getLastSignIn,
    authenticate: (reason) => biometrics.authenticate(reason),
  };
}

export const signInAgainKey = 'You must login again to use ';
export const biometricFailedKey = 'Error using TouchID to login.';

/** The prompt's reason: the account it signs in, in double quotes. */
export const biometricReason = (email: string) => `To login with "${email}"`;

const area = 'login.biometrics';

/**
 * Signs in with the credentials stored at an earlier sign-in, once the person has passed the
 * device's biometric prompt. Only for the account that signed in last on this device (whatever
 * e-mail a lookup wrote since), and only for one that signed in with a password: a sign-on
 * account has none stored and must go through its provider again.
 */
export async function biometricSignIn(
  email: string,
  kind: BiometryKind,
  deps: BiometricDeps,
): Promise<SignInOutcome> {
  const signInAgain: SignInOutcome = {
    ok: false,
    messageKey: signInAgainKey,
    suffix: kind,
    marksFields: false,
  };
  const biometricFailed: SignInOutcome = {
    ok: false,
    messageKey: biometricFailedKey,
    marksFields: false,
  };
  const last = deps.getLastSignIn();
  if (!last || last.email !== email) return signInAgain;
  let stored: StoredLogin | undefined;
  try {
    stored = await deps.findStoredLogin(email);
  } catch (error) {
    log.warn(area, 'Stored credentials unreadable', { kind: errorKind(error) });
    return biometricFailed;
  }
  if (!stored || stored.userId !== last.userId) return signInAgain;
  let outcome: BiometricOutcome;
  try {
    outcome = await deps.authenticate(biometricReason(email));
  } catch (error) {
    log.warn(area, 'Biometric prompt failed', { kind: errorKind(error) });
    return biometricFailed;
  }
  if (outcome !== 'success') return biometricFailed;
  return doLogin(stored.email, stored.password, deps);
}
