import type { StyleProp, TextStyle } from 'react-native';

import { MorvelIcon, ProductLabelTagIcon, QuilloIcon, ScoutingIcon } from '@/ui/icons';

export type GlyphLibrary =
  'scouting-icons' | 'quillo-icons' | 'product-label-icons' | 'morvel-icons';

/** The fonts a glyph circle draws from, as card markup names them in `library`. */
const circleFonts = new Map<string, { library: GlyphLibrary; hasIcon: (name: string) => boolean }>([
  ['scouting-icons', { library: 'scouting-icons', hasIcon: ScoutingIcon.hasIcon }],
  ['quillo-icons', { library: 'quillo-icons', hasIcon: QuilloIcon.hasIcon }],
  // The font's own family is "product-label-tags"; markup calls it by this name.
  ['product-label-icons', { library: 'product-label-icons', hasIcon: ProductLabelTagIcon.hasIcon }],
]);

/**
 * The font of a glyph circle, when `library` names one and it has a glyph of that name: an
 * empty icon, another library and a name the font lacks draw nothing (the font would draw "?").
 */
export function glyphLibrary(
  library: string | null | undefined,
  icon: string | null | undefined,
): GlyphLibrary | undefined {
  const font = library && icon ? circleFonts.get(library) : undefined;
  return font && icon && font.hasIcon(icon) ? font.library : undefined;
}

/** The scouting font's glyphs sit in a box 2 wider than their size, moved 1 to the left. */
export const isScoutingFont = (library: string | null | undefined) => library === 'scouting-icons';

type GlyphProps = {
  library: GlyphLibrary;
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One glyph of one of our icon fonts. */
export function Glyph({ library, ...props }: GlyphProps) {
  switch (library) {
    case 'scouting-icons':
      return <ScoutingIcon {...props} />;
    case 'quillo-icons':
      return <QuilloIcon {...props} />;
    case 'product-label-icons':
      return <ProductLabelTagIcon {...props} />;
    case 'morvel-icons':
      return <MorvelIcon {...props} />;
  }
}
