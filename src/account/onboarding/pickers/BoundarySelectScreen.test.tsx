/*
 * Renders the boundary picker over a fake map, a fake GraphQL client and a recording navigator,
 * then drives it by settling the map at a given height and tapping polygons. Timers are faked, so
 * a query goes out only when `settleAt` moves the clock on. The first test follows one session
 * from the first view through loading, ticking and zooming out to "Done"; the second lets the
 * query fail. What is checked is what reaches the screen, the map and the caller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import '@/core/strings';
import { mapViews } from '@/platform/map-view/fake';
import { client, resetSessionFakes } from '@/data/api/session/testKit';
import { colors } from '@/ui';
import { renderInAppTheme } from '@/testing/screens';

import { navigator } from '../onboardingTestKit';
import { BoundarySelectScreen } from './BoundarySelectScreen';

/**
 * Coordinates nested as in a MultiPolygon: polygons, then rings, then [longitude, latitude]
 * positions. The ring has three corners and repeats the first to close, which meets the
 * three-point minimum for a boundary to be drawn.
 */
const square = (lon: number, lat: number) => [
  [
    [
      [lon, lat],
      [lon + 0.001, lat],
      [lon + 0.001, lat + 0.001],
      [lon, lat],
    ],
  ],
];
const answer = {
  data: {
    getCluBoundaries: {
      boundaries: [
        { id: 'a', acres: 10.5, type: 'MultiPolygon', coordinates: square(-119.8, 36.7) },
        { id: 'b', acres: 2.25, type: 'MultiPolygon', coordinates: square(-119.79, 36.7) },
      ],
    },
  },
};
const region = (latitudeDelta: number) => ({
  latitude: 36.7,
  longitude: -119.8,
  latitudeDelta,
  longitudeDelta: latitudeDelta,
});
const title = () => screen.getByTestId('boundarySelect.title');
const acres = () => screen.getByTestId('boundarySelect.acres');

/**
 * Advances by exactly the 300 ms that a settled view waits before its query. The async `act` also
 * lets an answer that is ready at once reach the screen before the next assertion.
 */
async function settleAt(latitudeDelta: number) {
  await act(async () => {
    mapViews.settle(region(latitudeDelta));
    await jest.advanceTimersByTimeAsync(300);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await resetSessionFakes();
  mapViews.reset();
  navigator.reset();
  client.respondTo('getCluBoundaries', answer);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the boundary picker', () => {
  it('draws a live hybrid map at the point, its outlines tappable above it, and sums the ticks', async () => {
    const receiver = jest.fn();
    renderInAppTheme(
      <BoundarySelectScreen
        componentId="boundaries-1"
        coordinates={{ latitude: 36.7, longitude: -119.8, receiver }}
      />,
    );
    expect(mapViews.maps()[0].props).toMatchObject({
      mapType: 'hybrid',
      initialRegion: region(0.0022),
      loadingEnabled: true,
      loadingBackgroundColor: colors.bottomTabBackground,
      zoomEnabled: true,
      scrollEnabled: true,
      rotateEnabled: false,
      still: false,
    });
    expect(title()).toHaveTextContent('Choose a boundary');
    expect(acres()).toHaveTextContent('0.00 acres');

    // The resolver is kept outside the promise so that the query stays open until the test answers
    // it, which makes the loading title observable. With `once`, later queries fall back to the
    // fixed answer.
    let answerQuery: (value: typeof answer) => void = () => undefined;
    client.respondTo('getCluBoundaries', () => new Promise((resolve) => (answerQuery = resolve)), {
      once: true,
    });
    await settleAt(0.0022);
    expect(title()).toHaveTextContent('Loading...');
    await act(async () => answerQuery(answer));
    expect(title()).toHaveTextContent('Choose a boundary');
    expect(mapViews.polygons()).toEqual([
      expect.objectContaining({
        fillColor: colors.boundaryFill,
        strokeColor: colors.boundaryUnticked,
        strokeWidth: 1.5,
        zIndex: 1,
        tappable: true,
      }),
      expect.objectContaining({ strokeColor: colors.boundaryUnticked }),
    ]);
    // The first ring, its positions turned round to points.
    expect(mapViews.polygons()[1].coordinates[0]).toEqual({ longitude: -119.79, latitude: 36.7 });

    // Polygons are tapped by their place in drawing order: 0 is 'a' with 10.5 acres and 1 is 'b'
    // with 2.25, together 12.75.
    act(() => mapViews.tapPolygon(0));
    act(() => mapViews.tapPolygon(1));
    expect(acres()).toHaveTextContent('12.75 acres');
    expect(mapViews.polygons().map((polygon) => polygon.strokeColor)).toEqual([
      colors.boundaryTicked,
      colors.boundaryTicked,
    ]);
    // A second tap on 'a' takes its 10.5 acres off again and leaves 'b' ticked.
    act(() => mapViews.tapPolygon(0));
    expect(acres()).toHaveTextContent('2.25 acres');

    // 0.2 degrees is above the 0.15 limit, so the outlines go. The tick on 'b' is kept apart from
    // what is drawn, which is why "Done" below still hands it back.
    await settleAt(0.2);
    expect(title()).toHaveTextContent('Zoom In');
    expect(mapViews.polygons()).toEqual([]);

    fireEvent.press(screen.getByText('Done'));
    expect(receiver).toHaveBeenCalledWith([expect.objectContaining({ id: 'b', acres: 2.25 })]);
    expect(navigator.calls).toContainEqual({ op: 'pop', componentId: 'boundaries-1' });
  });

  it('a failed query shows no outlines and "Zoom In"', async () => {
    client.respondTo('getCluBoundaries', new Error('down'));
    renderInAppTheme(
      <BoundarySelectScreen
        componentId="boundaries-1"
        coordinates={{ latitude: 36.7, longitude: -119.8, receiver: jest.fn() }}
      />,
    );
    // 0.01 degrees is well under the limit, so the query is really sent and "Zoom In" comes from
    // its failure, not from the height of the view.
    await settleAt(0.01);
    expect(title()).toHaveTextContent('Zoom In');
    expect(mapViews.polygons()).toEqual([]);
  });
});
