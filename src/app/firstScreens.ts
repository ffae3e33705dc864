import { routeIds } from '@/core/routeIds';
import { LandingScreen } from '@/account/login/LandingScreen';
import type { ScreenTableEntry } from '@/app/screenTable';

/**
 * The screens registered as the app starts, before the rest of it has loaded: the landing
 * screen, the first a signed-out user sees. Every other screen comes with the screen table,
 * loaded on demand (see laterApp), so that the first screen does not wait for them.
 */
export const firstScreens: readonly ScreenTableEntry[] = [
  [routeIds.login.Landing, LandingScreen, 'landing'],
];
