import { Keyboard } from 'react-native';

import { listenerSet } from '@/core/listenerSet';
import { EventNames, eventBus, type EventSubscription } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { zumoChatBehavior } from '@/data/analytics';
import {
  createConversationMessageMutation,
  createConversationSubscription,
  updateConversationMutation,
  type Conversation,
  type ConversationMessage,
} from '@/data/api/conversations';
import { addConversationMessage, getConversationMessagesOffline } from '@/data/conversations';
import { isUsableNetwork } from '@/data/network';
import { getSignedInUserId, openUserDatabase } from '@/data/storage';
import type { GraphQLSubscription } from '@/platform/graphql';
import { networkState, type NetworkSnapshot } from '@/platform/network';

import { startChat } from '../chat/startChat';
import { fullName, personId, type PersonHolder, type PersonRecord } from '../people/personTexts';
import { append, type ChatMessage } from './chat/chatMessages';
import {
  loadAllMessages,
  otherUserIds,
  sentThreadMessage,
  threadAuthor,
  toChatMessages,
  type ThreadMessage,
} from './threadMessages';

const area = 'conversations.thread';

export const NO_NETWORK_TEXT = 'No network connection.';
export const UNREACHABLE_TEXT = 'Internet is not reachable.';
export const SEND_FAILED_TEXT = 'Error sending message.';
export const CONNECTION_FAILED_TEXT = 'Failed to send connection request';
export const connectionSentText = (user: PersonRecord) =>
  `A connection request has been sent to ${fullName(user)}`;

export type ThreadInputs = {
  conversation?: Conversation | null;
  lastSeenMessageUpdated?: () => void;
  componentId: string;
};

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
  snackText: string;
  isSnackOpen: boolean;
};

/**
 * One conversation's thread apart from its drawing: every message loaded on each change, kept
 * on the device, marked seen and followed live; the composer's sends; the two sheets.
 * Reloads never overlap: one runs and at most one waits, so the list always shows the answer
 * of the newest load. Once stopped, nothing more changes.
 */
