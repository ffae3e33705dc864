/*
 * Drives the field-boundary picker in a browser, from the kit gallery that opens it to the text
 * the gallery shows when the choice is handed back. Each test opens its own picker through one
 * helper, and a second helper taps outlines by their place on the screen. The tests cover adding
 * up acres, zooming out and in again, and a wide window.
 */
import type { Page } from 'playwright-core';

import { openKitGallery, signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';

afterAll(closeBrowser);

/** Opens the boundary picker from the kit gallery, at the sample outlines near Fresno. */
async function openBoundaryPicker(page: Page) {
  await signIn(page);
  const gallery = await openKitGallery(page);
  await gallery.getByRole('button', { name: 'Open boundary picker' }).click();
  const picker = page.getByTestId('boundarySelect');
  await picker.getByRole('heading', { name: 'Choose a boundary' }).waitFor();
  return { gallery, picker };
}

/** Taps the middle of the part of an outline that lies inside the map. */
async function tapVisiblePart(page: Page, id: string) {
  // Both boxes are measured in page coordinates, so they can be compared directly and passed to
  // the mouse.
  const map = await page.getByTestId('boundarySelect.map').boundingBox();
  const outline = await page.getByTestId(`boundary.${id}`).locator('path').boundingBox();
  if (!map || !outline) throw new Error(`The outline ${id} or the map is not drawn`);
  // The overlap runs from the larger of the two starts to the smaller of the two ends. With a map
  // from 0 to 390 and an outline from 300 to 500, it spans 300 to 390 and the click lands at 345.
  // The outline must overlap the map for the point to lie on both.
  const left = Math.max(map.x, outline.x);
  const right = Math.min(map.x + map.width, outline.x + outline.width);
  const top = Math.max(map.y, outline.y);
  const bottom = Math.min(map.y + map.height, outline.y + outline.height);
  await page.mouse.click((left + right) / 2, (top + bottom) / 2);
}

describe('the field-boundary picker', () => {
  browserTest(
    'draws the sample outlines, sums the acres of two taps and hands them back',
    async ({ page, consoleErrors }) => {
      const { gallery, picker } = await openBoundaryPicker(page);
      await picker.getByTestId('boundary.clu-001').waitFor();
      await picker.getByTestId('boundary.clu-003').waitFor();
      await picker.getByText('0.00 acres').waitFor();
      await snapshot(page, 'boundary-picker');

      await tapVisiblePart(page, 'clu-001');
      await picker.getByText('160.00 acres').waitFor();
      await tapVisiblePart(page, 'clu-003');
      // The total is a sum over both outlines: 160.00 for the first and 196.70 for the second.
      await picker.getByText('356.70 acres').waitFor();
      await snapshot(page, 'boundary-picker-ticked');

      await picker.getByRole('button', { name: 'Done' }).click();
      await picker.waitFor({ state: 'detached' });
      await gallery.getByText('Handed back: clu-001, clu-003 (356.70 acres)').waitFor();
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest('zoomed out too far, asks nothing and says "Zoom In"', async ({ page }) => {
    const { picker } = await openBoundaryPicker(page);
    await picker.getByTestId('boundary.clu-001').waitFor();
    const map = await picker.getByTestId('boundarySelect.map').boundingBox();
    if (!map) throw new Error('The map is not drawn');
    // Wheel events go to whatever lies under the pointer, so it has to be over the map before
    // scrolling.
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
    for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, 500);
    await picker.getByRole('heading', { name: 'Zoom In' }).waitFor();
    // `count` does not wait, so the heading above must have changed before the outlines are
    // counted.
    expect(await picker.getByTestId('boundary.clu-001').count()).toBe(0);
    await snapshot(page, 'boundary-picker-zoom-in');

    // Closer again, the outlines come back.
    for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, -500);
    await picker.getByRole('heading', { name: 'Choose a boundary' }).waitFor();
    await picker.getByTestId('boundary.clu-001').waitFor();
    // A tap after the return checks that the outlines can still be chosen, not merely seen.
    await tapVisiblePart(page, 'clu-001');
    await picker.getByText('160.00 acres').waitFor();
  });

  browserTest(
    'at 1024×768 the map fills the window under the strip',
    async ({ page }) => {
      const { picker } = await openBoundaryPicker(page);
      await picker.getByTestId('boundary.clu-001').waitFor();
      await snapshot(page, 'boundary-picker-wide');
    },
    { viewport: { width: 1024, height: 768 } },
  );
});
