import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const artifacts = path.resolve(__dirname, '..', 'artifacts');

/**
 * Signs in through the test controls' sample sign-in, skips the opening slides a fresh browser
 * shows over its first feed, and waits for the main tabs.
 */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.getByTestId('placeholder.landing').waitFor();
  await page.getByRole('button', { name: 'Sign in as demo' }).click();
  await skipOpeningSlides(page);
  await page.getByTestId('placeholder.feed').waitFor();
}

/**
 * The first feed a browser shows has the opening slides over it (a fresh browser is a device
 * that has not seen them): skips them, as a user who knows the app would.
 */
export async function skipOpeningSlides(page: Page): Promise<void> {
  const slides = page.getByTestId('screen.openingSlides');
  await slides.getByRole('button', { name: 'Skip' }).click();
  await slides.waitFor({ state: 'detached' });
}

/** Saves a picture of the page once sheets and fades stand still. */
export async function snapshot(page: Page, name: string, settleMs = 600): Promise<void> {
  await page.waitForTimeout(settleMs);
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

/** Signs in and opens the Products tab, ready for a search of the label database. */
export async function openProductSearch(page: Page): Promise<void> {
  await signInAsDemo(page);
  await page.getByTestId('PRODUCT_SEARCH').click();
  await page.getByTestId('productSearch').waitFor();
  await page.getByPlaceholder('Search label database').waitFor();
}