export function createThread({ conversation, lastSeenMessageUpdated, componentId }: ThreadInputs) {
  const signedInUserId = getSignedInUserId() ?? '';
  const users = conversation?.users ?? [];
  const ownMember = users.find((user) => user.id === signedInUserId);
  const ownAuthor = threadAuthor(ownMember ?? { id: signedInUserId });
  let state: ThreadState = {
    messages: [],
    isLoading: false,
    composerText: '',
    refreshStamp: 0,
    isPersonSheetOpen: false,
    isMembersSheetOpen: false,
    person: null,
    snackText: '',
    isSnackOpen: false,
  };
  const listeners = listenerSet();
  let isFirstLoad = true;
  let network: NetworkSnapshot | null = null;
  let subscription: GraphQLSubscription | null = null;
  let busSubscriptions: EventSubscription[] = [];
  let isStopped = true;
  let running: Promise<void> | null = null;
  let isQueued = false;

  const update = (changes: Partial<ThreadState>) => {
    if (isStopped) return;
    state = { ...state, ...changes };
    listeners.notify();
  };

  function showSnack(text: string) {
    Keyboard.dismiss();
    update({ snackText: text, isSnackOpen: true });
  }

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

  function storeMessages(conversationId: string, messages: readonly ConversationMessage[]) {
    try {
      const db = openUserDatabase();
      db?.write(() =>
        messages.forEach((message) => addConversationMessage(db, conversationId, message)),
      );
    } catch (error) {
      log.error(area, 'The messages could not be stored', { kind: errorKind(error) });
    }
  }

  function showStored(conversationId: string) {
    update({ messages: toChatMessages(getConversationMessagesOffline(conversationId), users) });
  }

  async function load() {
    if (isFirstLoad) update({ isLoading: true });
    try {
      if (!conversation) return;
      const current = await networkState.fetch();
      if (isStopped) return;
      if (!isUsableNetwork(current)) {
        showStored(conversation.id);
        return;
      }
      const collected = await loadAllMessages(conversation.id);
      if (isStopped) return;
      if (collected === null) {
        // Nothing shown yet: what the device keeps beats an empty thread.
        if (state.messages.length === 0) showStored(conversation.id);
        return;
      }
      const messages = toChatMessages(collected, users);
      update({ messages });
      const seen = markConversationSeen(messages, true);
      storeMessages(conversation.id, collected);
      await seen;
    } catch (error) {
      log.error(area, 'The thread could not be loaded', { kind: errorKind(error) });
    } finally {
      update({ isLoading: false });
    }
  }

  /** A change that may have brought messages: load them all again, after any load under way. */
  function reload() {
    if (isStopped) return;
    update({ refreshStamp: state.refreshStamp + 1 });
    if (running) {
      isQueued = true;
      return;
    }
    running = (async () => {
      do {
        isQueued = false;
        await load();
      } while (isQueued && !isStopped);
    })().finally(() => {
      running = null;
    });
  }

  /** Something arrived: it is no longer the first load, so no spinner covers the thread. */
  function arrived() {
    isFirstLoad = false;
    reload();
  }

  function subscribe() {
    subscription?.unsubscribe();
    subscription = null;
    if (!conversation) return;
    subscription = createConversationSubscription(conversation.id, arrived, () => {
      // Ended until the network comes back.
      subscription?.unsubscribe();
      subscription = null;
    });
  }

  function networkChanged(next: NetworkSnapshot) {
    network = next;
    if (!isUsableNetwork(next)) return;
    subscribe();
    reload();
  }

  function start() {
    if (!isStopped) return;
    isStopped = false;
    reload();
    busSubscriptions = [
      eventBus.addListener(EventNames.messageReceived, arrived),
      eventBus.addListener(EventNames.networkChange, networkChanged),
      eventBus.addListener(EventNames.appStateChange, (activity) => {
        if (activity === 'active') reload();
      }),
    ];
    networkState.fetch().then(
      (first) => {
        if (isStopped) return;
        network = first;
        if (isUsableNetwork(first)) subscribe();
      },
      (error: unknown) => log.warn(area, 'No network state', { kind: errorKind(error) }),
    );
  }

  function stop() {
    isStopped = true;
    busSubscriptions.forEach((entry) => entry.remove());
    busSubscriptions = [];
    subscription?.unsubscribe();
    subscription = null;
  }

  /** The composer's send: only the first message's text goes out. */
  async function send(sent: readonly ChatMessage[]) {
    if (!conversation || sent.length === 0) return;
    if (network === null) return showSnack(NO_NETWORK_TEXT);
    if (!isUsableNetwork(network)) return showSnack(UNREACHABLE_TEXT);
    const text = sent[0].text;
    update({
      composerText: '',
      messages: append(
        state.messages,
        sent.map((message) => sentThreadMessage(message, ownAuthor)),
      ),
    });
    if (text.trim() === '') return;
    let answer: Awaited<ReturnType<typeof createConversationMessageMutation>>;
    try {
      answer = await createConversationMessageMutation(conversation.id, text);
    } catch (error) {
      log.error(area, 'Error sending message', { kind: errorKind(error) });
      showSnack(SEND_FAILED_TEXT);
      // What was typed goes back, unless something new was typed meanwhile.
      if (state.composerText === '') update({ composerText: text });
      reload();
      return;
    }
    zumoChatBehavior(otherUserIds(conversation, signedInUserId), conversation.id).catch(
      (error: unknown) => log.warn(area, 'The chat event failed', { kind: errorKind(error) }),
    );
    isFirstLoad = false;
    reload();
    void markSeen(answer?.data?.sendConversationMessage?.id, false);
  }

  function openPerson(person: PersonHolder, withReload: boolean) {
    if (withReload) reload();
    update({ person, isPersonSheetOpen: true, isMembersSheetOpen: false });
  }

  return {
    getState: () => state,
    subscribe: listeners.subscribe,
    start,
    stop,
    reload,
    send,
    markConversationSeen,
    signedInUserId,
    users,
    setComposerText: (composerText: string) => update({ composerText }),
    dismissSnack: () => update({ isSnackOpen: false, snackText: '' }),
    /** A member's avatar in the header, or a row of the members sheet. */
    memberPressed: (person: PersonHolder) => openPerson(person, true),
    /** The avatar beside a message: its author. */
    authorPressed: (message: ThreadMessage) => openPerson(message, false),
    openMembers: () => update({ isMembersSheetOpen: true }),
    membersClosed: () => update({ isMembersSheetOpen: false }),
    personClosed: () => update({ isPersonSheetOpen: false }),
    /** "Send a Message" in the person sheet: the hand-over, closing this thread for the list. */
    sendMessageTo: (person: PersonHolder) =>
      startChat(personId(person.user), {
        afterPark: () =>
          Navigation.pop(componentId).catch((error: unknown) =>
            log.warn(area, 'The thread could not be closed', { kind: errorKind(error) }),
          ),
      }),
    connectionSuccessful: (user: PersonRecord) => showSnack(connectionSentText(user)),
    connectionFailed: () => showSnack(CONNECTION_FAILED_TEXT),
  };
}

export type Thread = ReturnType<typeof createThread>;
