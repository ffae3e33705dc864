import fs from 'node:fs';
import path from 'node:path';

import localEndpoint from '../../src/data/api/localEndpoint.json';

type Closable = { close(): Promise<void> };
type StaticServer = Closable & { url: string };

// Plain Node modules shared with `npm start`.
/* eslint-disable @typescript-eslint/no-require-imports */
const { serveStatic } = require('../../scripts/lib/staticServer.cjs') as {
  serveStatic(
    root: string,
    options?: { port?: number; ports?: Record<number, number> },
  ): Promise<StaticServer>;
};
const { startEndpointProcess } = require('../../scripts/lib/endpointProcess.cjs') as {
  startEndpointProcess(options: {
    args: string[];
    healthUrl: string;
    cwd: string;
    env: Record<string, string>;
    stdout: 'ignore';
  }): Promise<{ stop(): Promise<void> }>;
};
const { freePorts } = require('../../scripts/lib/ports.cjs') as {
  freePorts(count: number): Promise<number[]>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const projectRoot = path.resolve(__dirname, '..', '..');
const endpointMain = path.join(projectRoot, 'dev', 'endpoint', 'main.ts');

/** Where the tests reach the local endpoint themselves (as another user, or to re-seed it). */
export type EndpointAddresses = { graphqlUrl: string; httpUrl: string; apiKey: string };

/** One worker's servers: the app, and the endpoint it talks to. */
export type Station = { appUrl: string; endpoint: EndpointAddresses | null };

export type RunningServers = Station & { stop(): Promise<void> };

/** The local endpoint ports the web build in dist/ names, which the web build writes beside it. */
function buildPorts(dist: string): { graphql: number; http: number } {
  const record = path.join(dist, '.local-endpoint.json');
  if (!fs.existsSync(record)) {
    throw new Error(
      `${record} is missing: make dist/ with \`npm run build:web\` (a development build)`,
    );
  }
  return JSON.parse(fs.readFileSync(record, 'utf8'));
}

/** The local endpoint in a process of its own, on free ports (others, when one is taken meanwhile). */
async function startEndpointOnFreePorts(apiKey: string) {
  for (let attempt = 1; ; attempt += 1) {
    const [graphql, http] = await freePorts(2);
    try {
      const running = await startEndpointProcess({
        args: ['--import', 'tsx', endpointMain, '--quiet'],
        healthUrl: `http://127.0.0.1:${http}/health`,
        cwd: projectRoot,
        env: {
          TAVURO_GRAPHQL_PORT: String(graphql),
          TAVURO_HTTP_PORT: String(http),
          TAVURO_API_KEY: apiKey,
        },
        // Its lines of refused requests are for a developer's terminal; faults still show.
        stdout: 'ignore',
      });
      return { ...running, ports: { graphql, http } };
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}

/**
 * A station: the local endpoint, when the project has one, on ports of its own, and the web
 * export in dist/ served on a free port as a copy pointed at that endpoint. Stations of one run
 * share nothing, so that test files on different workers cannot meet.
 */
export async function startServers(): Promise<RunningServers> {
  const dist = path.join(projectRoot, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first');
  }
  if (!fs.existsSync(endpointMain)) {
    const app = await serveStatic(dist, { port: 0 });
    return { appUrl: app.url, endpoint: null, stop: () => app.close() };
  }
  const built = buildPorts(dist);
  const apiKey = process.env.TAVURO_API_KEY || localEndpoint.graphqlApiKey;
  const endpoint = await startEndpointOnFreePorts(apiKey);
  let app: StaticServer;
  try {
    app = await serveStatic(dist, {
      port: 0,
      ports: { [built.graphql]: endpoint.ports.graphql, [built.http]: endpoint.ports.http },
    });
  } catch (error) {
    await endpoint.stop();
    throw error;
  }
  return {
    appUrl: app.url,
    endpoint: {
      graphqlUrl: `http://127.0.0.1:${endpoint.ports.graphql}/graphql`,
      httpUrl: `http://127.0.0.1:${endpoint.ports.http}`,
      apiKey,
    },
    stop: async () => {
      await app.close();
      await endpoint.stop();
    },
  };
}
