import * as Notifications from 'expo-notifications';

import type { DeliveredPush, PushFacility } from '.';

function delivered(notification: Notifications.Notification): DeliveredPush {
  const data = notification.request.content.data;
  return { data: typeof data === 'object' && data !== null ? data : {} };
}

// The notification that cold-started the app is read once, for the first opened listener.
let launchResponseRead = false;

async function handOverLaunchNotification(listener: (push: DeliveredPush) => void) {
  if (launchResponseRead) return;
  launchResponseRead = true;
  const response = await Notifications.getLastNotificationResponseAsync().catch(() => null);
  if (response) listener(delivered(response.notification));
}

async function currentToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  } catch {
    return null;
  }
}

export const push = {
  addReceivedListener: (listener) =>
    // The system's own handler completes the delivery, so there is nothing more to finish.
    Notifications.addNotificationReceivedListener((notification) =>
      listener(delivered(notification), () => undefined),
    ),
  addOpenedListener: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(delivered(response.notification)),
    );
    void handOverLaunchNotification(listener);
    return subscription;
  },
  addTokenListener: (listener) => {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    void currentToken().then((token) => token && listener(token));
    return subscription;
  },
  getDeviceToken: currentToken,
  requestPermission: async ({ alert, badge, sound }) => {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
    });
    return status.granted;
  },
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
} satisfies PushFacility;
