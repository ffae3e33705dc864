// Folder semantics over a flat store of entries keyed by their path below the documents
// folder ("pdf/a.pdf"). The browser keeps the entries in IndexedDB, the fake in a Map; both
// share this code so that the fake behaves as the browser does.
import type {
  DownloadOptions,
  DownloadResult,
  FileInfo,
  FileSystem,
  TextEncoding,
  UploadOptions,
  UploadPart,
  UploadResult,
} from '.';
import { base64ToBytes, bytesToBase64, concatBytes, startsWithText, textToBytes } from './bytes';
import { FileSystemError, TransferError } from './errors';
import { createSerialQueue, isSuccess, joinSegments, relativeSegments } from './paths';

/**
 * A folder is an entry of its own, so it can exist while empty. The documents folder is the
 * exception: it has no stored entry.
 */
export type StoredEntry =
  | { kind: 'file'; bytes: Uint8Array; modificationTime: number }
  | { kind: 'directory'; modificationTime: number };

export type EntryBackend = {
  get(key: string): Promise<StoredEntry | undefined>;
  put(key: string, entry: StoredEntry): Promise<void>;
  /** Every key below the folder `key` ("" for the root), at any depth. */
  keysUnder(key: string): Promise<string[]>;
  remove(keys: string[]): Promise<void>;
};

/** The part of a fetch answer that a download reads. */
export type ResponseLike = {
  status: number;
  headers: { get(name: string): string | null };
  body?: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> } } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
};

/**
 * `bytes` is the whole file, and `headers` come without a content type.
 */
export type MultipartRequest = {
  method: 'POST' | 'PUT' | 'PATCH';
  headers: Record<string, string>;
  part: UploadPart;
  bytes: Uint8Array;
  onProgress?: (share: number) => void;
  signal?: AbortSignal;
};

export type Transport = {
  /**
   * Rejects only when no usable answer came; an error status still resolves, and `download` turns
   * it into an "http" failure.
   */
  get(
    url: string,
    init: { headers: Record<string, string>; signal?: AbortSignal },
  ): Promise<ResponseLike>;
  sendMultipart(url: string, request: MultipartRequest): Promise<UploadResult>;
  /** The bytes of a picked file given by an outside address, or nothing when it is not one. */
  readOutside(uri: string): Promise<Uint8Array | undefined>;
};

export type FileStoreConfig = {
  root: string;
  backend: EntryBackend;
  transport: Transport;
  now: () => number;
  displayUri: (path: string, key: string, entry: StoredEntry & { kind: 'file' }) => string;
  /** Told of every changed or deleted file key, so that shown addresses can be let go. */
  onChange?: (key: string) => void;
};

const keyOf = (segments: string[]) => segments.join('/');
const parentOf = (segments: string[]) => segments.slice(0, -1);

/** Headers without any content type, which the multipart transfer sets with its boundary. */
export function withoutContentType(headers: Record<string, string> = {}): Record<string, string> {
  // Compares names in lower case, since header names ignore case. A content type from the caller
  // would lack the boundary that the receiver needs to split the body.
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

async function readBody(
  response: ResponseLike,
  onProgress: ((share: number) => void) | undefined,
  signal: AbortSignal | undefined,
): Promise<Uint8Array> {
  // A missing header becomes 0 and an unreadable one NaN; both fail the `total > 0` test below, so
  // no shares are reported while reading.
  const total = Number(response.headers.get('content-length'));
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    // Looked at before each read, so a cancellation takes effect between pieces even if the
    // transport ignores the signal.
    if (signal?.aborted) throw new TransferError('cancelled', 'The download was cancelled');
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    chunks.push(value);
    received += value.length;
    // The header may count compressed bytes while the reader gives unpacked ones: 1000 received
    // against a stated 400 would be 2.5, so the share is capped at 1.
    if (onProgress && total > 0) onProgress(Math.min(received / total, 1));
  }
  return concatBytes(chunks);
}

