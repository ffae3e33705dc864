export type StorageLogger = (message: string, detail?: unknown) => void;

// Start-up points this at the app's log module; until then lines go to the console.
// eslint-disable-next-line no-console -- the fallback before the app's log module is installed
let logger: StorageLogger = (message, detail) => console.log(message, detail ?? '');

export function setStorageLogger(next: StorageLogger) {
  logger = next;
}

export function storageLog(message: string, detail?: unknown) {
  logger(message, detail);
}
