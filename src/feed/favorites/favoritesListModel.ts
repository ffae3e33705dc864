import { Animated, Platform } from 'react-native';

import { actionSheet } from '@/platform/action-sheet';
import { EventNames, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import type { Card } from '@/data/api';
import {
  getCardFavoriteFolder,
  deleteCardFavoriteFolder,
  isCardFavorite,
  NOT_KEPT_TEXT,
  removeOrAddCardFavorite,
  updateCardFavoriteFolder,
  wasKept,
  type FavoriteChange,
} from '@/data/cache';
import type { StoredCardFavorite } from '@/data/storage';
import {
  createNotices,
  createScreenLife,
  createScreenStore,
  popScreen,
  type Notice,
  type ScreenLife,
  type ScreenStore,
} from '@/ui';

import type { FavoriteFolderEntry } from '../folders/favoriteFolders';
import {
  deleteConfirmation,
  FADE_MS,
  FavoritesListTexts,
  folderMenu,
  readFolderCards,
  removedText,
} from './favoritesList';

const area = 'feed.favoritesList';

export type FavoritesListInputs = { item: FavoriteFolderEntry; componentId: string };

export type FavoritesListState = {
  /** The folder name in the header. */
  title: string;
  /** The folder as last read; until then, the entry the list was opened with. */
  folder: { id: string; name: string };
  /** The favourites shown; none until the first load. */
  data: StoredCardFavorite[] | null;
  isDialogOpen: boolean;
  /** The removal's offer to undo it. */
  undoNotice: Notice | null;
  /** The white cover over the list and header while a removal plays out. */
  isCoverShown: boolean;
  notice: Notice | null;
  /** The last read of the folder failed. */
  loadFailed: boolean;
};

export type FavoritesListContent = 'error' | 'empty' | 'cards';

export function favoritesListContent(
  state: Pick<FavoritesListState, 'data' | 'loadFailed'>,
): FavoritesListContent {
  if (state.loadFailed) return 'error';
  return state.data && state.data.length > 0 ? 'cards' : 'empty';
}

// Phones run the fade on the native side; the browser has no native driver.
const useNativeDriver = Platform.OS !== 'web';

type FadeParts = {
  hideCover(): void;
  /** Reads the list again, faded out. */
  load(): void;
  /** Whether an undo faded the list in meanwhile, which then has no second fade. */
  takeUndo(): boolean;
};

/** The list's fade out and back in around a removal, with the cover over it meanwhile. */
function createListFade(parts: FadeParts) {
  const opacity = new Animated.Value(1);
  let fade: Animated.CompositeAnimation | null = null;
  let fadeOutEnd: ReturnType<typeof setTimeout> | undefined;
  let coverEnd: ReturnType<typeof setTimeout> | undefined;

  function animateTo(toValue: number) {
    fade?.stop();
    fade = Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver });
    fade.start();
  }

  function hideCoverLater() {
    clearTimeout(coverEnd);
    coverEnd = setTimeout(parts.hideCover, FADE_MS);
  }

  function fadeIn() {
    animateTo(1);
    parts.load();
    hideCoverLater();
  }

  function fadeOut() {
    animateTo(0);
    clearTimeout(fadeOutEnd);
    fadeOutEnd = setTimeout(() => {
      fadeOutEnd = undefined;
      if (!parts.takeUndo()) fadeIn();
    }, FADE_MS);
  }

  return {
    opacity,
    fadeIn,
    fadeOut,
    stop() {
      clearTimeout(fadeOutEnd);
      clearTimeout(coverEnd);
      fadeOutEnd = undefined;
      coverEnd = undefined;
      fade?.stop();
      fade = null;
    },
  };
}

/** The folder's menu: delete it (after a confirmation, then back to the folders) or rename it. */
function createFolderMenu(
  store: ScreenStore<FavoritesListState>,
  componentId: string,
  showNotice: (text: string) => void,
) {
  async function menuPressed() {
    const choice = await actionSheet.show(folderMenu);
    if (choice === 0) await confirmDelete();
    else if (choice === 1) store.update({ isDialogOpen: true });
  }

  async function confirmDelete() {
    const choice = await actionSheet.show(deleteConfirmation);
    if (choice !== 0) return;
    try {
      deleteCardFavoriteFolder(store.get().folder.id);
    } catch (error) {
      log.error(area, 'The folder could not be deleted', { kind: errorKind(error) });
      showNotice(FavoritesListTexts.deleteFailed);
      return;
    }
    popScreen(componentId);
  }

  function folderRenamed(name: string) {
    try {
      updateCardFavoriteFolder(store.get().folder.id, name);
    } catch (error) {
      log.error(area, 'The folder could not be renamed', { kind: errorKind(error) });
      showNotice(FavoritesListTexts.renameFailed);
    }
    store.update({ isDialogOpen: false });
  }

  return { menuPressed, folderRenamed };
}

type RemovalKit = {
  store: ScreenStore<FavoritesListState>;
  folderId: string;
  life: ScreenLife;
  notice: (text: string) => Notice;
  showNotice: (text: string) => void;
  load: () => void;
};

/**
 * The removal of a listed favourite, kept by the device before it is drawn, with its undo while
 * the list fades out and back in.
 */
