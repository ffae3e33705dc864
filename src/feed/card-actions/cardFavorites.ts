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
  type FavoriteChange,
} from '@/data/cache';
import { createNotices } from '@/ui';

import type { FavoriteFolderEntry } from '../folders/favoriteFolders';
import { FAVORITE_SAVED_TEXT, NOT_KEPT_TEXT } from './cardActionRules';
import { cardActionsArea as area, type CardActionsKit } from './cardActionsKit';

/** The folder a favourites list handed with its card; the default one for any other card. */
function folderIdOf(card: Card): string {
  const { folderId } = card as Card & { folderId?: unknown };
  return typeof folderId === 'string' && folderId !== '' ? folderId : DEFAULT_FOLDER_ID;
}

/** A card's star, as the screen's options say, and the folder choice after a new favourite. */
export function createCardFavorites({ store, options, showMessage }: CardActionsKit) {
  const update = store.update;
  const notice = createNotices();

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
      update({ lastCardFavorited: card, favoriteNotice: notice(FAVORITE_SAVED_TEXT) });
    }
  }

  /** Moves the card last saved into a folder; a folder choice without one changes nothing. */
  function moveLastFavorite(folderId: string) {
    const card = store.get().lastCardFavorited;
    if (!card) return;
    try {
      void isKept(addCardFavorite(card, folderId));
    } catch (error) {
      log.error(area, 'The favourite could not be moved', { kind: errorKind(error) });
    }
  }

  const closeFolderPanels = () => update({ folderPanel: null, isDimmed: false });

  return {
    /** The star draws what the device keeps: it turns once the change is kept, never before. */
    async favorite(card: Card, redraw: () => void) {
      const action = options().favorite;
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
