// The PDF viewer in the browser: the time from the tap on a label's row in the Documents tab to
// the frame after its first page is drawn, for a 60-page label against a one-page label in the
// same run (goal: at most 1.5 times as long). The view draws only the pages near the visible
// part, so the length of a document should cost little. Measured in Chromium on the web build;
// the first opening of each label, which also fetches the library and starts its worker, is
// left out.
//
// It needs the web build (`npm run build:web`, with the same TAVURO_GRAPHQL_PORT and
// TAVURO_HTTP_PORT as this run, if any) and Chromium; without them it says so and measures
// nothing. It starts the local endpoint and serves dist/ itself, as the browser tests do.
import type { Page } from 'playwright-core';

import { openProductSearch, openProductTab } from '../e2e/support/app';
import {
  byTestId,
  median,
  newBenchPage,
  openBenchBrowser,
  tapToPaint,
} from './support/browserBench';

const NAME = 'PDF viewer in the browser';
const ROUNDS = 7;
const GOAL = 1.5;
const DOUBLE_TAP_PAUSE_MS = 600;

// Named products of the endpoint's sample label database.
const labels = {
  long: { product: 'Longleaf Label 60SC', pages: 60 },
  short: { product: 'Brightfield Complete 4SC', pages: 1 },
};

const FIRST_PAGE_DRAWN = `${byTestId('pdfViewer')} ${byTestId('pdfView.page')}[data-drawn="true"]`;

/** Opens the product's Documents tab from the search and answers its label's row. */
async function documentsOf(page: Page, product: string) {
  const details = await openProductTab(page, product, 'Documents');
  return details.getByTestId('productDetails.documents').getByText(`${product} label`);
}

/** Taps the label's row round after round; answers the median time to its first drawn page. */
async function firstPageMs(page: Page, product: string): Promise<number> {
  const row = await documentsOf(page, product);
  const times: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    // A second tap on a row within half a second counts as a double tap and opens nothing.
    await page.waitForTimeout(DOUBLE_TAP_PAUSE_MS);
    const ms = await tapToPaint(page, () => row.click(), FIRST_PAGE_DRAWN);
    if (round > 0) times.push(ms);
    const viewer = page.getByTestId('pdfViewer');
    await viewer.getByTestId('header.back').click();
    await viewer.waitFor({ state: 'detached' });
  }
  const details = page.getByTestId('productDetails');
  await details.getByTestId('header.back').click();
  await details.waitFor({ state: 'detached' });
  return median(times);
}

async function main() {
  const bench = await openBenchBrowser(NAME);
  if (!bench) return;
  try {
    const page = await newBenchPage(bench.browser, { width: 390, height: 844 });
    await page.goto(new URL('/?e2e=1', bench.servers.appUrl).toString());
    try {
      await openProductSearch(page);
    } catch (error) {
      throw new Error(`${NAME}: the app did not sign in at the local endpoint`, { cause: error });
    }
    const short = await firstPageMs(page, labels.short.product);
    const long = await firstPageMs(page, labels.long.product);
    console.log(`${NAME}: tap on a label's row to its first page drawn, median of ${ROUNDS}`);
    console.log(`  ${labels.short.pages}-page label  ${short.toFixed(0).padStart(5)} ms`);
    console.log(`  ${labels.long.pages}-page label ${long.toFixed(0).padStart(5)} ms`);
    console.log(
      `ratio first page, ${labels.long.pages} pages vs ${labels.short.pages}: ` +
        `${(long / short).toFixed(2)} (goal at most ${GOAL})`,
    );
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
