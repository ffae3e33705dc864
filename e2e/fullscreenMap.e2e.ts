/*
 * Walks the fullscreen map in a browser: group steps, marker pager, observation list, sheet and
 * photo screens, and the separate note photos. The tests reach a map either from the first feed
 * card's detail or from a sample in the card gallery, then share two walks. The first walk leaves
 * the screen on the "Insect" group with the pager open, and the second starts from exactly that
 * state, so their order is fixed. Tests that take both walks pass a picture name prefix, which
 * keeps their snapshots apart.
 */
import type { Locator, Page } from 'playwright-core';

import { feedScreen, openTestControls, signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { expectPicture } from './support/pictures';

afterAll(closeBrowser);

/** A tap on a map itself, in a corner that no marker covers. */
async function tapMap(map: Locator) {
  await map.scrollIntoViewIfNeeded();
  // The position counts from the map's own top left corner. Without it the click would land in the
  // middle, where a marker could take it.
  await map.click({ position: { x: 6, y: 6 } });
}

/** Signs in and opens the first feed card's detail, the scouting card card-001. */
async function openFirstCardDetail(page: Page): Promise<Locator> {
  await signIn(page);
  const card = feedScreen(page).getByTestId('feedCard').first();
  await card.getByText(/observations/).click();
  const detail = page.getByTestId('cardDetail');
  await detail.getByTestId('header.title').getByText('Scouting').waitFor();
  return detail;
}

/**
 * On the map screen opened from an insect group's map: the field and every group's markers
 * under "All", a step to "Insect", and the pager of the marker "Lygus bugs". Answers the screen.
 */
async function walkTheMapScreen(page: Page, shot: string): Promise<Locator> {
  const screen = page.getByTestId('mapDetails');
  await screen.waitFor();
  // This check answers at once instead of waiting, so it is only meaningful after the map screen
  // has appeared.
  expect(await page.getByTestId('FEED').isVisible()).toBe(false);
  const map = screen.getByTestId('mapDetails.map');
  // The field's outline is awaited first because the marker count further down does not wait; it
  // reads whatever is drawn at that moment.
  await map.getByTestId('mapOverlay.polygon').locator('path').first().waitFor();
  const heading = screen.getByRole('heading', { level: 1 });
  expect(await heading.innerText()).toBe('All');
  const previous = screen.getByRole('button', { name: 'Previous group' });
  const next = screen.getByRole('button', { name: 'Next group' });
  // "All" is the first group, so there is nothing before it to step back to.
  expect(await previous.isDisabled()).toBe(true);
  expect(await next.isDisabled()).toBe(false);
  // Every group's markers: the insects', the weed's and the growth stage's.
  const allMarkers = await map.getByTestId('mapMarker.icon').count();
  expect(allMarkers).toBe(5);
  await screen.getByTestId('eventPanel').first().waitFor();
  await snapshot(page, `${shot}-all`);

  await next.click();
  // The heading is awaited before the markers are counted, otherwise the count could still be that
  // of "All".
  await heading.getByText('Insect', { exact: true }).waitFor();
  // Three of the five markers are insects, which leaves two for the weed and the growth stage
  // together.
  expect(await map.getByTestId('mapMarker.icon').count()).toBe(3);
  expect(await previous.isDisabled()).toBe(false);
  await snapshot(page, `${shot}-insect`);

  // Several markers may carry this name, and a click on a locator with more than one match fails,
  // hence the first.
  await map.getByRole('button', { name: 'Lygus bugs' }).first().click();
  const pager = screen.getByTestId('mapEventPager');
  await pager.waitFor();
  await pager.getByTestId('mapEventCard').first().getByText('Lygus bugs').waitFor();
  const dots = screen.getByTestId('mapEventPager.dot');
  expect(await dots.count()).toBe(2);
  // While the pager shows, neither chevron steps.
  expect(await previous.isDisabled()).toBe(true);
  expect(await next.isDisabled()).toBe(true);
  await snapshot(page, `${shot}-pager`);
  // The screen is handed back with "Insect" chosen and the pager still open. openPhotoAndReturn
  // needs both: it taps a photo in the pager's first card and expects the "Insect" heading at the
  // end.
  return screen;
}

/** From the pager's first card, its photo opens the image screen; back returns to the map. */
async function openPhotoAndReturn(page: Page, screen: Locator, shot: string) {
  const card = screen.getByTestId('mapEventCard').first();
  await card.getByRole('button', { name: /photo 1 of 1/ }).click();
  const images = page.getByTestId('imageDetails');
  await images.waitFor();
  await images.getByText('1 of 1', { exact: true }).waitFor();
  await expectPicture(images.getByTestId('imageViewer.picture').first());
  // The loading sign has to be gone before the snapshot, or the picture could show it.
  await images.getByTestId('imageViewer.loading').waitFor({ state: 'detached' });
  const smallMap = images.getByTestId('imageDetails.smallMap');
  await smallMap.getByTestId('mapOverlay.polygon').locator('path').first().waitFor();
  // The small map shows one marker, not the three of the group the photo was opened from.
  expect(await smallMap.getByTestId('mapMarker.icon').count()).toBe(1);
  await snapshot(page, `${shot}-image`);
  await images.getByTestId('header.back').click();
  await images.waitFor({ state: 'detached' });
  // Still "Insect" after going back: the map screen kept its group and did not start over at
  // "All".
  await screen.getByRole('heading', { level: 1 }).getByText('Insect', { exact: true }).waitFor();
}

/** Signs in and opens the card gallery of the development build. */
async function openCardGallery(page: Page): Promise<Locator> {
  await signIn(page);
  const controls = await openTestControls(page);
  await controls.getByRole('button', { name: 'Open card gallery' }).click();
  const gallery = page.getByTestId('cardGallery');
  await gallery.waitFor();
  return gallery;
}

/** A drag across a picture by `dx`, as a finger or a mouse makes it. */
async function dragAcross(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox();
  // There is no box when the element is not visible, and then no point to press on.
  if (!box) throw new Error('nothing to drag');
  const y = box.y + box.height / 2;
  // Starts half the distance before the centre, so the drag is centred on the target. In a box 390
  // wide at the left edge, a `dx` of 300 runs from 45 to 345, and -300 runs the same way back.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into 15 steps, 20 pixels each for a `dx` of 300, so the page sees a drag in
  // progress and not a single jump.
  await page.mouse.move(x + dx, y, { steps: 15 });
  await page.mouse.up();
}

describe('the fullscreen map', () => {
  browserTest(
    "opens from the first feed card's insect map, steps to the insects and shows a marker's observations and photo",
    async ({ page, consoleErrors }) => {
      const detail = await openFirstCardDetail(page);
      await tapMap(detail.getByTestId('cardMap').first());
      const screen = await walkTheMapScreen(page, 'map-screen');
      await openPhotoAndReturn(page, screen, 'map-screen');
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'reads the one-line scouting card of the card gallery as the pretty-printed one',
    async ({ page, consoleErrors }) => {
      const gallery = await openCardGallery(page);
      const sample = gallery.getByTestId('cardGallery.sample.card-gallery-one-line');
      await sample.waitFor();
      await tapMap(sample.getByTestId('cardGallery.components').getByTestId('cardMap').first());
      // The same walk as for the feed card, with the same marker and dot counts. That is what
      // shows the one-line card is read alike.
      const screen = await walkTheMapScreen(page, 'map-screen-one-line');
      await openPhotoAndReturn(page, screen, 'map-screen-one-line');
      // Back from the map screen, the gallery is where it was.
      await screen.getByRole('button', { name: 'Back', exact: true }).click();
      await screen.waitFor({ state: 'detached' });
      await sample.waitFor();
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    "keeps its list scrolling inside the sheet, lowers the sheet by its handle and flips a panel's photos",
    async ({ page, consoleErrors }) => {
      const detail = await openFirstCardDetail(page);
      await tapMap(detail.getByTestId('cardMap').first());
      const screen = page.getByTestId('mapDetails');
      const list = screen.getByTestId('mapDetails.list');
      await screen.getByTestId('eventPanel').first().waitFor();
      // Measured anew on each call, since the sheet moves between the checks.
      const sheetTop = async () =>
        (await screen.getByTestId('mapDetails.sheetHeader').boundingBox())?.y;
      const openTop = await sheetTop();
      // The wheel scrolls the observations; the sheet stays where it is.
      await list.hover();
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(300);
      // The wheel turns by 300, and anything past 100 is accepted, so the exact scroll distance
      // does not matter.
      expect(await list.evaluate((node) => node.scrollTop)).toBeGreaterThan(100);
      expect(await sheetTop()).toBe(openTop);
      await snapshot(page, 'map-screen-list-scrolled');

      // The handle lowers the sheet and raises it again.
      await screen.getByRole('button', { name: 'Show more of the map' }).click();
      await page.waitForTimeout(600);
      // A missing header counts as 0 here, which fails the comparison instead of passing it.
      expect((await sheetTop()) ?? 0).toBeGreaterThan((openTop ?? 0) + 200);
      await snapshot(page, 'map-screen-low');
      await screen.getByRole('button', { name: 'Show more of the observations' }).click();
      await page.waitForTimeout(600);
      expect(await sheetTop()).toBe(openTop);

      // A panel's second photo opens at "2 of 2"; a drag to the right flips to the first.
      await list.evaluate((node) => node.scrollTo({ top: 0 }));
      // The "(2)" picks the panel by its title and count, so the photo labels below can say "of
      // 2".
      const panel = screen.getByTestId('eventPanel').filter({ hasText: 'Lygus bugs (2)' });
      await panel.getByRole('button', { name: 'Lygus bugs photo 2 of 2' }).click();
      const images = page.getByTestId('imageDetails');
      await images.getByText('2 of 2', { exact: true }).waitFor();
      const viewer = images.getByTestId('imageViewer');
      // Not far enough: the same photo.
      await dragAcross(page, viewer, 150);
      // Gives a flip time to happen. Checked at once, "2 of 2" could pass before a late flip.
      await page.waitForTimeout(400);
      await images.getByText('2 of 2', { exact: true }).waitFor();
      // Twice the distance of the drag before. Between them the two drags show that the flip takes
      // more than 150 pixels and at most 300.
      await dragAcross(page, viewer, 300);
      await images.getByText('1 of 2', { exact: true }).waitFor();
      await snapshot(page, 'map-screen-image-flipped');
      await images.getByTestId('header.back').click();
      // The heading is "All" here, unlike after the shared walk, because this test never steps to
      // another group.
      await screen.getByRole('heading', { level: 1 }).getByText('All', { exact: true }).waitFor();
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'fits a wide window, with its image screen',
    async ({ page, consoleErrors }) => {
      const detail = await openFirstCardDetail(page);
      await tapMap(detail.getByTestId('cardMap').first());
      // The counts and button states expected in a narrow window must hold in the wide one as
      // well; only the snapshot names differ.
      const screen = await walkTheMapScreen(page, 'map-screen-wide');
      await openPhotoAndReturn(page, screen, 'map-screen-wide');
      expect(consoleErrors).toEqual([]);
    },
    { viewport: { width: 1024, height: 768 } },
  );
});

describe('the note photos', () => {
  browserTest(
    "show a scouting card's photos on white from the card gallery, one at a time",
    async ({ page, consoleErrors }) => {
      await openCardGallery(page);
      await page.getByRole('button', { name: 'Open note photos' }).click();
      const photos = page.getByTestId('noteImages');
      await photos.waitFor();
      await page.getByText('Photos', { exact: true }).waitFor();
      expect(await page.getByTestId('FEED').isVisible()).toBe(false);
      await photos.getByText('1 of 3', { exact: true }).waitFor();
      await expectPicture(photos.getByTestId('imageViewer.picture').first());
      await snapshot(page, 'note-photos');
      // A negative distance drags to the left, which goes forward from "1 of 3" to "2 of 3"; a
      // drag to the right goes back.
      await dragAcross(page, photos.getByTestId('noteImages.viewer'), -300);
      await photos.getByText('2 of 3', { exact: true }).waitFor();
      await page.getByTestId('screen.feed.noteImageComponent').getByTestId('topBar.back').click();
      await photos.waitFor({ state: 'detached' });
      // Back leads to the card gallery the photos were opened from, not to the feed.
      await page.getByTestId('cardGallery').waitFor();
      expect(consoleErrors).toEqual([]);
    },
  );
});
