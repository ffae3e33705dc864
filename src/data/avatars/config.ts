import type { AvatarFileSystem } from './avatarFiles';
import { xhrSend, type HttpSend } from './http';

export type AvatarServiceSettings = {
  /** The web platform's base address, as the API set-up chooses it. */
  getBaseURL: () => Promise<string>;
  /** The device's files; without them no picture is cached or shown. */
  files: AvatarFileSystem;
  send: HttpSend;
  /** The clock the refresh ages are measured with. */
  now: () => number;
};

type Settings = Omit<AvatarServiceSettings, 'getBaseURL' | 'files'> & {
  getBaseURL: AvatarServiceSettings['getBaseURL'] | undefined;
  files: AvatarFileSystem | undefined;
};

const settings: Settings = {
  getBaseURL: undefined,
  files: undefined,
  send: xhrSend,
  now: Date.now,
};

/** Called at start-up with the API's base-address reader and the file system; tests call it too. */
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
