// `npx tsx dev/endpoint/main.ts [--quiet]`: serves the local endpoint until Ctrl+C. With
// `--quiet` (the launcher's, which prints the addresses itself) it leaves out its addresses; a
// refused request still shows as one line, a fault with its stack.
import { startEndpoint } from './index';

async function main() {
  const quiet = process.argv.includes('--quiet');
  const endpoint = await startEndpoint();
  if (!quiet) {
    console.log('Local Tavuro endpoint');
    console.log(`  GraphQL    ${endpoint.graphqlUrl}`);
    console.log(`  Real-time  ${endpoint.realtimeUrl}`);
    console.log(`  REST/files ${endpoint.httpUrl}`);
    console.log(`  Demo sign-in: ${endpoint.demoUser.email} / ${endpoint.demoUser.password}`);
  }
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await endpoint.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by a launcher or the browser tests, it goes with them, also when they were killed
  // outright: a process whose parent ended is handed to another.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop();
  }, 1000).unref();
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
