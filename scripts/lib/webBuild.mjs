// The browser build, made the same way by `npm run build:web`, `npm start` and the start-up
// benchmark: Expo's web export, offline and from a clean bundler cache, and a page head that
// fetches what the first screen waits for beside the bundle, and the landing screen drawn ahead.
import fs from 'node:fs';
import path from 'node:path';

import { prerenderLanding } from './prerender.mjs';
import { projectRoot, run } from './tools.mjs';

const expoCli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');

// Expo's production tree shaking: what a module exports and nobody imports is left out (kits
// and our own index files export far more than the first screen uses).
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

// What the first screen waits for, fetched beside the bundle rather than once it has run. A device
// where nobody is signed in starts on the landing screen, which needs only the bundle and its
// text face; a device with a stored session opens the database, the fonts and the rest of the
// app (its second bundle) before the main tabs, so its page asks for them at once too.
const preloads = [
  { file: /^assets\/assets\/fonts\/[^/]+\.woff2$/, as: 'font', type: 'font/woff2', when: 'always' },
  { file: /\/sql-wasm\.[0-9a-f]+\.wasm$/, as: 'fetch', type: 'application/wasm', when: 'session' },
  {
    file: /^assets\/assets\/icon-fonts\/[^/]+\.ttf$/,
    as: 'font',
    type: 'font/ttf',
    when: 'session',
  },
  { file: /^_expo\/static\/js\/web\/laterApp-[0-9a-f]+\.js$/, as: 'script', when: 'session' },
];

const sessionMarkKey = JSON.parse(
  fs.readFileSync(path.join(projectRoot, 'src', 'data', 'storage', 'sessionMark.json'), 'utf8'),
).key;

function filesUnder(dir, base = dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, base);
    return [path.relative(base, full).split(path.sep).join('/')];
  });
}

/** The files of an export to preload, each with how and when. */
export function preloadsOf(outputDir) {
  return filesUnder(outputDir)
    .sort()
    .flatMap((file) => {
      const kind = preloads.find(({ file: pattern }) => pattern.test(file));
      return kind ? [{ href: `/${file}`, as: kind.as, type: kind.type, when: kind.when }] : [];
    });
}

// Fonts and fetches are asked for in CORS mode, and a preload must ask the same way; the app's
// own scripts are asked for without it.
const inCorsMode = ({ as }) => as !== 'script';

function preloadLink(preload) {
  const type = preload.type ? ` type="${preload.type}"` : '';
  const cors = inCorsMode(preload) ? ' crossorigin' : '';
  return `<link rel="preload" href="${preload.href}" as="${preload.as}"${type}${cors}>`;
}

/**
 * A script for the page head: when the session mark is there (or the page's storage cannot be
 * read: then the app will open the database to find out), it marks the page (`data-session` on
 * the html element, which keeps the ready-drawn landing screen out) and preloads
 * `sessionPreloads`.
 */
export function sessionScript(sessionPreloads) {
  const list = JSON.stringify(
    sessionPreloads.map((preload) => [
      preload.href,
      preload.as,
      preload.type ?? '',
      inCorsMode(preload),
    ]),
  );
  return `<script>
      (function () {
        try {
          if (window.localStorage.getItem(${JSON.stringify(sessionMarkKey)}) === null) return;
        } catch (unreadable) {}
        document.documentElement.setAttribute('data-session', '');
        ${list}.forEach(function (preload) {
          var link = document.createElement('link');
          link.rel = 'preload';
          link.href = preload[0];
          link.as = preload[1];
          if (preload[2]) link.type = preload[2];
          if (preload[3]) link.crossOrigin = 'anonymous';
          document.head.appendChild(link);
        });
      })();
    </script>`;
}

/** What the page head gets: the links every start needs, then the signed-in start's script. */
export function headAdditions(outputDir) {
  const all = preloadsOf(outputDir);
  const always = all.filter(({ when }) => when === 'always').map(preloadLink);
  return [...always, sessionScript(all.filter(({ when }) => when === 'session'))];
}

function addPreloads(outputDir) {
  const page = path.join(outputDir, 'index.html');
  if (!fs.existsSync(page)) return;
  const additions = headAdditions(outputDir);
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(page, html.replace('</head>', `  ${additions.join('\n    ')}\n  </head>`));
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
 * the exit code. `env` adds build settings to this process's own. The project's own app gets its
 * landing screen drawn ahead into the page (see prerender).
 */
export async function exportWeb({ appDir = projectRoot, outputDir, env = {}, stdio } = {}) {
  const args = [expoCli, 'export', '-p', 'web', '--output-dir', outputDir, '--clear'];
  const code = await run(process.execPath, args, {
    cwd: appDir,
    env: { ...process.env, EXPO_OFFLINE: '1', ...treeShaking, ...env },
    ...(stdio ? { stdio } : {}),
  });
  if (code !== 0 || appDir !== projectRoot) return code;
  addPreloads(outputDir);
  try {
    await prerenderLanding(outputDir);
  } catch (error) {
    // The page still works without it: the app draws the same screen once it has run.
    console.error(
      `The landing screen was not drawn ahead: ${error instanceof Error ? error.message : error}`,
    );
  }
  return code;
}
