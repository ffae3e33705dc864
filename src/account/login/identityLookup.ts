import { networkState, type NetworkSnapshot } from '@/platform/network';
import { cookieStore } from '@/platform/web-view';
import { airbrakeNotify } from '@/core/errors';
import { errorKind, log } from '@/core/log';
import { getBaseURL } from '@/data/api';
import { SettingsStore, SettingsStoreKeys, isRecord, parseStoredJson } from '@/data/storage';

import { isOnline } from './loginNetwork';

/** The lookup's answer for an address of an identity provider's: its sign-on page path and more. */
export type IdentityProvider = Record<string, unknown> & { auth_url: string };

/**
 * What the e-mail step does next: the password step; the provider's sign-on at this base
 * address; or stay, with the snackbar text's string key.
 */
export type LookupOutcome =
  | { kind: 'password' }
  | { kind: 'signOn'; identityProvider: IdentityProvider; baseURL: string }
  | { kind: 'error'; messageKey: string };

/** What the web platform answered: its status and body text. */
export type LookupAnswer = { status: number; text: string };

export type LookupDeps = {
  network: () => Promise<NetworkSnapshot>;
  clearCookies: () => Promise<void>;
  saveUserName: (email: string) => void;
  getBaseURL: () => Promise<string>;
  /** Posts the lookup; rejects only when no answer came. */
  post: (url: string, body: string) => Promise<LookupAnswer>;
  notify: (report: string) => void;
};

export const lookupFailedKey = 'An unexpected error occurred authenticating.';

const LOOKUP_TIMEOUT_MS = 30_000;
const REPORTED_BODY_LENGTH = 1000;
const area = 'login.lookup';

async function postLookup(url: string, body: string): Promise<LookupAnswer> {
  const controller = new AbortController();
  // A lookup that never ends would hold the e-mail step: after a while it counts as unanswered.
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method: 'POST', body, signal: controller.signal });
    return { status: response.status, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}

export function lookupDeps(): LookupDeps {
  return {
    network: () => networkState.fetch(),
    clearCookies: () => cookieStore.clearAll(),
    saveUserName: (email) => SettingsStore.setItem(SettingsStoreKeys.userName, { userName: email }),
    getBaseURL,
    post: postLookup,
    notify: airbrakeNotify,
  };
}

/** The provider of a 2xx answer, when its body is JSON naming one with a sign-on path. */
export function readProvider(text: string): IdentityProvider | null {
  const answer = parseStoredJson(text);
  const provider = isRecord(answer) ? answer.identity_provider : undefined;
  if (!isRecord(provider)) return null;
  return typeof provider.auth_url === 'string' ? (provider as IdentityProvider) : null;
}

/**
 * The e-mail step's "Next": asks the web platform which identity provider serves the address.
 * 404 means a password; a 2xx answer names the provider whose sign-on takes over. Offline no
 * request goes out (and `userName` stays): the password step signs in against the stored
 * session. Cookies of an earlier sign-on are cleared first, so a new one starts clean.
 */
export async function lookUpLoginType(email: string, deps: LookupDeps): Promise<LookupOutcome> {
  const network = await deps.network();
  await deps.clearCookies().catch((error: unknown) => {
    log.warn(area, 'The web view cookies could not be cleared', { kind: errorKind(error) });
  });
  if (!isOnline(network)) return { kind: 'password' };
  deps.saveUserName(email);
  const baseURL = await deps.getBaseURL();
  const url = `${baseURL}/core/users/identity_provider?email=${encodeURIComponent(email)}`;
  let answer: LookupAnswer;
  try {
    answer = await deps.post(url, JSON.stringify({ email }));
  } catch (error) {
    log.warn(area, 'The identity-provider lookup got no answer', { kind: errorKind(error) });
    return { kind: 'error', messageKey: lookupFailedKey };
  }
  const { status, text } = answer;
  if (status === 404) return { kind: 'password' };
  if (status >= 200 && status <= 299) {
    const identityProvider = readProvider(text);
    if (identityProvider) return { kind: 'signOn', identityProvider, baseURL };
    log.warn(area, 'The identity-provider answer names no provider', { status });
    return { kind: 'error', messageKey: lookupFailedKey };
  }
  // An error page can be long; its start says what went wrong.
  const body =
    text.length > REPORTED_BODY_LENGTH ? `${text.slice(0, REPORTED_BODY_LENGTH)}…` : text;
  log.error(area, 'Unexpected response from core identity_provider', { status });
  deps.notify(`Unexpected response from core identity_provider. Status: ${status} Body: ${body}`);
  return { kind: 'error', messageKey: lookupFailedKey };
}
