/*
 * Keeps the documents folder of a phone in the device's own file system, with full file addresses
 * as paths. Paths inside the folder are checked against root before they are used, and the small
 * require helpers turn a missing file, a folder in place of a file or a missing parent into named
 * errors. A download runs in a queue under its target path, is written to a part file in the
 * cache, checked there, and only then moved over the target. An upload hands the file's address to
 * the shared multipart sender.
 */
import { Directory, File, FileMode, Paths } from 'expo-file-system';

import type { DownloadOptions, DownloadResult, FileInfo, FileSystem, UploadOptions } from '.';
import { startsWithText } from './bytes';
import { FileSystemError, TransferError } from './errors';
import { withoutContentType } from './fileStore';
import { sendMultipart } from './multipart';
import { createSerialQueue, joinSegments, relativeSegments } from './paths';

/**
 * Without its closing slashes root can be joined with one slash for prefix tests and compared
 * directly with a whole path.
 */
const root = Paths.document.uri.replace(/\/+$/, '');
const inOrder = createSerialQueue();
/**
 * Two downloads that begin in the same millisecond still get different part names, such as
 * 1000-1.part and 1000-2.part.
 */
let temporaryCount = 0;

/** A checked path inside the documents folder. */
const inside = (path: string) => {
  // Called for its check alone: the segments are dropped and the path goes back unchanged, so
  // callers can wrap an argument in place.
  relativeSegments(root, path);
  return path;
};

function requireFile(path: string): File {
  const info = Paths.info(inside(path));
  if (!info.exists) throw new FileSystemError('not-found', 'No such file');
  if (info.isDirectory) throw new FileSystemError('is-a-directory', 'A folder, not a file');
  return new File(path);
}

/**
 * Cuts at the last slash, so root/pdf/a.pdf asks for root/pdf. A file standing where the folder
 * should be counts as missing too.
 */
function requireParentFolder(path: string) {
  const parent = path.slice(0, path.lastIndexOf('/'));
  const info = Paths.info(parent);
  if (!info.exists || !info.isDirectory) {
    throw new FileSystemError('missing-folder', 'The folder of the file does not exist');
  }
}

/** The picked file that a copy may start from: a file address anywhere on the device. */
function copySource(from: string): File {
  if (from.startsWith(`${root}/`)) return requireFile(from);
  if (from.startsWith('file://')) return new File(from);
  throw new FileSystemError('unsafe-path', 'Refused copy source');
}

// The phone's download task rejects any answer outside 200-299 with a message naming the code.
function transferFailure(error: unknown, signal: AbortSignal | undefined): TransferError {
  if (error instanceof TransferError) return error;
  // The signal is asked before the message is read, so an aborted download counts as cancelled
  // whatever text the task rejects with.
  if (signal?.aborted) return new TransferError('cancelled', 'The download was cancelled');
  const message = error instanceof Error ? error.message : String(error);
  // A message with "HTTP 404" gives an http failure with status 404; one without such a code
  // becomes a network failure.
  const status = /HTTP (\d{3})/.exec(message)?.[1];
  return status
    ? new TransferError('http', `The server answered ${status}`, Number(status))
    : new TransferError('network', `The download failed: ${message}`);
}

function temporaryFile(): File {
  const folder = new Directory(Paths.cache, 'downloads');
  folder.create({ intermediates: true, idempotent: true });
  temporaryCount += 1;
  return new File(folder, `${Date.now()}-${temporaryCount}.part`);
}

function readPrefix(file: File, length: number): Uint8Array {
  const handle = file.open(FileMode.ReadOnly);
  try {
    return handle.readBytes(length);
  } finally {
    handle.close();
  }
}

