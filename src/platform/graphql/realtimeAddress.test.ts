/*
 * Checks the endpoint-to-WebSocket address mapping first, then the two encoding steps of the
 * handshake. The expected base64 comes from Node's own Buffer, so the hand-written encoder is
 * compared with an independent one. The last test reads the finished address back through URL, as
 * a receiver would.
 */
import { base64Utf8, handshakeUrl, realtimeAddress } from './realtimeAddress';

describe('realtimeAddress', () => {
  it.each([
    [
      'https://abc123.appsync-api.us-west-2.amazonaws.com/graphql',
      'wss://abc123.appsync-realtime-api.us-west-2.amazonaws.com/graphql/realtime',
      'abc123.appsync-api.us-west-2.amazonaws.com',
    ],
    [
      'https://abc123.appsync-api.cn-north-1.amazonaws.com.cn/graphql',
      'wss://abc123.appsync-realtime-api.cn-north-1.amazonaws.com.cn/graphql/realtime',
      'abc123.appsync-api.cn-north-1.amazonaws.com.cn',
    ],
    ['http://127.0.0.1:20002/graphql', 'ws://127.0.0.1:20002/graphql/realtime', '127.0.0.1:20002'],
    [
      'https://api.example.com/graphql/',
      'wss://api.example.com/graphql/realtime',
      'api.example.com',
    ],
    // A look-alike host outside the service keeps its name.
    [
      'https://x.appsync-api.evil.example/graphql',
      'wss://x.appsync-api.evil.example/graphql/realtime',
      'x.appsync-api.evil.example',
    ],
  ])('%s → %s', (endpoint, url, host) => {
    expect(realtimeAddress(endpoint)).toEqual({ url, host });
  });

  it('refuses an address that is not http(s)', () => {
    expect(() => realtimeAddress('ftp://example.com/graphql')).toThrow('not an http(s) address');
  });
});

describe('handshake encoding', () => {
  // Lengths 0 to 3 cover an empty text and both paddings; the last text holds characters of two,
  // three and four UTF-8 bytes.
  it.each(['', 'a', 'ab', 'abc', '{"model":"Pixel ü€😀"}'])(
    'base64 of %j is UTF-8 base64',
    (text) => {
      expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );

  it('puts the headers and an empty payload into the address, safe for a query', () => {
    // The JSON's bytes ">>>" encode to "Pj4+". Left unescaped, that "+" would be read from the
    // query as a space and the header would not decode.
    const url = new URL(handshakeUrl(realtimeAddress('http://127.0.0.1:1/graphql'), { a: '>>>?' }));
    const decode = (name: string) =>
      Buffer.from(url.searchParams.get(name) ?? '', 'base64').toString();
    expect(JSON.parse(decode('header'))).toEqual({ a: '>>>?' });
    expect(decode('payload')).toBe('{}');
  });
});
