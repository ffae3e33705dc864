/*
 * Checks the registration tab by measuring the map the browser has drawn. Each sample product is
 * chosen for the states it is registered in, and `openRegistration` brings its tab up. `drawnMap`
 * then copies fills and boxes out of the page, and the small helpers after it work on that copy:
 * which states are filled, which reach past the edge, where a box has its middle. The US and
 * Canada maps run at two screen sizes; a product whose first country has no map must show text
 * alone.
 */
import type { Locator, Page } from 'playwright-core';

import { openProductSearch, openProductTab, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { reseedEndpoint } from './support/endpoint';

// Named products of the endpoint's sample label database, each found by a search in the US.
const products = {
  /** California and Oregon. */
  coastal: 'Mapline Coastal 2SC',
  /** Alaska, Florida, Hawaii and Maine: the corners of the map. */
  corners: 'Mapline Corners 4EC',
  /** Canada first: British Columbia, Newfoundland and Labrador, Nunavut and Yukon. */
  northern: 'Mapline Northern 3F',
  /** Australia first: New South Wales and California. */
  antipodes: 'Mapline Antipodes 1G',
};

/**
 * Compared as text with the `fill` attribute, so spelling and letter case must match what the map
 * writes.
 */
const accent = '#1B72E3';
const grey = '#757575';
const wide = { viewport: { width: 1024, height: 768 } };

beforeEach(() => reseedEndpoint());
afterAll(async () => {
  await closeBrowser();
  await reseedEndpoint();
});

/** Searches the label database, opens the product and its "Registration" tab. */
async function openRegistration(page: Page, name: string): Promise<Locator> {
  await openProductSearch(page);
  const details = await openProductTab(page, name, 'Registration');
  const tab = details.getByTestId('productDetails.registration');
  // The count sentence stands for a loaded tab; later checks that read at once, such as `count()`,
  // rely on it.
  await tab.getByText('Registered for use in', { exact: false }).waitFor();
  return tab;
}

type Box = { left: number; top: number; right: number; bottom: number };
type DrawnMap = { drawing: Box; states: Record<string, { fill: string; box: Box }> };

/** The drawn map of the tab: the drawing's box on the page, and each state's fill and box. */
async function drawnMap(tab: Locator): Promise<DrawnMap> {
  // This function runs inside the page and cannot reach helpers of the test file, so `boxOf` is
  // defined in it. It returns plain numbers and strings, which survive the trip back.
  return tab.locator('svg').evaluate((svg) => {
    const boxOf = (element: Element) => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const states: DrawnMap['states'] = {};
    svg.querySelectorAll('[data-testid^="registrationMap.state."]').forEach((path) => {
      // The last part of the test id is the key: "registrationMap.state.CA" gives "CA".
      const abbreviation = path.getAttribute('data-testid')!.split('.').pop()!;
      states[abbreviation] = { fill: path.getAttribute('fill') ?? '', box: boxOf(path) };
    });
    return { drawing: boxOf(svg), states };
  });
}

/**
 * Sorted by abbreviation, so the order in which the map draws its states does not matter to the
 * comparisons.
 */
const filledStates = (map: DrawnMap) =>
  Object.keys(map.states)
    .filter((key) => map.states[key].fill === accent)
    .sort();

/** The states that reach past the drawing, which would be cut off. */
const cutOff = (map: DrawnMap) =>
  Object.keys(map.states).filter((key) => {
    // Half a pixel of overhang is allowed: with the drawing's left edge at 100, a state at 99.6
    // passes and one at 99.4 is reported.
    const { box } = map.states[key];
    const { drawing } = map;
    return (
      box.left < drawing.left - 0.5 ||
      box.top < drawing.top - 0.5 ||
      box.right > drawing.right + 0.5 ||
      box.bottom > drawing.bottom + 0.5
    );
  });

const middle = (box: Box) => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 });

