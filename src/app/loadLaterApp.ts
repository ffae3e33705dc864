import type * as LaterApp from './laterApp';

let loading: Promise<typeof LaterApp> | null = null;

/**
 * Loads the rest of the app past the first screen (see laterApp), once; after a failure (a
 * dropped network) the next call tries again.
 */
export function loadLaterApp(): Promise<typeof LaterApp> {
  loading ??= import('./laterApp').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
