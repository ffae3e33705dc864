// The browser build, made the same way by `npm run build:web`, `npm start` and the start-up
// benchmark: Expo's web export, offline and from a clean bundler cache, and a page head that
// fetches what the first screen waits for beside the bundle, and the landing screen drawn ahead.
import fs from 'node:fs';
import path from 'node:path';

import { launchPictureMarkup } from './launchPicture.mjs';
import { withFeedCopyScript } from './feedCopyHead.mjs';
import { copyPdfResources } from './pdfResources.mjs';
import { prerenderLanding } from './prerender.mjs';
import { projectRoot, run } from './tools.mjs';
import { sessionPreloadsOf, sessionScript } from './sessionHead.mjs';
import { addFontHead } from './webFonts.mjs';

const expoCli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');

// Expo's production tree shaking: what a module exports and nobody imports is left out (kits
// and our own index files export far more than the first screen uses).
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function filesUnder(dir, base = dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, base);
    return [path.relative(base, full).split(path.sep).join('/')];
  });
}

function addSessionScript(outputDir, files) {
  const page = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const script = sessionScript(sessionPreloadsOf(files));
  const withLaunchPicture = html.replace(
    /(<div id="root"><\/div>)/,
    `$1\n    ${launchPictureMarkup(files)}`,
  );
  const withFeedCopy = withFeedCopyScript(withLaunchPicture);
  fs.writeFileSync(page, withFeedCopy.replace('</head>', `  ${script}\n  </head>`));
}

/**
 * The settings of a release build (app.config.ts reads them; a build without them is a
 * development build), naming the local endpoint on the given ports: what a store build ships,
 * against an endpoint on this machine.
 */
export function releaseSettings({ graphqlPort = 20002, httpPort = 20010 } = {}) {
  const graphql = `http://127.0.0.1:${graphqlPort}/graphql`;
  const http = `http://127.0.0.1:${httpPort}`;
  const { graphqlApiKey } = JSON.parse(
    fs.readFileSync(path.join(projectRoot, 'src', 'data', 'api', 'localEndpoint.json'), 'utf8'),
  );
  return {
    TAVURO_GRAPHQL_ENDPOINT: graphql,
    TAVURO_GRAPHQL_API_KEY: graphqlApiKey,
    TAVURO_BETA_GRAPHQL_ENDPOINT: graphql,
    TAVURO_BETA_GRAPHQL_API_KEY: graphqlApiKey,
    TAVURO_WEB_PLATFORM_URL: http,
    TAVURO_BETA_WEB_PLATFORM_URL: http,
    TAVURO_VERSION_MANIFEST_URL: `${http}/tavuro-manifest.json`,
    TAVURO_PRODUCT_SITE_URL: http,
    TAVURO_MAKER_SITE_URL: http,
    TAVURO_REACHABILITY_URL: `${http}/health`,
  };
}

/**
 * Exports the web app of `appDir` (the project's own by default) into `outputDir`; resolves to
 * the exit code. `env` adds build settings to this process's own; `maxWorkers` bounds the
 * bundler's processes and `yields` lowers their priority when it runs beside other work;
 * `sourceMaps` writes a map beside each bundle (to read a trace's minified frames). The
 * project's own app gets its landing screen drawn ahead into the page (see prerender).
 */
export async function exportWeb({
  appDir = projectRoot,
  outputDir,
  env = {},
  stdio,
  maxWorkers,
  yields = false,
  sourceMaps = false,
} = {}) {
  const args = [expoCli, 'export', '-p', 'web', '--output-dir', outputDir, '--clear'];
  if (maxWorkers) args.push('--max-workers', String(maxWorkers));
  if (sourceMaps) args.push('--source-maps');
  const code = await run(process.execPath, args, {
    cwd: appDir,
    env: { ...process.env, EXPO_OFFLINE: '1', ...treeShaking, ...env },
    ...(stdio ? { stdio } : {}),
    yields,
  });
  if (code !== 0 || appDir !== projectRoot) return code;
  // The page declares its text faces (the benchmark's blank app has none); a page without them
  // would draw the fallback font, so a missing font file fails the build.
  const files = filesUnder(outputDir);
  try {
    addFontHead(outputDir, files);
    addSessionScript(outputDir, files);
    copyPdfResources(outputDir);
  } catch (error) {
    console.error(`web build: ${error.message}`);
    return 1;
  }
  try {
    await prerenderLanding(outputDir);
  } catch (error) {
    // The page still works without it: the app draws the same screen once it has run.
    console.error(
      `The landing screen was not drawn ahead: ${error instanceof Error ? error.message : error}`,
    );
  }
  writeLocalEndpointRecord(outputDir, { ...process.env, ...env });
  return code;
}

/** Beside a development build: the local endpoint ports it names (see localEndpointPorts). */
export const localEndpointRecord = '.local-endpoint.json';

/**
 * The local endpoint ports a development build names, as app.config.ts picks them (the same two
 * settings, else the usual ports); a release build names none.
 */
export function localEndpointPorts(env = process.env) {
  if (env.TAVURO_GRAPHQL_ENDPOINT?.trim()) return null;
  const { graphqlEndpoint, webPlatformUrl } = JSON.parse(
    fs.readFileSync(path.join(projectRoot, 'src', 'data', 'api', 'localEndpoint.json'), 'utf8'),
  );
  const port = (variable, address) => Number(env[variable]?.trim() || new URL(address).port);
  return {
    graphql: port('TAVURO_GRAPHQL_PORT', graphqlEndpoint),
    http: port('TAVURO_HTTP_PORT', webPlatformUrl),
  };
}

// The browser tests serve copies of the build pointed at endpoints of their own: they read here
// which ports to move.
function writeLocalEndpointRecord(outputDir, env) {
  const ports = localEndpointPorts(env);
  if (ports) fs.writeFileSync(path.join(outputDir, localEndpointRecord), JSON.stringify(ports));
}
