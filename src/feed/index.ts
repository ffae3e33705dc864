// What the rest of the app may use of the feed feature.
export { FeedScreen } from './FeedScreen';
export { askFirstPageAhead } from './firstPageAhead';

// The operations that reach the mounted feed from live updates, link hand-overs and card actions.
export { addFakeCard, clearAndLoadFeed, setFakeCards, showErrorSnackbar } from './mountedFeed';
export { newFakeCard, type FakeCard, type FeedItem } from './feedList';
export {
  type AdvancedSearchOption,
  cardTypeFilterValues,
  createDefaultOptions,
} from './feedFilters';

// The advanced search the feed and the favorites open, and the location view of a card.
export { FeedAdvancedSearchScreen } from './advanced-search/FeedAdvancedSearchScreen';
export { type FeedAdvancedSearchInputs } from './advanced-search/feedAdvancedSearchModel';
export { LocationViewScreen } from './locations/LocationViewScreen';

// The fullscreen map of a scouting card, and its photos full screen.
export { MapDetailsScreen } from './map/MapDetailsScreen';
export { ImageDetailsScreen } from './images/ImageDetailsScreen';
export { NoteImageScreen } from './images/NoteImageScreen';

// The Favorites tab and the list of one folder.
export { FavoritesScreen } from './favorites/FavoritesScreen';
export { FavoritesListScreen } from './favorites/FavoritesListScreen';

// Card actions, the folder panels and the card detail screen.
export { CardDetailScreen } from './CardDetailScreen';
export {
  detailCardActionOptions,
  feedCardActionOptions,
  type CardActionOptions,
  type FavoriteAction,
  type SheetFlags,
} from './card-actions/cardActionOptions';
export { CardActionsHost, type CardActionsHostProps } from './card-actions/CardActionsHost';
export {
  createCardActionsModel,
  type CardActions,
  type CardActionsState,
} from './card-actions/cardActionsModel';
export { useCardActions } from './card-actions/useCardActions';
export {
  FavoriteFolderDialog,
  type EditedFolder,
  type FavoriteFolderDialogProps,
} from './folders/FavoriteFolderDialog';
export {
  FavoriteFolderSelector,
  type FavoriteFolderSelectorProps,
} from './folders/FavoriteFolderSelector';
export { type FavoriteFolderEntry } from './folders/favoriteFolders';
