// What the rest of the app may use of the feed feature.
export { FeedScreen } from './FeedScreen';

// What the feed's later parts plug in: the card-actions controller, and the operations that
// reach the mounted feed from live updates, link hand-overs and card actions.
export {
  fillFeedCardActionSlot,
  type FeedCardActionContext,
  type FeedCardActions,
  type FeedCardActionsHook,
} from './cardActionSlot';
export { addFakeCard, clearAndLoadFeed, setFakeCards, showErrorSnackbar } from './mountedFeed';
export { newFakeCard, type FakeCard, type FeedItem } from './feedList';
export {
  type AdvancedSearchOption,
  cardTypeFilterValues,
  createDefaultOptions,
} from './feedFilters';

// The advanced search the feed and the favorites open, and the location view of a card.
export { FeedAdvancedSearch } from './advanced-search/FeedAdvancedSearchScreen';
export { type FeedAdvancedSearchInputs } from './advanced-search/feedAdvancedSearchModel';
export { LocationView } from './locations/LocationViewScreen';

// The fullscreen map of a scouting card, and its photos full screen.
export { MapDetailsComponent } from './map/MapDetailsScreen';
export { ImageDetailsComponent } from './images/ImageDetailsScreen';
export { NoteImageComponent } from './images/NoteImageScreen';

// The Favorites tab and the list of one folder.
export { FavoritesScreen } from './favorites/FavoritesScreen';
export { FavoritesList } from './favorites/FavoritesListScreen';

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
  createCardActions,
  type CardActions,
  type CardActionsState,
} from './card-actions/cardActions';
export { useCardActions } from './card-actions/useCardActions';
export { useFeedCardActions } from './card-actions/useFeedCardActions';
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
