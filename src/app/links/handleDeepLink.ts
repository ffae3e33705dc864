import { airbrakeNotify, TavuroError } from '@/core/errors';
import { showOnboarding } from '@/app/launch/loginProcess';
import { HandOverKeys, writeHandOver, type HandOverKey } from '@/core/handOver';
import { errorKind, log } from '@/core/log';
import { Navigation, type NavigatorApi } from '@/core/navigation';
import { authNavigation2, mainNavigationNoSideMenu } from '@/core/navigation/roots';
import { loginAPIKey, type CreateSessionApiKeyInput, type LoginResult } from '@/data/api/session';
import { getSignedInUserId } from '@/data/storage';
import { deviceInfo } from '@/platform/device-info';
import type { GraphQLHeaders } from '@/platform/graphql';
import { keyValueStore, type KeyValueStore } from '@/platform/key-value';
import { sharedLinks, type OpenedLink, type SharedLinksFacility } from '@/platform/shared-links';
import { executeConnectionProcess, handleBranchShareLinkMessage } from '@/social';

import { LinkStages, readLinkUser, type DeepLinkParams } from '@/core/deepLinkParams';
import { clearSignOnPending, isSignOnPending } from './pendingSignOn';
import { signOnToken } from './signOnAddress';

/** What becomes of an opened link while someone is signed in; the connections feature does it. */
export type LinkProcessors = {
  executeConnectionProcess(params: DeepLinkParams, pendingCardShareId?: string): Promise<void>;
  handleBranchShareLinkMessage(params: DeepLinkParams): void;
};

export type DeepLinkDeps = {
  signedInUserId: () => string | undefined;
  keyValue: Pick<KeyValueStore, 'setItem'>;
  processors: LinkProcessors;
  navigator: Pick<NavigatorApi, 'setRoot'>;
  loginAPIKey: (input: CreateSessionApiKeyInput, headers: GraphQLHeaders) => Promise<LoginResult>;
  deviceId: () => Promise<string>;
  isSignOnPending: () => boolean;
  clearSignOnPending: () => void;
  notify: (value: unknown) => void;
};

const area = 'links';

export function deepLinkDeps(): DeepLinkDeps {
  return {
    signedInUserId: getSignedInUserId,
    keyValue: keyValueStore,
    processors: { executeConnectionProcess, handleBranchShareLinkMessage },
    navigator: Navigation,
    loginAPIKey,
    deviceId: () => deviceInfo.getUniqueId(),
    isSignOnPending,
    clearSignOnPending,
    notify: airbrakeNotify,
  };
}

/**
 * Handles a link or address that opened the app: a link-service link goes to link processing
 * while someone is signed in, else it waits for the feed to replay it after sign-in; a sign-on
 * return address is exchanged for a session. Never fails; the answer settles when the work ends.
 */
export async function handleDeepLink(
  link: OpenedLink,
  deps: DeepLinkDeps = deepLinkDeps(),
): Promise<void> {
  try {
    if (link.error !== null && link.error !== undefined) {
      deps.notify(`branch - Error from Branch: ${link.error}`);
      return;
    }
    const params: DeepLinkParams = link.params ?? {};
    if (params['+clicked_branch_link'] === true) {
      handleServiceLink(params, deps);
      return;
    }
    if (typeof params['+non_branch_link'] === 'string' && params['+non_branch_link'] !== '') {
      if (deps.signedInUserId() !== undefined) return;
      await handleOpenedAddress(link.uri, deps);
    }
  } catch (error) {
    log.error(area, 'Exception in branch subscribe', { kind: errorKind(error) });
    deps.notify(new TavuroError('Exception in branch subscribe', error));
  }
}

function handleServiceLink(params: DeepLinkParams, deps: DeepLinkDeps): void {
  const stage = params['~stage'];
  if (stage !== LinkStages.createConnection && stage !== LinkStages.shareCard) return;
  const isSignedIn = deps.signedInUserId() !== undefined;
  if (stage === LinkStages.createConnection) {
    if (params.user !== undefined && params.user !== null && !readLinkUser(params.user)) {
      deps.notify('branch - connection link with an unreadable user dropped');
      return;
    }
    if (!isSignedIn) park(deps, HandOverKeys.branchCreateConnectionMessage, params);
    else withProcessors(deps, (processors) => processors.executeConnectionProcess(params));
    return;
  }
  if (!isSignedIn) park(deps, HandOverKeys.branchSharedCardMessage, params);
  else withProcessors(deps, (processors) => processors.handleBranchShareLinkMessage(params));
}

function park(deps: DeepLinkDeps, key: HandOverKey, params: DeepLinkParams): void {
  void writeHandOver(deps.keyValue, key, JSON.stringify(params));
}

function withProcessors(deps: DeepLinkDeps, work: (processors: LinkProcessors) => unknown): void {
  const { processors } = deps;
  const failed = (error: unknown) => {
    log.error(area, 'Exception in branch subscribe', { kind: errorKind(error) });
    deps.notify(new TavuroError('Exception in branch subscribe', error));
  };
  // A synchronous throw reaches the catch of handleDeepLink, which reports it the same way.
  void Promise.resolve(work(processors)).catch(failed);
}

async function handleOpenedAddress(uri: string | null, deps: DeepLinkDeps): Promise<void> {
  if (!uri) {
    await deps.navigator.setRoot(authNavigation2);
    return;
  }
  const token = signOnToken(uri);
  if (!token) return;
  if (!deps.isSignOnPending()) {
    log.warn(area, 'Sign-on return address without a sign-on under way ignored');
    return;
  }
  // One address per sign-on: a second one opened later is not exchanged again.
  deps.clearSignOnPending();
  try {
    const deviceId = await deps.deviceId();
    const result = await deps.loginAPIKey({ deviceId }, { Authorization: `AUTH-TOKEN ${token}` });
    const user = result.user;
    // The sign-in has stored the session, `userName` and `userId` by now.
    if (!result.apiKey?.key || !user) return;
    if (user.onboardingComplete === true) await deps.navigator.setRoot(mainNavigationNoSideMenu());
    else await showOnboarding(user, deps.navigator);
  } catch (error) {
    log.error(area, 'Error SSO login', { kind: errorKind(error) });
  }
}

let isSubscribed = false;

/** Subscribes `handleDeepLink` to opened links once per process. */
export function subscribeToLinks(links: SharedLinksFacility = sharedLinks): void {
  if (isSubscribed) return;
  isSubscribed = true;
  links.subscribe((link) => void handleDeepLink(link));
}
