import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import morvel from '../src/ui/icons/glyphmaps/MorvelIcon.json';
import productLabel from '../src/ui/icons/glyphmaps/ProductLabelTagIcon.json';
import quillo from '../src/ui/icons/glyphmaps/QuilloIcon.json';
import scouting from '../src/ui/icons/glyphmaps/ScoutingIcon.json';
import { expectScreenSound, openKitGallery, signIn } from './support/app';
import { browserTest, closeBrowser } from './support/browser';

afterAll(closeBrowser);

const glyphCount = [morvel, productLabel, quillo, scouting].reduce(
  (sum, map) => sum + Object.keys(map).length,
  0,
);

const artifacts = path.resolve(__dirname, 'artifacts');

/** Signs in as the sample user, so that avatars load their pictures, and opens the gallery. */
async function openSignedInGallery(page: Page) {
  await signIn(page);
  return openKitGallery(page);
}

/** Makes the window tall enough for the whole gallery, so one picture shows all of it. */
async function fitWindowToGallery(page: Page) {
  const { contentHeight, visibleHeight } = await page
    .getByTestId('gallery')
    .evaluate((scroller) => ({
      contentHeight: scroller.scrollHeight,
      visibleHeight: scroller.clientHeight,
    }));
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.setViewportSize({
    width: viewport.width,
    height: viewport.height - visibleHeight + contentHeight,
  });
}

/** Whether every picture inside the element has arrived and has a size. */
function picturesLoaded(page: Page, testId: string) {
  return page.waitForFunction((id) => {
    const images = Array.from(
      document.querySelectorAll<HTMLImageElement>(`[data-testid="${id}"] img`),
    );
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  }, testId);
}

describe('the kit gallery of a development build', () => {
  browserTest(
    'draws every kit area, button, text style and icon glyph',
    async ({ page, consoleErrors }) => {
      const gallery = await openSignedInGallery(page);
      await page.getByRole('button', { name: 'PlintButton', exact: true }).waitFor();
      expect(await page.getByTestId('gallery.glyph').count()).toBe(glyphCount);
      for (const area of ['avatars', 'headers', 'containers', 'fields', 'search', 'filterDialog']) {
        await page.getByTestId(`gallery.${area}`).waitFor();
      }
      // The signed-in user's picture, another user's picture and a picture by address.
      await picturesLoaded(page, 'gallery.thumbnail');
      await picturesLoaded(page, 'gallery.urlAvatar');
      await picturesLoaded(page, 'gallery.threadHeader');
      const threadHeader = page.getByTestId('gallery.threadHeader');
      expect(await threadHeader.getByTestId('userNameThumbnail.picture').count()).toBe(3);
      // The chip label over 42 characters is cut, the one of exactly 42 is not.
      await page.getByText('A chip label that runs well past forty-...', { exact: true }).waitFor();
      await page.getByText('Forty-two characters of a chip label, here', { exact: true }).waitFor();
      await page.getByText('3 Filters Applied').waitFor();

      await fitWindowToGallery(page);
      // Icon fonts are loaded once the glyphs have width; give them a moment to arrive.
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      // Let the push's fade finish before the picture is taken.
      await page.waitForTimeout(500);
      fs.mkdirSync(artifacts, { recursive: true });
      await gallery.screenshot({ path: path.join(artifacts, 'gallery.png') });
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    "a bottom sheet's backdrop covers the window from the first frame the sheet rises in",
    async ({ page, consoleErrors }) => {
      await openSignedInGallery(page);
      // Every frame from the tap until the sheet stands: where the sheet is, and whether the
      // window's top corner is the backdrop (a tap there closes the sheet).
      const frames = page.evaluate(
        () =>
          new Promise<{ top: number; onBackdrop: boolean }[]>((resolve) => {
            const seen: { top: number; onBackdrop: boolean }[] = [];
            const started = performance.now();
            const step = () => {
              const sheet = document.querySelector('[data-testid="bottomSheet"]');
              if (sheet) {
                const hit = document.elementFromPoint(4, 4);
                seen.push({
                  top: Math.round(sheet.getBoundingClientRect().top),
                  onBackdrop: Boolean(hit?.closest('[data-testid="modalBackdrop"]')),
                });
              }
              const still =
                seen.length >= 6 && seen.slice(-6).every((f) => f.top === seen.at(-1)?.top);
              if (still || performance.now() - started > 5000) resolve(seen);
              else requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          }),
      );
      await page.getByRole('button', { name: 'Open BottomSheetModal' }).click();
      const seen = await frames;
      expect(seen.length).toBeGreaterThan(6);
      // Seen on its way up, and the backdrop in place all along.
      expect(Math.max(...seen.map((frame) => frame.top))).toBeGreaterThan(seen.at(-1)!.top);
      expect(seen.filter((frame) => !frame.onBackdrop)).toEqual([]);
      await page.getByTestId('gallery.sheet').getByRole('button', { name: 'Close sheet' }).click();
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest('opens and closes each overlay by its button', async ({ page, consoleErrors }) => {
    await openSignedInGallery(page);

    await page.getByRole('button', { name: 'Open BottomSheetModal' }).click();
    const sheet = page.getByTestId('gallery.sheet');
    await sheet.waitFor();
    await page.waitForTimeout(500);
    fs.mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: path.join(artifacts, 'gallery-sheet.png') });
    await expectScreenSound(page, 'the gallery bottom sheet');
    await sheet.getByRole('button', { name: 'Close sheet' }).click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Open SnapBottomSheet' }).click();
    const closeSnapSheet = page.getByRole('button', { name: 'Close snap sheet' });
    await closeSnapSheet.waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(artifacts, 'gallery-snap-sheet.png') });
    await expectScreenSound(page, 'the gallery snap sheet');
    // A drag down from the top point lets it settle on the middle one.
    const title = page.getByText('SnapBottomSheet', { exact: true });
    const start = await title.boundingBox();
    await page.mouse.move(start!.x + 20, start!.y + 5);
    await page.mouse.down();
    await page.mouse.move(start!.x + 20, start!.y + 120, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(500);
    const settled = await title.boundingBox();
    expect(Math.round(settled!.y - start!.y)).toBe(480 - 260);
    await closeSnapSheet.click();
    // Closed, the sheet lies below the window's bottom, where nothing can be seen or tapped, and
    // its controls are out of the accessibility tree (no role query finds them).
    await closeSnapSheet.waitFor({ state: 'detached' });
    const box = await page
      .getByTestId('gallery.snapSheet')
      .getByText('Close snap sheet', { exact: true })
      .boundingBox();
    expect(box?.y).toBeGreaterThanOrEqual(page.viewportSize()?.height ?? 0);

    await page.getByRole('button', { name: 'Open ModalBackdrop' }).click();
    const backdrop = page.getByTestId('gallery.backdrop');
    await backdrop.waitFor();
    await page.screenshot({ path: path.join(artifacts, 'gallery-backdrop.png') });
    await backdrop.click();
    await backdrop.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Show notice' }).click();
    const notice = page.getByText('Could not load the list (1)');
    await notice.waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(artifacts, 'gallery-snackbar.png') });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await notice.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Show form notice' }).click();
    const saved = page.getByText('Saved', { exact: true });
    await saved.waitFor();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await saved.waitFor({ state: 'detached' });

    expect(consoleErrors).toEqual([]);
  });
});
