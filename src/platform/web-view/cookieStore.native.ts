import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import type { CookieStore } from '.';

export const cookieStore = {
  // On iOS the web view keeps its cookies in the WebKit store, not the shared HTTP one.
  clearAll: async () => {
    await CookieManager.clearAll(Platform.OS === 'ios');
  },
} satisfies CookieStore;
