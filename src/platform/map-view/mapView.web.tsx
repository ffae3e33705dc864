import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { MapViewProps, Region } from '.';
import {
  between,
  fitRegion,
  project,
  toView,
  visibleRegion,
  WHOLE_EARTH,
  type Camera,
  type Size,
} from './camera';
import { DrawingContext, GROUND, type Drawing, type TapTarget } from './drawing.web';
import { UserLocation } from './mapFeatures.web';
import { useGestures } from './mapGestures.web';

export { MapImageOverlay, MapMarker, MapPolygon, MapPolyline } from './mapFeatures.web';

// The browser's map is a drawing of ours: no imagery, a dark ground, polygons and lines as SVG
// paths and markers as views on their points. Gestures move a picture of the drawing while they
// last (a CSS transform, no redraw) and settle the map when they end.

const DEFAULT_ANIMATION_MS = 500;

// Presses in a browser come as clicks, which bubble to the views around the map: a card holding
// the map would take a tap on the map as its own. Markers inside have theirs first.
const keepClicks = { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() };

const sameRegion = (a: Region | undefined, b: Region | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta);
/** A width and height the style gives in numbers, so that the map draws before its layout. */
function styledSize(style: MapViewProps['style']): Size | null {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : null;
}
/** The map's size: as laid out, or as its style gives it in numbers before the layout. */
function useMapSize(style: MapViewProps['style']) {
  const [laidOut, setLaidOut] = useState<Size | null>(null);
  const size = laidOut ?? styledSize(style);
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size?.width || height !== size?.height)) {
      setLaidOut({ width, height });
    }
  };
  return { size, handleLayout };
}

/** A new `region` input moves the map, by value: the same numbers in a new record move nothing. */
function useRegionInput(
  region: Region | undefined,
  showRegion: (region: Region) => void,
  stopAnimation: () => void,
) {
  const lastRegion = useRef(region);
  useEffect(() => {
    if (!region || sameRegion(region, lastRegion.current)) return;
    lastRegion.current = region;
    stopAnimation();
    showRegion(region);
  }, [region, showRegion, stopAnimation]);
}

export function MapView(props: MapViewProps) {
  const { ref, region, initialRegion, style } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const { size, handleLayout } = useMapSize(style);
  const [shown, setShown] = useState<Region>(region ?? initialRegion ?? WHOLE_EARTH);
  const [animated, setAnimated] = useState<Camera | null>(null);
  const [settles, setSettles] = useState(1);

  const fitted = useMemo(() => (size ? fitRegion(shown, size) : null), [shown, size]);
  const camera = animated ?? fitted;
  const current = useRef({ camera, size });
  useEffect(() => {
    current.current = { camera, size };
  });

  const container = useRef<View>(null);
  const layer = useRef<View>(null);
  const pressKey = useRef<View>(null);
  const targets = useRef(new Set<RefObject<TapTarget>>());
  const markers = useRef(new Set<RefObject<View | null>>());
  const moved = useRef(false);
  const animation = useRef<(() => void) | null>(null);

  const showRegion = useCallback((next: Region) => {
    setAnimated(null);
    setShown(next);
    setSettles((count) => count + 1);
  }, []);
  const commit = useCallback(
    (next: Camera) => {
      const { size: now } = current.current;
      if (now) showRegion(visibleRegion(next, now));
    },
    [showRegion],
  );
  const stopAnimation = useCallback(() => {
    animation.current?.();
    animation.current = null;
  }, []);

  useRegionInput(region, showRegion, stopAnimation);

  // Ready once it has a size to draw in; then settled at the start and after every move.
  const isReady = useRef(false);
  const settled = useRef(0);
  useEffect(() => {
    if (!camera || !size) return;
    if (!isReady.current) {
      isReady.current = true;
      latest.current.onMapReady?.();
    }
    if (animated || settles <= settled.current) return;
    settled.current = settles;
    latest.current.onRegionChangeComplete?.(visibleRegion(camera, size));
  }, [camera, size, animated, settles]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target, durationMs = DEFAULT_ANIMATION_MS) {
        stopAnimation();
        const { camera: from, size: now } = current.current;
        if (!from || !now) {
          showRegion(target);
          return;
        }
        const to = fitRegion(target, now);
        const started = Date.now();
        let handle: ReturnType<typeof setTimeout> | number | undefined;
        const step = () => {
          const share = durationMs > 0 ? Math.min(1, (Date.now() - started) / durationMs) : 1;
          if (share >= 1) {
            animation.current = null;
            showRegion(target);
            return;
          }
          // Eased in and out, as phones move their cameras.
          setAnimated(between(from, to, share * share * (3 - 2 * share)));
          handle = nextFrame(step);
        };
        animation.current = () => cancelFrame(handle);
        step();
      },
    }),
    [showRegion, stopAnimation],
  );
  useEffect(() => stopAnimation, [stopAnimation]);

  const addTarget = useCallback((target: RefObject<TapTarget>) => {
    targets.current.add(target);
    return () => void targets.current.delete(target);
  }, []);
  const addMarker = useCallback((node: RefObject<View | null>) => {
    markers.current.add(node);
    return () => void markers.current.delete(node);
  }, []);
  const hasMoved = useCallback(() => moved.current, []);

  const drawing = useMemo<Drawing | null>(
    () =>
      camera && size
        ? {
            camera,
            size,
            toView: (coordinate) => toView(camera, size, project(coordinate)),
            hasMoved,
            addTarget,
            addMarker,
          }
        : null,
    [camera, size, hasMoved, addTarget, addMarker],
  );

  const isPressable = props.onPress !== undefined;
  const moves =
    props.still !== true && (props.scrollEnabled !== false || props.zoomEnabled !== false);
  useGestures({
    container,
    pressKey,
    layer,
    latest,
    current,
    moved,
    targets,
    markers,
    commit,
    stopAnimation,
    moves,
    pressable: isPressable,
  });

  return (
    <MapFrame
      props={props}
      container={container}
      pressKey={pressKey}
      layer={layer}
      onLayout={handleLayout}
      drawing={drawing}
      hasSize={size !== null}
      isPressable={isPressable}
      moves={moves}
    />
  );
}

