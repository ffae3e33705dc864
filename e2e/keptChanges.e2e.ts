import type { Locator, Page, Route } from 'playwright-core';

import { feedScreen, rowStartingWith, signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { endpointAddresses, reseedEndpoint } from './support/endpoint';
import { feedVariables } from './support/requests';
import { station } from './support/station';

// Without the account's product favourites, so that My Products counts only what a test adds.
beforeEach(() => reseedEndpoint(['favorites']));
afterAll(async () => {
  await reseedEndpoint();
  await closeBrowser();
});

const NOT_KEPT = 'The change could not be saved on this device.';
const WIDE = { width: 1024, height: 768 };
const PHONE = { width: 390, height: 844 };

/** The star's colour on a favourite (the theme's accent), and on any other card. */
const STARRED = 'rgb(27, 114, 227)';
const UNSTARRED = 'rgb(117, 117, 117)';

const feedCards = (page: Page) => feedScreen(page).getByTestId('feedCard');
const star = (card: Locator) => card.getByTestId('cardAction.favorite');
const starColour = (card: Locator) =>
  star(card).evaluate((button) => getComputedStyle(button.firstElementChild ?? button).color);

/** The star colours of the first `count` feed cards, once they are drawn. */
async function starColours(page: Page, count: number): Promise<string[]> {
  await feedCards(page)
    .nth(count - 1)
    .waitFor();
  const colours: string[] = [];
  for (let i = 0; i < count; i += 1) colours.push(await starColour(feedCards(page).nth(i)));
  return colours;
}

async function waitForStar(card: Locator, colour: string) {
  const until = Date.now() + 5000;
  while ((await starColour(card)) !== colour) {
    if (Date.now() > until) throw new Error(`The star never turned ${colour}`);
    await card.page().waitForTimeout(50);
  }
}

/**
 * Reloads the page in the frame in which the `index`th card's star turns to the favourite's
 * colour: the moment a user sees it saved, and may close the tab.
 */
async function reloadWhenStarred(page: Page, index: number) {
  await page.evaluate(`(() => {
    const cardStar = () => document
      .querySelectorAll('[data-testid="feed"] [data-testid="feedCard"]')[${index}]
      ?.querySelector('[data-testid="cardAction.favorite"] > *');
    const watch = () => {
      const glyph = cardStar();
      if (glyph && getComputedStyle(glyph).color === ${JSON.stringify(STARRED)}) location.reload();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);
  const reloaded = page.waitForEvent('framenavigated');
  await star(feedCards(page).nth(index)).click();
  await reloaded;
}

/**
 * From now on the page's storage refuses every write, as a full disk does: each IndexedDB
 * write transaction aborts. A reload ends it.
 */
async function fillStorage(page: Page) {
  await page.evaluate(`(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (...args) {
      const request = put.apply(this, args);
      this.transaction.abort();
      return request;
    };
  })()`);
}

describe('what the device keeps', () => {
  browserTest(
    'a reload in the frame the star turns keeps each favourite',
    async ({ page, consoleErrors }) => {
      await signIn(page);
      for (const index of [0, 1, 2]) {
        await feedCards(page).nth(index).waitFor();
        await reloadWhenStarred(page, index);
      }
      await feedScreen(page).waitFor();
      expect(await starColours(page, 4)).toEqual([STARRED, STARRED, STARRED, UNSTARRED]);
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest('two tabs keep both changes, also after a feed refresh in one', async (app) => {
    const { page: first } = app;
    await signIn(first);
    await star(feedCards(first).nth(0)).click();
    await waitForStar(feedCards(first).nth(0), STARRED);

    // The app opened in a second tab of the same browser says it runs in the first.
    const second = await first.context().newPage();
    await second.goto(new URL('/?e2e=1', station().appUrl).toString());
    const elsewhere = second.getByTestId('openElsewhere');
    await elsewhere.getByRole('heading', { name: 'Tavuro is open in another tab' }).waitFor();
    await snapshot(second, 'open-in-another-tab');
    await second.setViewportSize({ width: 1024, height: 768 });
    await snapshot(second, 'open-in-another-tab-wide');
    await second.setViewportSize({ width: 390, height: 844 });
    await elsewhere.getByRole('button', { name: 'Use here' }).click();
    // The first stops and says so; the second runs with what the first kept.
    await first.getByTestId('openElsewhere').waitFor();
    expect(await starColours(second, 2)).toEqual([STARRED, UNSTARRED]);

    await second.getByTestId('PRODUCT_SEARCH').click();
    const products = second.getByTestId('productSearch');
    await products.getByTestId('product_search_bar').fill('ovex');
    const bookmark = products.getByRole('button', { name: /^Bookmark /, pressed: false }).first();
    const label = (await bookmark.getAttribute('aria-label')) ?? '';
    await bookmark.click();
    await products.getByRole('button', { name: label, exact: true, pressed: true }).waitFor();

    // A refresh of the feed in the second tab keeps the first tab's favourite.
    await second.getByTestId('FEED').click();
    await feedCards(second).first().waitFor();
    const refreshed = second.waitForResponse((response) => !!feedVariables(response.request()));
    // The Feed tab tapped again, at the top of the list, starts the list over.
    await second.getByTestId('FEED').click();
    await refreshed;
    expect(await starColours(second, 2)).toEqual([STARRED, UNSTARRED]);

    // Both kept after a reload, and in the first tab once it is used again.
    await second.reload();
    expect(await starColours(second, 2)).toEqual([STARRED, UNSTARRED]);
    await first.getByTestId('openElsewhere').getByRole('button', { name: 'Use here' }).click();
    await second.getByTestId('openElsewhere').waitFor();
    expect(await starColours(first, 2)).toEqual([STARRED, UNSTARRED]);
    await first.getByTestId('PRODUCT_SEARCH').click();
    await first.getByRole('tab', { name: 'My Products (1)' }).waitFor();
    await snapshot(first, 'two-tabs-both-kept');
  });

  browserTest(
    'a full storage says the favourite was not saved and keeps the earlier one',
    async ({ page, consoleErrors }) => {
      await signIn(page);
      await star(feedCards(page).nth(0)).click();
      await waitForStar(feedCards(page).nth(0), STARRED);
      const saved = page.getByText('Saved to Favorites');
      await saved.waitFor();
      await saved.waitFor({ state: 'detached', timeout: 10_000 });

      await fillStorage(page);
      await star(feedCards(page).nth(1)).click();
      await page.getByText('The change could not be saved on this device.').waitFor();
      // Never drawn as saved: no "Saved to Favorites", and the star as the device keeps it.
      expect(await page.getByText('Saved to Favorites').count()).toBe(0);
      expect(await starColours(page, 2)).toEqual([STARRED, UNSTARRED]);
      await snapshot(page, 'favourite-not-kept', 300);

      await page.reload();
      expect(await starColours(page, 2)).toEqual([STARRED, UNSTARRED]);
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'a full storage keeps a folder’s favourite and leaves a product unbookmarked, and says so',
    async ({ page, consoleErrors }) => {
      await signIn(page);
      await star(feedCards(page).nth(0)).click();
      await waitForStar(feedCards(page).nth(0), STARRED);
      await page.getByTestId('FAVORITES').click();
      const folderRow = page
        .getByTestId('favorites')
        .getByRole('button', { name: 'All favorites 1 Cards', exact: true });
      await folderRow.click();
      const list = page.getByTestId('favoritesList');
      const listed = list.getByTestId('feedCard');
      await listed.first().waitFor();

      // A removal the device refused is none: no undo offer, no fade, the card as it was.
      await fillStorage(page);
      await star(listed.first()).click();
      await list.getByText(NOT_KEPT).waitFor();
      expect(await list.getByText(/^Removed from Favorites/).count()).toBe(0);
      expect(await list.getByTestId('favoritesList.cover').count()).toBe(0);
      await snapshot(page, 'favourite-removal-not-kept', 300);
      await page.setViewportSize(WIDE);
      await snapshot(page, 'favourite-removal-not-kept-wide', 300);
      await page.setViewportSize(PHONE);
      // Past the fade a kept removal plays out in.
      await page.waitForTimeout(2500);
      expect(await listed.count()).toBe(1);
      expect(await starColour(listed.first())).toBe(STARRED);

      // A bookmark on the search results, then on the product's details.
      await list.getByTestId('header.back').click();
      await page.getByTestId('PRODUCT_SEARCH').click();
      const products = page.getByTestId('productSearch');
      await products.getByTestId('product_search_bar').fill('ovex');
      const bookmark = products.getByRole('button', { name: /^Bookmark /, pressed: false }).first();
      const label = (await bookmark.getAttribute('aria-label')) ?? '';
      await bookmark.click();
      await products.getByText(NOT_KEPT).waitFor();
      await products.getByRole('button', { name: label, exact: true, pressed: false }).waitFor();
      expect(
        await products.getByRole('button', { name: /^Bookmark /, pressed: true }).count(),
      ).toBe(0);
      await snapshot(page, 'bookmark-not-kept', 300);

      await rowStartingWith(products, label.replace(/^Bookmark /, '')).click();
      const details = page.getByTestId('productDetails');
      await details.getByRole('button', { name: 'Bookmark', exact: true, pressed: false }).click();
      await details.getByText(NOT_KEPT).waitFor();
      expect(await details.getByRole('button', { name: 'Bookmark', pressed: true }).count()).toBe(
        0,
      );
      await snapshot(page, 'product-details-bookmark-not-kept', 300);
      await page.setViewportSize(WIDE);
      await snapshot(page, 'product-details-bookmark-not-kept-wide', 300);
      await page.setViewportSize(PHONE);

      // What the device keeps after a reload: the favourite, and no bookmark.
      await page.reload();
      await page.getByTestId('PRODUCT_SEARCH').click();
      await page.getByRole('tab', { name: 'My Products (0)' }).waitFor();
      await page.getByTestId('FAVORITES').click();
      await folderRow.waitFor();
      expect(consoleErrors).toEqual([]);
    },
  );
});

/** Holds every request to the local endpoint for `ms` before it goes on, while the page lives. */
async function slowEndpoint(page: Page, ms: number) {
  const { graphqlUrl, httpUrl } = endpointAddresses();
  const origins = [graphqlUrl, httpUrl].map((address) => new URL(address).origin);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  page.context().on('close', () => timers.forEach((timer) => clearTimeout(timer)));
  await page.route(
    (url) => origins.includes(url.origin),
    (route: Route) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve(route.continue().catch(() => undefined));
        }, ms);
        timers.add(timer);
      }),
  );
}

describe('a slow endpoint', () => {
  browserTest(
    'at launch shows the launch picture at once and the main tabs by the deadline',
    async ({ page }) => {
      await signIn(page);
      await slowEndpoint(page, 30_000);
      const reloaded = Date.now();
      await page.reload({ waitUntil: 'commit' });
      // From the page's first moment: the logo and a progress indicator, never a blank page.
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ timeout: 2000 });
      await page.getByRole('img', { name: 'Tavuro' }).waitFor({ timeout: 2000 });
      await snapshot(page, 'launch-picture', 0);
      await page.getByTestId('FEED').waitFor({ timeout: 20_000 });
      await feedScreen(page).waitFor();
      expect(Date.now() - reloaded).toBeLessThan(20_000);
      expect(await page.getByTestId('landing').count()).toBe(0);
    },
  );

  browserTest(
    'a feed page never answered shows the stored cards, with a notice and Retry',
    async ({ page }) => {
      await signIn(page);
      await feedCards(page).nth(9).waitFor();
      const held: Route[] = [];
      await page.route('**/graphql', (route) =>
        feedVariables(route.request()) ? void held.push(route) : route.fallback(),
      );
      await page.reload();
      const reloaded = Date.now();
      await page
        .getByText('The feed is not answering. These are the cards on this device.')
        .waitFor({
          timeout: 17_000,
        });
      expect(Date.now() - reloaded).toBeLessThan(17_000);
      await feedCards(page).nth(9).waitFor();
      expect(held.length).toBeGreaterThan(0);
      await snapshot(page, 'feed-not-answering', 300);

      await page.unroute('**/graphql');
      // Waiting starts before the tap: a quick answer could otherwise come before the wait.
      const answered = page.waitForResponse((response) => !!feedVariables(response.request()));
      await page.getByRole('button', { name: 'Retry' }).click();
      await answered;
      await feedCards(page).nth(9).waitFor();
    },
  );
});
