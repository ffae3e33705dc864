// The local cache of cards, favourites and their folders, over the signed-in user's database.
export {
  addField,
  findField,
  getCard,
  getGrowers,
  getLocations,
  getOrganization,
  getSharedBy,
  processCard,
  shareCard,
  updateCard,
} from './cards';
export {
  addCardFavorite,
  countCardFavoritesByFolder,
  countCardFavoritesSearch,
  favoriteRecordOf,
  type FavoriteChange,
  getCardFavorite,
  isCardFavorite,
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
// Product bookmarks and recent products, label and report files, invalidations and clearing.
export {
  addProductBookmark,
  deleteProductBookmark,
  exportCurrentUserFavorites,
  getProductBookmarkById,
  getProductBookmarks,
  importCurrentUserFavorites,
  settleBookmarkRequests,
} from './bookmarks';
export {
  addProductRecentSearches,
  deleteAllProductRecentSearch,
  deleteProductRecentSearch,
  getProductRecentSearches,
} from './recentProducts';
export {
  CARD_PDF_FOLDER,
  deleteProductPDFFiles,
  downloadPDFDocument,
  downloadPDFDocuments,
  PDF_FOLDER,
  PDF_MAX_AGE_MS,
  pdfDocumentPath,
  removeOldPDFFiles,
} from './pdfFiles';
export { productOf } from './productRecords';
export {
  INVALIDATION_LOOKBACK_DAYS,
  readInvalidationCursor,
  removeInvalidCards,
} from './invalidations';
export { clearFeedCache, deleteAllCacheFiles } from './clearing';
export { NOT_KEPT_TEXT, wasKept } from './whenKept';
