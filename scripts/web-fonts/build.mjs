// Cuts the app's text faces for browsers the way font services do: per face, a Latin file that
// nearly all text needs, and a file with the rest of the face's characters that the browser
// fetches only when a page shows one of them. Both come from the TTFs phones use (the family's
// own release), with every layout feature kept and without the TrueType hinting, as the family
// ships its own WOFF2 files; they land in assets/fonts/web/ with faces.json, the family names and
// unicode-ranges that the web build writes into the page's head.
// Each file is checked against the whole face: the same text must shape to the same glyphs at
// the same places. Run: npm run fonts:web
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

import { formatUnicodeRange, latinRange, splitByRange } from './unicodeRanges.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const fontsDir = join(root, 'assets', 'fonts');
const outputDir = join(fontsDir, 'web');

/** The family names the theme draws (fontFaces in src/ui/theme.ts) and their TTFs. */
const faces = {
  'SourceSansPro-Regular': 'SourceSans3-Regular',
  'SourceSansPro-SemiBold': 'SourceSans3-Semibold',
  'SourceSansPro-Light': 'SourceSans3-Light',
};

// Kerning pairs, ligatures, figures and punctuation of the Latin file; accented, Cyrillic,
// Greek and Vietnamese words of the rest (without spaces, which only the Latin file has).
const latinSample =
  'AVATAR Tavuro WAVE To Ty Yo LT fi fl ffi office flyer “Quoted” — 1/2 €100 ™ Straße Œuvre ' +
  'café naïve Ångström 0123456789 (a-z) [A-Z] {#$%&*+<=>?@}';
const restSample = ['ąčęłńśźż', 'ŐőŰűĞğŞş', 'Привет', 'Ελληνικά', 'ệđươừỹ', 'ĦħĲĳŉ'];

function shapeWith(fontData, text) {
  const font = new hb.Font(new hb.Face(new hb.Blob(fontData)));
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const positions = buffer.getGlyphPositions();
  return buffer.getGlyphInfos().map(({ codepoint: glyph, cluster }, index) => {
    const { xAdvance, xOffset, yOffset } = positions[index];
    return { outline: font.glyphToPath(glyph), cluster, xAdvance, xOffset, yOffset };
  });
}

function expectSameShaping(name, whole, part, texts) {
  for (const text of texts) {
    const expected = JSON.stringify(shapeWith(whole, text));
    if (JSON.stringify(shapeWith(part, text)) !== expected) {
      throw new Error(`${name} draws "${text}" unlike the whole face`);
    }
  }
}

function faceCodePoints(fontData) {
  return [...new hb.Face(new hb.Blob(fontData)).collectUnicodes()];
}

async function cut(whole, codePoints) {
  const text = String.fromCodePoint(...codePoints);
  // The check reads a TTF of the cut (the shaper reads no WOFF2); the same cut is then packed.
  const [sfnt, woff2] = await Promise.all(
    ['sfnt', 'woff2'].map((targetFormat) =>
      subsetFont(whole, text, { targetFormat, noHinting: true }),
    ),
  );
  return { sfnt, woff2 };
}

async function buildFace(family, base) {
  const whole = readFileSync(join(fontsDir, `${base}.ttf`));
  const { inside, outside } = splitByRange(faceCodePoints(whole), latinRange);
  const latin = await cut(whole, inside);
  const rest = await cut(whole, outside);
  expectSameShaping(`${base}-latin`, whole, latin.sfnt, [latinSample]);
  expectSameShaping(`${base}-rest`, whole, rest.sfnt, restSample);
  const files = [
    { file: `${base}-latin.woff2`, unicodeRange: latinRange, data: latin.woff2 },
    { file: `${base}-rest.woff2`, unicodeRange: formatUnicodeRange(outside), data: rest.woff2 },
  ];
  for (const { file, data } of files) writeFileSync(join(outputDir, file), data);
  console.log(`${family}: ${files.map(({ file, data }) => `${file} ${data.length} B`).join(', ')}`);
  return files.map(({ file, unicodeRange }) => ({ file, unicodeRange }));
}

mkdirSync(outputDir, { recursive: true });
const manifest = {};
for (const [family, base] of Object.entries(faces))
  manifest[family] = await buildFace(family, base);
writeFileSync(join(outputDir, 'faces.json'), `${JSON.stringify(manifest, null, 2)}\n`);
