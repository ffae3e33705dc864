// The local stand-in for the app's GraphQL endpoint and web platform, for development and
// browser tests. `startEndpoint()` seeds fresh sample data and serves it on loopback.
import net from 'node:net';

import { startRestServer } from './restServer';
import { startGraphqlServer } from './simulator';
import { createStore, type Store } from './store';
import sampleAccount from './sampleAccount.json';

export type EndpointOptions = {
  /** GraphQL port; 0 picks a free one. Default: TAVURO_GRAPHQL_PORT or 20002. */
  graphqlPort?: number;
  /** REST and files port; 0 picks a free one. Default: TAVURO_HTTP_PORT or 20010. */
  httpPort?: number;
  /** Nothing printed but faults: no start-up warning, no line for a refused request. */
  quiet?: boolean;
};

export type RunningEndpoint = {
  graphqlUrl: string;
  realtimeUrl: string;
  httpUrl: string;
  apiKey: string;
  demoUser: { email: string; password: string };
  /** Every `logBehavior` envelope received, oldest first. */
  behaviorLog(): unknown[];
  stop(): Promise<void>;
};

// Settings with the values that the app's development build has built in.
const defaults = {
  graphqlPort: 20002,
  httpPort: 20010,
  apiKey: 'da2-localdevelopmentkey0000',
  // The same sample sign-in that development builds of the app offer in their test controls.
  samplePassword: sampleAccount.password,
};

function portSetting(explicit: number | undefined, variable: string, fallback: number): number {
  const value = explicit ?? (process.env[variable] ? Number(process.env[variable]) : fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${variable} must be a port number`);
  return value;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export async function startEndpoint(options: EndpointOptions = {}): Promise<RunningEndpoint> {
  const apiKey = process.env.TAVURO_API_KEY || defaults.apiKey;
  const samplePassword = process.env.TAVURO_DEMO_PASSWORD || defaults.samplePassword;
  const httpPort = portSetting(options.httpPort, 'TAVURO_HTTP_PORT', defaults.httpPort);
  let graphqlPort = portSetting(options.graphqlPort, 'TAVURO_GRAPHQL_PORT', defaults.graphqlPort);
  // The simulator would pick a port of its own range for 0; a free ephemeral port avoids clashes.
  if (graphqlPort === 0) graphqlPort = await freePort();

  let store: Store | undefined;
  const rest = await startRestServer(httpPort, () => store as Store);
  store = createStore({
    filesUrl: `${rest.url}/files`,
    avatarsUrl: `${rest.url}/core/users`,
    linksUrl: rest.url,
    samplePassword,
  });
  let graphql;
  try {
    graphql = await startGraphqlServer({
      store,
      port: graphqlPort,
      apiKey,
      quiet: Boolean(options.quiet),
    });
  } catch (error) {
    await rest.stop();
    throw error;
  }

  const graphqlUrl = `http://127.0.0.1:${graphql.port}/graphql`;
  const demo = store.users.get(store.demoUserId);
  const seeded = store;
  let stopped: Promise<void> | undefined;
  return {
    graphqlUrl,
    realtimeUrl: `ws://127.0.0.1:${graphql.port}/graphql/realtime`,
    httpUrl: rest.url,
    apiKey,
    demoUser: { email: demo?.email ?? '', password: samplePassword },
    behaviorLog: () => structuredClone(seeded.behaviorLog),
    stop() {
      stopped ??= Promise.all([graphql.stop(), rest.stop()]).then(() => undefined);
      return stopped;
    },
  };
}
