/*
 * Opens documents in the PDF viewer from a product's Documents tab and from a report card in the
 * Feed, and checks the page drawn, the header title, the shared download, the width, the failure
 * message and the offline copy. openDocuments brings a test to the list of documents, and
 * closeViewer returns to the screen beneath. One test bookmarks a product, so the endpoint is
 * reseeded before every test and after the last. Downloads and responses are awaited through
 * promises created before the step that causes them.
 */
import fs from 'node:fs';
import type { Page } from 'playwright-core';

import { feedScreen, openProductSearch, openProductTab, signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { reseedEndpoint } from './support/endpoint';

// Named products of the endpoint's sample label database.
const products = {
  documents: 'Ledgerline Documents 5SC',
  broken: 'Brokenleaf Label 2EC',
};

beforeEach(() => reseedEndpoint());
afterAll(async () => {
  await closeBrowser();
  await reseedEndpoint();
});

/** Searches the label database, opens the product and its Documents tab. */
async function openDocuments(page: Page, name: string) {
  await openProductSearch(page);
  const details = await openProductTab(page, name, 'Documents');
  const documents = details.getByTestId('productDetails.documents');
  // The list's heading has to be drawn before the rows are read, since reading their texts does
  // not wait for them to appear.
  await documents.getByText('Main Documents').waitFor();
  return { details, documents };
}

const viewer = (page: Page) => page.getByTestId('pdfViewer');

async function closeViewer(page: Page) {
  await viewer(page).getByTestId('header.back').click();
  // Waits until the viewer has left the page, so that the next step cannot hit a control of the
  // closing screen.
  await viewer(page).waitFor({ state: 'detached' });
}

describe('the PDF viewer', () => {
  browserTest(
    'lists the label first, shows its page and shares it as a download',
    async ({ page, consoleErrors }) => {
      const { documents } = await openDocuments(page, products.documents);
      // Located inside the Documents tab, so buttons elsewhere on the details screen do not enter
      // the list.
      const rows = documents.getByRole('button');
      await rows.first().waitFor();
      // Order and number both count here: the label has to be first, because the test opens it
      // through rows.first().
      expect(await rows.allInnerTexts()).toEqual([
        `${products.documents} label`,
        // No display name: the type stands in.
        'SDS',
        `${products.documents} Section 24(c)`,
        `${products.documents} supplemental label`,
        `${products.documents} use guide`,
      ]);
      await snapshot(page, 'product-documents');

      await rows.first().click();
      await viewer(page).getByText('Sample product label 1', { exact: true }).waitFor();
      await viewer(page).getByTestId('header.title').getByText('LABEL').waitFor();
      await snapshot(page, 'pdf-viewer-label');

      // Created before the click, because the download event could otherwise fire with nobody
      // listening.
      const downloading = page.waitForEvent('download');
      await viewer(page).getByRole('button', { name: 'Share' }).click();
      const download = await downloading;
      // The file is named after the title in the viewer's header, with the extension added.
      expect(download.suggestedFilename()).toBe('LABEL.pdf');
      const saved = await download.path();
      // The first four bytes are the signature of a PDF, which shows that the document itself was
      // saved and not, say, an error page under the same name.
      expect(fs.readFileSync(saved).subarray(0, 4).toString('latin1')).toBe('%PDF');

      await closeViewer(page);
      await documents.getByText('SDS', { exact: true }).waitFor();
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'turns with the window and keeps the page at its width',
    async ({ page }) => {
      const { documents } = await openDocuments(page, products.documents);
      await snapshot(page, 'product-documents-wide');
      await documents.getByText('SDS', { exact: true }).click();
      await viewer(page).getByText('Sample safety data sheet 1', { exact: true }).waitFor();
      await snapshot(page, 'pdf-viewer-landscape');
      const firstPage = viewer(page).getByTestId('pdfView.page').first();
      // Equal to the viewport's width, so the page is drawn from edge to edge. A page without a
      // box gives undefined and fails.
      expect((await firstPage.boundingBox())?.width).toBe(1024);
    },
    { viewport: { width: 1024, height: 768 } },
  );

  browserTest('says why when the label is no PDF', async ({ page }) => {
    const { documents } = await openDocuments(page, products.broken);
    await documents.getByText(`${products.broken} label`).click();
    // The reason after the colon is left open; the fixed sentence inside the viewer is matched in
    // full.
    await page.getByText(/^Error opening PDF: /).waitFor();
    await viewer(page).getByText('This document could not be opened.').waitFor();
    await snapshot(page, 'pdf-viewer-broken');
  });

  browserTest(
    'shows a bookmarked product’s label from its kept copy while offline',
    async ({ page, consoleErrors }) => {
      // The details screen keeps the labels on the device once it has faded in.
      const kept = page.waitForResponse((response) =>
        response.url().endsWith('/files/labels/label-1.pdf'),
      );
      const { details, documents } = await openDocuments(page, products.documents);
      // The bookmark makes this one of My Products, which is where the test looks for it once the
      // network is gone.
      await details.getByRole('button', { name: 'Bookmark', exact: true }).click();
      // The label's file must have arrived before the connection is cut. The wait was set up ahead
      // of opening the product, as the file may be fetched before the bookmark is clicked.
      await kept;
      // The browser fetches the viewer's code the first time it opens, as it does every screen's.
      await documents.getByText(`${products.documents} label`).click();
      await viewer(page).getByText('Sample product label 1', { exact: true }).waitFor();
      await closeViewer(page);
      await details.getByTestId('header.back').click();
      // The product is opened afresh further down, so the first details screen has to be gone, or
      // its tabs and documents could be matched instead.
      await details.waitFor({ state: 'detached' });

      await page.context().setOffline(true);
      await page.getByTestId('searchBar.cancel').click();
      await page.getByRole('tab', { name: /^My Products/ }).click();
      // Reaches the product through the bookmarked list, without a new search of the label
      // database.
      await page.getByTestId('productSearch.myProducts').getByText(products.documents).click();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByRole('tab', { name: 'Documents', exact: true }).click();
      await page
        .getByTestId('productDetails.documents')
        .getByText(`${products.documents} label`)
        .click();
      await viewer(page).getByText('Sample product label 1', { exact: true }).waitFor();
      await snapshot(page, 'pdf-viewer-offline');
      // The network comes back before the errors are compared.
      await page.context().setOffline(false);
      // Requests that fail while offline log this error as a matter of course, so it is left out;
      // anything else in the console still fails the test.
      expect(consoleErrors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual(
        [],
      );
    },
  );

  browserTest(
    'opens a report card’s full report from the Feed',
    async ({ page, consoleErrors }) => {
      await signIn(page);
      const card = feedScreen(page).getByTestId('feedCard').first();
      // A card can show the word more than once, so the first match is clicked.
      await card.getByText('Scouting').first().click();
      const detail = page.getByTestId('cardDetail');
      await detail.getByText('View full report').click();
      // Which report it is depends on the card that comes first, so the number is left open:
      // "Sample field report 12" would match.
      await viewer(page)
        .getByText(/^Sample field report \d+$/)
        .waitFor();
      await viewer(page).getByTestId('header.title').getByText('Full report').waitFor();
      await snapshot(page, 'pdf-viewer-report');
      await closeViewer(page);
      // Closing the viewer has to lead back to the card's detail, still under its own title, and
      // not to the Feed.
      await detail.getByTestId('header.title').getByText('Scouting').waitFor();
      expect(consoleErrors).toEqual([]);
    },
  );
});
