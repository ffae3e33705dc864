/*
 * The browser's secure store, with the sealing key and the sealed values in separate databases.
 */
import type { SecureStore } from '.';
import { openKeyedStore } from '../indexed-db/keyedStore';
import { createSealedStore } from './sealedStore';

export const secureStore: SecureStore = createSealedStore(
  openKeyedStore('tavuro-secure-keys', 'keys'),
  openKeyedStore('tavuro-secure-values', 'values'),
);
