// The fullscreen map follows the finger: this measures, in Chromium on the web build, the
// median time between frames while the map of one of the endpoint's busiest scouting cards
// (card-005: five groups, eighteen map features) is dragged and wheel-zoomed for 3 seconds,
// against the card gallery's plain text rows scrolled by the wheel as long, in the same run.
//
// It needs the web build (`npm run build:web`) and Chromium; without them it says so and
// measures nothing. It starts the local endpoint and serves dist/ itself, as the browser tests do.
import type { Page } from 'playwright-core';

import {
  framesWhile,
  median,
  newBenchPage,
  openBenchBrowser,
  openCardGallery,
} from './support/browserBench';

const NAME = 'map pan in the browser';
const BUSIEST_CARD = 'card-005';
const ROUNDS = 3;
const DRIVE_MS = 3000;
const VIEWPORT = { width: 390, height: 844 };

/** The rows of the gallery, scrolled down by the wheel, and back up at their end. */
async function scrollRows(page: Page): Promise<number[]> {
  await page.getByTestId('cardGallery.mode.rows').click();
  const rows = page.getByTestId('cardGallery.rows');
  await page.getByTestId('cardGallery.row').first().waitFor();
  const box = await rows.boundingBox();
  if (!box) throw new Error('the rows are not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(300);
  return framesWhile(page, DRIVE_MS, async (round) => {
    const atEnd = round % 40 === 39;
    await page.mouse.wheel(0, atEnd ? -100_000 : 80);
    await page.waitForTimeout(16);
  });
}

/** Opens the busiest card's fullscreen map from its map in the gallery. */
async function openBusiestMap(page: Page) {
  await page.getByTestId('cardGallery.mode.sections').click();
  const sample = page.getByTestId(`cardGallery.sample.${BUSIEST_CARD}`);
  const map = sample.getByTestId('cardGallery.components').getByTestId('cardMap').first();
  await map.scrollIntoViewIfNeeded();
  await map.click({ position: { x: 6, y: 6 } });
  const screen = page.getByTestId('mapDetails');
  await screen.getByTestId('mapDetails.map').getByTestId('mapMarker.icon').first().waitFor();
  await page.waitForTimeout(800);
  return screen;
}

/**
 * Drags the map to and fro above the open sheet, a wheel zoom in and out after each drag.
 */
async function panMap(page: Page): Promise<number[]> {
  const screen = await openBusiestMap(page);
  const x = VIEWPORT.width / 2;
  const y = VIEWPORT.height * 0.3;
  const gaps = await framesWhile(page, DRIVE_MS, async (round) => {
    const dx = round % 2 === 0 ? 120 : -120;
    await page.mouse.move(x - dx / 2, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y + dx / 4, { steps: 12 });
    await page.mouse.up();
    for (const deltaY of [-120, -120, 120, 120]) {
      await page.mouse.wheel(0, deltaY);
      await page.waitForTimeout(16);
    }
  });
  await screen.getByRole('button', { name: 'Back', exact: true }).click();
  await screen.waitFor({ state: 'detached' });
  return gaps;
}

async function main() {
  const bench = await openBenchBrowser(NAME);
  if (!bench) return;
  const { browser, servers } = bench;
  try {
    const page = await newBenchPage(browser, VIEWPORT);
    await openCardGallery(page, servers.appUrl, { what: 'the card gallery' });
    const rows: number[] = [];
    const map: number[] = [];
    // Interleaved, so that drift hits both alike.
    for (let round = 0; round < ROUNDS; round++) {
      rows.push(...(await scrollRows(page)));
      map.push(...(await panMap(page)));
    }
    const rowsMs = median(rows);
    const mapMs = median(map);
    const long = (gaps: number[]) => gaps.filter((gap) => gap > 50).length;
    console.log(`${NAME}: the fullscreen map of ${BUSIEST_CARD} against the gallery's plain rows`);
    console.log(
      `  rows scrolled   median frame ${rowsMs.toFixed(1)} ms, ${long(rows)} of ${rows.length} frames over 50 ms`,
    );
    console.log(
      `  map dragged     median frame ${mapMs.toFixed(1)} ms, ${long(map)} of ${map.length} frames over 50 ms`,
    );
    console.log(`ratio map vs rows: ${(mapMs / rowsMs).toFixed(2)} (goal: 1.5 or less)`);
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
