const addressPattern = /^(https?):\/\/([^/?#]+)([^?#]*)/i;
// The service's own host names: <api id>.appsync-api.<region>.amazonaws.com(.cn).
const serviceHost = /^([a-z0-9]+)\.appsync-api\.([a-z0-9-]+\.amazonaws\.com(?:\.cn)?)(:\d+)?$/i;

export type RealtimeAddress = {
  /** The WebSocket address, without the handshake's query. */
  url: string;
  /** The GraphQL endpoint's host, which the handshake names as `host`. */
  host: string;
};

/**
 * The real-time address beside a GraphQL endpoint. The service keeps it on a host of its own
 * ("appsync-realtime-api" in place of "appsync-api"); a custom domain or a local endpoint serves
 * it from the same host. The path is the endpoint's with "/realtime" added ("/graphql/realtime").
 */
export function realtimeAddress(endpoint: string): RealtimeAddress {
  const match = addressPattern.exec(endpoint.trim());
  if (!match) throw new Error('The GraphQL endpoint is not an http(s) address');
  const [, scheme, host, rawPath] = match;
  const realtimeHost = host.replace(serviceHost, '$1.appsync-realtime-api.$2$3');
  const path = rawPath.replace(/\/+$/, '') || '/graphql';
  const protocol = scheme.toLowerCase() === 'https' ? 'wss' : 'ws';
  return { url: `${protocol}://${realtimeHost}${path}/realtime`, host };
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    }
  }
  return bytes;
}

/** Base64 of the text's UTF-8 bytes; `btoa` alone fails on text outside Latin-1. */
export function base64Utf8(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet[(triple >> 18) & 63] + alphabet[(triple >> 12) & 63];
    out += b === undefined ? '=' : alphabet[(triple >> 6) & 63];
    out += c === undefined ? '=' : alphabet[triple & 63];
  }
  return out;
}

/** The handshake address: the headers and an empty payload, each base64 JSON as the protocol wants. */
export function handshakeUrl(address: RealtimeAddress, headers: Record<string, string>): string {
  const header = encodeURIComponent(base64Utf8(JSON.stringify(headers)));
  const payload = encodeURIComponent(base64Utf8('{}'));
  return `${address.url}?header=${header}&payload=${payload}`;
}
