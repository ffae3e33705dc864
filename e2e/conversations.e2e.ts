/*
 * Drives the Messages tab through a browser page while the endpoint behind it is reseeded before
 * each test, so that sent messages and emptied lists do not carry over. The helpers split the
 * work: openMessages signs in and brings up the list, openThread and closeThread move between the
 * list and one conversation, and untilRows polls the list until its order is right. Counts and
 * field values are mostly read once, without waiting, so the tests first wait for some text or row
 * that proves the screen is drawn. One test plays a second user through the endpoint, and another
 * refuses the list's request to reach the error state.
 */
import type { Locator, Page, Route } from 'playwright-core';

import { rowStartingWith, signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { reseedEndpoint, signInAs } from './support/endpoint';

afterAll(closeBrowser);

// The demo user's sample conversations, by their rows' names lines.
const group = 'Dana, Mateo';
/**
 * The full name is needed: "Dana" alone also begins the group's line, so it would fit two rows.
 */
const withDana = 'Dana Okafor';
const withMateo = 'Mateo Lindqvist';

/**
 * Returns once the list's container is there, which says nothing about its rows. Callers wait for
 * rows, or for the empty or error text, themselves.
 */
async function openMessages(page: Page) {
  await signIn(page);
  await page.getByTestId('CONVERSATIONS').click();
  await page.getByTestId('conversations').waitFor();
}

/**
 * Matches by prefix, so one locator finds the rows whatever follows the dot in their ids.
 */
const rows = (page: Page) => page.locator('[data-testid^="conversationRow."]');
/**
 * Reads all names in one call inside the page, so they belong to the same moment. It does not
 * wait: with no rows it gives an empty array, and a row lacking a names line gives an empty
 * string.
 */
const rowNames = (page: Page) =>
  rows(page).evaluateAll((found) =>
    found.map(
      (row) => row.querySelector('[data-testid="conversationNames"]')?.textContent?.trim() ?? '',
    ),
  );

/** Waits until the list shows these rows, in this order. */
async function untilRows(page: Page, expected: string[]) {
  // Eight seconds at a pause of 100 ms allows at most about 80 reads. The first read comes before
  // the loop, so a list that is already right costs no pause.
  const deadline = Date.now() + 8000;
  let seen = await rowNames(page);
  // Two arrays are never equal by ===, so their JSON is compared, which also makes the order
  // count.
  while (JSON.stringify(seen) !== JSON.stringify(expected) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    seen = await rowNames(page);
  }
  // Also reached when time runs out, so a failure shows the last names seen beside the expected
  // ones.
  expect(seen).toEqual(expected);
}

const row = (page: Page, name: string) => rowStartingWith(page, name);

async function openThread(page: Page, name: string): Promise<Locator> {
  await row(page, name).click();
  const thread = page.getByTestId('messages');
  await thread.waitFor();
  // Waiting for "detached" also succeeds when no loading mark is present, so callers still wait
  // for the message they need.
  await thread.getByTestId('messages.loading').waitFor({ state: 'detached' });
  return thread;
}

async function closeThread(page: Page) {
  await page.getByTestId('messages').getByTestId('header.back').click();
  await page.getByTestId('messages').waitFor({ state: 'detached' });
}

/** Scrolls the thread towards its older messages until the text shows. */
async function scrollUntilShown(page: Page, thread: Locator, text: string) {
  // boundingBox gives null for an element that is not visible. The wheel acts on whatever lies
  // under the pointer, so the pointer must first be moved to the middle of the messages.
  const box = await thread.getByTestId('chatView.messages').boundingBox();
  if (!box) throw new Error('The messages are not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const target = thread.getByText(text, { exact: true });
  // isVisible answers at once, so the pause gives older messages time to arrive. Forty turns of
  // 600 pixels cover at most 24,000 pixels.
  for (let turn = 0; turn < 40 && !(await target.isVisible()); turn += 1) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(100);
  }
  // Passes immediately if the loop found the text; after forty vain turns it fails the test with a
  // timeout.
  await target.waitFor();
}

/**
 * Does not wait for an outcome, because callers expect different ones: a shown message online, a
 * refusal offline.
 */
async function send(thread: Locator, text: string) {
  await thread.getByPlaceholder('Message').fill(text);
  await thread.getByRole('button', { name: 'Send' }).click();
}

describe('the Messages tab', () => {
  beforeEach(() => reseedEndpoint());

  browserTest(
    'lists the conversations newest first, with the unread ones marked and the tab badge',
    async ({ page, consoleErrors }) => {
      await openMessages(page);
      await untilRows(page, [group, withDana, withMateo]);
      // Both conversations with Dana have messages the demo user has not seen: 2 + 1.
      await expect(page.getByTestId('CONVERSATIONS.badge').textContent()).resolves.toBe('3');
      // "as const" keeps each pair a tuple of a string and a boolean. Without it, name would have
      // the type string | boolean, which row does not accept.
      for (const [name, isUnread] of [
        [group, true],
        [withDana, true],
        [withMateo, false],
      ] as const) {
        expect(await row(page, name).getByTestId('conversationUnreadDot').count()).toBe(
          isUnread ? 1 : 0,
        );
      }
      await row(page, withMateo)
        .getByText('Frost log closed for the season.', { exact: false })
        .waitFor();
      await snapshot(page, 'conversations-list');
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'shows every message of a long conversation, whose words a search then finds',
    async ({ page, consoleErrors }) => {
      await openMessages(page);
      const thread = await openThread(page, withMateo);
      await thread
        .getByText('Frost log closed for the season. Thanks for the long nights, Mateo.')
        .waitFor();
      await snapshot(page, 'conversation-thread');
      // The oldest message is on the second page.
      await scrollUntilShown(
        page,
        thread,
        "Opening the frost log for the Yuma almonds: I'll post every reading here overnight.",
      );
      // The search field belongs to the list, so the thread has to be gone before it is used.
      await closeThread(page);

      // The thread's messages are on the device now, so the search finds them.
      await page.getByPlaceholder('Search messages').fill('frost log');
      await untilRows(page, [withMateo]);
      // fill replaces the former words, so the field needs no clearing between the two searches.
      await page.getByPlaceholder('Search messages').fill('no such words');
      await page.getByText('Your search returned no matches').waitFor();
      await page.getByTestId('searchBar.clear').click();
      await untilRows(page, [group, withDana, withMateo]);
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'sends a message, which the thread shows and the list then previews first',
    async ({ page, consoleErrors }) => {
      await openMessages(page);
      const thread = await openThread(page, withMateo);
      await send(thread, 'Walking block 4 at seven tomorrow.');
      await thread.getByText('Walking block 4 at seven tomorrow.').waitFor();
      // Read once, so it relies on the wait above for the message to appear in the thread.
      await expect(thread.getByPlaceholder('Message').inputValue()).resolves.toBe('');
      await closeThread(page);
      // The conversation just written to moves from third place to first; the other two keep their
      // order.
      await untilRows(page, [withMateo, group, withDana]);
      await row(page, withMateo).getByText('Walking block 4 at seven tomorrow.').waitFor();
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest('shows a message Dana sends while the thread is open', async ({ page }) => {
    await openMessages(page);
    const thread = await openThread(page, withDana);
    // Dana signs in at the endpoint, apart from the browser page. Sending only after the thread is
    // open proves that the message reaches an open thread, not just its first load.
    const dana = await signInAs('dana.okafor@tavuro.test');
    await dana.sendMessage('conv-0001', 'Traps are reset on the north block.');
    await thread.getByText('Traps are reset on the north block.').waitFor();
  });

  browserTest(
    'lists Dana and Mateo on the members sheet, and starts a chat from a member’s sheet',
    async ({ page, consoleErrors }) => {
      await openMessages(page);
      const thread = await openThread(page, group);
      await thread.getByTestId('header.more').click();
      const sheet = page.getByTestId('membersModal.card');
      await sheet.getByText('Members', { exact: true }).waitFor();
      await sheet.getByText('Dana Okafor').waitFor();
      await sheet.getByText('Mateo Lindqvist').waitFor();
      // count does not wait, so it follows the waits for the two members; on a sheet not yet drawn
      // it would be zero for any name.
      expect(await sheet.getByText('Robin Alvarez').count()).toBe(0);
      await snapshot(page, 'conversation-members');

      await sheet.getByRole('button', { name: 'Mateo Lindqvist' }).click();
      await page.getByRole('button', { name: 'Send a Message' }).click();
      // The thread closes; the list opens the conversation with Mateo, titled by his name.
      const opened = page.getByTestId('messages');
      // The exact match tells this thread from the group's, whose title could also contain
      // "Mateo".
      await opened.getByTestId('header.more').getByText('Mateo', { exact: true }).waitFor();
      await opened.getByText('Frost log closed for the season.', { exact: false }).waitFor();
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'reads the stored messages offline, where a send says the internet is not reachable',
    async ({ page }) => {
      await openMessages(page);
      // Opening the thread once while online puts its messages on the device for the offline visit
      // below.
      await openThread(page, withDana);
      await closeThread(page);
      // A second tap within a second of the first opens nothing.
      await page.waitForTimeout(1100);

      await page.context().setOffline(true);
      const thread = await openThread(page, withDana);
      await thread.getByText("Sounds good, I'll set the traps again tomorrow.").waitFor();
      await send(thread, 'Are you there?');
      await page.getByText('Internet is not reachable.').waitFor();
      // Nothing was shown as sent, and the text waits in the composer.
      expect(
        await thread.getByTestId('chatBubble').filter({ hasText: 'Are you there?' }).count(),
      ).toBe(0);
      await expect(thread.getByPlaceholder('Message').inputValue()).resolves.toBe('Are you there?');
      await page.context().setOffline(false);
    },
  );

  browserTest('opens the thread of a vouched card-share link', async ({ page }) => {
    await signIn(page);
    // %2B decodes to a plus sign, so two of the parameter names begin with "+"; a bare plus in a
    // query would be read as a space.
    const link =
      '/?e2e=1&~stage=shareCard&%2Bclicked_branch_link=true&%2Bmatch_guaranteed=true' +
      '&pendingCardShareId=pending-share-dana';
    // The link starts with a slash, so it keeps the current origin and replaces the path and
    // query. This is a full page load, made after the sign-in.
    await page.goto(new URL(link, page.url()).toString());

    const thread = page.getByTestId('messages');
    await thread.getByTestId('header.more').getByText('Dana', { exact: true }).waitFor();
    await thread.getByText("Sounds good, I'll set the traps again tomorrow.").waitFor();
    // getItem gives null for an absent key, so this checks that nothing is left under it once the
    // thread is open.
    expect(
      await page.evaluate(() => window.localStorage.getItem('CONVERSATION_MESSAGE_INCOMING')),
    ).toBeNull();
  });

  browserTest('says when the demo user has no conversations', async ({ page, consoleErrors }) => {
    // Runs after the reseed of beforeEach and before the sign-in, so the list is already empty
    // when first loaded.
    await reseedEndpoint(['conversations']);
    await openMessages(page);
    await page.getByText('You have no conversations yet').waitFor();
    await page.getByText('Tap "+" to create a new conversation').waitFor();
    expect(await rows(page).count()).toBe(0);
    await snapshot(page, 'conversations-empty');
    expect(consoleErrors).toEqual([]);
  });

  browserTest('shows the error of a refused list, and its retry brings it', async ({ page }) => {
    // The requests share one address, so the query's name in the body tells them apart. Those that
    // do not ask for the list go through, which lets the sign-in work. A request without a body
    // counts as an empty text.
    const refuse = async (route: Route) => {
      const body = route.request().postData() ?? '';
      if (body.includes('getConversations(')) {
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      } else {
        await route.continue();
      }
    };
    // Has to be in place before the list is first asked for, or that request would succeed.
    await page.route('**/graphql', refuse);
    await openMessages(page);
    await page.getByText('An error occurred while loading data').waitFor();
    await snapshot(page, 'conversations-error');

    // unroute removes the handler by its identity, hence the named function. With it still in
    // place, the retry would be refused again.
    await page.unroute('**/graphql', refuse);
    await page.getByRole('button', { name: 'Retry' }).click();
    await untilRows(page, [group, withDana, withMateo]);
  });
});
