// The browser build, made the same way by `npm run build:web`, `npm start` and the start-up
// benchmark: Expo's web export, offline and from a clean bundler cache, and a page head that
// fetches what the first screen waits for beside the bundle.
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot, run } from './tools.mjs';
import { addFontHead } from './webFonts.mjs';

const expoCli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');

// Expo's production tree shaking: what a module exports and nobody imports is left out (kits
// and our own index files export far more than the first screen uses).
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

// The launch waits for the database engine and the fonts before it draws the first screen;
// without these links the browser would ask for them only once the bundle had run. The text
// faces are declared and preloaded by the font head (webFonts.mjs).
const preloads = [
  { file: /\/sql-wasm\.[0-9a-f]+\.wasm$/, as: 'fetch', type: 'application/wasm' },
  { file: /^assets\/assets\/icon-fonts\/[^/]+\.ttf$/, as: 'font', type: 'font/ttf' },
];

function filesUnder(dir, base = dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, base);
    return [path.relative(base, full).split(path.sep).join('/')];
  });
}

/** The preload links for the files of an export that the first screen waits for. */
export function preloadLinks(outputDir) {
  return filesUnder(outputDir)
    .sort()
    .flatMap((file) => {
      const kind = preloads.find(({ file: pattern }) => pattern.test(file));
      // Fonts and fetches are asked for in CORS mode, and a preload must ask the same way.
      return kind
        ? [`<link rel="preload" href="/${file}" as="${kind.as}" type="${kind.type}" crossorigin>`]
        : [];
    });
}

function addPreloads(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const links = preloadLinks(outputDir);
  if (links.length === 0 || !fs.existsSync(page)) return;
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(page, html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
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
 * the exit code. `env` adds build settings to this process's own.
 */
export async function exportWeb({ appDir = projectRoot, outputDir, env = {}, stdio } = {}) {
  const args = [expoCli, 'export', '-p', 'web', '--output-dir', outputDir, '--clear'];
  const code = await run(process.execPath, args, {
    cwd: appDir,
    env: { ...process.env, EXPO_OFFLINE: '1', ...treeShaking, ...env },
    ...(stdio ? { stdio } : {}),
  });
  if (code !== 0) return code;
  // The app's own page declares its text faces (the benchmark's blank app has none); a page
  // without them would draw the fallback font, so a missing font file fails the build.
  if (appDir === projectRoot) {
    try {
      addFontHead(outputDir, filesUnder(outputDir));
    } catch (error) {
      console.error(`web build: ${error.message}`);
      return 1;
    }
  }
  addPreloads(outputDir);
  return code;
}
