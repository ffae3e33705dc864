import { Animated, Platform } from 'react-native';

import { EventNames, eventBus, type EventSubscription } from '@/core/events';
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
import { actionSheet } from '@/platform/action-sheet';
import { createScreenStore, popScreen } from '@/ui';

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

/** A snackbar text; a new serial shows it again when the text repeats. */
export type ListNotice = { text: string; serial: number };

export type FavoritesListState = {
  /** The folder name in the header. */
  title: string;
  /** The folder as last read; until then, the entry the list was opened with. */
  folder: { id: string; name: string };
  /** The favourites shown; none until the first load. */
  data: StoredCardFavorite[] | null;
  isDialogOpen: boolean;
  undoSnack: { isVisible: boolean; text: string };
  /** The white cover over the list and header while a removal plays out. */
  isCoverShown: boolean;
  notice: ListNotice | null;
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
    undoSnack: { isVisible: false, text: '' },
    isCoverShown: false,
    notice: null,
    loadFailed: false,
  });
  const opacity = new Animated.Value(1);
  let fade: Animated.CompositeAnimation | null = null;
  let fadeOutEnd: ReturnType<typeof setTimeout> | undefined;
  let coverEnd: ReturnType<typeof setTimeout> | undefined;
  // The removal that undo takes back; none once taken back.
  let removal: FavoriteChange | null = null;
  let undoPressed = false;
  let noticeSerial = 0;
  let subscriptions: EventSubscription[] = [];
  // A change the device settles after the screen has gone draws nothing.
  let isStopped = false;

  function showNotice(text: string) {
    noticeSerial += 1;
    store.update({ notice: { text, serial: noticeSerial } });
  }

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

  function animateTo(toValue: number) {
    fade?.stop();
    fade = Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver });
    fade.start();
  }

  function hideCoverLater() {
    clearTimeout(coverEnd);
    coverEnd = setTimeout(() => store.update({ isCoverShown: false }), FADE_MS);
  }

  function fadeIn() {
    animateTo(1);
    load();
    hideCoverLater();
  }

  function fadeOut() {
    animateTo(0);
    clearTimeout(fadeOutEnd);
    fadeOutEnd = setTimeout(() => {
      fadeOutEnd = undefined;
      // An undo has faded the list in already.
      if (undoPressed) undoPressed = false;
      else fadeIn();
    }, FADE_MS);
  }

  /**
   * Whether the device kept a change (nothing to wait for counts as kept); one it refused is
   * back as it was, and the notice says so.
   */
  async function isKept(saved: Promise<void> | undefined): Promise<boolean> {
    const kept = await wasKept(saved);
    if (!kept && !isStopped) showNotice(NOT_KEPT_TEXT);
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
      change = removeOrAddCardFavorite(card, item.id);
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
    if (isStopped) return;
    if (kept && isRemoval && change) {
      store.update({
        undoSnack: { isVisible: true, text: removedText(store.get().title) },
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
    store.update({ isCoverShown: true });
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
    if (!isStopped) fadeIn();
  }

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

  return {
    getState: store.get,
    subscribe: store.subscribe,
    /** The list's animated opacity, between 0 and 1. */
    opacity,
    start() {
      isStopped = false;
      subscriptions.forEach((subscription) => subscription.remove());
      subscriptions = [
        eventBus.addListener(EventNames.cacheCleared, () => {
          log.info(area, 'CACHE CLEARED EMITTED, updating data.');
          load();
        }),
        // Only the title follows: the list stays until this screen loads it again.
        eventBus.addListener(EventNames.favoriteChange, titleChanged),
      ];
      load();
    },
    stop() {
      isStopped = true;
      subscriptions.forEach((subscription) => subscription.remove());
      subscriptions = [];
      clearTimeout(fadeOutEnd);
      clearTimeout(coverEnd);
      fadeOutEnd = undefined;
      coverEnd = undefined;
      fade?.stop();
      fade = null;
    },
    load,
    favoriteSelected,
    undo,
    undoSnackDismissed: () =>
      store.update(({ undoSnack }) => ({ undoSnack: { ...undoSnack, isVisible: false } })),
    menuPressed: () => {
      menuPressed().catch((error: unknown) =>
        log.warn(area, 'The folder menu failed', { kind: errorKind(error) }),
      );
    },
    folderRenamed,
    dialogClosed: () => store.update({ isDialogOpen: false }),
    back: () => popScreen(componentId),
    showNotice,
  };
}

export type FavoritesListModel = ReturnType<typeof createFavoritesListModel>;
