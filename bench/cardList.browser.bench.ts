// A feed is a long list of cards drawn from markup. This measures, in Chromium on the web build,
// the card gallery's list of 200 feed cards against 200 plain text rows in the same run: the
// time from the tap that opens the list to its first paint (windowed, and with every card drawn
// at once), and the frames over 50 ms while the list scrolls for 5 seconds.
//
// It needs the web build (`npm run build:web`) and Chromium; without them it says so and
// measures nothing. It starts the local endpoint and serves dist/ itself, as the browser tests do.
import type { Page } from 'playwright-core';

import {
  byTestId,
  median,
  newBenchPage,
  openBenchBrowser,
  openCardGallery,
  saveTrace,
  scrollFor,
  tapToPaint,
} from './support/browserBench';

const ROUNDS = 5;
const SCROLL_MS = 5000;

/** `item`: a selector of the list's rows (the feed's own cards, behind the gallery, do not count). */
type Mode = { name: string; chip: string; item: string; scroller: string };
const galleryCard = `${byTestId('cardGallery.list')} ${byTestId('feedCard')}`;
const modes: Mode[] = [
  {
    name: 'plain rows',
    chip: 'rows',
    item: byTestId('cardGallery.row'),
    scroller: 'cardGallery.rows',
  },
  { name: 'cards, windowed', chip: 'list', item: galleryCard, scroller: 'cardGallery.list' },
  { name: 'cards, all at once', chip: 'listAll', item: galleryCard, scroller: 'cardGallery.list' },
];

async function mountMs(page: Page, mode: Mode): Promise<number> {
  await page.getByTestId('cardGallery.mode.sections').click();
  await page.getByTestId('cardGallery').waitFor();
  const chip = page.getByTestId(`cardGallery.mode.${mode.chip}`);
  return tapToPaint(page, () => chip.click(), mode.item);
}

async function main() {
  const bench = await openBenchBrowser('card list in the browser');
  if (!bench) return;
  const { browser, servers } = bench;
  try {
    const page = await newBenchPage(browser, { width: 390, height: 844 });
    await openCardGallery(page, servers.appUrl, { what: 'the card gallery' });
    const mounts = new Map(modes.map((mode) => [mode.name, [] as number[]]));
    // Interleaved rounds after one warm-up of each, so that drift hits all three alike.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const mode of modes) {
        const ms = await mountMs(page, mode);
        if (round > 0) mounts.get(mode.name)?.push(ms);
      }
    }
    const scrolls = new Map<string, { frames: number; long: number }>();
    for (const mode of modes) {
      await mountMs(page, mode);
      await page.waitForTimeout(300);
      scrolls.set(mode.name, await page.evaluate(scrollFor(byTestId(mode.scroller), SCROLL_MS)));
    }
    const windowedMode = modes[1];
    await saveTrace(browser, page, 'cardList-mount', () => mountMs(page, windowedMode));
    await page.waitForTimeout(300);
    await saveTrace(browser, page, 'cardList-scroll', () =>
      page.evaluate(scrollFor(byTestId(windowedMode.scroller), SCROLL_MS)),
    );
    const rows = median(mounts.get('plain rows') ?? []);
    console.log('card list in the browser: 200 feed cards against 200 plain text rows');
    for (const mode of modes) {
      const ms = median(mounts.get(mode.name) ?? []);
      const scroll = scrolls.get(mode.name);
      console.log(
        `  ${mode.name.padEnd(20)} first paint ${ms.toFixed(0).padStart(5)} ms (${(ms / rows).toFixed(2)}× rows), ` +
          `${scroll?.long} of ${scroll?.frames} frames over 50 ms in a ${SCROLL_MS / 1000} s scroll`,
      );
    }
    const windowed = median(mounts.get('cards, windowed') ?? []);
    console.log(
      `ratio windowed cards vs rows: ${(windowed / rows).toFixed(2)} (goal: 1.5 or less)`,
    );
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
