// How fast the app starts in a browser, against a blank Expo app (one Text) built in the same run
// from the same installed packages. Both are exported for the web and served compressed on
// loopback by the app's own static server; headless Chromium opens each in a fresh context, cold,
// in interleaved rounds. For each it prints the JS the page loads for the first screen (gzip and
// raw), the bytes fetched until the first screen's own text is drawn in its font, the first
// contentful paint, the time to that text, the time until the app's own drawing of the screen
// stands (the page's ready-drawn copy replaced: from then on it answers taps) (medians), and the
// JS heap after load; then app/blank and its goal.
//
// The app is built as a release build (production settings, here naming a local endpoint this
// run starts), so that what is measured is what a user downloads: a signed-out user's first
// screen is the landing screen. Needs Chromium; runs offline.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { blankAppText } from './support/blankApp';
import { saveTrace, tracesAsked, tracesFolder } from './support/browserBench';
import { chromiumFor, openReleaseBuilds } from './support/releaseBuilds';

const NAME = 'web start-up';
const ROUNDS = 7;
const appText = 'Sign in';

type Limits = {
  jsGzip: number;
  bytesBefore: number;
  fcp: number;
  firstText: number;
  live: number;
  heap: number;
};

/**
 * The goal, app/blank at most. A later screen that puts its code or files before the first
 * screen, or makes the first screen wait for more than it needs to answer a tap, breaks it.
 */
const goal: Limits = { jsGzip: 2, bytesBefore: 2.5, fcp: 1.5, firstText: 1.5, live: 1.5, heap: 3 };

type Target = { name: string; dist: string; text: string; url: string };
type Run = { fcp: number; firstText: number; live: number; bytesBefore: number; heap: number };

// Page scripts are plain text: the benchmark's own compiler must not rewrite what runs there.
function watchForText(text: string): string {
  return `const hasText = () => document.body && document.body.textContent.includes(${JSON.stringify(text)});
  // Found before a frame: the time is taken once that frame has been painted.
  const whenPainted = (isThere, resolve) => {
    const poll = () => {
      if (isThere()) setTimeout(() => resolve(performance.now()), 0);
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  };
  // Text waiting for its font is not drawn yet.
  window.__firstText = new Promise((resolve) => whenPainted(hasText, resolve)).then((at) =>
    document.fonts.ready.then(() => Math.max(at, performance.now())),
  );
  // The app's own drawing: the page's ready-drawn copy of the screen (if any) has gone.
  window.__live = new Promise((resolve) =>
    whenPainted(() => hasText() && !document.querySelector('#root [data-prerendered]'), resolve),
  );
  window.__fcp = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });`;
}

// Everything that had arrived when the text was drawn: the page, and each resource to its end.
const fetchedBeforeText = `(async () => {
  const at = await window.__firstText;
  const fcp = await window.__fcp;
  const live = await window.__live;
  const resources = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= at);
  const page = performance.getEntriesByType('navigation')[0];
  const bytes = resources.reduce((sum, e) => sum + e.transferSize, page.transferSize);
  return { firstText: at, fcp, live, bytesBefore: bytes };
})()`;

async function measureOnce(browser: Browser, target: Target): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText(target.text));
    await page.goto(target.url);
    await page.getByText(target.text, { exact: true }).first().waitFor({ timeout: 30_000 });
    const seen = await page.evaluate<Omit<Run, 'heap'>>(fetchedBeforeText);
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...seen, heap: usedSize };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Raw and gzip bytes of the scripts the page itself loads (its script elements), read from the
 * export: what must run before the first screen answers, however soon it is drawn.
 */
