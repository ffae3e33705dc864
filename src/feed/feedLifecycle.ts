/*
 * Connects the feed's list to the app around it for as long as the screen is mounted. Starting it
 * loads the first page, registers the event listeners, shows the opening slides if needed and then
 * checks the hand-over keys. When the network was reachable at mount, the loaded page is followed
 * by the background chain and the live subscriptions. Events go to the feed's own operations, the
 * hand-overs or the foreground check, which share one set of subscriptions. Stopping ends all of
 * this, and the same lifecycle can be started again.
 */
import { appState, type AppStateFacility } from '@/platform/app-state';
import { deviceInfo } from '@/platform/device-info';
import { keyValueStore } from '@/platform/key-value';
import { networkState, type NetworkSnapshot } from '@/platform/network';
import { push } from '@/platform/push';
import { splashScreen } from '@/platform/splash-screen';
import { airbrakeNotify, type TavuroError } from '@/core/errors';
import { EventNames, eventBus, type EventBus, type EventPayloads } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { Navigation, type NavigatorApi } from '@/core/navigation';
import {
  createFeedInvalidationSubscription,
  getCardQuery,
  getSessionStatusApiKeyQuery,
  handleLogoutAsync,
  mobileCardInput,
  setupCardInvalidationSubscription,
} from '@/data/api';
import { getCard, updateCard } from '@/data/cache';
import { getSignedInUserId, readSessionApiKeyId } from '@/data/storage';
import { createScreenLife } from '@/ui';
import { executeConnectionProcess, handleBranchShareLinkMessage } from '@/social';
import { showOpeningSlidesIfNeeded } from '@/account';

import {
  backgroundTaskSteps,
  createBackgroundChain,
  handleBackgroundTasks,
} from './backgroundTasks';
import { createFeedHandOvers, type FeedHandOverDeps } from './feedHandOvers';
import type { FakeCard } from './feedList';
import type { FeedRowEvents } from './feedRowEvents';
import { createFeedSubscriptions, type FeedSubscriptionDeps } from './feedSubscriptions';
import { createForegroundCheck, type ForegroundCheckDeps } from './foregroundCheck';

const area = 'feed.lifecycle';

/** What the feed screen hands its lifecycle: its own operations. */
export type FeedOperations = {
  /**
   * The stack that the opening slides and a shared card's detail are pushed on.
   */
  componentId: string;
  /** The first page, without a filter. */
  loadFirstPage(): Promise<unknown>;
  /** The list starts again from its first page. */
  refresh(): void;
  networkChanged(snapshot: NetworkSnapshot): void;
  handleTabChange(change: EventPayloads['mainTabChanged']): void;
  /**
   * Puts in one placeholder when a link announces it, whereas setFakeCards receives the whole list
   * from each hand-over check, which may be empty.
   */
  addFakeCard(): void;
  /**
   * This one, clearAndLoadFeed and redrawList are passed on as bare functions, so they must not
   * rely on being called on this object.
   */
  setFakeCards(fakeCards: FakeCard[]): void;
  clearAndLoadFeed(): void;
  redrawList(): void;
  rows: Pick<FeedRowEvents, 'pause' | 'resume' | 'endAll'>;
};

/** The app's services the lifecycle uses; tests hand in their own chain. */
export type FeedLifecycleServices = {
  readNetwork(): Promise<NetworkSnapshot>;
  bus: Pick<EventBus, 'addListener'>;
  navigator: Pick<NavigatorApi, 'push' | 'events'>;
  appState: Pick<AppStateFacility, 'currentActivity'>;
  showOpeningSlides(componentId: string): Promise<void>;
  /** On iOS, the push permissions the launch asks for too. */
  requestPushPermission: (() => Promise<unknown>) | null;
  hideSplash(): void;
  /** One run of the background chain. */
  runBackgroundTasks(clearAndLoadFeed: () => void): Promise<void>;
  /**
   * The two omitted members belong to the mounted feed, and createFeedLifecycle fills them in.
   */
  handOvers: Omit<FeedHandOverDeps, 'componentId' | 'setFakeCards'>;
  /**
   * The omitted members come from the feed and its chain, so a run asked for by a subscription
   * goes through the same chain as the one after the first load.
   */
  subscriptions: Omit<
    FeedSubscriptionDeps,
    'redrawList' | 'clearAndLoadFeed' | 'runBackgroundTasks'
  >;
  session: Pick<
    ForegroundCheckDeps,
    'signedInUserId' | 'readSessionApiKeyId' | 'getSessionStatus' | 'signOut'
  >;
  notify(error: TavuroError): void;
};

/**
 * Builds a new set at each call. The operating system is read here, once, so away from iOS
 * requestPushPermission is null for the whole life of the set.
 */
export function feedLifecycleServices(): FeedLifecycleServices {
  return {
    readNetwork: () => networkState.fetch(),
    bus: eventBus,
    navigator: Navigation,
    appState,
    showOpeningSlides: showOpeningSlidesIfNeeded,
    requestPushPermission:
      deviceInfo.os === 'ios'
        ? () => push.requestPermission({ alert: true, badge: true, sound: false })
        : null,
    hideSplash: () => splashScreen.hide(),
    runBackgroundTasks: (clearAndLoadFeed) =>
      handleBackgroundTasks(backgroundTaskSteps(clearAndLoadFeed)),
    handOvers: {
      keyValue: keyValueStore,
      navigator: Navigation,
      fetchCard: (cardId) => getCardQuery(cardId, mobileCardInput()),
      handleBranchShareLinkMessage: (params) => handleBranchShareLinkMessage(params),
      executeConnectionProcess: (params) => executeConnectionProcess(params),
    },
    subscriptions: {
      signedInUserId: getSignedInUserId,
      setupCardInvalidationSubscription,
      createFeedInvalidationSubscription,
      getCard,
      updateCard,
    },
    session: {
      signedInUserId: getSignedInUserId,
      readSessionApiKeyId,
      getSessionStatus: getSessionStatusApiKeyQuery,
      signOut: handleLogoutAsync,
    },
    notify: airbrakeNotify,
  };
}

