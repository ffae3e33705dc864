import type { Station } from './servers';

/**
 * This worker's servers: the app and its endpoint, which no other worker uses, so the files
 * that one worker runs in turn share them as a single run would.
 */
export function station(): Station {
  const stations = JSON.parse(process.env.TAVURO_E2E_STATIONS ?? '[]') as Station[];
  if (stations.length === 0)
    throw new Error('TAVURO_E2E_STATIONS is not set; run through e2e/jest.config.js');
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  return stations[(worker - 1) % stations.length];
}
