/*
 * Tests how raw summary answers become picker items, and what the summary reads send and answer.
 * The read cases script the shared test client by the name of the answer's field, run a read, and
 * then look at its result, at client.requests, or at both. They keep "not sent" apart from "sent
 * and failed", because callers get different answers for the two.
 */
import { initObjectDatabase } from '@/platform/object-db';
import { client, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';

import {
  getCommodity,
  getMethodsAllowed,
  getPest,
  MISSING_PARAMETERS,
  summaryPickerItems,
} from './labelSummaries';

beforeAll(() => initObjectDatabase());
// The cases below read client.requests from index 0 or expect it empty, so requests of an earlier
// case must not remain.
beforeEach(() => {
  resetFeedWorld();
  quietLog();
});

describe('the picker items of a summary', () => {
  it('gives one item per application condition, and one for an entry without any', () => {
    const items = summaryPickerItems([
      {
        id: 'lc-1',
        name: 'Walnuts',
        applicationConditions: [
          { id: 'c-1', unquantifiableText: 'Bearing trees' },
          { id: 'c-2', unquantifiableText: 'Non-bearing trees' },
        ],
      },
      { id: 'lc-2', name: 'Grapes', applicationConditions: [] },
      { id: 'lc-3', name: 'Dates', applicationConditions: null },
    ]);
    // Only four fields are compared because the items also carry data: null. Walnuts, with two
    // conditions, becomes two items keyed entry_condition; an empty and a null condition list both
    // give one item with the bare id as key.
    expect(items.map(({ id, key, title, subtitle }) => ({ id, key, title, subtitle }))).toEqual([
      { id: ['lc-1', 'c-1'], key: 'lc-1_c-1', title: 'Walnuts', subtitle: 'Bearing trees' },
      { id: ['lc-1', 'c-2'], key: 'lc-1_c-2', title: 'Walnuts', subtitle: 'Non-bearing trees' },
      { id: ['lc-2', null], key: 'lc-2', title: 'Grapes', subtitle: undefined },
      { id: ['lc-3', null], key: 'lc-3', title: 'Dates', subtitle: undefined },
    ]);
    // toEqual treats an undefined property like an absent one, so the check above cannot show that
    // subtitle is left off.
    expect(items[2]).not.toHaveProperty('subtitle');
  });

  it.each([undefined, null, 'not a list', [{ name: 'no id' }]])('gives none for %p', (entries) => {
    expect(summaryPickerItems(entries)).toEqual([]);
  });
});

describe('the summary reads', () => {
  const ids = {
    applicationRulesetId: 'rs-1',
    stateId: '5',
    labelCommodityId: 'lc-1',
    commodityApplicationConditionId: null,
    labelPestId: 'p-1',
    pestApplicationConditionId: 'pc-1',
  };

  it('asks for the methods of a selection, sending every id and null for one not set', async () => {
    client.respondTo('getProductCommodityPestSummary', {
      data: {
        getProductCommodityPestSummary: {
          applicationMethodCategories: [{ id: 'om-1', name: 'Ground' }],
        },
      },
    });
    // Success is the list with undefined in the error's place.
    expect(await getMethodsAllowed(ids)).toEqual([[{ id: 'om-1', name: 'Ground' }], undefined]);
    expect(client.requests).toHaveLength(1);
    expect(client.requests[0].operationName).toBeNull();
    expect(client.requests[0].variables).toEqual(ids);
  });

  it.each([
    ['a state', { ...ids, stateId: null }],
    ['a ruleset', { ...ids, applicationRulesetId: undefined }],
  ])('sends nothing without %s, and answers the missing-parameters error', async (_, missing) => {
    // Here the list is empty, while a failed query answers undefined for it.
    expect(await getMethodsAllowed(missing)).toEqual([[], { error: MISSING_PARAMETERS }]);
    expect(client.requests).toEqual([]);
  });

  it('answers a failed methods query as no list and its failure', async () => {
    const failure = new Error('offline');
    client.respondTo('getProductCommodityPestSummary', failure);
    expect(await getMethodsAllowed(ids)).toEqual([undefined, failure]);
  });

  it('answers an empty list of commodities, unsent, without a state, and no list when it failed', async () => {
    expect(await getCommodity({ applicationRulesetId: 'rs-1', stateId: null })).toEqual([]);
    expect(client.requests).toEqual([]);
    // An answer holding only errors has to make the query reject: with data merely absent,
    // readItems would answer [] instead of undefined.
    client.respondTo('getProductCommoditySummary', { errors: [{ message: 'boom' }] });
    expect(await getCommodity({ applicationRulesetId: 'rs-1', stateId: '5' })).toBeUndefined();
  });

  it("asks for a commodity's pests by its ids", async () => {
    client.respondTo('getProductPestSummary', {
      data: { getProductPestSummary: { labelPests: [{ id: 'p-1', name: 'Aphids' }] } },
    });
    const pests = await getPest({
      applicationRulesetId: 'rs-1',
      stateId: '5',
      labelCommodityId: 'lc-1',
      commodityApplicationConditionId: 'c-1',
    });
    // The pest has no conditions, so its key is its id alone.
    expect(pests?.map((pest) => pest.key)).toEqual(['p-1']);
    expect(client.requests[0].variables).toEqual({
      applicationRulesetId: 'rs-1',
      stateId: '5',
      labelCommodityId: 'lc-1',
      commodityApplicationConditionId: 'c-1',
    });
  });
});
