/*
 * Draws stock glyphs through the icon library, turning an unknown name or an empty result into a
 * rejection.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import type { StockIconsFacility } from '.';

/**
 * Own keys only, so an inherited name such as "constructor" is not taken for a glyph.
 */
const hasGlyph = (name: string) => Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);

export const stockIcons = {
  hasGlyph,
  async glyphImage(name, size, color) {
    if (!hasGlyph(name)) throw new Error(`The icon font has no glyph "${name}"`);
    // The system draws the glyph with the font, loaded first.
    const image = await Ionicons.getImageSource(
      name as keyof typeof Ionicons.glyphMap,
      size,
      color,
    );
    if (!image) throw new Error(`The glyph "${name}" could not be drawn`);
    return image;
  },
} satisfies StockIconsFacility;
