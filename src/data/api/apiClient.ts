import { deviceInfo, type DeviceInfo } from '@/platform/device-info';
import { graphqlClient, type GraphQLHeaderFunction, type GraphQLHeaders } from '@/platform/graphql';
import { log } from '@/core/log';
import { readSessionApiKey } from '@/data/storage';

import { getApiConfig } from './endpointChoice';

export const clientName = 'tavuro-mobile';

/** The seven headers that describe the app and the device. */
export function makeClientHeaders(device: DeviceInfo): GraphQLHeaders {
  return {
    'Vesk-Client-Version': device.appVersion,
    'Vesk-Client-Build': device.buildNumber,
    'Vesk-Client-Hardware-Brand': device.brand,
    'Vesk-Client-Hardware-Model': device.model,
    'Vesk-Client-Platform-Os': device.systemName,
    'Vesk-Client-Platform-Os-Version': device.systemVersion,
    'Vesk-Client-Name': clientName,
  };
}

/** The session's `Authorization` value: the word pair, exactly two blanks, the key. */
export const sessionAuthorization = (apiKey: string) => `API-KEY  ${apiKey}`;

/**
 * Asked before every request: the signed-in user's session key and the client headers, or no
 * headers while nobody is signed in. It reads the store each time, so a sign-in or sign-out
 * counts from the next request on.
 */
export function createRequestHeaderFunction(clientHeaders: GraphQLHeaders): GraphQLHeaderFunction {
  return async () => {
    const apiKey = await readSessionApiKey();
    // A session without its key would send "API-KEY  undefined"; it goes without, as signed out.
    if (!apiKey) return {};
    return { Authorization: sessionAuthorization(apiKey), ...clientHeaders };
  };
}

async function configureOnce(): Promise<void> {
  const config = await getApiConfig();
  const clientHeaders = makeClientHeaders(deviceInfo);
  // The address only, without any query a manual address might carry; never the key.
  log.info('api.configure', 'currentAPI', { endpoint: config.graphqlEndpoint.split(/[?#]/)[0] });
  graphqlClient.configure({
    endpoint: config.graphqlEndpoint,
    region: config.region,
    authenticationType: config.authenticationType,
    apiKey: config.apiKey,
    headers: createRequestHeaderFunction(clientHeaders),
  });
}

// Runs one after another: each reads the choice when its turn comes, so the run started last
// configures last, and an earlier run's slow read cannot bring back the choice before it.
let configuring: Promise<void> = Promise.resolve();

/** Configures the GraphQL client with the current endpoint choice and the request headers. */
export function configureApiClient(): Promise<void> {
  const run = configuring.then(configureOnce, configureOnce);
  configuring = run.catch(() => undefined);
  return run;
}
