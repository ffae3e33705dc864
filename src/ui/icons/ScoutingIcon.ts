/*
 * Builds the icon component for the scouting-icons font from its glyph map.
 */
import glyphMap from './glyphmaps/ScoutingIcon.json';
import { createIconFont } from './createIconFont';

export const ScoutingIcon = createIconFont(
  glyphMap,
  'scouting-icons',
  require('../../../assets/icon-fonts/scouting-icons.ttf'),
);
