import debounce from 'lodash/debounce';

import type { KeyValueStore } from '@/platform/key-value';
import type { DeepLinkParams } from '@/core/deepLinkParams';
import { HandOverKeys, removeHandOver, type HandOverKey } from '@/core/handOver';
import { errorKind, log } from '@/core/log';
import type { NavigatorApi } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import type { Card } from '@/data/api';

import { newFakeCard, type FakeCard } from './feedList';

const area = 'feed.handOvers';

/** A check that comes within this long of the call before it is dropped. */
export const HAND_OVER_WINDOW_MS = 8000;

export const HandOverTexts = {
  openFailed: 'Error opening shared card details.',
} as const;

const detailRoute = routeIds.feed.DetailCard.id;

export type FeedHandOverDeps = {
  /** The feed's own screen, on whose stack a shared card's detail opens. */
  componentId: string;
  keyValue: Pick<KeyValueStore, 'getItem' | 'removeItem'>;
  navigator: Pick<NavigatorApi, 'push'>;
  /** The card as the server gives it now, or nothing when it has none. */
  fetchCard(cardId: string): Promise<Card | null>;
  handleBranchShareLinkMessage(params: DeepLinkParams): void;
  executeConnectionProcess(params: DeepLinkParams): Promise<void>;
  /** The placeholders each later page puts on top. */
  setFakeCards(fakeCards: FakeCard[]): void;
};

type Read = { value: unknown } | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A card id as a push carries it: text, or a number the server wrote as one. */
function cardIdOf(value: unknown): string | undefined {
  const id = isRecord(value) ? value.cardId : undefined;
  if (typeof id === 'string' && id.trim() !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

/**
 * What reaches the feed through the hand-over keys: a pushed card share, links opened while
 * nobody was signed in, and share links that still wait to be vouched for.
 */
export function createFeedHandOvers(deps: FeedHandOverDeps) {
  // The route id of the screen in front, from the navigator's last screen-appeared event.
  let frontScreen: string | undefined;
  const opening = new Set<string>();
  let isStopped = false;

  /** The parsed record under `key`; one that is not JSON is removed, so it is not met again. */
  async function readHandOver(key: HandOverKey): Promise<Read> {
    let text: string | null;
    try {
      text = await deps.keyValue.getItem(key);
    } catch (error) {
      log.warn(area, 'A hand-over record could not be read', { key, kind: errorKind(error) });
      return undefined;
    }
    if (text === null || text === undefined) return undefined;
    try {
      return { value: JSON.parse(text) as unknown };
    } catch {
      log.warn(area, 'A hand-over record that is not JSON is dropped', { key });
      await removeHandOver(deps.keyValue, key);
      return undefined;
    }
  }

  async function openCardDetailsFromId(cardId: string): Promise<void> {
    if (opening.has(cardId)) return;
    opening.add(cardId);
    try {
      let card: Card | null = null;
      try {
        card = await deps.fetchCard(cardId);
        if (!card) log.warn(area, HandOverTexts.openFailed, { cardId, kind: 'no card' });
      } catch (error) {
        log.warn(area, HandOverTexts.openFailed, { cardId, kind: errorKind(error) });
      }
      if (!card) {
        await removeHandOver(deps.keyValue, HandOverKeys.cardShareIncoming);
        return;
      }
      // A detail in front keeps the record for the next check, when another screen is in front.
      if (isStopped || frontScreen === detailRoute) return;
      await deps.navigator
        .push(deps.componentId, { component: { name: detailRoute, passProps: { card } } })
        .catch((error: unknown) =>
          log.warn(area, 'The shared card could not be opened', { kind: errorKind(error) }),
        );
      await removeHandOver(deps.keyValue, HandOverKeys.cardShareIncoming);
    } finally {
      opening.delete(cardId);
    }
  }

  /** Opens a pushed card share's card, or drops a record that names none. */
  async function openCardShare(read: Read): Promise<void> {
    if (!read) return;
    const cardId = cardIdOf(read.value);
    if (!cardId) {
      log.warn(area, 'A card share without a card id is dropped');
      await removeHandOver(deps.keyValue, HandOverKeys.cardShareIncoming);
      return;
    }
    await openCardDetailsFromId(cardId);
  }

  async function replayLink(
    read: Read,
    key: HandOverKey,
    replay: (params: DeepLinkParams) => unknown,
  ): Promise<void> {
    if (!read) return;
    await removeHandOver(deps.keyValue, key);
    if (!isRecord(read.value)) {
      log.warn(area, 'A parked link that is not a record is dropped', { key });
      return;
    }
    await replay(read.value);
  }

  async function takeUnvouchedShare(read: Read): Promise<void> {
    if (read) await removeHandOver(deps.keyValue, HandOverKeys.handleBranchMatchGuaranteeFalse);
    deps.setFakeCards(read ? [newFakeCard()] : []);
  }

  const guarded = (name: string, work: Promise<void>) =>
    work.catch((error: unknown) =>
      log.error(area, `The hand-over ${name} failed`, { kind: errorKind(error) }),
    );

  async function runCheck(): Promise<void> {
    const cardShare = await readHandOver(HandOverKeys.cardShareIncoming);
    const sharedCard = await readHandOver(HandOverKeys.branchSharedCardMessage);
    const connection = await readHandOver(HandOverKeys.branchCreateConnectionMessage);
    const unvouched = await readHandOver(HandOverKeys.handleBranchMatchGuaranteeFalse);
    if (isStopped) return;
    // Side by side: none waits for another.
    void guarded('card share', openCardShare(cardShare));
    void guarded(
      'shared card link',
      replayLink(
        sharedCard,
        HandOverKeys.branchSharedCardMessage,
        deps.handleBranchShareLinkMessage,
      ),
    );
    void guarded(
      'connection link',
      replayLink(
        connection,
        HandOverKeys.branchCreateConnectionMessage,
        deps.executeConnectionProcess,
      ),
    );
    void guarded('unvouched share', takeUnvouchedShare(unvouched));
  }

  // One window for the feed's lifetime: every call, dropped or not, starts it again.
  const checkFeedHandOvers = debounce(
    () => void guarded('check', runCheck()),
    HAND_OVER_WINDOW_MS,
    {
      leading: true,
      trailing: false,
    },
  );

  return {
    checkFeedHandOvers: () => checkFeedHandOvers(),
    openCardDetailsFromId,
    /** A card-share push opened with the feed mounted: acted on at once, outside the window. */
    cardShareOpened: async () => {
      const read = await readHandOver(HandOverKeys.cardShareIncoming);
      if (!isStopped) await guarded('opened card share', openCardShare(read));
    },
    screenAppeared: (componentName: string | undefined) => {
      frontScreen = componentName;
    },
    start() {
      isStopped = false;
      frontScreen = undefined;
    },
    stop() {
      isStopped = true;
      checkFeedHandOvers.cancel();
    },
  };
}
