import { iconFonts } from '../icons';
import { textStyles, type TextStyleName } from '../theme';

export type GallerySet = { family: keyof typeof iconFonts; names: string[] };

/** Every glyph of every icon font, set by set, in each glyph map's own order. */
export function galleryIconSets(glyphMaps: Record<keyof typeof iconFonts, object>): GallerySet[] {
  return (Object.keys(iconFonts) as (keyof typeof iconFonts)[]).map((family) => ({
    family,
    names: Object.keys(glyphMaps[family]),
  }));
}

export const galleryTextStyles = Object.keys(textStyles) as TextStyleName[];
