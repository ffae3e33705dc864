import { v4 } from 'uuid';

function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/**
 * A version 4 UUID. Runtimes without `crypto.getRandomValues` get one from the plain generator:
 * these ids only tell one redraw or one request from the next and guard nothing.
 */
export function newUuid(): string {
  try {
    return v4();
  } catch {
    return v4({ random: randomBytes() });
  }
}
