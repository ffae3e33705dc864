export * from './documents';
export * from './types';
export {
  completeSignOut,
  deleteSessionApiKeyMutation,
  endServerSession,
  getSessionStatusApiKeyQuery,
  getSessionStatusQuery,
  graphqlCreateSessionAPIKeyMutation,
  handleLogoutAsync,
  loginAPIKey,
  saveAuthSession,
} from './session';
export {
  createUserMutation,
  sendAccountValidationMutation,
  updateUserCropFavoritesMutation,
  updateUserMutation,
} from './account';
export {
  buildUserInfo,
  getCurrentUserAndCountriesQuery,
  getCurrentUserQuery,
  loadCurrentUserInfo,
} from './currentUser';
export { signedInUserNames, type UserNames } from './signedInUserNames';
export {
  deRegisterDeviceForNotificationsMutation,
  deviceTokensCacheKey,
  readDeviceTokensCache,
  registerDeviceForNotificationsMutation,
  registerDeviceToken,
  type DeviceTokenEntry,
  type DeviceTokensCache,
} from './deviceRegistration';
export { createFavoriteMutation, deleteFavoriteMutation, type CreatedFavorite } from './favorites';
export { shareCardMutation, type SharedCard } from './shareCard';
