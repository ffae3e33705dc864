export { QuilloIcon } from './QuilloIcon';
export { ProductLabelTagIcon } from './ProductLabelTagIcon';
export { ScoutingIcon } from './ScoutingIcon';
export { MorvelIcon } from './MorvelIcon';
export { iconFonts } from './iconFonts';
export type { GlyphMap } from './createIconFont';
