import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { LatLng, MapViewProps } from '.';
import {
  fromView,
  isInside,
  moveCamera,
  unproject,
  type Camera,
  type Point,
  type Size,
} from './camera';
import type { TapTarget } from './drawing.web';

// The browser map's pointer, wheel and key handling, on the page's own events: a press that
// does not move is a tap (a marker's, a tappable polygon's or the map's); a drag, a pinch or the
// wheel moves a picture of the map while it lasts and settles the map when it ends.

type Gesture =
  | { kind: 'press'; id: number; start: Point; camera: Camera }
  | { kind: 'drag'; id: number; start: Point; now: Point; camera: Camera }
  | { kind: 'pinch'; ids: [number, number]; from: Pinch; now: Pinch; camera: Camera }
  | { kind: 'wheel'; anchor: Point; factor: number; camera: Camera }
  // Moved where the map may not move (or a pinch that ended): nothing until every finger is up.
  | { kind: 'held' };
type Pinch = { mid: Point; distance: number };

// Movement under this many pixels is still a tap.
const TAP_SLOP = 6;
// A wheel zoom settles once the wheel has rested this long.
const WHEEL_REST_MS = 200;
const distance = (a: Point, b: Point) => Math.hypot(a[0] - b[0], a[1] - b[1]);
const middle = (a: Point, b: Point): Point => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
export type GestureInputs = {
  container: RefObject<View | null>;
  /** The button of a tappable map, which takes the keyboard's press. */
  pressKey: RefObject<View | null>;
  layer: RefObject<View | null>;
  latest: RefObject<MapViewProps>;
  current: RefObject<{ camera: Camera | null; size: Size | null }>;
  moved: RefObject<boolean>;
  targets: RefObject<Set<RefObject<TapTarget>>>;
  markers: RefObject<Set<RefObject<View | null>>>;
  commit(camera: Camera): void;
  stopAnimation(): void;
  /** Whether the map follows drags or zooms at all. */
  moves: boolean;
  pressable: boolean;
};

/** What the gesture handlers read and do on the map's node: its camera, points and taps. */
function mapSurface(node: HTMLElement, held: RefObject<GestureInputs>) {
  const props = () => held.current.latest.current;
  const canMove = () => props().still !== true && props().scrollEnabled !== false;
  const canZoom = () => props().still !== true && props().zoomEnabled !== false;
  const cameraNow = () => held.current.current.current;
  const layerNode = () => held.current.layer.current as unknown as HTMLElement | null;
  const at = (event: MouseEvent): Point => {
    const box = node.getBoundingClientRect();
    return [event.clientX - box.left, event.clientY - box.top];
  };
  const idOf = (event: Event) => (event as PointerEvent).pointerId ?? 1;

  const preview = (from: Point, to: Point, factor: number) => {
    const picture = layerNode();
    if (!picture) return;
    picture.style.transformOrigin = `${from[0]}px ${from[1]}px`;
    picture.style.transform = `translate(${to[0] - from[0]}px, ${to[1] - from[1]}px) scale(${factor})`;
  };
  const clearPreview = () => {
    const picture = layerNode();
    if (picture) picture.style.transform = '';
  };
  const settle = (from: Point, to: Point, factor: number, camera: Camera) => {
    const { size } = cameraNow();
    clearPreview();
    if (size) held.current.commit(moveCamera(camera, size, from, to, factor));
  };
  const startFrom = (): Camera | null => {
    const { camera } = cameraNow();
    // A gesture takes over from a camera move under way, where it has got to.
    held.current.stopAnimation();
    return camera;
  };

  const tap = (point: Point, target: EventTarget | null) => {
    for (let at = target as Node | null; at && at !== node; at = at.parentNode) {
      for (const marker of held.current.markers.current) {
        if ((marker.current as unknown as Node | null) === at) return;
      }
    }
    const hit = [...held.current.targets.current]
      .map((target) => target.current)
      .reverse()
      .filter((target) => target.tappable)
      .sort((a, b) => b.zIndex - a.zIndex)
      .find((target) => isInside(point, target.rings));
    if (hit) {
      hit.onPress?.();
      return;
    }
    const { camera, size } = cameraNow();
    const onPress = props().onPress;
    if (!onPress || !camera || !size) return;
    onPress(pressedAt(camera, size, point));
  };

  return { props, canMove, canZoom, cameraNow, at, idOf, preview, settle, startFrom, tap };
}

