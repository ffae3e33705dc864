/*
 * Adapts the platform's file system to the operations the avatar code works with; apart from the
 * age lookup, each one hands its arguments straight on.
 */
import type { FileSystem } from '@/platform/file-system';

import type { AvatarFileSystem } from './avatarFiles';

/** The avatar cache's file operations over the device's file system. */
export function deviceAvatarFiles(files: FileSystem): AvatarFileSystem {
  return {
    documentsFolder: () => files.documentsDirectory,
    exists: (path) => files.exists(path),
    makeFolder: (path) => files.makeDirectory(path),
    modifiedAt: async (path) => {
      const info = await files.getInfo(path);
      // Null covers both a missing path and a directory, so callers cannot tell them apart.
      return info.exists && !info.isDirectory ? info.modificationTime : null;
    },
    readBase64: (path) => files.readAsBase64(path),
    writeBase64: (path, base64) => files.writeFile(path, base64, 'base64'),
    move: (from, to) => files.move(from, to),
    delete: (path) => files.delete(path),
    displayUri: (path) => files.displayUri(path),
  };
}
