/*
 * Draws the browser map at a fixed pixel size and checks what it reports back: readiness, presses
 * and settled regions. `draw` renders the map with mock callbacks, `pointer` and `drag` send DOM
 * events at pixel positions, and `lastSettled` reads the region last reported. The drawing itself
 * causes a first settle, so a finished move shows as a second call and a gesture without effect
 * leaves the count at one. Expected coordinates follow from the shared region and size, so
 * changing either shifts the numbers in many tests.
 */
import { act, createRef, type ReactNode } from 'react';

import { pageRootForEachTest } from '../testing/pageRoot';
import type { LatLng, MapViewHandle, MapViewProps, Region } from '.';
import { MapMarker, MapPolygon, MapView } from './mapView.web';

const page = pageRootForEachTest();
// Runs even after a failed test, so faked timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * The view has the region's own 2:1 shape, so a pixel is 0.02 / 400 = 0.00005 degrees both ways
 * and the point 200, 100 is the region's centre.
 */
const WIDTH = 400;
const HEIGHT = 200;
// Near the equator a small region is as good as flat: degrees map to pixels evenly.
const field: Region = { latitude: 0, longitude: 10, latitudeDelta: 0.01, longitudeDelta: 0.02 };

/**
 * `props` are spread after the defaults, so a test can replace them, and an explicit undefined
 * takes one away: `onPress: undefined` gives a map that takes no taps. The numeric width and
 * height in the style give the map its size before any layout event; without a size it would
 * neither draw its children nor become ready.
 */
function draw(props: Partial<MapViewProps>, children?: ReactNode) {
  const events = { ready: jest.fn(), press: jest.fn(), settled: jest.fn() };
  page.render(
    <MapView
      region={field}
      style={{ width: WIDTH, height: HEIGHT }}
      testID="map"
      onMapReady={events.ready}
      onPress={events.press}
      onRegionChangeComplete={events.settled}
      {...props}
    >
      {children}
    </MapView>,
  );
  const map = page.container.querySelector('[data-testid="map"]') as HTMLElement;
  return { ...events, map };
}

/**
 * A MouseEvent carries the position but no `pointerId`, so the id is defined on it by hand; two
 * ids make two fingers. The event bubbles, so one sent to a marker or to the button also travels
 * up to the map, and `act` applies the state updates before the test goes on.
 */
function pointer(target: EventTarget, type: string, [x, y]: [number, number], id = 1) {
  const event = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true });
  Object.defineProperty(event, 'pointerId', { value: id });
  act(() => void target.dispatchEvent(event));
}

function drag(target: EventTarget, from: [number, number], to: [number, number]) {
  pointer(target, 'pointerdown', from);
  pointer(target, 'pointermove', [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2]);
  pointer(target, 'pointermove', to);
  pointer(target, 'pointerup', to);
}

/**
 * Gives undefined when nothing has settled, despite its type; reading a field of it then throws
 * and fails the test.
 */
const lastSettled = (settled: jest.Mock): Region => settled.mock.calls.at(-1)?.[0];

