/** The app's own scheme, the only one a sign-on return address may use. */
export const appScheme = 'tavuro:';

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The identity provider's token in a sign-on return address, or undefined when the address is
 * not of the app's scheme or holds no non-empty `auth_token`. Read by hand: the phones' URL
 * class does not parse custom schemes' queries.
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
