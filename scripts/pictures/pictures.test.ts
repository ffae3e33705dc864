/*
 * Checks the committed pictures against their drawings without rasterising anything. The list in
 * paths.json drives both tests: each listed picture must have a drawing and three PNG files of
 * matching size, and the set of drawings must equal the list.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..');
const expected: string[] = JSON.parse(readFileSync(join(__dirname, 'paths.json'), 'utf8'));

/** Width and height from a PNG file's header chunk. */
function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(path);
  const signature = bytes.subarray(0, 8).toString('hex');
  if (signature !== '89504e470d0a1a0a' || bytes.subarray(12, 16).toString('ascii') !== 'IHDR') {
    throw new Error(`${path} is not a PNG file`);
  }
  // After the 8-byte signature come the chunk's length and its type at byte 12, so the big-endian
  // width and height start at 16 and 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * A missing or fractional size gives NaN, which fails the greater-than-zero checks below.
 */
function drawingSize(path: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(readFileSync(path, 'utf8'))?.[0] ?? '';
  return {
    width: Number(/\swidth="(\d+)"/.exec(tag)?.[1]),
    height: Number(/\sheight="(\d+)"/.exec(tag)?.[1]),
  };
}

function sourceOf(picture: string): string {
  // assets/a/b.png becomes assets-src/a/b.svg.
  return join(root, 'assets-src', picture.replace(/^assets\//, '').replace(/\.png$/, '.svg'));
}

function listDrawings(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listDrawings(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

describe('pictures the screens require', () => {
  it.each(expected)('%s exists at three densities, each scaled from its drawing', (picture) => {
    const source = sourceOf(picture);
    expect(existsSync(source)).toBe(true);
    const points = drawingSize(source);
    expect(points.width).toBeGreaterThan(0);
    expect(points.height).toBeGreaterThan(0);
    const base = join(root, picture).replace(/\.png$/, '');
    for (const [suffix, scale] of [
      ['', 1],
      ['@2x', 2],
      ['@3x', 3],
    ] as const) {
      expect(pngSize(`${base}${suffix}.png`)).toEqual({
        width: points.width * scale,
        height: points.height * scale,
      });
    }
  });

  it('has no drawing that no screen asks for', () => {
    const drawn = listDrawings(join(root, 'assets-src')).map(
      (path) => `assets/${relative(join(root, 'assets-src'), path).replace(/\.svg$/, '.png')}`,
    );
    // Sorting makes folder order irrelevant, while a path listed twice still fails. The list is
    // copied because sort works in place.
    expect(drawn.sort()).toEqual([...expected].sort());
  });
});
