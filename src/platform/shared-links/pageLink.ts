import type { OpenedLink } from '.';

const flags = ['+clicked_branch_link', '+match_guaranteed', '+is_first_session'];

function readValue(key: string, value: string): unknown {
  if (flags.includes(key)) return value === 'true';
  if (key === 'user') {
    try {
      return JSON.parse(value);
    } catch {
      return value;
    }
  }
  return value;
}

// What a phone receives from an identity provider; a browser's tab returns to the page instead.
const signOnReturn = 'tavuro://sso';

/**
 * In a browser the page's own address stands in for the opened link: link parameters in its
 * query make a link-service link, and a sign-on token the sign-on return address a phone gets.
 */
export function linkFromAddress(href: string): OpenedLink | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  const params: Record<string, unknown> = {};
  url.searchParams.forEach((value, key) => {
    params[key] = readValue(key, value);
  });
  if ('+clicked_branch_link' in params || '~stage' in params) {
    return { error: null, params: { '+clicked_branch_link': true, ...params }, uri: null };
  }
  const token = url.searchParams.get('auth_token');
  if (token !== null) {
    const uri = `${signOnReturn}?auth_token=${encodeURIComponent(token)}`;
    return { error: null, params: { '+non_branch_link': uri }, uri };
  }
  return null;
}

// Parameters of the page itself rather than of a link (the browser tests' switch); they stay.
const PAGE_PARAMETERS = new Set(['e2e']);

/**
 * The address without the parameters of the link it carried: put back in place of the page's
 * address, a reload does not open the link again (nor keep a sign-on token in the history).
 */
export function addressWithoutLink(href: string): string {
  const url = new URL(href);
  for (const key of [...url.searchParams.keys()]) {
    if (!PAGE_PARAMETERS.has(key)) url.searchParams.delete(key);
  }
  return url.toString();
}
