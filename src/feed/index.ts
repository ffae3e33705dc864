// What the rest of the app may use of the feed and favorites feature.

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
