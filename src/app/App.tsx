import { useSyncExternalStore } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetHost } from '@/platform/action-sheet';
import { Navigation, NavigationHost } from '@/core/navigation';
import { fontFamily } from '@/ui/theme';
import { LaunchPicture } from '@/app/launch/LaunchPicture';
import { initialSafeAreaMetrics } from '@/app/safeAreaMetrics';
import { appTabGate } from '@/app/tab/appTabGate';
import { OpenElsewhereScreen } from '@/app/tab/OpenElsewhereScreen';

// The menus the app draws itself (all but iOS's own) in the app's face, not the platform's.
const sheetTextStyle = { fontFamily: fontFamily() };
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
