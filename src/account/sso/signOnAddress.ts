import type { Parsed } from '@/data/api';

/** The app's own scheme, the only one a sign-on return address may use. */
export const appScheme = 'tavuro:';

/** Shown when the lookup named a sign-on page that the app will not open. */
export const refusedAddressText = 'The sign-on page of your organization cannot be opened.';

const refused = (reason: string): Parsed<string> => ({ ok: false, reason });

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The identity provider's sign-on page: the web platform's base address joined with the
 * lookup's `auth_url`, a path on that platform, and `mobile_app=tavuro` (with `&` where the path
 * has a query already). In a browser the page also gets `return_to`, the app's own address. The
 * page must stay on the base address's host: a lookup answer cannot send a password elsewhere.
 */
export function signOnAddress(
  baseURL: unknown,
  identityProvider: unknown,
  returnTo: string | null = null,
): Parsed<string> {
  const base = typeof baseURL === 'string' ? parse(baseURL) : null;
  if (!base || (base.protocol !== 'https:' && base.protocol !== 'http:')) {
    return refused('no web platform address');
  }
  const authUrl =
    typeof identityProvider === 'object' && identityProvider !== null
      ? (identityProvider as Record<string, unknown>).auth_url
      : undefined;
  if (typeof authUrl !== 'string' || !authUrl.startsWith('/')) {
    return refused('the sign-on path is not a path on the web platform');
  }
  const [pathAndQuery, fragment] = splitFragment(authUrl);
  const joiner = pathAndQuery.includes('?') ? '&' : '?';
  let query = `${joiner}mobile_app=tavuro`;
  if (returnTo !== null) query += `&return_to=${encodeURIComponent(returnTo)}`;
  const address = `${(baseURL as string).replace(/\/+$/, '')}${pathAndQuery}${query}${fragment}`;
  const page = parse(address);
  if (!page || page.protocol !== base.protocol || page.host !== base.host) {
    return refused('the sign-on page is not on the web platform');
  }
  return { ok: true, value: address };
}

function splitFragment(path: string): [string, string] {
  const hash = path.indexOf('#');
  return hash < 0 ? [path, ''] : [path.slice(0, hash), path.slice(hash)];
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The identity provider's token in a sign-on return address, or undefined when the address is
 * not of the app's scheme (exactly, from its first character) or holds no non-empty
 * `auth_token`. Read by hand: the phones' URL class does not parse custom schemes' queries.
 */
export function signOnToken(uri: string): string | undefined {
  const colon = uri.indexOf(':');
  if (colon < 0 || uri.slice(0, colon + 1) !== appScheme) return undefined;
  const queryStart = uri.indexOf('?');
  if (queryStart < 0) return undefined;
  const query = uri.slice(queryStart + 1).split('#')[0];
  for (const part of query.split('&')) {
    const [name, ...rest] = part.split('=');
    if (decode(name) !== 'auth_token') continue;
    const token = decode(rest.join('='));
    return token ? token : undefined;
  }
  return undefined;
}
