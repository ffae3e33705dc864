import debounce from 'lodash/debounce';

import { listenerSet } from '@/core/listenerSet';
import { airbrakeNotify, TavuroError } from '@/core/errors';
import { EventNames, eventBus, type EventSubscription } from '@/core/events';
import { HandOverKeys, removeHandOver, selectMainTab } from '@/core/handOver';
import { errorKind, log } from '@/core/log';
import { Navigation, type AppearEvent, type Options } from '@/core/navigation';
import { MainTabIndex } from '@/core/navigation/roots';
import { routeIds } from '@/core/routeIds';
import {
  createConversationsSubscription,
  getConversationsQuery,
  type BoundedCount,
  type Conversation,
} from '@/data/api/conversations';
import type { Card } from '@/data/api/feed';
import { getUserInitials } from '@/data/api/session';
import {
  addConversation,
  getConversationMessagesOfflineSearch,
  getConversationsOffline,
  handleShareRequest,
} from '@/data/conversations';
import { isUsableNetwork } from '@/data/network';
import { getSignedInUserId, openUserDatabase } from '@/data/storage';
import type { GraphQLSubscription } from '@/platform/graphql';
import { keyValueStore } from '@/platform/key-value';
import { networkState } from '@/platform/network';

import {
  badgeText,
  findConversationById,
  hitConversationIds,
  shownConversations,
} from './conversationListing';
import { getUsersNames, threadTitle } from './conversationNames';

const area = 'conversations.screen';

/** After the screen comes into view or a push arrives, the parked hand-over is read this late. */
export const PICKUP_DELAY_MS = 200;
/** A failed all-conversations subscription is tried once more after this pause. */
export const SUBSCRIPTION_RETRY_MS = 3000;
/** Taps on a row within this time of the previous one open nothing. */
export const OPEN_GUARD_MS = 1000;
export const PROFILE_GUARD_MS = 500;
/** The most people a new conversation may have. */
export const MAX_CONVERSATION_PEOPLE = 12;

export const TOO_MANY_PEOPLE_TEXT = 'Maximum for a conversation is 12.';
export const SEND_FAILED_TEXT = 'Error sending message.';
export const SUBSCRIPTION_FAILED_TEXT = 'Error subscribing to conversations x2';

/** The options a thread is pushed with: it draws its own header and has no tabs below it. */
export const threadPushOptions: Options = {
  bottomTabs: { visible: false },
  topBar: { visible: false, height: 0 },
};

/**
 * What the list shows: `loading` until the first load ended, `failed` when that load reached
 * nothing at all (no answer and no stored copy), `ready` once there is something to show.
 */
export type ListStatus = 'loading' | 'ready' | 'failed';

export type ConversationsScreenState = {
  conversations: Conversation[];
  status: ListStatus;
  emptySearch: boolean;
  searchText: string | null;
  hideButton: boolean;
  refreshing: boolean;
  shareModalVisible: boolean;
  initials: string;
  errorSnackText: string;
  errorSnackVisible: boolean;
};

/** What the new-message sheet hands back when the user sends. */
export type NewMessageRequest = {
  card?: Pick<Card, 'id' | 'sharing'> | null;
  userIds: readonly string[];
  conversationIds: readonly string[];
  message: string;
};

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

/**
 * The Messages tab's behaviour apart from its drawing: the list with its offline copy and
 * search, the tab badge, the live subscription, the chat hand-over pickup and the new message.
 */