function jsSizes(dist: string): { raw: number; gzip: number } {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const script of new Set(scripts)) {
    const body = fs.readFileSync(path.join(dist, decodeURIComponent(script)));
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function printTable(app: Run[], blank: Run[], sizes: { app: JsSize; blank: JsSize }) {
  type Row = [string, number, number, (value: number) => string, keyof Limits | undefined];
  const pick = (runs: Run[], key: 'fcp' | 'firstText' | 'live' | 'bytesBefore' | 'heap') =>
    median(runs.map((run) => run[key]));
  const rows: Row[] = [
    ['JS for the first screen, gzip', sizes.app.gzip, sizes.blank.gzip, kb, 'jsGzip'],
    ['JS for the first screen, raw', sizes.app.raw, sizes.blank.raw, kb, undefined],
    [
      'bytes fetched before the first screen',
      pick(app, 'bytesBefore'),
      pick(blank, 'bytesBefore'),
      mb,
      'bytesBefore',
    ],
    ['first contentful paint, median', pick(app, 'fcp'), pick(blank, 'fcp'), ms, 'fcp'],
    [
      "first screen's own text, median",
      pick(app, 'firstText'),
      pick(blank, 'firstText'),
      ms,
      'firstText',
    ],
    [
      "first screen live (the app's own drawing)",
      pick(app, 'live'),
      pick(blank, 'live'),
      ms,
      'live',
    ],
    ['JS heap after load, median', pick(app, 'heap'), pick(blank, 'heap'), mib, 'heap'],
  ];
  console.log(`${NAME}: the release web build against a blank Expo app, ${ROUNDS} cold runs each`);
  console.log(
    `  ${'measure'.padEnd(41)} ${'app'.padStart(10)} ${'blank'.padStart(10)} ratio  goal`,
  );
  let over = 0;
  for (const [name, ours, base, format, limit] of rows) {
    const ratio = ours / base;
    const isOver = limit !== undefined && ratio > goal[limit];
    if (isOver) over += 1;
    const limits = limit ? `${`≤ ${goal[limit]}`.padStart(5)}  ${isOver ? 'OVER' : 'ok'}` : '';
    console.log(
      `  ${name.padEnd(41)} ${format(ours).padStart(10)} ${format(base).padStart(10)} ` +
        `${ratio.toFixed(2).padStart(5)}  ${limits}`,
    );
  }
  console.log(over ? `${over} ratio(s) over the goal` : 'every ratio within its goal');
}

type JsSize = { raw: number; gzip: number };

/**
 * When traces are asked for: one more cold start of the app, untimed, traced from the page's
 * request until its own drawing stands (bench/traces/webStart.json), and the build's source maps
 * kept beside it (bench/traces/webStart-build, for traceTop's `--build`).
 */
async function traceAppStart(browser: Browser, target: Target) {
  if (!tracesAsked) return;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText(target.text));
    await saveTrace(browser, page, 'webStart', async () => {
      await page.goto(target.url);
      await page.evaluate('window.__live');
    });
  } finally {
    await context.close();
  }
  const bundles = path.join('_expo', 'static', 'js', 'web');
  const kept = path.join(tracesFolder, 'webStart-build', bundles);
  fs.rmSync(path.join(tracesFolder, 'webStart-build'), { recursive: true, force: true });
  fs.mkdirSync(kept, { recursive: true });
  for (const name of fs.readdirSync(path.join(target.dist, bundles))) {
    if (name.endsWith('.map'))
      fs.copyFileSync(path.join(target.dist, bundles, name), path.join(kept, name));
  }
}

async function main() {
  const executablePath = await chromiumFor(NAME);
  if (!executablePath) return;
  const builds = await openReleaseBuilds(NAME, { sourceMaps: tracesAsked });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const targets: Target[] = [
      { name: 'app', dist: builds.app.dist, text: appText, url: builds.app.url },
      { name: 'blank', dist: builds.blank.dist, text: blankAppText, url: builds.blank.url },
    ];
    const runs = new Map<string, Run[]>(targets.map((target) => [target.name, []]));
    // One warm-up of each (the server compresses each file once), then interleaved rounds,
    // each round in the other order, so that drift hits both alike.
    for (let round = 0; round <= ROUNDS; round++) {
      const order = round % 2 ? [...targets].reverse() : targets;
      for (const target of order) {
        const run = await measureOnce(browser, target);
        if (round > 0) runs.get(target.name)?.push(run);
      }
    }
    const app = runs.get('app') ?? [];
    const blank = runs.get('blank') ?? [];
    const sizes = { app: jsSizes(builds.app.dist), blank: jsSizes(builds.blank.dist) };
    printTable(app, blank, sizes);
    await traceAppStart(browser, targets[0]);
  } finally {
    await browser.close();
    await builds.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
