/*
 * An icon font without drawing: a test sets which names exist and whether drawing fails, then
 * reads what was asked.
 */
import type { GlyphImage, StockIconsFacility } from '.';

export type FakeStockIcons = StockIconsFacility & {
  /** The glyphs the fake font has. */
  names: Set<string>;
  /** Makes every following drawing reject. */
  fails: boolean;
  /** The drawings asked, oldest first. */
  drawn: { name: string; size: number; color: string }[];
  reset(): void;
};

const defaultNames = ['home', 'star', 'chatbubbles', 'search'];

export function createFakeStockIcons(): FakeStockIcons {
  const fake: FakeStockIcons = {
    names: new Set(defaultNames),
    fails: false,
    drawn: [],
    hasGlyph: (name) => fake.names.has(name),
    async glyphImage(name, size, color): Promise<GlyphImage> {
      // Noted before the check, so refused drawings are listed too.
      fake.drawn.push({ name, size, color });
      if (fake.fails || !fake.names.has(name)) throw new Error(`No glyph "${name}"`);
      // The address spells out the request: home at 24 gives glyph:home@24.
      return { uri: `glyph:${name}@${size}`, width: size, height: size };
    },
    reset: () => {
      // A new set, so names a test added do not linger.
      fake.names = new Set(defaultNames);
      fake.fails = false;
      fake.drawn = [];
    },
  };
  return fake;
}

export const stockIcons = createFakeStockIcons();
