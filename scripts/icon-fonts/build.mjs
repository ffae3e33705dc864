// Builds the four icon fonts from the glyph maps the app ships (src/ui/icons/glyphmaps) and the
// name-to-picture choices beside this script. Pictures come from @mdi/svg (Apache 2.0) or, where
// that set has nothing fitting, from custom/ here. Run: node scripts/icon-fonts/build.mjs
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Buffer } from 'node:buffer';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const require = createRequire(import.meta.url);
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');

/** Font family → the glyph map file that the app's icon component uses. */
export const fonts = {
  'quillo-icons': 'QuilloIcon.json',
  'product-label-tags': 'ProductLabelTagIcon.json',
  'scouting-icons': 'ScoutingIcon.json',
  'morvel-icons': 'MorvelIcon.json',
};

export function readGlyphMap(family) {
  return JSON.parse(readFileSync(join(root, 'src/ui/icons/glyphmaps', fonts[family]), 'utf8'));
}

function pictureFor(choice) {
  const [source, name] = choice.split(':');
  if (source === 'mdi') return readFileSync(join(mdiDir, `${name}.svg`), 'utf8');
  if (source === 'custom') return readFileSync(join(here, 'custom', `${name}.svg`), 'utf8');
  throw new Error(`unknown picture source in "${choice}"`);
}

/**
 * One glyph per code point: names sharing a code point draw one picture, chosen under the first
 * of those names. Text entries (a blank, an entity written out) are no glyphs.
 */
export function glyphsOf(family, choices) {
  const byCodePoint = new Map();
  for (const [name, value] of Object.entries(readGlyphMap(family))) {
    if (typeof value !== 'number' || byCodePoint.has(value)) continue;
    const choice = choices[family][name];
    if (!choice) throw new Error(`${family}: no picture chosen for ${name}`);
    byCodePoint.set(value, { name, choice });
  }
  return [...byCodePoint.entries()].sort(([a], [b]) => a - b);
}

function svgFont(family, glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: family,
      fontHeight: 1000,
      descent: 125,
      normalize: true,
      centerHorizontally: true,
      log: () => undefined,
    });
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(chunks.map(String).join('')));
    stream.on('error', reject);
    for (const [codePoint, { name, choice }] of glyphs) {
      const glyph = Readable.from([pictureFor(choice)]);
      glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
      stream.write(glyph);
    }
    stream.end();
  });
}

async function main() {
  const choices = JSON.parse(readFileSync(join(here, 'choices.json'), 'utf8'));
  const outDir = join(root, 'assets/icon-fonts');
  mkdirSync(outDir, { recursive: true });
  for (const family of Object.keys(fonts)) {
    const glyphs = glyphsOf(family, choices);
    const svg = await svgFont(family, glyphs);
    // A fixed timestamp keeps the output byte-identical between runs.
    const ttf = svg2ttf(svg, { ts: 0, description: `${family}, drawn from Material Design Icons` });
    writeFileSync(join(outDir, `${family}.ttf`), Buffer.from(ttf.buffer));
    console.log(`${family}: ${glyphs.length} glyphs`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
