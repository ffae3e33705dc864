import { endTimer, reportError, airbrakeNotify } from '@/core/errors';
import { subscribeToLinks } from '@/app/links';
import { installAppListeners, refreshBadgeCount } from '@/app/listeners';
import { log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { landingNavigation } from '@/core/navigation/roots';
import { needsVersionScreen } from '@/data/version/versionCheck';
import { runVersionCheck } from '@/data/version/runVersionCheck';
import { showVersionFailed } from '@/data/version/showVersionFailed';
import { clearViewedCards } from '@/data/analytics/viewedCards';
import { configureApiClient } from '@/data/api/apiClient';
import { getBuildSettings } from '@/data/api/buildSettings';
import { getCurrentUserQuery } from '@/data/api/session/currentUser';
import { getSessionStatusApiKeyQuery, handleLogoutAsync } from '@/data/api/session/session';
import { markStoredSession } from '@/data/storage/sessionMark';
import { SettingsStore } from '@/data/storage/settingsStore';
import { getSignedInUserId } from '@/data/storage/userDatabase';
import { appState } from '@/platform/app-state';
import { deviceInfo } from '@/platform/device-info';
import { keyValueStore } from '@/platform/key-value';
import { networkState } from '@/platform/network';
import { initObjectDatabase } from '@/platform/object-db';
import { push } from '@/platform/push';
import { searchIndex } from '@/platform/search-index';
import { splashScreen } from '@/platform/splash-screen';
import { loadAppFonts } from '@/ui/fonts';

import { defaultNavigationOptions } from './defaultOptions';
import { afterNextPaint } from './firstLaunch';
import { handleLoginProcess, type LoginProcessDeps } from './loginProcess';

/** Points users of the maker's earlier app to this one. */
export const searchIndexEntry = {
  uniqueId: '1',
  domain: 'Tavuro',
  title: 'Looking for Morvel Mobile?',
  description: 'Tavuro is the new Morvel Mobile.',
};

/**
 * How long the launch may take before it ends on a root anyway: room for a database, the fonts
 * and the session check over a weak signal, far short of the requests' own time-out, so a request
 * that the endpoint never answers cannot keep the splash up.
 */
export const LAUNCH_DEADLINE_MS = 60_000;

/** The login process wired to the app's own services. */
export function loginProcessDeps(): LoginProcessDeps {
  return {
    settings: SettingsStore,
    network: () => networkState.fetch(),
    getSessionStatusApiKeyQuery,
    getCurrentUserQuery,
    handleLogoutAsync,
    navigator: Navigation,
    readHandOver: (key) => keyValueStore.getItem(key),
    isIOS: deviceInfo.os === 'ios',
    requestPushPermission: () => push.requestPermission({ alert: true, badge: true, sound: false }),
    notify: airbrakeNotify,
    addActivityListener: (listener) => appState.addActivityListener(listener),
  };
}

/**
 * How a launch runs: `landingShown` says the landing screen was drawn before it began; `onReady`
 * hears once the app's services are up (the database, fonts, client, defaults and listeners),
 * right before the login process, or at the deadline.
 */
export type LaunchOptions = { deadlineMs?: number; landingShown?: boolean; onReady?: () => void };

/**
 * The login process of a launch that may give up on it: once `hasGivenUp` says the launch has
 * ended on a root without it, a late answer neither replaces that root nor signs anyone out (by
 * then the user may have signed in anew from the landing screen). When the landing screen was
 * drawn before the launch, the process's own "landing" leaves it be: the user may already have
 * gone on from it.
 */
function untilGivenUp(
  deps: LoginProcessDeps,
  hasGivenUp: () => boolean,
  landingShown: boolean,
): LoginProcessDeps {
  const { navigator } = deps;
  return {
    ...deps,
    navigator: {
      setRoot: async (root) => {
        if (hasGivenUp() || (landingShown && root === landingNavigation)) return;
        await navigator.setRoot(root);
      },
      mergeOptions: (id, options) => {
        if (!hasGivenUp()) navigator.mergeOptions(id, options);
      },
    },
    handleLogoutAsync: () => (hasGivenUp() ? Promise.resolve() : deps.handleLogoutAsync()),
  };
}

/** Runs one launch step; a failing step is reported and the launch goes on. */
async function step(name: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    reportError('launch', `Launch step ${name} failed`, error);
  }
}

/** The steps up to the first root: database and fonts, client, defaults, listeners, login. */
async function stepsToRoot(
  hasGivenUp: () => boolean,
  { landingShown = false, onReady }: LaunchOptions,
): Promise<void> {
  // The fonts need nothing of the database: they load while it opens.
  const fonts = step('fonts', () => loadAppFonts());
  await step('database', () => initObjectDatabase());
  // The next launch reads the mark before it opens the database.
  void step('session mark', () => markStoredSession(getSignedInUserId() !== undefined));
  await fonts;
  void step('viewed cards', () => clearViewedCards());
  await step('api client', () => configureApiClient());
  // Reachability is asked of an address of ours; the library's default is a third-party host.
  networkState.configure({ reachabilityUrl: getBuildSettings().reachabilityUrl });
  void step('modals', () => Navigation.dismissAllModals());
  await step('defaults', () =>
    Navigation.setDefaultOptions(defaultNavigationOptions({ isTablet: deviceInfo.isTablet })),
  );
  void step('listeners', () => installAppListeners(() => handleLoginProcess(loginProcessDeps())));
  void step('search index', () => searchIndex.addEntry(searchIndexEntry));
  void step('links', () => subscribeToLinks());
  onReady?.();
  await step('login', () =>
    handleLoginProcess(untilGivenUp(loginProcessDeps(), hasGivenUp, landingShown)),
  );
}

/** Resolves true once the steps are done, false when the deadline comes first. */
async function withinDeadline(work: Promise<void>, deadlineMs: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), deadlineMs);
  });
  try {
    return await Promise.race([work.then(() => true as const), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * What runs when the navigator reports the launch: the local database and fonts, the API
 * client (waited for), the navigator's defaults, the app-wide listeners, the link subscription,
 * the login process (waited for), the badge, then the version check. Every step that fails is
 * reported and the next one runs; steps still running at the deadline are left to finish in the
 * background. The launch always ends on a root, and the splash never outlives it.
 */
export async function runLaunchSequence(options: LaunchOptions = {}): Promise<void> {
  const { deadlineMs = LAUNCH_DEADLINE_MS } = options;
  let hasGivenUp = false;
  const steps = stepsToRoot(() => hasGivenUp, options);
  const isInTime = await withinDeadline(steps, deadlineMs);
  if (!isInTime) {
    hasGivenUp = true;
    options.onReady?.();
    reportError('launch', 'Launch passed its deadline', new Error(`${deadlineMs} ms passed`));
  }
  // A login process that ended without a root in the background (a locked key store) decides
  // once the app is active again; past the deadline it is muted, so the launch sets the root
  // itself, whatever the app's state: else the app would come back to nothing.
  if (!Navigation.current() && (!isInTime || appState.currentActivity() === 'active')) {
    log.warn('launch', 'No root after the login process; showing landing');
    await step('fallback root', () => Navigation.setRoot(landingNavigation));
  }
  splashScreen.hide();
  // Once the first screen has been drawn, the rest of the app loads, before the user asks for it.
  void afterNextPaint().then(() => Navigation.loadScreens());
  void refreshBadgeCount();
  endTimer('handleLoginProcess');
  void step('version check', async () => {
    const result = await runVersionCheck();
    if (needsVersionScreen(result)) await showVersionFailed(result);
  });
}
