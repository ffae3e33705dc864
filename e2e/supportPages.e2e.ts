/*
 * Drives the app in a browser through the support page, the notification settings and the photo
 * capture screen, which are opened from the kit gallery after a sign-in. Two recorders feed the
 * support checks: one swaps `window.open` for a list kept in the page, the other collects GraphQL
 * requests that carry a session key. The session check replays a recorded request's headers
 * straight to the endpoint, so it learns what the server thinks of the session and not merely
 * which screen is showing. Both recorders must be in place before the action they watch.
 */
import type { Page } from 'playwright-core';

import { browserTest, closeBrowser } from './support/browser';
import {
  demoAccount,
  expectScreenSound,
  feedScreen,
  openTestControls,
  signIn,
  snapshot,
} from './support/app';

afterAll(closeBrowser);

type RecordedRequest = { url: string; headers: Record<string, string> };

/** Opens the kit gallery from the test controls, where the account screens are pushed from. */
async function openGallery(page: Page) {
  const controls = await openTestControls(page);
  await controls.getByRole('button', { name: 'Open gallery' }).click();
  const gallery = page.getByTestId('gallery');
  await gallery.waitFor();
  await expectScreenSound(page, 'the kit gallery');
  return gallery;
}

async function openSupport(page: Page) {
  const gallery = await openGallery(page);
  await gallery.getByRole('button', { name: 'Open support' }).click();
  const support = page.getByTestId('support');
  await support.getByText('App Version').waitFor();
  await expectScreenSound(page, 'the support page');
  return support;
}

/** Keeps what the app hands to `window.open` (the browser's opener) instead of opening it. */
async function recordOpenedAddresses(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replacement already there, and a later load starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // The document already open never ran the init script; the reload puts it into effect. It would
  // also throw away any screen opened so far, so this comes before the sign-in.
  await page.reload();
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

/** The last GraphQL request sent with a session key, to send again later. */
function recordSessionRequests(page: Page) {
  // The caller gets this very array while the listener goes on pushing to it, so `at(-1)` gives
  // the newest request at the time of reading.
  const seen: RecordedRequest[] = [];
  page.on('request', (request) => {
    const headers = request.headers();
    if (request.url().endsWith('/graphql') && headers.authorization?.startsWith('API-KEY '))
      seen.push({ url: request.url(), headers });
  });
  return seen;
}

/**
 * Sends a query of its own from the test process with the recorded address and keys, so the answer
 * does not depend on what the page still holds.
 */
async function askAsCurrentUser({ url, headers }: RecordedRequest) {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'x-api-key': headers['x-api-key'],
      Authorization: headers.authorization,
    },
    body: JSON.stringify({ query: '{ getCurrentUser { id } }' }),
  });
  return (await response.json()) as {
    data?: { getCurrentUser?: { id: string } | null } | null;
    errors?: { message: string }[];
  };
}

