import { polygonToPath, webMercator } from './svgPath';

describe('webMercator', () => {
  it.each([
    [
      [0, 0],
      [0, 0],
    ],
    [
      [180, 0],
      [20037508.34, 0],
    ],
    [
      [-180, 85.0511287798],
      [-20037508.34, 20037508.34],
    ],
    // Past the projection's edge a latitude is held at it rather than running off to infinity.
    [
      [0, 90],
      [0, 20037508.34],
    ],
  ])('projects %p to %p metres', (position, [x, y]) => {
    const [px, py] = webMercator(position as [number, number]);
    expect(px).toBeCloseTo(x, 1);
    expect(py).toBeCloseTo(y, 1);
  });
});

describe('polygonToPath', () => {
  const identity = (p: [number, number]) => p;

  it('closes each ring with Z and does not repeat the closing position', () => {
    const outer: [number, number][] = [
      [0, 0],
      [4, 0],
      [4, 4],
      [0, 0],
    ];
    const hole: [number, number][] = [
      [1, 1],
      [2, 1],
      [2, 2],
    ];
    expect(polygonToPath([outer, hole], identity)).toBe('M0,0L4,0L4,4ZM1,1L2,1L2,2Z');
  });

  it('rounds to three decimals and never prints -0', () => {
    expect(
      polygonToPath(
        [
          [
            [-0.0001, 1.23456],
            [2, 2],
          ],
        ],
        identity,
      ),
    ).toBe('M0,1.235L2,2Z');
  });
});
