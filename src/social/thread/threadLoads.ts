import { networkState } from '@/platform/network';
import { errorKind, log } from '@/core/log';
import {
  updateConversationMutation,
  type Conversation,
  type ConversationMessage,
} from '@/data/api/conversations';
import { addConversationMessage, getConversationMessagesOffline } from '@/data/conversations';
import { isUsableNetwork } from '@/data/network';
import { openUserDatabase } from '@/data/storage';
import type { Notice, ScreenLife, ScreenStore } from '@/ui';

import type { PersonHolder } from '../people/personTexts';
import { loadAllMessages, toChatMessages, type ThreadMessage } from './threadMessages';

export const threadArea = 'conversations.thread';

export type ThreadState = {
  /** Newest first, as the chat view draws them. */
  messages: ThreadMessage[];
  isLoading: boolean;
  composerText: string;
  /** Changes with every reload; the person sheet reads its record again when it does. */
  refreshStamp: number;
  isPersonSheetOpen: boolean;
  isMembersSheetOpen: boolean;
  /** The person sheet's record: a chat message (its author under `user`) or a member. */
  person: PersonHolder | null;
  notice: Notice | null;
};

/** What the thread's parts share; `update` changes nothing once the thread has stopped. */
export type ThreadKit = {
  store: ScreenStore<ThreadState>;
  update(changes: Partial<ThreadState>): void;
  life: ScreenLife;
  conversation: Conversation | null | undefined;
  users: NonNullable<Conversation['users']>;
  lastSeenMessageUpdated?: () => void;
};

function storeMessages(conversationId: string, messages: readonly ConversationMessage[]) {
  try {
    const db = openUserDatabase();
    db?.write(() =>
      messages.forEach((message) => addConversationMessage(db, conversationId, message)),
    );
  } catch (error) {
    log.error(threadArea, 'The messages could not be stored', { kind: errorKind(error) });
  }
}

/**
 * The thread's loads: every message on each change, kept on the device and marked seen, or the
 * stored ones offline. Reloads never overlap: one runs and at most one waits, so the list
 * always shows the answer of the newest load.
 */
export function createThreadLoads({
  store,
  update,
  life,
  conversation,
  users,
  lastSeenMessageUpdated,
}: ThreadKit) {
  let isFirstLoad = true;
  let running: Promise<void> | null = null;
  let isQueued = false;

  async function markSeen(messageId: string | undefined, notify: boolean) {
    if (!conversation || !messageId) return;
    await updateConversationMutation(conversation.id, { lastSeenMessageId: messageId });
    if (notify) lastSeenMessageUpdated?.();
  }

  /** Marks the conversation seen up to the newest of the messages; nothing for none. */
  function markConversationSeen(messages: readonly ThreadMessage[], notify = true) {
    if (messages.length === 0) return Promise.resolve();
    return markSeen(messages[0].id, notify);
  }

  const showStored = (conversationId: string) =>
    update({ messages: toChatMessages(getConversationMessagesOffline(conversationId), users) });

  async function load() {
    if (isFirstLoad) update({ isLoading: true });
    try {
      if (!conversation) return;
      const current = await networkState.fetch();
      if (!life.isRunning()) return;
      if (!isUsableNetwork(current)) {
        showStored(conversation.id);
        return;
      }
      const collected = await loadAllMessages(conversation.id);
      if (!life.isRunning()) return;
      if (collected === null) {
        // Nothing shown yet: what the device keeps beats an empty thread.
        if (store.get().messages.length === 0) showStored(conversation.id);
        return;
      }
      const messages = toChatMessages(collected, users);
      update({ messages });
      const seen = markConversationSeen(messages, true);
      storeMessages(conversation.id, collected);
      await seen;
    } catch (error) {
      log.error(threadArea, 'The thread could not be loaded', { kind: errorKind(error) });
    } finally {
      update({ isLoading: false });
    }
  }

  /** A change that may have brought messages: load them all again, after any load under way. */
  function reload() {
    if (!life.isRunning()) return;
    update({ refreshStamp: store.get().refreshStamp + 1 });
    if (running) {
      isQueued = true;
      return;
    }
    running = (async () => {
      do {
        isQueued = false;
        await load();
      } while (isQueued && life.isRunning());
    })().finally(() => {
      running = null;
    });
  }

  return {
    reload,
    markSeen,
    markConversationSeen,
    /** Something arrived: it is no longer the first load, so no spinner covers the thread. */
    arrived() {
      isFirstLoad = false;
      reload();
    },
  };
}
