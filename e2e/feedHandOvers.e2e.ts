/*
 * Checks what the feed takes up from outside itself: links and shares that arrive before or after
 * the sign-in, a card shared while the feed is open, and the requests that follow its first page.
 * The helpers listen to the page's traffic and see only what comes after they are attached, so the
 * tests call them before signing in. The tests share one endpoint whose data they can change,
 * which is why it is seeded anew around them.
 */
import type { Page, Request } from 'playwright-core';

import { feedScreen, signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { reseedEndpoint, signInAs } from './support/endpoint';
import { graphqlSettled, isGraphQL } from './support/requests';
import {
  connectionRequestShown,
  inviter,
  linkPath,
  openLink,
  sampleUser,
  storedKeys,
  storedRecord,
} from './support/links';

// A card shared in one test would otherwise still be in the feed of the next and change its
// counts.
beforeEach(() => reseedEndpoint());
afterAll(async () => {
  await reseedEndpoint();
  await closeBrowser();
});

const demoUser = sampleUser('Robin');

/**
 * The top-level fields of the GraphQL requests the page sends, in the order it sends them; the
 * walk that stores the whole feed asks `getFeed` without a sort, and is named apart.
 */
function recordGraphQLFields(page: Page): string[] {
  // The caller gets this same array at once, and it goes on growing as requests leave the page.
  const fields: string[] = [];
  page.on('request', (request: Request) => {
    if (!isGraphQL(request)) return;
    // A request without a body gives null here, hence the empty object.
    const { query, variables } = (request.postDataJSON() ?? {}) as {
      query?: string;
      variables?: { sort?: unknown };
    };
    // The first field of the operation's selection: "query ($x: T) { getFeed(" → getFeed.
    const field = query?.match(/\{\s*(\w+)/)?.[1];
    // A `getFeed` with a sort is the list's own request and keeps its name; one without becomes
    // "feedCacheWalk". A body in which no field is found is left out.
    if (field) fields.push(field === 'getFeed' && !variables?.sort ? 'feedCacheWalk' : field);
  });
  return fields;
}

/**
 * Resolves once the endpoint has acknowledged the page's subscription to `field`, so that what
 * the endpoint publishes next reaches the app.
 */
function subscriptionStarted(page: Page, field: string): Promise<void> {
  // Has to be called before the page opens its socket. It never rejects: without an
  // acknowledgement, a test awaiting it runs into its own timeout.
  return new Promise((resolve) => {
    page.on('websocket', (socket) => {
      const ids = new Set<string>();
      socket.on('framesent', ({ payload }) => {
        const frame = JSON.parse(String(payload)) as {
          id?: string;
          type?: string;
          payload?: { data?: string };
        };
        // An acknowledgement carries only an id, not the field, so the ids of the matching starts
        // are kept per socket. A start with id "7" that names `field` is settled by the
        // "start_ack" with id "7"; acknowledgements of other subscriptions are passed over.
        if (frame.type === 'start' && frame.id && frame.payload?.data?.includes(field))
          ids.add(frame.id);
      });
      socket.on('framereceived', ({ payload }) => {
        const frame = JSON.parse(String(payload)) as { id?: string; type?: string };
        if (frame.type === 'start_ack' && frame.id && ids.has(frame.id)) resolve();
      });
    });
  });
}

describe('hand-overs the feed picks up', () => {
  browserTest(
    'a connection link opened signed out is replayed by the feed after the sign-in',
    async ({ page, consoleErrors }) => {
      await page.getByTestId('landing').waitFor();
      // Looked for while still signed out, so that the request shown after the sign-in can be put
      // down to the stored link.
      await storedRecord(page, 'branchCreateConnectionMessage');
      await signIn(page);
      await connectionRequestShown(page, inviter);
      await snapshot(page, 'feed-replayed-connection-link');
      expect(consoleErrors).toEqual([]);
    },
    { path: linkPath('createConnection', inviter) },
  );

  browserTest(
    'a card-share link that is not vouched for puts one locked card on top of the feed',
    async ({ page }) => {
      await signIn(page);
      await openLink(
        page,
        linkPath('shareCard', sampleUser('Dana'), '&pendingCardShareId=pending-share-dana', {
          matchGuaranteed: false,
        }),
      );
      const feed = feedScreen(page);
      const locked = feed.getByTestId('lockedShareCard');
      await locked.getByText('Verify Shared Link').waitFor();
      const firstCard = feed.getByTestId('feedCard').first();
      await firstCard.waitFor();
      // The link's own event and the check that finds its key stand for one card.
      await page.waitForTimeout(1500);
      // `count()` reads the moment it is called, so a second card that came late would be missed
      // without the pause above.
      expect(await locked.count()).toBe(1);
      const [lockedBox, cardBox] = [await locked.boundingBox(), await firstCard.boundingBox()];
      // Page coordinates grow downwards: the smaller y is the higher card. Both were waited for,
      // so both have a box.
      expect(lockedBox!.y).toBeLessThan(cardBox!.y);
      // The stored mark has to be used up once its card is shown, or it could be taken up again
      // later.
      expect(await storedKeys(page)).not.toContain('handleBranchMatchGuaranteeFalse');
      await snapshot(page, 'feed-locked-share-card');
      await page.setViewportSize({ width: 1024, height: 768 });
      await snapshot(page, 'feed-locked-share-card-wide');
    },
  );

  browserTest(
    'a card share parked before the sign-in opens that card’s detail after it',
    async ({ page }) => {
      await page.getByTestId('landing').waitFor();
      // The function runs in the page and cannot see the test's variables, so the user's id is
      // handed in as an argument. The share names the user who signs in next as its recipient.
      await page.evaluate(
        (recipientUserId) =>
          window.localStorage.setItem(
            'CARD_SHARE_INCOMING',
            JSON.stringify({ type: 'CARD_SHARE_INCOMING', cardId: 'card-009', recipientUserId }),
          ),
        demoUser.id,
      );
      await signIn(page);
      const detail = page.getByTestId('cardDetail');
      await detail.waitFor();
      await detail.getByText('Scouting').first().waitFor();
      // Polled rather than read once, since the record may be removed a little after the detail
      // appears.
      await page.waitForFunction(() => !window.localStorage.getItem('CARD_SHARE_INCOMING'));
      await snapshot(page, 'feed-opened-shared-card');
      await detail.getByTestId('header.back').click();
      await feedScreen(page).getByTestId('feedCard').first().waitFor();
    },
  );
});

describe('live updates and the background chain', () => {
  browserTest(
    'a card shared with the demo user reloads the open feed by itself, and a search finds it',
    async ({ page }) => {
      // Started before the sign-in but awaited only after it, since the listener must be there
      // when the socket opens.
      const subscribed = subscriptionStarted(page, 'feedInvalidationsSubscription');
      await signIn(page);
      const feed = feedScreen(page);
      await feed.getByTestId('feedCard').first().waitFor();
      // A share published before the endpoint knows of the subscription would not reach this page,
      // and the reload would never come.
      await subscribed;

      // Set up before the share, because a request already sent is not seen. The sort tells the
      // list's reload from the walk that fills the cache.
      const reloaded = page.waitForRequest((request) => {
        const body = request.postDataJSON() as { query?: string; variables?: { sort?: unknown } };
        return Boolean(body?.query?.includes('getFeed(') && body.variables?.sort);
      });
      // Dana acts on the endpoint directly, so nothing done in the page can be the cause of the
      // reload.
      const dana = await signInAs('dana.okafor@tavuro.test');
      await dana.shareCard('card-061', demoUser.id);
      await reloaded;
      // The reload refills the caches, whose invalidations start the list once more.
      await graphqlSettled(page);

      await feed.getByTestId('product_search_bar').fill('Irisozane');
      // The bar searches after a pause in typing; the whole feed's rows go with the answer.
      await feed.getByTestId('feedCard').nth(1).waitFor({ state: 'detached' });
      // The wait above is also met by an empty list; this one makes sure that the card left is the
      // shared one.
      await feed.getByText('PUR · River Field').waitFor();
      expect(await feed.getByTestId('feedCard').count()).toBe(1);
      await snapshot(page, 'feed-live-shared-card');
    },
  );

  browserTest(
    'after the first page the endpoint receives the chain’s awaited requests in order',
    async ({ page }) => {
      const fields = recordGraphQLFields(page);
      await signIn(page);
      await feedScreen(page).getByTestId('feedCard').first().waitFor();
      const chain = ['getConversations', 'getInvalidations', 'getFavorites', 'feedCacheWalk'];
      // Gives the chain up to 100 × 100 ms, about ten seconds. Running out does not fail here but
      // at the check for missing fields below.
      for (let tries = 0; tries < 100 && !fields.includes('feedCacheWalk'); tries++) {
        await page.waitForTimeout(100);
      }
      // Starts after the first sorted `getFeed`, so requests sent earlier do not count towards the
      // order.
      const after = fields.slice(fields.indexOf('getFeed') + 1);
      // Other requests may stand between those of the chain: positions such as 0, 2, 3 and 5 are
      // fine.
      const firstOf = chain.map((field) => after.indexOf(field));
      // Checked before the order, because a missing first field gives -1, which would still sort
      // into place.
      expect(firstOf.every((index) => index >= 0)).toBe(true);
      // The positions must already be ascending: 0, 4, 2, 5 sorts to 0, 2, 4, 5 and fails. The
      // comparison is numeric because the default sort goes by text and puts 10 before 9.
      expect([...firstOf].sort((a, b) => a - b)).toEqual(firstOf);
    },
  );
});
