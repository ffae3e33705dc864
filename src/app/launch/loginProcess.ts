import type { AppActivity } from '@/platform/app-state';
import type { NetworkSnapshot } from '@/platform/network';
import type { Subscription } from '@/platform/subscription';
import { TavuroError, timer } from '@/core/errors';
import { log } from '@/core/log';
import { Navigation, type Options, type Root } from '@/core/navigation';
import {
  MainTabIndex,
  MainTabs,
  landingNavigation,
  mainNavigationNoSideMenu,
  onboardingRoot,
  type LoginUser,
} from '@/core/navigation/roots';
import { getSignedInUserId } from '@/data/storage/signedInUser';
import { secureSessionOf, type StoredSecurePart } from '@/data/storage/storedSessionReader';

export { onboardingRoot, type LoginUser };

/** The navigator's part that the login process uses; it never needs the id of what it shows. */
export type LoginNavigator = {
  setRoot(root: Root): Promise<unknown>;
  mergeOptions(componentId: string, options: Options): void;
};

export type LoginProcessDeps = {
  settings: {
    getItem(key: string): unknown;
    getItemAsync(key: string, secure: true): Promise<unknown>;
  };
  network: () => Promise<NetworkSnapshot>;
  getSessionStatusApiKeyQuery: (apiKeyId: string) => Promise<{ active?: boolean | null } | null>;
  getCurrentUserQuery: () => Promise<LoginUser>;
  handleLogoutAsync: () => Promise<unknown>;
  navigator: LoginNavigator;
  readHandOver: (key: string) => Promise<string | null>;
  isIOS: boolean;
  requestPushPermission: () => Promise<unknown>;
  notify: (error: TavuroError) => void;
  /** Lets a launch that could not read the locked key store try again once the app is active. */
  addActivityListener: (listener: (activity: AppActivity) => void) => Subscription;
  /** Told once a stored session is found, before anything is asked of the network. */
  onStoredSession?: (session: StoredSession) => void;
  /**
   * Told when the device is online with a stored session, right before its check: what the
   * main tabs will need may be asked for beside it.
   */
  onOnlineSession?: () => void;
};

/** The session the device keeps: whose it is, and the id of its key. */
export type StoredSession = { userId: string; apiKeyId: string };

export const connectionRequestKey = 'connectionRequest';
const loginTimer = 'handleLoginProcess';

/** Opens the onboarding wizard as the only flow, for a user who has not finished it. */
export function showOnboarding(
  user: LoginUser,
  navigator: Pick<LoginNavigator, 'setRoot'> = Navigation,
) {
  return navigator.setRoot(onboardingRoot(user));
}

/**
 * Picks the first root from the stored session and the server's view of it: landing, the main
 * tabs (offline at once), onboarding, or sign-out to the login screen.
 */
export async function handleLoginProcess(deps: LoginProcessDeps): Promise<void> {
  timer(loginTimer);
  try {
    const userId = getSignedInUserId(deps.settings);
    if (!userId) {
      await deps.navigator.setRoot(landingNavigation);
      return;
    }
    const session = await readSession(deps, userId);
    if (session === 'locked') return;
    const apiKeyId = session?.apiKeyId;
    if (!apiKeyId) {
      await deps.navigator.setRoot(landingNavigation);
      return;
    }
    deps.onStoredSession?.({ userId, apiKeyId });
    const network = await deps.network();
    if (network.isConnected !== true) {
      // Offline the user stays signed in and works from the local data.
      void deps.navigator.setRoot(mainNavigationNoSideMenu());
      return;
    }
    deps.onOnlineSession?.();
    const status = await sessionStatus(deps, apiKeyId);
    if (deps.isIOS) void deps.requestPushPermission().catch(() => undefined);
    if (status?.active === true) {
      await openForUser(deps, await deps.getCurrentUserQuery());
      return;
    }
    await deps.handleLogoutAsync();
  } catch (error) {
    log.error('launch', 'Error logging in and navigating', { kind: errorName(error) });
    await deps.navigator.setRoot(landingNavigation);
  }
}

/** Whether the device still keeps `session`: nobody signed out and in again meanwhile. */
export async function isStoredSession(
  settings: LoginProcessDeps['settings'],
  session: StoredSession,
): Promise<boolean> {
  if (getSignedInUserId(settings) !== session.userId) return false;
  const stored = secureSessionOf(await settings.getItemAsync(session.userId, true));
  return stored?.apiKeyId === session.apiKeyId;
}

async function readSession(
  deps: LoginProcessDeps,
  userId: string,
): Promise<StoredSecurePart | null | 'locked'> {
  try {
    return secureSessionOf(await deps.settings.getItemAsync(userId, true)) ?? null;
  } catch {
    // A background launch can find the key store locked: decide once the user is back.
    log.warn('launch', 'Secure store unreadable; waiting for the app to become active');
    const subscription = deps.addActivityListener((activity) => {
      if (activity !== 'active') return;
      subscription.remove();
      void handleLoginProcess(deps);
    });
    return 'locked';
  }
}

async function sessionStatus(deps: LoginProcessDeps, apiKeyId: string) {
  try {
    return await deps.getSessionStatusApiKeyQuery(apiKeyId);
  } catch (error) {
    deps.notify(
      new TavuroError(
        'handleLoginProcess - Error checking session API key during login process.',
        error,
      ),
    );
    return null;
  }
}

async function openForUser(deps: LoginProcessDeps, user: LoginUser): Promise<void> {
  if (user.onboardingComplete !== true) {
    await showOnboarding(user, deps.navigator);
    return;
  }
  await deps.navigator.setRoot(mainNavigationNoSideMenu());
  // The tab step runs after the main root is drawn and is not waited for.
  void deps
    .readHandOver(connectionRequestKey)
    .then((request) => {
      if (request) {
        deps.navigator.mergeOptions(MainTabs, {
          bottomTabs: { currentTabIndex: MainTabIndex.Connections },
        });
      }
    })
    .catch(() => undefined);
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
