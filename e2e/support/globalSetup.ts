import { startServers, type RunningServers } from './servers';

declare global {
  var tavuroServers: RunningServers | undefined;
}

export default async function globalSetup(): Promise<void> {
  const servers = await startServers();
  globalThis.tavuroServers = servers;
  process.env.TAVURO_APP_URL = servers.appUrl;
  // The test files run in workers that see the environment, not this module's globals.
  if (servers.endpoint) process.env.TAVURO_E2E_ENDPOINT = JSON.stringify(servers.endpoint);
}
