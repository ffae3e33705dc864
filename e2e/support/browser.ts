import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';

import { station } from './station';

const artifacts = path.resolve(__dirname, '..', 'artifacts');

/** The page, and what its console said that no page of the app may say: errors, and the warning below. */
export type AppPage = { page: Page; consoleErrors: string[] };

/**
 * The "not found" the platform answers for the avatar of someone without a picture: the
 * thumbnails ask by person id, and a 404 means "draw the initials". The browser still reports
 * the failed load, so it is no error of the page.
 */
function isMissingAvatar(message: ConsoleMessage): boolean {
  const { url } = message.location();
  return (
    message.text().includes('status of 404') && /\/core\/users\/[^/]+\/avatar$/.test(url ?? '')
  );
}

/** The e-mail lookup of a password user is answered 404 too: "sign in with a password". */
function isPasswordLookup(message: ConsoleMessage): boolean {
  return (message.location().url ?? '').includes('/core/users/identity_provider');
}

/**
 * The warning of an animation that asks a browser for a native driver it does not have: the
 * app's animations ask for it only where the platform has one, so the page never says it.
 */
function isNativeDriverWarning(message: ConsoleMessage): boolean {
  return message.type() === 'warning' && message.text().includes('`useNativeDriver`');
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

/**
 * Opens the app in a fresh browser context, with the test controls on unfinished screens. The
 * context may speak another language (`locale`, which the app reads its region from), stand at a
 * position and hold permissions (["geolocation"] grants the position; without it a request is
 * refused).
 */
export type OpenOptions = {
  path?: string;
  viewport?: { width: number; height: number };
  locale?: string;
  geolocation?: { latitude: number; longitude: number };
  permissions?: string[];
};

export async function openApp({
  path: pathAndQuery = '/?e2e=1',
  viewport = { width: 390, height: 844 },
  locale = 'en-US',
  geolocation,
  permissions = [],
}: OpenOptions = {}): Promise<AppPage> {
  const { appUrl } = station();
  const context = await (
    await theBrowser()
  ).newContext({ viewport, locale, geolocation, permissions });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    const isPlatformAnswer = isMissingAvatar(message) || isPasswordLookup(message);
    if (message.type() === 'error' && !isPlatformAnswer) consoleErrors.push(message.text());
    if (isNativeDriverWarning(message)) consoleErrors.push(message.text());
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
