/*
 * Checks the "Crop Specific" tab of a product's details, where a state, a commodity and a pest
 * lead to the label's limits. Each test opens one sample product with openCropRates and then fills
 * the fields through choose, or through pick when a card or link has opened the picker. The three
 * products stand for three courses: everything filled in from the state alone, a choice at every
 * step, and no limits at all. rowText turns a row of limits into one line to compare, and reads it
 * once, so the row must be on screen first.
 */
import type { Locator, Page } from 'playwright-core';

import { openProductSearch, rowStartingWith, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { reseedEndpoint } from './support/endpoint';

// Named products of the endpoint's sample label database, each registered in California.
const products = {
  /** One commodity with one usage and one pest there: the tab fills itself in. */
  single: 'Cropwise Single 2SC',
  /** Several commodities with several pests. */
  multi: 'Cropwise Multi 4EC',
  /** No label limits of its own. */
  orphan: 'Cropwise Orphan 3F',
};

beforeEach(() => reseedEndpoint());
// The browser closes first, so no open page can still change the endpoint after the final reseed.
afterAll(async () => {
  await closeBrowser();
  await reseedEndpoint();
});

/** Searches the label database, opens the product and its "Crop Specific" tab. */
async function openCropRates(page: Page, name: string): Promise<Locator> {
  await openProductSearch(page);
  await page.getByTestId('productSearch').getByTestId('product_search_bar').fill(name);
  await rowStartingWith(page, name).click();
  const details = page.getByTestId('productDetails');
  // Waiting for the name in the title makes sure that the right product is open before its notice
  // and tabs are tapped.
  await details.getByTestId('header.title').getByText(name).waitFor();
  // The terms notice would cover the lower part of the tab.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('tab', { name: 'Crop Specific', exact: true }).click();
  const tab = details.getByTestId('productDetails.crop_specs');
  // The state field may already hold the user's own state (California, from the cached profile
  // the feed keeps), or still ask for one: the tests choose it either way.
  await tab.getByRole('button', { name: 'State', exact: true }).waitFor();
  return tab;
}

/** Opens a field's picker and taps the row with that title. */
async function choose(page: Page, tab: Locator, field: string, title: string) {
  // An exact name is needed, since a loose one would match any button whose label merely contains
  // the word.
  await tab.getByRole('button', { name: field, exact: true }).click();
  await pick(page, title);
}

/**
 * Kept apart from choose because the picker can also be opened by the coaching card and the
 * "Select Pest" links. A title may occur more than once in the picker, and a click on several
 * matches would throw, so the first is taken. Waiting for the picker to go keeps the next tap from
 * landing on it.
 */
async function pick(page: Page, title: string) {
  const picker = page.getByTestId('itemPicker');
  await picker.getByText(title, { exact: true }).first().click();
  await picker.waitFor({ state: 'detached' });
}

/** The texts of a row of limits, as one line. */
const rowText = async (tab: Locator, key: string) =>
  (await tab.getByTestId(`limit.${key}`).first().innerText()).replace(/\s+/g, ' ').trim();

describe('the crop-specific tab', () => {
  browserTest(
    'fills in the only commodity and pest of a state and shows their limits',
    async ({ page, consoleErrors }) => {
      const tab = await openCropRates(page, products.single);
      await choose(page, tab, 'State', 'California');
      // Only the state was chosen; the commodity and pest awaited here must come from the tab
      // itself.
      await tab.getByText('Almonds').waitFor();
      await tab.getByText('Bearing trees').waitFor();
      await tab.getByText('Navel orangeworm').waitFor();
      await tab.getByText('Methods Allowed').waitFor();
      await tab.getByTestId('methodChips').getByText('Ground').waitFor();
      await tab.getByText('Pest Rate:').waitFor();
      expect(await rowText(tab, 'product.crop_specific.single_application_rate')).toBe(
        'Pest Rate: 8 – 16 fl oz/ac',
      );
      // A limit with no lower bound shows "No min" in the place of the first number.
      expect(await rowText(tab, 'product.crop_specific.commodity_max')).toBe(
        'Commodity max: No min – 24 fl oz/ac',
      );
      expect(await rowText(tab, 'product.crop_specific.reentry_interval')).toBe(
        'Re-entry interval: 12 – 24 h',
      );
      expect(await rowText(tab, 'product.crop_specific.diluent')).toBe('Diluent: 10 – 50 gal/ac');
      await snapshot(page, 'crop-specific-filled');
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'points to the commodity among several, then asks for a pest before its rates',
    async ({ page }) => {
      const tab = await openCropRates(page, products.multi);
      await choose(page, tab, 'State', 'California');
      const card = tab.getByRole('button', {
        name: 'Select Commodity to see application and seasonal rates',
      });
      await card.waitFor();
      // The Pest field stays disabled until a commodity is chosen.
      expect(
        await tab.getByRole('button', { name: 'Pest', exact: true }).getAttribute('aria-disabled'),
      ).toBe('true');
      await snapshot(page, 'crop-specific-coaching');

      // The card opens the commodity picker itself, so the row is picked without tapping the
      // field.
      await card.click();
      await pick(page, 'Grapes');
      await card.waitFor({ state: 'detached' });
      // A locator is looked up anew at each use, so this one counts three links now and none after
      // the pest is chosen.
      const links = tab.getByRole('link', { name: 'Select Pest to see specific rates' });
      await links.first().waitFor();
      expect(await links.count()).toBe(3);
      await tab.getByText('None', { exact: true }).waitFor();
      await snapshot(page, 'crop-specific-select-pest');

      // nth counts from zero: this is the second of the three links.
      await links.nth(1).click();
      await pick(page, 'Powdery mildew');
      await tab.getByText('Powdery mildew').waitFor();
      await tab.getByTestId('methodsAllowed').waitFor();
      expect(await rowText(tab, 'product.crop_specific.single_application_rate')).toBe(
        'Pest Rate: 3 – 5 lb/ac',
      );
      // One choice, made through a single link, clears all three.
      expect(await links.count()).toBe(0);
      await snapshot(page, 'crop-specific-pest-rates');
    },
  );

  // The options after the body give this test a page of 1024 by 768.
  browserTest(
    'shows a tab per method where a pest allows several',
    async ({ page }) => {
      const tab = await openCropRates(page, products.multi);
      await choose(page, tab, 'State', 'California');
      await choose(page, tab, 'Commodity', 'Walnuts');
      await choose(page, tab, 'Pest', 'Codling moth');
      const methods = tab.getByTestId('methodsAllowed');
      for (const name of ['Ground', 'Aerial', 'Airblast']) {
        await methods.getByRole('tab', { name, exact: true }).waitFor();
      }
      await methods.getByRole('tab', { name: 'Aerial', exact: true }).click();
      // The rate is looked for inside one method's own panel, so another method's figures cannot
      // satisfy the wait.
      await tab.getByTestId('cropSpecifics.om-2').getByText('6.4 – 12.8 fl oz/ac').waitFor();
      await snapshot(page, 'crop-specific-method-tabs');
    },
    { viewport: { width: 1024, height: 768 } },
  );

  browserTest('without a network, points to the documents', async ({ page }) => {
    const tab = await openCropRates(page, products.single);
    // The network goes only after the product and its tab are open, so the notice has to replace a
    // tab already on screen.
    await page.context().setOffline(true);
    const offline = page.getByTestId('cropSpecific.offline');
    await offline
      .getByText('Crop specific details unavailable when offline.', { exact: false })
      .waitFor();
    // Asks only that the image is in the document; the default wait would also demand that it be
    // visible with a size.
    await offline.locator('img').waitFor({ state: 'attached' });
    await snapshot(page, 'crop-specific-offline');

    await offline.getByRole('link', { name: 'Documents' }).click();
    expect(
      await page.getByRole('tab', { name: 'Documents', exact: true }).getAttribute('aria-selected'),
    ).toBe('true');
    await page.getByTestId('productDetails.documents').waitFor();
    // isVisible does not wait, so the documents must have appeared first. The crop tab may stay in
    // the document as long as it is hidden.
    expect(await tab.isVisible()).toBe(false);
    await page.context().setOffline(false);
  });

  browserTest(
    'says so when the product has no label limits to ask for',
    async ({ page }) => {
      const tab = await openCropRates(page, products.orphan);
      await choose(page, tab, 'State', 'California');
      // Looked up on the whole page, not within the tab, since the notice need not be drawn inside
      // it.
      const notice = page.getByText('An error occurred while loading data');
      await notice.waitFor();
      await tab.getByText('Not Available').first().waitFor();
      await snapshot(page, 'crop-specific-no-ruleset');
      // The terms notice had a button of the same name, which openCropRates has already tapped.
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await notice.waitFor({ state: 'detached' });
    },
    { viewport: { width: 1024, height: 768 } },
  );
});
