import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { expectScreenSound, openTestControls, signIn } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { expectPicture } from './support/pictures';

afterAll(closeBrowser);

const artifacts = path.resolve(__dirname, 'artifacts');
const ACCENT = 'rgb(27, 114, 227)';
const GREY = 'rgb(117, 117, 117)';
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
  await signIn(page);
  const controls = await openTestControls(page);
  await controls.getByRole('button', { name: 'Open card gallery' }).click();
  const gallery = page.getByTestId('cardGallery');
  await gallery.waitFor();
  return gallery;
}

/** The outline a drawing's first path draws. */
const pathOf = (node: Locator) => node.locator('path').first().getAttribute('d');

/** The fill of a drawing's circle, as written. */
const fillOf = async (node: Locator) =>
  (await node.locator('circle').first().getAttribute('fill'))?.toLowerCase();

/** The colour a button's icon glyph is drawn in (runs in the page). */
function iconColour(button: Element): string {
  const glyph = Array.from(button.querySelectorAll('div')).find((el) => el.textContent?.trim());
  return getComputedStyle(glyph ?? button).color;
}

/** Waits for the PDF viewer a card's report link pushed and goes back. */
async function closePdfViewer(page: Page) {
  const viewer = page.getByTestId('pdfViewer');
  await viewer.getByTestId('header.title').getByText('Full report').waitFor();
  await viewer.getByTestId('header.back').click();
  await viewer.waitFor({ state: 'detached' });
}

/** Waits for the card detail screen with the card titled `title`, then leaves it by its back control. */
async function closeCardDetail(page: Page, title: string | RegExp) {
  const screen = page.getByTestId('cardDetail');
  await screen.getByTestId('header.title').getByText(title).waitFor();
  await screen.getByTestId('header.back').click();
  await screen.waitFor({ state: 'detached' });
}

/** Waits until the button's icon is drawn in the colour. */
async function expectIconColour(button: Locator, colour: string) {
  for (let n = 0; n < 50 && (await button.evaluate(iconColour)) !== colour; n++) {
    await button.page().waitForTimeout(100);
  }
  expect(await button.evaluate(iconColour)).toBe(colour);
}

