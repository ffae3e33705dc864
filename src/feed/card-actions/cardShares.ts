/*
 * Opens one of two sheets for a card's share and reports how a send from the share sheet went. The
 * tapped card is kept in the store as `shareCard`, which a send falls back on when the sheet names
 * no card. Opening a sheet hides the bottom tabs; `shareClosed` and `showNav` bring them back,
 * while `shareAccepted` and `sharedWithClosed` leave them as they are.
 */
import { networkState } from '@/platform/network';
import { cardUpdateEvent, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { zumoFeedInteractionEventBehavior, zumoShareBehavior } from '@/data/analytics';
import type { Card } from '@/data/api';
import { handleShareRequest } from '@/data/conversations';
import type { RequestAccepted } from '@/social';

import {
  isShareOnline,
  LINK_COPIED_TEXT,
  SHARE_FAILED_TEXT,
  SHARE_SUCCEEDED_TEXT,
  shareSheetFor,
} from './cardActionRules';
import { cardActionsArea as area, type CardActionsKit } from './cardActionsKit';

/**
 * A card's share action: online, the share sheet for a card nobody shares yet or the
 * shared-with sheet for one already shared; the send from the share sheet, and its outcome.
 */
export function createCardShares({ store, showMessage, setBottomTabsVisible }: CardActionsKit) {
  const update = store.update;

  // A failed network read ends like being offline: no sheet opens and the tabs stay, though
  // `shareCard` is already set.
  async function share(card: Card) {
    let isOnline: boolean;
    try {
      isOnline = isShareOnline(await networkState.fetch());
    } catch (error) {
      log.warn(area, 'The network state could not be read; nothing opens', {
        kind: errorKind(error),
      });
      return;
    }
    if (!isOnline) return;
    const sheet = shareSheetFor(card);
    // Both flags come from one value, so opening one sheet closes the other: 'sharedWith' gives
    // false and true.
    update((state) => ({
      isShareOpen: sheet === 'share',
      isSharedWithOpen: sheet === 'sharedWith',
      update: state.update + 1,
    }));
    setBottomTabsVisible(false);
  }

  const shareAccepted: RequestAccepted = (card, userIds, conversationIds, message, memberIds) => {
    update({ isShareOpen: false });
    // Read before the request starts, so a tap on another card meanwhile cannot change which card
    // the callbacks report.
    const shared = card ?? store.get().shareCard;
    void handleShareRequest(
      shared,
      userIds,
      conversationIds,
      message,
      () => {
        // Without a card the success text still shows, but nothing is recorded and no card update
        // is emitted.
        if (shared) {
          void zumoShareBehavior(shared, memberIds);
          void zumoFeedInteractionEventBehavior(shared);
        }
        showMessage(SHARE_SUCCEEDED_TEXT);
        if (shared) eventBus.emit(cardUpdateEvent(shared.id), shared.id);
      },
      () => showMessage(SHARE_FAILED_TEXT),
    );
  };

  return {
    /** The card's share action: the sheets work on this card from now on. */
    share(card: Card) {
      update({ shareCard: card });
      void share(card);
    },
    shareClosed() {
      update({ isShareOpen: false, isSharedWithOpen: false });
      setBottomTabsVisible(true);
    },
    shareAccepted,
    linkCopied: () => showMessage(LINK_COPIED_TEXT),
    sharedWithClosed: () => update({ isSharedWithOpen: false }),
    showNav: () => setBottomTabsVisible(true),
    createNewShare() {
      // `shareCard` is left alone, so the new share is for the same card.
      update((state) => ({ isSharedWithOpen: false, isShareOpen: true, update: state.update + 1 }));
      setBottomTabsVisible(false);
    },
  };
}
