import { deviceInfo } from '@/platform/device-info';
import { graphqlClient } from '@/platform/graphql';
import { keyValueStore } from '@/platform/key-value';
import { errorKind, log } from '@/core/log';

import { serverErrorsError } from '../graphqlError';
import {
  DeRegisterDeviceForNotificationsMutation,
  RegisterDeviceForNotificationsMutation,
} from './documents';
import type {
  DeRegisterDevicesFromNotificationsInput,
  RegisterDeviceForNotificationsInput,
} from './types';

const area = 'push.registration';

/** Key-value store key of the push tokens this device registered, so that sign-out can drop them. */
export const deviceTokensCacheKey = 'deviceTokensCache';

export type DeviceTokenEntry = { deviceToken: string; dateCached: string };
export type DeviceTokensCache = Record<string, DeviceTokenEntry>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The cached tokens; an absent or unreadable cache, and entries without a token, count as none. */
export async function readDeviceTokensCache(): Promise<DeviceTokensCache> {
  const text = await keyValueStore.getItem(deviceTokensCacheKey);
  let parsed: unknown;
  try {
    parsed = text ? JSON.parse(text) : {};
  } catch {
    log.warn(area, 'The device token cache is not JSON; read as empty');
    return {};
  }
  if (!isRecord(parsed)) return {};
  const cache: DeviceTokensCache = {};
  for (const [token, entry] of Object.entries(parsed)) {
    if (!isRecord(entry) || typeof entry.deviceToken !== 'string' || entry.deviceToken === '') {
      continue;
    }
    cache[token] = {
      deviceToken: entry.deviceToken,
      dateCached: typeof entry.dateCached === 'string' ? entry.dateCached : '',
    };
  }
  return cache;
}

// Cache updates run one after another: two registrations reading the cache at once would
// otherwise lose one token, which sign-out would then never de-register.
let cacheUpdates: Promise<unknown> = Promise.resolve();

function cacheToken(deviceToken: string): Promise<void> {
  const update = cacheUpdates.then(async () => {
    const cache = await readDeviceTokensCache();
    cache[deviceToken] = { deviceToken, dateCached: new Date().toISOString() };
    await keyValueStore.setItem(deviceTokensCacheKey, JSON.stringify(cache));
  });
  cacheUpdates = update.catch(() => undefined);
  return update;
}

/**
 * Registers the device for pushes and caches its token while the request is under way; the
 * token is cached whether or not the registration succeeds.
 */
export async function registerDeviceForNotificationsMutation(
  input: RegisterDeviceForNotificationsInput,
) {
  log.info(area, 'registerDeviceForNotificationsMutation', {
    platformOs: input.platformOs,
    sandbox: input.sandbox,
  });
  const request = graphqlClient.mutate<{ registerDeviceForNotifications?: { success?: boolean } }>({
    query: RegisterDeviceForNotificationsMutation,
    variables: { input },
  });
  // Settled at once, so that a quick failure is not an unhandled rejection while the cache is written.
  const outcome = request.then(
    (answer) => ({ ok: true as const, answer }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  try {
    await cacheToken(input.deviceToken);
  } catch (error) {
    log.warn(area, 'The device token could not be cached', { kind: errorKind(error) });
  }
  const settled = await outcome;
  if (settled.ok) return settled.answer;
  log.warn(area, 'Error with registerDeviceForNotificationsMutation', {
    kind: errorKind(settled.error),
  });
  throw serverErrorsError(settled.error);
}

/** Registers this device's push token for the signed-in user; failures are only logged. */
export async function registerDeviceToken(deviceToken: string): Promise<void> {
  if (typeof deviceToken !== 'string' || deviceToken === '') {
    log.warn(area, 'No device token to register');
    return;
  }
  try {
    await registerDeviceForNotificationsMutation({
      deviceToken,
      platformOs: deviceInfo.os.toUpperCase(),
      sandbox: false,
    });
  } catch (error) {
    log.warn(area, 'Error registering for device notifications.', { kind: errorKind(error) });
  }
}

export async function deRegisterDeviceForNotificationsMutation(
  input: DeRegisterDevicesFromNotificationsInput,
) {
  log.info(area, 'De-registering tokens', { count: input.deviceTokens.length });
  try {
    return await graphqlClient.mutate<{
      deregisterDevicesFromNotifications?: { success?: boolean };
    }>({ query: DeRegisterDeviceForNotificationsMutation, variables: { input } });
  } catch (error) {
    throw serverErrorsError(error);
  }
}
