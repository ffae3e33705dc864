/*
 * Exercises the overlay layer by rendering small hand-built feature collections inside a map view
 * and reading back what reached the map. The fake map view records markers, polygons and lines and
 * can replay taps, while the rendered tree shows what is inside each marker. The builders at the
 * top give every case the same latitude and icon shape, so a case spells out only what it is
 * about. The fake's records are shared by the cases and are cleared before each one.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MapView } from '@/platform/map-view';
import { mapViews } from '@/platform/map-view/fake';
import { ScoutingIcon } from '@/ui/icons';

import { CircleText } from '../icons/CircleText';
import { GlyphCircle } from '../icons/GlyphCircle';
import { NamedImage } from '../icons/NamedImage';
import { MapMarkerColor } from '../styles/cardStyles';
import type { SelectedEvent } from './layerOverlays';
import type { FeatureCollection, MapFeature } from '../scouting/mapFeatures';
import { MapOverlayLayer, type FocusGroup } from './MapOverlayLayer';

/**
 * Positions are longitude first, as in GeoJSON.
 */
const at = (longitude: number) => [longitude, 36.6];
const marker = (
  title: string | number,
  properties: Record<string, unknown>,
  geometry: { type: string; coordinates: unknown } = { type: 'Point', coordinates: at(-119.7) },
): MapFeature => ({ type: 'Feature', title, key: '', properties, geometry });
/**
 * The extras are spread last, so a case can add a label or replace a default.
 */
const icon = (name: string, extra: Record<string, unknown> = {}) => ({
  type: 'icon',
  icon: `icon-${name}`,
  library: 'scouting-icons',
  iconSize: 16,
  circleSize: 30,
  ...extra,
});
const collection = (...features: MapFeature[]): FeatureCollection => ({
  type: 'FeatureCollection',
  features,
});

/**
 * The layer's options come after the fixed stroke and are left out by default, which means no
 * observations, no tap handler and no selection.
 */
function drawLayer(
  geojson: FeatureCollection,
  layer: { allDetails?: string; focusGroup?: FocusGroup; selectedEvent?: SelectedEvent } = {},
) {
  return render(
    <MapView>
      <MapOverlayLayer geojson={geojson} strokeColor="#FFFFFF" strokeWidth={2} {...layer} />
    </MapView>,
  );
}

/**
 * The pattern matches only the markers themselves, not the iconMarker parts inside them.
 */
const markers = () => screen.getAllByTestId(/^mapMarker\.(icon|text|plain)$/);

// The glyphs' font loads once, ahead of the drawings that use it.
beforeAll(() => ScoutingIcon.loadFont());
beforeEach(() => mapViews.reset());

