import type { PushFacility } from '.';

// Browsers get no pushes from the push service: the listeners stay silent.
const silent = () => ({ remove: () => undefined });

export const push = {
  addReceivedListener: silent,
  addOpenedListener: silent,
  addTokenListener: silent,
  getDeviceToken: async () => null,
  requestPermission: async () => false,
  setBadgeCount: async () => undefined,
} satisfies PushFacility;
