// Rasterises every drawing under assets-src/ into assets/ at the three React Native densities
// (name.png, name@2x.png, name@3x.png). A drawing's width and height attributes are its size in
// points; the viewBox lets the same source draw sharply at each scale. Text in the drawings uses
// the app's own Source Sans faces so the wordmark looks the same on every machine.
// Run: node scripts/pictures/build.mjs [path-filter]
import { readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const sourceDir = join(root, 'assets-src');
const outputDir = join(root, 'assets');
const scales = [1, 2, 3];

const faces = [
  ['SourceSans3-Regular.ttf', 400],
  ['SourceSans3-Semibold.ttf', 600],
];

/**
 * Descends into subfolders and returns full paths; files without a lower-case .svg ending add
 * nothing. The order is whatever readdirSync gives, so main sorts the list.
 */
export function listDrawings(dir = sourceDir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listDrawings(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

/** The size in points a drawing declares on its root element. */
export function drawingSize(svg) {
  // Only the opening svg tag is searched, so sizes on inner shapes don't count. The space before
  // width keeps stroke-width from matching.
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="(\d+)"/.exec(tag)?.[1]);
  const height = Number(/\sheight="(\d+)"/.exec(tag)?.[1]);
  // A missing attribute, "24.5" or "24px" fails the digit pattern and becomes NaN. NaN > 0 is
  // false, so those throw here along with 0.
  if (!(width > 0 && height > 0)) throw new Error('a drawing needs whole-number width and height');
  return { width, height };
}

/** assets-src/a/b.svg → assets/a/b.png, b@2x.png, b@3x.png */
export function outputPaths(svgPath) {
  const base = join(outputDir, relative(sourceDir, svgPath)).replace(/\.svg$/, '');
  return scales.map((scale) => ({
    scale,
    path: scale === 1 ? `${base}.png` : `${base}@${scale}x.png`,
  }));
}

function pageHtml() {
  const fontFaces = faces
    .map(([file, weight]) => {
      // The faces are embedded as base64, so the page needs no file or network access to load
      // them.
      const data = readFileSync(join(root, 'assets', 'fonts', file)).toString('base64');
      return `@font-face{font-family:'Source Sans 3';font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
    })
    .join('\n');
  // Browsers fetch a font face only once some text uses it. The two off-screen letters make both
  // weights load before any drawing is placed.
  return `<!doctype html><html><head><style>${fontFaces}
html,body{margin:0;padding:0;background:transparent;overflow:hidden}
#stage{position:absolute;left:0;top:0;line-height:0}
#stage svg{display:block}
</style></head><body><div id="stage"></div>
<div style="font-family:'Source Sans 3';font-weight:400;position:absolute;left:-99px">a</div>
<div style="font-family:'Source Sans 3';font-weight:600;position:absolute;left:-99px">a</div>
</body></html>`;
}

async function main() {
  const filter = process.argv[2];
  // The filter is a case-sensitive substring of the path below assets-src, with forward slashes on
  // every system. Without one, every drawing is built.
  const drawings = listDrawings()
    .filter((path) => !filter || relative(sourceDir, path).split(sep).join('/').includes(filter))
    .sort();
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent(pageHtml());
    await page.evaluate(() => document.fonts.ready);
    for (const svgPath of drawings) {
      const svg = readFileSync(svgPath, 'utf8');
      const { width, height } = drawingSize(svg);
      for (const { scale, path } of outputPaths(svgPath)) {
        const w = width * scale;
        const h = height * scale;
        // One CSS pixel becomes one image pixel at Playwright's default device scale, so the
        // viewport carries the density: a 24x10 drawing at scale 3 needs 72x30.
        await page.setViewportSize({ width: w, height: h });
        // Replaces the previous drawing, then overwrites its size in points with the pixel size,
        // so the viewBox stretches the vectors instead of a bitmap. The returned promise holds the
        // screenshot back until fonts are ready.
        await page.evaluate(
          ({ markup, w, h }) => {
            const stage = document.getElementById('stage');
            stage.innerHTML = markup;
            const element = stage.querySelector('svg');
            element.setAttribute('width', String(w));
            element.setAttribute('height', String(h));
            return document.fonts.ready;
          },
          { markup: svg, w, h },
        );
        // Without omitBackground the page's default white would fill the transparent areas.
        const png = await page.screenshot({
          omitBackground: true,
          clip: { x: 0, y: 0, width: w, height: h },
        });
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, png);
      }
      process.stdout.write(`${relative(root, svgPath)} ${width}x${height}\n`);
    }
  } finally {
    // Runs after a failed drawing too, so no browser process is left behind; pictures already
    // written stay on disk.
    await browser.close();
  }
}

// Importing this module for its helpers starts no browser.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    process.stderr.write(`${error.stack ?? error}\n`);
    process.exitCode = 1;
  });
}
