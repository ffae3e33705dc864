import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

export type GlyphMap = Readonly<Record<string, number | string>>;

/**
 * An icon component for one of our icon fonts, plus the name check the product screens ask
 * before drawing a label tag. Names are matched exactly (no case folding); inherited object keys
 * such as "constructor" are not names.
 *
 * A glyph is hidden from assistive technology unless it is given an `accessibilityLabel`: inside
 * a named button it is decoration, and a glyph that means something alone (a warning, a status)
 * is named by its caller and then reads as a picture of that name.
 */
export function createIconFont<F extends string>(glyphMap: GlyphMap, family: F, fontAsset: number) {
  const Icon = createIconSet(glyphMap as Record<string, number | string>, family, fontAsset);
  function Glyph(props: ComponentProps<typeof Icon>) {
    const isNamed = Boolean(props.accessibilityLabel);
    return <Icon aria-hidden={!isNamed} role={isNamed ? 'img' : undefined} {...props} />;
  }
  const hasIcon = (name: string): boolean => Object.prototype.hasOwnProperty.call(glyphMap, name);
  return Object.assign(Glyph, {
    hasIcon,
    glyphMap: Icon.glyphMap,
    getFontFamily: Icon.getFontFamily,
    loadFont: Icon.loadFont,
  });
}
