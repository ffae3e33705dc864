// The local cache of cards, favourites and their folders, over the signed-in user's database.
export {
  addField,
  findField,
  getCard,
  getGrowers,
  getLocations,
  getOrganization,
  getSharedBy,
  getUser,
  processCard,
  shareCard,
  updateCard,
} from './cards';
export {
  addCardFavorite,
  favoriteRecordOf,
  type FavoriteChange,
  getCardFavorite,
  getCardFavorites,
  getCardFavoritesSearch,
  removeCardFavorite,
  removeOrAddCardFavorite,
  updateCardFavoriteCache,
} from './favorites';
export {
  addCardFavoriteFolder,
  DEFAULT_FOLDER_ID,
  DEFAULT_FOLDER_NAME,
  deleteCardFavoriteFolder,
  ensureDefaultFolder,
  getCardFavoriteFolder,
  getCardFavoritesFolders,
  updateCardFavoriteFolder,
} from './folders';
