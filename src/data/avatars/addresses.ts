/** The avatar address of a user under the web platform's base address. */
export function avatarAddress(baseAddress: string, userId: string): string {
  return `${baseAddress.replace(/\/+$/, '')}/core/users/${encodeURIComponent(userId)}/avatar`;
}

// Characters a URI may hold as they are; "%" only when it starts a valid escape.
const notUriCharacter = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

/**
 * An address made fit for a request: blanks and other characters a URI may not hold are escaped,
 * escapes already present are kept, so an address built with encoded ids is not encoded twice.
 */
export function toRequestUri(address: string): string {
  return address.replace(notUriCharacter, (character) => encodeURIComponent(character));
}

type Origin = { scheme: string; host: string; port: string };

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** Scheme, host and port of an http(s) address; null for anything else or with user info. */
export function originOf(address: string): Origin | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (!(scheme in defaultPorts) || authority === '' || authority.includes('@')) return null;
  const hostPort = /^(\[[^\]]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const port = hostPort[2] ? String(Number(hostPort[2])) : defaultPorts[scheme];
  return { scheme, host: hostPort[1].toLowerCase(), port };
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a request to `address` may carry the session key: only to the web platform itself
 * (same scheme, host and port as its base address), and only over https unless that base is
 * the local development endpoint on this machine.
 */
export function mayCarrySessionKey(address: string, baseAddress: string | undefined): boolean {
  if (!baseAddress) return false;
  const target = originOf(address);
  const base = originOf(baseAddress);
  if (!target || !base) return false;
  const isSameOrigin =
    target.scheme === base.scheme && target.host === base.host && target.port === base.port;
  return isSameOrigin && (target.scheme === 'https' || loopbackHosts.has(target.host));
}
