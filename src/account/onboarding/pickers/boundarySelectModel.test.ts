/*
 * Tests the boundary picker's model without a screen, and the conversion of server boundaries
 * beside it. A test starts a model, reports map regions to it as the map would, and moves a fake
 * clock past the 300 ms wait. It then reads the filters that were sent and the model's state. The
 * cases cover when a query is sent, when it is held back, what happens to a late or failed answer,
 * and how ticks outlive the boundaries on view.
 */
import { client, resetSessionFakes, sentFor } from '@/data/api/session/testKit';

import { navigator } from '../onboardingTestKit';
import { acresText, toBoundary, type Boundary } from './boundaryRules';
import { createBoundarySelectModel } from './boundarySelectModel';

/**
 * One polygon with one ring of five positions, the last repeating the first to close it. Positions
 * are [longitude, latitude], the reverse of how the map's points are usually read.
 */
const square = (lon: number, lat: number, size = 0.001) => [
  [
    [
      [lon, lat],
      [lon + size, lat],
      [lon + size, lat + size],
      [lon, lat + size],
      [lon, lat],
    ],
  ],
];
const clu = (id: string, acres: number, lon = -119.8, lat = 36.7) => ({
  id,
  acres,
  type: 'MultiPolygon',
  coordinates: square(lon, lat),
});
const boundariesAnswer = (boundaries: unknown[]) => ({
  data: { getCluBoundaries: { boundaries } },
});
/**
 * A region around the same centre as the model's starting point. With one argument the view is as
 * wide as it is tall.
 */