describe('the overlay layer', () => {
  // The second argument counts markers through the whole icon group, the third restarts for each
  // title. The two points of Thrips follow two Aphids, so they are 2 and 3 in the insect group but
  // 0 and 1 under their own title; Pigweed starts its group again at 0.
  it('numbers icon markers by icon group and by title, and hands a tap to focusGroup', () => {
    const focusGroup = jest.fn();
    const geojson = collection(
      marker('Aphids', icon('insect')),
      marker('Aphids', icon('insect')),
      marker('Pigweed', icon('weed')),
      marker('Thrips', icon('insect'), {
        type: 'MultiPoint',
        coordinates: [at(-119.71), at(-119.72)],
      }),
    );
    // The copy has to be taken before drawing, since comparing the collection with itself would
    // hide a change made in place.
    const before = structuredClone(geojson);
    drawLayer(geojson, { focusGroup });
    mapViews.markers().forEach((_, n) => mapViews.tapMarker(n));
    expect(focusGroup.mock.calls).toEqual([
      ['insect', 0, 0, 'Aphids'],
      ['insect', 1, 1, 'Aphids'],
      ['weed', 0, 0, 'Pigweed'],
      ['insect', 2, 0, 'Thrips'],
      ['insect', 3, 1, 'Thrips'],
    ]);
    // What the layer adds goes on copies: the collection it was handed stays as it was.
    expect(geojson).toEqual(before);
  });

  // Both markers share a title, so only the index tells them apart: index 1 picks the second,
  // which has no label. Badge and halo are thus shown to be independent.
  it('badges an icon marker with a label, and haloes the selected one', () => {
    drawLayer(
      collection(
        marker('Aphids', icon('insect', { label: '!' })),
        marker('Aphids', icon('insect')),
      ),
      { selectedEvent: { title: 'Aphids', index: 1 } },
    );
    const [labelled, plain] = markers();
    expect(within(labelled).queryByTestId('iconMarker.badge')).toBeOnTheScreen();
    expect(within(plain).queryByTestId('iconMarker.badge')).toBeNull();
    expect(within(labelled).queryByTestId('iconMarker.halo')).toBeNull();
    expect(within(plain).queryByTestId('iconMarker.halo')).toBeOnTheScreen();
  });

  // Both forms of the badge have one testID, so the number of NamedImage elements is what
  // separates the picture from the disc.
  it.each([
    ['ios', NamedImage, 1],
    ['android', NamedImage, 0],
  ] as const)('draws the badge on %s as the picture or a disc', (os, picture, pictures) => {
    // The platform is read while rendering, so it has to be replaced before the layer is drawn.
    jest.replaceProperty(Platform, 'OS', os);
    drawLayer(collection(marker('Aphids', icon('insect', { label: 'x' }))));
    expect(screen.UNSAFE_queryAllByType(picture)).toHaveLength(pictures);
    expect(screen.getByTestId('iconMarker.badge')).toBeOnTheScreen();
  });

  // The first marker's type is in capitals and its label is a number, yet it is drawn as a text
  // marker reading '7'. The second has no type, so it takes the fixed plain sizes, and its
  // unreadable fill colour becomes undefined.
  it('draws text and plain markers as circled labels in their own colours', () => {
    drawLayer(
      collection(
        marker('A', {
          type: 'TEXT',
          label: 7,
          circleSize: 24,
          fontSize: 12,
          color: 'white',
          backgroundColor: '#112233',
        }),
        marker('B', { label: 'b', color: 'black', backgroundColor: 'not a colour' }),
      ),
    );
    const [text, plain] = screen.UNSAFE_getAllByType(CircleText).map((circle) => circle.props);
    expect(text).toMatchObject({
      text: '7',
      circleWidth: 24,
      textFontSize: 12,
      textColor: 'white',
      fillColor: '#112233',
      circleStrokeWidth: 3,
    });
    expect(plain).toMatchObject({
      text: 'b',
      circleWidth: 20,
      textFontSize: 10,
      textColor: 'black',
      fillColor: undefined,
    });
    expect(mapViews.markers().map((drawn) => drawn.zIndex)).toEqual([2, 2]);
  });

  // The soil-moisture marker is titled '12 in' in the features but is named '12', the depth in its
  // observation. Its type comes first in the details and takes the first colour, leaving the
  // second to insect.
  it('colours markers from the observations and gives soil-moisture markers their depths', () => {
    const allDetails = JSON.stringify({
      soilMoisture: [{ type: 'soilMoisture', group: 'soilMoisture', soilMoistureDepth: 12 }],
      insect: [{ type: 'insect', group: 'insect', insect: 'Aphids' }],
    });
    drawLayer(
      collection(
        marker('12 in', icon('soilMoisture')),
        marker('Aphids', icon('insect')),
        marker('Thrips', icon('insect')),
      ),
      { allDetails },
    );
    expect(mapViews.markers().map((drawn) => drawn.accessibilityLabel)).toEqual([
      '12',
      'Aphids',
      'Thrips',
    ]);
    const fills = screen.UNSAFE_getAllByType(GlyphCircle).map((glyph) => glyph.props.fillColor);
    // Thrips has no observation of its own: it takes its icon group's, the type insect's.
    expect(fills).toEqual([MapMarkerColor[0], MapMarkerColor[1], MapMarkerColor[1]]);
  });

  it("draws polygons and lines with the layer's stroke, and nothing without features", () => {
    // The ring ends where it starts, as a polygon needs, and the same positions also serve as the
    // line.
    const ring = [at(-119.7), at(-119.6), [-119.6, 36.7], at(-119.7)];
    drawLayer(
      collection(
        { type: 'Feature', geometry: { type: 'Polygon', coordinates: [ring] } },
        { type: 'Feature', geometry: { type: 'LineString', coordinates: ring } },
      ),
    );
    expect(mapViews.polygons()).toMatchObject([{ strokeColor: '#FFFFFF', strokeWidth: 2 }]);
    expect(mapViews.polylines()).toMatchObject([{ strokeColor: '#FFFFFF', strokeWidth: 2 }]);
    // Without features the layer returns before drawing anything, so it needs no map view around
    // it; this passes as long as nothing throws.
    render(<MapOverlayLayer geojson={null} />).unmount();
  });
});
