/*
 * Draws the field-boundary picker: a header with a changing title and "Done", a strip with the
 * ticked acreage, and a hybrid map with one outline for each boundary in the model's state. The
 * screen keeps no state of its own. Settled map regions and taps go to the model, and the model's
 * new state comes back through `useScreenModel` as boundaries, ticks, total and title. The ticked
 * boundaries are held apart from the drawn ones, so the total can include fields that are no
 * longer on the map.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { MapPolygon, MapView } from '@/platform/map-view';
import type { ScreenProps } from '@/core/navigation';
import { PageHeader, colors, fontFamily, newUuid, pickerScreenOptions, useScreenModel } from '@/ui';

import type { BoundaryCoordinates } from '../stepProtocol';
import { acresText, type Boundary } from './boundaryRules';
import { createBoundarySelectModel, type BoundaryTitle } from './boundarySelectModel';

type BoundarySelectProps = ScreenProps & { coordinates: BoundaryCoordinates };

const HEADER_SIDE_WIDTH = 100;

/**
 * Turns the model's title state into text. The translation hook runs before any branch because
 * hooks must be called in the same order on every render, even though only the loading text is
 * translated.
 */
function useTitle(title: BoundaryTitle): string {
  const { t } = useTranslation();
  if (title === 'loading') return t('placeholders.loading');
  return title === 'zoomIn' ? 'Zoom In' : 'Choose a boundary';
}

/** A map of field boundaries to tick, with their total acreage; "Done" hands the ticked back. */
export function BoundarySelectScreen({ componentId, coordinates }: BoundarySelectProps) {
  const window = useWindowDimensions();
  // The model is built from the component id, which it needs to pop this screen, and from the
  // caller's record, which holds the starting point and the receiver.
  const [model, state] = useScreenModel(() => createBoundarySelectModel(componentId, coordinates));
  const title = useTitle(state.title);
  // Ticks are matched by id and not by object: each answer is turned into new boundary objects, so
  // a field ticked earlier and loaded again would fail an identity check. The set is built once
  // per render, which spares a search of the ticked list for every outline.
  const tickedIds = new Set(state.selectedBoundary.map((boundary) => boundary.id));
  return (
    <View style={styles.screen} testID="boundarySelect">
      <PageHeader>
        {/* The left side holds no control: a spacer keeps the title centred. */}
        <View style={styles.side} />
        <Appbar.Content
          title={title}
          titleStyle={styles.title}
          style={styles.titleBox}
          testID="boundarySelect.title"
        />
        <View style={styles.side}>
          <Button
            uppercase={false}
            textColor={colors.titleTextColor}
            labelStyle={styles.done}
            onPress={model.done}
            testID="boundarySelect.done"
          >
            Done
          </Button>
        </View>
      </PageHeader>
      <View style={styles.strip}>
        <Text style={styles.acres} testID="boundarySelect.acres">
          {acresText(state.totalAcres)}
        </Text>
      </View>
      <MapView
        testID="boundarySelect.map"
        accessibilityLabel="Field boundaries"
        style={[styles.map, { width: window.width }]}
        mapType="hybrid"
        initialRegion={model.initialRegion}
        loadingEnabled
        loadingBackgroundColor={colors.bottomTabBackground}
        loadingIndicatorColor={colors.primaryBackground}
        zoomEnabled
        scrollEnabled
        rotateEnabled={false}
        still={false}
        onRegionChangeComplete={model.regionChanged}
      >
        {state.boundaries.map((boundary) => (
          <BoundaryOutline
            // A new key every draw: each polygon is drawn anew when the screen redraws.
            key={`boundary_${boundary.id}_${newUuid()}`}
            boundary={boundary}
            isTicked={tickedIds.has(boundary.id)}
            onPress={() => model.boundaryPressed(boundary)}
          />
        ))}
      </MapView>
    </View>
  );
}

// The title is left empty here because the screen draws its own, which changes with the model's
// state.
BoundarySelectScreen.options = () => pickerScreenOptions('');

type BoundaryOutlineProps = { boundary: Boundary; isTicked: boolean; onPress: () => void };

function BoundaryOutline({ boundary, isTicked, onPress }: BoundaryOutlineProps) {
  // `polygons` holds the rings of a single polygon, so index 0 is its first ring and any further
  // rings are not drawn. `toBoundary` rejects a boundary whose first ring has fewer than three
  // points, so index 0 can be relied on here.
  return (
    <MapPolygon
      testID={`boundary.${boundary.id}`}
      coordinates={boundary.polygons[0]}
      fillColor={colors.boundaryFill}
      strokeColor={isTicked ? colors.boundaryTicked : colors.boundaryUnticked}
      strokeWidth={1.5}
      zIndex={1}
      tappable
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
  side: { width: HEADER_SIDE_WIDTH, alignItems: 'flex-end' },
  titleBox: { alignItems: 'center' },
  title: { fontSize: 18, fontFamily: fontFamily('medium'), color: colors.titleTextColor },
  done: { fontSize: 16, fontFamily: fontFamily('medium') },
  strip: {
    height: 40,
    backgroundColor: colors.suggestionShadow,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  // The rest of the window under the strip.
  map: { flex: 1 },
  acres: { fontSize: 12, fontFamily: fontFamily('regular'), color: colors.plainText },
});
