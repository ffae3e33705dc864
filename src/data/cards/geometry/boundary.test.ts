/*
 * Pins how boundary values of unknown shape are read into closed multipolygons, and how field and
 * farm records become boundary objects. The lookups of a field's own or cached boundary accept
 * only what the reader can read, so the reader's cases hold for them too. Cached fields come from
 * a map handed in as the lookup function, which keeps storage out of these tests.
 */
import {
  type FindField,
  getBoundariesFromField,
  getBoundariesFromFieldLocal,
  getBoundaryFarmObjectFromEmbeddedFarm,
  getBoundaryFieldObjectFromEmbeddedField,
  getBoundaryFieldObjectFromField,
  getGeoJsonName,
  parseBoundaryJson,
  readMultiPolygon,
  type StoredField,
} from './boundary';

/**
 * Already closed, its last position equal to its first, so the reader adds nothing and results can
 * be compared with it directly.
 */
const ring = [
  [0, 0],
  [1, 0],
  [1, 1],
  [0, 0],
];
/**
 * Four levels deep: polygons, rings, positions, numbers. The reader goes by this depth and not by
 * the type name; a single polygon is three deep and gets wrapped.
 */
const boundary = { type: 'MultiPolygon', coordinates: [[ring]] };

describe('readMultiPolygon', () => {
  it('reads a multipolygon as it stands and a single polygon as a multipolygon of one', () => {
    expect(readMultiPolygon(boundary)).toEqual([[ring]]);
    expect(readMultiPolygon({ type: 'Polygon', coordinates: [ring] })).toEqual([[ring]]);
  });

  it('closes open rings and keeps only longitude and latitude', () => {
    // The third number of each position is dropped, and the three positions come back as four
    // because the first is appended again.
    const open = [
      [0, 0, 12],
      [1, 0, 12],
      [1, 1, 12],
    ];
    expect(readMultiPolygon({ type: 'Polygon', coordinates: [open] })).toEqual([
      [
        [
          [0, 0],
          [1, 0],
          [1, 1],
          [0, 0],
        ],
      ],
    ]);
  });

  // The cases stop at different steps. A point is one level deep and is refused before a ring is
  // read; text positions and empty polygons end in no number, so they have no valid depth. The
  // list with [5] is measured along its first elements, passes as four deep, and is refused only
  // when its second polygon is read.
  it.each([
    ['nothing', undefined],
    ['no coordinates', { type: 'MultiPolygon' }],
    ['empty coordinates', { type: 'MultiPolygon', coordinates: [] }],
    ['only empty polygons', { type: 'MultiPolygon', coordinates: [[[]]] }],
    ['a point', { type: 'Point', coordinates: [1, 2] }],
    ['text positions', { type: 'Polygon', coordinates: [[['1', '2']]] }],
    ['a missing latitude', { type: 'Polygon', coordinates: [[[1, 2], [3]]] }],
    ['a ring that is not a list', { type: 'MultiPolygon', coordinates: [[[[0, 0]]], [5]] }],
    ['infinite numbers', { type: 'Polygon', coordinates: [[[Infinity, 0]]] }],
  ])('answers nothing for %s', (_, value) => {
    expect(readMultiPolygon(value)).toBeUndefined();
  });
});

describe('parseBoundaryJson', () => {
  it('reads boundary JSON text', () => {
    expect(parseBoundaryJson(JSON.stringify(boundary))).toEqual({ ok: true, value: boundary });
  });

  // The number and null are valid JSON, so they get past the parser and must be refused before the
  // `in` check, which throws on a value that is not an object.
  it.each([
    ['not JSON', '{type:'],
    ['JSON without coordinates', '{"type":"MultiPolygon"}'],
    ['a JSON number', '5'],
    ['JSON null', 'null'],
  ])('answers a reason for %s', (_, text) => {
    expect(parseBoundaryJson(text).ok).toBe(false);
  });
});

describe('getGeoJsonName', () => {
  // Keys are lower case and matched exactly, so 'Point' finds nothing; 'constructor' finds nothing
  // because the table has no prototype.
  it.each([
    ['multipolygon', 'MultiPolygon'],
    ['point', 'Point'],
    ['multipoint', 'MultiPoint'],
    ['linestring', 'LineString'],
    ['multilinestring', 'MultiLineString'],
    ['polygon', undefined],
    ['Point', undefined],
    ['constructor', undefined],
  ])('%s → %s', (tag, name) => {
    expect(getGeoJsonName(tag)).toBe(name);
  });
});

describe('field boundaries', () => {
  const stored: StoredField = {
    id: 'field-1',
    name: 'North Block',
    prominentCommodityName: '',
    json: JSON.stringify({ id: 'field-1', boundaryMap: { boundary } }),
  };
  // The broken entry is found but its text does not parse, which is a different path from an id
  // that is not found; both must end in undefined, not in an exception.
  const fields = new Map<string, StoredField>([
    [stored.id, stored],
    ['broken', { ...stored, id: 'broken', json: '{not json' }],
  ]);
  const findField: FindField = (id) => fields.get(id);

  it('reads a field’s own boundary, or nothing when it has none', () => {
    // `toBe` holds because the reader only vets the boundary: the field's own object is returned,
    // not the converted coordinates.
    expect(getBoundariesFromFieldLocal({ boundaryMap: { boundary } })).toBe(boundary);
    expect(getBoundariesFromFieldLocal({ boundaryMap: null })).toBeUndefined();
    expect(
      getBoundariesFromFieldLocal({ boundaryMap: { boundary: { type: 'x', coordinates: [] } } }),
    ).toBeUndefined();
  });

  it('reads the boundary of the cached field of that id', () => {
    expect(getBoundariesFromField({ id: 'field-1' }, findField)).toEqual(boundary);
    expect(getBoundariesFromField({ id: 'unknown' }, findField)).toBeUndefined();
    expect(getBoundariesFromField({ id: 'broken' }, findField)).toBeUndefined();
  });

  it('builds a boundary object from the cached field', () => {
    expect(getBoundaryFieldObjectFromField({ id: 'field-1' }, findField)).toEqual({
      id: 'field-1',
      key: 'field-1',
      geoJSON: boundary,
      fieldData: stored,
    });
    expect(getBoundaryFieldObjectFromField({ id: 'unknown' }, findField)).toBeUndefined();
  });

  it('builds boundary objects from embedded fields and farms', () => {
    const resource = { id: 'r1', type: 'Field', name: 'East', boundaryMap: { boundary } };
    expect(getBoundaryFieldObjectFromEmbeddedField(resource)).toEqual({
      type: 'Field',
      id: 'r1',
      key: 'r1',
      name: 'East',
      geoJSON: boundary,
      fieldData: undefined,
    });
    // Missing parts fall back to an empty name and an undefined boundary. The object is still
    // built, unlike the cached variant, which answers undefined for an unknown field.
    expect(getBoundaryFarmObjectFromEmbeddedFarm({ id: 'f1', type: 'Farm' })).toEqual({
      type: 'Farm',
      id: 'f1',
      key: 'f1',
      name: '',
      geoJSON: undefined,
      fieldData: undefined,
    });
  });
});
