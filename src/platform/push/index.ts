import type { Subscription } from '../subscription';
import { push as implementation } from './push';

/** A notification as the device delivers it: the data the push service put in it. */
export type DeliveredPush = { data: Record<string, unknown> };

export type PushPermissionRequest = { alert: boolean; badge: boolean; sound: boolean };

/** Push notifications: the device token, received and opened notifications, and the badge. */
export type PushFacility = {
  /** A notification that arrived while the app runs; `finish` tells the system it was handled. */
  addReceivedListener(listener: (push: DeliveredPush, finish: () => void) => void): Subscription;
  /**
   * A notification the user opened. One that started the app is held until the first
   * listener is added, and then handed to it once.
   */
  addOpenedListener(listener: (push: DeliveredPush) => void): Subscription;
  /** The device's token, as soon as the system hands it over and whenever it changes. */
  addTokenListener(listener: (token: string) => void): Subscription;
  /** The current token, or null where the device gives none. */
  getDeviceToken(): Promise<string | null>;
  requestPermission(request: PushPermissionRequest): Promise<boolean>;
  setBadgeCount(count: number): Promise<void>;
};

// Typed by the interface, so that no twin's narrower shape leaks to callers.
export const push: PushFacility = implementation;
