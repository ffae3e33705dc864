import { DBSCAN } from 'density-clustering';

import type { CardRecord } from '../resources';
import { getMarkerFromPoint } from './points';

export type RecordPointProperties = { id: string; record: CardRecord; cluster?: number };
export type RecordPointFeature = {
  type: 'Feature';
  id: string;
  geometry: { type: 'Point'; coordinates: [longitude: number, latitude: number] };
  properties: RecordPointProperties;
};
export type RecordPointCollection = { type: 'FeatureCollection'; features: RecordPointFeature[] };

// The mean earth radius in kilometres, the clustering distance's unit.
const EARTH_RADIUS_KM = 6371.0088;

/**
 * One point per record that has one, clustered by density: points closer than `maxDistance`
 * kilometres (0.2 m by default) join one cluster, and a single point is a cluster of its own.
 * Each feature's properties get its cluster number, from 0.
 */
export function getClustersFromRecords(
  records: readonly CardRecord[] | null | undefined,
  maxDistance = 0.0002,
): RecordPointCollection {
  const features: RecordPointFeature[] = [];
  for (const record of records ?? []) {
    const marker = getMarkerFromPoint(record?.details?.geometry);
    if (!marker) continue;
    const id = String(record.details?.id ?? '');
    features.push({
      type: 'Feature',
      id,
      geometry: { type: 'Point', coordinates: [marker.longitude, marker.latitude] },
      properties: { id, record },
    });
  }
  const dataset = features.map((feature) => feature.geometry.coordinates);
  // The library treats a radius of 0 as "use the default of 1"; the smallest positive radius
  // keeps only identical points together instead.
  const radius = maxDistance > 0 ? maxDistance : Number.MIN_VALUE;
  const clusters = new DBSCAN().run(dataset, radius, 1, haversineKm);
  clusters.forEach((members, cluster) => {
    for (const index of members) features[index].properties.cluster = cluster;
  });
  return { type: 'FeatureCollection', features };
}

/** The features of a clustered collection whose properties carry that record id. */
export function getClusterById(
  id: string,
  collection: RecordPointCollection | null | undefined,
): RecordPointFeature[] {
  return (collection?.features ?? []).filter((feature) => feature.properties?.id === id);
}

function haversineKm(a: number[], b: number[]): number {
  const toRadians = Math.PI / 180;
  const dLat = (b[1] - a[1]) * toRadians;
  const dLon = (b[0] - a[0]) * toRadians;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a[1] * toRadians) * Math.cos(b[1] * toRadians) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}
