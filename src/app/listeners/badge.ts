import { deviceInfo } from '@/platform/device-info';
import { push, type PushFacility } from '@/platform/push';
import { errorKind, log } from '@/core/log';
import { getBadgingCountsQuery } from '@/data/api/conversations/conversations';

export type BadgeDeps = {
  getBadgingCounts: () => Promise<{ totalCount?: { count?: unknown } | null } | null>;
  push: Pick<PushFacility, 'setBadgeCount'>;
  isIOS: boolean;
};

const defaultDeps = (): BadgeDeps => ({
  getBadgingCounts: getBadgingCountsQuery,
  push,
  isIOS: deviceInfo.os === 'ios',
});

/**
 * Sets the app-icon badge to the server's total of unseen items, on iOS only (0 clears it).
 * Without an answer the badge stays as it was. Never fails its caller.
 */
export async function refreshBadgeCount(deps: BadgeDeps = defaultDeps()): Promise<void> {
  // Only iOS shows the count on the icon; elsewhere the query would be wasted.
  if (!deps.isIOS) return;
  try {
    const counts = await deps.getBadgingCounts();
    const count = counts?.totalCount?.count;
    if (typeof count !== 'number' || !Number.isFinite(count) || count < 0) return;
    await deps.push.setBadgeCount(Math.floor(count));
  } catch (error) {
    log.warn('listeners', 'The badge count could not be refreshed', { kind: errorKind(error) });
  }
}
