import { Linking } from 'react-native';

import type { Opener } from '.';

// Only the kinds of address the app means to hand to other apps; anything else stays closed.
const openable = /^(https?|mailto|tel|itms-apps|itms-appss|market):/i;

export const opener = {
  open: async (url) => {
    if (!openable.test(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  canOpen: async (url) => openable.test(url) && Linking.canOpenURL(url).catch(() => false),
} satisfies Opener;