/** The folder rules over the flat entries: every change checks the folders on its way. */
function createEntryTree({ root, backend, now, onChange }: FileStoreConfig) {
  const segmentsOf = (path: string) => relativeSegments(root, path);

  async function entryAt(segments: string[]): Promise<StoredEntry | undefined> {
    // Stands in for the root, which is never stored; without it a file directly in the documents
    // folder would fail the parent check in `putFile`.
    if (segments.length === 0) return { kind: 'directory', modificationTime: 0 };
    return backend.get(keyOf(segments));
  }

  async function fileAt(path: string) {
    const entry = await entryAt(segmentsOf(path));
    if (!entry) throw new FileSystemError('not-found', 'No such file');
    if (entry.kind !== 'file') throw new FileSystemError('is-a-directory', 'A folder, not a file');
    return entry;
  }

  // Goes from the top down, so that a folder is stored after its parent: "pdf/old" checks "pdf",
  // then "pdf/old". Existing folders keep their time, and the root needs no work.
  async function makeDirectories(segments: string[]) {
    for (let depth = 1; depth <= segments.length; depth++) {
      const prefix = segments.slice(0, depth);
      const entry = await entryAt(prefix);
      if (entry?.kind === 'file') {
        throw new FileSystemError('not-a-directory', 'A file stands where a folder should be');
      }
      if (!entry) await backend.put(keyOf(prefix), { kind: 'directory', modificationTime: now() });
    }
  }

  // Replaces an existing file but never creates folders; callers that want them call
  // `makeDirectories` first. All checks come before the write, and `onChange` runs only once the
  // write has succeeded.
  async function putFile(segments: string[], bytes: Uint8Array) {
    if (segments.length === 0) throw new FileSystemError('is-a-directory', 'The documents folder');
    const parent = await entryAt(parentOf(segments));
    if (parent?.kind !== 'directory') {
      throw new FileSystemError('missing-folder', 'The folder of the file does not exist');
    }
    const existing = await entryAt(segments);
    if (existing?.kind === 'directory') {
      throw new FileSystemError('is-a-directory', 'A folder stands where the file should be');
    }
    const key = keyOf(segments);
    await backend.put(key, { kind: 'file', bytes, modificationTime: now() });
    onChange?.(key);
  }

  async function removeAt(segments: string[]) {
    if (segments.length === 0) {
      throw new FileSystemError('unsafe-path', 'The documents folder itself is not deleted');
    }
    const key = keyOf(segments);
    const entry = await backend.get(key);
    // Deleting what is not there succeeds quietly, so a delete can be repeated.
    if (!entry) return;
    // `keysUnder` leaves out the folder itself, so its key is added: removing "pdf" takes "pdf",
    // "pdf/a.pdf" and whatever lies deeper.
    const keys = entry.kind === 'directory' ? [key, ...(await backend.keysUnder(key))] : [key];
    await backend.remove(keys);
    keys.forEach((removed) => onChange?.(removed));
  }

  return { segmentsOf, entryAt, fileAt, makeDirectories, putFile, removeAt };
}

