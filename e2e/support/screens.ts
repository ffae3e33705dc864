import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const artifacts = path.resolve(__dirname, '..', 'artifacts');

/** Saves a picture of the page in e2e/artifacts, once the push's or the root's fade is over. */
export async function snapshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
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
