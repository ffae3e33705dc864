/*
 * Builds the icon component for the quillo-icons font from its glyph map.
 */
import glyphMap from './glyphmaps/QuilloIcon.json';
import { createIconFont } from './createIconFont';

export const QuilloIcon = createIconFont(
  glyphMap,
  'quillo-icons',
  require('../../../assets/icon-fonts/quillo-icons.ttf'),
);
