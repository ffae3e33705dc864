/*
 * Drives the folder list screen over fake platform parts: an object database that can be told to
 * refuse saves, an action sheet whose buttons the test picks, and a navigator that records its
 * calls. Tests start from three stored favourites, and those about the list open a folder and
 * compare what is drawn with what the cache holds. The removal tests switch to fake timers once
 * the list is open, so that the fade can be stepped in units of FADE_MS, with settle letting
 * pending saves finish between the steps.
 */
import 'react-native-gesture-handler/jestSetup';
import '@/core/strings';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { actionSheet } from '@/platform/action-sheet';
import type { FakeActionSheet } from '@/platform/action-sheet/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { EventNames, eventBus } from '@/core/events';
import { openUserDatabase } from '@/data/storage';
import {
  addCardFavoriteFolder,
  getCardFavorite,
  getCardFavoriteFolder,
  getCardFavorites,
  removeCardFavorite,
} from '@/data/cache';
import { renderInAppTheme, settle } from '@/testing/screens';

import type { FavoriteFolderEntry } from '../folders/favoriteFolders';
import { cardWithActions, client, navigator, resetCardActionWorld } from '../testKit';
import { FADE_MS } from './favoritesList';
import { fillFolders, starred } from './testKit';
import { FavoritesListScreen } from './FavoritesListScreen';
import { FavoritesMainView } from './FavoritesMainView';

const sheets = actionSheet as FakeActionSheet;
const trials: FavoriteFolderEntry = { id: 'trials', name: 'Trials', count: 2 };
/**
 * The default folder stands for every favourite, so its count is 3: the two in Trials and the one
 * of its own.
 */
const allFavorites: FavoriteFolderEntry = { id: 'default', name: 'All favorites', count: 3 };

/** "Trials" with two cards, the older first, and one card in the default folder. */
function fillTrials() {
  // The dates interleave the two folders: January and March in Trials, February in the default
  // one. Newest first over all folders therefore gives t-new, home, t-old, an order that neither
  // the order of storing nor a listing folder by folder would produce.
  fillFolders({
    default: {
      name: 'All favorites',
      cards: [starred('home', { displayAt: '2024-02-01T00:00:00Z' })],
    },
    trials: {
      name: 'Trials',
      cards: [
        starred('t-old', { displayAt: '2024-01-01T00:00:00Z' }),
        starred('t-new', { displayAt: '2024-03-01T00:00:00Z' }),
      ],
    },
  });
}

/** The Favorites tab with the folder's list pushed on it and drawn. */
async function openList(item: FavoriteFolderEntry) {
  // The root comes first, because the push needs the "favorites" component to already be on a
  // stack.
  await navigator.setRoot({
    root: { stack: { children: [{ component: { id: 'favorites', name: 'favorites' } }] } },
  });
  const componentId = await navigator.push('favorites', {
    component: { name: 'favorites.list', passProps: { item } },
  });
  // The screen is drawn with the id the push answered, so a later pop can be matched to this very
  // screen.
  renderInAppTheme(<FavoritesListScreen componentId={componentId} item={item} />);
  return componentId;
}

/**
 * Keeps the drawing order, so one comparison checks both which cards are listed and how they are
 * sorted. It throws when the card list itself is not drawn, for example while the placeholder is
 * up.
 */
const listedTitles = () =>
  within(screen.getByTestId('favoritesList.cards'))
    .queryAllByText(/^Summary /)
    .map((node) => node.props.children as string);
/**
 * Index 0 is the newest card, which is t-new both in Trials and in "All favorites".
 */
const starOf = (index: number) => screen.getAllByTestId('cardAction.favorite')[index];
const isCovered = () => screen.queryByTestId('favoritesList.cover') !== null;
/**
 * The query form answers null when nothing matches, so the same helper can also prove that the
 * snackbar is absent.
 */
