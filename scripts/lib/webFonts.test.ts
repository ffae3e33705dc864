/*
 * Builds small fake exports on disk, lets `addFontHead` rewrite their page, and reads the
 * resulting HTML back. The faces come from the project's own faces.json, so the expectations
 * follow that list rather than fixed names, while the font files in an export are dummies.
 * `exportDir` makes a new export for a test and notes it for removal at the end, and `filesOf`
 * supplies the file list that the font functions search.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addFontHead, landingFace, latinFontUrls, webFaces } from './webFonts.mjs';

// tools.mjs finds the project through import.meta, which Jest's CommonJS modules lack.
jest.mock('./tools.mjs', () => ({
  projectRoot: jest.requireActual<typeof path>('node:path').join(__dirname, '..', '..'),
}));

type FaceFile = { file: string; unicodeRange: string };

const faces = webFaces as Record<string, FaceFile[]>;
const page = '<!DOCTYPE html>\n<html>\n  <head>\n    <title>Tavuro</title>\n  </head>\n</html>\n';

/** An export as the bundler leaves it: each font file under assets/ with a hash in its name. */
function makeExport({ without = '', twice = '' } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-fonts-'));
  fs.writeFileSync(path.join(dir, 'index.html'), page);
  const fontDir = path.join(dir, 'assets', 'assets', 'fonts', 'web');
  fs.mkdirSync(fontDir, { recursive: true });
  for (const { file } of Object.values(faces).flat()) {
    if (file === without) continue;
    const hashed = (hash: string) => file.replace(/\.woff2$/, `.${hash}.woff2`);
    fs.writeFileSync(path.join(fontDir, hashed('0123456789abcdef0123456789abcdef')), 'font');
    // The search accepts a run of hex digits of any length as the hash, so this shorter one
    // matches too and gives the file two candidates.
    if (file === twice) fs.writeFileSync(path.join(fontDir, hashed('fedcba9876543210')), 'font');
  }
  // An icon font lies in the export as well and must not be taken for a text face.
  fs.mkdirSync(path.join(dir, 'assets', 'assets', 'icon-fonts'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'assets', 'assets', 'icon-fonts', 'quillo-icons.abc123.ttf'), '');
  return dir;
}

/**
 * The recursive listing holds folders too, which are dropped. Paths get forward slashes because
 * the search pattern expects `assets/` at their start.
 */
function filesOf(dir: string): string[] {
  return (fs.readdirSync(dir, { recursive: true }) as string[])
    .filter((name) => fs.statSync(path.join(dir, name)).isFile())
    .map((name) => name.split(path.sep).join('/'));
}

/**
 * Turns each rule into an object of its declarations. It ends a rule at the first `}` and splits
 * at every `;`, so no value may contain either.
 */
function rulesOf(html: string) {
  return [...html.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) =>
    Object.fromEntries(
      body.split(';').map((declaration) => {
        const at = declaration.indexOf(':');
        return [declaration.slice(0, at), declaration.slice(at + 1)];
      }),
    ),
  );
}

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

function exportDir(options?: Parameters<typeof makeExport>[0]) {
  const dir = makeExport(options);
  dirs.push(dir);
  return dir;
}

describe('the font head of the web export', () => {
  it('declares every file of every face with its range, blocking rather than swapping', () => {
    const dir = exportDir();
    addFontHead(dir, filesOf(dir));
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

    const expected = Object.entries(faces).flatMap(([family, files]) =>
      files.map(({ file, unicodeRange }) => ({ family, file, unicodeRange })),
    );
    const rules = rulesOf(html);
    expect(rules).toHaveLength(expected.length);
    // Rules are written family by family in the order of faces.json, so the same index pairs a
    // rule with its file.
    expected.forEach(({ family, file, unicodeRange }, index) => {
      const rule = rules[index];
      expect(rule['font-family']).toBe(`"${family}"`);
      expect(rule['unicode-range']).toBe(unicodeRange);
      expect(rule['font-display']).toBe('block');
      const url = /^url\((\/[^)]+)\) format\("woff2"\)$/.exec(rule.src)?.[1] ?? '';
      expect(path.basename(url)).toBe(
        file.replace(/\.woff2$/, '.0123456789abcdef0123456789abcdef.woff2'),
      );
      expect(fs.existsSync(path.join(dir, url))).toBe(true);
    });
    expect(html.indexOf('app-fonts')).toBeLessThan(html.indexOf('</head>'));
  });

  it("preloads the landing face's Latin file only, in the CORS mode of the rule's request", () => {
    const dir = exportDir();
    addFontHead(dir, filesOf(dir));
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const preloads = [...html.matchAll(/<link rel="preload"[^>]*>/g)].map(([link]) => link);
    const landingLatin = faces[landingFace][0].file.replace(/\.woff2$/, '');
    expect(preloads).toEqual([
      expect.stringMatching(
        new RegExp(`href="/assets/assets/fonts/web/${landingLatin}\\.[0-9a-f]+\\.woff2"`),
      ),
    ]);
    // A preload in another CORS mode would not be reused, and the browser would fetch the font a
    // second time.
    expect(preloads[0]).toMatch(/as="font" type="font\/woff2" crossorigin>$/);
  });

  it('lists the Latin file of each face for a start that draws them all', () => {
    const dir = exportDir();
    const urls = latinFontUrls(filesOf(dir));
    expect(Object.keys(urls)).toEqual(Object.keys(faces));
    for (const [family, url] of Object.entries(urls)) {
      // Cutting `name.hash.woff2` at its first dot leaves the name to compare.
      expect(path.basename(url).split('.')[0]).toBe(faces[family][0].file.replace(/\.woff2$/, ''));
    }
  });

  // The second file of the first face. It is never preloaded, so these cases show that the rules
  // alone need each file to be there exactly once.
  const someRest = Object.values(faces)[0][1].file;
  it.each([
    ['a file is missing', { without: someRest }, /has no .*-rest\.woff2/],
    ['a file is there twice', { twice: someRest }, /has more than one .*-rest\.woff2/],
  ])('fails, leaving the page as it was, when %s', (_, options, message) => {
    const dir = exportDir(options);
    expect(() => addFontHead(dir, filesOf(dir))).toThrow(message);
    // All font addresses are looked up before the page is written, so an error leaves nothing half
    // done.
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(page);
  });

  it('fails when the export has no page', () => {
    const dir = exportDir();
    fs.rmSync(path.join(dir, 'index.html'));
    expect(() => addFontHead(dir, filesOf(dir))).toThrow(/no index\.html/);
  });

  it('names files that the repository holds', () => {
    // The names are checked against the project's real font folder here, not against a made-up
    // export.
    const webFontsDir = path.join(__dirname, '..', '..', 'assets', 'fonts', 'web');
    for (const { file } of Object.values(faces).flat()) {
      expect(fs.existsSync(path.join(webFontsDir, file))).toBe(true);
    }
  });
});
