/*
 * Builds the icon component for the product-label-tags font from its glyph map.
 */
import glyphMap from './glyphmaps/ProductLabelTagIcon.json';
import { createIconFont } from './createIconFont';

export const ProductLabelTagIcon = createIconFont(
  glyphMap,
  'product-label-tags',
  require('../../../assets/icon-fonts/product-label-tags.ttf'),
);
