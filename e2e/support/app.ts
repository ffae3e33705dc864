import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import usersFixture from '../../dev/endpoint/fixtures/users.json';

const artifacts = path.resolve(__dirname, '..', 'artifacts');

/** Signs in through the test controls' sample sign-in and waits for the main tabs. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.getByTestId('placeholder.landing').waitFor();
  await page.getByRole('button', { name: 'Sign in as demo' }).click();
  await page.getByTestId('placeholder.feed').waitFor();
}

/** Saves a picture of the page once sheets and fades stand still. */
export async function snapshot(page: Page, name: string, settleMs = 600): Promise<void> {
  await page.waitForTimeout(settleMs);
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

const withoutPicture = usersFixture.users
  .filter((user) => user.avatarColor === null)
  .map((user) => `/core/users/${user.id}/avatar`);

/**
 * The page's console errors less one "not found" line for each avatar asked of someone who has
 * no picture: the thumbnails ask the platform by id, and its 404 is the answer "initials".
 */
export function watchErrors(page: Page, consoleErrors: string[]): () => string[] {
  let expectedMisses = 0;
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (response.status() === 404 && withoutPicture.includes(pathname)) expectedMisses += 1;
  });
  return () => {
    const rest = [...consoleErrors];
    for (let miss = 0; miss < expectedMisses; miss += 1) {
      const index = rest.findIndex((line) => line.includes('status of 404'));
      if (index >= 0) rest.splice(index, 1);
    }
    return rest;
  };
}
