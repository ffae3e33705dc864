import { handleLoginProcess } from '@/app/launch/loginProcess';
import { loginProcessDeps } from '@/app/launch/launchSequence';
import { log } from '@/core/log';
import { loginAPIKey } from '@/data/api';
import Constants from 'expo-constants';
import { deviceInfo } from '@/platform/device-info';

/**
 * Signs in with the local endpoint's sample account, then opens the app as a launch would.
 * Only the test controls of a development build offer it, until the login screen exists.
 */
export async function signInAsDemo(): Promise<void> {
  const account = (Constants.expoConfig?.extra as { sampleAccount?: unknown } | undefined)
    ?.sampleAccount as { email?: unknown; password?: unknown } | undefined;
  const { email, password } = account ?? {};
  if (typeof email !== 'string' || typeof password !== 'string') {
    log.warn('demoSignIn', 'This build has no sample account');
    return;
  }
  const result = await loginAPIKey({ email, password, deviceId: await deviceInfo.getUniqueId() });
  if (!result.apiKey?.key) {
    log.warn('demoSignIn', 'The sample account was refused');
    return;
  }
  await handleLoginProcess(loginProcessDeps());
}