const view = (latitudeDelta: number, longitudeDelta = latitudeDelta) => ({
  latitude: 36.7,
  longitude: -119.8,
  latitudeDelta,
  longitudeDelta,
});
/**
 * The async form also lets pending promises run between timers, so `wait(0)` passes no time but
 * lets an answer arrive.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const asked = () => sentFor('getCluBoundaries').map((request) => request.variables.filter);

function startModel(receiver = jest.fn()) {
  const model = createBoundarySelectModel('boundaries-1', {
    latitude: 36.7,
    longitude: -119.8,
    receiver,
  });
  model.start();
  return model;
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await resetSessionFakes();
  navigator.reset();
  client.respondTo('getCluBoundaries', boundariesAnswer([clu('a', 10.5), clu('b', 2.25)]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the boundary picker', () => {
  it('starts 0.0022 degrees around the point, with the title "Choose a boundary"', () => {
    const model = startModel();
    expect(model.initialRegion).toEqual(view(0.0022));
    expect(model.getState()).toEqual({
      boundaries: [],
      selectedBoundary: [],
      totalAcres: 0,
      title: 'choose',
    });
  });

  it('asks 300 ms after the last settled view, a whole span each side of its centre', async () => {
    const model = startModel();
    // This view would be due at 300 ms, but the next one replaces it at 200 ms and starts the wait
    // again. Nothing has been sent at 499 ms, and one query goes out at 500 ms.
    model.regionChanged(view(0.004));
    await wait(200);
    model.regionChanged(view(0.01, 0.02));
    await wait(299);
    expect(asked()).toEqual([]);
    await wait(1);
    const [{ extent }] = asked() as { extent: Record<string, number> }[];
    // The view is 0.01 tall and 0.02 wide, and the extent reaches a whole span each way: -119.8 ±
    // 0.02 and 36.7 ± 0.01, twice the visible size in both directions. The comparison is
    // approximate because these sums are not exact in floating point.
    expect(extent.xmin).toBeCloseTo(-119.82, 10);
    expect(extent.xmax).toBeCloseTo(-119.78, 10);
    expect(extent.ymin).toBeCloseTo(36.69, 10);
    expect(extent.ymax).toBeCloseTo(36.71, 10);
    await wait(0);
    expect(model.getState().boundaries.map((boundary) => boundary.id)).toEqual(['a', 'b']);
    expect(model.getState().title).toBe('choose');
  });

  it('ignores a view equal in all four numbers to the last one', async () => {
    const model = startModel();
    model.regionChanged(view(0.01));
    await wait(300);
    // The first query has already gone out by now, so it is the comparison of regions that stops
    // the second one, not a restarted wait.
    model.regionChanged(view(0.01));
    await wait(300);
    expect(asked()).toHaveLength(1);
    // A change in just one of the four numbers is enough to ask again.
    model.regionChanged({ ...view(0.01), longitudeDelta: 0.011 });
    await wait(300);
    expect(asked()).toHaveLength(2);
  });

  it('shows "Zoom In" and no boundaries above 0.15 degrees, asking nothing', async () => {
    const model = startModel();
    model.regionChanged(view(0.01));
    await wait(300);
    model.regionChanged(view(0.2));
    // Far longer than the 300 ms wait, so a query that was merely delayed would show up. The
    // single request counted below is the one for the 0.01 view.
    await wait(1000);
    expect(asked()).toHaveLength(1);
    expect(model.getState()).toMatchObject({ boundaries: [], title: 'zoomIn' });
  });

  it('shows "Loading..." while asking, and drops an answer that a newer view overtook', async () => {
    let answerFirst: (answer: unknown) => void = () => undefined;
    client.respondTo(
      'getCluBoundaries',
      () => new Promise((resolve) => (answerFirst = resolve as (answer: unknown) => void)),
      { once: true },
    );
    const model = startModel();
    model.regionChanged(view(0.01));
    await wait(300);
    expect(model.getState().title).toBe('loading');
    // The view moves past the limit while the first query is still open. Its answer, given next,
    // must bring back neither the outlines nor the "choose" title.
    model.regionChanged(view(0.2));
    answerFirst(boundariesAnswer([clu('a', 10.5)]));
    await wait(0);
    expect(model.getState()).toMatchObject({ boundaries: [], title: 'zoomIn' });
  });

  it('a failed query shows no boundaries and "Zoom In"', async () => {
    client.respondTo('getCluBoundaries', new Error('down'));
    const model = startModel();
    model.regionChanged(view(0.01));
    await wait(300);
    expect(model.getState()).toMatchObject({ boundaries: [], title: 'zoomIn' });
  });

  it('sums the ticked acres, keeps ticks off-screen, and Done answers them, then pops', async () => {
    const order: string[] = [];
    const receiver = jest.fn(() => order.push('receiver'));
    jest.spyOn(navigator, 'pop').mockImplementation(async (id) => (order.push(`pop ${id}`), id));
    const model = startModel(receiver);
    model.regionChanged(view(0.01));
    await wait(300);
    // The two objects are kept because the state will stop listing them further down, while the
    // ticked list goes on holding them.
    const [a, b] = model.getState().boundaries;
    expect(acresText(model.getState().totalAcres)).toBe('0.00 acres');
    model.boundaryPressed(a);
    model.boundaryPressed(b);
    expect(acresText(model.getState().totalAcres)).toBe('12.75 acres');
    model.boundaryPressed(a);
    expect(acresText(model.getState().totalAcres)).toBe('2.25 acres');

    // The answer is now empty and the centre moves to latitude 40, so the region counts as new and
    // a query is sent. Nothing is left to draw, yet the 2.25 acres of 'b' still count.
    client.respondTo('getCluBoundaries', boundariesAnswer([]));
    model.regionChanged({ ...view(0.01), latitude: 40 });
    await wait(300);
    expect(model.getState()).toMatchObject({ boundaries: [], totalAcres: 2.25 });
    model.done();
    // The receiver runs before the pop, so the caller has its boundaries before the screen starts
    // to leave.
    expect(order).toEqual(['receiver', 'pop boundaries-1']);
    expect(receiver).toHaveBeenCalledWith([b]);
  });
});

describe('toBoundary', () => {
  it('takes the first polygon, its rings as points', () => {
    // Two polygons go in and only the one starting at (1, 2) is kept. Its second position, [1.001,
    // 2], comes out with longitude and latitude named.
    const boundary = toBoundary({
      ...clu('a', 1),
      coordinates: [...square(1, 2), ...square(5, 6)],
    });
    expect(boundary?.polygons).toHaveLength(1);
    expect(boundary?.polygons[0][1]).toEqual({ longitude: 1.001, latitude: 2 });
  });

  // Each case breaks one requirement: an id, a first polygon, and at least three points in its
  // first ring. The last case has an id and acres, so its two points alone cause the rejection.
  it.each<[string, unknown]>([
    ['no id', { acres: 1, coordinates: square(1, 2) }],
    ['no rings', { id: 'a', acres: 1, coordinates: [] }],
    [
      'a ring of two points',
      {
        id: 'a',
        acres: 1,
        coordinates: [
          [
            [
              [1, 2],
              [3, 4],
            ],
          ],
        ],
      },
    ],
  ])('leaves out a boundary with %s', (_case, raw) => {
    expect(toBoundary(raw as Parameters<typeof toBoundary>[0])).toBeNull();
  });

  // Missing acreage does not reject the boundary: it can still be drawn and ticked, and it adds
  // nothing to the total.
  it('counts a boundary without acres as 0', () => {
    expect((toBoundary({ ...clu('a', 0), acres: null }) as Boundary).acres).toBe(0);
  });
});
