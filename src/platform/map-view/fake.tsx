import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type {
  LatLng,
  MapImageOverlayProps,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapViewProps,
  Region,
} from '.';

// The map view for tests: it draws plain views (children included, so a marker's look can be
// inspected), records what is on show and what was asked of each map's handle, and fires the
// map's events when a test says so, as a user or the platform would.

type Held<P> = { current: P };

/** One map on show: its latest inputs and the camera moves asked of its handle. */
export type FakeMap = {
  readonly props: MapViewProps;
  readonly animations: readonly { region: Region; durationMs?: number }[];
};

export type FakeMapViews = {
  /** The maps on show, in the order they appeared. */
  maps(): FakeMap[];
  /** The latest inputs of the markers, polygons, polylines and overlays on show, in drawing order. */
  markers(): MapMarkerProps[];
  polygons(): MapPolygonProps[];
  polylines(): MapPolylineProps[];
  overlays(): MapImageOverlayProps[];
  /** Every map on show reports that it is ready. */
  ready(): void;
  /** A tap on a map (the first one on show unless told). */
  press(coordinate: LatLng, map?: number): void;
  /** A map reports that the region on show has settled. */
  settle(region: Region, map?: number): void;
  /** A tap on the n-th marker on show. */
  tapMarker(index: number): void;
  /** A tap on the n-th polygon on show: only a tappable one takes it, else the map does. */
  tapPolygon(index: number, coordinate?: LatLng): void;
  reset(): void;
};

type MapEntry = Held<MapViewProps> & { animations: { region: Region; durationMs?: number }[] };

const shown = {
  maps: new Set<MapEntry>(),
  markers: new Set<Held<MapMarkerProps>>(),
  polygons: new Set<Held<MapPolygonProps>>(),
  polylines: new Set<Held<MapPolylineProps>>(),
  overlays: new Set<Held<MapImageOverlayProps>>(),
};

const latestOf = <P,>(entries: Set<Held<P>>) => [...entries].map((entry) => entry.current);

function mapAt(index: number): MapEntry {
  const map = [...shown.maps][index];
  if (!map) throw new Error(`No map ${index} is on show`);
  return map;
}

export const mapViews: FakeMapViews = {
  maps: () =>
    [...shown.maps].map((entry) => ({ props: entry.current, animations: entry.animations })),
  markers: () => latestOf(shown.markers),
  polygons: () => latestOf(shown.polygons),
  polylines: () => latestOf(shown.polylines),
  overlays: () => latestOf(shown.overlays),
  ready: () => [...shown.maps].forEach((entry) => entry.current.onMapReady?.()),
  press: (coordinate, map = 0) => mapAt(map).current.onPress?.(coordinate),
  settle: (region, map = 0) => mapAt(map).current.onRegionChangeComplete?.(region),
  tapMarker: (index) => {
    const marker = latestOf(shown.markers)[index];
    if (!marker) throw new Error(`No marker ${index} is on show`);
    marker.onPress?.();
  },
  tapPolygon: (index, coordinate = { latitude: 0, longitude: 0 }) => {
    const polygon = latestOf(shown.polygons)[index];
    if (!polygon) throw new Error(`No polygon ${index} is on show`);
    if (polygon.tappable) polygon.onPress?.();
    else mapViews.press(coordinate);
  },
  reset: () => Object.values(shown).forEach((entries) => entries.clear()),
};

/** Keeps a drawn part's latest inputs in `entries` while it is on show. */
function useShown<P, E extends Held<P>>(entries: Set<E>, props: P, make: (props: P) => E): E {
  // Made once and kept, like a ref: its inputs change after every drawing.
  const [entryRef] = useState(() => make(props));
  useEffect(() => {
    entryRef.current = props;
  });
  useEffect(() => {
    entries.add(entryRef);
    return () => void entries.delete(entryRef);
  }, [entries, entryRef]);
  return entryRef;
}

export function MapView({ ref, ...props }: MapViewProps) {
  const entry = useShown(shown.maps, props, (first) => ({ current: first, animations: [] }));
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => void entry.animations.push({ region, durationMs }),
    }),
    [entry],
  );
  return (
    <View
      testID={props.testID ?? 'mapView'}
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
    >
      {props.children}
    </View>
  );
}

export function MapMarker(props: MapMarkerProps) {
  useShown(shown.markers, props, (first) => ({ current: first }));
  return (
    <View testID={props.testID ?? 'mapMarker'} accessibilityLabel={props.accessibilityLabel}>
      {props.children}
    </View>
  );
}

export function MapPolygon(props: MapPolygonProps) {
  useShown(shown.polygons, props, (first) => ({ current: first }));
  return <View testID={props.testID ?? 'mapPolygon'} />;
}

export function MapPolyline(props: MapPolylineProps) {
  useShown(shown.polylines, props, (first) => ({ current: first }));
  return <View testID={props.testID ?? 'mapPolyline'} />;
}

export function MapImageOverlay(props: MapImageOverlayProps) {
  useShown(shown.overlays, props, (first) => ({ current: first }));
  return <View testID={props.testID ?? 'mapImageOverlay'} />;
}
