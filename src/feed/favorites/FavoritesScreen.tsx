/*
 * Draws the Favorites tab from a single screen model: the state decides which of four bodies
 * shows, and the model's handlers go down to the search bar, banner, results and folder rows. The
 * screen and its body both ask `favoritesContent` about the same state, so the banner and the
 * dimming layer, which lie outside the body, appear together with the results. The results report
 * their open sheets to the model, and the screen reads `state.sheets` to decide on the dimming.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Options, ScreenProps } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import {
  DismissKeyboard,
  FiltersAppliedBanner,
  MaxWidthContent,
  PageHeader,
  placeholder,
  SearchBar,
  useScreenModel,
} from '@/ui';

import type { FavoriteFolderEntry } from '../folders/favoriteFolders';
import { FavoriteFolderRow } from './FavoriteFolderRow';
import { FavoritesLoadFailed } from './FavoritesLoadFailed';
import {
  bannerCount,
  createFavoritesModel,
  favoritesContent,
  isDimmed,
  type FavoritesModel,
  type FavoritesState,
} from './favoritesModel';
import { FavoritesResults } from './FavoritesResults';
import { FavoritesColors, FavoritesSizes } from './favoritesStyles';

/**
 * The path stays a literal because React Native's bundler resolves images in `require` while it
 * builds, not at run time.
 */
const emptyPicture = require('../../../assets/placeholder/favoritesPlaceholder.png');

export const FavoritesTexts = {
  searchPlaceholder: 'Search favorites',
  emptyTitle: "You haven't added any favorites",
  emptyText: 'Tap the star icon on any card to add it to your favorites',
} as const;

/**
 * The Favorites tab: the folders with their card counts, and the favourites found by a text or
 * an advanced search, all from the device.
 */
export function FavoritesScreen({ componentId }: ScreenProps) {
  const [model, state] = useScreenModel(() => createFavoritesModel(componentId));
  const content = favoritesContent(state);
  // A plain text search leaves `filter` undefined, which gives a closed banner with a count of 0;
  // the results alone do not open it.
  const banner = bannerCount(state.filter);
  // The dimming layer comes last, as a sibling of the header and not inside the body, so that it
  // can cover both. It takes no touches itself.
  return (
    <View style={styles.screen} testID="favorites">
      <PageHeader>
        <View style={styles.bar}>
          <SearchBar
            resourceId={routeIds.main.Favorites.id}
            initials={state.initials}
            placeholderText={FavoritesTexts.searchPlaceholder}
            showCancel={state.mode === 'search'}
            searchChanged={model.handleSearchChange}
            searchSubmit={model.handleSearchSubmit}
            advancedSearchPressed={model.advancedSearchPressed}
            profileTapped={model.profileTapped}
          />
        </View>
      </PageHeader>
      {content === 'results' ? (
        <FiltersAppliedBanner
          open={banner.open}
          filterCount={banner.count}
          resetPressed={model.resetFilters}
        />
      ) : null}
      <FavoritesBody model={model} state={state} componentId={componentId} />
      {content === 'results' && isDimmed(state.sheets) ? (
        <View
          pointerEvents="none"
          testID="favorites.dimming"
          style={[styles.dimming, { width: state.width, height: state.height }]}
        />
      ) : null}
    </View>
  );
}

// The navigator's own bar is hidden and takes no height, since the screen draws a `PageHeader`
// with the search bar in its place.
FavoritesScreen.options = (): Options => ({
  topBar: { visible: false, height: 0, title: { text: '' }, backButton: { title: '' } },
});

type FavoritesBodyProps = { model: FavoritesModel; state: FavoritesState; componentId: string };

/**
 * There is no default branch: a new kind of content from `favoritesContent` needs its own case
 * here, or the function returns undefined.
 */
function FavoritesBody({ model, state, componentId }: FavoritesBodyProps) {
  switch (favoritesContent(state)) {
    case 'error':
      return <FavoritesLoadFailed testID="favorites.error" onRetry={model.retry} />;
    case 'empty':
      // Search mode ends up here too while no folder holds a favourite, so the search bar above
      // may still have its text.
      return (
        <DismissKeyboard>
          <View style={styles.empty} testID="favorites.empty">
            {placeholder(emptyPicture, FavoritesTexts.emptyTitle, FavoritesTexts.emptyText)}
          </View>
        </DismissKeyboard>
      );
    case 'results':
      return (
        <FavoritesResults
          data={state.searchData}
          componentId={componentId}
          onSheetsChange={model.sheetsChanged}
        />
      );
    case 'folders':
      return <FolderList model={model} folders={state.folders} height={state.height} />;
  }
}

type FolderListProps = { model: FavoritesModel; folders: FavoriteFolderEntry[]; height: number };

/**
 * The index keeps keys distinct even if two entries share an id. It also ties a row to its place:
 * `t__1` becomes `t__2` when a folder is inserted before it, and the row mounts anew.
 */
const folderKey = (entry: FavoriteFolderEntry, index: number) => `${entry.id}__${index}`;

/** The folder rows in a white card, at most the content width, centred. */
function FolderList({ model, folders, height }: FolderListProps) {
  // The entry arrives as an argument and `model` is all that is captured, so changed folders need
  // no new function.
  const renderItem = useCallback<ListRenderItem<FavoriteFolderEntry>>(
    ({ item }) => <FavoriteFolderRow entry={item} onPress={model.detailsPressed} />,
    [model],
  );
  // What remains of the window for the rows. On a short window, such as a phone turned sideways,
  // the subtraction can go below zero, hence the clamp to 0 where it becomes `maxHeight`. As a
  // maximum, it makes longer lists scroll inside the card.
  const listHeight = height - FavoritesSizes.areaHeightLess - FavoritesSizes.listHeightLess;
  return (
    <DismissKeyboard>
      <View style={styles.fill} testID="favorites.folders">
        <MaxWidthContent style={styles.folderCard}>
          <FlatList
            data={folders}
            keyExtractor={folderKey}
            renderItem={renderItem}
            style={{ maxHeight: Math.max(0, listHeight) }}
            keyboardShouldPersistTaps="always"
          />
        </MaxWidthContent>
      </View>
    </DismissKeyboard>
  );
}

/**
 * `dimming` has no size of its own: width and height are added from the state at render, so the
 * layer follows a turn of the device.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FavoritesColors.background },
  bar: { flex: 1 },
  fill: { flex: 1 },
  // The placeholder's own white, to the bottom of the screen.
  empty: { flex: 1, backgroundColor: FavoritesColors.folderCard },
  folderCard: {
    marginTop: FavoritesSizes.cardMargin,
    backgroundColor: FavoritesColors.folderCard,
  },
  // Over the header too, which draws itself raised.
  dimming: {
    position: 'absolute',
    top: 0,
    left: 0,
    opacity: FavoritesSizes.dimOpacity,
    backgroundColor: FavoritesColors.dimming,
    zIndex: 1,
    elevation: 1,
  },
});
