/*
 * Builds the icon component for the morvel-icons font from its glyph map.
 */
import glyphMap from './glyphmaps/MorvelIcon.json';
import { createIconFont } from './createIconFont';

export const MorvelIcon = createIconFont(
  glyphMap,
  'morvel-icons',
  require('../../../assets/icon-fonts/morvel-icons.ttf'),
);
