// The browser build, made the same way by `npm run build:web`, `npm start` and the start-up
// benchmark: Expo's web export, offline and from a clean bundler cache, and a page head that
// fetches what the first screen waits for beside the bundle, and the landing screen drawn ahead.
import fs from 'node:fs';
import path from 'node:path';

import { prerenderLanding } from './prerender.mjs';
import { projectRoot, run } from './tools.mjs';
import { addFontHead, landingFace, latinFontUrls } from './webFonts.mjs';

const expoCli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');

// Expo's production tree shaking: what a module exports and nobody imports is left out (kits
// and our own index files export far more than the first screen uses).
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

// What a start with a stored session waits for, fetched beside the bundle rather than once it
// has run: it opens the database, loads the fonts and the rest of the app (its second bundle)
// before the main tabs. A start where nobody is signed in draws the landing screen, which needs
// only the bundle and its own text face (declared and preloaded by the font head, webFonts.mjs).
const sessionPreloads = [
  { file: /\/sql-wasm\.[0-9a-f]+\.wasm$/, as: 'fetch', type: 'application/wasm' },
  { file: /^assets\/assets\/icon-fonts\/[^/]+\.ttf$/, as: 'font', type: 'font/ttf' },
  { file: /^_expo\/static\/js\/web\/laterApp-[0-9a-f]+\.js$/, as: 'script' },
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

/**
 * What a start with a stored session preloads from an export: the files above, and the Latin
 * file of each text face but the landing's (which every start preloads).
 */
export function sessionPreloadsOf(files) {
  const matched = [...files].sort().flatMap((file) => {
    const kind = sessionPreloads.find(({ file: pattern }) => pattern.test(file));
    return kind ? [{ href: `/${file}`, as: kind.as, type: kind.type }] : [];
  });
  const faces = Object.entries(latinFontUrls(files))
    .filter(([family]) => family !== landingFace)
    .map(([, href]) => ({ href, as: 'font', type: 'font/woff2' }));
  return [...faces, ...matched];
}

// Fonts and fetches are asked for in CORS mode, and a preload must ask the same way; the app's
// own scripts are asked for without it.
const inCorsMode = ({ as }) => as !== 'script';

/**
 * A script for the page head: when the session mark is there (or the page's storage cannot be
 * read: then the app will open the database to find out), it marks the page (`data-session` on
 * the html element, which keeps the ready-drawn landing screen out) and preloads `preloads`.
 */
export function sessionScript(preloads) {
  const list = JSON.stringify(
    preloads.map((preload) => [preload.href, preload.as, preload.type ?? '', inCorsMode(preload)]),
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

function addSessionScript(outputDir, files) {
  const page = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const script = sessionScript(sessionPreloadsOf(files));
  fs.writeFileSync(page, html.replace('</head>', `  ${script}\n  </head>`));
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
  // The page declares its text faces (the benchmark's blank app has none); a page without them
  // would draw the fallback font, so a missing font file fails the build.
  const files = filesUnder(outputDir);
  try {
    addFontHead(outputDir, files);
    addSessionScript(outputDir, files);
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
  return code;
}
