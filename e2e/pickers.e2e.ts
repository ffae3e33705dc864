/*
 * Drives the item picker through the test controls screen, once with a choice and once without.
 * The controls open the picker and later show its answer as "Picked: ...", so the text on the
 * opener proves what came back. One page serves both rounds, and the second relies on the first
 * having closed the picker.
 */
import { expectScreenSound, openTestControls, signIn } from './support/app';
import { browserTest, closeBrowser } from './support/browser';

afterAll(closeBrowser);

describe('the item picker', () => {
  browserTest(
    'answers the picked item to its opener and pops itself',
    async ({ page, consoleErrors }) => {
      await signIn(page);
      const controls = await openTestControls(page);

      await controls.getByRole('button', { name: 'Pick an item' }).click();
      const picker = page.getByTestId('itemPicker');
      await picker.waitFor();
      await controls.waitFor({ state: 'hidden' });
      await picker.getByRole('checkbox', { name: 'Corn' }).waitFor();
      await expectScreenSound(page, 'the item picker');

      // The search reports after its pause in typing; then only the match is listed.
      await page.getByTestId('itemPicker.search').fill('Almo');
      // Corn must be gone before Almonds is ticked; otherwise the click could hit the unfiltered
      // list and prove nothing about the search.
      await picker.getByRole('checkbox', { name: 'Corn' }).waitFor({ state: 'detached' });
      await picker.getByRole('checkbox', { name: 'Almonds' }).click();

      await picker.waitFor({ state: 'detached' });
      await controls.waitFor();
      await page.getByText('Picked: Almonds').waitFor();

      // "Done" without a choice answers nothing and closes the picker too.
      await controls.getByRole('button', { name: 'Pick an item' }).click();
      await picker.waitFor();
      await picker.getByRole('button', { name: 'Done' }).click();
      await picker.waitFor({ state: 'detached' });
      await page.getByText('Picked: nothing').waitFor();

      expect(consoleErrors).toEqual([]);
    },
  );
});
