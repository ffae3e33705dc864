import { fileSystem } from '@/platform/file-system';
import { getBaseURL } from '@/data/api';

import type { AvatarFileSystem } from './avatarFiles';
import { deviceAvatarFiles } from './deviceFiles';
import { xhrSend, type HttpSend } from './http';

export type AvatarServiceSettings = {
  /** The web platform's base address; the API's endpoint choice by default. */
  getBaseURL: () => Promise<string>;
  /** The files the cache keeps; the device's documents folder by default. */
  files: AvatarFileSystem;
  send: HttpSend;
  /** The clock the refresh ages are measured with. */
  now: () => number;
};

type Settings = Omit<AvatarServiceSettings, 'getBaseURL' | 'files'> & {
  getBaseURL: AvatarServiceSettings['getBaseURL'] | undefined;
  files: AvatarFileSystem | undefined;
};

const defaults = (): Settings => ({
  getBaseURL,
  files: deviceAvatarFiles(fileSystem),
  send: xhrSend,
  now: Date.now,
});

const settings: Settings = defaults();

/** Replaces parts of the wiring (tests, or a different file store). */
export function configureAvatarService(next: Partial<AvatarServiceSettings>): void {
  Object.assign(settings, next);
}

/** Undoes `configureAvatarService` (tests). */
export function resetAvatarService(): void {
  Object.assign(settings, {
    getBaseURL: undefined,
    files: undefined,
    send: xhrSend,
    now: Date.now,
  });
}

export const avatarSettings: Readonly<Settings> = settings;

/** The base address, or undefined while none is configured or it cannot be read. */
export async function readBaseAddress(): Promise<string | undefined> {
  const reader = settings.getBaseURL;
  if (!reader) return undefined;
  try {
    const base = await reader();
    return typeof base === 'string' && base !== '' ? base : undefined;
  } catch {
    return undefined;
  }
}
