/*
 * Runs the sealed store over keyed stores and looks at both sides: what callers get back, and what
 * lies in the databases. A running number gives each test its own pair of databases, so no test
 * sees another's key or values. Opening the same names again gives a second store over the same
 * data, which is how a reload and a second tab are played.
 */
import { openKeyedStore } from '../indexed-db/keyedStore';
import { createSealedStore } from './sealedStore';

let counter = 0;
const storesNamed = (name: string) =>
  [openKeyedStore(`${name}-keys`, 'keys'), openKeyedStore(`${name}-values`, 'values')] as const;

describe('browser secure store', () => {
  let name: string;
  beforeEach(() => {
    counter += 1;
    name = `secure-${counter}`;
  });

  it('gives back what was stored, and null for removed or unknown keys', async () => {
    const store = createSealedStore(...storesNamed(name));
    // The space in the name and the check mark, which takes several bytes in UTF-8, show that
    // neither has to be plain ASCII.
    await store.setItem('user 1', '{"apiKey":"s3cret ✓"}');
    expect(await store.getItem('user 1')).toBe('{"apiKey":"s3cret ✓"}');
    expect(await store.getItem('other')).toBeNull();
    await store.removeItem('user 1');
    expect(await store.getItem('user 1')).toBeNull();
  });

  it('keeps only ciphertext in IndexedDB, under a key that cannot be exported', async () => {
    const [keys, values] = storesNamed(name);
    await createSealedStore(keys, values).setItem('k', 'plain secret');
    const sealed = await values.get<{ data: ArrayBuffer }>('k');
    expect(new TextDecoder().decode(new Uint8Array(sealed!.data))).not.toContain('plain secret');
    // This name must match the id under which the sealed store keeps its key.
    const key = await keys.get<CryptoKey>('sealing-key');
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('reads values again after a reload with the kept key', async () => {
    await createSealedStore(...storesNamed(name)).setItem('k', 'v');
    // The second store has no key in memory, so it can open the value only with the one kept in
    // the database.
    expect(await createSealedStore(...storesNamed(name)).getItem('k')).toBe('v');
  });

  it('lets two tabs that start at once share one key, so neither one’s values lock', async () => {
    // Each tab opens the databases and makes its store on its own, as two pages do.
    const tabs = [createSealedStore(...storesNamed(name)), createSealedStore(...storesNamed(name))];
    // Both writes start before either is awaited, so each tab may find no key and make one; the
    // first one kept has to win for both.
    await Promise.all(tabs.map((tab, i) => tab.setItem(`from tab ${i}`, `value ${i}`)));

    const reloaded = createSealedStore(...storesNamed(name));
    expect(await reloaded.getItem('from tab 0')).toBe('value 0');
    expect(await reloaded.getItem('from tab 1')).toBe('value 1');
    for (const tab of tabs) expect(await tab.getItem('from tab 1')).toBe('value 1');
  });

  it('refuses a value that was tampered with', async () => {
    const [keys, values] = storesNamed(name);
    const store = createSealedStore(keys, values);
    await store.setItem('k', 'v');
    const sealed = await values.get<{ iv: Uint8Array; data: ArrayBuffer }>('k');
    const data = new Uint8Array(sealed!.data);
    // One flipped bit is enough: AES-GCM checks the data while decrypting and rejects instead of
    // returning altered text.
    data[0] ^= 1;
    await values.put('k', { iv: sealed!.iv, data: data.buffer });
    await expect(store.getItem('k')).rejects.toThrow();
  });
});
