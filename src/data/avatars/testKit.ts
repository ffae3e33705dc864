/*
 * Builds the surroundings avatar tests run in: files held in maps, a transport that records its
 * requests, and a signed-in user. The set-up function wires these into the avatar settings and
 * returns the clock, files and transport, so a test can change or inspect them while the service
 * is using them.
 */
import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { secureStore } from '@/platform/secure-store/fake';
import { SettingsStore } from '@/data/storage';

import type { AvatarFileSystem } from './avatarFiles';
import { configureAvatarService, resetAvatarService } from './config';
import type { HttpAnswer, HttpRequest } from './http';

export type MemoryAvatarFiles = AvatarFileSystem & {
  /** Files by path: their base64 content and modification time. */
  readonly files: Map<string, { base64: string; modifiedAt: number }>;
  readonly folders: Set<string>;
  putFile(path: string, base64: string, modifiedAt: number): void;
};

/** An in-memory file system stamped by the given clock. */
export function createMemoryAvatarFiles(now: () => number): MemoryAvatarFiles {
  const files = new Map<string, { base64: string; modifiedAt: number }>();
  const folders = new Set<string>();
  // Its callers are async functions, so the throw reaches a test as a rejected promise.
  const need = (path: string) => {
    const file = files.get(path);
    if (!file) throw new Error(`No such file: ${path}`);
    return file;
  };
  return {
    files,
    folders,
    putFile: (path, base64, modifiedAt) => void files.set(path, { base64, modifiedAt }),
    documentsFolder: () => '/docs',
    // A folder exists only after `makeFolder` named it; writing a file adds none.
    exists: async (path) => files.has(path) || folders.has(path),
    makeFolder: async (path) => void folders.add(path),
    modifiedAt: async (path) => files.get(path)?.modifiedAt ?? null,
    readBase64: async (path) => need(path).base64,
    writeBase64: async (path, base64) => void files.set(path, { base64, modifiedAt: now() }),
    move: async (from, to) => {
      // `need` runs before anything changes, so moving an absent path rejects and leaves the
      // target as it was. The entry moves whole and keeps the time of its writing.
      files.set(to, need(from));
      files.delete(from);
    },
    delete: async (path) => void files.delete(path),
  };
}

export type RecordingSend = jest.Mock<Promise<HttpAnswer>, [HttpRequest]>;

/** A transport that records each request and answers through `answer`. */
export function recordingSend(
  answer: (request: HttpRequest) => HttpAnswer | Promise<HttpAnswer> = () => ({
    status: 200,
    bytes: new Uint8Array([1, 2, 3]),
    text: '{}',
  }),
): RecordingSend {
  // The async wrapper turns a throw in `answer` into a rejection, which is how a request without
  // an answer ends.
  return jest.fn(async (request: HttpRequest) => answer(request));
}

export const BASE_ADDRESS = 'https://platform.example.com';

/** A signed-in user with a session key, a clock, memory files and a recording transport. */
export async function setUpAvatarWorld(options: { apiKey?: string | null; now?: number } = {}) {
  await initObjectDatabase();
  fakeObjectDatabase.reset();
  secureStore.reset();
  resetAvatarService();
  // An object rather than a number: setting `clock.now` later moves both the file stamps and the
  // service's clock.
  const clock = { now: options.now ?? 1_700_000_000_000 };
  const files = createMemoryAvatarFiles(() => clock.now);
  const send = recordingSend();
  SettingsStore.setItem('userId', { userId: 'me' });
  // Null leaves the user id set but stores no session, for tests without a key; leaving the option
  // out stores 'secret-key'.
  if (options.apiKey !== null) {
    await SettingsStore.setItemAsync(
      'me',
      { userId: 'me', firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' },
      { apiKey: options.apiKey ?? 'secret-key', apiKeyId: 'k1', deviceId: 'd1' },
    );
  }
  // Has to follow the reset above, which would otherwise clear the address and files again.
  configureAvatarService({
    getBaseURL: async () => BASE_ADDRESS,
    files,
    send,
    now: () => clock.now,
  });
  return { clock, files, send };
}
