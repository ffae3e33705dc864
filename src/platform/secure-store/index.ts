/** Strings readable only while the device is unlocked; for secrets (keys, passwords). */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export { secureStore } from './secureStore';
