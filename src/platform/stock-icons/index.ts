import { stockIcons as implementation } from './stockIcons';

/** A picture of one glyph, as an image view takes it. */
export type GlyphImage = { uri: string; width: number; height: number; scale?: number };

/** The glyphs of the stock icon font (Ionicons) drawn as pictures, for views that take images. */
export type StockIconsFacility = {
  /** Whether the font has a glyph of that name. */
  hasGlyph(name: string): boolean;
  /** The glyph in that colour, `size` points square; rejects for an unknown name. */
  glyphImage(name: string, size: number, color: string): Promise<GlyphImage>;
};

// Typed by the interface, so that no twin's narrower shape leaks to callers.
export const stockIcons: StockIconsFacility = implementation;
