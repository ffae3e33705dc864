import type * as LaterApp from './laterApp';
import type { LaterParts } from './start';

let loading: Promise<typeof LaterApp> | null = null;

/**
 * Loads the rest of the app past the first screen (see laterApp), once; after a failure (a
 * dropped network) the next call tries again.
 */
export function loadLaterApp(): Promise<typeof LaterApp> {
  loading ??= import('./laterApp').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** What start-up takes from the rest of the app, each part loading it on first use. */
export function laterParts(load: () => Promise<typeof LaterApp> = loadLaterApp): LaterParts {
  return {
    screens: () => load().then((later) => later.laterScreens()),
    screenWrapper: () => load().then((later) => later.screenWrapper),
    screenFrame: () => load().then((later) => later.screenFrame),
    launchSequence: () => load().then((later) => later.runLaunchSequence),
    warmUpMainApp: () => load().then((later) => later.warmUpMainApp()),
    sendTransition: (from, to, card) =>
      load().then((later) => later.zumoTransitionBehavior(from, to, card)),
  };
}
