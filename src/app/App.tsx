import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Navigation, NavigationHost } from '@/app/navigation';

/** The root component: the navigator's host inside the safe-area provider. */
export function App() {
  return (
    <SafeAreaProvider>
      <NavigationHost navigator={Navigation} />
    </SafeAreaProvider>
  );
}
