/*
 * Draws one observation's map icon as a small stack inside a centred square box: halo, glyph
 * circle, badge. Sizes and colours are read from the marker's loosely typed properties, and
 * defaults stand in for missing sizes before any layout is worked out. The caller decides
 * selection; nothing here keeps state. Platform decides only how the badge looks, not when it
 * appears.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/ui/theme';

import { GlyphCircle } from '../icons/GlyphCircle';
import { NamedImage } from '../icons/NamedImage';
import { CardIconSizes, CardMapColors, CardMapSizes } from '../styles/cardStyles';
import { colorOf, hasLabel, sizeOf, textOf, type MarkerProperties } from './markerProperties';

export type IconMarkerProps = { properties: MarkerProperties; isSelected: boolean };

// GlyphCircle's own default glyph size.
const DEFAULT_ICON_SIZE = 14;

/**
 * An observation's icon on a map: its glyph on a circle of the observation's colour, a
 * required-action badge at the top right when the marker has a label, and a light halo under it
 * while its observation is the one shown.
 */
export function IconMarker({ properties, isSelected }: IconMarkerProps) {
  // The fallback applies only when no size is read, so a size of 0 would be kept.
  const circleSize = sizeOf(properties, 'circleSize') ?? CardIconSizes.circle;
  const iconSize = sizeOf(properties, 'iconSize') ?? DEFAULT_ICON_SIZE;
  const halo = circleSize + CardMapSizes.haloGrowth;
  // The box has to hold the largest layer. A circle of 30 with an icon of 16 gives 46, and
  // selection enlarges that only when haloGrowth is more than the icon size.
  const box = Math.max(circleSize + iconSize, isSelected ? halo : 0);
  return (
    <View style={[styles.box, { width: box, height: box }]} testID="iconMarker">
      {isSelected ? (
        <View
          testID="iconMarker.halo"
          style={[styles.halo, { width: halo, height: halo, borderRadius: halo / 2 }]}
        />
      ) : null}
      <GlyphCircle
        icon={textOf(properties, 'icon')}
        library={textOf(properties, 'library')}
        iconSize={iconSize}
        circleWidth={circleSize}
        circleHeight={circleSize}
        fillColor={colorOf(properties, 'backgroundColor')}
        circleStrokeWidth={iconSize}
        strokeWidth={sizeOf(properties, 'strokeWidth')}
        circleStrokeOpacity={sizeOf(properties, 'circleStrokeOpacity')}
      />
      {hasLabel(properties) ? <RequiredBadge /> : null}
    </View>
  );
}

/**
 * Both forms carry the same testID and the same corner position, so callers and tests need not
 * know the platform.
 */
function RequiredBadge() {
  if (Platform.OS === 'ios') {
    const size = CardMapSizes.requiredBadgePicture;
    return (
      <View style={styles.badge} testID="iconMarker.badge">
        <NamedImage
          name="requiredAvatar"
          style={{ width: size, height: size }}
          backgroundStyle={undefined}
        />
      </View>
    );
  }
  // The mark is hidden from assistive technology.
  return (
    <View style={[styles.badge, styles.disc]} testID="iconMarker.badge">
      <Text style={styles.mark} accessible={false}>
        !
      </Text>
    </View>
  );
}

/**
 * The halo sets no offsets, so the box's centring places it, and being drawn first keeps it under
 * the glyph.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', backgroundColor: CardMapColors.selectionHalo },
  badge: {
    position: 'absolute',
    top: CardMapSizes.requiredBadgeInset,
    right: CardMapSizes.requiredBadgeInset,
    zIndex: CardIconSizes.topLayer,
  },
  disc: {
    width: CardMapSizes.requiredBadgeDisc,
    height: CardMapSizes.requiredBadgeDisc,
    borderRadius: CardMapSizes.requiredBadgeDisc / 2,
    backgroundColor: CardMapColors.requiredBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    color: CardMapColors.requiredBadgeText,
    fontSize: CardMapSizes.requiredBadgeText,
    lineHeight: CardMapSizes.requiredBadgeDisc,
    fontFamily: fontFamily('medium'),
  },
});
