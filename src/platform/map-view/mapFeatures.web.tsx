/*
 * Draws what sits on the browser's map: markers, polygons, lines, stretched pictures and the
 * device's dot. Each part takes the `Drawing` from context, turns degrees into view pixels with
 * its `toView`, and shows nothing without a drawing. Markers and polygons also register a ref with
 * the drawing, because `tap` in the gesture code decides from such refs whose tap it was. Polygon
 * and line layers let pointers through, so a polygon's tap is found from its registered rings, not
 * by the SVG.
 */
import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type {
  LatLng,
  MapImageOverlayProps,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
} from '.';
import type { Point } from './camera';
import {
  DEFAULT_STROKE,
  DrawingContext,
  printRings,
  type Drawing,
  type TapTarget,
} from './drawing.web';

const USER_DOT = '#1A73E8';

export function MapMarker({
  coordinate,
  zIndex = 0,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: MapMarkerProps) {
  const drawing = useContext(DrawingContext);
  const node = useRef<View>(null);
  const addMarker = drawing?.addMarker;
  // Registers the ref, not the node, so it stays valid when `onPress` comes or goes and the
  // element below is swapped. What `addMarker` returns is the effect's cleanup.
  useEffect(() => addMarker?.(node), [addMarker]);
  if (!drawing) return null;
  const [x, y] = drawing.toView(coordinate);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  // A tenth of a pixel is as close as a marker needs to sit, and keeps the page's CSS short.
  const left = Math.round(x * 10) / 10;
  // For example, 87.26 becomes 872.6, then 873, then 87.3.
  const top = Math.round(y * 10) / 10;
  const handlePress = () => {
    // A drag that starts and ends on the marker can still reach the Pressable as a press; this
    // drops it.
    if (!drawing.hasMoved()) onPress?.();
  };
  // Both branches set `node`, so even a marker without `onPress` keeps a tap on it from reaching
  // the map.
  return (
    <View pointerEvents="box-none" style={[styles.anchor, { left, top, zIndex }]}>
      {onPress ? (
        <Pressable
          ref={node}
          onPress={handlePress}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        >
          {children}
        </Pressable>
      ) : (
        <View
          ref={node}
          accessibilityRole="image"
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        >
          {children}
        </View>
      )}
    </View>
  );
}

/** Rings of coordinates as points of the view, empty rings left out. */
function useViewRings(
  drawing: Drawing | null,
  outline: readonly LatLng[],
  holes: readonly (readonly LatLng[])[] | undefined,
): Point[][] {
  // `toView` is handed over bare, so it must work without `this` and ignore the index and array
  // that `map` adds. One non-finite point drops its whole ring. Callers that build new arrays on
  // each render lose the memo.
  return useMemo(
    () =>
      drawing
        ? [outline, ...(holes ?? [])]
            .map((ring) => ring.map(drawing.toView))
            .filter(
              (ring) => ring.length > 0 && ring.every((point) => point.every(Number.isFinite)),
            )
        : [],
    [drawing, outline, holes],
  );
}

export function MapPolygon({
  coordinates,
  holes,
  strokeColor = DEFAULT_STROKE,
  fillColor,
  strokeWidth = 1,
  zIndex = 0,
  tappable = false,
  onPress,
  testID,
}: MapPolygonProps) {
  const drawing = useContext(DrawingContext);
  const rings = useViewRings(drawing, coordinates, holes);
  const target = useRef<TapTarget>({ rings, zIndex, tappable, onPress });
  // Runs after every render, so taps test the latest rings and call the latest `onPress` while the
  // registration itself stays put.
  useEffect(() => {
    target.current = { rings, zIndex, tappable, onPress };
  });
  const addTarget = drawing?.addTarget;
  useEffect(() => addTarget?.(target), [addTarget]);
  // Comes after the hooks, which must run on every render. With no rings the target stays
  // registered, but `isInside` finds nothing in it.
  if (!drawing || rings.length === 0) return null;
  // The even-odd fill matches `isInside`: a point in a hole lies in two rings, toggles twice and
  // counts as outside, so a tap there misses as well.
  return (
    <PathLayer drawing={drawing} zIndex={zIndex} testID={testID}>
      <Path
        d={printRings('Polygon', rings)}
        fill={fillColor ?? 'none'}
        fillRule="evenodd"
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
    </PathLayer>
  );
}

export function MapPolyline({
  coordinates,
  strokeColor = DEFAULT_STROKE,
  strokeWidth = 1,
  zIndex = 0,
  testID,
}: MapPolylineProps) {
  const drawing = useContext(DrawingContext);
  const rings = useViewRings(drawing, coordinates, undefined);
  if (!drawing || rings.length === 0) return null;
  return (
    <PathLayer drawing={drawing} zIndex={zIndex} testID={testID}>
      <Path
        d={printRings('LineString', rings)}
        fill="none"
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </PathLayer>
  );
}

type PathLayerProps = { drawing: Drawing; zIndex: number; testID?: string; children: ReactNode };

/** A drawing over the whole map, at its height among the map's parts; taps go through it. */
function PathLayer({ drawing, zIndex, testID, children }: PathLayerProps) {
  // Sized to the view, so one SVG unit is one view pixel and the rings need no further scaling.
  return (
    <Svg
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { zIndex }]}
      width={drawing.size.width}
      height={drawing.size.height}
      testID={testID}
    >
      {children}
    </Svg>
  );
}

export function MapImageOverlay({ bounds, image, zIndex = 0, testID }: MapImageOverlayProps) {
  const drawing = useContext(DrawingContext);
  if (!drawing) return null;
  // Two opposite corners are enough, since Mercator keeps parallels and meridians straight and
  // square to each other.
  const [west, north] = drawing.toView({ latitude: bounds.north, longitude: bounds.west });
  const [east, south] = drawing.toView({ latitude: bounds.south, longitude: bounds.east });
  if (![west, north, east, south].every(Number.isFinite)) return null;
  // Minimum and absolute difference keep the box valid whichever corner comes first: x of 300 and
  // 100 give left 100, width 200.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, { zIndex }]}>
      <Image
        source={image}
        resizeMode="stretch"
        testID={testID}
        style={{
          position: 'absolute',
          left: Math.min(west, east),
          top: Math.min(north, south),
          width: Math.abs(east - west),
          height: Math.abs(south - north),
        }}
      />
    </View>
  );
}

/** The browser's idea of where the device is, as a dot; nothing where it does not tell. */
export function UserLocation() {
  const [place, setPlace] = useState<LatLng | null>(null);
  useEffect(() => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return undefined;
    // A failed reading is ignored, so the last known place stays on show.
    const watch = geolocation.watchPosition(
      ({ coords }) => setPlace({ latitude: coords.latitude, longitude: coords.longitude }),
      () => undefined,
    );
    return () => geolocation.clearWatch(watch);
  }, []);
  if (!place) return null;
  // Being a marker, the dot also keeps taps on it from the map.
  return (
    <MapMarker coordinate={place} zIndex={1000}>
      <View style={styles.userDot} />
    </MapMarker>
  );
}
const styles = StyleSheet.create({
  // A point without size: its marker is centred on it, overflowing evenly all round.
  anchor: {
    position: 'absolute',
    width: 0,
    height: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  userDot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: DEFAULT_STROKE,
    backgroundColor: USER_DOT,
  },
});
