import type { SecureStore } from '.';
import { openKeyedStore } from '../object-db/indexedDb';
import { createSealedStore } from './sealedStore';

export const secureStore: SecureStore = createSealedStore(
  openKeyedStore('tavuro-secure-keys', 'keys'),
  openKeyedStore('tavuro-secure-values', 'values'),
);