function createListRemovals(kit: RemovalKit) {
  // The removal that undo takes back; none once taken back.
  let removal: FavoriteChange | null = null;
  let undoPressed = false;
  const listFade = createListFade({
    hideCover: () => kit.store.update({ isCoverShown: false }),
    load: kit.load,
    // An undo has faded the list in already.
    takeUndo: () => {
      const wasPressed = undoPressed;
      undoPressed = false;
      return wasPressed;
    },
  });
  const { opacity, fadeIn, fadeOut } = listFade;

  /**
   * Whether the device kept a change (nothing to wait for counts as kept); one it refused is
   * back as it was, and the notice says so. A change settled after the screen has gone draws
   * nothing.
   */
  async function isKept(saved: Promise<void> | undefined): Promise<boolean> {
    const kept = await wasKept(saved);
    if (!kept && kit.life.isRunning()) kit.showNotice(NOT_KEPT_TEXT);
    return kept;
  }

  /**
   * The favourite action on a listed card: removes it, and once the device has kept the removal
   * offers the undo while the list fades out. A removal the device refused is no removal: the
   * card stays as it was, with the notice.
   */
  function favoriteSelected(card: Card, redraw: () => void) {
    let change: FavoriteChange | undefined;
    let isRemoval: boolean;
    try {
      // Not a favourite when removed elsewhere meanwhile: the star saves it again, into this folder.
      isRemoval = isCardFavorite(card.id);
      change = removeOrAddCardFavorite(card, kit.folderId);
    } catch (error) {
      log.error(area, 'The favourite could not be removed', { kind: errorKind(error) });
      redraw();
      return;
    }
    void drawWhenKept(change, isRemoval, redraw);
  }

  async function drawWhenKept(
    change: FavoriteChange | undefined,
    isRemoval: boolean,
    redraw: () => void,
  ) {
    const kept = await isKept(change?.saved);
    if (!kit.life.isRunning()) return;
    if (kept && isRemoval && change) {
      kit.store.update({
        undoNotice: kit.notice(removedText(kit.store.get().title)),
        isCoverShown: true,
      });
      undoPressed = false;
      removal = change;
      fadeOut();
    }
    redraw();
  }

  /**
   * Puts the removed favourite back as it was, in its own folder, and fades the list in once the
   * device has kept it; an undo it refused leaves the card removed, with the notice.
   */
  function undo() {
    const taken = removal;
    if (!taken) return;
    removal = null;
    undoPressed = true;
    kit.store.update({ isCoverShown: true });
    let undone: Promise<void> | undefined;
    try {
      undone = taken.undo();
    } catch (error) {
      log.error(area, 'The removal could not be undone', { kind: errorKind(error) });
    }
    void fadeInWhenKept(undone);
  }

  async function fadeInWhenKept(undone: Promise<void> | undefined) {
    await isKept(undone);
    if (kit.life.isRunning()) fadeIn();
  }

  return { opacity, favoriteSelected, undo, stop: listFade.stop };
}

/**
 * One folder's favourites apart from their drawing: loading, the folder menu, renaming and
 * deleting, and the removal of a favourite with its undo while the list fades out and back in.
 */
export function createFavoritesListModel({ item, componentId }: FavoritesListInputs) {
  const store = createScreenStore<FavoritesListState>({
    title: item.name,
    folder: { id: item.id, name: item.name },
    data: null,
    isDialogOpen: false,
    undoNotice: null,
    isCoverShown: false,
    notice: null,
    loadFailed: false,
  });
  const notice = createNotices();
  const life = createScreenLife({
    onStart() {
      life.own(
        eventBus.addListener(EventNames.cacheCleared, () => {
          log.info(area, 'CACHE CLEARED EMITTED, updating data.');
          load();
        }),
        // Only the title follows: the list stays until this screen loads it again.
        eventBus.addListener(EventNames.favoriteChange, titleChanged),
      );
      load();
    },
    onStop: () => removals.stop(),
  });

  const showNotice = (text: string) => store.update({ notice: notice(text) });

  /** Reads the folder's cards; a folder that has gone leaves the list as it stands. */
  function load() {
    try {
      const read = readFolderCards(item.id);
      if (!read) return;
      store.update({
        data: read.data,
        title: read.folder.name,
        folder: read.folder,
        loadFailed: false,
      });
    } catch (error) {
      log.error(area, 'The folder could not be read', { kind: errorKind(error) });
      store.update({ loadFailed: true });
    }
  }

  function titleChanged() {
    try {
      const folder = getCardFavoriteFolder(item.id);
      if (folder) store.update({ title: folder.name, folder });
    } catch (error) {
      log.warn(area, 'The folder could not be read again', { kind: errorKind(error) });
    }
  }

  const removals = createListRemovals({ store, folderId: item.id, life, notice, showNotice, load });
  const menu = createFolderMenu(store, componentId, showNotice);

  return {
    getState: store.get,
    subscribe: store.subscribe,
    /** The list's animated opacity, between 0 and 1. */
    opacity: removals.opacity,
    start: life.start,
    stop: life.stop,
    load,
    favoriteSelected: removals.favoriteSelected,
    undo: removals.undo,
    undoSnackDismissed: () => store.update({ undoNotice: null }),
    menuPressed: () => {
      menu
        .menuPressed()
        .catch((error: unknown) =>
          log.warn(area, 'The folder menu failed', { kind: errorKind(error) }),
        );
    },
    folderRenamed: menu.folderRenamed,
    dialogClosed: () => store.update({ isDialogOpen: false }),
    back: () => popScreen(componentId),
    showNotice,
  };
}

export type FavoritesListModel = ReturnType<typeof createFavoritesListModel>;