async function download(
  url: string,
  path: string,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  // Runs before the queue, so a bad path is refused without waiting. No segments means that the
  // path is the documents folder itself.
  const segments = relativeSegments(root, path);
  if (segments.length === 0) throw new FileSystemError('is-a-directory', 'The documents folder');
  return inOrder(path, async () => {
    const { signal, onProgress } = options;
    const part = temporaryFile();
    // A move points its handle at the new place; the clean-up needs one that stays on the part.
    const leftover = new File(part.uri);
    try {
      const task = File.createDownloadTask(url, part, {
        headers: options.headers,
        signal,
        sessionType: 'foreground',
        onProgress: ({ bytesWritten, totalBytes }) => {
          // Without a known total no share can be computed, so the caller hears nothing until the
          // closing 1 after the move.
          if (totalBytes > 0) onProgress?.(Math.min(bytesWritten / totalBytes, 1));
        },
      });
      try {
        const written = await task.downloadAsync();
        // The task can end without a file and without throwing; that counts as a failure, and
        // transferFailure passes this error on unchanged.
        if (!written) throw new TransferError('network', 'The download stopped before its end');
      } catch (error) {
        throw transferFailure(error, signal);
      }
      if (options.expectPrefix !== undefined) {
        const expected = options.expectPrefix;
        // A character takes at most four bytes in UTF-8, so a prefix of 4 characters reads 16
        // bytes, enough for any text of that length.
        if (!startsWithText(readPrefix(part, expected.length * 4), expected)) {
          throw new TransferError('unexpected-content', 'The file is not of the expected kind');
        }
      }
      // Made only after the content has passed, so a failed download leaves no new folders behind.
      new Directory(path.slice(0, path.lastIndexOf('/'))).create({
        intermediates: true,
        idempotent: true,
      });
      const size = part.size;
      // Until this move an earlier file at the path stays as it was, so a broken or cancelled
      // download does not harm it.
      await part.move(new File(path), { overwrite: true });
      onProgress?.(1);
      return { status: null, size };
    } finally {
      // After a successful move nothing is left at the part's address; the deletion serves the
      // failures.
      if (leftover.exists) leftover.delete();
    }
  });
}

function upload(url: string, path: string, options: UploadOptions) {
  const file = requireFile(path);
  options.onProgress?.(0);
  return sendMultipart(url, {
    method: options.method ?? 'POST',
    headers: withoutContentType(options.headers),
    part: options.part,
    onProgress: options.onProgress,
    signal: options.signal,
    appendFile: (form, part) => {
      // React Native's form takes a file address with its name and type and reads the file when
      // the request goes out; the DOM typing of FormData knows only Blobs.
      const filePart = { uri: file.uri, name: part.fileName, type: part.mimeType };
      form.append(part.fieldName, filePart as unknown as Blob);
    },
  });
}

export const fileSystem = {
  documentsDirectory: root,
  documentPath: (...segments: string[]) => joinSegments(root, segments),

  async getInfo(path: string): Promise<FileInfo> {
    const info = Paths.info(inside(path));
    if (!info.exists) return { exists: false };
    if (info.isDirectory) {
      const folder = new Directory(path).info();
      return {
        exists: true,
        isDirectory: true,
        size: 0,
        modificationTime: folder.modificationTime ?? 0,
      };
    }
    const file = new File(path).info();
    return {
      exists: true,
      isDirectory: false,
      size: file.size ?? 0,
      modificationTime: file.modificationTime ?? 0,
    };
  },
  // A path outside the folder rejects here instead of answering false.
  exists: async (path: string) => Paths.info(inside(path)).exists,
  async makeDirectory(path: string) {
    new Directory(inside(path)).create({ intermediates: true, idempotent: true });
  },
  async listDirectory(path: string) {
    const folder = new Directory(inside(path));
    if (!folder.exists) throw new FileSystemError('not-found', 'No such folder');
    return folder
      .list()
      .map((entry) => entry.name)
      .sort();
  },
  async copy(from: string, to: string) {
    inside(to);
    const source = copySource(from);
    requireParentFolder(to);
    await source.copy(new File(to), { overwrite: true });
  },
  async move(from: string, to: string) {
    const info = Paths.info(inside(from));
    inside(to);
    if (!info.exists) throw new FileSystemError('not-found', 'No such file');
    if (from === root) throw new FileSystemError('unsafe-path', 'The documents folder');
    requireParentFolder(to);
    // Only a file replaces what is already at the target; a folder is moved without the overwrite
    // option.
    if (info.isDirectory) await new Directory(from).move(new Directory(to));
    else await new File(from).move(new File(to), { overwrite: true });
  },
  readAsBase64: async (path: string) => requireFile(path).base64(),
  async writeFile(path: string, content: string, encoding: 'utf8' | 'base64' = 'utf8') {
    inside(path);
    requireParentFolder(path);
    new File(path).write(content, { encoding });
  },
  async delete(path: string) {
    const info = Paths.info(inside(path));
    // Closing slashes are cut first, so root/ is refused like root.
    if (path.replace(/\/+$/, '') === root) {
      throw new FileSystemError('unsafe-path', 'The documents folder itself is not deleted');
    }
    // Deleting something that is not there succeeds quietly.
    if (!info.exists) return;
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  },
  displayUri: async (path: string) => requireFile(path).uri,
  download,
  // The async wrapper turns an error thrown by requireFile into a rejection, as callers of a
  // promise expect.
  upload: async (url: string, path: string, options: UploadOptions) => upload(url, path, options),
} satisfies FileSystem;
