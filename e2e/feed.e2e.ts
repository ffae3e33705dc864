import type { Page, Route } from 'playwright-core';

import { feedScreen, signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { feedVariables, graphqlSettled, type FeedVariables } from './support/requests';

afterAll(closeBrowser);

/** Every feed page the app asks for, in order. */
function recordFeedRequests(page: Page): FeedVariables[] {
  const asked: FeedVariables[] = [];
  page.on('request', (request) => {
    const variables = feedVariables(request);
    if (variables) asked.push(variables);
  });
  return asked;
}

/** Waits until the feed draws exactly `count` cards. */
async function waitForCards(page: Page, count: number) {
  await page.waitForFunction(
    (wanted) =>
      document.querySelectorAll('[data-testid="feed"] [data-testid="feedCard"]').length === wanted,
    count,
  );
}

async function search(page: Page, text: string) {
  await feedScreen(page).getByRole('textbox', { name: 'Search cards' }).fill(text);
}

/** Answers every feed page request with `answer` while the route stands. */
async function answerFeedWith(page: Page, answer: object) {
  await page.route('**/graphql', async (route: Route) => {
    if (!feedVariables(route.request())) return route.fallback();
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) });
  });
}

describe('the feed', () => {
  // A short window, so that ten cards reach further than the list asks ahead of its end.
  browserTest(
    'draws ten cards and ten more on scrolling, asked with the cursor',
    async ({ page, consoleErrors }) => {
      const asked = recordFeedRequests(page);
      const firstAnswer = page.waitForResponse((response) => !!feedVariables(response.request()));
      await signIn(page);
      await waitForCards(page, 10);
      const first = (await (await firstAnswer).json()) as {
        data: { getFeed: { pageInfo: { cursor: string } } };
      };
      await page.waitForTimeout(1000);
      expect(asked).toHaveLength(1);

      // Scrolled as a user scrolls, a little at a time, until the next page has come.
      await page.mouse.move(195, 240);
      const cardsDrawn = () => feedScreen(page).getByTestId('feedCard').count();
      for (let turn = 0; turn < 20 && (await cardsDrawn()) < 20; turn++) {
        await page.mouse.wheel(0, 200);
        await page.waitForTimeout(150);
      }
      await waitForCards(page, 20);
      expect(first.data.getFeed.pageInfo.cursor).toEqual(expect.any(String));
      expect(asked.map(({ page: { cursor, limit } }) => [cursor, limit])).toEqual([
        ['', 10],
        [first.data.getFeed.pageInfo.cursor, 10],
      ]);
      expect(consoleErrors).toEqual([]);
    },
    { viewport: { width: 390, height: 480 } },
  );

  browserTest(
    "runs newest first down to the demo user's oldest card, without the card gallery's samples",
    async ({ page, consoleErrors }) => {
      let isLastPageIn = false;
      page.on('response', async (response) => {
        if (!feedVariables(response.request())) return;
        const answer = (await response.json().catch(() => null)) as {
          data?: { getFeed?: { pageInfo?: { cursor: string | null } } };
        } | null;
        if (answer?.data?.getFeed?.pageInfo?.cursor === null) isLastPageIn = true;
      });
      await signIn(page);
      const feed = feedScreen(page);
      await feed.getByTestId('feedCard').nth(9).waitFor();
      // The day each drawn card shows, top to bottom: the list draws a window of its cards.
      const drawnDays = () =>
        feed
          .getByTestId('feedCard')
          .evaluateAll((cards) =>
            cards.map((card) => /\d{4}-\d\d-\d\d/.exec(card.textContent ?? '')?.[0] ?? ''),
          );
      const windows: string[][] = [];
      await page.mouse.move(195, 500);
      for (let turn = 0; turn < 200; turn++) {
        windows.push(await drawnDays());
        const atEnd = await feed.evaluate(() => {
          const list = Array.from(document.querySelectorAll('[data-testid="feed"] *')).find(
            (node) => node.scrollHeight > node.clientHeight + 50 && node.clientHeight > 300,
          );
          return !list || list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
        });
        if (isLastPageIn && atEnd) break;
        await page.mouse.wheel(0, 800);
        await page.waitForTimeout(120);
      }
      expect(isLastPageIn).toBe(true);
      for (const days of windows) expect(days).toEqual([...days].sort().reverse());
      const last = windows.at(-1) ?? [];
      // card-062, shared with the demo user, is the oldest of the feed.
      expect(last.at(-1)).toBe('2025-03-14');
      for (const sample of ['Unknown tag sample', 'Rich text sample', 'Markup cut mid-element']) {
        expect(await feed.getByText(sample).count()).toBe(0);
      }
      expect(await feed.getByText('Component Type Missing', { exact: false }).count()).toBe(0);
      await snapshot(page, 'feed-end');
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'narrows the list to a farm, Cancel restores it, and no match says so',
    async (app) => {
      const { page, consoleErrors } = app;
      await signIn(page);
      const feed = feedScreen(page);
      await feed.getByTestId('feedCard').nth(9).waitFor();
      await snapshot(page, 'feed-list');

      await search(page, 'Harmon River Ranch');
      await waitForCards(page, 7);
      await feed.getByRole('button', { name: 'Cancel' }).waitFor();
      expect(await page.getByTestId('filtersAppliedBanner').count()).toBe(0);
      await snapshot(page, 'feed-search');

      await feed.getByRole('button', { name: 'Cancel' }).click();
      await feed.getByTestId('feedCard').nth(9).waitFor();
      await expect(feed.getByRole('textbox', { name: 'Search cards' }).inputValue()).resolves.toBe(
        '',
      );

      await search(page, 'no such farm anywhere');
      await page.getByText('Your search returned no matches').waitFor();
      await page.getByText('Edit your search term or adjust your filters').waitFor();
      await snapshot(page, 'feed-no-matches');
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest('offline: says so, lists the stored cards and searches them', async (app) => {
    const { page, consoleErrors } = app;
    await signIn(page);
    const feed = feedScreen(page);
    await feed.getByTestId('feedCard').nth(9).waitFor();
    // The caches fill in the background after the sign-in; the connection drops once they are.
    await graphqlSettled(page);

    await page.context().setOffline(true);
    await page.getByText('Lost Internet connection.').waitFor();
    await feed.getByPlaceholder('Search offline').waitFor();
    // Every card the device stored: the pages seen so far and the cards of the conversations.
    await feed.getByTestId('feedCard').nth(9).waitFor();
    await snapshot(page, 'feed-offline');

    await search(page, 'Scouting Coastline Salinas');
    await waitForCards(page, 1);
    await feed.getByText('Coastline Salinas · Block 4').waitFor();
    await snapshot(page, 'feed-offline-search');

    await page.context().setOffline(false);
    await page.getByText('Restored Internet connection.').waitFor();
    await feed.getByPlaceholder('Search', { exact: true }).waitFor();
    await feed.getByTestId('feedCard').nth(9).waitFor();
    // Loads the browser refused while offline (pictures, behaviour events) are its own notices.
    const offlineLoads = (line: string) => line.includes('net::ERR_INTERNET_DISCONNECTED');
    expect(consoleErrors.filter((line) => !offlineLoads(line))).toEqual([]);
  });

  browserTest('an empty first page shows the empty feed', async ({ page, consoleErrors }) => {
    await answerFeedWith(page, {
      data: { getFeed: { cards: [], pageInfo: { cursor: null, count: 0, totalCount: 0 } } },
    });
    await signIn(page);
    await page.getByText('Your feed is empty').waitFor();
    await page.getByText('Pull down to refresh').waitFor();
    await snapshot(page, 'feed-empty');
    expect(consoleErrors).toEqual([]);
  });

  browserTest('a failing first page shows the error, and Retry loads', async (app) => {
    const { page, consoleErrors } = app;
    await signIn(page);
    await answerFeedWith(page, {
      data: null,
      errors: [{ errorType: 'InternalFailure', message: 'The feed is down' }],
    });
    // Launched again with the session: no slides cover the snackbar this time.
    await page.reload();
    await page.getByTestId('feed.error').getByText('Error loading feed.').waitFor();
    // The same text in the snackbar, over the error state.
    await page.getByText('Error loading feed.').nth(1).waitFor();
    expect(await page.getByText('Your feed is empty').count()).toBe(0);
    await snapshot(page, 'feed-error');

    await page.unroute('**/graphql');
    await page.getByRole('button', { name: 'Retry' }).click();
    await feedScreen(page).getByTestId('feedCard').nth(9).waitFor();
    // The loader reports the request that failed twice; nothing else went wrong.
    expect(consoleErrors.filter((line) => !line.includes('feed request failed twice'))).toEqual([]);
  });
});
