import { networkState } from '@/platform/network';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import {
  getConversationsQuery,
  type BoundedCount,
  type Conversation,
} from '@/data/api/conversations';
import {
  addConversation,
  getConversationMessagesOfflineSearch,
  getConversationsOffline,
} from '@/data/conversations';
import { isUsableNetwork } from '@/data/network';
import { getSignedInUserId, openUserDatabase } from '@/data/storage';

import { badgeText, hitConversationIds, shownConversations } from './conversationListing';
import { conversationsArea as area, type ConversationsKit } from './conversationsKit';

function setBadgeCount(unseen: BoundedCount | null | undefined) {
  Navigation.mergeOptions(routeIds.conversations.MainView.id, {
    bottomTab: { badge: badgeText(unseen) },
  });
}

function storeCopy(conversations: readonly Conversation[]) {
  try {
    const db = openUserDatabase();
    db?.write(() => conversations.forEach((conversation) => addConversation(db, conversation)));
  } catch (error) {
    // The list still shows what came; only the offline copy missed this answer.
    log.error(area, 'The conversations could not be stored', { kind: errorKind(error) });
  }
}

/**
 * The list and its loads: the answer online (kept on the device), the stored copy offline or
 * when a first load reached nothing, and the search of the stored messages. An answer that
 * comes after a later load's answer was shown is older news: dropped.
 */
export function createConversationLoads({ store, life }: ConversationsKit) {
  const update = store.update;
  /** The last loaded list, unsorted: the list answer online, the stored copy offline. */
  let loaded: Conversation[] | null = null;
  /** The last online answer that includes conversations without messages. */
  let allConversations: Conversation[] = [];
  let filter: string[] = [];
  let loadsStarted = 0;
  let newestApplied = 0;

  function showFiltered() {
    if (loaded === null) return;
    update({
      conversations: shownConversations(loaded, filter, store.get().emptySearch),
      status: 'ready',
    });
  }

  /** A load that reached nothing: a first one falls back to the stored copy, else fails. */
  function loadFailed() {
    if (loaded !== null) return;
    const stored = getConversationsOffline();
    if (stored.length > 0) {
      loaded = stored;
      showFiltered();
    } else {
      update({ status: 'failed' });
    }
  }

  async function loadConversations(): Promise<void> {
    const number = ++loadsStarted;
    const isRunning = life.current();
    const isCurrent = () => isRunning() && number > newestApplied;
    try {
      // Nobody to ask for (the tabs drawn before a sign-in): the device's copy, which is empty.
      const network = getSignedInUserId() ? await networkState.fetch() : null;
      if (isUsableNetwork(network)) {
        const answer = await getConversationsQuery();
        const withEmpty = await getConversationsQuery(true);
        if (!isCurrent()) return;
        if (withEmpty) allConversations = withEmpty.conversations;
        if (!answer) {
          loadFailed();
          return;
        }
        setBadgeCount(answer.unseenMessageCount);
        storeCopy(answer.conversations);
        loaded = answer.conversations;
      } else {
        const stored = getConversationsOffline();
        if (!isCurrent()) return;
        loaded = stored;
      }
      newestApplied = number;
      showFiltered();
    } catch (error) {
      log.error(area, 'Error getting connections', { kind: errorKind(error) });
      if (isCurrent()) loadFailed();
    }
  }

  return {
    loadConversations,
    /** Every conversation of the last answer, with those that hold no message yet. */
    allConversations: () => allConversations,
    handleSearchSubmit(text: string) {
      let hits: { conversationId: string }[] = [];
      try {
        hits = getConversationMessagesOfflineSearch(text);
      } catch (error) {
        log.warn(area, 'The stored messages could not be searched', { kind: errorKind(error) });
      }
      filter = hitConversationIds(hits);
      update({ emptySearch: hits.length === 0, searchText: text });
      showFiltered();
    },
    handleSearchChange(text: string) {
      if (text === '') {
        filter = [];
        update({ emptySearch: false, hideButton: false, searchText: null });
        showFiltered();
      } else if (!store.get().hideButton) {
        update({ hideButton: true });
      }
    },
  };
}

export type ConversationLoads = ReturnType<typeof createConversationLoads>;
