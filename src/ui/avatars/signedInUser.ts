import { errorKind, log } from '@/core/log';
import { getSignedInUserId } from '@/data/storage';

/** The signed-in user's id for drawing; a settings store that cannot be read means nobody. */
export function readSignedInUserId(): string | undefined {
  try {
    return getSignedInUserId();
  } catch (error) {
    log.warn('avatars', 'Signed-in user not readable', { kind: errorKind(error) });
    return undefined;
  }
}
