import type { SecureStore } from '.';
import type { KeyedStore } from '../indexed-db/keyedStore';

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

const KEY_ID = 'sealing-key';

/**
 * Values sealed with AES-GCM under one key that WebCrypto made non-extractable: the page can use
 * it but no script can read it out, and IndexedDB keeps it between visits.
 */
export function createSealedStore(keys: KeyedStore, values: KeyedStore): SecureStore {
  let sealingKey: Promise<CryptoKey> | undefined;
  const key = () => {
    sealingKey ??= (async () => {
      const stored = await keys.get<CryptoKey>(KEY_ID);
      if (stored) return stored;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Another tab may have made its own key meanwhile: the first one kept is every tab's key,
      // since values sealed with a key that was then replaced could never be opened again.
      return keys.putIfAbsent(KEY_ID, made);
    })().catch((error: unknown) => {
      sealingKey = undefined;
      throw error;
    });
    return sealingKey;
  };

  return {
    async getItem(name) {
      const sealed = await values.get<Sealed>(name);
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(sealed.iv) },
        await key(),
        new Uint8Array(sealed.data),
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      await values.put(name, { iv, data } satisfies Sealed);
    },
    removeItem: (name) => values.remove(name),
  };
}
