// Web addresses that the transfers send to, and which of them may carry the session key.

// Characters a URI may hold as they are; "%" only when it starts a valid escape. Brackets stay
// so that an IPv6 host ("http://[::1]:4000") keeps its form.
const notUriCharacter = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu;

/**
 * The address with the characters that an address may not hold percent-encoded, but with
 * escapes already in it kept as they are rather than encoded a second time, so an address built
 * with encoded ids is not encoded twice. Nothing when the text cannot be encoded (a lone
 * surrogate).
 */
export function encodeAddress(address: string): string | undefined {
  try {
    return address.replace(notUriCharacter, (character) => encodeURIComponent(character));
  } catch {
    return undefined;
  }
}

type WebAddress = { scheme: string; host: string; port: string; segments: string[] };

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

function parseWebAddress(address: string): WebAddress | undefined {
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(address);
  if (!match || address.includes('\\')) return undefined;
  const [, schemeText, authority, path] = match;
  // A user part ("host@other") or an empty host would make the host something else than it reads.
  if (authority === '' || authority.includes('@')) return undefined;
  const hostPort = /^(\[[^\]]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const segments = path.split('/').filter(Boolean);
  const isDotSegment = (segment: string) => /^(\.|%2e){1,2}$/i.test(segment);
  if (segments.some(isDotSegment)) return undefined;
  const scheme = schemeText.toLowerCase();
  const port = hostPort[2] ? String(Number(hostPort[2])) : defaultPorts[scheme];
  return { scheme, host: hostPort[1].toLowerCase(), port, segments };
}

/** Whether the address is an http(s) address whose host reads as it looks. */
export const isWebAddress = (address: string) => parseWebAddress(address) !== undefined;

/** Whether the address lies on the base address's scheme, host and port, at or below its path. */
export function isUnderBase(address: string, base: string): boolean {
  const target = parseWebAddress(address);
  const root = parseWebAddress(base);
  if (!target || !root) return false;
  const isSameOrigin =
    target.scheme === root.scheme && target.host === root.host && target.port === root.port;
  return isSameOrigin && root.segments.every((segment, i) => target.segments[i] === segment);
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a request to `address` may carry the session key: only to the web platform itself (at
 * or below its base address), and only over https unless that base is the local development
 * endpoint on this machine.
 */
export function mayCarrySessionKey(address: string, base: string | undefined): boolean {
  const target = parseWebAddress(address);
  if (!target || !base || !isUnderBase(address, base)) return false;
  return target.scheme === 'https' || loopbackHosts.has(target.host);
}
