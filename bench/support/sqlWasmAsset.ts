// Stands in for the Metro asset module of the object database's browser twin: in Node the sql.js
// engine reads its wasm from a file path, so the path inside the package is the asset's address.
export function sqlWasmUrl(): string {
  return require.resolve('sql.js/dist/sql-wasm.wasm');
}
