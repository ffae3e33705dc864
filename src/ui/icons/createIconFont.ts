import createIconSet from '@expo/vector-icons/createIconSet';

export type GlyphMap = Readonly<Record<string, number | string>>;

/**
 * An icon component for one of our icon fonts, plus the name check the product screens ask
 * before drawing a label tag. Names are matched exactly (no case folding); inherited object keys
 * such as "constructor" are not names.
 */
export function createIconFont<F extends string>(glyphMap: GlyphMap, family: F, fontAsset: number) {
  const Icon = createIconSet(glyphMap as Record<string, number | string>, family, fontAsset);
  const hasIcon = (name: string): boolean => Object.prototype.hasOwnProperty.call(glyphMap, name);
  return Object.assign(Icon, { hasIcon });
}