/** Makes the window as tall as the gallery's content, so that a screenshot shows all of it. */
async function showWholeGallery(page: Page, gallery: Locator) {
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

      // The report link opens the PDF viewer; the card keeps the link's event to itself.
      await details.getByText('View full report').click();
      await closePdfViewer(page);
      await page.getByText('Last event: none yet').waitFor();

      await showWholeGallery(page, gallery);
      fs.mkdirSync(artifacts, { recursive: true });
      await page.screenshot({ path: path.join(artifacts, 'card-gallery.png') });
      await expectScreenSound(page, 'the card gallery');
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'draws the card icons, gauges and action rows, and takes their taps',
    async ({ page, consoleErrors }) => {
      const gallery = await openCardGallery(page);
      await gallery.getByTestId('cardGallery.sample.card-gallery-icons').waitFor();

      // The sample users' pictures from the endpoint's avatars in the cards' initials circles.
      const report = gallery.getByTestId('cardGallery.type.PurCgReport');
      const reportFeatured = report.getByTestId('cardGallery.featured');
      await expectPicture(reportFeatured.getByTestId('urlAvatar.picture'));
      // A field outline in the report's boundary icon.
      expect(await pathOf(reportFeatured.getByTestId('circlePathIcon'))).toMatch(/^M/);
      // The scouting card's severity gauge: its track and a filled part.
      const scouting = gallery.getByTestId('cardGallery.type.ScoutingEvent');
      const gauge = scouting.getByTestId('cardGallery.featured').getByTestId('progress');
      expect(await gauge.locator('path').count()).toBe(2);

      // Every group of the icon sample, each in the row that names it.
      const sample = gallery.getByTestId('cardGallery.sample.card-gallery-icons');
      const icons = sample.getByTestId('cardGallery.components');
      const row = (label: string) =>
        icons.getByText(label, { exact: true }).locator('xpath=ancestor::div[2]');
      await expectPicture(row('image: location').getByTestId('namedImage.picture'));
      await expectPicture(row("logo: a maker's logo").getByTestId('logoImage.kept'));
      await expectPicture(row('files: report picture').getByTestId('iconGroup.files'));
      await expectPicture(row('url: field photo').getByTestId('iconGroup.url'));
      const regulator = row('productLabelIcon: Plant Growth Regulator');
      await regulator.getByTestId('glyphCircle.glyph').waitFor();
      expect(await fillOf(regulator.getByTestId('glyphCircle'))).toBe('#00843c');
      const molluscicide = row('productLabelIcon: Molluscicide (no glyph)');
      expect(await fillOf(molluscicide.getByTestId('glyphCircle'))).toBe('#4450f0');
      expect(await molluscicide.getByTestId('glyphCircle.glyph').count()).toBe(0);
      await row('productLabelIcon: unlisted type (first letter)')
        .getByText('Z', { exact: true })
        .waitFor();
      await row('scoutingIcon: insect').getByTestId('glyphCircle.glyph').waitFor();
      const requested = row('scoutingIconWithRequestedAction: disease');
      await requested.getByTestId('glyphCircle.glyph').waitFor();
      await expectPicture(requested.getByTestId('iconGroup.requestedAction.badge'));
      await expectPicture(row('avatar: photo').getByTestId('markupAvatar.photo'));
      await row('avatar: initials as written').getByText('hb', { exact: true }).waitFor();
      await row('initials: no picture').getByText('SW', { exact: true }).waitFor();
      expect(await pathOf(row('boundary-icon: field outline'))).toMatch(/^M/);
      const plain = row('boundary-icon: not JSON (plain box)').getByTestId(
        'iconGroup.boundary.plain',
      );
      expect(await plain.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
        'rgb(210, 210, 210)',
      );
      await expectPicture(row('requiredAction').locator('img'));
      for (const label of ['Farm-icon', 'Field-icon']) {
        const glyph = row(label).getByTestId(
          label === 'Farm-icon' ? 'iconGroup.farm' : 'iconGroup.field',
        );
        expect((await glyph.innerText()).trim()).not.toBe('');
      }
      expect(
        await row('calendar: an unknown group draws nothing').getByTestId('iconCircle').innerHTML(),
      ).toBe('');
      // Gauges at 0, 40 and 102: the empty one draws its track alone.
      const gauges = icons.getByTestId('progress');
      expect(
        await gauges.evaluateAll((nodes) => nodes.map((n) => n.querySelectorAll('path').length)),
      ).toEqual([1, 2, 2]);

      // An initials circle takes its own tap; any other icon hands the tap to its card.
      const featured = sample.getByTestId('cardGallery.featured');
      await featured.getByRole('button', { name: 'Dana Okafor' }).click();
      await page
        .getByText(
          /Last event: \{"actionType":"iconPressed","item":"card-gallery-icons","id":"avatar-[^"]+","isShare":"true"\}/,
        )
        .waitFor();
      await reportFeatured.getByTestId('circlePathIcon').click();
      await closeCardDetail(page, /^PUR · /);
      // The star: a tap reports it, and the gallery's star turns to the accent colour.
      const star = featured.getByRole('button', { name: 'favorite' });
      expect(await star.evaluate(iconColour)).toBe(GREY);
      await star.click();
      await page
        .getByText('Last event: {"item":"card-gallery-icons","actionType":"favorite"}')
        .waitFor();
      await expectIconColour(star, ACCENT);

      await showWholeGallery(page, gallery);
      fs.mkdirSync(artifacts, { recursive: true });
      await sample.screenshot({ path: path.join(artifacts, 'card-gallery-icons.png') });
      await report.screenshot({ path: path.join(artifacts, 'card-gallery-report-icons.png') });
      await scouting
        .getByTestId('cardGallery.featured')
        .screenshot({ path: path.join(artifacts, 'card-gallery-scouting-gauge.png') });
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'opens a feed card, keeps its favourite and opens a report from its detail card',
    async ({ page, consoleErrors }) => {
      const gallery = await openCardGallery(page);
      const report = gallery.getByTestId('cardGallery.type.PurCgReport');
      await report.waitFor();
      const feedCard = report.getByTestId('cardGallery.featured');
      const detailCard = report.getByTestId('cardGallery.components');

      // A tap on the card itself opens its detail screen with the card.
      await feedCard.getByText(/^PUR · /).click();
      await closeCardDetail(page, /^PUR · /);

      // The star: the tap reaches the screen, which makes the card a favourite on the device;
      // both drawings of the card turn blue, the detail card through the card's update event.
      const stars = [feedCard, detailCard].map((card) =>
        card.getByRole('button', { name: 'favorite' }),
      );
      for (const star of stars) expect(await star.evaluate(iconColour)).toBe(GREY);
      await stars[0].click();
      await page.getByText(/Last event: \{"item":"card-\d+","actionType":"favorite"\}/).waitFor();
      for (const star of stars) await expectIconColour(star, ACCENT);

      // A card shared twice with one person counts that person once beside its share action.
      const shared = gallery.getByTestId('cardGallery.sample.card-005');
      for (const section of ['cardGallery.featured', 'cardGallery.components']) {
        const count = shared.getByTestId(section).getByTestId('cardAction.shareCount');
        expect((await count.innerText()).trim()).toBe('1');
      }
      expect(await report.getByTestId('cardAction.shareCount').count()).toBe(0);

      // The report link of the detail card opens the PDF viewer with the report's file.
      await detailCard.getByText('View full report').click();
      await page
        .getByTestId('pdfViewer')
        .getByText(/^Sample field report \d+$/)
        .waitFor();
      await closePdfViewer(page);

      await showWholeGallery(page, gallery);
      fs.mkdirSync(artifacts, { recursive: true });
      for (const key of [...feedTypes.map((type) => `type.${type}`), 'sample.card-005']) {
        await gallery
          .getByTestId(`cardGallery.${key}`)
          .screenshot({ path: path.join(artifacts, `card-${key}.png`) });
      }
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest('lists 200 feed cards and scrolls them', async ({ page, consoleErrors }) => {
    await openCardGallery(page);
    await page.getByText('List', { exact: true }).click();
    const list = page.getByTestId('cardGallery.list');
    await list.getByTestId('feedCard').first().waitFor();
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
        return Boolean(spot?.closest('[data-testid="feedCard"]'));
      });
    });
    expect(showsCards).toBe(true);
    const drawn = await list.getByTestId('feedCard').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(200);
    await page.waitForTimeout(300);
    fs.mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: path.join(artifacts, 'card-gallery-list.png') });
    expect(consoleErrors).toEqual([]);
  });
});
