export { avatarAddress } from './addresses';
export {
  AVATAR_FOLDER,
  avatarFileBase,
  avatarFolderPath,
  libraryAvatarPath,
  userAvatarPath,
  type AvatarFileSystem,
} from './avatarFiles';
export {
  AvatarRefreshAges,
  cachedFileState,
  loadConnectionAvatarPath,
  loadLibraryAvatarPath,
  loadUserAvatarPath,
  type CachedFileState,
} from './avatarCache';
export {
  AvatarService,
  authorizationHeader,
  readUploadAnswer,
  type AvatarUploadAnswer,
  type UploadCompletion,
  type UploadProgress,
} from './avatarService';
export {
  avatarSettings,
  configureAvatarService,
  resetAvatarService,
  type AvatarServiceSettings,
} from './config';
export { deviceAvatarFiles } from './deviceFiles';
export type { HttpAnswer, HttpRequest, HttpSend } from './http';
