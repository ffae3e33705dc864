// The web tests' page (jsdom) lacks a few facilities that every browser has: structured
// cloning (IndexedDB stores values through it), the text codecs that sql.js uses, and WebCrypto's
// subtle API. The web test setup loads this file first; it lends Node's own versions.
import { runInThisContext } from 'vm';

const node = runInThisContext('({ structuredClone, TextDecoder, TextEncoder, crypto })') as {
  structuredClone: typeof structuredClone;
  TextDecoder: typeof TextDecoder;
  TextEncoder: typeof TextEncoder;
  crypto: Crypto;
};

const page = globalThis as Record<string, unknown>;
for (const name of ['structuredClone', 'TextDecoder', 'TextEncoder'] as const) {
  if (typeof page[name] === 'undefined') page[name] = node[name];
}
if (typeof (page.crypto as Crypto | undefined)?.subtle === 'undefined') {
  Object.defineProperty(globalThis, 'crypto', { value: node.crypto, configurable: true });
}
