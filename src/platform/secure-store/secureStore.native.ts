import * as SecureStore from 'expo-secure-store';
import { md5 } from 'js-md5';

import type { SecureStore as SecureStoreFacility } from '.';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED,
};

// The keychain accepts only letters, digits, '.', '-' and '_' in keys; other keys (user ids are
// outside input) are stored under a digest so that any text works as a key.
const storedKey = (key: string) => (/^[\w.-]+$/.test(key) ? key : `k_${md5(key)}`);

export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(storedKey(key), options),
  setItem: (key, value) => SecureStore.setItemAsync(storedKey(key), value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(storedKey(key), options),
} satisfies SecureStoreFacility;
