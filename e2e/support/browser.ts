import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import type { EndpointAddresses } from './servers';

const artifacts = path.resolve(__dirname, '..', 'artifacts');

export type AppPage = { page: Page; consoleErrors: string[] };

/** The local endpoint that the app under test talks to. */
export function endpointAddresses(): EndpointAddresses {
  const text = process.env.TAVURO_E2E_ENDPOINT;
  if (!text) throw new Error('No local endpoint runs for these tests');
  return JSON.parse(text) as EndpointAddresses;
}

let browser: Browser | null = null;

async function theBrowser(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (npm test finds Chromium)');
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

// The e-mail lookup of a password user is answered 404, which the browser logs as a failed load.
const isPasswordLookup = (url: string) => url.includes('/core/users/identity_provider');

/** Opens the app in a fresh browser context, with the test controls on unfinished screens. */
export type OpenOptions = { path?: string; viewport?: { width: number; height: number } };

export async function openApp({
  path: pathAndQuery = '/?e2e=1',
  viewport = { width: 390, height: 844 },
}: OpenOptions = {}): Promise<AppPage> {
  const appUrl = process.env.TAVURO_APP_URL;
  if (!appUrl) throw new Error('TAVURO_APP_URL is not set; run through e2e/jest.config.js');
  const context = await (await theBrowser()).newContext({ viewport });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !isPasswordLookup(message.location().url)) {
      consoleErrors.push(message.text());
    }
    // E2E_CONSOLE=1 shows the page's own log lines, for finding out why a test failed.
    if (process.env.E2E_CONSOLE) console.log(`[page ${message.type()}]`, message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await page.goto(new URL(pathAndQuery, appUrl).toString());
  return { page, consoleErrors };
}

/** A browser test that saves a screenshot of the page when it fails. */
export function browserTest(
  name: string,
  body: (app: AppPage) => Promise<void>,
  options?: OpenOptions,
) {
  test(name, async () => {
    const app = await openApp(options);
    try {
      await body(app);
    } catch (error) {
      fs.mkdirSync(artifacts, { recursive: true });
      const file = path.join(artifacts, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`);
      await app.page.screenshot({ path: file }).catch(() => undefined);
      throw error;
    } finally {
      await app.page.context().close();
    }
  });
}

/** Saves a picture of the page under e2e/artifacts, once fades and slides have settled. */
export async function saveScreenshot(page: Page, name: string, settleMs = 500): Promise<void> {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}
