/*
 * Builds the Messages tab's model by joining three parts, the loads, the pickup and the
 * subscription, around one store and one screen life. Navigator and app events enter through the
 * listeners that `start` registers and mostly end in a reload, which writes to the store the view
 * subscribes to. Pushes go out through the kit's `openThread`, shared by row taps and the pickup.
 * The parts are only wired up at creation; loading and listening begin with `start`.
 */
import { EventNames, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import type { Conversation } from '@/data/api/conversations';
import { handleShareRequest } from '@/data/conversations';
import { isUsableNetwork } from '@/data/network';
import { getSignedInUserId, getSignedInUserInitials } from '@/data/storage';
import { createNotices, createScreenLife, createScreenStore, createTapGuard } from '@/ui';

import { createConversationLoads } from './conversationLoads';
import { threadTitle } from '../rows/conversationNames';
import { createConversationPickup } from './conversationPickup';
import {
  conversationsArea as area,
  threadPushOptions,
  type ConversationsKit,
  type ConversationsScreenState,
  type LastAppeared,
  type NewMessageRequest,
} from './conversationsKit';
import { createConversationsFollow } from './conversationsSubscription';

export { PICKUP_DELAY_MS } from './conversationPickup';
export { SUBSCRIPTION_FAILED_TEXT, SUBSCRIPTION_RETRY_MS } from './conversationsSubscription';
export {
  threadPushOptions,
  type ConversationsScreenState,
  type ListStatus,
  type NewMessageRequest,
} from './conversationsKit';

/** Taps on a row within this time of the previous one open nothing. */
export const OPEN_GUARD_MS = 1000;
/**
 * The same guard for the profile, with a shorter wait.
 */
export const PROFILE_GUARD_MS = 500;
/** The most people a new conversation may have. */
export const MAX_CONVERSATION_PEOPLE = 12;

/**
 * Spells out the number itself, so it has to change together with `MAX_CONVERSATION_PEOPLE`.
 */
export const TOO_MANY_PEOPLE_TEXT = 'Maximum for a conversation is 12.';
export const SEND_FAILED_TEXT = 'Error sending message.';

/**
 * `loading` keeps the empty list from being taken for an answer without conversations.
 */
const initialState: ConversationsScreenState = {
  conversations: [],
  status: 'loading',
  emptySearch: false,
  searchText: null,
  hideButton: false,
  refreshing: false,
  shareModalVisible: false,
  initials: '',
  notice: null,
};

/**
 * The Messages tab's behaviour apart from its drawing: the list with its offline copy and
 * search, the tab badge, the live subscription, the chat hand-over pickup and the new message.
 */
export function createConversationsModel(componentId: string) {
  const store = createScreenStore(initialState);
  const update = store.update;
  const notice = createNotices();
  // Read once when the model is made, for the names in the pickup's titles and for the view; each
  // load asks for the user id again.
  const signedInUserId = getSignedInUserId();
  // Two separate guards, so a tap on a row does not block the profile.
  const openGuard = createTapGuard(OPEN_GUARD_MS);
  const profileGuard = createTapGuard(PROFILE_GUARD_MS);
  let lastAppeared: LastAppeared = null;
  // `start` is hoisted, but it uses `loads`, `pickup` and `follow`, which are set further down. It
  // may therefore run only after this function has returned.
  const life = createScreenLife({ onStart: start });
  const kit: ConversationsKit = {
    componentId,
    store,
    life,
    // The caller does not wait for the push; a failed one is only logged.
    openThread(passProps) {
      Navigation.push(componentId, {
        component: {
          name: routeIds.conversations.Messages.id,
          passProps,
          options: threadPushOptions,
        },
      }).catch((error: unknown) =>
        log.warn(area, 'The thread could not be opened', { kind: errorKind(error) }),
      );
    },
  };
  const loads = createConversationLoads(kit);
  const reload = () => void loads.loadConversations();
  const pickup = createConversationPickup(kit, {
    loads,
    signedInUserId,
    // Passed as a function because the value changes with each appearance and the pickup needs the
    // one at its own time.
    lastAppeared: () => lastAppeared,
  });
  const follow = createConversationsFollow(life, reload);

  function start() {
    void loads.loadConversations();
    update({ initials: getSignedInUserInitials() });
    // A new start forgets the screen seen before. While this is null, a pickup removes its
    // hand-over but opens nothing.
    lastAppeared = null;
    life.own(
      Navigation.events().registerComponentDidAppearListener((event) => {
        // Recorded for other screens too, before the check below: the pickup has to know when a
        // thread was the last one in view.
        lastAppeared = { componentId: event.componentId, componentName: event.componentName };
        if (event.componentId === componentId) {
          reload();
          pickup.checkConnectionRequest();
        }
      }),
      eventBus.addListener(EventNames.conversationCreated, reload),
      eventBus.addListener(EventNames.appStateChange, reload),
      eventBus.addListener(EventNames.messageReceived, () => {
        // The pickup's pause begins once this load has ended. A failed load is caught inside the
        // load itself, so the pickup still follows.
        void loads.loadConversations().then(() => pickup.checkConnectionRequest());
      }),
      eventBus.addListener(EventNames.networkChange, (network) => {
        if (isUsableNetwork(network)) follow.follow();
      }),
      eventBus.addListener(EventNames.appStateChange, (activity) => {
        // Each change of the app state reloads through the listener above, but only a return to
        // `active` subscribes again.
        if (activity === 'active') follow.follow();
      }),
      follow.end,
    );
    follow.follow();
    // Comes after the appear listener is registered, since selecting the tab leads to the
    // appearance that begins the pickup.
    void pickup.bringParkedForward();
  }

  function setTabsVisible(visible: boolean) {
    Navigation.mergeOptions(componentId, { bottomTabs: { visible } });
  }

  // The sheet closes and the tabs return first, so this also holds when the request is refused.
  async function requestAccepted({ card, userIds, conversationIds, message }: NewMessageRequest) {
    update({ shareModalVisible: false });
    setTabsVisible(true);
    // Counts the chosen people only, not `conversationIds`: 12 pass, 13 are refused before
    // anything is sent.
    if (userIds.length > MAX_CONVERSATION_PEOPLE) {
      update({ notice: notice(TOO_MANY_PEOPLE_TEXT) });
      return;
    }
    await handleShareRequest(card ?? null, userIds, conversationIds, message, undefined, () => {
      // The failure may arrive after the user has left the screen, when there is nobody to show
      // the notice to.
      if (life.isRunning()) update({ notice: notice(SEND_FAILED_TEXT) });
    });
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: life.start,
    stop: life.stop,
    loadConversations: loads.loadConversations,
    reload,
    /** The failed first load's retry. */
    retry() {
      // Set before the load begins, so the failure gives way to the loading state at once.
      update({ status: 'loading' });
      reload();
    },
    async refresh() {
      update({ refreshing: true });
      // The load catches a failed request itself, so `refreshing` ends then too and not only after
      // an answer.
      await loads.loadConversations();
      if (life.isRunning()) update({ refreshing: false });
    },
    checkConnectionRequest: pickup.checkConnectionRequest,
    handleSearchSubmit: loads.handleSearchSubmit,
    handleSearchChange: loads.handleSearchChange,
    /** A row was tapped: its conversation and its names line. */
    openConversation: (conversation: Conversation, names: string) =>
      void openGuard('open', () =>
        kit.openThread({ conversation, title: threadTitle(names), lastSeenMessageUpdated: reload }),
      ),
    profileTapped: () =>
      void profileGuard('profile', () =>
        Navigation.push(componentId, {
          component: { name: routeIds.profile.UserProfile.id, passProps: {} },
        }).catch((error: unknown) =>
          log.warn(area, 'The profile could not be opened', { kind: errorKind(error) }),
        ),
      ),
    /** The search bar's add icon: the new-message sheet. */
    addPressed() {
      // The tabs hidden here come back through `newMessageClosed` or `requestAccepted`, so each
      // way out of the sheet has to call one of them.
      update({ shareModalVisible: true });
      setTabsVisible(false);
    },
    newMessageClosed() {
      update({ shareModalVisible: false });
      setTabsVisible(true);
    },
    requestAccepted,
    dismissSnack: () => update({ notice: null }),
    signedInUserId,
  };
}

/**
 * Derived from the returned object, so a member added there is part of the type without a second
 * declaration.
 */
export type ConversationsModel = ReturnType<typeof createConversationsModel>;
