/*
 * Follows favourites from the star on a feed card to the Favorites tab: its folders, a folder's
 * own list, the filter form and the offline search. starThreeCards sets the common ground for
 * every test, three favourites of which one is in "Trials", and the later counts all derive from
 * it. It works on the feed, so it has to run before openFavorites or after a return to the feed.
 * Folder rows are found by a label that includes their count, so finding a row also checks its
 * number.
 */
import type { Page } from 'playwright-core';

import { feedCardWith, feedScreen, signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { reseedEndpoint } from './support/endpoint';

afterAll(closeBrowser);

/**
 * Milliseconds to wait after the filter form appears, before the first tap on one of its buttons.
 */
const TAP_GUARD_MS = 500;
const WIDE = { width: 1024, height: 768 };
/**
 * snapshotBoth ends at this size whatever size the page had before, so later steps run at it.
 */
const PHONE = { width: 390, height: 844 };

// Three cards of the demo feed, by the line under their titles.
const WILLOW_CREEK = '2025-06-01 · Willow Creek Farm';
const HARMON_RIVER = '2025-05-31 · Harmon River Ranch';
const PRODUCT_USE = 'Product Use Report · 2025-05-18';

const favoritesScreen = (page: Page) => page.getByTestId('favorites');
const folderList = (page: Page) => page.getByTestId('favoritesList');
/**
 * The label must match in full, count included: "Trials 1 Cards" no longer finds the row once the
 * folder holds two.
 */
const folderRow = (page: Page, label: string) =>
  favoritesScreen(page).getByRole('button', { name: label, exact: true });

async function openFavorites(page: Page) {
  await page.getByTestId('FAVORITES').click();
  await favoritesScreen(page).waitFor();
}

/**
 * As a new user would: stars three feed cards, the first into a new folder "Trials" through
 * the folder choice, the other two left in "All favorites".
 */
async function starThreeCards(page: Page) {
  await feedScreen(page).getByTestId('feedCard').first().waitFor();
  const first = await feedCardWith(page, WILLOW_CREEK);
  await first.getByRole('button', { name: 'favorite' }).click();
  // The folder choice is offered by the tap on the star, so it has to follow directly.
  await page.getByRole('button', { name: 'Choose Folder' }).click();
  const selector = page.getByTestId('favoriteFolderSelector');
  await selector.getByRole('button', { name: 'Create New Folder' }).click();
  const dialog = page.getByTestId('favoriteFolderDialog');
  await dialog.getByRole('textbox', { name: 'Folder name' }).fill('Trials');
  await dialog.getByRole('button', { name: 'Create Folder' }).click();
  // The dialog must be gone before the next cards are starred on the feed beneath it.
  await dialog.waitFor({ state: 'detached' });
  for (const text of [HARMON_RIVER, PRODUCT_USE]) {
    const card = await feedCardWith(page, text);
    await card.getByRole('button', { name: 'favorite' }).click();
    // The message for the previous card may still be on screen. Waiting on two matches would
    // throw, so the last one is taken.
    await page.getByText('Saved to Favorites').last().waitFor();
  }
}

/** Snapshots at the phone's size and a tablet's, then back to the phone's. */
async function snapshotBoth(page: Page, name: string) {
  await snapshot(page, name);
  await page.setViewportSize(WIDE);
  await snapshot(page, `${name}-wide`);
  await page.setViewportSize(PHONE);
}

describe('the Favorites tab', () => {
  // Removes the stars and folders left by the test before, on which every count here depends.
  beforeEach(() => reseedEndpoint());

  browserTest(
    'starts empty, then counts three starred cards, one of them in "Trials"',
    async ({ page, consoleErrors }) => {
      await signIn(page);
      await openFavorites(page);
      await favoritesScreen(page).getByText("You haven't added any favorites").waitFor();
      await snapshotBoth(page, 'favorites-empty');

      // The stars are on the feed's cards, so the test goes back there first.
      await page.getByTestId('FEED').click();
      await starThreeCards(page);
      await openFavorites(page);
      // A card in a folder counts in both rows: three in all, one of them also in "Trials".
      await folderRow(page, 'All favorites 3 Cards').waitFor();
      await folderRow(page, 'Trials 1 Cards').waitFor();
      await snapshotBoth(page, 'favorites-folders');
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'opens "Trials", takes a removal back, renames the folder and deletes it',
    async ({ page, consoleErrors }) => {
      await signIn(page);
      await starThreeCards(page);
      await openFavorites(page);
      await folderRow(page, 'Trials 1 Cards').click();
      const list = folderList(page);
      await list.getByTestId('header.title').getByText('Trials').waitFor();
      // Found by its text instead of its position, so the same locator serves before the removal
      // and after the undo.
      const card = list.getByTestId('feedCard').filter({ hasText: WILLOW_CREEK });
      await card.waitFor();
      await snapshotBoth(page, 'favorites-folder-list');

      await card.getByRole('button', { name: 'favorite' }).click();
      await list.getByText('Removed from "Trials"').waitFor();
      await snapshot(page, 'favorites-undo', 300);
      // The undo belongs to the removal notice, so it is tapped while that still stands.
      await list.getByRole('button', { name: 'undo' }).click();
      // Past the fade: the card is still there, and back in its folder.
      await page.waitForTimeout(2500);
      await card.waitFor();
      await list.getByTestId('favoritesList.cover').waitFor({ state: 'detached' });

      await list.getByRole('button', { name: 'Folder menu' }).click();
      await page.getByText('Edit Folder', { exact: true }).click();
      const dialog = page.getByTestId('favoriteFolderDialog');
      await dialog.getByText('Edit folder').waitFor();
      await dialog.getByRole('textbox', { name: 'Folder name' }).fill('Field trials');
      await dialog.getByRole('button', { name: 'Save Folder' }).click();
      await dialog.waitFor({ state: 'detached' });
      // The new name must reach the header of the list that is already open.
      await list.getByTestId('header.title').getByText('Field trials').waitFor();

      await list.getByRole('button', { name: 'Folder menu' }).click();
      await page.getByText('Delete Folder', { exact: true }).click();
      await page
        .getByText('When you delete this folder, the cards within it will no longer be favorited.')
        .waitFor();
      // The exact match tells the confirming button from the "Delete Folder" entry.
      await page.getByText('Delete', { exact: true }).click();
      await list.waitFor({ state: 'detached' });
      // Deleting the folder also drops its card from the favourites, as the warning says: 3 - 1 =
      // 2.
      await folderRow(page, 'All favorites 2 Cards').waitFor();
      expect(await favoritesScreen(page).getByText('Field trials').count()).toBe(0);
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'lists as many favourites of one card type as the advanced search counted',
    async ({ page, consoleErrors }) => {
      await signIn(page);
      await starThreeCards(page);
      await openFavorites(page);
      await folderRow(page, 'All favorites 3 Cards').waitFor();

      await favoritesScreen(page).getByRole('button', { name: 'Filters' }).click();
      const form = page.getByTestId('feedAdvancedSearch');
      await form.getByRole('heading', { name: 'Filters' }).waitFor();
      // Every favourite is one of the feed's types: all three count before a choice.
      await form.getByRole('button', { name: 'Show Matches (3)', exact: true }).waitFor();
      await page.waitForTimeout(TAP_GUARD_MS);
      await form.getByRole('button', { name: 'Card Types', exact: true }).click();
      const dialog = page.getByTestId('filterDialog');
      await dialog.getByRole('checkbox', { name: 'Scouting' }).click();
      await dialog.getByTestId('filterDialog.done').click();
      await dialog.waitFor({ state: 'detached' });
      // The pattern fits the button at any count. The tap waits until the count reads 2, which
      // shows that the chosen type has been applied: three favourites less the Product Use Report.
      const matches = form.getByRole('button', { name: /^Show Matches \(\d+\)$/ });
      await form.getByRole('button', { name: 'Show Matches (2)', exact: true }).waitFor();
      await matches.click();
      await form.waitFor({ state: 'detached' });

      const results = page.getByTestId('favorites.results');
      // nth counts from zero, so this waits for the second card. The counts below are read once
      // and could otherwise meet a half-drawn list.
      await results.getByTestId('feedCard').nth(1).waitFor();
      expect(await results.getByTestId('feedCard').count()).toBe(2);
      expect(await results.getByTestId('feedCard').filter({ hasText: PRODUCT_USE }).count()).toBe(
        0,
      );
      await page.getByTestId('filtersAppliedBanner').getByText('1 Filters Applied').waitFor();
      await snapshotBoth(page, 'favorites-results');
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'finds a favourite by its text offline and opens it in full',
    async ({ page, consoleErrors }) => {
      await signIn(page);
      await starThreeCards(page);
      // Cut after the starring and before the Favorites tab opens, so the list, the search and the
      // full card must all come from what the device holds.
      await page.context().setOffline(true);
      await openFavorites(page);
      // The word is not in the line the card is found by below, so the search has to look at more
      // than that line.
      await favoritesScreen(page).getByPlaceholder('Search favorites').fill('thrips');
      const results = page.getByTestId('favorites.results');
      const found = results.getByTestId('feedCard').filter({ hasText: HARMON_RIVER });
      await found.waitFor();
      expect(await results.getByTestId('feedCard').count()).toBe(1);
      await favoritesScreen(page).getByRole('button', { name: 'Cancel' }).waitFor();

      // Taps the text line, not the middle of the card, which keeps clear of the card's buttons.
      await found.getByText(HARMON_RIVER, { exact: false }).click();
      const detail = page.getByTestId('cardDetail');
      await detail.getByTestId('header.title').getByText('Scouting').waitFor();
      await detail.getByTestId('header.back').click();
      await detail.waitFor({ state: 'detached' });
      // Going back must return to the search result, with the words still in force.
      await found.waitFor();
      await page.context().setOffline(false);
      // Loads the browser refused while offline (pictures, behaviour events) are its own notices.
      const offlineLoads = (line: string) => line.includes('net::ERR_INTERNET_DISCONNECTED');
      // Only the browser's own offline notices are left out; any other console error still fails
      // the test.
      expect(consoleErrors.filter((line) => !offlineLoads(line))).toEqual([]);
    },
  );
});
