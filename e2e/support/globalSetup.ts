import { startServers, type RunningServers } from './servers';

declare global {
  var tavuroServers: RunningServers | undefined;
}

export default async function globalSetup(): Promise<void> {
  const servers = await startServers();
  globalThis.tavuroServers = servers;
  process.env.TAVURO_APP_URL = servers.appUrl;
  if (servers.endpoint) {
    process.env.TAVURO_ENDPOINT_URL = servers.endpoint.httpUrl;
    process.env.TAVURO_ENDPOINT_KEY = servers.endpoint.apiKey;
  }
}
