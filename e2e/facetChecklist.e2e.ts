/*
 * Opens the manufacturer checklist from the kit gallery and follows one choice there and back. Two
 * makers start ticked, a third is ticked by a tap, and "Done" closes the checklist, after which
 * the gallery must name all three.
 */
import { openKitGallery, signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';

afterAll(closeBrowser);

describe('the facet checklist', () => {
  browserTest(
    'opens from the kit gallery with two makers ticked and hands back a third one too',
    async ({ page, consoleErrors }) => {
      await signIn(page);
      const gallery = await openKitGallery(page);
      await gallery
        .getByTestId('gallery.checklistChosen')
        .getByText('Handed back: not asked yet')
        .waitFor();

      await gallery.getByRole('button', { name: 'Open manufacturer checklist' }).click();
      const checklist = page.getByTestId('facetChecklist');
      await checklist.getByRole('heading', { name: 'Manufacturer' }).waitFor();
      await checklist.getByRole('checkbox', { name: 'Copperline Ag', checked: true }).waitFor();
      await checklist
        .getByRole('checkbox', { name: 'Bluewater Biologicals', checked: true })
        .waitFor();
      // Located without a checked state, so the same locator serves both for reading the unticked
      // box and for tapping it.
      const third = checklist.getByRole('checkbox', { name: 'Northfork Crop Sciences' });
      expect(await third.getAttribute('aria-checked')).toBe('false');
      await third.click();
      await checklist
        .getByRole('checkbox', { name: 'Northfork Crop Sciences', checked: true })
        .waitFor();
      await snapshot(page, 'facet-checklist');
      // The checklist stays open during the resize, so the second picture shows the same three
      // ticks at the wider size.
      await page.setViewportSize({ width: 1024, height: 768 });
      await snapshot(page, 'facet-checklist-1024');

      await checklist.getByRole('button', { name: 'Done' }).click();
      await checklist.waitFor({ state: 'detached' });
      await gallery
        .getByText('Handed back: Copperline Ag, Bluewater Biologicals, Northfork Crop Sciences')
        .waitFor();
      expect(consoleErrors).toEqual([]);
    },
  );
});
