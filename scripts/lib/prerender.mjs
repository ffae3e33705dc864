// The landing screen, drawn ahead into the exported page. A browser shows the page's HTML long
// before the app's code has arrived and run; a page that holds a drawing of the landing screen
// (the app's own, taken from the exported app in a headless browser at build time) shows the
// first screen a signed-out user sees at once. The app's first drawing replaces it (React clears
// the root element on its first commit), and until then it takes no taps. A device with a stored
// session never shows it: its page head marks the session (see webBuild) and the copy stays out.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { landingText, layouts, prerenderedPage } from './prerenderedPage.mjs';
import { findChromium } from './tools.mjs';

const require = createRequire(import.meta.url);
const { serveStatic } = require('./staticServer.cjs');

// Runs in the page: the root's markup and every style rule the app has put into the document.
const readDrawing = `(() => {
  const rules = [];
  for (const sheet of Array.from(document.styleSheets)) {
    const owner = sheet.ownerNode;
    if (owner && (owner.id === 'expo-reset' || owner.id === 'app-fonts' || owner.hasAttribute('data-prerendered'))) continue;
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
    } catch (unreadable) {}
  }
  return { html: document.getElementById('root').innerHTML, rules };
})()`;

async function drawLayouts(browser, url) {
  const drawings = [];
  for (const layout of layouts) {
    const context = await browser.newContext({ viewport: layout.viewport });
    try {
      const page = await context.newPage();
      await page.goto(url);
      await page.getByText(landingText, { exact: true }).first().waitFor({ timeout: 60_000 });
      // Pictures drawn and fonts loaded: the copy is what the screen looks like.
      await page.waitForFunction(
        () => Array.from(document.images).every((image) => image.complete),
        undefined,
        { timeout: 30_000 },
      );
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
      );
      drawings.push({ ...layout, ...(await page.evaluate(readDrawing)) });
    } finally {
      await context.close();
    }
  }
  return drawings;
}

/**
 * Draws the exported app's landing screen in a headless browser and writes the drawings into
 * its index.html. Resolves to true when it did; without a browser on this machine the page is
 * left as it was (the app draws the same screen, later) and it resolves to false.
 */
export async function prerenderLanding(
  outputDir,
  { chromiumPath = findChromium(), log = console.log } = {},
) {
  const pageFile = path.join(outputDir, 'index.html');
  if (!chromiumPath) {
    log('No Chromium found: the page is built without its ready-drawn landing screen.');
    return false;
  }
  const { chromium } = require('playwright-core');
  const server = await serveStatic(outputDir);
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const drawings = await drawLayouts(browser, server.url);
    fs.writeFileSync(pageFile, prerenderedPage(fs.readFileSync(pageFile, 'utf8'), drawings));
    return true;
  } finally {
    await browser.close();
    await server.close();
  }
}