export function createFileStore(config: FileStoreConfig): FileSystem {
  const { root, backend, transport } = config;
  const inOrder = createSerialQueue();

  const { segmentsOf, entryAt, fileAt, makeDirectories, putFile, removeAt } =
    createEntryTree(config);

  const store: FileSystem = {
    documentsDirectory: root,
    documentPath: (...segments) => joinSegments(root, segments),

    async getInfo(path): Promise<FileInfo> {
      const entry = await entryAt(segmentsOf(path));
      if (!entry) return { exists: false };
      return {
        exists: true,
        isDirectory: entry.kind === 'directory',
        size: entry.kind === 'file' ? entry.bytes.length : 0,
        modificationTime: entry.modificationTime,
      };
    },

    exists: async (path) => (await store.getInfo(path)).exists,

    makeDirectory: (path) => makeDirectories(segmentsOf(path)),

    async listDirectory(path) {
      const segments = segmentsOf(path);
      const entry = await entryAt(segments);
      if (!entry) throw new FileSystemError('not-found', 'No such folder');
      if (entry.kind !== 'directory') throw new FileSystemError('not-a-directory', 'Not a folder');
      // The keys come from every depth, and only those without a further slash are direct
      // children. For "pdf", the key "pdf/a.pdf" gives "a.pdf" and the folder "pdf/old" gives
      // "old", while "pdf/old/b.pdf" is dropped.
      const prefix = segments.length === 0 ? '' : `${keyOf(segments)}/`;
      const names = (await backend.keysUnder(keyOf(segments)))
        .map((key) => key.slice(prefix.length))
        .filter((rest) => rest.length > 0 && !rest.includes('/'));
      return names.sort();
    },

    async copy(from, to) {
      const target = segmentsOf(to);
      // A source below the root is never offered to the transport; any other is, and falls back to
      // `fileAt` when the transport does not know it.
      const outside = from.startsWith(`${root}/`) ? undefined : await transport.readOutside(from);
      const bytes = outside ?? (await fileAt(from)).bytes;
      // The copy gets its own bytes, so the two entries never share one array.
      await putFile(target, bytes.slice());
    },

    async move(from, to) {
      const source = segmentsOf(from);
      const target = segmentsOf(to);
      if (source.length === 0) throw new FileSystemError('unsafe-path', 'The documents folder');
      const entry = await entryAt(source);
      if (!entry) throw new FileSystemError('not-found', 'No such file');
      // Must come before the file branch, which would write the file onto itself and then delete
      // it. It follows the existence check, so moving a missing file to its own path still fails.
      if (keyOf(source) === keyOf(target)) return;
      if (entry.kind === 'file') {
        // Writes before removing, so a refused target leaves the source in place. The target's
        // parent must exist, a file already there is replaced, and the moved file gets a new
        // modification time.
        await putFile(target, entry.bytes);
        await removeAt(source);
        return;
      }
      // Otherwise the copies would land below the source and be deleted with it. The slash still
      // allows "pdf" to move to "pdf2".
      if (keyOf(target).startsWith(`${keyOf(source)}/`)) {
        throw new FileSystemError('unsafe-path', 'A folder cannot move into itself');
      }
      // Unlike a file, a folder replaces nothing: even an empty folder at the target stops the
      // move.
      if (await entryAt(target)) {
        throw new FileSystemError('is-a-directory', 'Something already stands at the target');
      }
      // Makes the target folder and any missing parents, which the move of a single file does not
      // do.
      await makeDirectories(target);
      const sourceKey = keyOf(source);
      // Swaps the front of each key: moving "a" to "b/c" turns "a/x.pdf" into "b/c/x.pdf". Entries
      // are stored as they were, so they keep their times, and the source goes only after all are
      // copied.
      for (const key of await backend.keysUnder(sourceKey)) {
        const moved = await backend.get(key);
        if (moved) await backend.put(`${keyOf(target)}${key.slice(sourceKey.length)}`, moved);
      }
      await removeAt(source);
    },

    readAsBase64: async (path) => bytesToBase64((await fileAt(path)).bytes),

    async writeFile(path, content, encoding: TextEncoding = 'utf8') {
      // Decoding comes first, so malformed base64 throws while an existing file is still
      // untouched.
      const bytes = encoding === 'base64' ? base64ToBytes(content) : textToBytes(content);
      await putFile(segmentsOf(path), bytes);
    },

    delete: (path) => removeAt(segmentsOf(path)),

    async displayUri(path) {
      const segments = segmentsOf(path);
      return config.displayUri(path, keyOf(segments), await fileAt(path));
    },

    async download(url, path, options: DownloadOptions = {}): Promise<DownloadResult> {
      const segments = segmentsOf(path);
      if (segments.length === 0)
        throw new FileSystemError('is-a-directory', 'The documents folder');
      // Nothing is written until the whole body has arrived and passed its check, so a failed
      // download leaves an earlier file as it was.
      return inOrder(keyOf(segments), async () => {
        const { signal, onProgress } = options;
        let response: ResponseLike;
        try {
          response = await transport.get(url, { headers: options.headers ?? {}, signal });
        } catch (error) {
          // An aborted request rejects like any other, so the signal decides whether it counts as
          // cancelled or as a network failure.
          if (signal?.aborted) throw new TransferError('cancelled', 'The download was cancelled');
          throw new TransferError('network', `The download failed: ${String(error)}`);
        }
        if (!isSuccess(response.status)) {
          throw new TransferError(
            'http',
            `The server answered ${response.status}`,
            response.status,
          );
        }
        let bytes: Uint8Array;
        try {
          bytes = await readBody(response, onProgress, signal);
        } catch (error) {
          // Lets the cancellation thrown by `readBody` through unchanged instead of reporting it
          // as a broken connection.
          if (error instanceof TransferError) throw error;
          if (signal?.aborted) throw new TransferError('cancelled', 'The download was cancelled');
          throw new TransferError('network', `The download broke off: ${String(error)}`);
        }
        // Catches a wrong body sent with a success status, such as an HTML page where "%PDF" was
        // expected. A body shorter than the prefix is refused too.
        if (options.expectPrefix !== undefined && !startsWithText(bytes, options.expectPrefix)) {
          throw new TransferError('unexpected-content', 'The file is not of the expected kind');
        }
        // Creates the folders that `putFile` insists on, and only now, so a failed transfer leaves
        // no empty ones behind.
        await makeDirectories(parentOf(segments));
        await putFile(segments, bytes);
        // Reports the end even when the length was unknown and no share came earlier; with a known
        // length, 1 may be reported twice.
        onProgress?.(1);
        return { status: response.status, size: bytes.length };
      });
    },

    async upload(url, path, options: UploadOptions): Promise<UploadResult> {
      // Read before anything is sent, so a missing file or a folder fails without a request. The
      // answer's status is handed back without a check here.
      const { bytes } = await fileAt(path);
      options.onProgress?.(0);
      return transport.sendMultipart(url, {
        method: options.method ?? 'POST',
        headers: withoutContentType(options.headers),
        part: options.part,
        bytes,
        onProgress: options.onProgress,
        signal: options.signal,
      });
    },
  };
  return store;
}
