import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Navigation, NavigationHost } from '@/core/navigation';
import { appTheme } from '@/ui';

/** The root component: the navigator's host inside the safe-area and theme providers. */
export function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <NavigationHost navigator={Navigation} />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
