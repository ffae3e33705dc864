// The three functions of topojson-simplify that the map generator uses; the package has no types.
declare module 'topojson-simplify' {
  import type { bbox } from 'topojson-client';

  type Topology = Parameters<typeof bbox>[0];

  /** Adds to every point of every arc the area of the triangle it makes with its neighbours. */
  export function presimplify<T extends Topology>(topology: T): T;
  /** The weight below which the given share of the weighted points lies. */
  export function quantile(topology: Topology, p: number): number;
  /** Drops the points weighing less than `minWeight`; arcs that neighbours share stay shared. */
  export function simplify<T extends Topology>(topology: T, minWeight?: number): T;
}
