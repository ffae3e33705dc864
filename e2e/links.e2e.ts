import type { Page } from 'playwright-core';

import { browserTest, closeBrowser } from './support/browser';
import { skipOpeningSlides } from './support/screens';

afterAll(closeBrowser);

const inviter = { id: 'e2e-inviter', firstName: 'Ina', lastName: 'Viter' };

// The page address stands in for the opened link in a browser; "+" must be encoded in a query.
const connectionLinkPath =
  '/?e2e=1&~stage=createConnection&%2Bclicked_branch_link=true&%2Bmatch_guaranteed=true' +
  `&user=${encodeURIComponent(JSON.stringify(inviter))}`;

/** A key-value entry once it is written (the browser's key-value store is localStorage). */
async function storedRecord(page: Page, key: string): Promise<unknown> {
  const handle = await page.waitForFunction((name) => window.localStorage.getItem(name), key);
  return JSON.parse((await handle.jsonValue()) as string);
}

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));

describe('opened connection links', () => {
  browserTest(
    'signed out: the link waits under its hand-over key and the landing screen stays',
    async ({ page, consoleErrors }) => {
      await page.getByTestId('placeholder.landing').waitFor();
      expect(await storedRecord(page, 'branchCreateConnectionMessage')).toMatchObject({
        '+clicked_branch_link': true,
        '~stage': 'createConnection',
        '+match_guaranteed': true,
        user: inviter,
      });
      expect(await storedKeys(page)).not.toContain('connectionRequest');
      await page.getByTestId('placeholder.landing').waitFor();
      expect(consoleErrors).toEqual([]);

      // The address lost the link once it was read: a reload does not open it again.
      expect(new URL(page.url()).search).toBe('?e2e=1');
      await page.evaluate(() => window.localStorage.removeItem('branchCreateConnectionMessage'));
      await page.reload();
      await page.getByTestId('placeholder.landing').waitFor();
      await page.waitForTimeout(500);
      expect(await storedKeys(page)).not.toContain('branchCreateConnectionMessage');
    },
    { path: connectionLinkPath },
  );

  browserTest(
    'with a stored session: the request is parked and the Connections tab selected',
    async ({ page }) => {
      await page.getByTestId('placeholder.landing').waitFor();
      await page.getByRole('button', { name: 'Sign in as demo' }).click();
      await skipOpeningSlides(page);
      await page.getByTestId('placeholder.feed').waitFor();

      await page.goto(new URL(connectionLinkPath, page.url()).toString());
      await page.getByTestId('placeholder.connections').waitFor();
      await page.getByTestId('placeholder.feed').waitFor({ state: 'hidden' });
      expect(await storedRecord(page, 'connectionRequest')).toMatchObject({
        '~stage': 'createConnection',
        user: inviter,
      });
      expect(await storedKeys(page)).not.toContain('branchCreateConnectionMessage');
    },
  );
});