describe('the registration tab', () => {
  for (const [size, options] of [
    ['phone', undefined],
    ['wide', wide],
  ] as const) {
    browserTest(
      `fills the registered states of the US map, none cut off (${size})`,
      async ({ page, consoleErrors }) => {
        const tab = await openRegistration(page, products.coastal);
        await tab.getByRole('heading', { name: 'United States', exact: true }).waitFor();
        await tab.getByText('Registered for use in 2 states or territories').waitFor();
        await tab.getByText('California, Oregon', { exact: true }).waitFor();
        await tab.getByRole('img', { name: 'Registration map' }).waitFor();

        const map = await drawnMap(tab);
        expect(filledStates(map)).toEqual(['CA', 'OR']);
        // Two filled plus 48 grey make 50 states; comparing the whole list checks the number and
        // the colour together.
        const others = Object.values(map.states).filter((state) => state.fill !== accent);
        expect(others.map((state) => state.fill)).toEqual(Array(48).fill(grey));
        expect(cutOff(map)).toEqual([]);
        // Alaska and Hawaii sit at the lower left of the drawing.
        const centre = middle(map.drawing);
        for (const key of ['AK', 'HI']) {
          // Page coordinates grow downwards, so a larger `y` is lower. The key travels in the
          // compared list to name the state when the check fails.
          const spot = middle(map.states[key].box);
          expect([key, spot.x < centre.x, spot.y > centre.y]).toEqual([key, true, true]);
        }
        // The map takes the tab's width less its margins (the tab is at most 650 wide).
        const tabBox = (await tab.boundingBox())!;
        // Layout widths carry float noise (650.0001): compared to the whole pixel.
        expect(Math.round(tabBox.width)).toBeLessThanOrEqual(650);
        // The margins take 30 in total: a tab 650 wide needs a drawing of 620. Precision 0 lets
        // the two differ by less than 0.5.
        expect(map.drawing.right - map.drawing.left).toBeCloseTo(tabBox.width - 30, 0);
        await snapshot(page, `registration-us-${size}`);
        expect(consoleErrors).toEqual([]);
      },
      options,
    );
  }

  browserTest('draws the four corner states whole', async ({ page }) => {
    const tab = await openRegistration(page, products.corners);
    await tab.getByText('Registered for use in 4 states or territories').waitFor();
    await tab.getByText('Alaska, Florida, Hawaii, Maine', { exact: true }).waitFor();
    const map = await drawnMap(tab);
    expect(filledStates(map)).toEqual(['AK', 'FL', 'HI', 'ME']);
    expect(cutOff(map)).toEqual([]);
    await snapshot(page, 'registration-us-corners');
  });

  for (const [size, options] of [
    ['phone', undefined],
    ['wide', wide],
  ] as const) {
    browserTest(
      `shows the Canada map of a product registered there first, with its credit (${size})`,
      async ({ page }) => {
        const tab = await openRegistration(page, products.northern);
        await tab.getByRole('heading', { name: 'Canada', exact: true }).waitFor();
        await tab.getByText('Registered for use in 4 states or territories').waitFor();
        await tab
          .getByText('British Columbia, Newfoundland and Labrador, Nunavut, Yukon', { exact: true })
          .waitFor();
        await tab.getByText(/^Map of Canada: .*CC BY 4\.0; scaled and simplified$/).waitFor();

        const map = await drawnMap(tab);
        // Ten provinces and three territories, whether filled or not.
        expect(Object.keys(map.states)).toHaveLength(13);
        expect(filledStates(map)).toEqual(['BC', 'NL', 'NU', 'YT']);
        expect(cutOff(map)).toEqual([]);
        await snapshot(page, `registration-canada-${size}`);
      },
      options,
    );
  }

  browserTest('shows a country without a map by its name, count and states', async ({ page }) => {
    const tab = await openRegistration(page, products.antipodes);
    await tab.getByRole('heading', { name: 'Australia', exact: true }).waitFor();
    await tab.getByText('Registered for use in 2 states or territories').waitFor();
    // The list runs across countries: the heading names Australia, while California still counts
    // as one of the two and sorts by name.
    await tab.getByText('California, New South Wales', { exact: true }).waitFor();
    expect(await tab.getByRole('img', { name: 'Registration map' }).count()).toBe(0);
    expect(await tab.locator('svg').count()).toBe(0);
    await snapshot(page, 'registration-no-map');
  });
});
