import type { LatLng, Region } from '@/platform/map-view';
import { log } from '@/core/log';
import type { Card } from '@/data/api';
import {
  GeoInformationType,
  getClustersFromRecords,
  getFieldColors,
  getGeoInformationSync,
  type CardRecord,
  type CardWithRecords,
  type RecordImageryLayer,
} from '@/data/cards';

const area = 'cards.summary';

/** A card of the older kind, drawn from its records rather than from markup. */
export type SummaryCard = Card & CardWithRecords;

/** A numbered marker for the records whose points lie together. */
export type ClusterMarker = { number: number; coordinate: LatLng; color: string };

/** What a summary map shows of a card's records. */
export type SummaryMapDrawing = {
  /** Nothing when the records have neither boundaries nor points. */
  region: Region | undefined;
  /** The farms' outer rings when any farm has a boundary, else the fields'. */
  outlines: LatLng[][];
  clusters: ClusterMarker[];
  /** The imagery layers of each record that has any. */
  imagery: (readonly RecordImageryLayer[])[];
};

const hasSpan = (region: Region) =>
  region.latitudeDelta > 0 ||
  region.longitudeDelta > 0 ||
  region.latitude !== 0 ||
  region.longitude !== 0;

/** One marker per cluster of the records' points, numbered from 1, at the middle of its points. */
function clusterMarkers(records: readonly CardRecord[]): ClusterMarker[] {
  const members = new Map<number, [number, number][]>();
  for (const feature of getClustersFromRecords(records).features) {
    const cluster = feature.properties.cluster;
    if (cluster === undefined) continue;
    members.set(cluster, [...(members.get(cluster) ?? []), feature.geometry.coordinates]);
  }
  const colors = getFieldColors(members.size);
  return [...members.entries()]
    .sort(([a], [b]) => a - b)
    .map(([cluster, points]) => ({
      number: cluster + 1,
      coordinate: {
        longitude: points.reduce((sum, [longitude]) => sum + longitude, 0) / points.length,
        latitude: points.reduce((sum, [, latitude]) => sum + latitude, 0) / points.length,
      },
      color: colors[cluster] ?? colors[0],
    }));
}

/**
 * A summary map of a card's records: the farm region when farms have boundaries, else the
 * field region, else the region around the records' points; the boundaries; a numbered marker
 * per cluster of points; and the records' imagery.
 */
export function summaryMapDrawing(card: SummaryCard | null | undefined): SummaryMapDrawing {
  const records = Array.isArray(card?.records) ? (card.records as readonly CardRecord[]) : [];
  const farms = getGeoInformationSync(GeoInformationType.farm, records);
  const fields = getGeoInformationSync(GeoInformationType.field, records);
  const bounded = [farms, fields].find((information) => information.combinedPolygons.length > 0);
  let region: Region | undefined = bounded?.region;
  if (!bounded) {
    log.info(area, 'Geo information does not exist for this card.', { cardId: card?.id });
    region = fields.centerPoint ? fields.centroidRegion : undefined;
  }
  return {
    region: region && hasSpan(region) ? region : undefined,
    outlines: (bounded?.combinedPolygons ?? []).flat(),
    clusters: clusterMarkers(records),
    imagery: records.flatMap((record) => {
      const layers = record?.details?.layers;
      return Array.isArray(layers) && layers.length > 0
        ? [layers as readonly RecordImageryLayer[]]
        : [];
    }),
  };
}
