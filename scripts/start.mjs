// `npm start`: install what is missing, build the web app, start the local endpoint and wait
// until it answers, serve the app on loopback, then print where to find it and how to sign in.
// Ctrl+C, a SIGTERM to this launcher, or the end of the npm process that started it stops the
// endpoint too.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

import { startEndpointProcess, stopOnSignals } from './lib/endpointProcess.cjs';
import { ensureDependencies, projectRoot } from './lib/tools.mjs';
import { exportWeb } from './lib/webBuild.mjs';

const require = createRequire(import.meta.url);
const { serveStatic } = require('./lib/staticServer.cjs');

const webPort = Number(process.env.TAVURO_WEB_PORT ?? 8081);
const httpPort = Number(process.env.TAVURO_HTTP_PORT ?? 20010);
const endpointMain = path.join(projectRoot, 'dev', 'endpoint', 'main.ts');
const sampleAccountFile = path.join(projectRoot, 'dev', 'endpoint', 'sampleAccount.json');
// Its own output folder: `npm test` rebuilds dist/ for its own endpoint while this one runs.
const outputDir = path.join(projectRoot, '.start', 'web');

async function buildWebApp() {
  console.log('Building the web app…');
  const code = await exportWeb({ outputDir });
  if (code !== 0) throw new Error('The web build failed; see the messages above.');
}

async function startEndpoint() {
  if (!fs.existsSync(endpointMain)) {
    console.log('No local endpoint in this checkout; the app starts without one.');
    return null;
  }
  console.log('Starting the local endpoint…');
  return startEndpointProcess({
    args: ['--import', 'tsx', endpointMain, '--quiet'],
    healthUrl: `http://127.0.0.1:${httpPort}/health`,
    cwd: projectRoot,
  });
}

function sampleSignIn() {
  try {
    const { email, password } = JSON.parse(fs.readFileSync(sampleAccountFile, 'utf8'));
    return `${email} / ${password}`;
  } catch {
    return null;
  }
}

async function main() {
  ensureDependencies();
  await buildWebApp();
  let endpoint = null;
  let server = null;
  let isStopping = false;
  stopOnSignals(async () => {
    isStopping = true;
    await Promise.all([endpoint?.stop(), server?.close()]);
  });
  endpoint = await startEndpoint();
  server = await serveStatic(outputDir, { port: webPort });
  console.log('');
  console.log(`Tavuro is running at ${server.url}`);
  const signIn = endpoint ? sampleSignIn() : null;
  if (signIn) console.log(`Sample sign-in: ${signIn}`);
  console.log('Press Ctrl+C to stop.');
  endpoint?.child.once('exit', (code) => {
    if (!isStopping)
      console.error(`The local endpoint stopped (exit ${code}); the app cannot reach it.`);
  });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
