import { LogBox } from 'react-native';

import { reportError, setupErrorReporting } from '@/core/errors';
import { Navigation } from '@/core/navigation';
import { setNavigationErrorReporter } from '@/core/navigation/instance';
import { registerScreen } from '@/core/screens/registerScreen';
import { createAppStore, type AppStore } from '@/core/store';
import type { ScreenComponent } from '@/core/navigation';
import type { RouteEntry } from '@/core/routeIds';
import { installZumoTransitionHook } from '@/data/analytics';
import { fillFeedCardActionSlot, useFeedCardActions } from '@/feed';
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

/**
 * The entry's steps, in order: defaults, the store, the feed's card actions, every screen, then
 * the launch on the navigator's app-launched event. Nothing here draws.
 */
export function start(screens: readonly (readonly [RouteEntry, ScreenComponent])[]): StartResult {
  if (__DEV__) LogBox.ignoreLogs(ignoredWarnings);
  textScaling.turnOffFontScaling();
  const store = createAppStore();
  // Before any screen mounts: the feed takes its card actions from the slot when it is built.
  fillFeedCardActionSlot(useFeedCardActions);
  screens.forEach(([entry, screen]) => registerScreen(entry, screen, store));
  setupErrorReporting();
  setNavigationErrorReporter((error) =>
    reportError('navigation', 'Navigation listener failed', error),
  );
  Navigation.events().registerAppLaunchedListener(() => void runLaunchSequence());
  installZumoTransitionHook();
  return { store };
}