describe('the browser map', () => {
  it('is ready once drawn, and settles at the start on the region fitted whole in its view', () => {
    const { ready, settled } = draw({});
    expect(ready).toHaveBeenCalledTimes(1);
    expect(settled).toHaveBeenCalledTimes(1);
    const shown = lastSettled(settled);
    // 0.02 × 0.01 degrees in 400 × 200 pixels: the region fills the view exactly.
    expect(shown.latitude).toBeCloseTo(field.latitude, 6);
    expect(shown.longitude).toBeCloseTo(field.longitude, 6);
    expect(shown.latitudeDelta).toBeCloseTo(0.01, 6);
    expect(shown.longitudeDelta).toBeCloseTo(0.02, 6);
  });

  it.each([
    ['a tall region', { ...field, latitudeDelta: 0.02, longitudeDelta: 0.01 }, 0.02, 0.04],
    ['a wide region', { ...field, latitudeDelta: 0.001, longitudeDelta: 0.04 }, 0.02, 0.04],
  ])(
    'fits %s by its longer side for the view, showing more of the other',
    (_, region, lat, lng) => {
      // The side that needs more degrees per pixel sets the scale. Tall: 0.02 / 200 = 0.0001
      // against 0.01 / 400, so the 400 pixels across show 0.04. Wide: 0.04 / 400 = 0.0001, so the
      // 200 pixels down show 0.02.
      const { settled } = draw({ region });
      expect(lastSettled(settled).latitudeDelta).toBeCloseTo(lat, 6);
      expect(lastSettled(settled).longitudeDelta).toBeCloseTo(lng, 6);
    },
  );

  it("puts a marker's anchor on its point", () => {
    const corner: LatLng = { latitude: 0.005, longitude: 9.99 };
    draw(
      {},
      <MapMarker coordinate={corner} testID="marker">
        <></>
      </MapMarker>,
    );
    // The position in pixels is on the parent of the element with the test ID. If either is
    // missing, the fallback parses to NaN, which is close to no number, so the check fails instead
    // of passing by accident.
    const anchor = page.container.querySelector('[data-testid="marker"]')?.parentElement;
    // The north-west corner of the region: the view's top left.
    expect(parseFloat(anchor?.style.left ?? 'NaN')).toBeCloseTo(0, 1);
    expect(parseFloat(anchor?.style.top ?? 'NaN')).toBeCloseTo(0, 1);
  });

  it('draws a polygon with a hole as one even-odd path of two rings', () => {
    // Both rings run in the same direction, so a nonzero fill would paint over the hole; the
    // even-odd rule leaves it open.
    const ring = (half: number): LatLng[] => [
      { latitude: -half, longitude: 10 - half },
      { latitude: -half, longitude: 10 + half },
      { latitude: half, longitude: 10 + half },
      { latitude: half, longitude: 10 - half },
    ];
    draw({}, <MapPolygon coordinates={ring(0.004)} holes={[ring(0.001)]} fillColor="red" />);
    const paths = page.container.querySelectorAll('path');
    expect(paths).toHaveLength(1);
    expect(paths[0].getAttribute('fill-rule')).toBe('evenodd');
    expect(paths[0].getAttribute('d')?.match(/M/g)).toHaveLength(2);
  });

  it('reports a press where it landed, within a pixel', () => {
    const { map, press } = draw({});
    pointer(map, 'pointerdown', [100, 150]);
    pointer(map, 'pointerup', [101, 150]);
    expect(press).toHaveBeenCalledTimes(1);
    const { latitude, longitude } = press.mock.calls[0][0] as LatLng;
    const degreesPerPixel = 0.02 / WIDTH;
    // Longitude counts from the west edge: 9.99 + 100 × 0.00005 = 9.995. Latitude falls as y
    // grows: 0.005 − 150 × 0.00005 = −0.0025.
    expect(Math.abs(longitude - (10 - 0.01 + 100 * degreesPerPixel))).toBeLessThan(degreesPerPixel);
    expect(Math.abs(latitude - (0.005 - 150 * degreesPerPixel))).toBeLessThan(degreesPerPixel);
  });

  it('leaves a tap on a marker or a tappable polygon to them, and one on a plain polygon to the map', () => {
    const marker = jest.fn();
    const tappable = jest.fn();
    // 0.004 degrees are 80 pixels: the square from 9.991 spans x 20 to 100, the one from 10.005
    // spans 300 to 380, and both span y 20 to 180. The taps at 60 and 340 land in their middles.
    const square = (west: number): LatLng[] => [
      { latitude: -0.004, longitude: west },
      { latitude: -0.004, longitude: west + 0.004 },
      { latitude: 0.004, longitude: west + 0.004 },
      { latitude: 0.004, longitude: west },
    ];
    const { map, press } = draw(
      {},
      <>
        <MapPolygon coordinates={square(9.991)} tappable onPress={tappable} />
        <MapPolygon coordinates={square(10.005)} />
        <MapMarker coordinate={field} onPress={marker} testID="marker">
          <></>
        </MapMarker>
      </>,
    );
    const onMarker = page.container.querySelector('[data-testid="marker"]') as HTMLElement;
    pointer(onMarker, 'pointerdown', [200, 100]);
    pointer(onMarker, 'pointerup', [200, 100]);
    pointer(map, 'pointerdown', [60, 100]);
    pointer(map, 'pointerup', [60, 100]);
    expect(tappable).toHaveBeenCalledTimes(1);
    expect(press).not.toHaveBeenCalled();
    pointer(map, 'pointerdown', [340, 100]);
    pointer(map, 'pointerup', [340, 100]);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('is a named button under its drawing when tappable: the keys press it at the centre, the texts drawn lie outside it', () => {
    const { map, press } = draw(
      { accessibilityLabel: 'Field map' },
      <MapMarker coordinate={field} testID="marker">
        <span>3</span>
      </MapMarker>,
    );
    const button = map.querySelector('[role="button"]') as HTMLElement;
    expect(button.getAttribute('aria-label')).toBe('Field map');
    expect(button.textContent).toBe('');
    expect(map.getAttribute('aria-label')).toBeNull();
    // A key event aimed at the frame rather than at the button must not count as a press.
    act(
      () => void map.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })),
    );
    expect(press).not.toHaveBeenCalled();
    act(() => void button.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true })));
    expect(press).toHaveBeenCalledTimes(1);
    expect(press.mock.calls[0][0].latitude).toBeCloseTo(field.latitude, 6);
    expect(press.mock.calls[0][0].longitude).toBeCloseTo(field.longitude, 6);
    // A press on the button is the map's, as a press on the map itself is.
    pointer(button, 'pointerdown', [200, 100]);
    pointer(button, 'pointerup', [200, 100]);
    expect(press).toHaveBeenCalledTimes(2);
  });

  it('is a named group, with no button, when nothing takes a tap', () => {
    const { map } = draw({ accessibilityLabel: 'Field map', onPress: undefined });
    expect(map.getAttribute('aria-label')).toBe('Field map');
    expect(map.querySelector('[role="button"]')).toBeNull();
  });

  it('settles once after a drag, on the dragged region, and takes no press from it', () => {
    const { map, press, settled } = draw({ region: undefined, initialRegion: field });
    drag(map, [200, 100], [300, 100]);
    expect(settled).toHaveBeenCalledTimes(2);
    expect(press).not.toHaveBeenCalled();
    // The map moved east by a quarter of its width: the centre is a quarter further west.
    expect(lastSettled(settled).longitude).toBeCloseTo(10 - 0.005, 6);
    expect(lastSettled(settled).latitude).toBeCloseTo(field.latitude, 6);
  });

  it.each([
    ['scrolling off', { scrollEnabled: false }],
    ['a still map', { still: true }],
  ])('neither moves nor presses on a drag with %s', (_, props) => {
    const { map, press, settled } = draw(props);
    drag(map, [200, 100], [300, 100]);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(press).not.toHaveBeenCalled();
  });

  it('zooms with a pinch about its middle and settles once the fingers lift', () => {
    const { map, press, settled } = draw({ zoomEnabled: true });
    pointer(map, 'pointerdown', [150, 100], 1);
    pointer(map, 'pointerdown', [250, 100], 2);
    // The fingers' distance goes 100, 150, 200 pixels while their middle goes from 200 to 175 and
    // back, so the centre must hold although each finger moves on its own.
    pointer(map, 'pointermove', [100, 100], 1);
    pointer(map, 'pointermove', [300, 100], 2);
    pointer(map, 'pointerup', [100, 100], 1);
    pointer(map, 'pointerup', [300, 100], 2);
    expect(settled).toHaveBeenCalledTimes(2);
    expect(press).not.toHaveBeenCalled();
    // The fingers spread to twice their distance: half the span, about the same middle.
    expect(lastSettled(settled).longitudeDelta).toBeCloseTo(0.01, 6);
    expect(lastSettled(settled).longitude).toBeCloseTo(field.longitude, 6);
  });

  it('zooms with the wheel about the pointer and settles once the wheel rests', () => {
    // Faked before the map is drawn, so that the test controls the wait after the last wheel turn.
    jest.useFakeTimers();
    const { map, settled } = draw({ zoomEnabled: true });
    for (let turn = 0; turn < 3; turn++) {
      const wheel = new WheelEvent('wheel', { deltaY: -100, clientX: 200, clientY: 100 });
      act(() => void map.dispatchEvent(wheel));
    }
    expect(settled).toHaveBeenCalledTimes(1);
    act(() => void jest.advanceTimersByTime(300));
    expect(settled).toHaveBeenCalledTimes(2);
    // Together the three turns must bring the span below 0.014 degrees; the exact step per turn is
    // left open.
    expect(lastSettled(settled).longitudeDelta).toBeLessThan(0.02 * 0.7);
    expect(lastSettled(settled).longitude).toBeCloseTo(field.longitude, 6);
  });

  it('ends an animated move on the region asked for, settling only at its end', () => {
    jest.useFakeTimers();
    const handle = createRef<MapViewHandle>();
    const { settled } = draw({ ref: handle, region: undefined, initialRegion: field });
    // The target has the view's 2:1 shape, so fitting adds nothing and the settled spans can equal
    // those asked for.
    const target: Region = {
      latitude: 0,
      longitude: 11,
      latitudeDelta: 0.004,
      longitudeDelta: 0.008,
    };
    act(() => handle.current?.animateToRegion(target, 300));
    // Half of the 300 ms: the map is in mid-move and has settled at the start alone. The next
    // advance goes to 450 ms, past the end, which leaves room for the last frame.
    act(() => void jest.advanceTimersByTime(150));
    expect(settled).toHaveBeenCalledTimes(1);
    act(() => void jest.advanceTimersByTime(300));
    expect(settled).toHaveBeenCalledTimes(2);
    const shown = lastSettled(settled);
    expect(shown.latitude).toBeCloseTo(0, 6);
    expect(shown.longitude).toBeCloseTo(11, 6);
    expect(shown.latitudeDelta).toBeCloseTo(0.004, 6);
    expect(shown.longitudeDelta).toBeCloseTo(0.008, 6);
  });
});
