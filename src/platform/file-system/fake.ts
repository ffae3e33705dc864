/*
 * Gives tests a complete file system in memory, with a scripted server behind its downloads and
 * uploads. The folder rules come from the shared file store; this code supplies the entries in a
 * Map, a transport that answers by address, and a clock that can be fixed. Calls from the app pass
 * a wrapper that looks for an injected failure before reaching the store, while the test helpers
 * touch the entries directly. `reset` empties this state in place between tests.
 */
import type { FileSystem, UploadPart } from '.';
import { base64ToBytes, bytesToBase64, textToBytes } from './bytes';
import { TransferError } from './errors';
import { createFileStore, type EntryBackend, type StoredEntry, type Transport } from './fileStore';
import { relativeSegments } from './paths';

export { FileSystemError, TransferError } from './errors';
export type { FileSystemErrorCode, TransferErrorReason } from './errors';

export const FAKE_DOCUMENTS_DIRECTORY = '/fake/documents';

/** What the fake server answers for one address. */
export type FakeAnswer = {
  status?: number;
  body?: string | Uint8Array;
  /** The body arrives in this many pieces, each reported as progress (uploads too). */
  chunks?: number;
  /** The connection breaks after this many pieces of the body. */
  breakAfterChunks?: number;
  /** The request fails before any answer. */
  error?: Error;
};

export type FakeRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** For uploads: the part and its bytes as base64. */
  part?: UploadPart & { base64: string };
};

type Handler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Leaves out the two members that are not asynchronous operations and so cannot be made to reject.
 */
export type FileSystemOperation = Exclude<keyof FileSystem, 'documentsDirectory' | 'documentPath'>;

export type FakeFileSystem = FileSystem & {
  /** Every request sent through the fake, in order. */
  readonly requests: FakeRequest[];
  /** Sets the answer for an address (a fixed answer or a function of the request). */
  respond(url: string, answer: FakeAnswer | Handler): void;
  /** Makes every call of the operation reject with this error until cleared with null. */
  failOperation(operation: FileSystemOperation, error: Error | null): void;
  /** Puts a file (and its folders) in place at once, optionally with its age. */
  putFile(path: string, content: string | Uint8Array, modificationTime?: number): void;
  /** The file's contents as text, or nothing when there is no file. */
  readText(path: string): string | undefined;
  /** Every stored path (files and folders), sorted. */
  paths(): string[];
  /** Fixes the clock used for modification times; null goes back to the real clock. */
  setNow(time: number | null): void;
  reset(): void;
};

const toBytes = (body: string | Uint8Array | undefined) =>
  typeof body === 'string' ? textToBytes(body) : (body ?? new Uint8Array());

/**
 * Rounds the piece size up, so there may be fewer pieces than asked for: 10 bytes in 4 gives 3, 3,
 * 3 and 1, but 4 bytes in 3 gives only 2 and 2. An empty body gives no pieces.
 */
function pieces(bytes: Uint8Array, count: number): Uint8Array[] {
  const size = Math.max(1, Math.ceil(bytes.length / Math.max(1, count)));
  const out: Uint8Array[] = [];
  for (let offset = 0; offset < bytes.length; offset += size) {
    out.push(bytes.slice(offset, offset + size));
  }
  return out;
}

