import { keyValueStore } from '@/platform/key-value';
import { secureStore } from '@/platform/secure-store';

import { getBuildSettings, type EndpointSetting } from './buildSettings';
import { reportApiError } from './reporting';

/** Where the endpoint choice lives: the first three in the key-value store, the key in the secure one. */
export const ApiChoiceKeys = {
  shouldForceBetaAPI: 'shouldForceBetaAPI',
  shouldUseManualAPI: 'shouldUseManualAPI',
  manualAPIEndpoint: 'manualAPIEndpoint',
  manualAPIKey: 'manualAPIKey',
} as const;

/** The chosen endpoint. */
export type ApiConfig = {
  graphqlEndpoint: string;
  region: 'us-west-2';
  authenticationType: 'API_KEY';
  apiKey: string;
};

export type Parsed<T> = { ok: true; value: T } | { ok: false; reason: string };

const region = 'us-west-2';

const toApiConfig = ({ graphqlEndpoint, apiKey }: EndpointSetting): ApiConfig => ({
  graphqlEndpoint,
  region,
  authenticationType: 'API_KEY',
  apiKey,
});

/** Reads a switch; an absent or empty one is written with its default. */
async function readSwitch(key: string, whenAbsent: string): Promise<string> {
  const value = await keyValueStore.getItem(key);
  if (value) return value;
  await keyValueStore.setItem(key, whenAbsent);
  return whenAbsent;
}

const readBetaChoice = async () =>
  (await readSwitch(ApiChoiceKeys.shouldForceBetaAPI, 'production')) === 'force';

const addressPattern = /^(https?):\/\/(\[[0-9a-f:.]+\]|[^/?#@\s[\]:]+)(:\d{1,5})?([/?#]\S*)?$/i;
const loopbackHost = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * A manual endpoint must be an https: address; a plain http: one only on this machine's own
 * loopback address, and only in a development build, since the address carries the keys.
 */
export function checkManualEndpoint(address: string, isDevelopmentBuild: boolean): Parsed<string> {
  const trimmed = address.trim();
  const match = addressPattern.exec(trimmed);
  if (!match) return { ok: false, reason: 'The endpoint must be a full https:// address' };
  const [, scheme, host] = match;
  if (scheme.toLowerCase() === 'https') return { ok: true, value: trimmed };
  if (isDevelopmentBuild && loopbackHost.test(host)) return { ok: true, value: trimmed };
  return {
    ok: false,
    reason: isDevelopmentBuild
      ? 'The endpoint must be an https:// address, or an http:// address on 127.0.0.1 or localhost'
      : 'The endpoint must be an https:// address',
  };
}

/**
 * Stores the hidden panel's manual endpoint and key. An empty endpoint is stored as such (the
 * production endpoint is then used); one that fails `checkManualEndpoint` is refused and nothing
 * is stored. An empty key removes the stored one.
 */
export async function saveManualEndpoint(address: string, apiKey: string): Promise<Parsed<void>> {
  const trimmed = address.trim();
  if (trimmed !== '') {
    const checked = checkManualEndpoint(trimmed, getBuildSettings().isDevelopmentBuild);
    if (!checked.ok) return checked;
  }
  await keyValueStore.setItem(ApiChoiceKeys.manualAPIEndpoint, trimmed);
  const key = apiKey.trim();
  if (key === '') await secureStore.removeItem(ApiChoiceKeys.manualAPIKey);
  else await secureStore.setItem(ApiChoiceKeys.manualAPIKey, key);
  return { ok: true, value: undefined };
}

/**
 * The endpoint of the current choice. A store that cannot be read gives the production endpoint
 * (reported), as does a stored manual address that is not allowed: the launch waits for this and
 * has no other way on.
 */
export async function getApiConfig(): Promise<ApiConfig> {
  const settings = getBuildSettings();
  const production = toApiConfig(settings.production);
  try {
    const isBetaChosen = await readBetaChoice();
    const isManual = (await readSwitch(ApiChoiceKeys.shouldUseManualAPI, 'false')) === 'true';
    if (!isManual) return isBetaChosen ? toApiConfig(settings.beta) : production;

    let endpoint = await keyValueStore.getItem(ApiChoiceKeys.manualAPIEndpoint);
    if (!endpoint) {
      endpoint = production.graphqlEndpoint;
      await keyValueStore.setItem(ApiChoiceKeys.manualAPIEndpoint, endpoint);
    } else {
      const checked = checkManualEndpoint(endpoint, settings.isDevelopmentBuild);
      if (!checked.ok) {
        reportApiError('api.config', 'Stored manual endpoint refused', new Error(checked.reason));
        return production;
      }
      endpoint = checked.value;
    }
    const apiKey = (await secureStore.getItem(ApiChoiceKeys.manualAPIKey)) || production.apiKey;
    return { ...production, graphqlEndpoint: endpoint, apiKey };
  } catch (error) {
    reportApiError('api.config', 'Endpoint choice unreadable, production used', error);
    return production;
  }
}

/** Whether beta is chosen (written "production" when absent); false when it cannot be read. */
export async function isBeta(): Promise<boolean> {
  try {
    return await readBetaChoice();
  } catch (error) {
    reportApiError('api.config', 'Beta choice unreadable', error);
    return false;
  }
}

/** The web platform's base address; it follows the beta choice alone, manual endpoint or not. */
export async function getBaseURL(): Promise<string> {
  const { webPlatform } = getBuildSettings();
  return (await isBeta()) ? webPlatform.beta : webPlatform.production;
}
