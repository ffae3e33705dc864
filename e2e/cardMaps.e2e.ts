import type { Locator, Page } from 'playwright-core';

import cardFixtures from '../dev/endpoint/fixtures/cards.json';
import { MapMarkerColor } from '../src/cards/styles/cardStyles';
import { feedScreen, openTestControls, signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';

afterAll(closeBrowser);

const palette = MapMarkerColor.map((colour) => colour.toLowerCase());

/** How many point children the featured map of a card's markup has. */
function featuredPoints(cardId: string): number {
  const card = (cardFixtures as { cards: { id: string; componentData: string }[] }).cards.find(
    (candidate) => candidate.id === cardId,
  );
  const featured = /<featuredComponents>([\s\S]*?)<\/featuredComponents>/.exec(
    card?.componentData ?? '',
  )?.[1];
  return (/<map[\s\S]*?<\/map>/.exec(featured ?? '')?.[0].match(/<point /g) ?? []).length;
}

/** Each icon marker of a map: its name and the fill of its circle. */
async function iconMarkers(map: Locator) {
  const markers = map.getByTestId('mapMarker.icon');
  await markers.first().waitFor();
  return Promise.all(
    (await markers.all()).map(async (marker) => ({
      title: await marker.getAttribute('aria-label'),
      fill: (await marker.locator('circle').first().getAttribute('fill'))?.toLowerCase(),
    })),
  );
}

/** A tap on the map itself, in a corner that no marker covers. */
async function tapMap(map: Locator) {
  await map.click({ position: { x: 6, y: 6 } });
}

async function expectObservationColours(map: Locator, count: number) {
  const markers = await iconMarkers(map);
  expect(markers).toHaveLength(count);
  // One colour per kind of observation: markers of a title share it, titles never do.
  const byTitle = new Map(markers.map(({ title, fill }) => [title, fill]));
  for (const { title, fill } of markers) {
    expect(palette).toContain(fill);
    expect(byTitle.get(title)).toBe(fill);
  }
  expect(new Set(byTitle.values()).size).toBe(byTitle.size);
}

async function waitForOutline(map: Locator) {
  const outline = map.getByTestId('mapOverlay.polygon').locator('path').first();
  await outline.waitFor();
  expect(await outline.getAttribute('d')).toMatch(/^M[\d.,-]+L/);
  expect(await outline.getAttribute('stroke')).toMatch(/^(#ffffff|white|rgb\(255, ?255, ?255\))$/i);
}

async function openMapSample(page: Page) {
  const controls = await openTestControls(page);
  await controls.getByRole('button', { name: 'Open card gallery' }).click();
  const sample = page.getByTestId('cardGallery.sample.card-gallery-map');
  await sample.waitFor();
  return sample;
}

describe('card maps', () => {
  browserTest(
    "draw the first feed card's field and observations; a tap opens the detail, whose group map opens the map screen",
    async ({ page, consoleErrors }) => {
      await signIn(page);
      const card = feedScreen(page).getByTestId('feedCard').first();
      const map = card.getByTestId('cardMap');
      await waitForOutline(map);
      await expectObservationColours(map, featuredPoints('card-001'));
      await snapshot(page, 'card-map-feed');

      // The feed card hands its map's tap on (mapPressed), and the feed opens the card's detail.
      await tapMap(map);
      const detail = page.getByTestId('cardDetail');
      await detail.first().waitFor();
      // Opened once: the map's tap is not the card's as well.
      await page.waitForTimeout(500);
      expect(await detail.count()).toBe(1);
      const groupMap = detail.getByTestId('cardMap').first();
      await waitForOutline(groupMap);
      await groupMap.scrollIntoViewIfNeeded();
      await snapshot(page, 'card-map-detail');

      // A group's map in the detail opens the fullscreen map, without tabs or top bar.
      await tapMap(groupMap);
      const screen = page.getByTestId('mapDetails');
      await waitForOutline(screen.getByTestId('mapDetails.map'));
      expect(await page.getByTestId('FEED').isVisible()).toBe(false);
      await snapshot(page, 'card-map-screen');
      await screen.getByRole('button', { name: 'Back', exact: true }).click();
      await screen.waitFor({ state: 'detached' });
      await detail.waitFor();
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    "draw the gallery's map sample: every kind of child, and a grey box for nothing to draw",
    async ({ page, consoleErrors }) => {
      await signIn(page);
      const sample = await openMapSample(page);
      const featured = sample.getByTestId('cardGallery.featured');
      const map = featured.getByTestId('cardMap');
      await waitForOutline(map);
      // The field, the holed block, the line; text, plain, soil-moisture and icon markers.
      const polygons = map.getByTestId('mapOverlay.polygon').locator('path');
      expect(await polygons.count()).toBe(2);
      // Polygons come before the parts of multipolygons: the holed block, then the field.
      const holed = polygons.nth(0);
      expect(await holed.getAttribute('fill-rule')).toBe('evenodd');
      expect((await holed.getAttribute('d'))?.match(/M/g)).toHaveLength(2);
      expect(await map.getByTestId('mapOverlay.polyline').count()).toBe(1);
      expect(await map.getByTestId('mapMarker.text').getAttribute('aria-label')).toBe('Block A');
      expect(await map.getByTestId('mapMarker.plain').getAttribute('aria-label')).toBe('Trap 3');
      const icons = await iconMarkers(map);
      // The pill and the child whose data is not JSON are left out; the soil-moisture marker is
      // titled by its depth, and coloured with its observation.
      expect(icons.map(({ title }) => title)).toEqual([
        '12',
        'Aphids',
        'Aphids',
        'disease',
        'hail',
      ]);
      expect(new Set(icons.map(({ fill }) => fill)).size).toBe(4);
      expect(await map.getByTestId('iconMarker.badge').count()).toBe(1);
      await featured.getByTestId('cardMap.empty').waitFor();
      await map.scrollIntoViewIfNeeded();
      await snapshot(page, 'card-gallery-map');
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'fit a wide window',
    async ({ page, consoleErrors }) => {
      await signIn(page);
      const map = feedScreen(page).getByTestId('feedCard').first().getByTestId('cardMap');
      await waitForOutline(map);
      const box = await map.boundingBox();
      // At most 650 wide, and inside its card.
      expect(box?.width).toBeLessThanOrEqual(650);
      const cardBox = await feedScreen(page).getByTestId('feedCard').first().boundingBox();
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(
        (cardBox?.x ?? 0) + (cardBox?.width ?? 0),
      );
      await snapshot(page, 'card-map-feed-wide');
      const sample = await openMapSample(page);
      const detailMap = sample.getByTestId('cardGallery.components').getByTestId('cardMap');
      await waitForOutline(detailMap);
      await detailMap.scrollIntoViewIfNeeded();
      await snapshot(page, 'card-gallery-map-wide');
      expect(consoleErrors).toEqual([]);
    },
    { viewport: { width: 1024, height: 768 } },
  );
});
