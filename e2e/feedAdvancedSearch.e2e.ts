/*
 * Drives the feed's filter form and the location view in a browser. The first test fills the form
 * through its facet dialogs, asks the endpoint for the total under the same filters, and holds the
 * form's button and then the drawn cards to that number. The helper that ticks values leaves its
 * dialog open and returns it, so a test can look at the rows before closing it. The second test
 * reaches the location view through the card gallery and reads the shapes drawn there.
 */
import type { Locator, Page } from 'playwright-core';

import { feedScreen, openTestControls, signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { feedTotalCount } from './support/endpoint';

afterAll(closeBrowser);

const TAP_GUARD_MS = 500;

/** Opens the advanced search from the feed's filter glyph, as a user does. */
async function openAdvancedSearch(page: Page): Promise<Locator> {
  await feedScreen(page).getByRole('button', { name: 'Filters' }).click();
  const form = page.getByTestId('feedAdvancedSearch');
  await form.getByRole('heading', { name: 'Filters' }).waitFor();
  return form;
}

/**
 * Opens a facet's dialog from its field and ticks `names` once its rows have come. The fields
 * take the first tap of a burst, so a tap comes no sooner than a user's would.
 */
async function pick(page: Page, form: Locator, facet: string, names: string[]) {
  // Waited before every opening, so two facets picked in a row keep at least 500 ms between the
  // tap that closed one dialog and the tap that opens the next.
  await page.waitForTimeout(TAP_GUARD_MS);
  await form.getByRole('button', { name: facet, exact: true }).click();
  const dialog = page.getByTestId('filterDialog');
  // `names` needs at least one entry, since its first row is the sign that the list has loaded.
  // Names match as parts of a label, and a click fails if two rows fit.
  await dialog.getByRole('checkbox', { name: names[0] }).waitFor();
  // A click does not look at the row's present state, as `check()` would, so the rows are expected
  // to start unticked.
  for (const name of names) await dialog.getByRole('checkbox', { name }).click();
  return dialog;
}

async function done(dialog: Locator) {
  await dialog.getByTestId('filterDialog.done').click();
  // Until the dialog is gone, the next tap could land on it instead of on the form.
  await dialog.waitFor({ state: 'detached' });
}

/** Closes a chip by its value's id: its close control stands beside the chip's label. */
const closeChip = (form: Locator, id: string) =>
  form
    .getByTestId(`chip.${id}`)
    .locator('xpath=following-sibling::*[1]')
    .getByRole('button', { name: 'Close' })
    .click();

/**
 * The match is exact because plain "Show Matches" is also part of "Show Matches (12)". Waiting for
 * the button with a count therefore waits until the form has arrived at that number. A count of 0
 * is still a count and gives "Show Matches (0)".
 */
const showMatches = (form: Locator, count?: number) =>
  form.getByRole('button', {
    name: count === undefined ? 'Show Matches' : `Show Matches (${count})`,
    exact: true,
  });

describe('the feed advanced search', () => {
  browserTest(
    'narrows the feed to what the form counts, and starts afresh after a reset',
    async (app) => {
      const { page, consoleErrors } = app;
      await signIn(page);
      const feed = feedScreen(page);
      await feed.getByTestId('feedCard').nth(9).waitFor();

      let form = await openAdvancedSearch(page);
      await form.getByPlaceholder('Search...').fill('Field');
      await done(await pick(page, form, 'Card Types', ['Scouting', 'Product Use Report']));
      await form.getByText('Product Use Report').waitFor();

      // The growers listed are those of the cards that the text and the two types leave.
      const growers = await pick(page, form, 'Growers', ['Harmon Family Farms']);
      // `count()` does not wait, so this absence means something only because `pick` has already
      // seen a row of the loaded list.
      expect(await growers.getByRole('checkbox', { name: 'Sandoval Ranch' }).count()).toBe(0);
      await done(growers);

      // The form's choices in the endpoint's terms: ids stand here where the form shows labels.
      // Both must change together, or the two counts are of different things.
      const chosen = {
        cardTypes: ['ScoutingEvent', 'PurCgReport'],
        searchTerm: 'Field',
        growerIds: ['grower-01'],
      };
      const count = await feedTotalCount(chosen);
      // Rules out an agreement on zero, which would show nothing about the filters.
      expect(count).toBeGreaterThan(0);
      await showMatches(form, count).waitFor();
      await form.getByText('Scouting', { exact: true }).waitFor();
      await form.getByText('Harmon Family Farms').waitFor();
      await snapshot(page, 'feed-advanced-search');
      await page.setViewportSize({ width: 1024, height: 768 });
      await snapshot(page, 'feed-advanced-search-wide');
      await page.setViewportSize({ width: 390, height: 844 });

      // A chip closed on the form counts again without it.
      await closeChip(form, 'PurCgReport');
      // Only the card types are replaced; the search term and the grower still narrow this count.
      const fewer = await feedTotalCount({ ...chosen, cardTypes: ['ScoutingEvent'] });
      await showMatches(form, fewer).waitFor();
      expect(await form.getByText('Product Use Report').count()).toBe(0);

      await showMatches(form, fewer).click();
      await form.waitFor({ state: 'detached' });
      // The two are the remaining card type and the grower; the search text adds none.
      await page.getByTestId('filtersAppliedBanner').getByText('2 Filters Applied').waitFor();
      // Equality, not a minimum, so cards left from the wider list must go first. It needs a
      // result small enough for the list to draw whole.
      await page.waitForFunction(
        (wanted) =>
          document.querySelectorAll('[data-testid="feed"] [data-testid="feedCard"]').length ===
          wanted,
        fewer,
      );
      await snapshot(page, 'feed-advanced-search-result');

      await page
        .getByTestId('filtersAppliedBanner')
        .getByRole('button', { name: 'Reset All' })
        .click();
      await feed.getByTestId('feedCard').nth(9).waitFor();
      form = await openAdvancedSearch(page);
      // With no filters the endpoint counts the whole feed. Waiting for that number first lets the
      // instant checks for chips and text below read a settled form.
      await showMatches(form, await feedTotalCount({})).waitFor();
      expect(await form.getByTestId(/^chip\./).count()).toBe(0);
      expect(await form.getByPlaceholder('Search...').inputValue()).toBe('');
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'the location view draws outlines, and initials for a field without one',
    async (app) => {
      const { page, consoleErrors } = app;
      await signIn(page);
      const controls = await openTestControls(page);
      await controls.getByRole('button', { name: 'Open card gallery' }).click();
      await page.getByRole('button', { name: 'Open location view' }).click();

      const view = page.getByTestId('locationView');
      await view.getByText('Locations').waitFor();
      for (const name of ['Willow Creek Farm', 'River Field', 'Home Field']) {
        await view.getByText(name, { exact: true }).waitFor();
      }
      for (const id of ['farm-01', 'farm-01-field-1']) {
        const outline = view.getByTestId(`locationRow.${id}`).locator('path');
        // SVG path data starts with a move command, "M". A path without the attribute gives null
        // and fails here too.
        expect(await outline.getAttribute('d')).toMatch(/^M/);
      }
      // This field has no outline, so its row draws text instead: "Home Field" becomes "HF".
      await expect(
        view.getByTestId('locationRow.farm-01-field-2').locator('text').textContent(),
      ).resolves.toBe('HF');
      await snapshot(page, 'location-view');
      await page.setViewportSize({ width: 1024, height: 768 });
      await snapshot(page, 'location-view-wide');

      await view.getByTestId('header.back').click();
      await view.waitFor({ state: 'detached' });
      expect(consoleErrors).toEqual([]);
    },
  );
});
