/*
 * Draws the top of the sheet from props alone and reports taps through three callbacks, keeping no
 * state. The owner decides which tab is shown, where the sheet stands and whether a step is
 * possible; a new heading or sheet position arrives only as new props. The handle has one callback
 * for both directions, and just its spoken label depends on the position.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { MapHeading, SheetPosition } from './mapRules';
import { headingStyle, MapScreenColors, MapScreenSizes } from './mapStyles';

export type MapSheetHeaderProps = {
  heading: MapHeading;
  /**
   * 0 is the open sheet and 1 the low one, so at 0 the handle offers to lower it.
   */
  sheetPosition: SheetPosition;
  /**
   * False disables the chevron but keeps it in the row, so the heading does not shift.
   */
  canGoBack: boolean;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
  onHandle: () => void;
};

/** The sheet's top: the handle that raises and lowers it, the tab's heading and its chevrons. */
export function MapSheetHeader({
  heading,
  sheetPosition,
  canGoBack,
  canGoForward,
  onBack,
  onForward,
  onHandle,
}: MapSheetHeaderProps) {
  const { t } = useTranslation();
  // Only the "all" heading is translated here; a group's title is drawn as it comes.
  const title = heading.isAll ? t('mapScreen.all') : heading.title;
  return (
    <View style={styles.header} testID="mapDetails.sheetHeader">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(
          sheetPosition === 0 ? 'mapScreen.lower_sheet' : 'mapScreen.raise_sheet',
        )}
        onPress={onHandle}
        style={styles.handleArea}
        testID="mapDetails.handle"
      >
        <View style={styles.handle} />
      </Pressable>
      <View style={styles.row}>
        <IconButton
          icon="chevron-left"
          size={MapScreenSizes.chevron}
          iconColor={MapScreenColors.chevron}
          disabled={!canGoBack}
          accessibilityLabel={t('mapScreen.previous_group')}
          onPress={onBack}
          style={styles.chevron}
          testID="mapDetails.previous"
        />
        <Text
          style={styles.heading}
          numberOfLines={1}
          accessibilityRole="header"
          aria-level={1}
          testID="mapDetails.heading"
        >
          {title}
        </Text>
        <IconButton
          icon="chevron-right"
          size={MapScreenSizes.chevron}
          iconColor={MapScreenColors.chevron}
          disabled={!canGoForward}
          accessibilityLabel={t('mapScreen.next_group')}
          onPress={onForward}
          style={styles.chevron}
          testID="mapDetails.next"
        />
      </View>
    </View>
  );
}

/**
 * The heading takes the width between two chevrons of equal size, which keeps it centred. The
 * padding of the handle's area makes the touch target larger than the bar that is drawn.
 */
const styles = StyleSheet.create({
  header: {
    height: MapScreenSizes.headerHeight,
    borderTopLeftRadius: MapScreenSizes.sheetRadius,
    borderTopRightRadius: MapScreenSizes.sheetRadius,
    backgroundColor: MapScreenColors.sheet,
  },
  handleArea: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 24 },
  handle: {
    width: MapScreenSizes.handleWidth,
    height: MapScreenSizes.handleHeight,
    borderRadius: MapScreenSizes.handleHeight / 2,
    backgroundColor: MapScreenColors.handle,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...headingStyle, flex: 1, textAlign: 'center' },
  chevron: { margin: 0, backgroundColor: 'transparent' },
});
