import { MapMarker, type LatLng } from '@/platform/map-view';

import { CircleText } from '../icons/CircleText';
import type { AllDetails } from '../registry/types';
import { iconGroupOf } from '../scouting/colorMaps';
import { CardMapSizes } from '../styles/cardStyles';
import { IconMarker } from './IconMarker';
import { isSelected, layerOverlays, markerKind, type SelectedEvent } from './layerOverlays';
import type { FeatureCollection, MapFeature } from '../scouting/mapFeatures';
import { colorOf, labelOf, sizeOf } from './markerProperties';
import type { MapOverlay } from './overlays';
import { PolygonOverlay } from './PolygonOverlay';
import { PolylineOverlay } from './PolylineOverlay';

/** An icon marker tapped: its icon group, its numbers in its group and title, and its title. */
export type FocusGroup = (
  group: string | undefined,
  scrollIndex: number,
  titleIndex: number,
  title: string | number | undefined,
) => void;

export type MapOverlayLayerProps = {
  /** Without features the layer draws nothing. */
  geojson?: FeatureCollection | null;
  /** The observations, as JSON text or already read: marker colours and soil-moisture titles. */
  allDetails?: string | AllDetails | null;
  /** Degrees of latitude that icon markers sit south of their points. */
  offset?: number;
  focusGroup?: FocusGroup;
  selectedEvent?: SelectedEvent | null;
  strokeColor?: string;
  fillColor?: string;
  strokeWidth?: number;
};

/**
 * A map's features as markers, polygons and lines, in observation colours, drawn inside a map
 * view. Every draw gives each piece a new identity, so a changed colour or selection always
 * shows on markers that are drawn once as pictures.
 */
export function MapOverlayLayer(props: MapOverlayLayerProps) {
  if (!props.geojson) return null;
  return layerOverlays(props.geojson, props.allDetails).map((overlay, at) => (
    <OverlayDrawing key={`${overlay.id}-${at}`} overlay={overlay} layer={props} />
  ));
}

type OverlayDrawingProps = { overlay: MapOverlay; layer: MapOverlayLayerProps };

function OverlayDrawing({ overlay, layer }: OverlayDrawingProps) {
  const { strokeColor, fillColor, strokeWidth } = layer;
  switch (overlay.type) {
    case 'polygon':
      return (
        <PolygonOverlay
          overlay={overlay}
          strokeColor={strokeColor}
          fillColor={fillColor}
          strokeWidth={strokeWidth}
        />
      );
    case 'polyline':
      return (
        <PolylineOverlay overlay={overlay} strokeColor={strokeColor} strokeWidth={strokeWidth} />
      );
    case 'point':
      return <PointMarker coordinate={overlay.coordinates} overlay={overlay} layer={layer} />;
  }
}

/** What assistive technology calls a marker: its feature's title, else its label. */
const markerName = (overlay: MapOverlay) =>
  String(overlay.feature.title || labelOf(overlay.feature.properties)) || undefined;

function PointMarker({ overlay, layer, coordinate }: OverlayDrawingProps & { coordinate: LatLng }) {
  const { feature } = overlay;
  const properties = feature.properties;
  const name = markerName(overlay);
  switch (markerKind(properties)) {
    case 'text':
      return (
        <LabelMarker
          coordinate={coordinate}
          name={name}
          kind="text"
          properties={properties}
          circle={sizeOf(properties, 'circleSize')}
          fontSize={sizeOf(properties, 'fontSize')}
          outline={CardMapSizes.textMarkerOutline}
        />
      );
    case 'icon': {
      const { offset = 0, focusGroup } = layer;
      const placed = offset
        ? { ...coordinate, latitude: coordinate.latitude - offset }
        : coordinate;
      const handlePress = focusGroup
        ? () =>
            focusGroup(
              iconGroupOf(properties?.icon),
              feature.scrollIndex ?? 0,
              feature.titleIndex ?? 0,
              feature.title,
            )
        : undefined;
      return (
        <MapMarker
          coordinate={placed}
          zIndex={CardMapSizes.iconMarkerLayer}
          onPress={handlePress}
          accessibilityLabel={name}
          testID="mapMarker.icon"
        >
          <IconMarker
            properties={properties}
            isSelected={isSelected(feature, layer.selectedEvent)}
          />
        </MapMarker>
      );
    }
    case 'plain':
      return (
        <LabelMarker
          coordinate={coordinate}
          name={name}
          kind="plain"
          properties={properties}
          circle={CardMapSizes.plainMarker}
          fontSize={CardMapSizes.plainMarkerText}
        />
      );
  }
}

type LabelMarkerProps = {
  coordinate: LatLng;
  name: string | undefined;
  kind: 'text' | 'plain';
  properties: MapFeature['properties'];
  circle: number | undefined;
  fontSize: number | undefined;
  outline?: number;
};

/** A label in a circle, in the marker's own text and fill colours. */
function LabelMarker({
  coordinate,
  name,
  kind,
  properties,
  circle,
  fontSize,
  outline,
}: LabelMarkerProps) {
  return (
    <MapMarker
      coordinate={coordinate}
      zIndex={CardMapSizes.textMarkerLayer}
      accessibilityLabel={name}
      testID={`mapMarker.${kind}`}
    >
      <CircleText
        text={labelOf(properties)}
        circleWidth={circle}
        circleHeight={circle}
        textFontSize={fontSize}
        textColor={colorOf(properties, 'color')}
        fillColor={colorOf(properties, 'backgroundColor')}
        circleStrokeWidth={outline}
      />
    </MapMarker>
  );
}
