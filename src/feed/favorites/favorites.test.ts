/*
 * Checks the rules for favourites and the Favorites tab's model against the object database, which
 * is opened once for all the tests. Most model tests save favourites through the cache functions,
 * start a model, call the handlers the screen would call, and read back the state or the recorded
 * pushes. Folder counts, banner counts and the drawn card are plain functions and are tested
 * without a model. The exact numbers expected depend on the reset before each test and on stopping
 * the models after it.
 */
import { Dimensions } from 'react-native';

import { initObjectDatabase } from '@/platform/object-db';
import { EventNames, eventBus } from '@/core/events';
import { feedCardTypeValues, type FeedFilterInput } from '@/data/api';
import {
  addCardFavorite,
  addCardFavoriteFolder,
  getCardFavorite,
  getCardFavoritesSearch,
} from '@/data/cache';
import type { StoredCardFavorite } from '@/data/storage';

import type { FeedAdvancedSearchInputs } from '../advanced-search/feedAdvancedSearchModel';
import { cardWithActions, navigator, resetCardActionWorld } from '../testKit';
import {
  favoriteCard,
  folderOverview,
  favoritesFilterCount,
  toggleListedFavorite,
} from './favorites';
import {
  bannerCount,
  createFavoritesModel,
  favoritesContent,
  FOLDER_TAP_PAUSE_MS,
  type FavoritesModel,
} from './favoritesModel';

const types = (count: number) => feedCardTypeValues.slice(0, count);
const folder = (id: string, name: string) => ({ id, name });
/**
 * A folder left out of the literal is missing from the map, which is how the rows below reach the
 * fallback to 0.
 */
const counts = (entries: Record<string, number>) => new Map(Object.entries(entries));

/**
 * The props of the pushes to one screen, in order. A push without props yields an empty object
 * rather than dropping out, so the length is still the number of pushes.
 */
const pushes = (name: string) =>
  navigator.calls.flatMap((call) =>
    call.op === 'push' && call.component.name === name ? [call.component.passProps ?? {}] : [],
  );

/** Saves `count` cards into the folder, made first unless it is the default one. */
function fill(folderId: string, name: string, count: number) {
  if (folderId !== 'default') addCardFavoriteFolder(name, folderId);
  for (let i = 0; i < count; i += 1) {
    // The search term carries the folder's name and "corn", as in "Trials corn 0": "corn" finds
    // the cards of all filled folders, the name just its own. Nothing waits for `saved`, as the
    // cache already shows the favourite when the call returns.
    addCardFavorite(
      cardWithActions(`${folderId}-${i}`, { cardSearchTerm: `${name} corn ${i}` }),
      folderId,
    );
  }
}

let models: FavoritesModel[];
/**
 * Models must be started through here, so that `afterEach` can stop them. A test may also stop its
 * model itself, which means `stop` has to bear a second call.
 */
function startModel() {
  const model = createFavoritesModel('favorites');
  model.start();
  models.push(model);
  return model;
}

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  resetCardActionWorld();
  models = [];
});
afterEach(() => models.forEach((model) => model.stop()));

