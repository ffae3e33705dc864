import { reportError } from '@/app/errors';
import { Navigation } from '@/app/navigation';
import { landingNavigation } from '@/app/navigation/roots';
import { initObjectDatabase } from '@/platform/object-db';
import { deviceInfo } from '@/platform/device-info';
import { splashScreen } from '@/platform/splash-screen';
import { loadAppFonts } from '@/ui';

import { defaultNavigationOptions } from './defaultOptions';

/** Runs one launch step; a failing step is reported and the launch goes on. */
async function step(name: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    reportError('launch', `Launch step ${name} failed`, error);
  }
}

/**
 * What runs when the navigator reports the launch. For now it readies the local database and
 * the fonts, sets the navigator's defaults and opens the landing flow; the session check,
 * client set-up and listeners join here as they are built.
 */
export async function runLaunchSequence(): Promise<void> {
  await step('database', () => initObjectDatabase());
  await step('fonts', () => loadAppFonts());
  await step('modals', () => Navigation.dismissAllModals());
  await step('defaults', () =>
    Navigation.setDefaultOptions(defaultNavigationOptions({ isTablet: deviceInfo.isTablet })),
  );
  await step('root', () => Navigation.setRoot(landingNavigation));
  // Whichever root came first, the splash must not outlive it.
  splashScreen.hide();
}
