/*
 * Drives the product search screen in a real browser and compares the names its lists draw with
 * names worked out from the products fixture on disk. The tests share the endpoint's state, so it
 * is reseeded without favourites before each one, and in full again after the last. A test opens
 * the screen, types through searchFor, waits for something visible, and only then reads the rows,
 * because reading row names or counts does not wait. Bookmarks and viewed products build up within
 * a test, so the order of taps decides what the lists must show.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { openProductSearch, rowStartingWith, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { reseedEndpoint } from './support/endpoint';

// Without the account's product favourites, which the sign-in would make bookmarks, so that the
// device's lists start empty.
beforeEach(() => reseedEndpoint(['favorites']));
// The full reseed puts back the favourites that the per-test reseed leaves out, so later users of
// the endpoint find the samples whole.
afterAll(async () => {
  await reseedEndpoint();
  await closeBrowser();
});

/**
 * Holds just the fields that matchesOf reads. The cast on the parsed JSON is not checked at run
 * time, so a field renamed in the fixture shows up as a thrown error or an empty match list, not
 * as a type error.
 */
type FixtureProduct = {
  name: string;
  countryIds: string[];
  attachments: { active: boolean }[];
};

/**
 * Read once, synchronously, while the module loads. The path starts from this directory, so the
 * working directory of the run does not matter.
 */
const fixture = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../dev/endpoint/fixtures/products.json'), 'utf8'),
) as { products: FixtureProduct[] };

/** The demo user's search (United States, products with a label) as the endpoint sorts it. */
function matchesOf(term: string): string[] {
  // A product counts when its countries include '71', at least one attachment is active and its
  // name contains the term in any case; 'ovex' is found in a name like "Juniperovex WP". The
  // filters and the map build new arrays, so the in-place sort leaves the fixture's order alone.
  return fixture.products
    .filter((p) => p.countryIds.includes('71') && p.attachments.some((a) => a.active))
    .filter((p) => p.name.toLowerCase().includes(term.toLowerCase()))
    .map((p) => p.name)
    .sort((a, b) => a.localeCompare(b));
}

/** Leaves the product details by the header's back arrow. */
async function closeDetails(page: Page) {
  // Waiting for the details to be detached matters as much as the click: a tap sent earlier could
  // land on the closing screen instead of the list behind it.
  const details = page.getByTestId('productDetails');
  await details.waitFor();
  await details.getByTestId('header.back').click();
  await details.waitFor({ state: 'detached' });
}

/**
 * Matches on the start of the test id, so it finds rows whatever product they hold. Pass a list's
 * locator to read one list; with the page as scope, rows of any list that is mounted are counted
 * together.
 */
const rows = (scope: Page | Locator) => scope.locator('[data-testid^="productRow."]');
/** The product names of the rows, in order; a row's first button is labelled with its name. */
const rowNames = (scope: Page | Locator) =>
  rows(scope).evaluateAll((cards) =>
    cards.map(
      (card) => card.querySelector('[data-testid="productName"]')?.textContent?.trim() ?? '',
    ),
  );

/** Waits until the rows show the names, in order. */
async function untilNames(scope: Page | Locator, expected: string[]) {
  // Polls for up to five seconds, because rowNames returns what is drawn at that instant. The
  // arrays are compared as JSON text since two arrays are never equal by reference.
  const deadline = Date.now() + 5000;
  let seen = await rowNames(scope);
  while (JSON.stringify(seen) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await rowNames(scope);
  }
  // Runs on success and on timeout alike; after a timeout it fails with a readable difference
  // between the last names seen and those expected.
  expect(seen).toEqual(expected);
}

async function searchFor(page: Page, text: string) {
  // The Messages tab, mounted beside it, has a search bar of the same make.
  const bar = page.getByTestId('productSearch').getByTestId('product_search_bar');
  // Replaces whatever the bar held and presses no key. Nothing here waits for an answer, so
  // callers must wait for a row or a message themselves.
  await bar.fill(text);
}

