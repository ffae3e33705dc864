import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import type { Card } from '@/data/api';
import { getSignedInUserId } from '@/data/storage';
import { createNotices, createScreenStore } from '@/ui';
import {
  personId,
  startChat,
  type PersonHolder,
  type PersonRecord,
  type SharedWithEntry,
} from '@/social';
import type { ComponentEvent } from '@/cards';

import type { CardActionOptions, SheetFlags } from './cardActionOptions';
import {
  connectionSentText,
  CONNECTION_FAILED_TEXT,
  iconPerson,
  profileOf,
} from './cardActionRules';
import {
  cardActionsArea as area,
  type CardActionsKit,
  type CardActionsState,
} from './cardActionsKit';
import { createCardFavorites } from './cardFavorites';
import { createCardShares } from './cardShares';
import { cancelConnectionRequest, requestConnection } from './connectionRequest';

export type { CardActionsState, FolderPanel } from './cardActionsKit';

const initialState: CardActionsState = {
  shareCard: null,
  selectedConnection: null,
  lastCardFavorited: null,
  isShareOpen: false,
  isSharedWithOpen: false,
  isConnectionOpen: false,
  isConnectionRequestOpen: false,
  connectionRequest: null,
  favoriteNotice: null,
  folderPanel: null,
  isDimmed: false,
  notice: null,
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
export function createCardActionsModel(componentId: string, initialOptions: CardActionOptions) {
  let options = initialOptions;
  const store = createScreenStore(initialState);
  const update = store.update;
  const notice = createNotices();
  // The screen hears of every opening and closing of the person and sharing sheets.
  let flags = sheetFlags(store.get());
  store.subscribe(() => {
    const after = sheetFlags(store.get());
    if (sameFlags(flags, after)) return;
    flags = after;
    options.onSheetsChange?.(after);
  });

  const kit: CardActionsKit = {
    store,
    componentId,
    options: () => options,
    showMessage(text) {
      if (options.showMessage) options.showMessage(text);
      else update({ notice: notice(text) });
    },
    setBottomTabsVisible(visible) {
      if (!options.hidesBottomTabs) return;
      Navigation.mergeOptions(componentId, { bottomTabs: { visible } });
    },
  };
  const shares = createCardShares(kit);
  const favorites = createCardFavorites(kit);

  function openProfile(person: PersonRecord | null | undefined) {
    const selectedConnection = profileOf(person, getSignedInUserId());
    if (!selectedConnection) return;
    update((state) => ({ selectedConnection, isConnectionOpen: true, update: state.update + 1 }));
  }

  function chatWith(id: string) {
    if (!id) return;
    startChat(id).catch((error: unknown) =>
      log.warn(area, 'The chat could not be started', { kind: errorKind(error) }),
    );
  }

  function openDetail(card: Card) {
    Navigation.push(componentId, {
      component: { name: routeIds.feed.DetailCard.id, passProps: { card } },
    }).catch((error: unknown) =>
      log.warn(area, 'The card detail did not open', { kind: errorKind(error) }),
    );
  }

  const actionRequiredAction = (event: ComponentEvent, redraw: () => void) => {
    const card = 'item' in event ? event.item : undefined;
    if (!card) return;
    switch (event.actionType) {
      case 'share':
        shares.share(card);
        redraw();
        break;
      case 'favorite':
        void favorites.favorite(card, redraw);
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

  return {
    getState: store.get,
    subscribe: store.subscribe,
    /** The options of the screen's latest drawing. */
    setOptions(next: CardActionOptions) {
      options = next;
    },
    getOptions: () => options,
    actionRequiredAction,
    // The favourite snackbar and the folder panels.
    favoriteSnackDismissed: favorites.favoriteSnackDismissed,
    chooseFolder: favorites.chooseFolder,
    folderSelected: favorites.folderSelected,
    createFolderSelected: favorites.createFolderSelected,
    folderNamed: favorites.folderNamed,
    folderPanelClosed: favorites.folderPanelClosed,
    // The share and shared-with sheets.
    shareClosed: shares.shareClosed,
    shareAccepted: shares.shareAccepted,
    linkCopied: shares.linkCopied,
    sharedWithClosed: shares.sharedWithClosed,
    showNav: shares.showNav,
    createNewShare: shares.createNewShare,
    avatarPressed: (entry: SharedWithEntry) => openProfile(entry.user),
    menuButtonSelected: (entry: SharedWithEntry) => chatWith(personId(entry.user)),
    // The profile sheet.
    connectionClosed: () => update({ isConnectionOpen: false, isDimmed: false }),
    connectionSuccessful: (user: PersonRecord) => kit.showMessage(connectionSentText(user)),
    connectionFailed: () => kit.showMessage(CONNECTION_FAILED_TEXT),
    sendMessage: (connection: PersonHolder) => chatWith(personId(connection.user)),
    // The connection request sheet.
    connectionRequestClosed: () => update({ isConnectionRequestOpen: false }),
    connectionRequestAccepted: (invitation: PersonHolder) => void requestConnection(invitation),
    connectionRequestDeclined: () => void cancelConnectionRequest(),
    messageDismissed: () => update({ notice: null }),
  };
}

export type CardActions = ReturnType<typeof createCardActionsModel>;
