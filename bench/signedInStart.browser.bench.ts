// A returning user's start in a browser: the release web build opened cold (a fresh browser
// profile holding only what the app keeps: its session, settings and 200 stored cards, and no
// cached file), timed from the navigation to the first feed card's text drawn in its font (the
// page's own copy of the feed's first screen, where the app kept one, or the live feed), against
// the first contentful paint of the blank Expo app in the same run (median of 7 interleaved
// rounds each); a second row gives the live feed's first card, with no goal. `npm run bench --
// --trace` saves a Chromium trace of the last round of the app in bench/traces/.
//
// The profile is made once: a sign-in through the login screen whose first feed page is
// answered with 200 cards (the feed stores every card of a page), so the browser's storage holds
// the session, the settings and the cards as the app wrote them (the database's IndexedDB
// journal and file, the sealed session key). Each round starts Chromium on a copy of it without
// its caches; the endpoint then answers as it always does. Needs Chromium; runs offline.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type BrowserContext, type Route } from 'playwright-core';

import { signIn } from '../e2e/support/app';
import { byTestId, median, tracesAsked, tracesFolder } from './support/browserBench';
import { chromiumFor, openReleaseBuilds } from './support/releaseBuilds';

const NAME = 'signed-in start';
const ROUNDS = 7;
const STORED_CARDS = 200;
const GOAL = 3;
const viewport = { width: 390, height: 844 };
const launchArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

type FeedReply = { data: { getFeed: { cards: { id: string }[]; pageInfo: object } } };

/** The first feed page answered with `count` cards: the endpoint's own, then copies under new ids. */
function answerFirstPageWith(count: number) {
  return async (route: Route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as {
      query?: string;
      variables?: { page?: { cursor?: string | null; limit?: number } };
    };
    const asked = body.variables?.page;
    if (!body.query?.includes('getFeed(') || !asked || asked.cursor) return route.fallback();
    asked.limit = 100;
    const response = await route.fetch({ postData: JSON.stringify(body) });
    const reply = (await response.json()) as FeedReply;
    const own = reply.data.getFeed.cards;
    const cards = Array.from({ length: count }, (_, n) => {
      const card = own[n % own.length];
      return n < own.length ? card : { ...card, id: `${card.id}.stored${n}` };
    });
    reply.data.getFeed = { cards, pageInfo: { cursor: null, count: cards.length } };
    return route.fulfill({ response, json: reply });
  };
}

// Page scripts are plain text: the benchmark's own compiler must not rewrite what runs there.
const card = `${byTestId('feed')} ${byTestId('feedCard')}`;
// The page may draw the feed's first screen as the app last drew it, before the app has run
// (its parts carry their test ids under an attribute of their own); the live feed is the app's.
const drawnCard = '[data-drawn-testid="feed"] [data-drawn-testid="feedCard"]';
const liveCard = `#root ${card}`;
const watchFor = (selector: string) => `new Promise((resolve) => {
  const poll = () => {
    const found = document.querySelector(${JSON.stringify(selector)});
    if (found && found.textContent.trim()) {
      // Drawn once the frame that holds it has been painted, and its text has its font.
      setTimeout(() => document.fonts.ready.then(() => resolve(performance.now())), 0);
    } else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})`;
const watchForFirstCard = `window.__firstCard = Promise.all([
  ${watchFor(`${card}, ${drawnCard}`)},
  ${watchFor(liveCard)},
]);`;
const watchForFirstPaint = `window.__firstPaint = new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) resolve([entry.startTime]);
  }).observe({ type: 'paint', buffered: true });
});`;

// A profile's caches: a cold start fetches every file again.
const cacheFolders = new Set(['Cache', 'Code Cache', 'GPUCache', 'DawnCache', 'GrShaderCache']);

function launch(executablePath: string, profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport,
    args: launchArgs,
  });
}

/** Makes the returning user's profile: signed in, with STORED_CARDS cards kept by the app. */
async function makeProfile(executablePath: string, profile: string, appUrl: string) {
  const context = await launch(executablePath, profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // The shared sign-in helpers keep their function names through a helper of tsx's own.
    await page.addInitScript('globalThis.__name = (target) => target;');
    await page.route('**/graphql', answerFirstPageWith(STORED_CARDS));
    await page.goto(appUrl);
    await signIn(page);
    await page.locator(card).first().waitFor();
    // Each commit is kept in IndexedDB in the turn after it: give the last ones time to land.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await page.waitForTimeout(1500);
  } finally {
    await context.close();
  }
}

