/*
 * Handles a card-share link in one of two ways, chosen by whether its match is guaranteed. Without
 * the guarantee the link is stored and the feed is told by an event. With it, any stored link is
 * removed and the pending share is resolved in the background, which leads to a conversation on
 * the Messages tab or to a refusal. A refusal that asks for a connection passes the link on to the
 * connection process, which parks it for the Connections tab; other failures are only reported.
 */
import { keyValueStore, type KeyValueStore } from '@/platform/key-value';
import { airbrakeNotify } from '@/core/errors';
import { eventBus, EventNames, type EventBus } from '@/core/events';
import type { DeepLinkParams } from '@/core/deepLinkParams';
import { HandOverKeys, removeHandOver, selectMainTab, writeHandOver } from '@/core/handOver';
import { Navigation, type NavigatorApi } from '@/core/navigation';
import { MainTabIndex } from '@/core/navigation/roots';
import { mustConnectToSharer, resolvePendingCardShareMutation } from '@/data/api/connections';

import { executeConnectionProcess } from './connectionProcess';

/**
 * Every level may be missing or null, so the id is read with optional chaining and checked before
 * use.
 */
type ResolvedShare = {
  data?: { resolvePendingCardShare?: { conversationId?: string | null } | null } | null;
};

/**
 * Everything the handler touches outside itself, narrowed to the methods it calls, so a test can
 * pass small fakes.
 */
export type ShareLinkDeps = {
  keyValue: Pick<KeyValueStore, 'setItem' | 'removeItem'>;
  navigator: Pick<NavigatorApi, 'mergeOptions'>;
  bus: Pick<EventBus, 'emit'>;
  notify: (value: unknown) => void;
  resolvePendingCardShare: (pendingCardShareId: string) => Promise<ResolvedShare>;
  executeConnectionProcess: (params: DeepLinkParams, pendingCardShareId?: string) => Promise<void>;
};

export const shareLinkDeps = (): ShareLinkDeps => ({
  keyValue: keyValueStore,
  navigator: Navigation,
  bus: eventBus,
  notify: airbrakeNotify,
  resolvePendingCardShare: resolvePendingCardShareMutation,
  // Passes on two arguments only, so the connection process uses its own default dependencies.
  executeConnectionProcess: (params, pendingCardShareId) =>
    executeConnectionProcess(params, pendingCardShareId),
});

/**
 * A card-share link. Unvouched, it is parked for the feed's locked card; vouched, its pending
 * share is resolved and the resulting conversation opened on the Messages tab. Returns at once;
 * the server work runs on and never fails to the caller.
 */
export function handleBranchShareLinkMessage(
  params: DeepLinkParams,
  deps: ShareLinkDeps = shareLinkDeps(),
): void {
  // Compared strictly with true: a missing flag, false or the text 'true' all take the unvouched
  // path.
  if (params['+match_guaranteed'] !== true) {
    void writeHandOver(
      deps.keyValue,
      HandOverKeys.handleBranchMatchGuaranteeFalse,
      JSON.stringify(params),
    );
    deps.bus.emit(EventNames.fakeCardAdd);
    return;
  }
  // Runs before the share id is checked, so a vouched link without a pending share still clears
  // the stored one.
  void removeHandOver(deps.keyValue, HandOverKeys.handleBranchMatchGuaranteeFalse);
  const pendingCardShareId = params.pendingCardShareId;
  if (typeof pendingCardShareId !== 'string' || pendingCardShareId === '') return;
  void resolveShare(params, pendingCardShareId, deps);
}

/**
 * The request and the handling of its answer have separate try blocks. Only a failed request is
 * treated as a refusal; an error while opening the conversation is reported and cannot start a
 * connection request.
 */
async function resolveShare(
  params: DeepLinkParams,
  pendingCardShareId: string,
  deps: ShareLinkDeps,
) {
  let answer: ResolvedShare;
  try {
    answer = await deps.resolvePendingCardShare(pendingCardShareId);
  } catch (error) {
    handleRefusal(params, pendingCardShareId, error, deps);
    return;
  }
  try {
    const conversationId = answer?.data?.resolvePendingCardShare?.conversationId;
    // An answer without a usable id ends here, with the tab and the events left alone.
    if (typeof conversationId !== 'string' || conversationId === '') return;
    void writeHandOver(
      deps.keyValue,
      HandOverKeys.conversationMessageIncoming,
      JSON.stringify({ conversationId }),
    );
    // The tab is selected before the events go out, and messageReceived comes before feedChanged;
    // the tests fix this order.
    selectMainTab(MainTabIndex.Messages, deps.navigator);
    deps.bus.emit(EventNames.messageReceived, { conversationId });
    deps.bus.emit(EventNames.feedChanged);
  } catch (error) {
    deps.notify(error);
  }
}

/**
 * Takes the message of the first entry in an error's errors list. Undefined means there is no such
 * list or it is empty, as with a plain network error.
 */
function firstErrorMessage(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { errors } = error as { errors?: unknown };
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const first: unknown = errors[0];
  // An entry that is not an object serves as the message itself: errors of ['expired'] gives
  // 'expired'.
  const message =
    typeof first === 'object' && first !== null ? (first as { message?: unknown }).message : first;
  // A message that is not text is still turned into text, so undefined is returned only when there
  // is no entry to read.
  return typeof message === 'string' ? message : String(message);
}

/**
 * Reports the error first, whatever its kind, then decides what follows. Without a server message
 * it stops there; a demand to connect starts the connection process when the link has a user;
 * anything else gets a second notice with the server's message.
 */
function handleRefusal(
  params: DeepLinkParams,
  pendingCardShareId: string,
  error: unknown,
  deps: ShareLinkDeps,
) {
  deps.notify(error);
  const message = firstErrorMessage(error);
  if (message === undefined) return;
  // Returns even when the link has no user, so this kind of refusal never adds the second notice.
  if (mustConnectToSharer(error)) {
    // The sharer's link doubles as an invitation: connect first, then the share can resolve.
    if (params.user !== undefined && params.user !== null)
      void deps.executeConnectionProcess(params, pendingCardShareId);
    return;
  }
  deps.notify(`Error with resolvePendingCardShareMutation - ${message}`);
}
