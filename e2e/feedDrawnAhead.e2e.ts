import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { feedScreen, signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { station } from './support/station';
import drawnCopy from '../src/platform/screen-copy/drawnCopy.json';
import feedCopy from '../src/data/storage/feedCopy.json';

afterAll(closeBrowser);

const appCode = '**/_expo/static/js/**';
const holder = `#${drawnCopy.element}`;
const drawnCard = '[data-drawn-testid="feed"] [data-drawn-testid="feedCard"]';
const artifacts = path.resolve(__dirname, 'artifacts');

/** Waits until the app has kept a copy of the feed's first screen. */
async function copyKept(page: Page) {
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, feedCopy.key, {
    timeout: 15_000,
  });
}

// Runs in the page from its first moment: notes every moment (each batch of changes, each frame)
// at which the copy and the live feed's cards both stand, and whether the copy was seen at all.
const watchTheHandOver = `(() => {
  const seen = (window.__handOver = { copy: false, live: false, both: 0 });
  const look = () => {
    const copy = document.querySelector(${JSON.stringify(holder)});
    const live = document.querySelector('#root [data-testid="feed"] [data-testid="feedCard"]');
    if (copy) seen.copy = true;
    if (live) seen.live = true;
    if (copy && live) seen.both += 1;
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  const everyFrame = () => {
    look();
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
})()`;

// Runs in the page (plain text: the test's compiler must not rewrite it): the share of pixels
// that differ between two pictures of the same size.
const differingShareOf = `async (pictures) => {
  const pixels = await Promise.all(
    pictures.map(async (url) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, bitmap.width, bitmap.height);
    }),
  );
  const [a, b] = pixels;
  if (a.width !== b.width || a.height !== b.height) return 1;
  let differing = 0;
  for (let at = 0; at < a.data.length; at += 4) {
    const apart = [0, 1, 2].some((channel) => Math.abs(a.data[at + channel] - b.data[at + channel]) > 24);
    if (apart) differing += 1;
  }
  return differing / (a.width * a.height);
}`;

/** The share of pixels that differ between two screenshots, read in `page`. */
async function differingShare(page: Page, first: Buffer, second: Buffer): Promise<number> {
  const urls = [first, second].map((shot) => `data:image/png;base64,${shot.toString('base64')}`);
  return page.evaluate(`(${differingShareOf})(${JSON.stringify(urls)})`);
}

