import { errorKind, log } from '@/core/log';
import { Navigation, type NavigatorApi, type Subscription } from '@/core/navigation';
import { MainTabs } from '@/core/navigation/roots';
import { developmentRouteIds } from '@/core/routeIds';

const area = 'testControls';
const { id: controlsId } = developmentRouteIds.testControls;

/**
 * A long press on a tab selects it and brings up the test controls on top of its stack (once:
 * where they are on top already, the tab is only selected). For development builds only.
 */
export function openTestControlsOnTabLongPress(navigator: NavigatorApi = Navigation): Subscription {
  return navigator
    .events()
    .registerBottomTabLongPressedListener(({ selectedTabIndex, componentId, componentName }) => {
      navigator.mergeOptions(MainTabs, { bottomTabs: { currentTabIndex: selectedTabIndex } });
      if (componentName === controlsId) return;
      navigator
        .push(componentId, { component: { name: controlsId } })
        .catch((error: unknown) =>
          log.warn(area, 'The test controls did not open', { kind: errorKind(error) }),
        );
    });
}
