import { keyValueStore } from '@/platform/key-value';
import { HandOverKeys, removeHandOver, selectMainTab } from '@/core/handOver';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { MainTabIndex } from '@/core/navigation/roots';
import { routeIds } from '@/core/routeIds';

import { findConversationById } from './conversationListing';
import type { ConversationLoads } from './conversationLoads';
import { getUsersNames, threadTitle } from '../rows/conversationNames';
import {
  conversationsArea as area,
  type ConversationsKit,
  type LastAppeared,
} from './conversationsKit';

/** After the screen comes into view or a push arrives, the parked hand-over is read this late. */
export const PICKUP_DELAY_MS = 200;

function parkedConversationId(raw: string): unknown {
  try {
    const parked = JSON.parse(raw) as unknown;
    return typeof parked === 'object' && parked !== null
      ? (parked as { conversationId?: unknown }).conversationId
      : undefined;
  } catch {
    return undefined;
  }
}

type PickupParts = {
  loads: ConversationLoads;
  signedInUserId: string | undefined;
  lastAppeared: () => LastAppeared;
};

/**
 * The chat hand-over: a push or a "Send a Message" elsewhere parks a conversation, and the tab
 * opens its thread once it comes into view. One pickup runs at a time, in order.
 */
export function createConversationPickup(
  { life, openThread }: ConversationsKit,
  { loads, signedInUserId, lastAppeared }: PickupParts,
) {
  let pickups: Promise<void> = Promise.resolve();

  async function runPickup(): Promise<void> {
    if (!life.isRunning()) return;
    await loads.loadConversations();
    if (!life.isRunning()) return;
    let raw: string | null;
    try {
      raw = await keyValueStore.getItem(HandOverKeys.conversationMessageIncoming);
    } catch (error) {
      log.warn(area, 'The parked conversation could not be read', { kind: errorKind(error) });
      return;
    }
    if (!raw) return;
    await removeHandOver(keyValueStore, HandOverKeys.conversationMessageIncoming);
    const conversationId = parkedConversationId(raw);
    // A thread that was the last screen in view keeps its place: the hand-over is dropped.
    const appeared = lastAppeared();
    if (appeared === null || appeared.componentName === routeIds.conversations.Messages.id) return;
    const conversation = findConversationById(loads.allConversations(), conversationId);
    if (!conversation || !life.isRunning()) return;
    openThread({
      conversation,
      title: threadTitle(getUsersNames(signedInUserId, conversation.users)),
    });
  }

  return {
    /** Reads the parked hand-over after a pause. */
    checkConnectionRequest(delay = PICKUP_DELAY_MS) {
      life.after(delay, () => {
        pickups = pickups
          .then(runPickup)
          .catch((error: unknown) =>
            log.warn(area, 'The pickup failed', { kind: errorKind(error) }),
          );
      });
    },
    /**
     * A push or link that arrived before the tabs stood parked its conversation, but its tab
     * change and event had nobody to reach: the Messages tab comes forward now, and its
     * appearance opens the thread.
     */
    async bringParkedForward() {
      try {
        const raw = await keyValueStore.getItem(HandOverKeys.conversationMessageIncoming);
        if (raw && life.isRunning()) selectMainTab(MainTabIndex.Messages, Navigation);
      } catch (error) {
        log.warn(area, 'The parked conversation could not be read', { kind: errorKind(error) });
      }
    },
  };
}