describe('the folder rows', () => {
  // The columns are folders, counts by id, expected counts and `showNoData`. In the first row the
  // default folder shows 2 + 3 = 5 while Trials keeps 3. The last row passes no default folder at
  // all: it is still put first under its standard name, with 0 + 1 = 1.
  it.each([
    [
      '"default" 2 and "Trials" 3',
      [folder('default', 'All favorites'), folder('t', 'Trials')],
      { default: 2, t: 3 },
      [5, 3],
      false,
    ],
    [
      'an empty folder beside a full default one',
      [folder('a', 'Apples'), folder('default', 'All favorites'), folder('z', 'Zinc')],
      { default: 1, z: 0 },
      [1, 0, 0],
      false,
    ],
    ['nothing anywhere', [folder('default', 'All favorites')], {}, [0], true],
    ['one card in another folder only', [folder('t', 'Trials')], { t: 1 }, [1, 1], false],
  ])('%s', (_, folders, byFolder, expectedCounts, showNoData) => {
    const overview = folderOverview(folders, counts(byFolder));
    expect(overview.folders[0]).toMatchObject({ id: 'default', name: 'All favorites' });
    expect(overview.folders.map((entry) => entry.count)).toEqual(expectedCounts);
    expect(overview.showNoData).toBe(showNoData);
  });

  it('follows every favourite change on the device', async () => {
    fill('default', 'All favorites', 2);
    fill('trials', 'Trials', 3);
    const model = startModel();
    expect(model.getState().folders.map(({ name, count }) => [name, count])).toEqual([
      ['All favorites', 5],
      ['Trials', 3],
    ]);
    await addCardFavorite(cardWithActions('late'), 'trials').saved;
    expect(model.getState().folders.map((entry) => entry.count)).toEqual([6, 4]);
    // Once stopped, the model no longer follows: the state stays at 6 and 4 although the device
    // now holds one more favourite.
    model.stop();
    await addCardFavorite(cardWithActions('after'), 'trials').saved;
    expect(model.getState().folders.map((entry) => entry.count)).toEqual([6, 4]);
  });

  it('opens a folder once for taps within the pause, and again after it', () => {
    // The fake clock is set before the first tap, so the whole pause is measured on it; `finally`
    // gives the real one back even when an expectation fails.
    jest.useFakeTimers();
    try {
      fill('trials', 'Trials', 1);
      const model = startModel();
      const trials = model.getState().folders[1];
      model.detailsPressed(trials);
      jest.advanceTimersByTime(FOLDER_TAP_PAUSE_MS - 50);
      model.detailsPressed(trials);
      expect(pushes('favorites.list')).toEqual([{ item: trials }]);
      // A full pause and 1 ms after the second tap, so the third opens the folder whether or not
      // an ignored tap starts the pause again.
      jest.advanceTimersByTime(FOLDER_TAP_PAUSE_MS + 1);
      model.detailsPressed(trials);
      expect(pushes('favorites.list')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the text search', () => {
  // Runs after the reset at the top of the file and leaves three cards: "Home corn 0", "Trials
  // corn 0" and "Trials corn 1".
  beforeEach(() => {
    fill('default', 'Home', 1);
    fill('trials', 'Trials', 2);
  });

  // Case does not matter, so "CORN" finds all three. "trials" finds two because `fill` wrote the
  // name into their search terms. Blank text is no search and leaves the folders on screen.
  it.each([
    ['blanks only', '   ', 'folders', 0],
    ['a word every card holds', 'CORN', 'results', 3],
    ['a folder’s name', 'trials', 'results', 2],
    ['the emptied bar', '', 'folders', 0],
  ])('%s (%j) → %s', (_, text, content, found) => {
    const model = startModel();
    model.handleSearchChange(text);
    model.handleSearchSubmit(text);
    expect(favoritesContent(model.getState())).toBe(content);
    expect(model.getState().searchData).toHaveLength(found);
    expect(model.getState().filter).toBeUndefined();
  });

  it('keeps the results of the last search while favourites change, until the bar empties', async () => {
    const model = startModel();
    model.handleSearchSubmit('corn');
    const found = model.getState().searchData;
    await addCardFavorite(cardWithActions('new', { cardSearchTerm: 'corn too' })).saved;
    // The same array, not an equal one: the new card would match "corn" as well, yet the search is
    // not run again. The folder count does move, from 3 to 4.
    expect(model.getState().searchData).toBe(found);
    expect(model.getState().folders[0].count).toBe(4);
    // Emptying the bar is enough to leave the search; no submit follows.
    model.handleSearchChange('');
    expect(model.getState()).toMatchObject({ mode: 'main', searchData: [] });
  });

  it('shows the empty state in either mode while no folder holds a favourite', async () => {
    const model = startModel();
    // With nothing listed, the toggle takes the folder from the card itself. All removals are
    // awaited before the search, which then shows the empty state instead of empty results.
    await Promise.all(
      getCardFavoritesSearch().map(
        (record) => toggleListedFavorite(favoriteCard(record), [])?.saved,
      ),
    );
    model.handleSearchSubmit('corn');
    expect(favoritesContent(model.getState())).toBe('empty');
  });
});

describe('the advanced search', () => {
  // Two growers count as one filter, so with the text the first row gives 1 + 1 = 2, and its eight
  // types add nothing. Between seven types and six lies the step from 0 to 1.
  it.each<[string, boolean, number, FeedFilterInput | undefined]>([
    [
      'a text and two growers',
      true,
      2,
      { cardTypes: types(8), searchTerm: 'x', growerIds: ['a', 'b'] },
    ],
    ['seven types', false, 0, { cardTypes: types(7) }],
    ['six types', true, 1, { cardTypes: types(6) }],
    ['nothing chosen', false, 0, { cardTypes: types(8) }],
    ['no advanced search', false, 0, undefined],
  ])('banner: %s → open %s, %s filters', (_, open, count, filter) => {
    expect(bannerCount(filter)).toEqual({ open, count });
  });

  it('counts the search text, which the feed leaves out', () => {
    expect(favoritesFilterCount({ searchTerm: 'wheat' })).toBe(1);
  });

  it('opens with the text and the device count, and lists as many favourites as it counted', async () => {
    fill('default', 'Home', 2);
    fill('trials', 'Trials', 2);
    // Lies in the same folder but is of another type, so neither the count nor the list may
    // include it.
    addCardFavorite(cardWithActions('scout', { type: 'ScoutingEvent' }), 'trials');
    const model = startModel();
    // Typed but not submitted: the advanced search takes over the text as it stands in the bar.
    model.handleSearchChange('corn');
    model.advancedSearchPressed();
    const [inputs] = pushes('feed.feedAdvancedSearch') as FeedAdvancedSearchInputs[];
    expect(Object.keys(inputs).sort()).toEqual(['countFunction', 'receiver', 'stringFilter']);
    expect(inputs.stringFilter).toBe('corn');

    const filter = { cardTypes: ['PurCgReport'], searchTerm: 'trials' };
    const counted = await inputs.countFunction?.(filter);
    // The receiver gets an empty list of cards, yet two results appear: the model takes them from
    // the device by the filter, on the condition that was counted.
    inputs.receiver([], filter);
    expect(counted).toBe(2);
    expect(model.getState().searchData).toHaveLength(2);
    expect(model.getState()).toMatchObject({ mode: 'search', filter });
    expect(bannerCount(model.getState().filter)).toEqual({ open: true, count: 2 });
  });
});

describe('a result’s favourite', () => {
  it('is removed, then saved again into its own folder, even after the card redrew itself', () => {
    fill('trials', 'Trials', 1);
    const [record] = getCardFavoritesSearch();
    // Stands for the results on screen, which keep the record after its favourite is gone. The
    // second toggle finds the folder in it.
    const listed: StoredCardFavorite[] = [record];
    // What the server sends when the card fetches itself again: no folder of the favourite.
    const fromServer = cardWithActions('trials-0');
    toggleListedFavorite(favoriteCard(record), listed);
    expect(getCardFavorite('trials-0')).toBeUndefined();
    // The card from the server names no folder; without the listed record it would be saved into
    // the default one.
    toggleListedFavorite(fromServer, listed);
    expect(getCardFavorite('trials-0')?.folderId).toBe('trials');
  });
});

describe('a favourite drawn as a card', () => {
  // The title differs from that of the stored card, so the title drawn tells which of the two was
  // used.
  const stored = (cardJSON: string): StoredCardFavorite => ({
    id: 'c1',
    type: 'PurCgReport',
    title: 'Stored title',
    description: '',
    cardSearchTerm: null,
    grower: null,
    location: null,
    application: null,
    folderId: 'trials',
    createdAt: new Date(0),
    displayAt: new Date(0),
    cardJSON,
    sharedBy: '',
    organization: '',
  });

  // The last column is the number of warnings: one for a stored value that cannot be used, none
  // for a record that has no stored card.
  it.each([
    ['its stored card, with the folder', JSON.stringify(cardWithActions('c1')), 'Report c1', 0],
    ['its record when the card does not parse', '{"id": "c1", ', 'Stored title', 1],
    ['its record when the stored value is no card', '[1, 2]', 'Stored title', 1],
    ['its record when it has no stored card', '', 'Stored title', 0],
  ])('is %s', (_, cardJSON, title, logLines) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Spying again on a method that is still spied on returns the same spy with its earlier calls,
    // so they are cleared before counting.
    warn.mockClear();
    const record = stored(cardJSON);
    const card = favoriteCard(record);
    expect(card).toMatchObject({ id: 'c1', title, folderId: 'trials' });
    // The second call must return the same object. As the warnings are counted after it, a card
    // that was read twice would show up there too.
    expect(favoriteCard(record)).toBe(card);
    expect(warn).toHaveBeenCalledTimes(logLines);
  });
});

describe('the orientation', () => {
  it('reads the window again when it turns', () => {
    const model = startModel();
    // Replaced after the start, so the new size can reach the state only by a fresh read when the
    // event comes.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 900, height: 400, scale: 1, fontScale: 1 });
    eventBus.emit(EventNames.orientationChanged);
    expect(model.getState()).toMatchObject({ width: 900, height: 400 });
  });
});
