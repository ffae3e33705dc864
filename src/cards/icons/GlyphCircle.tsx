/*
 * Draws a filled, ringed circle and lays an icon-font glyph over it. The font lookup decides
 * whether there is a glyph at all; when it finds none, the circle is still drawn, empty. The
 * placement helper then centres the glyph's box in the same outer area that the wrapping view
 * takes.
 */
import { StyleSheet, View } from 'react-native';

import { RingedCircle } from '@/ui/avatars';

import { Glyph, glyphLibrary, isScoutingFont } from './Glyph';

export type GlyphCircleProps = {
  icon?: string;
  iconSize?: number;
  library?: string;
  marginLeft?: number;
  zIndex?: number;
  circleWidth?: number;
  circleHeight?: number;
  fillColor?: string;
  strokeColor?: string;
  circleStrokeWidth?: number;
  strokeWidth?: number;
  circleStrokeOpacity?: number;
  testID?: string;
};

/** Where a glyph's box sits in its circle's drawing area, and how wide it is. */
export function glyphBox(
  areaWidth: number,
  areaHeight: number,
  iconSize: number,
  library: string | undefined,
) {
  // In a 40 by 40 area a glyph of size 14 gets top 13 and left 13. A scouting glyph gets left 12
  // and width 16, so its middle stays at 20; the shift of 1 and the extra width of 2 must change
  // together.
  const top = (areaHeight - iconSize) / 2;
  const left = (areaWidth - iconSize) / 2;
  // The scouting glyphs run a little wide for their size.
  return isScoutingFont(library)
    ? { top, left: left - 1, width: iconSize + 2, height: iconSize }
    : { top, left, width: iconSize, height: iconSize };
}

/** An icon-font glyph in the outline colour, centred on a filled circle. */
export function GlyphCircle({
  icon,
  iconSize = 14,
  library = 'product-label-icons',
  marginLeft = 0,
  zIndex = 0,
  circleWidth = 40,
  circleHeight = 40,
  fillColor = 'white',
  strokeColor = 'white',
  circleStrokeWidth = 0,
  strokeWidth = 1.5,
  circleStrokeOpacity = 1,
  testID = 'glyphCircle',
}: GlyphCircleProps) {
  // The ring adds its width once to each dimension: 40 with a ring of 2 gives 42. The glyph is
  // centred in this enlarged area, not in the bare circle.
  const width = circleWidth + circleStrokeWidth;
  const height = circleHeight + circleStrokeWidth;
  const font = glyphLibrary(library, icon);
  return (
    <View testID={testID} style={{ width, height, marginLeft, zIndex }}>
      <RingedCircle
        width={circleWidth}
        height={circleHeight}
        ringWidth={circleStrokeWidth}
        fill={fillColor}
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeOpacity={circleStrokeOpacity}
      />
      {font && icon ? (
        <Glyph
          library={font}
          testID={`${testID}.glyph`}
          name={icon}
          size={iconSize}
          color={strokeColor}
          style={[
            styles.glyph,
            glyphBox(width, height, iconSize, library),
            { lineHeight: iconSize },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  glyph: { position: 'absolute', textAlign: 'center' },
});