describe('the support page', () => {
  browserTest('shows its facts, and its mail link opens the support mail', async ({ page }) => {
    await recordOpenedAddresses(page);
    await signIn(page);
    const support = await openSupport(page);
    await support.getByRole('heading', { name: 'Contact Support' }).waitFor();
    await support.getByTestId('header.title').getByText('Support').waitFor();
    // Without `exact`, "Build" would match "Build ID" as well, and a locator that finds two
    // elements fails.
    for (const label of ['App Version', 'Build', 'Device ID', 'Build ID']) {
      await support.getByText(label, { exact: true }).waitFor();
    }
    await support.getByText('1.0.0').waitFor();
    await support.getByText('You will also be logged out.').waitFor();
    await snapshot(page, 'support');

    await support.getByRole('link', { name: 'support@tavuro.test' }).click();
    await page.waitForFunction(
      () => (window as unknown as { openedAddresses: string[] }).openedAddresses.length > 0,
    );
    const [address] = await openedAddresses(page);
    expect(address).toMatch(/^mailto:support@tavuro\.test\?subject=Support%20Request&body=/);
    const body = decodeURIComponent(address.split('&body=')[1]);
    // "." stops at a line break, so each fact must stand on its own line; the device and build ids
    // may be empty, the build number may not.
    expect(body).toMatch(/^\n\n={14}\nVersion: 1\.0\.0\nBuild: \d+\nDevice ID: .*\nBuild ID: .*$/);
  });

  browserTest(
    '"Clear Feed Only" keeps the user signed in; "Clear Cache" ends on the login root and ends the session',
    async ({ page, consoleErrors }) => {
      const sessionRequests = recordSessionRequests(page);
      await signIn(page);
      let support = await openSupport(page);

      await support.getByRole('button', { name: 'Clear Feed Only' }).click();
      // Staying put gives no event to wait for, so a pause leaves time for an unwanted move to the
      // login root to show.
      await page.waitForTimeout(500);
      await support.getByRole('heading', { name: 'Contact Support' }).waitFor();
      await page.reload();
      // `count()` does not wait, so the feed must stand before the landing screen's absence means
      // anything.
      await feedScreen(page).waitFor();
      expect(await page.getByTestId('landing').count()).toBe(0);

      const earlier = sessionRequests.at(-1);
      if (!earlier) throw new Error('No request carried the session key');
      // The same keys are accepted here first, so the refusal further down can be put down to
      // "Clear Cache".
      expect((await askAsCurrentUser(earlier)).data?.getCurrentUser?.id).toBeTruthy();

      support = await openSupport(page);
      await support.getByRole('button', { name: 'Clear Cache' }).click();
      await page.getByTestId('login').waitFor();
      await snapshot(page, 'support-cleared-login');
      const refused = await askAsCurrentUser(earlier);
      // A missing `data` and a null user both become null here, as `toBeNull` would reject
      // undefined.
      expect(refused.data?.getCurrentUser ?? null).toBeNull();
      expect(refused.errors?.[0].message).toContain('Session is no longer active');

      // The settings file went with the cache: the next sign-in shows the slides again.
      await signIn(page, demoAccount, { slides: 'keep' });
      await page.getByTestId('screen.openingSlides').getByText('Welcome to Tavuro!').waitFor();
      expect(consoleErrors).toEqual([]);
    },
  );
});

describe('notification settings and capture photo', () => {
  browserTest(
    'open from the gallery; a switch turned off is on again after reopening',
    async ({ page }) => {
      await signIn(page);
      const gallery = await openGallery(page);

      await gallery.getByRole('button', { name: 'Open notification settings' }).click();
      let settings = page.getByTestId('notificationsSettings');
      await settings.getByText('Manage your notification preferences').waitFor();
      const messages = settings.getByRole('switch', { name: 'Message Received' });
      expect(await messages.isChecked()).toBe(true);
      await messages.click();
      expect(await messages.isChecked()).toBe(false);
      await snapshot(page, 'notification-settings');
      await settings.getByTestId('header.back').click();
      // The old screen must be gone before reopening, or the same test id could find it and read
      // its switch, still off.
      await settings.waitFor({ state: 'detached' });

      await gallery.getByRole('button', { name: 'Open notification settings' }).click();
      settings = page.getByTestId('notificationsSettings');
      await settings.getByText('Manage your notification preferences').waitFor();
      // The change lasts only as long as the screen: on, switched off, then on again when
      // reopened.
      expect(await settings.getByRole('switch', { name: 'Message Received' }).isChecked()).toBe(
        true,
      );
      await settings.getByTestId('header.back').click();
      await settings.waitFor({ state: 'detached' });

      await gallery.getByRole('button', { name: 'Open capture photo' }).click();
      const capture = page.getByTestId('capturePhoto');
      await capture.getByTestId('header.title').getByText('Add Photo').waitFor();
      await snapshot(page, 'capture-photo');
      await capture.getByTestId('header.back').click();
      await capture.waitFor({ state: 'detached' });
      await gallery.waitFor();
    },
  );
});
