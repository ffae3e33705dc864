import fs from 'node:fs';
import path from 'node:path';

type Closable = { close(): Promise<void> };
type StaticServer = Closable & { url: string };

// Plain Node module shared with `npm start`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../../scripts/lib/staticServer.cjs') as {
  serveStatic(root: string, options?: { port?: number }): Promise<StaticServer>;
};

const projectRoot = path.resolve(__dirname, '..', '..');

/** Where the tests reach the local endpoint themselves (as another user, or to re-seed it). */
export type EndpointAddresses = { graphqlUrl: string; httpUrl: string; apiKey: string };

export type RunningServers = {
  appUrl: string;
  endpoint: EndpointAddresses | null;
  stop(): Promise<void>;
};

/** The web export on a free loopback port, and the local endpoint when the project has one. */
export async function startServers(): Promise<RunningServers> {
  const dist = path.join(projectRoot, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first');
  }
  const app = await serveStatic(dist, { port: 0 });
  const endpoint = await startEndpointIfPresent();
  return {
    appUrl: app.url,
    endpoint: endpoint
      ? { graphqlUrl: endpoint.graphqlUrl, httpUrl: endpoint.httpUrl, apiKey: endpoint.apiKey }
      : null,
    stop: async () => {
      await app.close();
      await endpoint?.stop();
    },
  };
}

type StartedEndpoint = EndpointAddresses & { stop(): Promise<void> };

async function startEndpointIfPresent(): Promise<StartedEndpoint | null> {
  const entry = path.join(projectRoot, 'dev', 'endpoint', 'index.ts');
  if (!fs.existsSync(entry)) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startEndpoint } = require(entry) as {
    startEndpoint(options: { quiet: boolean }): Promise<StartedEndpoint>;
  };
  return startEndpoint({ quiet: true });
}
