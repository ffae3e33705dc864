/*
 * Keeps the state of one conversation's screen in a store and returns the functions a view uses to
 * read and change it. Changes go through `update`, which drops them unless the screen's life is
 * running. Starting loads the messages and registers the bus listeners; a usable network snapshot
 * then opens the live subscription, whose messages reach the same `loads.arrived` handler as the
 * message-received event. The last network snapshot also decides whether `send` may go ahead.
 */
import { Keyboard } from 'react-native';

import type { GraphQLSubscription } from '@/platform/graphql';
import { networkState, type NetworkSnapshot } from '@/platform/network';
import { EventNames, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { zumoChatBehavior } from '@/data/analytics';
import {
  createConversationMessageMutation,
  createConversationSubscription,
  type Conversation,
} from '@/data/api/conversations';
import { isUsableNetwork } from '@/data/network';
import { getSignedInUserId } from '@/data/storage';
import { createNotices, createScreenLife, createScreenStore } from '@/ui';

import { startChat } from '../chat/startChat';
import { fullName, personId, type PersonHolder, type PersonRecord } from '../people/personTexts';
import { append, type ChatMessage } from './chat/chatMessages';
import {
  createThreadLoads,
  threadArea as area,
  type ThreadKit,
  type ThreadState,
} from './threadLoads';
import {
  otherUserIds,
  sentThreadMessage,
  threadAuthor,
  type ThreadMessage,
} from './threadMessages';

export type { ThreadState } from './threadLoads';

/**
 * Shown when a send comes before any network snapshot is known; a known but unusable network gets
 * the next text.
 */
export const NO_NETWORK_TEXT = 'No network connection.';
export const UNREACHABLE_TEXT = 'Internet is not reachable.';
export const SEND_FAILED_TEXT = 'Error sending message.';
export const CONNECTION_FAILED_TEXT = 'Failed to send connection request';
export const connectionSentText = (user: PersonRecord) =>
  `A connection request has been sent to ${fullName(user)}`;

/**
 * Without a conversation the member list is empty, and both sending and subscribing return without
 * doing anything.
 */
export type ThreadInputs = {
  conversation?: Conversation | null;
  lastSeenMessageUpdated?: () => void;
  componentId: string;
};

const initialState: ThreadState = {
  messages: [],
  isLoading: false,
  composerText: '',
  refreshStamp: 0,
  isPersonSheetOpen: false,
  isMembersSheetOpen: false,
  person: null,
  notice: null,
};

/**
 * One conversation's thread apart from its drawing: every message loaded on each change (see
 * threadLoads) and followed live; the composer's sends; the two sheets. Once stopped, nothing
 * more changes.
 */
export function createThreadModel({
  conversation,
  lastSeenMessageUpdated,
  componentId,
}: ThreadInputs) {
  const signedInUserId = getSignedInUserId() ?? '';
  const users = conversation?.users ?? [];
  const ownMember = users.find((user) => user.id === signedInUserId);
  // If the signed-in user is not among the members, the author is built from the id alone, so a
  // sent message still has one.
  const ownAuthor = threadAuthor(ownMember ?? { id: signedInUserId });
  const store = createScreenStore(initialState);
  const notice = createNotices();
  let network: NetworkSnapshot | null = null;
  let subscription: GraphQLSubscription | null = null;
  // `start` uses `reload` and `loads`, which are assigned further down, so it must not run before
  // this function has passed them.
  const life = createScreenLife({ onStart: start });
  const kit: ThreadKit = {
    store,
    // Loads and sends can finish after the screen has stopped; the check drops their changes.
    update: (changes) => {
      if (life.isRunning()) store.update(changes);
    },
    life,
    conversation,
    users,
    lastSeenMessageUpdated,
  };
  const { update } = kit;
  const loads = createThreadLoads(kit);
  const { reload } = loads;

  function showSnack(text: string) {
    Keyboard.dismiss();
    update({ notice: notice(text) });
  }

  // Clearing the variable makes a second call harmless, which matters because a resubscribe, the
  // subscription's own callback and `life` all use this function.
  function endSubscription() {
    subscription?.unsubscribe();
    subscription = null;
  }

  // Ending the old subscription first keeps repeated network events from leaving two open, which
  // would report each message twice.
  function subscribe() {
    endSubscription();
    if (!conversation) return;
    // Ended until the network comes back.
    subscription = createConversationSubscription(conversation.id, loads.arrived, endSubscription);
  }

  function start() {
    reload();
    life.own(
      eventBus.addListener(EventNames.messageReceived, loads.arrived),
      eventBus.addListener(EventNames.networkChange, (next) => {
        // Stored before the usability check, so that `send` also learns of a lost network.
        network = next;
        if (!isUsableNetwork(next)) return;
        subscribe();
        // Fetches what may have been missed while there was no live subscription.
        reload();
      }),
      eventBus.addListener(EventNames.appStateChange, (activity) => {
        if (activity === 'active') reload();
      }),
      endSubscription,
    );
    // The fetch may settle after this run has ended; the check taken here lets its late answer be
    // ignored.
    const isCurrent = life.current();
    networkState.fetch().then(
      (first) => {
        if (!isCurrent()) return;
        network = first;
        // No reload is needed here, since `start` has already asked for one.
        if (isUsableNetwork(first)) subscribe();
      },
      (error: unknown) => log.warn(area, 'No network state', { kind: errorKind(error) }),
    );
  }

  /** The composer's send: only the first message's text goes out. */
  async function send(sent: readonly ChatMessage[]) {
    // The refusals come before the composer is cleared, so a refused send leaves the typed text in
    // place.
    if (!conversation || sent.length === 0) return;
    if (network === null) return showSnack(NO_NETWORK_TEXT);
    if (!isUsableNetwork(network)) return showSnack(UNREACHABLE_TEXT);
    const text = sent[0].text;
    // The message appears before the server answers, and the composer empties in the same update.
    update({
      composerText: '',
      messages: append(
        store.get().messages,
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
      if (store.get().composerText === '') update({ composerText: text });
      reload();
      return;
    }
    // Not awaited: a failed analytics event is only logged and does not make the send count as
    // failed.
    zumoChatBehavior(otherUserIds(conversation, signedInUserId), conversation.id).catch(
      (error: unknown) => log.warn(area, 'The chat event failed', { kind: errorKind(error) }),
    );
    loads.arrived();
    // The optional chaining lets an answer without a message id through as undefined instead of
    // throwing after a successful send.
    void loads.markSeen(answer?.data?.sendConversationMessage?.id, false);
  }

  // One update opens the person sheet and closes the members sheet, so a row pressed in the
  // members list swaps one for the other.
  function openPerson(person: PersonHolder, withReload: boolean) {
    if (withReload) reload();
    update({ person, isPersonSheetOpen: true, isMembersSheetOpen: false });
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: life.start,
    stop: life.stop,
    reload,
    send,
    markConversationSeen: loads.markConversationSeen,
    signedInUserId,
    users,
    setComposerText: (composerText: string) => update({ composerText }),
    dismissSnack: () => update({ notice: null }),
    /** A member's avatar in the header, or a row of the members sheet. */
    memberPressed: (person: PersonHolder) => openPerson(person, true),
    /** The avatar beside a message: its author. */
    authorPressed: (message: ThreadMessage) => openPerson(message, false),
    openMembers: () => update({ isMembersSheetOpen: true }),
    membersClosed: () => update({ isMembersSheetOpen: false }),
    // Only the flag changes; `person` stays in the state until another one is opened.
    personClosed: () => update({ isPersonSheetOpen: false }),
    /** "Send a Message" in the person sheet: the hand-over, closing this thread for the list. */
    sendMessageTo: (person: PersonHolder) =>
      startChat(personId(person.user), {
        // Closing the thread is left to this callback, and a failed pop is logged rather than
        // thrown into the hand-over.
        afterPark: () =>
          Navigation.pop(componentId).catch((error: unknown) =>
            log.warn(area, 'The thread could not be closed', { kind: errorKind(error) }),
          ),
      }),
    connectionSuccessful: (user: PersonRecord) => showSnack(connectionSentText(user)),
    connectionFailed: () => showSnack(CONNECTION_FAILED_TEXT),
  };
}

/**
 * Derived from the returned object, so a changed action changes this type with it.
 */
export type ThreadModel = ReturnType<typeof createThreadModel>;
