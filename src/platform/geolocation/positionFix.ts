import type { Position, PositionRequest } from '.';

/** What a fix that took too long fails with. */
export const POSITION_TIMEOUT_MESSAGE = 'Location request timed out';

/** Where a position comes from: one the device holds, and a new fix. */
export type PositionSources = {
  /** A position no older than `maximumAgeMs`, or nothing. */
  lastKnown(maximumAgeMs: number): Promise<Position | null>;
  fix(request: PositionRequest): Promise<Position>;
};

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message ? message : String(error));
}

/**
 * A held position within the maximum age when there is one, else a fix raced against the
 * time-out: the location library has no time-out of its own, so the race is ours. A held
 * position that cannot be read counts as none.
 */
export async function positionWithin(
  sources: PositionSources,
  request: PositionRequest,
): Promise<Position> {
  const held = await sources.lastKnown(request.maximumAgeMs).catch(() => null);
  if (held) return held;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(POSITION_TIMEOUT_MESSAGE)), request.timeoutMs);
  });
  const fix = sources.fix(request).catch((error: unknown) => {
    throw asError(error);
  });
  try {
    return await Promise.race([fix, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