/** Follows the pointers, wheel and keys on the map's node; answers what ends it. */
function attachGestures(node: HTMLElement, held: RefObject<GestureInputs>): () => void {
  const { props, canMove, canZoom, cameraNow, at, idOf, preview, settle, startFrom, tap } =
    mapSurface(node, held);
  const pointers = new Map<number, Point>();
  let gesture: Gesture | null = null;
  let wheelRest: ReturnType<typeof setTimeout> | undefined;

  const handleMove = (event: Event) => {
    const id = idOf(event);
    if (!pointers.has(id)) return;
    const point = at(event as MouseEvent);
    pointers.set(id, point);
    if (!gesture) return;
    if (gesture.kind === 'press' && gesture.id === id) {
      if (distance(point, gesture.start) < TAP_SLOP) return;
      held.current.moved.current = true;
      gesture = canMove()
        ? { kind: 'drag', id, start: gesture.start, now: point, camera: gesture.camera }
        : { kind: 'held' };
    }
    if (gesture.kind === 'drag' && gesture.id === id) {
      gesture.now = point;
      preview(gesture.start, point, 1);
    } else if (gesture.kind === 'pinch') {
      const [a, b] = gesture.ids.map((pointer) => pointers.get(pointer));
      if (!a || !b) return;
      gesture.now = { mid: middle(a, b), distance: distance(a, b) };
      preview(gesture.from.mid, gesture.now.mid, gesture.now.distance / gesture.from.distance);
    }
  };

  const handleUp = (event: Event) => {
    const id = idOf(event);
    if (!pointers.delete(id)) return;
    const cancelled = event.type === 'pointercancel';
    if (gesture?.kind === 'press' && gesture.id === id && !cancelled) {
      tap(at(event as MouseEvent), event.target);
    } else if (gesture?.kind === 'drag' && gesture.id === id) {
      settle(gesture.start, gesture.now, 1, gesture.camera);
    } else if (gesture?.kind === 'pinch') {
      settle(
        gesture.from.mid,
        gesture.now.mid,
        gesture.now.distance / gesture.from.distance,
        gesture.camera,
      );
    }
    gesture = pointers.size > 0 ? { kind: 'held' } : null;
    if (pointers.size === 0) stopFollowing();
  };

  const follow = () => {
    window.addEventListener('pointermove', handleMove);
    window.addEventListener('pointerup', handleUp);
    window.addEventListener('pointercancel', handleUp);
  };
  const stopFollowing = () => {
    window.removeEventListener('pointermove', handleMove);
    window.removeEventListener('pointerup', handleUp);
    window.removeEventListener('pointercancel', handleUp);
  };

  const handleDown = (event: Event) => {
    const mouse = event as MouseEvent;
    if (mouse.button !== undefined && mouse.button > 0) return;
    const point = at(mouse);
    if (pointers.size === 0) follow();
    pointers.set(idOf(event), point);
    if (pointers.size === 1) {
      held.current.moved.current = false;
      const camera = startFrom();
      gesture = camera ? { kind: 'press', id: idOf(event), start: point, camera } : null;
      return;
    }
    if (pointers.size === 2 && canZoom() && gesture?.kind !== 'held') {
      // A second finger: what the first did so far stays, and a pinch starts from there.
      if (gesture?.kind === 'drag') settle(gesture.start, gesture.now, 1, gesture.camera);
      const camera = startFrom();
      const [[ida, a], [idb, b]] = [...pointers.entries()];
      held.current.moved.current = true;
      const pinch = { mid: middle(a, b), distance: Math.max(distance(a, b), 1) };
      gesture = camera
        ? { kind: 'pinch', ids: [ida, idb], from: pinch, now: pinch, camera }
        : { kind: 'held' };
      return;
    }
    if (gesture?.kind === 'drag') settle(gesture.start, gesture.now, 1, gesture.camera);
    gesture = { kind: 'held' };
  };

  const handleWheel = (event: Event) => {
    if (!canZoom()) return;
    const wheel = event as WheelEvent;
    wheel.preventDefault();
    const lines = wheel.deltaMode === 1 ? 16 : wheel.deltaMode === 2 ? 400 : 1;
    const factor = Math.exp(-wheel.deltaY * lines * 0.002);
    if (gesture?.kind !== 'wheel') {
      if (gesture) return;
      const camera = startFrom();
      if (!camera) return;
      gesture = { kind: 'wheel', anchor: at(wheel), factor: 1, camera };
    }
    const zoom: Extract<Gesture, { kind: 'wheel' }> = gesture;
    zoom.factor *= factor;
    preview(zoom.anchor, zoom.anchor, zoom.factor);
    clearTimeout(wheelRest);
    wheelRest = setTimeout(() => {
      if (gesture !== zoom) return;
      gesture = null;
      settle(zoom.anchor, zoom.anchor, zoom.factor, zoom.camera);
    }, WHEEL_REST_MS);
  };

  // A map that can be tapped takes the keyboard's press too, at its centre.
  const handleKey = (event: Event) => {
    const key = (event as KeyboardEvent).key;
    const pressKey = held.current.pressKey.current as unknown as EventTarget | null;
    if ((key !== 'Enter' && key !== ' ') || event.target !== pressKey) return;
    const { camera, size } = cameraNow();
    const onPress = props().onPress;
    if (!onPress || !camera || !size) return;
    event.preventDefault();
    onPress(pressedAt(camera, size, [size.width / 2, size.height / 2]));
  };

  node.addEventListener('pointerdown', handleDown);
  node.addEventListener('wheel', handleWheel, { passive: false });
  node.addEventListener('keydown', handleKey);
  return () => {
    node.removeEventListener('pointerdown', handleDown);
    node.removeEventListener('wheel', handleWheel);
    node.removeEventListener('keydown', handleKey);
    stopFollowing();
    clearTimeout(wheelRest);
  };
}

/** The map's pointer, wheel and key handling, on the page's own events. */
export function useGestures(inputs: GestureInputs) {
  const held = useRef(inputs);
  useEffect(() => {
    held.current = inputs;
  });

  useEffect(() => {
    const node = held.current.container.current as unknown as HTMLElement | null;
    return node ? attachGestures(node, held) : undefined;
  }, []);

  // A map that neither moves nor zooms leaves touches to the page, so a list of cards scrolls.
  const { moves, pressable } = inputs;
  useEffect(() => {
    const node = held.current.container.current as unknown as HTMLElement | null;
    if (!node) return;
    node.style.touchAction = moves ? 'none' : 'auto';
    node.style.cursor = moves ? 'grab' : pressable ? 'pointer' : 'default';
    node.style.userSelect = 'none';
  }, [moves, pressable]);
}
function pressedAt(camera: Camera, size: Size, point: Point): LatLng {
  return unproject(fromView(camera, size, point));
}
