import { v4 as uuidv4 } from 'uuid';

import { listenerSet } from '@/core/listenerSet';
import { cardUpdateEvent, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import type { ComponentEvent } from '@/cards';
import { zumoFeedInteractionEventBehavior, zumoShareBehavior } from '@/data/analytics';
import type { Card } from '@/data/api';
import {
  addCardFavorite,
  addCardFavoriteFolder,
  DEFAULT_FOLDER_ID,
  getCardFavorite,
  removeCardFavorite,
  removeOrAddCardFavorite,
  type FavoriteChange,
} from '@/data/cache';
import { handleShareRequest } from '@/data/conversations';
import { getSignedInUserId } from '@/data/storage';
import { networkState } from '@/platform/network';
import {
  personId,
  startChat,
  type PersonHolder,
  type PersonRecord,
  type RequestAccepted,
  type SharedWithEntry,
} from '@/social';

import type { FavoriteFolderEntry } from '../folders/favoriteFolders';
import type { CardActionOptions, SheetFlags } from './cardActionOptions';
import {
  connectionSentText,
  CONNECTION_FAILED_TEXT,
  iconPerson,
  isShareOnline,
  LINK_COPIED_TEXT,
  NOT_KEPT_TEXT,
  profileOf,
  SHARE_FAILED_TEXT,
  SHARE_SUCCEEDED_TEXT,
  shareSheetFor,
  type SelectedConnection,
} from './cardActionRules';
import { cancelConnectionRequest, requestConnection } from './connectionRequest';

const area = 'feed.cardActions';

export type FolderPanel = 'selector' | 'dialog';

export type CardActionsState = {
  /** The card of the last share action: the share sheets work on it. */
  shareCard: Card | null;
  /** The person of the profile sheet. */
  selectedConnection: SelectedConnection | null;
  /** The card last saved as a favourite: the folder choice moves it. */
  lastCardFavorited: Card | null;
  isShareOpen: boolean;
  isSharedWithOpen: boolean;
  isConnectionOpen: boolean;
  /** The connection request sheet; nothing opens it yet. */
  isConnectionRequestOpen: boolean;
  connectionRequest: PersonHolder | null;
  isFavoriteSnackOpen: boolean;
  folderPanel: FolderPanel | null;
  /** Set with the folder panels where they dim the screen. */
  isDimmed: boolean;
  /** The host's own message snackbar, used where the screen gives none. */
  message: { text: string; isVisible: boolean };
  /** Changes at every opening, so that the sheets read their records again. */
  update: number;
};

const initialState: CardActionsState = {
  shareCard: null,
  selectedConnection: null,
  lastCardFavorited: null,
  isShareOpen: false,
  isSharedWithOpen: false,
  isConnectionOpen: false,
  isConnectionRequestOpen: false,
  connectionRequest: null,
  isFavoriteSnackOpen: false,
  folderPanel: null,
  isDimmed: false,
  message: { text: '', isVisible: false },
  update: 0,
};

/** The dimming layer lies over the screen while a folder panel dims it or a person sheet is up. */
export function isDimmingShown(state: CardActionsState): boolean {
  return state.isDimmed || state.isShareOpen || state.isSharedWithOpen || state.isConnectionOpen;
}

const sheetFlags = (state: CardActionsState): SheetFlags => ({
  share: state.isShareOpen,
  sharedWith: state.isSharedWithOpen,
  connection: state.isConnectionOpen,
});

const sameFlags = (a: SheetFlags, b: SheetFlags) =>
  a.share === b.share && a.sharedWith === b.sharedWith && a.connection === b.connection;

/**
 * What a screen does with the actions its cards report (share, favourite, map and initials
 * taps) and with the sheets those open. `componentId` is the screen's: its stack takes the
 * pushed detail screen, and its bottom tabs hide while the share sheets are up where the
 * options say so. Every action is safe to call at any time; none throws.
 */
export function createCardActions(componentId: string, initialOptions: CardActionOptions) {
  let options = initialOptions;
  let state = initialState;
  const listeners = listenerSet();

  function update(changes: Partial<CardActionsState>) {
    const before = sheetFlags(state);
    state = { ...state, ...changes };
    listeners.notify();
    const after = sheetFlags(state);
    if (!sameFlags(before, after)) options.onSheetsChange?.(after);
  }

  function showMessage(text: string) {
    if (options.showMessage) options.showMessage(text);
    else update({ message: { text, isVisible: true } });
  }

  function setBottomTabsVisible(visible: boolean) {
    if (!options.hidesBottomTabs) return;
    Navigation.mergeOptions(componentId, { bottomTabs: { visible } });
  }

  function openProfile(person: PersonRecord | null | undefined) {
    const selectedConnection = profileOf(person, getSignedInUserId());
    if (!selectedConnection) return;
    update({ selectedConnection, isConnectionOpen: true, update: state.update + 1 });
  }

  function chatWith(id: string) {
    if (!id) return;
    startChat(id).catch((error: unknown) =>
      log.warn(area, 'The chat could not be started', { kind: errorKind(error) }),
    );
  }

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
    update({
      isShareOpen: sheet === 'share',
      isSharedWithOpen: sheet === 'sharedWith',
      update: state.update + 1,
    });
    setBottomTabsVisible(false);
  }

  /**
   * Resolves whether the device kept a change; one it could not keep is back as it was, and the
   * notice says so.
   */
  async function isKept(change: FavoriteChange | undefined): Promise<boolean> {
    try {
      await change?.saved;
      return true;
    } catch (error) {
      log.warn(area, 'The change was not kept on the device', { kind: errorKind(error) });
      showMessage(NOT_KEPT_TEXT);
      return false;
    }
  }

  async function toggleFavorite(card: Card) {
    if (getCardFavorite(card.id)) {
      await isKept(removeCardFavorite(card));
      return;
    }
    if (await isKept(addCardFavorite(card, DEFAULT_FOLDER_ID))) {
      update({ lastCardFavorited: card, isFavoriteSnackOpen: true });
    }
  }

  /** The star draws what the device keeps: it turns once the change is kept, never before. */
  async function favorite(card: Card, redraw: () => void) {
    const action = options.favorite;
    if (typeof action === 'function') {
      action(card, redraw);
      return;
    }
    try {
      if (action === 'withFolderChoice') await toggleFavorite(card);
      else if (action === 'inOwnFolder')
        await isKept(removeOrAddCardFavorite(card, folderIdOf(card)));
      else await isKept(action.toggle(card));
    } catch (error) {
      log.error(area, 'The favourite could not be changed', { kind: errorKind(error) });
    }
    redraw();
  }

  function openDetail(card: Card) {
    Navigation.push(componentId, {
      component: { name: routeIds.feed.DetailCard.id, passProps: { card } },
    }).catch((error: unknown) =>
      log.warn(area, 'The card detail did not open', { kind: errorKind(error) }),
    );
  }

  /** Moves the card last saved into a folder; a folder choice without one changes nothing. */
  function moveLastFavorite(folderId: string) {
    const card = state.lastCardFavorited;
    if (!card) return;
    try {
      void isKept(addCardFavorite(card, folderId));
    } catch (error) {
      log.error(area, 'The favourite could not be moved', { kind: errorKind(error) });
    }
  }

  const closeFolderPanels = () => update({ folderPanel: null, isDimmed: false });

  const actionRequiredAction = (event: ComponentEvent, redraw: () => void) => {
    const card = 'item' in event ? event.item : undefined;
    if (!card) return;
    switch (event.actionType) {
      case 'share':
        update({ shareCard: card });
        void share(card);
        redraw();
        break;
      case 'favorite':
        void favorite(card, redraw);
        break;
      case 'mapPressed':
        if (options.mapPressed === 'openDetail') openDetail(card);
        break;
      case 'iconPressed':
        openProfile(iconPerson(card, 'isShare' in event ? event.isShare : false));
        break;
      default:
        break;
    }
  };

  const shareAccepted: RequestAccepted = (card, userIds, conversationIds, message, memberIds) => {
    update({ isShareOpen: false });
    const shared = card ?? state.shareCard;
    void handleShareRequest(
      shared,
      userIds,
      conversationIds,
      message,
      () => {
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
    getState: () => state,
    subscribe: listeners.subscribe,
    /** The options of the screen's latest drawing. */
    setOptions(next: CardActionOptions) {
      options = next;
    },
    getOptions: () => options,
    actionRequiredAction,

    // The favourite snackbar and the folder panels.
    favoriteSnackDismissed: () => update({ isFavoriteSnackOpen: false }),
    chooseFolder: () =>
      update({
        isFavoriteSnackOpen: false,
        folderPanel: 'selector',
        isDimmed: options.dimsFolderPanels,
      }),
    folderSelected(entry: FavoriteFolderEntry) {
      moveLastFavorite(entry.id);
      closeFolderPanels();
    },
    createFolderSelected: () => update({ folderPanel: 'dialog' }),
    folderNamed(name: string) {
      const id = uuidv4();
      try {
        addCardFavoriteFolder(name, id);
        moveLastFavorite(id);
      } catch (error) {
        log.error(area, 'The folder could not be made', { kind: errorKind(error) });
      }
      closeFolderPanels();
    },
    /** A panel's close button, a tap beside it, or a swipe down on their sheet. */
    folderPanelClosed: closeFolderPanels,

    // The share and shared-with sheets.
    shareClosed() {
      update({ isShareOpen: false, isSharedWithOpen: false });
      setBottomTabsVisible(true);
    },
    shareAccepted,
    linkCopied: () => showMessage(LINK_COPIED_TEXT),
    sharedWithClosed: () => update({ isSharedWithOpen: false }),
    showNav: () => setBottomTabsVisible(true),
    createNewShare() {
      update({ isSharedWithOpen: false, isShareOpen: true, update: state.update + 1 });
      setBottomTabsVisible(false);
    },
    avatarPressed: (entry: SharedWithEntry) => openProfile(entry.user),
    menuButtonSelected: (entry: SharedWithEntry) => chatWith(personId(entry.user)),

    // The profile sheet.
    connectionClosed: () => update({ isConnectionOpen: false, isDimmed: false }),
    connectionSuccessful: (user: PersonRecord) => showMessage(connectionSentText(user)),
    connectionFailed: () => showMessage(CONNECTION_FAILED_TEXT),
    sendMessage: (connection: PersonHolder) => chatWith(personId(connection.user)),

    // The connection request sheet.
    connectionRequestClosed: () => update({ isConnectionRequestOpen: false }),
    connectionRequestAccepted: (invitation: PersonHolder) => void requestConnection(invitation),
    connectionRequestDeclined: () => void cancelConnectionRequest(),

    messageDismissed: () => update({ message: { ...state.message, isVisible: false } }),
  };
}

export type CardActions = ReturnType<typeof createCardActions>;

/** The folder a favourites list handed with its card; the default one for any other card. */
function folderIdOf(card: Card): string {
  const { folderId } = card as Card & { folderId?: unknown };
  return typeof folderId === 'string' && folderId !== '' ? folderId : DEFAULT_FOLDER_ID;
}