export function createFakeFileSystem(): FakeFileSystem {
  const entries = new Map<string, StoredEntry>();
  const answers = new Map<string, Handler>();
  const failures = new Map<FileSystemOperation, Error>();
  const requests: FakeRequest[] = [];
  let fixedNow: number | null = null;
  const now = () => fixedNow ?? Date.now();

  const backend: EntryBackend = {
    get: async (key) => entries.get(key),
    put: async (key, entry) => void entries.set(key, entry),
    // The slash keeps a sibling with the same beginning out: "pdf2/a.pdf" is not under "pdf".
    keysUnder: async (key) =>
      [...entries.keys()].filter((k) => key === '' || k.startsWith(`${key}/`)),
    remove: async (keys) => keys.forEach((key) => entries.delete(key)),
  };

  // Records the request before looking for an answer, so refused and failing requests are listed
  // too. An address without a set answer gets a 404 rather than an exception.
  const answerFor = async (request: FakeRequest): Promise<FakeAnswer> => {
    requests.push(request);
    const handler = answers.get(request.url);
    return handler ? handler(request) : { status: 404, body: '' };
  };

  const transport: Transport = {
    async get(url, { headers, signal }) {
      const answer = await answerFor({ method: 'GET', url, headers: { ...headers } });
      // Checked after the handler has run, so a handler can abort the signal itself to play a
      // cancellation in mid-request.
      if (signal?.aborted) throw new Error('aborted');
      if (answer.error) throw answer.error;
      const chunks = pieces(toBytes(answer.body), answer.chunks ?? 1);
      const total = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
      let index = 0;
      return {
        status: answer.status ?? 200,
        headers: {
          get: (name) => (name.toLowerCase() === 'content-length' ? String(total) : null),
        },
        arrayBuffer: async () => toBytes(answer.body).slice().buffer,
        body: {
          getReader: () => ({
            read: async () => {
              // Comes before the check for the end, so a break after 2 pieces lets two reads
              // through and fails the third, even when the body had just 2 pieces.
              if (answer.breakAfterChunks !== undefined && index >= answer.breakAfterChunks) {
                throw new Error('connection reset');
              }
              if (signal?.aborted) throw new Error('aborted');
              if (index >= chunks.length) return { done: true };
              return { done: false, value: chunks[index++] };
            },
          }),
        },
      };
    },
    // Throws `TransferError` itself, unlike `get`, because the store's `upload` passes the
    // transport's errors on without wrapping them.
    async sendMultipart(url, request) {
      const answer = await answerFor({
        method: request.method,
        url,
        headers: { ...request.headers, 'Content-Type': 'multipart/form-data; boundary=fake' },
        part: { ...request.part, base64: bytesToBase64(request.bytes) },
      });
      const steps = Math.max(1, answer.chunks ?? 1);
      // With 4 chunks the shares are 0.25, 0.5, 0.75 and 1; a break after 2 fails at the third
      // step, when 0.5 was the last share reported. A set `error` is thrown only after these
      // steps, so progress may reach 1 first.
      for (let step = 1; step <= steps; step++) {
        if (request.signal?.aborted)
          throw new TransferError('cancelled', 'The upload was cancelled');
        if (answer.breakAfterChunks !== undefined && step > answer.breakAfterChunks) {
          throw new TransferError('network', 'The upload failed');
        }
        request.onProgress?.(step / steps);
      }
      if (answer.error) throw new TransferError('network', 'The upload failed');
      const body = answer.body;
      return {
        status: answer.status ?? 200,
        body: typeof body === 'string' ? body : new TextDecoder().decode(toBytes(body)),
      };
    },
    readOutside: async (uri) => {
      // Only data addresses count as outside files, and what follows the first comma is read as
      // base64. For anything else the store goes on to treat the address as a path of its own.
      if (!uri.startsWith('data:')) return undefined;
      const comma = uri.indexOf(',');
      return base64ToBytes(uri.slice(comma + 1));
    },
  };

  const store = createFileStore({
    root: FAKE_DOCUMENTS_DIRECTORY,
    backend,
    transport,
    now,
    displayUri: (path) => `file://${path}`,
  });

  // Wraps each asynchronous member, so an injected failure arrives as a rejected promise before
  // the store does anything. Calls inside the store are not wrapped: `exists` uses the store's own
  // `getInfo`, so a failure set for `getInfo` does not reach `exists`.
  const guarded = Object.fromEntries(
    Object.entries(store).map(([name, member]) => {
      if (typeof member !== 'function' || name === 'documentPath') return [name, member];
      const operation = member as (...args: unknown[]) => Promise<unknown>;
      return [
        name,
        async (...args: unknown[]) => {
          const failure = failures.get(name as FileSystemOperation);
          if (failure) throw failure;
          return operation(...args);
        },
      ];
    }),
  ) as FileSystem;

  const keyOf = (path: string) => relativeSegments(FAKE_DOCUMENTS_DIRECTORY, path).join('/');

  return {
    ...guarded,
    requests,
    respond: (url, answer) => {
      answers.set(url, typeof answer === 'function' ? answer : () => answer);
    },
    failOperation: (operation, error) => {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
    // Writes straight to the Map, past the store's checks and any injected failure, and is done
    // when it returns. For "pdf/old/a.pdf" it first adds "pdf" and "pdf/old" where they are
    // missing, so that listing and deleting folders work as usual.
    putFile: (path, content, modificationTime) => {
      const segments = relativeSegments(FAKE_DOCUMENTS_DIRECTORY, path);
      for (let depth = 1; depth < segments.length; depth++) {
        const folder = segments.slice(0, depth).join('/');
        if (!entries.has(folder))
          entries.set(folder, { kind: 'directory', modificationTime: now() });
      }
      entries.set(segments.join('/'), {
        kind: 'file',
        bytes: toBytes(content),
        modificationTime: modificationTime ?? now(),
      });
    },
    readText: (path) => {
      const entry = entries.get(keyOf(path));
      return entry?.kind === 'file' ? new TextDecoder().decode(entry.bytes) : undefined;
    },
    paths: () => [...entries.keys()].sort().map((key) => `${FAKE_DOCUMENTS_DIRECTORY}/${key}`),
    setNow: (time) => {
      fixedNow = time;
    },
    reset: () => {
      entries.clear();
      answers.clear();
      failures.clear();
      // The fake hands out this very array as `requests`, so it is emptied rather than replaced; a
      // new one would leave tests looking at the old list.
      requests.length = 0;
      fixedNow = null;
    },
  };
}

export const fileSystem = createFakeFileSystem();
