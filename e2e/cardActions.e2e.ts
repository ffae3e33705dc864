/*
 * Exercises the actions on feed cards in a browser: saving to folders, sharing with a connection
 * or as a link, opening people and chats, and reading a card in full. Every test starts from
 * reseeded endpoint data and a fresh sign-in, then picks cards by position or by text. Most
 * assertions wait for visible text; the share test also asks the endpoint what it stored.
 */
import type { Page } from 'playwright-core';

import { demoAccount, feedCardWith, feedScreen, signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { reseedEndpoint, signInAs } from './support/endpoint';

afterAll(closeBrowser);

/**
 * A locator is evaluated anew at each use, so `nth(1)` means the second card in the feed at that
 * moment, not a remembered element.
 */
const feedCards = (page: Page) => feedScreen(page).getByTestId('feedCard');

async function openFeed(page: Page) {
  await signIn(page);
  await feedCards(page).first().waitFor();
}

describe('card actions on the feed', () => {
  // Favourites and shares change the endpoint's data, so it is put back before each test. The
  // returned promise makes the runner wait for that before the test signs in.
  beforeEach(() => reseedEndpoint());

  browserTest('saves a favourite into a new folder', async ({ page, consoleErrors }) => {
    await openFeed(page);
    const cards = feedCards(page);
    await cards.nth(0).getByRole('button', { name: 'favorite' }).click();
    await page.getByText('Saved to Favorites').waitFor();
    await page.getByRole('button', { name: 'Choose Folder' }).click();
    const selector = page.getByTestId('favoriteFolderSelector');
    // The new favourite is counted here until a folder is chosen for it.
    await selector.getByText('All favorites (1 cards)').waitFor();
    await page.getByTestId('cardActions.dimming').waitFor();
    await snapshot(page, 'folder-selector');

    await selector.getByRole('button', { name: 'Create New Folder' }).click();
    const dialog = page.getByTestId('favoriteFolderDialog');
    await dialog.getByText('Create new folder').waitFor();
    await dialog.getByRole('textbox', { name: 'Folder name' }).fill('Trials');
    await dialog.getByRole('button', { name: 'Create Folder' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('cardActions.dimming').waitFor({ state: 'detached' });

    // A second favourite opens the selector again: the first card now lies in "Trials".
    await cards.nth(1).getByRole('button', { name: 'favorite' }).click();
    await page.getByRole('button', { name: 'Choose Folder' }).click();
    await selector.getByText('Trials (1 cards)').waitFor();
    // Two cards are saved by now, yet this count is 1: the first has moved to "Trials" and is no
    // longer counted here.
    await selector.getByText('All favorites (1 cards)').waitFor();
    expect(consoleErrors).toEqual([]);
  });

  browserTest('shares a card with a connection and a message', async ({ page, consoleErrors }) => {
    await openFeed(page);
    // The demo user's own card, shared with nobody yet: the share sheet opens at once.
    const card = feedCards(page).nth(1);
    // Establishes the starting point, so that the 1 expected after sending comes from this share.
    expect(await card.getByTestId('cardAction.shareCount').count()).toBe(0);
    await card.getByRole('button', { name: 'share' }).click();
    const sheet = page.getByTestId('shareModal');
    await sheet.getByText('Share with').waitFor();
    await sheet.getByText('Noor Haddad').waitFor();
    await snapshot(page, 'feed-share-sheet');
    await sheet.getByText('Noor Haddad').click();
    await sheet.getByPlaceholder('Include a message...').fill('Worth a look');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByText('Card shared successfully.').waitFor();
    await card.getByTestId('cardAction.shareCount').getByText('1').waitFor();
    // The count stands beside the icon, not over it.
    const icon = await card.getByRole('button', { name: 'share' }).boundingBox();
    const count = await card.getByTestId('cardAction.shareCount').boundingBox();
    // The count's left edge must be at or beyond the icon's right edge: for an icon at x 100 and
    // 24 wide, at 124 or more.
    expect(count!.x).toBeGreaterThanOrEqual(icon!.x + icon!.width);
    await snapshot(page, 'feed-card-share-count');
    // Asks the endpoint through a separate sign-in, so the check does not rest on what the page
    // displays.
    const demo = await signInAs(demoAccount.email);
    expect(await demo.cardSharedWith('card-002')).toEqual(['Noor Haddad']);
    expect(consoleErrors).toEqual([]);
  });

  browserTest(
    'opens the creator and the sharer of a card, and a chat with one of them',
    async ({ page, consoleErrors }) => {
      await openFeed(page);
      const card = await feedCardWith(page, 'Shared by Dana Okafor');
      const sheet = page.getByTestId('connectionModal');

      await card.getByRole('button', { name: 'Mateo Lindqvist' }).click();
      await sheet.getByText('Mateo Lindqvist').waitFor();
      await sheet.getByRole('button', { name: 'Send a Message' }).waitFor();
      // A tap above the sheet, once it has slid up, closes it.
      await page.waitForTimeout(700);
      // The point is near the top of the window, which the sheet leaves free once it has come to
      // rest.
      await page.mouse.click(195, 40);
      await sheet.waitFor({ state: 'detached' });

      await card.getByRole('button', { name: 'Dana Okafor' }).click();
      await sheet.getByText('Dana Okafor').waitFor();
      await sheet.getByRole('button', { name: 'Send a Message' }).click();
      // The Messages tab comes forward and opens the conversation with her.
      const thread = page.getByTestId('messages');
      const title = thread.getByTestId('header.more');
      await title.waitFor();
      // The title starts with the first name followed by whitespace; what comes after is left
      // open.
      expect(await title.innerText()).toMatch(/^Dana\s/);
      // `hidden` is met whether the feed stays in the page unseen or is removed from it.
      await feedScreen(page).waitFor({ state: 'hidden' });
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'copies the card link where the browser has no share sheet, and says so',
    async ({ page, consoleErrors }) => {
      // Chromium on Linux has no share sheet: the link goes to the clipboard.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await openFeed(page);
      await feedCards(page).nth(1).getByRole('button', { name: 'share' }).click();
      const sheet = page.getByTestId('shareModal');
      await sheet.getByRole('button', { name: 'Share as link' }).click();
      await sheet.waitFor({ state: 'detached' });
      await page
        .getByText('Your card link was copied. Paste it wherever you want to share it.')
        .waitFor();
      await snapshot(page, 'feed-card-link-copied');
      // Reading the clipboard from the page relies on the permission granted at the start of the
      // test.
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The link's host is not checked, since it depends on how the endpoint was started.
      expect(copied).toMatch(/\/links\/card\/[0-9a-f-]+/);
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'opens a card in full and comes back; offline, share opens nothing',
    async ({ page, consoleErrors }) => {
      await openFeed(page);
      const card = feedCards(page).nth(0);
      await card.getByText('Scouting').first().click();
      const detail = page.getByTestId('cardDetail');
      // The title is sought inside the detail screen, because the feed card carries the same word.
      await detail.getByTestId('header.title').getByText('Scouting').waitFor();
      await detail
        .getByTestId('detailCard')
        .getByText(/ by Dana Okafor$/)
        .waitFor();
      await snapshot(page, 'card-detail');
      await detail.getByTestId('header.back').click();
      await detail.waitFor({ state: 'detached' });
      await feedScreen(page).waitFor();

      await page.context().setOffline(true);
      // The changed placeholder shows that the app has noticed the loss of connection; sharing
      // before that could still take the online path.
      await feedScreen(page).getByPlaceholder('Search offline').first().waitFor();
      await card.getByRole('button', { name: 'share' }).click();
      // There is no event to wait for when nothing should open, so a fixed pause gives a sheet
      // time to appear before the counts are taken.
      await page.waitForTimeout(800);
      expect(await page.getByTestId('shareModal').count()).toBe(0);
      expect(await page.getByTestId('sharedWithModal').count()).toBe(0);
      await page.context().setOffline(false);
      expect(consoleErrors).toEqual([]);
    },
  );
});