/** Scrolls the results with the mouse wheel, as a user reaching the end of the list does. */
async function scrollResultsToEnd(page: Page) {
  // Wheel events go to whatever is under the pointer, so the mouse is first moved to the middle of
  // the list: a box at x 0 and 400 wide puts it at x 200.
  const box = await page.getByTestId('productSearch.results').boundingBox();
  if (!box) throw new Error('The result list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The call returns before the scrolling has finished, so callers wait for a later row.
  await page.mouse.wheel(0, 3000);
}

describe('the product search', () => {
  browserTest(
    'brings the account’s product favourites into My Products after the sign-in',
    async ({ page }) => {
      // Overrides the reseed made before the test and brings the favourites back. It has to come
      // before the sign-in, which is what carries them into My Products.
      await reseedEndpoint();
      await openProductSearch(page);
      await page.getByRole('tab', { name: 'My Products (4)' }).waitFor();
      const names = await rowNames(page.getByTestId('productSearch.myProducts'));
      // Both sides are sorted, so this checks which products arrived and not their order.
      expect(names.sort()).toEqual(
        ['Cinderilon WG', 'Juniperovex WP', 'Valeilon WG', 'Valeumax 15G'].sort(),
      );
    },
  );

  browserTest('shows both empty lists of the device', async ({ page, consoleErrors }) => {
    await openProductSearch(page);
    await page.getByText("You haven't bookmarked any products").waitFor();
    await page.getByText('Tap the bookmark icon next to any product to save it').waitFor();
    await page.getByRole('tab', { name: 'My Products (0)' }).waitFor();
    await snapshot(page, 'product-search-my-products-empty', 400);

    await page.getByRole('tab', { name: 'Recently Viewed' }).click();
    await page.getByText('You have no recently viewed products').waitFor();
    await page.getByText('Tap the search bar to find a product').waitFor();
    await snapshot(page, 'product-search-recent-empty', 400);
    expect(consoleErrors).toEqual([]);
  });

  browserTest('pages the results ten at a time as the list scrolls', async ({ page }) => {
    const matches = matchesOf('ovex');
    // Guards the premise of the test. With 15 matches the twentieth row would not appear, and with
    // exactly 20, loading the whole remainder at once would look the same as loading one page.
    expect(matches.length).toBeGreaterThan(20);
    await openProductSearch(page);

    await searchFor(page, 'ovex');
    await page.getByText('SEARCH RESULTS').waitFor();
    // Indexes start at zero, so this is the tenth row. The exact comparison that follows also
    // fails if an eleventh is already there.
    await rows(page).nth(9).waitFor();
    expect(await rowNames(page)).toEqual(matches.slice(0, 10));
    await snapshot(page, 'product-search-results', 400);

    await scrollResultsToEnd(page);
    await rows(page).nth(19).waitFor();
    // The second page must follow the first without gaps or repeats.
    expect(await rowNames(page)).toEqual(matches.slice(0, 20));
  });

  browserTest(
    'counts a bookmark in My Products and puts an opened product first in Recently Viewed',
    async ({ page }) => {
      // The two alphabetically first matches, so both stand on the first page of results and need
      // no scrolling.
      const [first, second] = matchesOf('ovex');
      await openProductSearch(page);
      await searchFor(page, 'ovex');
      await rowStartingWith(page, first).waitFor();

      await page.getByRole('button', { name: `Bookmark ${first}` }).click();
      await page.getByRole('button', { name: `Bookmark ${first}`, pressed: true }).waitFor();

      // Open two products; the one opened last stands first. The second tap waits out the
      // guard that takes only the first tap of a burst.
      for (const name of [first, second]) {
        await page.waitForTimeout(600);
        await rowStartingWith(page, name).click();
        await closeDetails(page);
      }

      await page.getByTestId('searchBar.cancel').click();
      await page.getByRole('tab', { name: 'My Products (1)' }).waitFor();
      // The second product was opened but not bookmarked, so its absence shows that viewing alone
      // adds nothing here.
      expect(await rowNames(page.getByTestId('productSearch.myProducts'))).toEqual([first]);
      await snapshot(page, 'product-search-my-products', 400);

      await page.getByRole('tab', { name: 'Recently Viewed' }).click();
      const recent = page.getByTestId('productSearch.recentlyViewed');
      await rowStartingWith(recent, second).waitFor();
      await untilNames(recent, [second, first]);

      // Opened again from the list, the older one moves to the top.
      await page.waitForTimeout(600);
      await rowStartingWith(recent, first).click();
      await closeDetails(page);
      // Two names rather than three: opening a product again moves its entry and does not add
      // another.
      await untilNames(recent, [first, second]);
      await snapshot(page, 'product-search-recently-viewed', 400);
    },
  );

  browserTest(
    'keeps the results at most 650 wide and centred in a wide window',
    async ({ page }) => {
      await openProductSearch(page);
      await searchFor(page, 'a');
      await rows(page).first().waitFor();
      const list = await page.getByTestId('productSearch.results').boundingBox();
      expect(list!.width).toBeLessThanOrEqual(650);
      // The list's centre may be one pixel off the window's: at x 187 and 650 wide it is 187 + 325
      // = 512, exactly half of 1024. That 1024 repeats the viewport width in the options below, so
      // change both together.
      expect(Math.abs(list!.x + list!.width / 2 - 1024 / 2)).toBeLessThanOrEqual(1);
      await snapshot(page, 'product-results-wide', 400);
    },
    { viewport: { width: 1024, height: 768 } },
  );

  browserTest('searches the bookmarks offline, ignoring case', async ({ page }) => {
    const [first] = matchesOf('ovex');
    await openProductSearch(page);
    await searchFor(page, 'ovex');
    await page.getByRole('button', { name: `Bookmark ${first}` }).click();
    await page.getByRole('button', { name: `Bookmark ${first}`, pressed: true }).waitFor();
    await page.getByTestId('searchBar.cancel').click();
    // The bookmark has to be counted before the connection is cut, since the offline search has
    // only the bookmarks to look through.
    await page.getByRole('tab', { name: 'My Products (1)' }).waitFor();

    await page.context().setOffline(true);
    // The changed placeholder shows that the screen has noticed the lost connection; typing sooner
    // could still start an online search.
    await page.getByPlaceholder('Search offline products').waitFor();
    await searchFor(page, first.toUpperCase());
    const results = page.getByTestId('productSearch.results');
    const found = rowStartingWith(results, first);
    await found.waitFor();
    expect(await rowNames(page)).toEqual([first]);
    // The filters need the server; the bar turns them off.
    expect(
      await page.getByTestId('productSearch').getByTestId('searchBar.filters').isDisabled(),
    ).toBe(true);
    await snapshot(page, 'product-search-offline', 400);

    await found.click();
    // Opened offline, the product shows what the bookmark keeps.
    await page.getByTestId('productDetails').getByTestId('header.title').getByText(first).waitFor();
  });

  browserTest('says when a search matches nothing', async ({ page }) => {
    await openProductSearch(page);
    await searchFor(page, 'no such product anywhere');
    await page.getByText('Your search returned no matches').waitFor();
    await page.getByText('Edit your search term or adjust your filters').waitFor();
    // Zero rows would also hold before the answer is in, so the count comes after the message has
    // appeared.
    expect(await rows(page).count()).toBe(0);
    await snapshot(page, 'product-search-no-matches', 400);
  });

  browserTest('shows the error over the tabs when the search request fails', async ({ page }) => {
    await openProductSearch(page);
    // Added once the screen is open, so its first loads are untouched. Requests whose body
    // mentions getProducts are dropped as a network failure; other GraphQL calls to the same
    // address go through.
    await page.route('**/graphql', (route) =>
      route.request().postData()?.includes('getProducts') ? route.abort() : route.continue(),
    );
    await searchFor(page, 'ovex');
    await page.getByText(/An internal error has occurred, please try again/).waitFor();
    await page.getByRole('tab', { name: 'My Products (0)' }).waitFor();
    // The bar keeps the text, so that the user can try again.
    expect(
      await page.getByTestId('productSearch').getByTestId('product_search_bar').inputValue(),
    ).toBe('ovex');
    await snapshot(page, 'product-search-failed', 400);
  });
});
