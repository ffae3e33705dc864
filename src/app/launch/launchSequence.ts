import { Navigation } from '@/app/navigation';
import { landingNavigation } from '@/app/navigation/roots';
import { deviceInfo } from '@/platform/device-info';

import { defaultNavigationOptions } from './defaultOptions';

/**
 * What runs when the navigator reports the launch. For now it sets the navigator's defaults and
 * opens the landing flow; the session check, client set-up and listeners join here as they are
 * built.
 */
export async function runLaunchSequence(): Promise<void> {
  await Navigation.dismissAllModals();
  Navigation.setDefaultOptions(defaultNavigationOptions({ isTablet: deviceInfo.isTablet }));
  await Navigation.setRoot(landingNavigation);
}
