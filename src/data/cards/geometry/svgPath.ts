import type { Position } from './boundary';

// Spherical web Mercator in metres, and the printing of projected rings as SVG path data. Kept
// here rather than taken from d3-geo: that package ships only as .mjs, which the Jest projects do
// not transform, and these two pieces are a formula and a loop.

const EARTH_RADIUS = 6378137;
const DEGREES = Math.PI / 180;
// Beyond this latitude web Mercator runs off to infinity.
const MAX_LATITUDE = 85.0511287798;

export function webMercator([longitude, latitude]: Position): Position {
  const phi = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * DEGREES;
  return [
    EARTH_RADIUS * longitude * DEGREES,
    EARTH_RADIUS * Math.log(Math.tan(Math.PI / 4 + phi / 2)),
  ];
}

/**
 * One path for a polygon: each ring a subpath closed with "Z", so that holes stay in the path of
 * their outer ring. `toBox` maps a projected position into the drawing box.
 */
export function polygonToPath(
  rings: Position[][],
  toBox: (position: Position) => Position,
): string {
  let path = '';
  for (const ring of rings) {
    // A closed ring's last position repeats its first; "Z" draws that side.
    const closed = ring.length > 1 && samePosition(ring[0], ring[ring.length - 1]);
    const positions = closed ? ring.slice(0, -1) : ring;
    positions.forEach((position, i) => {
      const [x, y] = toBox(position);
      path += `${i === 0 ? 'M' : 'L'}${round(x)},${round(y)}`;
    });
    if (positions.length > 0) path += 'Z';
  }
  return path;
}

function samePosition(a: Position, b: Position): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

// Three decimals are far below a pixel at icon sizes and keep the paths short.
function round(value: number): number {
  const rounded = Math.round(value * 1000) / 1000;
  return rounded === 0 ? 0 : rounded;
}
