// The page declares the app's text faces itself: one @font-face rule per file of
// assets/fonts/web/faces.json (made by `npm run fonts:web`), each with its unicode-range, so a
// browser fetches a face's Latin file for Latin text and its other file only when a page shows
// one of those characters. The rules must be in the page before the first screen lays out text:
// a face registered later would draw in the browser's fallback first and then swap.
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from './tools.mjs';

/** The face the signed-out landing screen draws (its buttons' labels), preloaded by default. */
export const landingFace = 'SourceSansPro-SemiBold';

/** family name → its files, the Latin file first: [{ file, unicodeRange }]. */
export const webFaces = JSON.parse(
  fs.readFileSync(path.join(projectRoot, 'assets', 'fonts', 'web', 'faces.json'), 'utf8'),
);

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The address of a font file in an export, given the export's files (paths under its folder):
 * the bundler copies it under assets/ with the content hash in its name
 * (SourceSans3-Regular-latin.<hash>.woff2). A page without its fonts would draw the fallback
 * font everywhere, so a file that is missing, or there twice, is an error.
 */
export function exportedFontUrl(files, file) {
  const extension = path.extname(file);
  const base = escapeForPattern(path.basename(file, extension));
  const pattern = new RegExp(`^assets/(.+/)?${base}\\.[0-9a-f]+${escapeForPattern(extension)}$`);
  const found = files.filter((name) => pattern.test(name));
  if (found.length !== 1) {
    throw new Error(`the web export has ${found.length === 0 ? 'no' : 'more than one'} ${file}`);
  }
  return `/${found[0]}`;
}

/** The Latin file of every text face, by family: what a start that draws them all preloads. */
export function latinFontUrls(files) {
  return Object.fromEntries(
    Object.entries(webFaces).map(([family, [latin]]) => [
      family,
      exportedFontUrl(files, latin.file),
    ]),
  );
}

/** A preload that the @font-face rule's own request reuses: same address, same CORS mode. */
export function fontPreloadLink(url) {
  return `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`;
}

/** The page's <style> with every face's rules, and the preload of the landing's Latin file. */
export function fontHead(files) {
  const rules = Object.entries(webFaces).flatMap(([family, faceFiles]) =>
    faceFiles.map(({ file, unicodeRange }) =>
      // `block`: text waits for its face (briefly) rather than flashing the fallback font.
      [
        `@font-face{font-family:"${family}"`,
        `src:url(${exportedFontUrl(files, file)}) format("woff2")`,
        'font-display:block',
        `unicode-range:${unicodeRange}}`,
      ].join(';'),
    ),
  );
  const landing = latinFontUrls(files)[landingFace];
  const style = `<style id="app-fonts">\n${rules.map((rule) => `      ${rule}`).join('\n')}\n    </style>`;
  return [style, fontPreloadLink(landing)];
}

/** Writes the font head into the export's index.html; throws when the page or a file is missing. */
export function addFontHead(outputDir, files) {
  const page = path.join(outputDir, 'index.html');
  if (!fs.existsSync(page)) throw new Error(`the web export ${outputDir} has no index.html`);
  const head = fontHead(files);
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(page, html.replace('</head>', `  ${head.join('\n    ')}\n  </head>`));
}
