import { handleLoginProcess } from '@/app/launch/loginProcess';
import { loginProcessDeps } from '@/app/launch/launchSequence';
import { log } from '@/app/log';
import { loginAPIKey } from '@/data/api';
import localEndpoint from '@/data/api/localEndpoint.json';
import { deviceInfo } from '@/platform/device-info';

/**
 * Signs in with the local endpoint's sample account, then opens the app as a launch would.
 * Only the test controls of a development build offer it, until the login screen exists.
 */
export async function signInAsDemo(): Promise<void> {
  const { email, password } = localEndpoint.demoAccount;
  const result = await loginAPIKey({ email, password, deviceId: await deviceInfo.getUniqueId() });
  if (!result.apiKey?.key) {
    log.warn('demoSignIn', 'The sample account was refused');
    return;
  }
  await handleLoginProcess(loginProcessDeps());
}
