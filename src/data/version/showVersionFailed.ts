import { Navigation, type NavigatorApi } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';

import type { VersionCheckResult } from './versionCheck';

/** Replaces the whole app with the new-version screen: the only screen while it shows. */
export function showVersionFailed(
  result: VersionCheckResult,
  navigator: Pick<NavigatorApi, 'setRoot'> = Navigation,
) {
  return navigator.setRoot({
    root: {
      stack: {
        children: [
          { component: { name: routeIds.main.VersionFailed.id, passProps: { ...result } } },
        ],
        options: { topBar: { visible: false, height: 0 } },
      },
    },
  });
}
