import fs from 'node:fs';
import path from 'node:path';
import type { Config } from '@jest/types';

import { startServers, type RunningServers, type Station } from './servers';

declare global {
  var tavuroStations: RunningServers[] | undefined;
}

/** As many stations as workers will run: no more than the test files this run takes. */
function stationCount({ maxWorkers, testPathPattern }: Config.GlobalConfig): number {
  const pattern = new RegExp(testPathPattern || '.', 'i');
  const files = fs
    .readdirSync(__dirname + '/..')
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => pattern.test(path.resolve(__dirname, '..', name)));
  return Math.max(1, Math.min(maxWorkers, files.length));
}

export default async function globalSetup(globalConfig: Config.GlobalConfig): Promise<void> {
  const started = await Promise.allSettled(
    Array.from({ length: stationCount(globalConfig) }, () => startServers()),
  );
  const stations = started.flatMap((result) =>
    result.status === 'fulfilled' ? [result.value] : [],
  );
  globalThis.tavuroStations = stations;
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    await Promise.all(stations.map((station) => station.stop()));
    throw failed.reason;
  }
  // The test files run in workers of their own; each finds its station through this.
  const published: Station[] = stations.map(({ appUrl, endpoint }) => ({ appUrl, endpoint }));
  process.env.TAVURO_E2E_STATIONS = JSON.stringify(published);
}
