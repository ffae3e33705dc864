export { AvatarCircle, LARGE_AVATAR_WIDTH, type AvatarCircleProps } from './AvatarCircle';
export { RingedCircle, type RingedCircleProps } from './RingedCircle';
export { UrlAvatar, type UrlAvatarProps } from './UrlAvatar';
export { UserNameThumbnail, type UserNameThumbnailProps } from './UserNameThumbnail';
export {
  avatarLetters,
  getInitials,
  ringWidth,
  type AvatarLetters,
  type AvatarUserRecord,
} from './initials';
export { fileImageUri, useFileImageSource } from './fileImage';
export { newUuid } from './newUuid';