export function createConversationsScreen(componentId: string) {
  let state: ConversationsScreenState = {
    conversations: [],
    status: 'loading',
    emptySearch: false,
    searchText: null,
    hideButton: false,
    refreshing: false,
    shareModalVisible: false,
    initials: '',
    errorSnackText: '',
    errorSnackVisible: false,
  };
  const listeners = listenerSet();
  /** The last loaded list, unsorted: the list answer online, the stored copy offline. */
  let loaded: Conversation[] | null = null;
  /** The last online answer that includes conversations without messages. */
  let allConversations: Conversation[] = [];
  let filter: string[] = [];
  let subscription: GraphQLSubscription | null = null;
  let subscriptionRetry = 0;
  const loggedInUserId = getSignedInUserId();
  let navComponent: Pick<AppearEvent, 'componentId' | 'componentName'> | null = null;
  let busSubscriptions: EventSubscription[] = [];
  let appearSubscription: { remove(): void } | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let pickups: Promise<void> = Promise.resolve();
  let isStopped = true;
  let loadsStarted = 0;
  let newestApplied = 0;

  const update = (changes: Partial<ConversationsScreenState>) => {
    state = { ...state, ...changes };
    listeners.notify();
  };

  const later = (work: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!isStopped) work();
    }, ms);
    timers.add(timer);
  };

  function showFiltered() {
    if (loaded === null) return;
    update({
      conversations: shownConversations(loaded, filter, state.emptySearch),
      status: 'ready',
    });
  }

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
    // An answer that comes after a later load's answer was shown is older news: dropped.
    const isCurrent = () => !isStopped && number > newestApplied;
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

  function openThread(passProps: Record<string, unknown>) {
    Navigation.push(componentId, {
      component: {
        name: routeIds.conversations.Messages.id,
        passProps,
        options: threadPushOptions,
      },
    }).catch((error: unknown) =>
      log.warn(area, 'The thread could not be opened', { kind: errorKind(error) }),
    );
  }

  async function runPickup(): Promise<void> {
    if (isStopped) return;
    await loadConversations();
    if (isStopped) return;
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
    if (navComponent === null || navComponent.componentName === routeIds.conversations.Messages.id)
      return;
    const conversation = findConversationById(allConversations, conversationId);
    if (!conversation || isStopped) return;
    openThread({
      conversation,
      title: threadTitle(getUsersNames(loggedInUserId, conversation.users)),
    });
  }

  /** Reads the parked hand-over after a pause. One pickup runs at a time, in order. */
  function checkConnectionRequest(delay = PICKUP_DELAY_MS) {
    later(() => {
      pickups = pickups
        .then(runPickup)
        .catch((error: unknown) => log.warn(area, 'The pickup failed', { kind: errorKind(error) }));
    }, delay);
  }

  function endSubscription() {
    subscription?.unsubscribe();
    subscription = null;
  }

  function createSubscription() {
    endSubscription();
    const userId = getSignedInUserId();
    if (!userId) return;
    subscription = createConversationsSubscription(
      userId,
      () => void loadConversations(),
      (error) => {
        log.error(area, 'The conversations subscription failed', { kind: errorKind(error) });
        if (subscriptionRetry > 0) airbrakeNotify(new TavuroError(SUBSCRIPTION_FAILED_TEXT, error));
        later(() => {
          if (subscriptionRetry < 1) {
            log.info(area, 'RETRY subscription to conversations.');
            createSubscription();
          }
          subscriptionRetry += 1;
        }, SUBSCRIPTION_RETRY_MS);
      },
    );
  }

  function setTabsVisible(visible: boolean) {
    Navigation.mergeOptions(componentId, { bottomTabs: { visible } });
  }

  function showSnack(text: string) {
    update({ errorSnackText: text, errorSnackVisible: true });
  }

  const openConversation = debounce(
    (conversation: Conversation, names: string, lastSeenMessageUpdated: () => void) =>
      openThread({ conversation, title: threadTitle(names), lastSeenMessageUpdated }),
    OPEN_GUARD_MS,
    { leading: true, trailing: false },
  );

  const openProfile = debounce(
    () =>
      Navigation.push(componentId, {
        component: { name: routeIds.profile.UserProfile.id, passProps: {} },
      }).catch((error: unknown) =>
        log.warn(area, 'The profile could not be opened', { kind: errorKind(error) }),
      ),
    PROFILE_GUARD_MS,
    { leading: true, trailing: false },
  );

  const reload = () => void loadConversations();

  function start() {
    if (!isStopped) return;
    isStopped = false;
    void loadConversations();
    update({ initials: getUserInitials() });
    navComponent = null;
    appearSubscription = Navigation.events().registerComponentDidAppearListener((event) => {
      navComponent = { componentId: event.componentId, componentName: event.componentName };
      if (event.componentId === componentId) {
        reload();
        checkConnectionRequest();
      }
    });
    busSubscriptions = [
      eventBus.addListener(EventNames.conversationCreated, reload),
      eventBus.addListener(EventNames.appStateChange, reload),
      eventBus.addListener(EventNames.messageReceived, () => {
        void loadConversations().then(() => checkConnectionRequest());
      }),
      eventBus.addListener(EventNames.networkChange, (network) => {
        if (isUsableNetwork(network)) createSubscription();
      }),
      eventBus.addListener(EventNames.appStateChange, (activity) => {
        if (activity === 'active') createSubscription();
      }),
    ];
    createSubscription();
    void bringParkedForward();
  }

  /**
   * A push or link that arrived before the tabs stood parked its conversation, but its tab
   * change and event had nobody to reach: the Messages tab comes forward now, and its
   * appearance opens the thread.
   */
  async function bringParkedForward() {
    try {
      const raw = await keyValueStore.getItem(HandOverKeys.conversationMessageIncoming);
      if (raw && !isStopped) selectMainTab(MainTabIndex.Messages, Navigation);
    } catch (error) {
      log.warn(area, 'The parked conversation could not be read', { kind: errorKind(error) });
    }
  }

  function stop() {
    isStopped = true;
    busSubscriptions.forEach((entry) => entry.remove());
    busSubscriptions = [];
    appearSubscription?.remove();
    appearSubscription = null;
    endSubscription();
    timers.forEach((timer) => clearTimeout(timer));
    timers.clear();
    openConversation.cancel();
    openProfile.cancel();
  }

  function handleSearchSubmit(text: string) {
    let hits: { conversationId: string }[] = [];
    try {
      hits = getConversationMessagesOfflineSearch(text);
    } catch (error) {
      log.warn(area, 'The stored messages could not be searched', { kind: errorKind(error) });
    }
    filter = hitConversationIds(hits);
    update({ emptySearch: hits.length === 0, searchText: text });
    showFiltered();
  }

  function handleSearchChange(text: string) {
    if (text === '') {
      filter = [];
      update({ emptySearch: false, hideButton: false, searchText: null });
      showFiltered();
    } else if (!state.hideButton) {
      update({ hideButton: true });
    }
  }

  async function requestAccepted({ card, userIds, conversationIds, message }: NewMessageRequest) {
    update({ shareModalVisible: false });
    setTabsVisible(true);
    if (userIds.length > MAX_CONVERSATION_PEOPLE) {
      showSnack(TOO_MANY_PEOPLE_TEXT);
      return;
    }
    await handleShareRequest(card ?? null, userIds, conversationIds, message, undefined, () => {
      if (!isStopped) showSnack(SEND_FAILED_TEXT);
    });
  }

  return {
    getState: () => state,
    subscribe: listeners.subscribe,
    start,
    stop,
    loadConversations,
    reload,
    /** The failed first load's retry. */
    retry() {
      update({ status: 'loading' });
      reload();
    },
    async refresh() {
      update({ refreshing: true });
      await loadConversations();
      if (!isStopped) update({ refreshing: false });
    },
    checkConnectionRequest,
    handleSearchSubmit,
    handleSearchChange,
    /** A row was tapped: its conversation and its names line. */
    openConversation: (conversation: Conversation, names: string) =>
      openConversation(conversation, names, reload),
    profileTapped: () => void openProfile(),
    /** The search bar's add icon: the new-message sheet. */
    addPressed() {
      update({ shareModalVisible: true });
      setTabsVisible(false);
    },
    newMessageClosed() {
      update({ shareModalVisible: false });
      setTabsVisible(true);
    },
    requestAccepted,
    dismissSnack: () => update({ errorSnackVisible: false }),
    signedInUserId: loggedInUserId,
  };
}

export type ConversationsScreen = ReturnType<typeof createConversationsScreen>;
