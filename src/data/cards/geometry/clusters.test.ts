/*
 * Checks the grouping of records by distance and the lookup of a feature by record id. The points
 * share one longitude, so latitude alone sets how far apart they are.
 */
import type { CardRecord } from '../resources';
import { getClusterById, getClustersFromRecords } from './clusters';

// Near 36°N a millionth of a degree of latitude is about 0.11 m.
const at = (id: string, latitude: number | null): CardRecord => ({
  details: { id, geometry: latitude === null ? null : `POINT (-120 ${latitude})` },
});
/**
 * From a, b lies about 0.11 m away and c and d about 1.1 m, so the default of 0.2 m gives the
 * groups a, b and c, d. The record without a point sits between c and d to show that cluster
 * numbers still land on the right features.
 */
const records = [
  at('a', 36),
  at('b', 36.000001),
  at('c', 36.00001),
  at('none', null),
  at('d', 36.00001),
];

describe('getClustersFromRecords', () => {
  it('puts points closer than 0.2 m into one cluster and leaves out records without a point', () => {
    const clustered = getClustersFromRecords(records);
    expect(clustered.type).toBe('FeatureCollection');
    expect(clustered.features.map((f) => [f.id, f.properties.cluster])).toEqual([
      ['a', 0],
      ['b', 0],
      ['c', 1],
      ['d', 1],
    ]);
    expect(clustered.features[0].geometry).toEqual({ type: 'Point', coordinates: [-120, 36] });
    expect(clustered.features[2].properties.record).toBe(records[2]);
  });

  it('takes the distance in kilometres', () => {
    // 0.002 km is 2 m, more than the 1.1 m between a and c, so all four points share cluster 0.
    const clustered = getClustersFromRecords(records, 0.002);
    expect(new Set(clustered.features.map((f) => f.properties.cluster))).toEqual(new Set([0]));
  });

  it('gives a lone point a cluster of its own, and identical points one cluster at distance 0', () => {
    // Distance 0 is replaced by the smallest positive radius: a and b are 0 apart and still join,
    // while c, a full degree north, stays alone.
    const clustered = getClustersFromRecords([at('a', 36), at('b', 36), at('c', 37)], 0);
    expect(clustered.features.map((f) => f.properties.cluster)).toEqual([0, 0, 1]);
  });

  it('answers an empty collection for no records', () => {
    expect(getClustersFromRecords(undefined)).toEqual({ type: 'FeatureCollection', features: [] });
  });
});

describe('getClusterById', () => {
  it('answers the features whose properties carry the record id', () => {
    const clustered = getClustersFromRecords(records);
    expect(getClusterById('c', clustered).map((f) => f.id)).toEqual(['c']);
    expect(getClusterById('missing', clustered)).toEqual([]);
    expect(getClusterById('a', undefined)).toEqual([]);
  });
});
