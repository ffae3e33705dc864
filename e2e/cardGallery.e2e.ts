import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { signInAsDemo } from './support/app';
import { browserTest, closeBrowser } from './support/browser';

afterAll(closeBrowser);

const artifacts = path.resolve(__dirname, 'artifacts');
const feedTypes = [
  'Az1080CgReport',
  'FmpCgReport',
  'FpasCgReport',
  'NoiCgReport',
  'PamCgReport',
  'PurCgReport',
  'RecCgReport',
  'ScoutingEvent',
];

/** Signs in as the sample user, whose feed the gallery draws, and opens the card gallery. */
async function openCardGallery(page: Page) {
  await signInAsDemo(page);
  const feed = page.getByTestId('placeholder.feed');
  await feed.getByRole('button', { name: 'Open card gallery' }).click();
  const gallery = page.getByTestId('cardGallery');
  await gallery.waitFor();
  return gallery;
}

describe('the card gallery of a development build', () => {
  browserTest(
    "draws each card type's two sections and the markup samples",
    async ({ page, consoleErrors }) => {
      const gallery = await openCardGallery(page);
      for (const type of feedTypes) {
        const entry = gallery.getByTestId(`cardGallery.type.${type}`);
        await entry.waitFor();
        // Both sections draw something for every type.
        for (const section of ['cardGallery.featured', 'cardGallery.components']) {
          expect(await entry.getByTestId(section).innerText()).not.toBe('');
        }
      }

      // A report's detail body: the header text, the rich text's bold part, the link.
      const report = gallery.getByTestId('cardGallery.type.PurCgReport');
      const details = report.getByTestId('cardGallery.components');
      await details.getByText('Location', { exact: true }).waitFor();
      const notes = details.getByText('Notes:', { exact: true });
      expect(await notes.evaluate((node) => getComputedStyle(node).fontWeight)).toBe('700');
      await details.getByText('View full report').waitFor();
      // A grid without a style of its own is a grey panel.
      const panels = await details
        .locator('div')
        .evaluateAll(
          (nodes) =>
            nodes.filter((node) => getComputedStyle(node).backgroundColor === 'rgb(241, 241, 241)')
              .length,
        );
      expect(panels).toBeGreaterThan(0);

      // The samples: the unknown tag's notice between its two texts, and the rich text without
      // its script, with its web link.
      const unknown = gallery.getByTestId('cardGallery.sample.card-gallery-unknown-tag');
      const featured = unknown.getByTestId('cardGallery.featured');
      expect(await featured.innerText()).toMatch(
        /Before the unknown tag\s+Component Type Missing: \{\{calendar\}\}\s+After the unknown tag/,
      );
      const html = gallery.getByTestId('cardGallery.sample.card-gallery-html');
      await html.getByRole('link', { name: 'product label' }).waitFor();
      expect(await html.innerText()).not.toMatch(/alert|color: red/);
      await html.getByText('Post the buffer signs').waitFor();
      // The one-line scouting card reads as the pretty-printed one; the cut one draws nothing.
      const oneLine = gallery.getByTestId('cardGallery.sample.card-gallery-one-line');
      expect(await oneLine.getByTestId('cardGallery.components').innerText()).toContain('Scouting');
      const cut = gallery.getByTestId('cardGallery.sample.card-gallery-cut');
      expect(await cut.getByTestId('cardGallery.components').innerText()).toBe('');

      // An element's report reaches the gallery.
      await details.getByText('View full report').click();
      await page.getByText(/Last event: .*"contentType":"application\/pdf"/).waitFor();

      const { contentHeight, visibleHeight } = await gallery.evaluate((scroller) => ({
        contentHeight: scroller.scrollHeight,
        visibleHeight: scroller.clientHeight,
      }));
      const viewport = page.viewportSize() ?? { width: 390, height: 844 };
      await page.setViewportSize({
        width: viewport.width,
        height: viewport.height - visibleHeight + contentHeight,
      });
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      await page.waitForTimeout(500);
      fs.mkdirSync(artifacts, { recursive: true });
      await page.screenshot({ path: path.join(artifacts, 'card-gallery.png') });
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest('lists 200 feed cards and scrolls them', async ({ page, consoleErrors }) => {
    await openCardGallery(page);
    await page.getByText('List', { exact: true }).click();
    const list = page.getByTestId('cardGallery.list');
    await list.getByTestId('cardGallery.listCard').first().waitFor();
    // The list grows as it is scrolled: scroll to its end until the end stays put.
    let previousHeight = -1;
    for (let step = 0; step < 100; step++) {
      const height = await list.evaluate((scroller) => {
        scroller.scrollTop = scroller.scrollHeight;
        return scroller.scrollHeight;
      });
      if (height === previousHeight) break;
      previousHeight = height;
      await page.waitForTimeout(150);
    }
    // Windowed: the end of the list shows cards, and not all 200 are drawn.
    const showsCards = await list.evaluate((scroller) => {
      const box = scroller.getBoundingClientRect();
      return [0.25, 0.5, 0.75].some((at) => {
        const spot = document.elementFromPoint(box.x + box.width / 2, box.y + box.height * at);
        return Boolean(spot?.closest('[data-testid="cardGallery.listCard"]'));
      });
    });
    expect(showsCards).toBe(true);
    const drawn = await list.getByTestId('cardGallery.listCard').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);
    await page.waitForTimeout(300);
    fs.mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: path.join(artifacts, 'card-gallery-list.png') });
    expect(consoleErrors).toEqual([]);
  });
});
