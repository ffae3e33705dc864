// The feed offline: 500 cards stored on the device, read and drawn by the feed screen when the
// main tabs mount, and scrolled for 5 seconds. Measured in Chromium on the web build, against
// the card gallery's 500 plain text rows in the same run: the time from the tap that mounts the
// list (a new main-tabs root for the feed, the rows chip for the gallery) to its first drawn row,
// and the frames Chromium's trace reports dropped (DroppedFrame against BeginFrame) while it
// scrolls.
//
// It needs the web build (`npm run build:web`) and Chromium; without them it says so and
// measures nothing. It starts the local endpoint and serves dist/ itself, as the browser tests do.
import type { Browser, Page, Route } from 'playwright-core';

import { openTestControlsUnchecked } from '../e2e/support/app';
import {
  byTestId,
  median,
  newBenchPage,
  openBenchBrowser,
  openCardGallery,
  saveTrace,
  scrollFor,
  tapToPaint,
} from './support/browserBench';

const NAME = 'feed offline in the browser';
const STORED_CARDS = 500;
const ROUNDS = 5;
const SCROLL_MS = 5000;

type FeedReply = { data: { getFeed: { cards: { id: string }[]; pageInfo: object } } };

/**
 * The first feed page answered with 500 cards: the endpoint's own, then copies of them under
 * ids of their own. The loader stores every card of a page before the feed draws it.
 */
async function answerWithManyCards(route: Route) {
  const body = JSON.parse(route.request().postData() ?? '{}') as {
    query?: string;
    variables?: { page?: { cursor?: string | null; limit?: number } };
  };
  const asked = body.variables?.page;
  if (!body.query?.includes('getFeed(') || !asked || asked.cursor || asked.limit !== 10) {
    return route.fallback();
  }
  asked.limit = 100;
  const response = await route.fetch({ postData: JSON.stringify(body) });
  const reply = (await response.json()) as FeedReply;
  const own = reply.data.getFeed.cards;
  const cards = Array.from({ length: STORED_CARDS }, (_, n) =>
    n < own.length ? own[n] : { ...own[n % own.length], id: `${own[n % own.length].id}.copy${n}` },
  );
  reply.data.getFeed = { cards, pageInfo: { cursor: null, count: cards.length } };
  return route.fulfill({ response, json: reply });
}

type TraceEvent = { name: string; tid: number };

type ScrollFrames = { begun: number; dropped: number };

/**
 * Scrolls the list for SCROLL_MS under Chromium's tracing: the frames the compositor began, and
 * those it reports dropped, on the thread that began the most.
 */
async function tracedScroll(browser: Browser, page: Page, scroller: string): Promise<ScrollFrames> {
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline.frame'] });
  await page.evaluate(scrollFor(scroller, SCROLL_MS));
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  const byThread = new Map<number, ScrollFrames>();
  for (const { name, tid } of traceEvents) {
    const frames = byThread.get(tid) ?? { begun: 0, dropped: 0 };
    if (name === 'BeginFrame') frames.begun += 1;
    else if (name === 'DroppedFrame') frames.dropped += 1;
    byThread.set(tid, frames);
  }
  return [...byThread.values()].reduce((most, frames) =>
    frames.begun > most.begun ? frames : most,
  );
}

// The feed screens of earlier roots are marked, so only the new one's first card counts.
const NEW_FEED = `${byTestId('feed')}:not([data-bench-old])`;
const markOldFeeds = (page: Page) =>
  page.evaluate(`document.querySelectorAll('${byTestId('feed')}')
    .forEach((feed) => feed.setAttribute('data-bench-old', '1'))`);

async function plainRows(browser: Browser, page: Page) {
  const row = byTestId('cardGallery.row');
  const mounts: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    await page.getByTestId('cardGallery.mode.sections').click();
    await page.getByTestId('cardGallery').waitFor();
    const ms = await tapToPaint(page, () => page.getByTestId('cardGallery.mode.rows').click(), row);
    if (round > 0) mounts.push(ms);
  }
  await page.waitForTimeout(300);
  const scroll = await tracedScroll(browser, page, byTestId('cardGallery.rows'));
  await saveTrace(browser, page, 'feedList-rows-scroll', () =>
    page.evaluate(scrollFor(byTestId('cardGallery.rows'), SCROLL_MS)),
  );
  // Back to the stand-in under the gallery, whose controls mount the main tabs again.
  await page.getByTestId('topBar.back').click();
  await page.getByTestId('cardGallery').waitFor({ state: 'detached' });
  return { mountMs: median(mounts), scroll };
}

/** Mounts a new main-tabs root and answers the time from the tap to its feed's first card. */
async function mountFeed(page: Page) {
  const controls = await openTestControlsUnchecked(page);
  await markOldFeeds(page);
  const showTabs = controls.getByRole('button', { name: 'Show main tabs' });
  return tapToPaint(page, () => showTabs.click(), `${NEW_FEED} ${byTestId('feedCard')}`);
}

async function offlineFeed(browser: Browser, page: Page) {
  const mounts: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    const ms = await mountFeed(page);
    if (round > 0) mounts.push(ms);
  }
  await page.waitForTimeout(300);
  const list = `${NEW_FEED} ${byTestId('feed.list')}`;
  const scroll = await tracedScroll(browser, page, list);
  await saveTrace(browser, page, 'feedList-mount', () => mountFeed(page));
  await page.waitForTimeout(300);
  await saveTrace(browser, page, 'feedList-scroll', () =>
    page.evaluate(scrollFor(list, SCROLL_MS)),
  );
  return { mountMs: median(mounts), scroll };
}

const describeScroll = ({ begun, dropped }: ScrollFrames) =>
  `${dropped} of ${begun} frames dropped in a ${SCROLL_MS / 1000} s scroll`;

async function main() {
  const bench = await openBenchBrowser(NAME);
  if (!bench) return;
  try {
    const page = await newBenchPage(bench.browser, { width: 390, height: 844 });
    await page.route('**/graphql', answerWithManyCards);
    await openCardGallery(page, bench.servers.appUrl, {
      what: 'the feed',
      afterSignIn: () =>
        page
          .locator(`${byTestId('feed')} ${byTestId('feedCard')}`)
          .first()
          .waitFor(),
    });
    await page.getByRole('textbox', { name: 'Cards in a list' }).fill(String(STORED_CARDS));
    await page.context().setOffline(true);
    // Said on the feed, behind the gallery.
    await page.getByText('Lost Internet connection.').waitFor({ state: 'attached' });

    const rows = await plainRows(bench.browser, page);
    const feed = await offlineFeed(bench.browser, page);
    console.log(`${NAME}: ${STORED_CARDS} stored cards against ${STORED_CARDS} plain text rows`);
    console.log(
      `  plain rows     first row  ${rows.mountMs.toFixed(0).padStart(5)} ms, ${describeScroll(rows.scroll)}`,
    );
    console.log(
      `  feed, offline  first card ${feed.mountMs.toFixed(0).padStart(5)} ms, ${describeScroll(feed.scroll)}`,
    );
    console.log(
      `ratio mount to first card, feed vs rows: ${(feed.mountMs / rows.mountMs).toFixed(2)} (goal: 1.5 or less)`,
    );
    const share = ({ begun, dropped }: ScrollFrames) => dropped / Math.max(begun, 1);
    const dropRatio =
      rows.scroll.dropped === 0
        ? `${feed.scroll.dropped} dropped against none`
        : (share(feed.scroll) / share(rows.scroll)).toFixed(2);
    console.log(`ratio dropped frames, feed vs rows: ${dropRatio} (goal: 1.5 or less)`);
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
