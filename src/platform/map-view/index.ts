// The map view: one interface for every map of the app, drawn on phones by the platform's own
// maps and in a browser by a drawing of ours (no imagery). Card maps, summary maps with picture
// overlays, the fullscreen map with the user's location and camera moves, and the boundary
// picker with its settled regions and tappable polygons all draw through these five parts:
//
//   <MapView ref={handle} region={region} mapType="hybrid" onMapReady={ready} onPress={tapped}>
//     <MapPolygon coordinates={outline} holes={[hole]} strokeColor="white" strokeWidth={2} />
//     <MapPolyline coordinates={track} strokeColor="white" strokeWidth={2} />
//     <MapMarker coordinate={point} zIndex={2} accessibilityLabel="Aphids" onPress={open}>
//       <Badge />
//     </MapMarker>
//     <MapImageOverlay bounds={{ north, south, east, west }} image={{ uri }} zIndex={9} />
//   </MapView>
//
// Tests draw the in-memory fake (fake.tsx), which records what was drawn and fires the map's
// events on demand.
import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  MapImageOverlay as overlayImplementation,
  MapMarker as markerImplementation,
  MapPolygon as polygonImplementation,
  MapPolyline as polylineImplementation,
  MapView as mapImplementation,
} from './mapView';

/** A place on the earth, in degrees. */
export type LatLng = { latitude: number; longitude: number };

/**
 * The area a map shows: its centre and its height and width in degrees. A map fits a region
 * whole into its view, as phones do: the region's longer side (for the view's shape) fills the
 * view, and the other shows more than asked.
 */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** "hybrid" is satellite imagery with labels; a browser draws no imagery for any of them. */
export type MapType = 'standard' | 'satellite' | 'hybrid' | 'terrain';

/** What a map's `ref` offers. */
export type MapViewHandle = {
  /** Moves the camera to show `region` over `durationMs` (phones' default when left out). */
  animateToRegion(region: Region, durationMs?: number): void;
};

export type MapViewProps = {
  /**
   * The region shown, kept: every new region moves the map there. Leave it out and use
   * `initialRegion` for a map the user moves about freely.
   */
  region?: Region;
  /** The region shown first, when `region` is not given; later changes are not followed. */
  initialRegion?: Region;
  mapType?: MapType;
  /** Pinch and wheel zoom (default true). */
  zoomEnabled?: boolean;
  /** Dragging the map about (default true). */
  scrollEnabled?: boolean;
  /** Two-finger rotation on phones (default true); a browser map never turns. */
  rotateEnabled?: boolean;
  /** A loading indicator until the map is ready (default false). */
  loadingEnabled?: boolean;
  loadingBackgroundColor?: string;
  loadingIndicatorColor?: string;
  /**
   * A still picture of the map in place of a live one (phones' cached or lite mode): cheap in
   * long lists, no gestures. Default false.
   */
  still?: boolean;
  /** The device's location as a dot on the map (the app asks for the permission itself). */
  showsUserLocation?: boolean;
  /** Once, when the map has its size and can be drawn on. */
  onMapReady?: () => void;
  /** A tap on the map itself: a tap on a marker or a tappable polygon is theirs, not the map's. */
  onPress?: (coordinate: LatLng) => void;
  /**
   * The region on show whenever it has settled: once at the start, after each drag, zoom or
   * pinch the user makes, and after every `animateToRegion` and new `region`.
   */
  onRegionChangeComplete?: (region: Region) => void;
  style?: StyleProp<ViewStyle>;
  /** What assistive technology calls the map. */
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<MapViewHandle>;
  /** Markers, polygons, polylines and picture overlays. */
  children?: ReactNode;
};

export type MapMarkerProps = {
  coordinate: LatLng;
  /** Higher draws above lower; markers of the same height in drawing order. */
  zIndex?: number;
  /**
   * The marker's look, centred on its point. It is drawn once, as a picture, when the marker
   * appears: a marker that should look different is drawn anew (a new `key`).
   */
  children?: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

export type MapPolygonProps = {
  /** The outer ring; it need not repeat its first point at the end. */
  coordinates: readonly LatLng[];
  /** Inner rings cut out of the polygon. */
  holes?: readonly (readonly LatLng[])[];
  strokeColor?: string;
  /** Left out: the map's default fill, none in a browser. */
  fillColor?: string;
  strokeWidth?: number;
  zIndex?: number;
  /** Whether a tap on the polygon is the polygon's (`onPress`) rather than the map's. */
  tappable?: boolean;
  onPress?: () => void;
  testID?: string;
};

export type MapPolylineProps = {
  coordinates: readonly LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  zIndex?: number;
  testID?: string;
};

/** The box a picture covers on the map, in degrees. */
export type ImageBounds = { north: number; south: number; east: number; west: number };

export type MapImageOverlayProps = {
  bounds: ImageBounds;
  /** A picture's address, or a picture bundled with the app. */
  image: { uri: string } | number;
  zIndex?: number;
  testID?: string;
};

// Typed by the interface, so that no twin's narrower shape leaks to callers.
export const MapView: ComponentType<MapViewProps> = mapImplementation;
export const MapMarker: ComponentType<MapMarkerProps> = markerImplementation;
export const MapPolygon: ComponentType<MapPolygonProps> = polygonImplementation;
export const MapPolyline: ComponentType<MapPolylineProps> = polylineImplementation;
export const MapImageOverlay: ComponentType<MapImageOverlayProps> = overlayImplementation;
