import { keyValueStore, type KeyValueStore } from '@/platform/key-value';
import { sharedLinks, type OpenedLink, type SharedLinksFacility } from '@/platform/shared-links';
import { airbrakeNotify, TavuroError } from '@/core/errors';
import { HandOverKeys, writeHandOver, type HandOverKey } from '@/core/handOver';
import { errorKind, log } from '@/core/log';
import { Navigation, type NavigatorApi } from '@/core/navigation';
import { authNavigation2 } from '@/core/navigation/roots';
import { LinkStages, readLinkUser, type DeepLinkParams } from '@/core/deepLinkParams';
import { getSignedInUserId } from '@/data/storage/signedInUser';
import { loadLaterApp } from '@/app/loadLaterApp';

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
  /** The sign-on return's exchange, shared with the sign-on screen; it never fails. */
  exchangeSignOn: (uri: string) => Promise<unknown>;
  notify: (value: unknown) => void;
};

const area = 'links';

// The features that process links come with the rest of the app, loaded once a link needs them.
const laterProcessors: LinkProcessors = {
  executeConnectionProcess: async (params, pendingCardShareId) =>
    (await loadLaterApp()).executeConnectionProcess(params, pendingCardShareId),
  handleBranchShareLinkMessage: (params) =>
    loadLaterApp().then((later) => later.handleBranchShareLinkMessage(params)),
};

export function deepLinkDeps(): DeepLinkDeps {
  return {
    signedInUserId: getSignedInUserId,
    keyValue: keyValueStore,
    processors: laterProcessors,
    navigator: Navigation,
    exchangeSignOn: async (uri) => (await loadLaterApp()).exchangeSignOnReturn(uri),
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
  await deps.exchangeSignOn(uri);
}

let isSubscribed = false;

/** Subscribes `handleDeepLink` to opened links once per process. */
export function subscribeToLinks(links: SharedLinksFacility = sharedLinks): void {
  if (isSubscribed) return;
  isSubscribed = true;
  links.subscribe((link) => void handleDeepLink(link));
}
