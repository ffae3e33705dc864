// Web addresses that the transfers send to.

/**
 * The address with the characters that an address may not hold percent-encoded, as encodeURI
 * does, but with escapes already in it kept as they are rather than encoded a second time.
 * Nothing when the text cannot be encoded (a lone surrogate).
 */
export function encodeAddress(address: string): string | undefined {
  try {
    return address
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((piece, i) => (i % 2 === 1 ? piece : encodeURI(piece)))
      .join('');
  } catch {
    return undefined;
  }
}

type WebAddress = { origin: string; segments: string[] };

function parseWebAddress(address: string): WebAddress | undefined {
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(address);
  if (!match || address.includes('\\')) return undefined;
  const [, scheme, authority, path] = match;
  // A user part ("host@other") or an empty host would make the host something else than it reads.
  if (authority === '' || authority.includes('@')) return undefined;
  const segments = path.split('/').filter(Boolean);
  const isDotSegment = (segment: string) => /^(\.|%2e){1,2}$/i.test(segment);
  if (segments.some(isDotSegment)) return undefined;
  return { origin: `${scheme.toLowerCase()}://${authority.toLowerCase()}`, segments };
}

export const isWebAddress = (address: string) => parseWebAddress(address) !== undefined;

/** Whether the address lies on the base address's host, at or below its path. */
export function isUnderBase(address: string, base: string): boolean {
  const target = parseWebAddress(address);
  const root = parseWebAddress(base);
  if (!target || !root || target.origin !== root.origin) return false;
  return root.segments.every((segment, i) => target.segments[i] === segment);
}