describe('a returning user’s start draws the feed at once', () => {
  browserTest(
    'the kept copy shows before the app runs, the live feed replaces it, and sign-out drops it',
    async ({ page, consoleErrors }) => {
      await signIn(page);
      await feedScreen(page).getByTestId('feedCard').first().waitFor();
      await copyKept(page);

      // What the page alone shows: the feed as it was, answering nothing.
      await page.route(appCode, (route) => route.abort());
      await page.reload();
      await page.locator(drawnCard).first().waitFor();
      expect(await page.getByTestId('feedCard').count()).toBe(0);
      expect(await page.locator(holder).getAttribute('inert')).toBe('');
      expect(await page.locator(holder).getAttribute('aria-hidden')).toBe('true');
      expect(await page.locator(`${holder} script, ${holder} [onclick]`).count()).toBe(0);
      await snapshot(page, 'feed-drawn-ahead');
      const drawnShot = fs.readFileSync(path.join(artifacts, 'feed-drawn-ahead.png'));

      // With the code: one feed at every moment, and the live one answers.
      await page.unroute(appCode);
      // The held-back code was refused: from here on, the page reports no error.
      const refusals = consoleErrors.length;
      await page.addInitScript(watchTheHandOver);
      await page.reload();
      await feedScreen(page).getByTestId('feedCard').first().waitFor();
      expect(await page.locator(holder).count()).toBe(0);
      expect(await page.locator(`style[${drawnCopy.rules}]`).count()).toBe(0);
      expect(await page.evaluate('window.__handOver')).toEqual({ copy: true, live: true, both: 0 });
      await snapshot(page, 'feed-after-drawn-ahead');
      const liveShot = fs.readFileSync(path.join(artifacts, 'feed-after-drawn-ahead.png'));
      // The avatars are the difference: the copy draws none of the pictures that ended with the
      // page they were fetched into (about 1.3 % of the window).
      expect(await differingShare(page, drawnShot, liveShot)).toBeLessThan(0.02);
      await feedScreen(page).getByRole('button', { name: 'Profile' }).click();
      const profile = page.getByTestId('userProfile');
      await profile.getByText('Robin Alvarez').waitFor();

      // Signed out: the next start has no copy to draw.
      await profile.getByRole('button', { name: 'Sign out' }).click();
      await page.getByTestId('login').waitFor();
      expect(await page.evaluate((key) => localStorage.getItem(key), feedCopy.key)).toBeNull();
      await page.reload();
      await page.getByTestId('landing').or(page.getByTestId('login')).first().waitFor();
      expect(await page.evaluate('window.__handOver.copy')).toBe(false);
      expect(consoleErrors.slice(refusals)).toEqual([]);
    },
  );

  browserTest(
    'a window of another size starts without the copy, and keeps its own',
    async ({ page }) => {
      await signIn(page);
      await copyKept(page);
      // The page alone, in a window of another size (a tab of its own, so the running app does
      // not take a copy at the new size as it goes).
      const wide = await page.context().newPage();
      await wide.setViewportSize({ width: 1024, height: 768 });
      await wide.route(appCode, (route) => route.abort());
      await wide.goto(page.url());
      await wide.waitForLoadState('load');
      expect(await wide.locator('html[data-session]').count()).toBe(1);
      expect(await wide.locator(holder).count()).toBe(0);
      await wide.close();
      // The running app leaves before the window grows: a copy it took of its resized drawing
      // would stand for the wide window's own.
      const appUrl = page.url();
      await page.goto('about:blank');
      await page.setViewportSize({ width: 1024, height: 768 });

      // The live feed in this window is kept at its size, and drawn ahead in it.
      await page.unroute(appCode);
      await page.goto(appUrl);
      await feedScreen(page).getByTestId('feedCard').first().waitFor();
      await page.waitForFunction(
        (key) => JSON.parse(window.localStorage.getItem(key) ?? '{}').width === 1024,
        feedCopy.key,
        { timeout: 15_000 },
      );
      await page.route(appCode, (route) => route.abort());
      await page.reload();
      await page.locator(drawnCard).first().waitFor();
      await snapshot(page, 'feed-drawn-ahead-wide');
      await page.unroute(appCode);
      await page.reload();
      await feedScreen(page).getByTestId('feedCard').first().waitFor();
      expect(await page.locator(holder).count()).toBe(0);
      await snapshot(page, 'feed-after-drawn-ahead-wide');
      const [drawnShot, liveShot] = ['feed-drawn-ahead-wide', 'feed-after-drawn-ahead-wide'].map(
        (name) => fs.readFileSync(path.join(artifacts, `${name}.png`)),
      );
      expect(await differingShare(page, drawnShot, liveShot)).toBeLessThan(0.02);
    },
  );

  browserTest(
    'a second tab, which says the app runs in another, takes the copy off',
    async ({ page }) => {
      await signIn(page);
      await copyKept(page);
      const second = await page.context().newPage();
      await second.goto(new URL('/?e2e=1', station().appUrl).toString());
      await second.getByRole('heading', { name: 'Tavuro is open in another tab' }).waitFor();
      expect(await second.locator(holder).count()).toBe(0);
      expect(await second.locator(`style[${drawnCopy.rules}]`).count()).toBe(0);
    },
  );

  browserTest('a star turned just before the page goes is in the copy', async ({ page }) => {
    await signIn(page);
    await copyKept(page);
    const firstStar = feedScreen(page)
      .getByTestId('feedCard')
      .first()
      .getByTestId('cardAction.favorite');
    const colourOf = `(button) => getComputedStyle(button.firstElementChild ?? button).color`;
    const before = await firstStar.evaluate(colourOf);
    await firstStar.click();
    // Plain text: the test's compiler must not rewrite what runs in the page.
    await page.waitForFunction(`(() => {
      const button = document.querySelector('#root [data-testid="feedCard"] [data-testid="cardAction.favorite"]');
      const glyph = button && (button.firstElementChild || button);
      return glyph !== null && getComputedStyle(glyph).color !== ${JSON.stringify(before)};
    })()`);
    const after = await firstStar.evaluate(colourOf);
    await page.route(appCode, (route) => route.abort());
    await page.reload();
    const drawnStar = page
      .locator(drawnCard)
      .first()
      .locator('[data-drawn-testid="cardAction.favorite"]');
    expect(await drawnStar.evaluate(colourOf)).toBe(after);
  });
});
