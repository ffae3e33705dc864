import { ProductLabelTagIcon } from '@/ui';

/**
 * The label-font glyph a name asks for: lower case, its first blank an underscore. The font's
 * multi-word glyphs use hyphens, so a name of three words or more finds none; that is how the
 * label screens have always drawn them.
 */
export function labelIconName(name: string): string {
  return name.toLowerCase().replace(' ', '_');
}

/** The glyph when the label font has it, else nothing: no chip draws a missing glyph. */
export function drawableLabelIcon(name: string | null | undefined): string | undefined {
  return name && ProductLabelTagIcon.hasIcon(name) ? name : undefined;
}
