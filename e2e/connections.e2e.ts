/*
 * Drives the Connections tab in a real browser against an endpoint that holds the connection data.
 * Each test signs in, opens the tab and works through rows found by the small locator helpers.
 * Accepting, cancelling or removing changes the endpoint's data, so the totals expected later in a
 * test build on its earlier steps. Whatever shapes the first load, such as a route, an init script
 * or other seed data, has to be in place before sign-in, because the tab loads its lists then.
 */
import type { Locator, Page, Route } from 'playwright-core';

import { signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { endpointBehaviorLog, reseedEndpoint } from './support/endpoint';

// Every test starts from the sample data as the fixtures hold it, and leaves it so.
beforeEach(() => reseedEndpoint());
// The reseed before each test cannot clean up after the last one, so the sample data is restored
// once more here.
afterAll(async () => {
  await reseedEndpoint();
  await closeBrowser();
});

/**
 * These helpers return lazy locators: each use queries the page afresh, so they may be called
 * before a list exists and stay valid after it redraws.
 */
const badge = (page: Page) => page.getByTestId('CONNECTIONS.badge');
const incoming = (page: Page) => page.getByTestId('invitationsList.incoming');
const outgoing = (page: Page) => page.getByTestId('invitationsList.outgoing');
const recent = (page: Page) => page.getByTestId('recentConnections');
const rowsOf = (scope: Locator) => scope.getByTestId('connectionRow');

/**
 * Waits for the screen only, not for its lists; callers wait for the rows they need.
 */
async function openConnections(page: Page): Promise<Locator> {
  await page.getByTestId('CONNECTIONS').click();
  const screen = page.getByTestId('connections.screen');
  await screen.waitFor();
  return screen;
}

/**
 * Matches the field name as plain text anywhere in the request body, so a query that merely
 * mentions it matches too. A request without a body yields false.
 */
const isGraphql = (route: Route, field: string) => {
  const request = route.request();
  return request.method() === 'POST' && Boolean(request.postData()?.includes(field));
};

describe('the Connections tab', () => {
  browserTest(
    'shows requests, the link card and ten connections; accepting and cancelling answer them',
    async ({ page, consoleErrors }) => {
      await signIn(page);
      // The tab root loads at sign-in: the badge shows before the tab is opened.
      await badge(page).getByText('2', { exact: true }).waitFor();

      await openConnections(page);
      await incoming(page).getByText('Connection requests').waitFor();
      await incoming(page).getByText('Priya Raman').waitFor();
      await outgoing(page).getByText('Pending invites').waitFor();
      await outgoing(page).getByText('Hollis Baptiste').waitFor();
      await page.getByText('Connect with others').waitFor();
      await recent(page).getByText('Recent connections').waitFor();
      await recent(page).getByRole('link', { name: 'View all (12)' }).waitFor();
      // Twelve connections exist but the tab lists ten. `count()` reads at once without waiting,
      // so it comes after the waits for the loaded section.
      expect(await rowsOf(recent(page)).count()).toBe(10);
      await snapshot(page, 'connections-content');

      // Decline first asks on its sheet; closing it changes nothing.
      await incoming(page).getByRole('button', { name: 'Decline Priya Raman' }).click();
      const declineSheet = page.getByTestId('connections.declineSheet');
      await declineSheet.getByRole('button', { name: 'Decline Connection' }).waitFor();
      await snapshot(page, 'connections-decline-sheet');
      await page.getByTestId('connections.dimming').waitFor();

      // Accepting from this sheet moves the person between lists: the request goes, the total
      // rises from 12 to 13 and the badge drops from 2 to 1.
      await declineSheet.getByRole('button', { name: 'Accept Connection' }).click();
      await incoming(page).getByText('Priya Raman').waitFor({ state: 'detached' });
      await recent(page).getByRole('link', { name: 'View all (13)' }).waitFor();
      await recent(page).getByText('Priya Raman').waitFor();
      await badge(page).getByText('1', { exact: true }).waitFor();

      await outgoing(page).getByRole('button', { name: 'More for Hollis Baptiste' }).click();
      await page.getByText('Cancel Request', { exact: true }).waitFor();
      await snapshot(page, 'connections-outgoing-menu');
      await page.getByText('Cancel Request', { exact: true }).click();
      await outgoing(page).getByText('Hollis Baptiste').waitFor({ state: 'detached' });
      // The badge counts incoming and outgoing requests together. With the last one cancelled it
      // leaves the page instead of showing 0.
      await badge(page).waitFor({ state: 'detached' });
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest('the all-connections screen removes a connection for good', async ({ page }) => {
    await signIn(page);
    await openConnections(page);
    await recent(page).getByRole('link', { name: 'View all (12)' }).click();
    const all = page.getByTestId('allRecentConnections');
    await all.getByText('12 connections').waitFor();
    await all.getByText('Lena Varga').waitFor();
    await snapshot(page, 'connections-all');

    await all.getByRole('button', { name: 'More for Lena Varga' }).click();
    await page.getByText('Remove Connection', { exact: true }).click();
    await all.getByText('11 connections').waitFor();
    await all.getByText('Lena Varga').waitFor({ state: 'detached' });

    await all.getByRole('button', { name: 'Back' }).click();
    // Leaving and opening the screen again checks that the removal outlasts the screen that made
    // it.
    await recent(page).getByRole('link', { name: 'View all (11)' }).click();
    await page.getByTestId('allRecentConnections').getByText('11 connections').waitFor();
    // The total of 11 is awaited first, because a list that is still loading would also give a
    // count of 0.
    expect(await page.getByTestId('allRecentConnections').getByText('Lena Varga').count()).toBe(0);
  });

  browserTest(
    '"Send a Message" parks the new conversation and selects the Messages tab',
    async ({ page }) => {
      // The Messages tab takes the parked id once it looks: the writes themselves are recorded.
      await page.addInitScript(() => {
        const writes: [string, string][] = [];
        (window as unknown as { handOverWrites: typeof writes }).handOverWrites = writes;
        // The native method is kept and called with the caller's `this`, so storage goes on
        // working. Patching the prototype covers both local and session storage.
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          writes.push([key, value]);
          return setItem.call(this, key, value);
        };
      });
      // An init script runs only in documents loaded after it was added, hence the reload before
      // sign-in.
      await page.reload();
      await signIn(page);
      await openConnections(page);
      await recent(page).getByRole('button', { name: 'Dana Okafor', exact: true }).click();
      const send = page.getByRole('button', { name: 'Send a Message' });
      await send.waitFor();
      await snapshot(page, 'connections-profile-sheet');
      await send.click();
      await page.getByTestId('screen.conversations').waitFor();
      // `hidden` is met by a screen that stays in the document unseen, as well as by one that is
      // removed.
      await page.getByTestId('connections.screen').waitFor({ state: 'hidden' });
      const writes = await page.evaluate(
        () => (window as unknown as { handOverWrites: [string, string][] }).handOverWrites,
      );
      // Other code writes to storage too, so only this key counts, and it must have been written
      // exactly once.
      const parked = writes.filter(([key]) => key === 'CONVERSATION_MESSAGE_INCOMING');
      expect(parked).toHaveLength(1);
      expect(JSON.parse(parked[0][1])).toEqual({ conversationId: expect.any(String) });
    },
  );

  browserTest(
    '"Share Connection Link" hands the link to the share sheet and logs it',
    async ({ page }) => {
      // Chromium on Linux has no share sheet of its own: a recording one stands in.
      await page.addInitScript(() => {
        const shared: unknown[] = [];
        (window as unknown as { shared: unknown[] }).shared = shared;
        // An own property on `navigator` takes precedence over any inherited `share`.
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (data: unknown) => {
            shared.push(data);
            // Settling after 800 ms keeps the share pending long enough for the dimming to be seen
            // before it clears.
            return new Promise((resolve) => setTimeout(resolve, 800));
          },
        });
      });
      await page.reload();
      await signIn(page);
      await openConnections(page);
      await page.getByRole('button', { name: 'Share Connection Link' }).click();
      // Dimmed while the share sheet is open, clear again once it reports back.
      await page.getByTestId('connections.dimming').waitFor();
      await page.getByTestId('connections.dimming').waitFor({ state: 'detached' });
      const shared = await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
      expect(shared).toEqual([
        {
          title: 'Connection',
          text: 'Connect with Robin Alvarez on Tavuro',
          url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/links\/connect\/[0-9a-f]+$/),
        },
      ]);
      const { url } = shared[0] as { url: string };
      const log = (await endpointBehaviorLog()) as { events?: { linkCreateEvents?: unknown[] } }[];
      // Envelopes without link events add nothing, so the whole log must hold exactly one,
      // carrying the same URL that was shared.
      expect(log.flatMap((envelope) => envelope.events?.linkCreateEvents ?? [])).toEqual([
        expect.objectContaining({ link: url, type: 'CONNECTION' }),
      ]);
    },
  );

  browserTest(
    'a refused load shows the error, and a retry loads the lists',
    async ({ page, consoleErrors }) => {
      // The route handler reads this flag on every request, so clearing it later lets the retry
      // through without registering a new route.
      let isRefused = true;
      await page.route('**/graphql', async (route) => {
        // Other requests, sign-in's among them, pass through untouched.
        if (!isGraphql(route, 'getConnections')) return route.fallback();
        if (isRefused) return route.fulfill({ status: 500, body: 'refused' });
        // Slow enough to see the spinners.
        await new Promise((resolve) => setTimeout(resolve, 700));
        return route.fallback();
      });
      await signIn(page);
      const screen = await openConnections(page);
      await screen.getByText('An error occurred while loading data').waitFor();
      await snapshot(page, 'connections-error');

      isRefused = false;
      await screen.getByRole('button', { name: 'Retry' }).click();
      await page.getByTestId('invitationsList.incoming.loading').waitFor();
      await page.getByTestId('recentConnections.loading').waitFor();
      await incoming(page).getByText('Priya Raman').waitFor();
      await recent(page).getByRole('link', { name: 'View all (12)' }).waitFor();
      // The refused requests, and their log lines, are the only errors the page reports.
      const refusals = /status of 500|Error getting connections/;
      expect(consoleErrors.filter((line) => !refusals.test(line))).toEqual([]);
    },
  );

  browserTest('offline: rows without menus and a flat, inert link card', async ({ page }) => {
    await signIn(page);
    await openConnections(page);
    // A menu must be seen first: before the rows load there are none, and the wait for zero menus
    // would pass at once.
    await rowsOf(recent(page))
      .first()
      .getByRole('button', { name: /^More for / })
      .waitFor();
    await page.context().setOffline(true);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="connectionRow.menu"]').length === 0,
    );
    const share = page.getByRole('button', { name: 'Share Connection Link' });
    // `isDisabled()` does not wait; the vanished menus already show that the page has noticed it
    // is offline.
    expect(await share.isDisabled()).toBe(true);
    await snapshot(page, 'connections-offline');
    await page.context().setOffline(false);
  });

  browserTest('without connections: the empty text and picture', async ({ page }) => {
    // Replaces the full sample data seeded before the test, and must precede sign-in, which loads
    // the lists.
    await reseedEndpoint(['connections']);
    await signIn(page);
    await openConnections(page);
    const empty = page.getByTestId('recentConnections.empty');
    await empty
      .getByText(
        'Once you connect with other users, your most recent connections will be displayed here.',
      )
      .waitFor();
    await empty.getByTestId('recentConnections.picture').waitFor();
    // These zero counts mean something only after the empty text has appeared, since they would
    // also hold during loading.
    expect(await page.getByText('Connection requests').count()).toBe(0);
    expect(await page.getByText('Pending invites').count()).toBe(0);
    expect(await badge(page).count()).toBe(0);
    await snapshot(page, 'connections-empty');
  });
});
