/*
 * Goes through the seven opening slides after a sign-in and checks that each page settles in
 * place, that its text ends above the controls, and that the slides stay away after a reload. The
 * label "Page n of 7" tells which page the controls name, while untilPageShown and isInView
 * measure where the page really is; the tests wait for both because the pages move. Array indexes
 * start at 0 and page numbers at 1, so each loop adds one. Measurements are taken after the page
 * has arrived, never during its move.
 */
import type { Locator, Page } from 'playwright-core';

import { browserTest, closeBrowser } from './support/browser';
import { demoAccount, feedScreen, signIn, snapshot } from './support/app';

afterAll(closeBrowser);

/**
 * The headings in page order. Their number must agree with the "of 7" in the labels and in the
 * selector for the dots.
 */
const titles = [
  'Welcome to Tavuro!',
  'Feed',
  'Products',
  'Connections',
  'Sharing',
  'Messages',
  'Favorites',
];

/** Signs in as the local endpoint's sample user, leaving the slides up. */
const signInToSlides = (page: Page) => signIn(page, demoAccount, { slides: 'keep' });

/** Whether the element lies inside the window across: the page the pager shows. */
async function isInView(page: Page, element: Locator) {
  // An element that is not drawn has no box and counts as out of view.
  const box = await element.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // Only the horizontal place is judged, with one pixel of slack on the right for rounding. In a
  // window 390 wide, a heading at x 20 and 350 wide ends at 370 and passes; the same heading at x
  // 410 fails.
  return box !== null && box.x >= 0 && box.x + box.width <= width + 1;
}

/**
 * Whether `check` holds within `ms`: after a turn of the window the pages are laid out again at
 * the new width, and a page can pass through its place before it settles there.
 */
async function holdsWithin(check: () => Promise<boolean>, ms = 5000): Promise<boolean> {
  const end = Date.now() + ms;
  while (!(await check())) {
    // The time is looked at after a failed check, so the check runs at least once, and a success
    // that comes just past the end still counts.
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

/** Waits until page `number` of the slides has scrolled into place. */
function untilPageShown(page: Page, number: number) {
  // The function runs in the browser and cannot see `number`, so the finished test id is handed
  // over as its argument.
  return page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    // A page counts as in place when its left edge is less than one pixel from the window's: 0.4
    // passes, 390 does not.
    return box !== undefined && Math.abs(box.x) < 1;
  }, `openingSlides.page.${number}`);
}

/** Where the lowest text of slide `number` ends, and where the controls over the pages begin. */
function textAndControls(page: Page, number: number) {
  return page.evaluate((id) => {
    const slide = document.querySelector(`[data-testid="${id}"]`);
    // The dots are found by the end of their label, which holds for whichever page is current.
    // Their parent is the element whose top edge is measured.
    const dots = document.querySelector('[aria-label$=" of 7"]');
    if (!slide || !dots?.parentElement) throw new Error('The slide or its controls are not drawn');
    // Measures the text itself through ranges instead of the elements, whose boxes can reach
    // further down than the words in them.
    const walker = document.createTreeWalker(slide, NodeFilter.SHOW_TEXT);
    let textBottom = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      // Keeps the largest bottom edge: nodes ending at 300, 520 and 410 give 520.
      textBottom = Math.max(textBottom, range.getBoundingClientRect().bottom);
    }
    return { textBottom, controlsTop: dots.parentElement.getBoundingClientRect().top };
  }, `openingSlides.page.${number}`);
}

async function expectTextAboveControls(page: Page, number: number) {
  const { textBottom, controlsTop } = await textAndControls(page, number);
  expect(textBottom).toBeLessThanOrEqual(controlsTop);
}

describe('the opening slides', () => {
  browserTest(
    'a first sign-in shows the seven slides; done lands on the feed, and a reload shows none',
    async ({ page, consoleErrors }) => {
      await signInToSlides(page);
      const slides = page.getByTestId('screen.openingSlides');
      await slides.getByRole('heading', { name: titles[0] }).waitFor();
      await slides.getByRole('button', { name: 'Skip' }).waitFor();
      await snapshot(page, 'opening-slides-1');

      // At index 0 this expects "Page 1 of 7" and the welcome heading. The click comes last in
      // each round, so the next round begins with the waits for the page it leads to.
      for (const [index, title] of titles.entries()) {
        const heading = slides.getByRole('heading', { name: title, exact: true });
        await slides.getByLabel(`Page ${index + 1} of 7`).waitFor();
        await untilPageShown(page, index + 1);
        expect(await isInView(page, heading)).toBe(true);
        if (index === 3) await snapshot(page, 'opening-slides-4');
        // The seventh page has no Next button, so the loop stops clicking at index 6.
        if (index < titles.length - 1) {
          await slides.getByRole('button', { name: 'Next' }).click();
        }
      }
      expect(await slides.getByRole('button', { name: 'Next' }).count()).toBe(0);
      await slides.getByRole('button', { name: 'Skip' }).waitFor();
      await snapshot(page, 'opening-slides-7');

      await slides.getByRole('button', { name: 'Done' }).click();
      await slides.waitFor({ state: 'detached' });
      await feedScreen(page).waitFor();
      await page.getByTestId('FEED').waitFor();

      await page.reload();
      await feedScreen(page).waitFor();
      // Gives the slides a second in which they could still open over the feed before their
      // absence is counted.
      await page.waitForTimeout(1000);
      expect(await page.getByTestId('screen.openingSlides').count()).toBe(0);
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'every slide’s text stands clear of the controls in a wide window',
    async ({ page }) => {
      await signInToSlides(page);
      const slides = page.getByTestId('screen.openingSlides');
      for (const index of titles.keys()) {
        await slides.getByLabel(`Page ${index + 1} of 7`).waitFor();
        await untilPageShown(page, index + 1);
        // Safe to measure at once, because the page has just been seen in its place.
        await expectTextAboveControls(page, index + 1);
        if (index === 1) await snapshot(page, 'opening-slides-2-wide');
        if (index < titles.length - 1) {
          await slides.getByRole('button', { name: 'Next' }).click();
        }
      }
    },
    { viewport: { width: 1024, height: 768 } },
  );

  browserTest('a phone turned on its side keeps the page that was shown', async ({ page }) => {
    await signInToSlides(page);
    const slides = page.getByTestId('screen.openingSlides');
    await slides.getByRole('button', { name: 'Next' }).click();
    await slides.getByRole('button', { name: 'Next' }).click();
    await slides.getByLabel('Page 3 of 7').waitFor();
    await untilPageShown(page, 3);
    // Swaps the sides of a phone's window while page 3 is up. The label and the position are then
    // both checked again, as either could change without the other.
    await page.setViewportSize({ width: 844, height: 390 });
    await untilPageShown(page, 3);
    await slides.getByLabel('Page 3 of 7').waitFor();
    const heading = slides.getByRole('heading', { name: 'Products', exact: true });
    // Asked repeatedly, since one look could fall in the middle of the new layout.
    expect(await holdsWithin(() => isInView(page, heading))).toBe(true);
    await snapshot(page, 'opening-slides-landscape');

    // The window is too short for the whole page: it scrolls until the text clears the controls.
    await page.getByTestId('openingSlides.page.3').hover();
    // The wheel acts on what lies under the pointer, which is why the page is hovered first.
    await page.mouse.wheel(0, 1000);
    // The wheel call returns without waiting for the scrolling to end, so the text is measured
    // after a short pause.
    await page.waitForTimeout(300);
    await expectTextAboveControls(page, 3);
  });
});