type MapFrameProps = {
  props: MapViewProps;
  container: RefObject<View | null>;
  pressKey: RefObject<View | null>;
  layer: RefObject<View | null>;
  onLayout(event: LayoutChangeEvent): void;
  drawing: Drawing | null;
  hasSize: boolean;
  isPressable: boolean;
  moves: boolean;
};

/** The map's views: its frame, its button where it takes taps, the drawing layer, the loading cover. */
function MapFrame({
  props,
  container,
  pressKey,
  layer,
  onLayout,
  drawing,
  hasSize,
  isPressable,
  moves,
}: MapFrameProps) {
  const { style, loadingEnabled = false, children } = props;
  // A map that takes taps or gestures keeps its touches, as a phone's map view does: a tap on a
  // map inside a card is the map's, not the card's as well.
  const keepsTouches = isPressable || moves;
  return (
    <View
      ref={container}
      style={[styles.map, style]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => keepsTouches}
      {...(keepsTouches ? keepClicks : null)}
      role="group"
      aria-label={isPressable ? undefined : props.accessibilityLabel}
      testID={props.testID}
    >
      {/* A tappable map's button lies under its drawing rather than around it: around it, the
          texts drawn on the map (labels, counts) would be the button's visible label, which its
          name leaves out. Presses on it reach the map's own handling, as presses on the map do. */}
      {isPressable ? (
        <View
          ref={pressKey}
          style={StyleSheet.absoluteFill}
          role="button"
          aria-label={props.accessibilityLabel}
          focusable
        />
      ) : null}
      <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {drawing ? (
          <DrawingContext.Provider value={drawing}>
            {children}
            {props.showsUserLocation ? <UserLocation /> : null}
          </DrawingContext.Provider>
        ) : null}
      </View>
      {loadingEnabled && !hasSize ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.loading,
            { backgroundColor: props.loadingBackgroundColor ?? GROUND },
          ]}
        >
          <ActivityIndicator color={props.loadingIndicatorColor} />
        </View>
      ) : null}
    </View>
  );
}

function nextFrame(step: () => void): ReturnType<typeof setTimeout> | number {
  return typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(step)
    : setTimeout(step, 16);
}

function cancelFrame(handle: ReturnType<typeof setTimeout> | number | undefined) {
  if (handle === undefined) return;
  if (typeof cancelAnimationFrame === 'function' && typeof handle === 'number') {
    cancelAnimationFrame(handle);
  } else {
    clearTimeout(handle);
  }
}
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: GROUND },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
