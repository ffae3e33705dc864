import { md5 } from 'js-md5';

/**
 * The file operations the avatar cache needs. The app wires these to the device's file system;
 * paths are whatever that file system answers (on phones they may be "file://" addresses).
 */
export type AvatarFileSystem = {
  /** The app's documents folder, without a trailing slash. */
  documentsFolder(): string;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and any missing parents; no failure when it exists. */
  makeFolder(path: string): Promise<void>;
  /** The file's modification time in ms since the epoch, or null when there is no such file. */
  modifiedAt(path: string): Promise<number | null>;
  readBase64(path: string): Promise<string>;
  /** Writes the file whole, replacing any file of that name. */
  writeBase64(path: string, base64: string): Promise<void>;
  /** Moves a file over another, replacing it. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; no failure when it is missing. */
  delete(path: string): Promise<void>;
  /** An address an image view can show the stored file from, where paths are not enough. */
  displayUri?(path: string): Promise<string>;
};

export const AVATAR_FOLDER = 'avatars';
/** Pictures cached for card markup live apart, so a markup id can never replace a user's picture. */
export const LIBRARY_FOLDER = 'library';

const safeName = /^[A-Za-z0-9_-]{1,64}$/;

/** The base name of a cached picture: the id itself when it is plainly safe, else its digest. */
export function avatarFileBase(id: string): string {
  return safeName.test(id) ? id : md5(id);
}

export function avatarFolderPath(files: AvatarFileSystem): string {
  return `${files.documentsFolder()}/${AVATAR_FOLDER}`;
}

export function libraryFolderPath(files: AvatarFileSystem): string {
  return `${avatarFolderPath(files)}/${LIBRARY_FOLDER}`;
}

/** Where a user's picture is kept; the profile screen copies a new picture here too. */
export function userAvatarPath(files: AvatarFileSystem, userId: string): string {
  return `${avatarFolderPath(files)}/${avatarFileBase(userId)}.png`;
}

/** Where a picture that card markup names by its cache id is kept. */
export function libraryAvatarPath(files: AvatarFileSystem, library: string): string {
  return `${libraryFolderPath(files)}/${avatarFileBase(library)}.png`;
}
