/*
 * Implements the push facility in memory. Listeners sit in three sets; `receive`, `open` and
 * `issueToken` play the device's part and call them, while badge, permission requests and finished
 * count are recorded as plain fields. The exported `push` is one shared instance, so its state
 * lasts until `reset`.
 */
import type { DeliveredPush, PushFacility, PushPermissionRequest } from '.';

export type FakePush = PushFacility & {
  badge: number | null;
  permissionRequests: PushPermissionRequest[];
  /**
   * Counts calls of `finish`, not notifications: two listeners that both finish one push add 2.
   */
  finishedCount: number;
  token: string | null;
  /** A notification that started the app, handed to the first opened listener. */
  launchPush: DeliveredPush | null;
  receive(push: DeliveredPush): void;
  open(push: DeliveredPush): void;
  issueToken(token: string): void;
  reset(): void;
};

export function createFakePush(): FakePush {
  const received = new Set<(push: DeliveredPush, finish: () => void) => void>();
  const opened = new Set<(push: DeliveredPush) => void>();
  const tokens = new Set<(token: string) => void>();
  const add = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  };
  const fake: FakePush = {
    badge: null,
    permissionRequests: [],
    finishedCount: 0,
    token: null,
    launchPush: null,
    addReceivedListener: (listener) => add(received, listener),
    addOpenedListener: (listener) => {
      const subscription = add(opened, listener);
      if (fake.launchPush) {
        const launch = fake.launchPush;
        // Cleared before the listener runs, so a listener that adds another one does not cause a
        // second delivery.
        fake.launchPush = null;
        listener(launch);
      }
      return subscription;
    },
    addTokenListener: (listener) => add(tokens, listener),
    getDeviceToken: async () => fake.token,
    requestPermission: async (request) => {
      fake.permissionRequests.push(request);
      return true;
    },
    setBadgeCount: async (count) => {
      fake.badge = count;
    },
    receive: (push) =>
      received.forEach((listener) =>
        listener(push, () => {
          fake.finishedCount += 1;
        }),
      ),
    open: (push) => opened.forEach((listener) => listener(push)),
    issueToken: (token) => {
      // Stored first, so a listener that asks for the device token already gets the new one.
      fake.token = token;
      tokens.forEach((listener) => listener(token));
    },
    reset: () => {
      received.clear();
      opened.clear();
      tokens.clear();
      Object.assign(fake, {
        badge: null,
        permissionRequests: [],
        finishedCount: 0,
        token: null,
        launchPush: null,
      });
    },
  };
  return fake;
}

export const push = createFakePush();
