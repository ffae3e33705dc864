// The TopoJSON shapes the generator reads, taken from topojson-client's own function types.
import type { bbox } from 'topojson-client';

/** A TopoJSON topology as topojson-client reads it. */
export type Topology = Parameters<typeof bbox>[0];
