import { fileSystem, type FileSystem } from '@/platform/file-system';
import { EventNames, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import {
  AvatarService,
  avatarFolderPath,
  deviceAvatarFiles,
  userAvatarPath,
  type AvatarUploadAnswer,
} from '@/data/avatars';

const area = 'profile.avatar';

/** How an upload ended: the server took the picture, refused it (422), or failed otherwise. */
export type UploadOutcome = 'saved' | 'rejected' | 'failed';

export type AvatarPictureDeps = {
  files: Pick<FileSystem, 'exists' | 'copy' | 'move' | 'delete' | 'makeDirectory'>;
  /** The user's avatar file, the one the thumbnails show. */
  avatarPath(userId: string): string;
  avatarFolder(): string;
  upload: typeof AvatarService.uploadAvatar;
  remove: typeof AvatarService.deleteAvatar;
  /** Tells every thumbnail to load the picture again. */
  announce(path: string | null): void;
};

const deviceFiles = deviceAvatarFiles(fileSystem);

export const avatarPictureDeps: AvatarPictureDeps = {
  files: fileSystem,
  avatarPath: (userId) => userAvatarPath(deviceFiles, userId),
  avatarFolder: () => avatarFolderPath(deviceFiles),
  upload: AvatarService.uploadAvatar,
  remove: AvatarService.deleteAvatar,
  announce: (path) => eventBus.emit(EventNames.avatarChanged, path),
};

/** The outcome of the server's answer to an upload. */
export function uploadOutcome(answer: AvatarUploadAnswer): UploadOutcome {
  if (answer.error === undefined) return 'saved';
  return answer.status === 422 ? 'rejected' : 'failed';
}

function uploadAnswer(
  deps: AvatarPictureDeps,
  path: string,
  address: string,
  onProgress: (share: number) => void,
): Promise<AvatarUploadAnswer> {
  return new Promise((resolve) => {
    let answer: AvatarUploadAnswer = { error: 'No answer', status: 0 };
    deps
      .upload(path, address, onProgress, (received) => (answer = received))
      .catch((error: unknown) => log.warn(area, 'Avatar upload error', { kind: errorKind(error) }))
      .finally(() => resolve(answer));
  });
}

/**
 * Makes `picture` the user's avatar: the stored one is kept aside while the new one shows and
 * goes up; once the server answers, the old one is dropped, or put back (the file removed when
 * there was none) when the server did not take the new one. Resolves once the new picture
 * shows, with the upload's outcome still to come.
 */
export async function replaceAvatar(
  userId: string,
  picture: string,
  address: string,
  onProgress: (share: number) => void,
  deps: AvatarPictureDeps = avatarPictureDeps,
): Promise<{ path: string; outcome: Promise<UploadOutcome> }> {
  const { files } = deps;
  const path = deps.avatarPath(userId);
  const aside = `${path}.previous`;
  await files.makeDirectory(deps.avatarFolder());
  const hadPicture = await files.exists(path);
  if (hadPicture) await files.move(path, aside);
  const putBack = async () => {
    if (hadPicture) await files.move(aside, path);
    else await files.delete(path);
  };
  try {
    await files.copy(picture, path);
  } catch (error) {
    await putBack();
    throw error;
  }
  deps.announce(path);

  const outcome = uploadAnswer(deps, path, address, onProgress).then(async (answer) => {
    const result = uploadOutcome(answer);
    log.info(area, result === 'saved' ? 'Avatar uploaded' : 'unsuccessful upload', {
      status: typeof answer.status === 'number' ? answer.status : undefined,
    });
    try {
      if (result === 'saved') await files.delete(aside);
      else {
        await putBack();
        deps.announce(hadPicture ? path : null);
      }
    } catch (error) {
      log.warn(area, 'The avatar file could not be settled', { kind: errorKind(error) });
    }
    return result;
  });
  return { path, outcome };
}

/** Removes the picture on the server, and the stored file only once the server confirmed it. */
export async function removeAvatar(
  userId: string,
  address: string,
  deps: AvatarPictureDeps = avatarPictureDeps,
): Promise<boolean> {
  if (!(await deps.remove(address))) return false;
  await deps.files.delete(deps.avatarPath(userId)).catch((error: unknown) => {
    log.warn(area, 'The avatar file could not be deleted', { kind: errorKind(error) });
  });
  deps.announce(null);
  return true;
}

export async function hasStoredAvatar(
  userId: string,
  deps: AvatarPictureDeps = avatarPictureDeps,
): Promise<boolean> {
  try {
    return await deps.files.exists(deps.avatarPath(userId));
  } catch {
    return false;
  }
}
