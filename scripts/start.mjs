// `npm start`: install what is missing, build the web app, start the local endpoint (when the
// project has one), serve the app on loopback and print where to find it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

import { ensureDependencies, projectRoot, run } from './lib/tools.mjs';

const require = createRequire(import.meta.url);
const { serveStatic } = require('./lib/staticServer.cjs');

const webPort = Number(process.env.TAVURO_WEB_PORT ?? 8081);
const endpointMain = path.join(projectRoot, 'dev', 'endpoint', 'main.ts');

function startEndpoint() {
  if (!fs.existsSync(endpointMain)) {
    console.log('No local endpoint in this checkout; the app starts without one.');
    return null;
  }
  const child = spawn('npx', ['tsx', endpointMain], { cwd: projectRoot, stdio: 'inherit' });
  child.on('exit', (code) => {
    if (code) console.error(`The local endpoint stopped (exit ${code}).`);
  });
  return child;
}

async function main() {
  ensureDependencies();
  console.log('Building the web app…');
  if ((await run('npm', ['run', '--silent', 'build:web'])) !== 0) {
    throw new Error('The web build failed; see the messages above.');
  }
  const endpoint = startEndpoint();
  const server = await serveStatic(path.join(projectRoot, 'dist'), { port: webPort });
  console.log('');
  console.log(`Tavuro is running at ${server.url}`);
  console.log('Press Ctrl+C to stop.');
  const stop = async () => {
    endpoint?.kill('SIGTERM');
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
