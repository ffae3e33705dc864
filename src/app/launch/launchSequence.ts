import { appState } from '@/platform/app-state';
import { appTab } from '@/platform/app-tab';
import { deviceInfo } from '@/platform/device-info';
import { keyValueStore } from '@/platform/key-value';
import { networkState } from '@/platform/network';
import { flushObjectDatabases, initObjectDatabase } from '@/platform/object-db';
import { push } from '@/platform/push';
import { screenCopy } from '@/platform/screen-copy';
import { searchIndex } from '@/platform/search-index';
import { splashScreen } from '@/platform/splash-screen';
import type { Subscription } from '@/platform/subscription';
import { log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { isFeedOnTop, landingNavigation, mainNavigationNoSideMenu } from '@/core/navigation/roots';
import { endTimer, reportError, airbrakeNotify } from '@/core/errors';
import { needsVersionScreen } from '@/data/version/versionCheck';
import { runVersionCheck } from '@/data/version/runVersionCheck';
import { showVersionFailed } from '@/data/version/showVersionFailed';
import { clearViewedCards } from '@/data/analytics/viewedCards';
import { configureApiClient } from '@/data/api/apiClient';
import { getBuildSettings } from '@/data/api/buildSettings';
import { getCurrentUserQuery } from '@/data/api/session/currentUser';
import { getSessionStatusApiKeyQuery, handleLogoutAsync } from '@/data/api/session/session';
import { checkFeedCopyOwner } from '@/data/storage/feedCopy';
import { markStoredSession } from '@/data/storage/sessionMark';
import { SettingsStore } from '@/data/storage/settingsStore';
import { getSignedInUserId } from '@/data/storage/signedInUser';
import { loadAppFonts } from '@/ui/fonts';
import { installAppListeners, refreshBadgeCount } from '@/app/listeners';
import { subscribeToLinks } from '@/app/links';
import { askFirstPageAhead } from '@/app/featureEntries';

import { defaultNavigationOptions } from './defaultOptions';
import { afterNextPaint } from './afterNextPaint';
import {
  handleLoginProcess,
  isStoredSession,
  type LoginProcessDeps,
  type StoredSession,
} from './loginProcess';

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
 * that the endpoint never answers cannot keep the splash up. A user with a stored session then
 * works from the device's data while the check goes on, as offline.
 */
export const LAUNCH_DEADLINE_MS = 15_000;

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

let lettingGo: Subscription | undefined;

/** What the launch learns of the login process while it runs. */
type LoginWatch = {
  hasGivenUp: () => boolean;
  /** The stored session the process found, once it has. */
  session?: StoredSession;
};

/**
 * The login process of a launch that may give up on it: once `hasGivenUp` says the launch has
 * ended on a root without it, a late answer no longer replaces that root. Only its sign-out still
 * acts, and only while the device keeps the session it checked: the launch gave a user with a
 * stored session the main tabs, and one without the landing screen, from which they may have
 * signed in anew. When the landing screen was drawn before the launch, the process's own
 * "landing" leaves it be: the user may already have gone on from it.
 */
function untilGivenUp(
  deps: LoginProcessDeps,
  watch: LoginWatch,
  landingShown: boolean,
): LoginProcessDeps {
  const { navigator } = deps;
  const { hasGivenUp } = watch;
  const lateSignOut = async () => {
    const { session } = watch;
    if (session && (await isStoredSession(deps.settings, session))) await deps.handleLogoutAsync();
  };
  return {
    ...deps,
    onStoredSession: (session) => {
      watch.session = session;
    },
    // The feed's first page needs nothing of the check but the session it checks.
    onOnlineSession: () => askFirstPageAhead(),
    navigator: {
      setRoot: async (root) => {
        if (hasGivenUp() || (landingShown && root === landingNavigation)) return;
        await navigator.setRoot(root);
      },
      mergeOptions: (id, options) => {
        if (!hasGivenUp()) navigator.mergeOptions(id, options);
      },
    },
    handleLogoutAsync: () => (hasGivenUp() ? lateSignOut() : deps.handleLogoutAsync()),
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
  watch: LoginWatch,
  { landingShown = false, onReady }: LaunchOptions,
): Promise<void> {
  // The fonts need nothing of the database: they load while it opens.
  const fonts = step('fonts', () => loadAppFonts());
  await step('database', () => initObjectDatabase());
  // A browser tab that takes the app over from this one waits until its changes are kept.
  lettingGo ??= appTab.beforeLettingGo(() => flushObjectDatabases());
  // The next launch reads the mark before it opens the database.
  void step('session mark', () => markStoredSession(getSignedInUserId() !== undefined));
  // The page may have drawn a kept feed ahead: only the signed-in user's may stay.
  void step('feed copy', () => checkFeedCopyOwner(getSignedInUserId()));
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
    handleLoginProcess(untilGivenUp(loginProcessDeps(), watch, landingShown)),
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
  const watch: LoginWatch = { hasGivenUp: () => hasGivenUp };
  const steps = stepsToRoot(watch, options);
  const isInTime = await withinDeadline(steps, deadlineMs);
  if (!isInTime) {
    hasGivenUp = true;
    options.onReady?.();
    reportError('launch', 'Launch passed its deadline', new Error(`${deadlineMs} ms passed`));
  }
  // A login process that ended without a root in the background (a locked key store) decides
  // once the app is active again; past the deadline it is muted, so the launch sets the root
  // itself, whatever the app's state: else the app would come back to nothing. A stored session
  // found by then opens the main tabs, as offline; the check goes on behind them.
  if (!Navigation.current() && (!isInTime || appState.currentActivity() === 'active')) {
    if (!isInTime && watch.session) {
      log.warn('launch', 'No answer by the deadline; showing the main tabs of the stored session');
      await step('deadline root', () => Navigation.setRoot(mainNavigationNoSideMenu()));
    } else {
      log.warn('launch', 'No root after the login process; showing landing');
      await step('fallback root', () => Navigation.setRoot(landingNavigation));
    }
  }
  // A feed drawn ahead stays until the live feed draws, and only where the launch opened it.
  if (!isFeedOnTop(Navigation.current())) screenCopy.dropDrawn();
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
