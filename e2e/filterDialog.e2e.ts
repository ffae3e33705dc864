/*
 * Drives the filter dialog in a browser, from a signed-in page through the gallery and back. The
 * facet values come from a GraphQL POST, two of them are ticked, and the gallery's "Chosen" text
 * shows what the dialog handed over. The second opening starts from the selection the first one
 * left, so the two halves cannot be swapped or run apart.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Request } from 'playwright-core';

import { expectScreenSound, openTestControls, signIn } from './support/app';
import { browserTest, closeBrowser } from './support/browser';

afterAll(closeBrowser);

/**
 * The URL alone does not tell one GraphQL operation from another, so the body is searched for the
 * field name. A request without a body counts as no match.
 */
const isFacetQuery = (request: Request) =>
  request.method() === 'POST' &&
  request.url().endsWith('/graphql') &&
  Boolean(request.postData()?.includes('getProductsCompanyFilters'));

describe('the filter dialog', () => {
  browserTest(
    'loads a product facet from the endpoint and hands two ticked values back',
    async ({ page, consoleErrors }) => {
      await signIn(page);
      const controls = await openTestControls(page);
      await controls.getByRole('button', { name: 'Open gallery' }).click();
      const gallery = page.getByTestId('gallery');
      await gallery.waitFor();
      await page.getByText('Chosen: not asked yet').waitFor();

      // Waiting starts before the tap and is awaited later; a quick answer could otherwise pass
      // unseen.
      const answered = page.waitForResponse((response) => isFacetQuery(response.request()));
      await page.getByRole('button', { name: 'Open filter dialog' }).click();
      const dialog = page.getByTestId('filterDialog');
      await dialog.waitFor();
      const response = await answered;
      expect(response.request().headers().authorization).toBeTruthy();
      expect(await response.json()).toMatchObject({
        data: { getProductsCompanyFilters: { filters: expect.any(Array) } },
      });

      await dialog.getByRole('checkbox', { name: 'Copperline Ag' }).click();
      await dialog.getByRole('checkbox', { name: 'Bluewater Biologicals' }).click();
      const artifacts = path.resolve(__dirname, 'artifacts');
      fs.mkdirSync(artifacts, { recursive: true });
      // Let the push's fade finish before the picture is taken.
      await page.waitForTimeout(500);
      await page.screenshot({ path: path.join(artifacts, 'filter-dialog.png') });
      await expectScreenSound(page, 'the filter dialog');
      await dialog.getByTestId('filterDialog.done').click();
      await dialog.waitFor({ state: 'detached' });

      // In the order ticked.
      await gallery.getByText('Chosen: Copperline Ag, Bluewater Biologicals').waitFor();

      // Opened again with both as its selections, the dialog answers them again on "Done", and
      // a tap takes one away.
      await page.getByRole('button', { name: 'Open filter dialog' }).click();
      await dialog.waitFor();
      await dialog.getByRole('checkbox', { name: 'Copperline Ag' }).click();
      await dialog.getByTestId('filterDialog.done').click();
      await dialog.waitFor({ state: 'detached' });
      // The exact match matters: without it "Chosen: Bluewater Biologicals, Copperline Ag" would
      // pass too.
      await gallery.getByText('Chosen: Bluewater Biologicals', { exact: true }).waitFor();

      expect(consoleErrors).toEqual([]);
    },
  );
});
