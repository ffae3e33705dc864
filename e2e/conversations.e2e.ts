import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { browserTest, closeBrowser } from './support/browser';
import { reseedEndpoint } from './support/endpoint';

afterAll(closeBrowser);

const artifacts = path.resolve(__dirname, 'artifacts');

async function snapshot(page: Page, name: string) {
  await page.waitForTimeout(600);
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

async function openMessages(page: Page) {
  await page.getByTestId('placeholder.landing').waitFor();
  await page.getByRole('button', { name: 'Sign in as demo' }).click();
  await page.getByTestId('placeholder.feed').waitFor();
  await page.getByTestId('CONVERSATIONS').click();
  await page.getByTestId('conversations').waitFor();
}

describe('the Messages tab', () => {
  beforeEach(() => reseedEndpoint());

  browserTest('explore', async ({ page, consoleErrors }) => {
    await openMessages(page);
    await page.waitForTimeout(2000);
    await snapshot(page, 'conversations-list');
    await page.getByRole('button', { name: 'Mateo Lindqvist' }).click();
    await page.getByTestId('messages').waitFor();
    await page.waitForTimeout(2000);
    await snapshot(page, 'conversation-thread');
    console.log(consoleErrors);
  });
});