const undoText = () => screen.queryByText(/^Removed from Favorites/);
const notKeptNotice = () => screen.queryByText('The change could not be saved on this device.');
/**
 * The timers fire inside act, so the state changes they cause are drawn before the next check.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeAll(async () => {
  await Promise.all([initObjectDatabase(), MaterialCommunityIcons.loadFont()]);
});
// The reset comes before the reply and the folders are set, so it cannot undo them.
beforeEach(() => {
  resetCardActionWorld();
  sheets.reset();
  // The removed card fetches itself again; the server is out of reach here.
  client.respondTo('getCard', new Error('offline'));
  fillTrials();
});
// Runs after a failing test too, so neither fake timers nor refused saves carry over into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  fakeObjectDatabase.refuseSaves(false);
});

describe('a folder’s list', () => {
  it.each([
    ['a folder: its own cards, newest first', trials, ['Summary t-new', 'Summary t-old']],
    [
      '"All favorites": every folder’s, newest first',
      allFavorites,
      ['Summary t-new', 'Summary home', 'Summary t-old'],
    ],
  ])('lists %s', async (_, item, titles) => {
    await openList(item);
    expect(screen.getByTestId('header.title')).toHaveTextContent(item.name);
    expect(listedTitles()).toEqual(titles);
  });

  it('draws the placeholder when the folder is empty', async () => {
    addCardFavoriteFolder('Empty', 'empty');
    await openList({ id: 'empty', name: 'Empty', count: 0 });
    expect(screen.getByText(/^No favorites yet\. Tap the star icon/)).toBeOnTheScreen();
  });

  it('says so when the folder cannot be read, and reads it again on retry', async () => {
    const db = openUserDatabase()!;
    // A throwing get stands for a failed device read. It has to be in place before the screen
    // opens, since the first load happens then.
    const read = jest.spyOn(db, 'get').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    await openList(trials);
    expect(screen.getByText('Your favorites could not be read.')).toBeOnTheScreen();
    // The real read is put back before the press, so the retry finds both Trials cards.
    read.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(listedTitles()).toHaveLength(2);
  });

  it('keeps what it shows when its folder has gone, until it is read again', async () => {
    await openList(trials);
    // The folder is deleted straight in the database, and then a cleared cache is announced.
    // Neither may empty a list that is already on screen: the two cards and the title have to
    // stay.
    act(() => {
      openUserDatabase()!.delete('CardFavoriteFolder', 'trials');
      eventBus.emit(EventNames.cacheCleared);
    });
    expect(listedTitles()).toHaveLength(2);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Trials');
  });
});

describe('removing a card', () => {
  beforeEach(async () => {
    await openList(trials);
    // Opening the list runs on real time; from here on only the test moves the clock, so the
    // removal's fade cannot progress by itself.
    jest.useFakeTimers();
  });

  it('plays out once kept: snackbar and cover, the reload at 2000 ms, the cover gone later', async () => {
    fireEvent.press(starOf(0));
    // Drawn as removed only once the device has kept it.
    expect(undoText()).toBeNull();
    expect(isCovered()).toBe(false);
    await settle();
    expect(undoText()).toHaveTextContent('Removed from Favorites\nRemoved from "Trials"');
    expect(isCovered()).toBe(true);
    expect(getCardFavorite('t-new')).toBeUndefined();
    // Still listed while the list fades out.
    expect(listedTitles()).toEqual(['Summary t-new', 'Summary t-old']);

    // One millisecond short of FADE_MS nothing has been reloaded, and the last millisecond loads
    // the list without the card. The cover then stays for a second FADE_MS while the list fades
    // in, so the whole play takes 2 × 2000 = 4000 ms.
    advance(FADE_MS - 1);
    expect(listedTitles()).toHaveLength(2);
    advance(1);
    expect(listedTitles()).toEqual(['Summary t-old']);
    expect(isCovered()).toBe(true);
    advance(FADE_MS);
    expect(isCovered()).toBe(false);
  });

  it('keeps the card on an undo at 1000 ms, and no second fade-in follows', async () => {
    fireEvent.press(starOf(0));
    await settle();
    // Halfway through the fade-out, so the reload due at 2000 ms has not happened yet when undo is
    // pressed.
    advance(1000);
    fireEvent.press(screen.getByText('undo'));
    await settle();
    expect(getCardFavorite('t-new')?.folderId).toBe('trials');
    expect(listedTitles()).toHaveLength(2);

    // Removed on another screen now: only a second fade-in would load the list again.
    act(() => void removeCardFavorite(cardWithActions('t-old')));
    // Brings the clock to 3000 ms after the star press, past the 2000 ms at which the removal's
    // own reload was due. Had that reload survived the undo, t-old would be missing from the
    // titles.
    advance(FADE_MS);
    expect(listedTitles()).toEqual(['Summary t-new', 'Summary t-old']);
    expect(isCovered()).toBe(false);
  });

  it('leaves the list empty, with its placeholder, after the only card goes', async () => {
    // Takes t-old out of storage while the screen still lists it, so once t-new goes as well the
    // reload finds the folder empty.
    removeCardFavorite(cardWithActions('t-old'));
    fireEvent.press(starOf(0));
    await settle();
    advance(FADE_MS);
    expect(screen.getByTestId('favoritesList.empty')).toBeOnTheScreen();
  });

  it.each([
    ['mid-removal', true],
    ['before the device has kept the removal', false],
  ])('reads nothing more once the screen has gone %s', async (_, isKeptFirst) => {
    fireEvent.press(starOf(0));
    // Without this settle the screen unmounts while the save is still pending. The settle after
    // the unmount then lets the save finish with no screen left to play out the removal.
    if (isKeptFirst) await settle();
    screen.unmount();
    await settle();
    // Set up after settling, so it sees only reads made during the fade; two FADE_MS cover both
    // the fade-out and the fade-in.
    const reads = jest.spyOn(openUserDatabase()!, 'objects');
    advance(2 * FADE_MS);
    expect(reads).not.toHaveBeenCalled();
  });
});

describe('what the device refused', () => {
  beforeEach(async () => {
    await openList(trials);
    jest.useFakeTimers();
  });

  // Each case brings its own step to run first. The second one removes the card behind the
  // screen's back, so the star still drawn on it asks for a save rather than a removal.
  it.each([
    ['a removal: the card stays, without the undo offer or the fade', () => undefined, 'trials'],
    [
      'the star of a card removed elsewhere: it stays no favourite',
      () => removeCardFavorite(cardWithActions('t-new')),
      undefined,
    ],
  ])('%s, with the notice', async (_, before, storedFolder) => {
    // Has to run before saves are refused, because the removal made elsewhere must itself be kept.
    before();
    fakeObjectDatabase.refuseSaves(true);
    fireEvent.press(starOf(0));
    await settle();
    expect(notKeptNotice()).toBeOnTheScreen();
    expect(getCardFavorite('t-new')?.folderId).toBe(storedFolder);
    expect(undoText()).toBeNull();
    expect(isCovered()).toBe(false);
    // The time of a full fade passes without a reload: in the second case t-new stays listed
    // although storage no longer holds it.
    advance(2 * FADE_MS);
    expect(listedTitles()).toEqual(['Summary t-new', 'Summary t-old']);
  });

  it('an undo: the card stays removed, and the list fades in without it, with the notice', async () => {
    fireEvent.press(starOf(0));
    await settle();
    advance(1000);
    // The removal is already stored by now, so the refusal hits only the undo's own save.
    fakeObjectDatabase.refuseSaves(true);
    fireEvent.press(screen.getByText('undo'));
    await settle();
    expect(notKeptNotice()).toBeOnTheScreen();
    expect(getCardFavorite('t-new')).toBeUndefined();
    // The card is gone from the list at once, without waiting for the remaining 1000 ms of the
    // fade-out.
    expect(listedTitles()).toEqual(['Summary t-old']);
    advance(FADE_MS);
    expect(isCovered()).toBe(false);
    expect(listedTitles()).toEqual(['Summary t-old']);
  });
});

describe('undo in "All favorites"', () => {
  it('puts the card back into its own folder, once', async () => {
    await openList(allFavorites);
    jest.useFakeTimers();
    fireEvent.press(starOf(0));
    await settle();
    // The node is kept so the same button can be pressed a second time, after the first undo has
    // been handled.
    const undo = screen.getByText('undo');
    fireEvent.press(undo);
    await settle();
    expect(getCardFavorite('t-new')?.folderId).toBe('trials');
    // Removing the card again makes a repeated undo visible: if the second press still worked,
    // t-new would be back in storage.
    removeCardFavorite(cardWithActions('t-new'));
    fireEvent.press(undo);
    expect(getCardFavorite('t-new')).toBeUndefined();
  });
});

describe('the folder menu', () => {
  it('is offered for every folder but the default one', async () => {
    await openList(allFavorites);
    expect(screen.queryByRole('button', { name: 'Folder menu' })).toBeNull();
    // The first screen has to go before the second is drawn, so that the role query can match only
    // the menu of the Trials list.
    screen.unmount();
    await openList(trials);
    expect(screen.getByRole('button', { name: 'Folder menu' })).toBeOnTheScreen();
  });

  it('deletes the folder with its cards after the confirmation, and goes back', async () => {
    const componentId = await openList(trials);
    fireEvent.press(screen.getByRole('button', { name: 'Folder menu' }));
    // The indexes mark the first choice as the destructive one and the third as cancelling.
    expect(sheets.current()).toMatchObject({ cancelButtonIndex: 2, destructiveButtonIndex: 0 });
    // The async act lets the answer reach the code waiting on the first sheet, after which the
    // confirmation is the current sheet.
    await act(async () => sheets.select('Delete Folder'));
    expect(sheets.current()).toMatchObject({
      title: 'Delete Folder?',
      message: 'When you delete this folder, the cards within it will no longer be favorited.',
      options: ['Delete', 'Cancel'],
    });
    await act(async () => sheets.select('Delete'));
    expect(getCardFavoriteFolder('trials')).toBeUndefined();
    expect(getCardFavorites('trials')).toEqual([]);
    expect(navigator.calls).toContainEqual({ op: 'pop', componentId });
  });

  it.each(['Cancel', 'dismissed'])('changes nothing when the confirmation is %s', async (how) => {
    await openList(trials);
    fireEvent.press(screen.getByRole('button', { name: 'Folder menu' }));
    await act(async () => sheets.select('Delete Folder'));
    // Picking Cancel and closing the sheet without a choice both have to count as a no.
    await act(async () => (how === 'Cancel' ? sheets.select('Cancel') : sheets.dismiss()));
    expect(getCardFavorites('trials')).toHaveLength(2);
    expect(navigator.calls.filter((call) => call.op === 'pop')).toEqual([]);
  });

  it('renames the folder, and the header follows', async () => {
    await openList(trials);
    fireEvent.press(screen.getByRole('button', { name: 'Folder menu' }));
    await act(async () => sheets.select('Edit Folder'));
    const dialog = screen.getByTestId('favoriteFolderDialog');
    expect(within(dialog).getByText('Edit folder')).toBeOnTheScreen();
    const field = within(dialog).getByLabelText('Folder name');
    expect(field.props.value).toBe('Trials');
    fireEvent.changeText(field, 'Field trials');
    fireEvent.press(within(dialog).getByText('Save Folder'));
    await settle();
    expect(screen.queryByTestId('favoriteFolderDialog')).toBeNull();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Field trials');
    // Looked up by the old id: a rename changes the folder's name and leaves its id alone.
    expect(getCardFavoriteFolder('trials')?.name).toBe('Field trials');
  });
});

describe('the other empty view', () => {
  it('draws the header over its paragraph and picture', () => {
    const onBack = jest.fn();
    renderInAppTheme(<FavoritesMainView title="Trials" onBack={onBack} />);
    // Pins only the start and the end of the paragraph, so the wording between them may change.
    expect(screen.getByText(/^No favorites yet\..*favorites\.$/)).toBeOnTheScreen();
    expect(screen.getByTestId('favoritesList.mainView.picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
