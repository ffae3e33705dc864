import { errorKind, log } from '@/core/log';

import { avatarAddress } from './addresses';
import {
  avatarFolderPath,
  libraryAvatarPath,
  libraryFolderPath,
  userAvatarPath,
  type AvatarFileSystem,
} from './avatarFiles';
import { AvatarService } from './avatarService';
import { avatarSettings, readBaseAddress } from './config';

/** How long a cached picture is used before it is fetched again, in seconds. */
export const AvatarRefreshAges = { user: 6000, library: 600, connection: 600 } as const;

export type CachedFileState = 'missing' | 'fresh' | 'stale';

/** A file is stale once its modification time lies more than `maxAgeSeconds` in the past. */
export function cachedFileState(
  modifiedAt: number | null,
  now: number,
  maxAgeSeconds: number,
): CachedFileState {
  if (modifiedAt === null) return 'missing';
  return now - modifiedAt > maxAgeSeconds * 1000 ? 'stale' : 'fresh';
}

const area = 'avatars';

async function ensureFolder(files: AvatarFileSystem, folder: string): Promise<void> {
  try {
    if (!(await files.exists(folder))) {
      log.info(area, 'making directory');
      await files.makeFolder(folder);
    }
  } catch (error) {
    // The download that follows fails too, and the avatar shows its initials.
    log.warn(area, 'Error mkdir', { kind: errorKind(error) });
  }
}

/** The cached file when it is fresh, else the file after a successful download, else nothing. */
async function cachedOrDownloaded(
  files: AvatarFileSystem,
  path: string,
  maxAgeSeconds: number,
  address: string | undefined,
): Promise<string | undefined> {
  const state = cachedFileState(await files.modifiedAt(path), avatarSettings.now(), maxAgeSeconds);
  if (state === 'fresh') return path;
  if (!address) return undefined;
  // A failed refresh leaves the old file in place for the next load to try again.
  return (await AvatarService.downloadAvatar(path, address)) ? path : undefined;
}

/** A user's picture in the user's own file: the file while fresh, else fetched from `address`. */
async function loadUserFile(
  userId: string,
  maxAgeSeconds: number,
  address: () => Promise<string | undefined>,
): Promise<string | undefined> {
  const { files } = avatarSettings;
  if (!files || !userId) return undefined;
  try {
    const source = await address();
    await ensureFolder(files, avatarFolderPath(files));
    return await cachedOrDownloaded(files, userAvatarPath(files, userId), maxAgeSeconds, source);
  } catch (error) {
    log.warn(area, 'Avatar load failed', { kind: errorKind(error) });
    return undefined;
  }
}

/** The path of a user's cached picture, fetched when missing or stale; nothing without one. */
export function loadUserAvatarPath(userId: string): Promise<string | undefined> {
  return loadUserFile(userId, AvatarRefreshAges.user, async () => {
    const baseAddress = await readBaseAddress();
    return baseAddress ? avatarAddress(baseAddress, userId) : undefined;
  });
}

/**
 * The path of a person's picture by the avatar address their record carries. It shares the
 * user's file with the thumbnails but is fetched again sooner; without an address nothing is
 * fetched.
 */
export function loadConnectionAvatarPath(
  userId: string,
  address: string | null | undefined,
): Promise<string | undefined> {
  return loadUserFile(userId, AvatarRefreshAges.connection, async () => address || undefined);
}

/** The path of a picture that card markup names by address and cache id. */
export async function loadLibraryAvatarPath(
  address: string | null | undefined,
  library: string | null | undefined,
): Promise<string | undefined> {
  const { files } = avatarSettings;
  if (!files || !address || !library) return undefined;
  try {
    await ensureFolder(files, libraryFolderPath(files));
    const path = libraryAvatarPath(files, library);
    return await cachedOrDownloaded(files, path, AvatarRefreshAges.library, address);
  } catch (error) {
    log.warn(area, 'Avatar load failed', { kind: errorKind(error) });
    return undefined;
  }
}
