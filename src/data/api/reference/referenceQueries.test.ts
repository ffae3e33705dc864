/*
 * Checks the reference queries against a fake client that records requests and serves registered
 * answers by root field. The commodity query gets linked pages, to pin how it joins them and when
 * it stops. The others are checked for the variables they send, the part of the answer they give
 * back or the name in their error. The record of requests is shared, so it is reset before each
 * test.
 */
import type { RecordedRequest } from '@/platform/graphql/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { client, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';

import {
  getCLUBoundariesQuery,
  getCommoditiesQuery,
  getCountriesQuery,
  getGeoCodeAddressQuery,
  getImageryBreaksQuery,
  getStatesQuery,
  loadFavoriteCropCandidates,
} from './referenceQueries';

const sent = (field: string) => client.requests.filter((r) => r.rootFields.includes(field));

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  resetFeedWorld();
  quietLog();
});

describe('the commodity walk', () => {
  const commodity = (id: string) => ({ id, name: `Crop ${id}` });
  // Pages keyed by the cursor that asks for them.
  const answerPages =
    (pages: Record<string, { rows: string[]; next: string | null }>) =>
    (request: RecordedRequest) => {
      // The first request has a null cursor, which has no entry of its own in the pages, so it is
      // looked up as 'first'.
      const cursor = (request.variables.page as { cursor: string | null }).cursor ?? 'first';
      const page = pages[cursor];
      return {
        data: {
          getCommodities: {
            commodities: page.rows.map(commodity),
            pageInfo: { cursor: page.next },
          },
        },
      };
    };

  it('joins every page from the first, whatever page the caller passes', async () => {
    client.respondTo(
      'getCommodities',
      answerPages({
        first: { rows: ['1', '2'], next: 'c2' },
        c2: { rows: ['3'], next: 'c3' },
        c3: { rows: ['4'], next: null },
      }),
    );

    // The cursor 'c3' and the limit of 5 are both overridden: the walk starts at null and asks for
    // 50 each time. Starting at c3 would answer commodity 4 alone.
    const rows = await getCommoditiesQuery({ nameContains: 'whe' }, { cursor: 'c3', limit: 5 });

    expect(rows.map((row) => row.id)).toEqual(['1', '2', '3', '4']);
    expect(sent('getCommodities').map((r) => r.variables.page)).toEqual([
      { cursor: null, limit: 50 },
      { cursor: 'c2', limit: 50 },
      { cursor: 'c3', limit: 50 },
    ]);
    expect(sent('getCommodities')[0].variables.filter).toEqual({ nameContains: 'whe' });
  });

  it('stops when the server repeats a cursor', async () => {
    // The page for c2 names c2 as its own successor. Without a check on repeated cursors the walk
    // would ask for it for ever; here it ends after two requests with rows 1 and 2.
    client.respondTo(
      'getCommodities',
      answerPages({ first: { rows: ['1'], next: 'c2' }, c2: { rows: ['2'], next: 'c2' } }),
    );
    await expect(getCommoditiesQuery(undefined)).resolves.toHaveLength(2);
    expect(sent('getCommodities')).toHaveLength(2);
  });

  it('raises the error of its data section', async () => {
    client.respondTo('getCommodities', new Error('down'));
    // The message names the server's field, where the queries in the table further down name their
    // own function.
    await expect(getCommoditiesQuery({})).rejects.toThrow('getCommodities: Error');
  });
});

describe('the single reference queries', () => {
  it('getStatesQuery sends the country id as text, and the empty text without one', async () => {
    client.respondTo('getStates', { data: { getStates: { states: [] } } });
    // The number 42 becomes '42' and a missing id becomes empty text, so the required variable is
    // present in both calls.
    await getStatesQuery(42);
    await getStatesQuery();
    expect(sent('getStates').map((r) => r.variables)).toEqual([
      { countryId: '42' },
      { countryId: '' },
    ]);
  });

  it('getCountriesQuery answers a record with the country list only', async () => {
    const countries = [{ id: '71', shortName: 'United States', alpha2: 'US' }];
    // The answer is built from countries alone, so the extra field beside it is dropped.
    client.respondTo('getCountries', { data: { getCountries: { countries, extra: 1 } } });
    await expect(getCountriesQuery()).resolves.toEqual({ countries });
  });

  // Each call is wrapped in a function so that it runs inside the test, after its answer is
  // registered.
  it.each([
    [
      'getGeoCodeAddressQuery',
      'getGeocodes',
      () => getGeoCodeAddressQuery({ address: 'Fresno', centroid: null, countryAlpha2: 'US' }),
    ],
    [
      'getCLUBoundariesQuery',
      'getCluBoundaries',
      () => getCLUBoundariesQuery({ extent: { xmin: 1, ymin: 2, xmax: 3, ymax: 4 } }),
    ],
    [
      'getImageryBreaksQuery',
      'getImageryBreaks',
      () => getImageryBreaksQuery({ breaksResourceUri: 'uri', breaks: [] }),
    ],
    ['getStatesQuery', 'getStates', () => getStatesQuery('71')],
    ['getCountriesQuery', 'getCountries', () => getCountriesQuery()],
  ])('%s answers its field and names itself on failure', async (name, field, run) => {
    const record = { marker: field };
    client.respondTo(field, { data: { [field]: record } }, { once: true });
    // getCountriesQuery picks the countries out of the record, so the marker would not come
    // through; the test above covers its success.
    if (name !== 'getCountriesQuery') await expect(run()).resolves.toEqual(record);

    client.respondTo(field, { errors: [{ errorType: 'badRequest', message: 'no' }] });
    await expect(run()).rejects.toMatchObject({ message: `${name}: Error` });
  });

  it('geocoding sends the filter as it is given', async () => {
    client.respondTo('getGeocodes', { data: { getGeocodes: { geocodes: [] } } });
    await getGeoCodeAddressQuery({ address: null, centroid: { lat: 36.7, lon: -119.8 } });
    // The null address stays in the filter and is not left out.
    expect(sent('getGeocodes')[0].variables).toEqual({
      filter: { address: null, centroid: { lat: 36.7, lon: -119.8 } },
    });
  });

  it('loadFavoriteCropCandidates answers every candidate in one request', async () => {
    const candidates = [{ commodity: { id: 'c1', name: 'Wheat' } }];
    client.respondTo('getFavoriteCropCandidates', {
      data: { getFavoriteCropCandidates: { favoriteCropCandidates: candidates } },
    });
    // The two wrapping records are taken off, leaving the plain list.
    await expect(loadFavoriteCropCandidates({ centroid: { lat: 1, lon: 2 } })).resolves.toEqual(
      candidates,
    );
    expect(sent('getFavoriteCropCandidates')).toHaveLength(1);
  });
});