/**
 * Both flags must be exactly true. A failed read (undefined) and a state such as isConnected true
 * with isInternetReachable null both give false.
 */
const isReachable = (state: NetworkSnapshot | undefined) =>
  state?.isConnected === true && state.isInternetReachable === true;

/**
 * The feed's work around its list, from mount to unmount: the first load and what follows it
 * online (the background chain, then the live subscriptions), the events it hears, the
 * hand-over check (after the opening slides on first use) and the session check on return to
 * the foreground.
 */
export function createFeedLifecycle(
  feed: FeedOperations,
  services: FeedLifecycleServices = feedLifecycleServices(),
) {
  const chain = createBackgroundChain(() => services.runBackgroundTasks(feed.clearAndLoadFeed));
  // Shared by the first load and the subscriptions. Requests made while a run is open are left to
  // the chain, which follows it with a single further run for a burst.
  const requestChain = () => void chain.request();
  const handOvers = createFeedHandOvers({
    ...services.handOvers,
    componentId: feed.componentId,
    setFakeCards: feed.setFakeCards,
  });
  const subscriptions = createFeedSubscriptions({
    ...services.subscriptions,
    redrawList: feed.redrawList,
    clearAndLoadFeed: feed.clearAndLoadFeed,
    runBackgroundTasks: requestChain,
  });
  // Made once and reused over later mounts, so whatever onStop closes has to be opened again by
  // start.
  const life = createScreenLife({
    onStart: start,
    onStop() {
      handOvers.stop();
      subscriptions.end();
      chain.end();
      feed.rows.endAll();
    },
  });

  async function firstLoad() {
    // The load reads the network itself, so it need not wait for this read; what this one says
    // decides whether the chain and the subscriptions follow it. A read that fails is no reason
    // to leave the list empty: the load then shows the stored cards.
    const atMount = services.readNetwork().catch((error: unknown) => {
      log.warn(area, 'The network state could not be read at mount', { kind: errorKind(error) });
      return undefined;
    });
    await feed.loadFirstPage();
    // The screen may have gone while the page loaded, and then nothing may be started for it. The
    // network state is the one read at mount, not the one at the end of the load.
    if (!life.isRunning() || !isReachable(await atMount)) return;
    requestChain();
    subscriptions.setupSubscription();
  }

  function start() {
    // An earlier stop leaves the chain closed and the hand-overs refusing to act, so both are
    // opened before the load or an event can need them.
    chain.reopen();
    handOvers.start();
    // Made anew at each start, so it begins from the app's activity at this mount and not from
    // that of an earlier one.
    const foreground = createForegroundCheck({
      ...services.session,
      initialState: services.appState.currentActivity(),
      readNetwork: services.readNetwork,
      // The check may be dropped by its 8000 ms window, but the subscriptions are renewed on each
      // call.
      onActiveSession: () => {
        handOvers.checkFeedHandOvers();
        subscriptions.setupSubscription();
      },
      notify: services.notify,
    });
    // Not awaited: the listeners, the slides and the splash screen follow in the same turn and do
    // not wait for the list.
    void firstLoad();
    const { bus } = services;
    life.own(
      bus.addListener(EventNames.feedChanged, () => feed.refresh()),
      bus.addListener(EventNames.fakeCardAdd, () => feed.addFakeCard()),
      bus.addListener(EventNames.networkChange, (snapshot) => {
        feed.networkChanged(snapshot);
        // A looser test than isReachable: with isConnected true and isInternetReachable null the
        // subscriptions are renewed here, while firstLoad would not set them up.
        if (snapshot?.isConnected === true) subscriptions.setupSubscription();
      }),
      bus.addListener(EventNames.cardShareOpened, () => void handOvers.cardShareOpened()),
      services.navigator
        .events()
        .registerComponentDidAppearListener((event) =>
          handOvers.screenAppeared(event.componentName),
        ),
      bus.addListener(EventNames.appStateChange, (next) => {
        // States other than active, such as background, pause the rows, so time away from the app
        // is kept apart from time spent looking at a card.
        if (next === 'active') feed.rows.resume();
        else feed.rows.pause();
        void foreground.handleAppStateChange(next);
      }),
      bus.addListener(EventNames.mainTabChanged, (change) => feed.handleTabChange(change)),
    );
    void services
      .showOpeningSlides(feed.componentId)
      .then(() => {
        // The slides can stay open longer than the feed is mounted, and a stopped feed must not
        // start a check.
        if (life.isRunning()) handOvers.checkFeedHandOvers();
      })
      .catch((error: unknown) =>
        log.error(area, 'The hand-over check did not run', { kind: errorKind(error) }),
      );
    // Away from iOS the function is null, and the optional call then skips the catch as well.
    services
      .requestPushPermission?.()
      .catch((error: unknown) =>
        log.warn(area, 'Push permissions were not asked', { kind: errorKind(error) }),
      );
    // Comes at the end of start without waiting for the first page, so the list may still be
    // loading when the splash screen goes.
    services.hideSplash();
  }

  return {
    start: life.start,
    stop: life.stop,
    handOvers,
    setupSubscription: subscriptions.setupSubscription,
  };
}
