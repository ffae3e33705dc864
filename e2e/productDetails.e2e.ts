/*
 * Opens a product from the search and checks its details screen tab by tab against the endpoint's
 * sample data. One richly filled product shows the label facts, the bookmark, the terms, the
 * safety numbers and the maker; a nearly empty one shows the fallback texts. The last test leaves
 * the screen and inspects the behaviour event that this sends. `openDetails` is the shared way in,
 * and the reseed before each test keeps a bookmark set in one from reaching the next.
 */
import type { Page } from 'playwright-core';

import { openProductSearch, rowStartingWith, snapshot } from './support/app';
import { envelopeOf } from './support/behavior';
import { browserTest, closeBrowser } from './support/browser';
import { reseedEndpoint } from './support/endpoint';

// Named products of the endpoint's sample label database.
const full = 'Brightfield Complete 4SC';
const sparse = 'Bareline Sparse 2EC';

// Without the account's product favourites, which the sign-in would make bookmarks.
beforeEach(() => reseedEndpoint(['favorites']));
afterAll(async () => {
  await closeBrowser();
  await reseedEndpoint();
});

/** Searches the label database and opens the product from its row. */
async function openDetails(page: Page, name: string) {
  // The name must start the row's text. The wait for the title keeps callers from touching the
  // screen before this product's name is up.
  await openProductSearch(page);
  await page.getByTestId('productSearch').getByTestId('product_search_bar').fill(name);
  await rowStartingWith(page, name).click();
  const details = page.getByTestId('productDetails');
  await details.getByTestId('header.title').getByText(name).waitFor();
  return details;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

describe('the product details', () => {
  browserTest(
    'shows the label facts of a full product on General, under the terms notice',
    async ({ page, consoleErrors }) => {
      const details = await openDetails(page, full);
      const company = details.getByTestId('productDetails.company');
      await company.getByText('Northfork Crop Sciences LLC').waitFor();
      await company.getByText('7201-201').waitFor();
      expect(await tab(page, 'General').getAttribute('aria-selected')).toBe('true');

      const general = details.getByTestId('productDetails.general');
      // Exact matching keeps a word such as "Fish" from being met by a longer sentence. `waitFor`
      // also fails if a text matches more than one element, so each must be found once in this
      // tab.
      for (const text of ['Fungicide', 'Insecticide', 'Warning', 'Bees', 'Fish', '12.5%', '0.4%']) {
        await general.getByText(text, { exact: true }).waitFor();
      }
      await general.getByText('CA Registration Number').waitFor();
      await general.getByText('WA Registration Number').waitFor();
      await general.getByText(/CA NOI Required/).waitFor();
      await general.getByText(/Posting Required/).waitFor();
      // Given twice by the label data, shown once.
      expect(await general.getByText(/Posting Required/).count()).toBe(1);
      await general.getByText('Verified Organic Input (sample) (Organic)').waitFor();
      await general.getByText('4 hours').waitFor();

      const notice = page.getByTestId('productTermsNotice');
      await notice.getByText('Data is for general information only', { exact: false }).waitFor();
      await snapshot(page, 'product-details-general');

      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await notice.waitFor({ state: 'detached' });
      await general.getByText('Label version 2025.1').scrollIntoViewIfNeeded();
      await snapshot(page, 'product-details-general-end');
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest('bookmarks the product, which My Products then counts', async ({ page }) => {
    const details = await openDetails(page, full);
    const toggle = details.getByRole('button', { name: 'Bookmark', exact: true });
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');
    await toggle.click();
    // A second locator with `pressed: true` waits for the state to change; reading the attribute
    // straight after the click could still give the old value.
    await details.getByRole('button', { name: 'Bookmark', exact: true, pressed: true }).waitFor();
    await snapshot(page, 'product-details-bookmarked');

    await details.getByTestId('header.back').click();
    await details.waitFor({ state: 'detached' });
    await page.getByTestId('searchBar.cancel').click();
    // The count is 1 because the reseed left no favourites to become bookmarks: 0 before, plus
    // this one.
    await page.getByRole('tab', { name: 'My Products (1)' }).waitFor();
    await page.getByTestId('productSearch.myProducts').getByText(full).waitFor();
  });

  browserTest(
    'opens the terms of use, and shows the safety numbers and the maker',
    async ({ page }) => {
      const details = await openDetails(page, full);
      await page.getByTestId('productTermsNotice').getByText('Terms of Use').click();
      const terms = page.getByTestId('termsOfService');
      await terms.getByTestId('header.title').getByText('Terms of Use').waitFor();
      await terms.getByTestId('header.back').click();
      await terms.waitFor({ state: 'detached' });
      await details.waitFor();

      await tab(page, 'Safety').click();
      const safety = details.getByTestId('productDetails.safety');
      const response = safety.getByText('Response: 1-800-555-0142');
      const medical = safety.getByText('Medical: 1-800-555-0199');
      await safety.getByText('PPE Information', { exact: true }).waitFor();
      // `boundingBox` gives null for an element that is not visible; the `&&` chain then yields
      // null, not true, and the check fails. A smaller `y` is higher on the page, so Response must
      // stand above Medical.
      const [responseBox, medicalBox] = [await response.boundingBox(), await medical.boundingBox()];
      expect(responseBox && medicalBox && responseBox.y < medicalBox.y).toBe(true);
      await snapshot(page, 'product-details-safety');

      await tab(page, 'Manufacturer').click();
      const maker = details.getByTestId('productDetails.manufacturer');
      // The number and the street word may vary, the rest may not: "12 Mill Road", a line break,
      // "Omaha, 68102" would pass. `innerText` keeps the visible line break that the pattern
      // needs.
      expect(await maker.getByTestId('manufacturer.address').innerText()).toMatch(
        /^\d+ \w+ Road\nOmaha, 68102$/,
      );
      await maker.getByText('https://northfork-crop-sciences.example.test').waitFor();
      const logo = maker.getByTestId('manufacturer.logo').locator('img');
      await logo.waitFor({ state: 'attached' });
      expect(await logo.getAttribute('src')).toMatch(/\/files\/logos\/logo-1\.png$/);
      // `complete` is also true for an image that failed to load; `naturalWidth > 0` tells that a
      // picture really arrived before the snapshot is taken.
      await page.waitForFunction(
        (image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
        await logo.elementHandle(),
      );
      await snapshot(page, 'product-details-manufacturer');
    },
  );

  browserTest('shows "None" where the label data says nothing', async ({ page }) => {
    const details = await openDetails(page, sparse);
    const general = details.getByTestId('productDetails.general');
    // These two lines are awaited first, since the count of "None" below is read at once and would
    // come out low on a half-drawn tab.
    await general.getByText('DPR Registration Number').waitFor();
    await general.getByText('WSDA Registration Number').waitFor();
    // All but the classification and the state registrations.
    expect(await general.getByText('None', { exact: true }).count()).toBe(10);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await snapshot(page, 'product-details-sparse-general');

    await tab(page, 'Safety').click();
    await details.getByTestId('productDetails.safety').getByText('None').waitFor();
    await tab(page, 'Manufacturer').click();
    await details
      .getByTestId('productDetails.manufacturer')
      .getByText('No company information')
      .waitFor();
    await snapshot(page, 'product-details-sparse-manufacturer');
  });

  browserTest('reports the whole visit as an asset dwell when it closes', async ({ page }) => {
    const details = await openDetails(page, full);
    await tab(page, 'Documents').click();
    await details.getByTestId('productDetails.documents').waitFor();

    // Set up before the back arrow is pressed, as closing the screen sends the event. For a
    // request without such an envelope or event the chain gives undefined, which `Boolean` turns
    // into false.
    const answered = page.waitForResponse((response) =>
      Boolean(
        envelopeOf(response.request())?.events?.assetEvents?.some(
          (event) => event.resourceId === 'product.productDetails',
        ),
      ),
    );
    await details.getByTestId('header.back').click();
    const response = await answered;
    // The list must hold exactly one event, although two tabs were seen: the visit counts as a
    // whole and has the subtype `general` even though it ended on Documents. Fields not named here
    // are free.
    expect(envelopeOf(response.request())?.events?.assetEvents).toEqual([
      expect.objectContaining({
        id: 'prod-0201',
        resourceId: 'product.productDetails',
        subType: 'general',
        type: 'productInformation',
        eventType: 'VIEW',
      }),
    ]);
    expect(await response.json()).toMatchObject({ data: { logBehavior: { message: 'ok' } } });
  });
});
