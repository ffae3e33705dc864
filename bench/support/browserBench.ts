// What the browser benchmarks share: Chromium and the servers, and the page scripts that time a
// first paint after a tap and scroll a list frame by frame.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { openTestControls, signIn } from '../../e2e/support/app';
import { startServers, type RunningServers } from '../../e2e/support/servers';

/** The middle value: a few slow rounds do not move it. */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

export const byTestId = (id: string) => `[data-testid="${id}"]`;

// Page scripts are plain text: the benchmark's own compiler must not rewrite what runs there.

/**
 * Starts waiting, in the page, for `selector` to draw after the next tap; `firstPaintMs` then
 * answers the time from the tap to the frame after it appeared.
 */
export function waitForFirstPaint(selector: string): string {
  // Not answered: evaluate would wait for the promise, and so for the tap still to come.
  return `void (window.__firstPaint = new Promise((resolve) => {
    let start = 0;
    document.addEventListener('pointerdown', () => { start = performance.now(); },
      { capture: true, once: true });
    const poll = () => {
      if (start && document.querySelector(${JSON.stringify(selector)})) {
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      } else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }))`;
}

export const firstPaintMs = (page: Page) => page.evaluate<number>('window.__firstPaint');

/** Taps `tap` and answers the time until `selector` drew. */
export async function tapToPaint(page: Page, tap: () => Promise<void>, selector: string) {
  await page.waitForTimeout(200);
  await page.evaluate(waitForFirstPaint(selector));
  await tap();
  await page.locator(selector).first().waitFor();
  return firstPaintMs(page);
}

/**
 * Signs in on the web build and opens the card gallery from the test controls; `afterSignIn`
 * waits for what the benchmark needs drawn first. `what` names, in the failure, what did not
 * load: mostly a build made for other ports than this run's.
 */
export async function openCardGallery(
  page: Page,
  appUrl: string,
  { what, afterSignIn }: { what: string; afterSignIn?: () => Promise<void> },
) {
  await page.goto(new URL('/?e2e=1', appUrl).toString());
  try {
    await signIn(page);
    await afterSignIn?.();
    const controls = await openTestControls(page);
    await controls.getByRole('button', { name: 'Open card gallery' }).click();
    await page.getByTestId('cardGallery.type.ScoutingEvent').waitFor();
  } catch {
    throw new Error(`${what} did not load its cards from the local endpoint`);
  }
}

/**
 * Scrolls the element 40 px a frame for `ms`, back to the top at its end; answers the frames
 * and those over 50 ms as the page's own clock saw them.
 */
export function scrollFor(selector: string, ms: number): string {
  return `(async () => {
    const scroller = document.querySelector(${JSON.stringify(selector)});
    const gaps = [];
    let last = performance.now();
    const end = last + ${ms};
    while (performance.now() < end) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      gaps.push(now - last);
      last = now;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
        scroller.scrollTop = 0;
      } else scroller.scrollTop += 40;
    }
    return { frames: gaps.length, long: gaps.filter((gap) => gap > 50).length };
  })()`;
}

/**
 * Starts counting, in the page, the time between frames: `stopFrameClock` then answers every
 * gap, as the page's own clock saw it, while the benchmark drove the page from outside.
 */
export const startFrameClock = `void (() => {
  const clock = { gaps: [], running: true };
  window.__frameClock = clock;
  let last = performance.now();
  const tick = (now) => {
    if (!clock.running) return;
    clock.gaps.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

export const stopFrameClock = (page: Page) =>
  page.evaluate<number[]>(`(() => {
    const clock = window.__frameClock;
    clock.running = false;
    return clock.gaps;
  })()`);

/** Runs `step` again and again for `ms`, with the page's frame clock running: the frame gaps. */
export async function framesWhile(page: Page, ms: number, step: (round: number) => Promise<void>) {
  await page.evaluate(startFrameClock);
  const end = Date.now() + ms;
  for (let round = 0; Date.now() < end; round++) await step(round);
  return stopFrameClock(page);
}

/**
 * A page of the benchmark's browser. The benchmarks run under tsx, which keeps the names of the
 * shared browser-test helpers' functions through a helper of its own (`__name`); the page gets
 * one that leaves a function as it is, so those functions also run in the page.
 */
export async function newBenchPage(browser: Browser, viewport: { width: number; height: number }) {
  const page = await browser.newPage({ viewport });
  await page.addInitScript('globalThis.__name = (target) => target;');
  return page;
}

/** Asked for by `npm run bench -- --trace`. */
export const tracesAsked = process.env.TAVURO_BENCH_TRACE === '1';

export const tracesFolder = path.resolve(__dirname, '..', 'traces');

// What the performance panel of Chromium's developer tools records, with the JS sampler.
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'toplevel',
];

/**
 * When traces are asked for, runs `round` once more under Chromium's tracing and saves the trace
 * as bench/traces/`label`.json; otherwise does nothing. The timed rounds stay untraced: the
 * sampler slows the page.
 */
export async function saveTrace(
  browser: Browser,
  page: Page,
  label: string,
  round: () => Promise<unknown>,
) {
  if (!tracesAsked) return;
  fs.mkdirSync(tracesFolder, { recursive: true });
  const file = path.join(tracesFolder, `${label}.json`);
  await browser.startTracing(page, { categories: traceCategories });
  try {
    await round();
  } finally {
    fs.writeFileSync(file, await browser.stopTracing());
  }
  console.log(`  trace of ${label}: ${path.relative(process.cwd(), file)}`);
}

export type BenchBrowser = { browser: Browser; servers: RunningServers; close(): Promise<void> };

/**
 * Chromium and the servers of the browser build, or null (said on the console as `name`'s
 * reason) when either is missing.
 */
export async function openBenchBrowser(name: string): Promise<BenchBrowser | null> {
  const { findChromium } = (await import('../../scripts/lib/tools.mjs')) as {
    findChromium(): string | null;
  };
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${name}: skipped, no Chromium (set CHROMIUM_PATH)`);
    return null;
  }
  let servers: RunningServers;
  try {
    servers = await startServers();
  } catch (error) {
    console.log(`${name}: skipped, ${(error as Error).message}`);
    return null;
  }
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  return {
    browser,
    servers,
    close: async () => {
      await browser.close();
      await servers.stop();
    },
  };
}
