import * as Notifications from 'expo-notifications';

import type { DeliveredPush, PushFacility } from '.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The data the push service put into a notification. The library fills `content.data` only
 * for pushes of its own service on iOS; any other push keeps its fields in the whole remote
 * payload, under the trigger, where the push service's own fields sit under `data`.
 */
function deliveredData(notification: Notifications.Notification): Record<string, unknown> {
  const { content } = notification.request;
  if (isRecord(content.data) && Object.keys(content.data).length > 0) return content.data;
  const trigger: unknown = notification.request.trigger;
  const remote = isRecord(trigger) && trigger.type === 'push' ? trigger.payload : undefined;
  if (!isRecord(remote)) return {};
  return isRecord(remote.data) ? { ...remote, ...remote.data } : remote;
}

const delivered = (notification: Notifications.Notification): DeliveredPush => ({
  data: deliveredData(notification),
});

// The notification that cold-started the app is read once, for the first opened listener. The
// library may also send that same response to the listener, so each one is handed over once.
let launchResponseRead = false;
const handedOver = new Set<string>();

function handOverOnce(
  response: Notifications.NotificationResponse,
  listener: (push: DeliveredPush) => void,
) {
  const id = response.notification.request.identifier;
  if (handedOver.has(id)) return;
  handedOver.add(id);
  listener(delivered(response.notification));
}

function handOverLaunchNotification(listener: (push: DeliveredPush) => void) {
  if (launchResponseRead) return;
  launchResponseRead = true;
  let response: Notifications.NotificationResponse | null = null;
  try {
    response = Notifications.getLastNotificationResponse();
  } catch {
    return;
  }
  if (response) handOverOnce(response, listener);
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
      handOverOnce(response, listener),
    );
    handOverLaunchNotification(listener);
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
