import { Asset } from 'expo-asset';

// Metro bundles the engine's wasm as a file asset (see `assetExts` in metro.config.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset is reached through require
const wasmModule = require('sql.js/dist/sql-wasm.wasm') as number;

export function sqlWasmUrl(): string {
  return Asset.fromModule(wasmModule).uri;
}
