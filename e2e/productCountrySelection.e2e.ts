/*
 * Checks the country selection that is reached from the product search. Both tests begin with a
 * search that finds nothing in the US, then open the country screen from it. The first taps Canada
 * and then Australia, and checks that the search is asked again with the tapped country's id and
 * shows that country's outcome. The second makes the country request fail once to reach the error
 * state, then recovers with Retry and goes back.
 */
import type { Page, Request } from 'playwright-core';

import { openProductSearch, rowStartingWith, snapshot } from './support/app';
import { asksFor, graphqlBody } from './support/graphql';
import { browserTest, closeBrowser } from './support/browser';

afterAll(closeBrowser);

const AUSTRALIAN_PRODUCT = 'Wattlebrook Copper 50WG';

const isCountries = (request: Request) => asksFor(request, 'getCountries');
/**
 * Builds a matcher for a product search in exactly one country. Comparing the JSON text makes the
 * list exact: for 42, `[42]` matches, while `[71,42]` and `["42"]` do not. Without a filter
 * `JSON.stringify` gives undefined, which equals no list, so such a request is passed over.
 */
const isSearchIn = (countryId: number) => (request: Request) => {
  const filter = graphqlBody(request)?.variables?.filter as { countryIds?: unknown } | undefined;
  return (
    asksFor(request, 'getProducts') &&
    JSON.stringify(filter?.countryIds) === JSON.stringify([countryId])
  );
};

/** Searches for the Australian product's name, which no American product carries. */
async function searchWithoutMatches(page: Page) {
  await openProductSearch(page);
  await page.getByTestId('productSearch').getByTestId('product_search_bar').fill('Wattlebrook');
  await page.getByText('Your search returned no matches').waitFor();
}

async function openCountries(page: Page) {
  await page.getByTestId('productSearch.chooseCountry').click();
  const screen = page.getByTestId('countrySelection');
  await screen.getByRole('heading', { name: 'Country' }).waitFor();
  return screen;
}

/** The address of the picture the header shows beside "SEARCH RESULTS". */
const headerPicture = (page: Page) =>
  page.getByTestId('productSearch.countryAvatar').locator('img').getAttribute('src');

describe('the country selection', () => {
  browserTest(
    'lists the four countries with pictures and searches the one tapped',
    async ({ page, consoleErrors }) => {
      await searchWithoutMatches(page);
      const usPicture = await headerPicture(page);

      const screen = await openCountries(page);
      await screen.getByRole('heading', { name: 'Supported countries' }).waitFor();
      for (const [id, name] of [
        ['71', 'United States'],
        ['42', 'Canada'],
        ['16', 'Australia'],
        ['145', 'Mexico'],
      ]) {
        await screen.getByRole('button', { name }).waitFor();
        await screen.getByTestId(`countrySelection.picture.${id}`).locator('img').waitFor();
      }
      await snapshot(page, 'product-country-selection');
      await page.setViewportSize({ width: 1024, height: 768 });
      await snapshot(page, 'product-country-selection-1024');
      await page.setViewportSize({ width: 390, height: 844 });

      const inCanada = page.waitForRequest(isSearchIn(42));
      await screen.getByRole('button', { name: 'Canada' }).click();
      await inCanada;
      await screen.waitFor({ state: 'detached' });
      await page.getByText('Your search returned no matches').waitFor();
      const canadaPicture = await headerPicture(page);
      // A picture without a `src` gives null, which would also differ from the US one, so that
      // case is ruled out first.
      expect(canadaPicture).toBeTruthy();
      expect(canadaPicture).not.toBe(usPicture);

      await page.waitForTimeout(600);
      const again = await openCountries(page);
      const inAustralia = page.waitForRequest(isSearchIn(16));
      await again.getByRole('button', { name: 'Australia' }).click();
      await inAustralia;
      // Neither the US nor Canada had a match for the typed word, so this row proves that the
      // search kept its text and changed its country.
      await rowStartingWith(page, AUSTRALIAN_PRODUCT).waitFor();
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'says when the countries could not be loaded, and retry loads them',
    async ({ page }) => {
      await searchWithoutMatches(page);
      let refused = 0;
      // The route has to be in place before the screen opens and asks for the countries. `refused`
      // goes from 0 to 1 with the first aborted request, so the one sent by Retry passes, as do
      // the other GraphQL calls.
      await page.route('**/graphql', (route) => {
        if (refused === 0 && isCountries(route.request())) {
          refused += 1;
          return route.abort();
        }
        return route.continue();
      });
      const screen = await openCountries(page);
      await screen.getByText('An error occurred while loading data').waitFor();
      expect(await screen.getByTestId('countrySelection.loading').count()).toBe(0);
      await snapshot(page, 'product-country-selection-failed');

      await screen.getByRole('button', { name: 'Retry' }).click();
      await screen.getByRole('button', { name: 'Mexico' }).waitFor();
      expect(await screen.getByText('An error occurred while loading data').count()).toBe(0);

      // Back leaves the search in its own country.
      await screen.getByTestId('header.back').click();
      await screen.waitFor({ state: 'detached' });
      await page.getByText('SEARCH RESULTS').waitFor();
    },
  );
});
