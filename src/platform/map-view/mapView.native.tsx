import { useImperativeHandle, useRef } from 'react';
import NativeMapView, {
  Marker,
  Overlay,
  Polygon,
  Polyline,
  type MapPressEvent,
} from 'react-native-maps';

import type {
  MapImageOverlayProps,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapViewProps,
} from '.';

// The platform's own maps: Apple's on iOS, Google's on Android (its key is a build setting, see
// app.config.ts).

export function MapView({
  ref,
  still = false,
  onPress,
  onMapReady,
  onRegionChangeComplete,
  children,
  ...shown
}: MapViewProps) {
  const native = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => native.current?.animateToRegion(region, durationMs),
    }),
    [],
  );
  // Android reports a tap on a marker to the map as well; it is the marker's.
  const handlePress = (event: MapPressEvent) => {
    if (event.nativeEvent.action === 'marker-press') return;
    onPress?.(event.nativeEvent.coordinate);
  };
  return (
    <NativeMapView
      ref={native}
      {...shown}
      // A still map: iOS keeps a cached picture, Android draws its lite mode.
      cacheEnabled={still}
      liteMode={still}
      toolbarEnabled={false}
      moveOnMarkerPress={false}
      onMapReady={() => onMapReady?.()}
      onPress={onPress ? handlePress : undefined}
      onRegionChangeComplete={
        onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined
      }
    >
      {children}
    </NativeMapView>
  );
}

export function MapMarker({
  coordinate,
  zIndex,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      zIndex={zIndex}
      // Drawn once as a picture: following the view's changes costs every frame.
      tracksViewChanges={false}
      onPress={onPress ? () => onPress() : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Marker>
  );
}

export function MapPolygon({ coordinates, holes, onPress, ...drawn }: MapPolygonProps) {
  return (
    <Polygon
      {...drawn}
      coordinates={[...coordinates]}
      holes={holes?.map((hole) => [...hole])}
      onPress={onPress ? () => onPress() : undefined}
    />
  );
}

export function MapPolyline({ coordinates, ...drawn }: MapPolylineProps) {
  return <Polyline {...drawn} coordinates={[...coordinates]} />;
}

export function MapImageOverlay({ bounds, image, zIndex, testID }: MapImageOverlayProps) {
  const { north, south, east, west } = bounds;
  return (
    <Overlay
      // This version takes the north-east corner first, then the south-west one, each as
      // [latitude, longitude]; earlier ones took other corners.
      bounds={[
        [north, east],
        [south, west],
      ]}
      image={image}
      style={zIndex === undefined ? undefined : { zIndex }}
      testID={testID}
    />
  );
}
