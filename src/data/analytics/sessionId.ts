import { v4 } from 'uuid';

function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/**
 * A version 4 UUID. Phone runtimes without `crypto.getRandomValues` get one from the plain
 * generator: the id only ties one run's events together and guards nothing.
 */
export function makeSessionId(): string {
  try {
    return v4();
  } catch {
    return v4({ random: randomBytes() });
  }
}

/** One id for the whole app run, made when the behaviour module first loads. */
export const sessionId = makeSessionId();
