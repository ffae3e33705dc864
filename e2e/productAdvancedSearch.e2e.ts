/*
 * Walks the product advanced search in a browser and checks it by its numbers. The steps that
 * change the search go through `countAfter`, which ties three things together: the user's action,
 * the count request it starts, and the total on the "Show Matches" button. The totals are compared
 * with one another instead of with fixed figures, so the tests rest on how the choices narrow the
 * sample data. The first test carries the final total into the result list; the second resets the
 * choices and must land on the starting total.
 */
import type { Page, Request, Response } from 'playwright-core';

import { openProductSearch, snapshot } from './support/app';
import { asksFor, graphqlBody } from './support/graphql';
import { browserTest, closeBrowser } from './support/browser';
import { reseedEndpoint } from './support/endpoint';

// Without the account's server favourites, which the sign-in would make bookmarks: My Products
// starts empty.
beforeEach(() => reseedEndpoint(['favorites']));
// The browser goes first, so no open page can still talk to the endpoint while it is being
// reseeded.
afterAll(async () => {
  await closeBrowser();
  await reseedEndpoint();
});

/** The match button's count: the products query for three products. */
const isCount = (request: Request) =>
  asksFor(request, 'getProducts') &&
  (graphqlBody(request)?.variables?.page as { limit?: number } | undefined)?.limit === 3;

const isManufacturerFacet = (request: Request) => asksFor(request, 'getProductsCompanyFilters');

const productsFilterOf = (request: Request) => graphqlBody(request)?.variables?.productsFilter;

async function totalOf(response: Response): Promise<number> {
  const answer = (await response.json()) as {
    data: { getProducts: { pageInfo: { totalCount: number } } };
  };
  return answer.data.getProducts.pageInfo.totalCount;
}

/** Waits for the count that `act` starts and answers the number the endpoint sent. */
async function countAfter(page: Page, act: () => Promise<void>): Promise<number> {
  // Listening has to start before `act`, as a quick answer would otherwise be missed. The first
  // count response settles it, so `act` should start a single count.
  const counted = page.waitForResponse((response) => isCount(response.request()));
  await act();
  const total = await totalOf(await counted);
  await page.getByRole('button', { name: `Show Matches (${total})` }).waitFor();
  return total;
}

describe('the product advanced search', () => {
  browserTest(
    'narrows the search by makers, the organic switch and a name, and hands it to the results',
    async ({ page, consoleErrors }) => {
      await openProductSearch(page);
      const search = page.getByTestId('productSearch');

      // Opening the screen asks for a count by itself, so the click that opens it is wrapped too;
      // this total is the yardstick for the rest.
      const plain = await countAfter(page, () => search.getByTestId('searchBar.filters').click());
      const screen = page.getByTestId('productAdvancedSearch');
      await screen.getByRole('heading', { name: 'Advanced Search' }).waitFor();
      expect(plain).toBeGreaterThan(0);

      // Two makers, ticked in the dialog, which lists them for every other choice.
      const dialog = page.getByTestId('filterDialog');
      const facetAsked = page.waitForRequest(isManufacturerFacet);
      await screen.getByRole('button', { name: 'Manufacturer' }).click();
      expect(productsFilterOf(await facetAsked)).not.toHaveProperty('companyIds');
      await dialog.getByRole('checkbox', { name: 'Copperline Ag' }).click();
      await dialog.getByRole('checkbox', { name: 'Bluewater Biologicals' }).click();
      const makers = await countAfter(page, () => dialog.getByTestId('filterDialog.done').click());
      await dialog.waitFor({ state: 'detached' });
      expect(makers).toBeLessThan(plain);
      await screen.getByText('Copperline Ag').waitFor();

      const organic = await countAfter(page, () =>
        screen.getByRole('switch', { name: 'Show organic products only' }).click(),
      );
      expect(organic).toBeLessThan(makers);

      // Opened again, the makers' dialog is asked without them but with the other choices.
      const againAsked = page.waitForRequest(isManufacturerFacet);
      await screen.getByRole('button', { name: 'Manufacturer' }).click();
      const filter = productsFilterOf(await againAsked);
      expect(filter).toMatchObject({ organic: true });
      // Were the two ticked makers sent along, the list could shrink to them and leave no third
      // one to add.
      expect(filter).not.toHaveProperty('companyIds');
      await dialog.getByRole('checkbox', { name: 'Copperline Ag', checked: true }).waitFor();
      // Its "Done" hands the same two back, and the count stays.
      expect(await countAfter(page, () => dialog.getByTestId('filterDialog.done').click())).toBe(
        organic,
      );
      await dialog.waitFor({ state: 'detached' });

      // `fill` enters the text in one input event, so the count met here is for "umax" and not for
      // a first part of it.
      const named = await countAfter(page, () =>
        screen.getByTestId('advancedSearch.name').fill('umax'),
      );
      expect(named).toBeLessThan(organic);
      // With at least one product left, the strict steps down (plain > makers > organic > named)
      // also mean that `plain` is 4 or more, and `named - 1` below is a valid row index.
      expect(named).toBeGreaterThan(0);

      await snapshot(page, 'product-advanced-search');
      await screen.getByText('Physical State').scrollIntoViewIfNeeded();
      await snapshot(page, 'product-advanced-search-lower');
      await page.setViewportSize({ width: 1024, height: 768 });
      await snapshot(page, 'product-advanced-search-1024');
      await page.setViewportSize({ width: 390, height: 844 });

      await screen.getByRole('button', { name: `Show Matches (${named})` }).click();
      await screen.waitFor({ state: 'detached' });
      // Two makers count as one filter: makers, organic and name give 3.
      await page.getByText('3 Filters Applied').waitFor();
      const rows = page.locator('[data-testid^="productRow."]');
      // `count()` reads at once without waiting, so the last expected row is awaited first: for 5
      // matches that is index 4. The count then shows that there are no further rows.
      await rows.nth(named - 1).waitFor();
      expect(await rows.count()).toBe(named);
      await snapshot(page, 'product-advanced-search-results');

      await page.getByTestId('filtersAppliedBanner.reset').click();
      await page.getByRole('tab', { name: /^My Products/ }).waitFor();
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    '"Reset all" counts every product again; the back arrow keeps the tabs',
    async ({ page }) => {
      await openProductSearch(page);
      const plain = await countAfter(page, () =>
        page.getByTestId('productSearch').getByTestId('searchBar.filters').click(),
      );
      const screen = page.getByTestId('productAdvancedSearch');
      await countAfter(page, () =>
        screen.getByRole('switch', { name: 'Show organic products only' }).click(),
      );
      await countAfter(page, () => screen.getByTestId('advancedSearch.name').fill('umax'));

      expect(
        await countAfter(page, () => screen.getByRole('button', { name: 'Reset all' }).click()),
      ).toBe(plain);
      expect(await screen.getByTestId('advancedSearch.name').inputValue()).toBe('');
      expect(await screen.getByRole('switch').isChecked()).toBe(false);

      await screen.getByTestId('header.back').click();
      await screen.waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: /^My Products/ }).waitFor();
    },
  );
});
