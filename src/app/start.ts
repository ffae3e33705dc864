import { LogBox } from 'react-native';

import { reportError, setupErrorReporting } from '@/core/errors';
import { Navigation } from '@/core/navigation';
import { setNavigationErrorReporter } from '@/core/navigation/instance';
import { registerScreen } from '@/core/screens/registerScreen';
import { createAppStore, type AppStore } from '@/core/store';
import type { ScreenComponent } from '@/core/navigation';
import type { RouteEntry } from '@/core/routeIds';
import { installZumoTransitionHook } from '@/data/analytics/transitionHook';
import { textScaling } from '@/platform/text-scaling';

import { runLaunchSequence } from './launch/launchSequence';

/** Console warnings of the toolkit that say nothing about our code, hidden in development. */
export const ignoredWarnings = [
  'VirtualizedLists should never be nested',
  'is deprecated',
  'Setting a timer',
  'componentWillReceiveProps',
  'Background',
  'Invalid prop',
  "Can't perform a React state update on an unmounted component",
  'No credentials',
  'Require cycle',
  'is marked as required',
];

export type StartResult = { store: AppStore };

type Screens = readonly (readonly [RouteEntry, ScreenComponent])[];

/**
 * The entry's steps, in order: defaults, the store, the screens, then the launch on the
 * navigator's app-launched event. Nothing here draws. `laterScreens` loads the screens that
 * need not be there at start; the navigator runs it when a root or a push first names one of
 * them (or ahead of that, once the launch has shown its first root). A screen registered at
 * start keeps its first registration.
 */
export function start(screens: Screens, laterScreens?: () => Promise<Screens>): StartResult {
  if (__DEV__) LogBox.ignoreLogs(ignoredWarnings);
  textScaling.turnOffFontScaling();
  const store = createAppStore();
  screens.forEach(([entry, screen]) => registerScreen(entry, screen, store));
  if (laterScreens) {
    Navigation.setScreenLoader(async () => {
      (await laterScreens()).forEach(([entry, screen]) => {
        if (!Navigation.isRegistered(entry.id)) registerScreen(entry, screen, store);
      });
    });
  }
  setupErrorReporting();
  setNavigationErrorReporter((error) =>
    reportError('navigation', 'Navigation listener failed', error),
  );
  Navigation.events().registerAppLaunchedListener(() => void runLaunchSequence());
  installZumoTransitionHook();
  return { store };
}
