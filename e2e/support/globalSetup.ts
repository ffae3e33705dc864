import { startServers, type RunningServers } from './servers';

declare global {
  var tavuroServers: RunningServers | undefined;
}

export default async function globalSetup(): Promise<void> {
  const servers = await startServers();
  globalThis.tavuroServers = servers;
  process.env.TAVURO_APP_URL = servers.appUrl;
  // The test files run in workers of their own; they find the endpoint through these.
  if (servers.endpoint) {
    process.env.TAVURO_E2E_GRAPHQL_URL = servers.endpoint.graphqlUrl;
    process.env.TAVURO_E2E_HTTP_URL = servers.endpoint.httpUrl;
    process.env.TAVURO_E2E_API_KEY = servers.endpoint.apiKey;
  }
}
