import { useSyncExternalStore } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetHost } from '@/platform/action-sheet';
import { lazyComponent } from '@/core/lazyComponent';
import { Navigation, NavigationHost } from '@/core/navigation';
import { fontFamily } from '@/ui/theme';
import type { LaunchPicture as LaunchPictureType } from '@/app/launch/LaunchPicture';
import { initialSafeAreaMetrics } from '@/app/safeAreaMetrics';
import { appTabGate } from '@/app/tab/appTabGate';
import type { OpenElsewhereScreen as OpenElsewhereScreenType } from '@/app/tab/OpenElsewhereScreen';

// The menus the app draws itself (all but iOS's own) in the app's face, not the platform's.
const sheetTextStyle = { fontFamily: fontFamily() };

// Neither is drawn on a signed-out start, whose first drawing is the landing screen: their
// modules (with the string table the launch picture reads) are evaluated when first drawn.
const LaunchPicture = lazyComponent<typeof LaunchPictureType>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@/app/launch/LaunchPicture'),
  'LaunchPicture',
).Component;
const OpenElsewhereScreen = lazyComponent<typeof OpenElsewhereScreenType>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@/app/tab/OpenElsewhereScreen'),
  'OpenElsewhereScreen',
).Component;
const launchPicture = <LaunchPicture />;

/**
 * The root component: the navigator's host inside the safe-area provider, and the host of the
 * action sheets that any screen may raise; in its place, while another tab of the
 * browser runs the app, the notice that says so.
 */
export function App() {
  const isElsewhere = useSyncExternalStore(appTabGate.subscribe, appTabGate.isWaiting);
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
      <ActionSheetHost textStyle={sheetTextStyle}>
        {isElsewhere ? (
          <OpenElsewhereScreen />
        ) : (
          <NavigationHost navigator={Navigation} beforeRoot={launchPicture} />
        )}
      </ActionSheetHost>
    </SafeAreaProvider>
  );
}
