// The page head's part for a device with a stored session: the app will open the database, load
// every font and the rest of the app before its first screen, so the page asks for them at once.
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from './tools.mjs';
import { landingFace, latinFontUrls } from './webFonts.mjs';

// What a start with a stored session waits for, fetched beside the bundle rather than once it
// has run: it opens the database, loads the fonts and the rest of the app (its second bundle)
// before the main tabs. A start where nobody is signed in draws the landing screen, which needs
// only the bundle and its own text face (declared and preloaded by the font head, webFonts.mjs).
const sessionPreloads = [
  { file: /\/sql-wasm\.[0-9a-f]+\.wasm$/, as: 'fetch', type: 'application/wasm' },
  { file: /^assets\/assets\/icon-fonts\/[^/]+\.ttf$/, as: 'font', type: 'font/ttf' },
  // The kit's own icons (the main tabs' and the feed's buttons draw them).
  {
    file: /^assets\/node_modules\/@expo\/vector-icons\/.*\/MaterialCommunityIcons\.[0-9a-f]+\.ttf$/,
    as: 'font',
    type: 'font/ttf',
  },
  { file: /^_expo\/static\/js\/web\/laterApp-[0-9a-f]+\.js$/, as: 'script' },
];

/** The key under which the app keeps its session mark (see src/data/storage/sessionMark.ts). */
export const sessionMarkKey = JSON.parse(
  fs.readFileSync(path.join(projectRoot, 'src', 'data', 'storage', 'sessionMark.json'), 'utf8'),
).key;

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
