import { v4 as uuidv4 } from 'uuid';

import { errorKind, log } from '@/core/log';
import type { Card } from '@/data/api';
import {
  addCardFavorite,
  addCardFavoriteFolder,
  DEFAULT_FOLDER_ID,
  getCardFavorite,
  removeCardFavorite,
  removeOrAddCardFavorite,
} from '@/data/cache';
import { createNotices } from '@/ui';

import type { FavoriteFolderEntry } from '../folders/favoriteFolders';
import { FAVORITE_SAVED_TEXT } from './cardActionRules';
import { cardActionsArea as area, type CardActionsKit } from './cardActionsKit';

/** The folder a favourites list handed with its card; the default one for any other card. */
function folderIdOf(card: Card): string {
  const { folderId } = card as Card & { folderId?: unknown };
  return typeof folderId === 'string' && folderId !== '' ? folderId : DEFAULT_FOLDER_ID;
}

/** A card's star, as the screen's options say, and the folder choice after a new favourite. */
export function createCardFavorites({ store, options }: CardActionsKit) {
  const update = store.update;
  const notice = createNotices();

  function toggleFavorite(card: Card) {
    if (getCardFavorite(card.id)) {
      removeCardFavorite(card);
      return;
    }
    addCardFavorite(card, DEFAULT_FOLDER_ID);
    update({ lastCardFavorited: card, favoriteNotice: notice(FAVORITE_SAVED_TEXT) });
  }

  /** Moves the card last saved into a folder; a folder choice without one changes nothing. */
  function moveLastFavorite(folderId: string) {
    const card = store.get().lastCardFavorited;
    if (!card) return;
    try {
      addCardFavorite(card, folderId);
    } catch (error) {
      log.error(area, 'The favourite could not be moved', { kind: errorKind(error) });
    }
  }

  const closeFolderPanels = () => update({ folderPanel: null, isDimmed: false });

  return {
    favorite(card: Card, redraw: () => void) {
      const action = options().favorite;
      if (typeof action === 'function') {
        action(card, redraw);
        return;
      }
      try {
        if (action === 'withFolderChoice') toggleFavorite(card);
        else removeOrAddCardFavorite(card, folderIdOf(card));
      } catch (error) {
        log.error(area, 'The favourite could not be changed', { kind: errorKind(error) });
      }
      redraw();
    },
    favoriteSnackDismissed: () => update({ favoriteNotice: null }),
    chooseFolder: () =>
      update({
        favoriteNotice: null,
        folderPanel: 'selector',
        isDimmed: options().dimsFolderPanels,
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
  };
}
