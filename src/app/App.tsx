import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '@/app/safeAreaMetrics';
import { Navigation, NavigationHost } from '@/core/navigation';
import { ActionSheetHost } from '@/platform/action-sheet';
import { appTheme, fontFamily } from '@/ui/theme';
import { KitProvider } from '@/ui/KitProvider';

// The menus the app draws itself (all but iOS's own) in the app's face, not the platform's.
const sheetTextStyle = { fontFamily: fontFamily() };

/**
 * The root component: the navigator's host inside the safe-area and theme providers, and the
 * host of the action sheets that any screen may raise.
 */
export function App() {
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
      <KitProvider theme={appTheme}>
        <ActionSheetHost textStyle={sheetTextStyle}>
          <NavigationHost navigator={Navigation} />
        </ActionSheetHost>
      </KitProvider>
    </SafeAreaProvider>
  );
}