type Trace = { save(file: string): Promise<void> };

/** Starts a Chromium trace of `context`'s page (timeline, JS samples, network and paint). */
async function startTrace(context: BrowserContext): Promise<Trace> {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'disabled-by-default-v8.cpu_profiler',
        'v8.execute',
        'blink.user_timing',
        'loading',
        'netlog',
      ],
    },
  });
  return {
    save: async (file) => {
      await cdp.send('Tracing.end');
      await complete;
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, JSON.stringify({ traceEvents: events }));
    },
  };
}

/** One cold start on a copy of `profile` (or an empty one): the ms `watch` resolves with. */
async function coldStart(
  executablePath: string,
  {
    profile,
    url,
    watch,
    result,
    tracePath,
  }: {
    profile: string | null;
    url: string;
    watch: string;
    result: string;
    tracePath?: string;
  },
  roundDir: string,
): Promise<number[]> {
  if (profile) {
    fs.cpSync(profile, roundDir, {
      recursive: true,
      filter: (source) => !cacheFolders.has(path.basename(source)),
    });
  }
  const context = await launch(executablePath, roundDir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(watch);
    const trace = tracePath ? await startTrace(context) : undefined;
    await page.goto(url);
    const ms = await page.evaluate<number[]>(result);
    await trace?.save(tracePath!);
    return ms;
  } finally {
    await context.close();
    fs.rmSync(roundDir, { recursive: true, force: true });
  }
}

async function main() {
  const executablePath = await chromiumFor(NAME);
  if (!executablePath) return;
  const isTraced = tracesAsked;
  const builds = await openReleaseBuilds(NAME);
  try {
    const profile = path.join(builds.work, 'profile');
    await makeProfile(executablePath, profile, builds.app.url);
    const targets = [
      {
        name: 'app',
        profile,
        url: builds.app.url,
        watch: watchForFirstCard,
        result: 'window.__firstCard',
      },
      {
        name: 'blank',
        profile: null,
        url: builds.blank.url,
        watch: watchForFirstPaint,
        result: 'window.__firstPaint',
      },
    ];
    const times = new Map<string, number[]>(['app', 'live', 'blank'].map((name) => [name, []]));
    // One warm-up of each (the server compresses each file once), then interleaved rounds,
    // each round in the other order, so that drift hits both alike.
    for (let round = 0; round <= ROUNDS; round++) {
      const order = round % 2 ? [...targets].reverse() : targets;
      for (const target of order) {
        const tracePath =
          isTraced && round === ROUNDS && target.name === 'app'
            ? path.join(tracesFolder, 'signedInStart.json')
            : undefined;
        const roundDir = path.join(builds.work, `round-${round}-${target.name}`);
        const [first, live] = await coldStart(executablePath, { ...target, tracePath }, roundDir);
        if (round === 0) continue;
        times.get(target.name)?.push(first);
        if (live !== undefined) times.get('live')?.push(live);
      }
    }
    const app = median(times.get('app') ?? []);
    const live = median(times.get('live') ?? []);
    const blank = median(times.get('blank') ?? []);
    const ratio = app / blank;
    console.log(
      `${NAME}: the release web build with a stored session and ${STORED_CARDS} stored cards, ` +
        `cold, against the blank app, median of ${ROUNDS}`,
    );
    console.log(`  first feed card's text      ${app.toFixed(0).padStart(5)} ms`);
    console.log(`  live feed, first card       ${live.toFixed(0).padStart(5)} ms`);
    console.log(`  blank app's first paint     ${blank.toFixed(0).padStart(5)} ms`);
    console.log(
      `ratio first card vs blank paint: ${ratio.toFixed(2)} (goal ≤ ${GOAL}: ${ratio <= GOAL ? 'ok' : 'OVER'})`,
    );
    console.log(`live feed's first card vs blank paint: ${(live / blank).toFixed(2)} (no goal)`);
    if (isTraced)
      console.log(`  trace of the app's last round: ${tracesFolder}/signedInStart.json`);
  } finally {
    await builds.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
