import { errorKind, log } from '@/core/log';
import { completeSignOut } from '@/data/api';
import { deleteAllCacheFiles } from '@/data/cache';

/**
 * "Clear Cache": every cache and stored credential deleted (the clearing signs out on the
 * server itself, while the session key can still be read), then the device's side of the
 * sign-out. When a credential may be left behind, `tellCredentialsLeft` tells the user and the
 * sign-out waits for it; the user is signed out either way.
 */
export async function clearCacheAndSignOut(
  tellCredentialsLeft: () => Promise<void>,
): Promise<void> {
  let isCleared = false;
  try {
    isCleared = await deleteAllCacheFiles();
  } catch (error) {
    log.error('support', 'The cache could not be cleared', { kind: errorKind(error) });
  }
  if (!isCleared) {
    await tellCredentialsLeft().catch((error: unknown) =>
      log.warn('support', 'The clearing notice failed', { kind: errorKind(error) }),
    );
  }
  await completeSignOut();
}
