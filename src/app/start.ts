import { LogBox, Platform } from 'react-native';

import { splashScreen } from '@/platform/splash-screen';
import { textScaling } from '@/platform/text-scaling';
import { reportError, setupErrorReporting } from '@/core/errors';
import { Navigation } from '@/core/navigation';
import { setNavigationErrorReporter } from '@/core/navigation/instance';
import { registerScreen } from '@/core/screens/registerScreen';
import type { ScreenComponent, ScreenWrapper } from '@/core/navigation';
import { routeIds, type RouteEntry } from '@/core/routeIds';
import { whenIdle } from '@/core/whenIdle';
import { landingNavigation } from '@/core/navigation/roots';
import { installZumoTransitionHook, type TransitionSend } from '@/data/analytics/transitionHook';
import { mayHaveStoredSession } from '@/data/storage/sessionMark';

import type { ScreenLook, screenFrame } from './screenFrames';
import { afterNextPaint } from './launch/afterNextPaint';
import { firstLaunch, launchRetryDelayMs, type LaunchSequence } from './launch/firstLaunch';
import { appTabGate } from './tab/appTabGate';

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

type Screens = readonly (readonly [RouteEntry, ScreenComponent, ScreenLook?])[];

/** The screens from which a signed-out user goes on to the main app: signing in, registering. */
const screensBeforeMainApp: ReadonlySet<string> = new Set([
  routeIds.login.Login.id,
  routeIds.login.Register.id,
]);

/** What start-up takes from the rest of the app, which may load after the first screen. */
export type LaterParts = {
  /** The screens that need not be there at start. */
  screens?: () => Promise<Screens>;
  /** What those screens are drawn inside: the store's provider (the store comes with them). */
  screenWrapper?: () => Promise<ScreenWrapper>;
  /** The frame of each look (the kit's theme), which those screens are drawn inside too. */
  screenFrame?: () => Promise<typeof screenFrame>;
  /** The launch sequence. */
  launchSequence: () => Promise<LaunchSequence>;
  /** Evaluates ahead the main app that a stored session opens on (see laterApp). */
  warmUpMainApp?: () => Promise<void>;
  sendTransition: TransitionSend;
};

/**
 * The entry's steps, in order: defaults, the screens, then the launch (see
 * firstLaunch: the landing screen at once where nobody is signed in, the launch sequence on the
 * navigator's app-launched event). Nothing here draws. `later.screens` loads
 * the screens that need not be there at start; the navigator runs it when a root or a push
 * first names one of them (or ahead of that, once the launch has shown its first root). A
 * screen registered at start keeps its first registration.
 */
export function start(screens: Screens, later: LaterParts): void {
  if (__DEV__) LogBox.ignoreLogs(ignoredWarnings);
  textScaling.turnOffFontScaling();
  const register = (
    [entry, screen, look]: Screens[number],
    withStore?: ScreenWrapper,
    frameOf?: typeof screenFrame,
  ) => registerScreen(entry, screen, withStore, Navigation, frameOf?.(look));
  // The first screens need no store, and draw none of the kit (no theme of it around them): both
  // come with the rest of the app.
  screens.forEach((entry) => register(entry));
  // A screen past the first may read the database or call the endpoint as it opens: with the
  // landing screen up before the launch, a quick tap must not reach one before they are ready.
  let servicesUp: () => void = () => undefined;
  const launchReady = new Promise<void>((resolve) => (servicesUp = resolve));
  const laterScreens = later.screens;
  if (laterScreens) {
    Navigation.setScreenLoader(async () => {
      const [loaded, withStore, frameOf] = await Promise.all([
        laterScreens(),
        later.screenWrapper?.(),
        later.screenFrame?.(),
        launchReady,
      ]);
      loaded.forEach((loadedEntry) => {
        if (!Navigation.isRegistered(loadedEntry[0].id)) register(loadedEntry, withStore, frameOf);
      });
    });
  }
  setupErrorReporting();
  setNavigationErrorReporter((error) =>
    reportError('navigation', 'Navigation listener failed', error),
  );
  installZumoTransitionHook(later.sendTransition);
  const appLaunched = new Promise<void>((resolve) =>
    Navigation.events().registerAppLaunchedListener(() => resolve()),
  );
  // A phone loads the text fonts in the launch sequence, and a landing screen drawn before it
  // would show the system font first; a browser page declares its fonts itself.
  const sessionMayBeStored =
    Platform.OS === 'web' ? mayHaveStoredSession : () => Promise.resolve(true);
  let mayHaveSession = true;
  const warmUpMainApp = once(() => void later.warmUpMainApp?.().catch(() => undefined));
  // A signed-out user who is signing in or registering opens the main tabs next: their parts are
  // evaluated at an idle moment on that screen, not as the tabs first draw. The landing screen
  // stays as light as it is (a user may only be passing by).
  const signingIn = Navigation.events().registerComponentDidAppearListener(({ componentName }) => {
    if (!screensBeforeMainApp.has(componentName)) return;
    signingIn.remove();
    whenIdle(warmUpMainApp);
  });
  void firstLaunch({
    holdAppTab: () => appTabGate.hold(),
    mayHaveStoredSession: async () => (mayHaveSession = await sessionMayBeStored()),
    showLanding: () => Navigation.setRoot(landingNavigation),
    appLaunched,
    hideSplash: () => splashScreen.hide(),
    loadLaunchSequence: async () => {
      const launchSequence = await later.launchSequence();
      // The main tabs are this start's likely first drawing: their parts are evaluated while
      // the launch waits, not as they draw. A signed-out start leaves them until they are used.
      if (mayHaveSession) warmUpMainApp();
      return launchSequence;
    },
    afterPaint: afterNextPaint,
    retryDelayMs: launchRetryDelayMs,
    onReady: () => servicesUp(),
  });
}

/** `work`, run the first time the answer is called and never again. */
function once(work: () => void): () => void {
  let hasRun = false;
  return () => {
    if (hasRun) return;
    hasRun = true;
    work();
  };
}
