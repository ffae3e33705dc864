/*
 * Tests the crop-specific tab's model without rendering anything: pickers are replaced by fixed
 * answers, notices are collected in a list, and the test client answers the label queries. A test
 * registers its answers, creates the model, calls `start`, makes its choices and waits for
 * `settled` before it reads the state, since some steps of the chain run on without being awaited.
 * What the tab would draw is checked through `cropRatesLayout`, and what was asked for through the
 * client's recorded requests. The client and the stored user are shared, so the feed world is
 * reset before each test.
 */
import { initObjectDatabase } from '@/platform/object-db';
import type { Product } from '@/data/api/products';
import { client, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { saveCurrentUser } from '@/data/storage';
import type { PickerItem } from '@/ui';

import { cropRatesLayout } from './cropRatesState';
import {
  createCropRatesModel,
  cropRatesDeps,
  type CropRatesDeps,
  type CropRatesModel,
} from './cropRatesTabModel';

const product: Product = {
  id: 'prod-1',
  name: 'Cropwise Multi 4EC',
  states: [
    { id: '3', name: 'Arizona' },
    { id: '5', name: 'California' },
  ],
  managingApplicationScenarioRulesetId: 'rs-1',
};

/**
 * Builds a commodity or pest as its picker answers it, with a pair as the id. `item('lc-1',
 * 'Almonds', 'c-1')` has the id `['lc-1', 'c-1']` and the key `lc-1_c-1`; without a condition the
 * key is just `lc-1`.
 */
const item = (id: string, title: string, conditionId: string | null = null): PickerItem => ({
  id: [id, conditionId],
  key: conditionId ? `${id}_${conditionId}` : id,
  title,
  data: null,
});
/**
 * States have a plain string as their id, not a pair. The key matters too: a preset state has
 * none, and the last test depends on that difference.
 */
const california: PickerItem = { id: '5', key: '5', title: 'California', data: null };
const arizona: PickerItem = { id: '3', key: '3', title: 'Arizona', data: null };

type Entry = { id: string; name: string; applicationConditions?: { id: string }[] };
/**
 * The one entry with an application condition, so a test can see the condition's id travel on into
 * the pest query and the key.
 */
const almonds: Entry = { id: 'lc-1', name: 'Almonds', applicationConditions: [{ id: 'c-1' }] };
const grapes: Entry = { id: 'lc-2', name: 'Grapes' };
const aphids: Entry = { id: 'p-1', name: 'Aphids' };
const thrips: Entry = { id: 'p-2', name: 'Thrips' };
const ground = { id: 'om-1', name: 'Ground' };

function answerCommodities(entries: Entry[]) {
  client.respondTo('getProductCommoditySummary', {
    data: { getProductCommoditySummary: { labelCommodities: entries } },
  });
}
function answerPests(entries: Entry[]) {
  client.respondTo('getProductPestSummary', {
    data: { getProductPestSummary: { labelPests: entries } },
  });
}
/**
 * An `Error` makes the request itself fail; a list, even an empty one, is a normal answer.
 */
function answerMethods(methods: { id: string; name: string }[] | Error) {
  client.respondTo(
    'getProductCommodityPestSummary',
    methods instanceof Error
      ? methods
      : { data: { getProductCommodityPestSummary: { applicationMethodCategories: methods } } },
  );
}

/**
 * Gives the variables of the requests for one root field in the order they were sent, so its
 * length is also the number of queries.
 */
const sent = (rootField: string) =>
  client.requests
    .filter((request) => request.rootFields.includes(rootField))
    .map((r) => r.variables);

/** The model with the pickers answering as a user would, and notices recorded. */
function makeModel(
  answers: { state?: PickerItem; commodity?: PickerItem; pest?: PickerItem } = {},
  of: Product = product,
) {
  const notices: unknown[] = [];
  // The real dependencies stay in place for the label queries, which go to the test client; the
  // pickers and the notices are replaced.
  const deps: CropRatesDeps = {
    ...cropRatesDeps(),
    // `answers` is read when the picker is asked, not when the model is made, so a test can change
    // the answer between two choices. A key left out makes its picker answer `undefined`.
    promptForItem: async () => answers.state,
    promptForCommoditySelection: async () => answers.commodity,
    promptForPestSelection: async () => answers.pest,
    notify: (notice) => void notices.push(notice),
  };
  const model = createCropRatesModel(of, 'details', deps);
  return { model, notices };
}

async function chooseCalifornia(model: CropRatesModel) {
  model.start();
  await model.chooseState();
  // `chooseState` can resolve while the methods query is still running, because the chain detaches
  // that step. `settled` waits for it as well.
  await model.settled();
}

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  resetFeedWorld();
  quietLog();
});

describe('the prefetch chain', () => {
  it('fills in the only commodity and pest of a state, and asks for their methods', async () => {
    answerCommodities([almonds]);
    answerPests([aphids]);
    answerMethods([ground]);
    const { model } = makeModel({ state: california });
    await chooseCalifornia(model);
    const state = model.getState();
    // One choice fills in everything: state 5 has one commodity, which is set; that commodity has
    // one pest, which is set; then the methods are asked for with both.
    expect([state.commodity?.key, state.pest?.key, state.methods]).toEqual([
      'lc-1_c-1',
      'p-1',
      [ground],
    ]);
    // The full comparison also proves that the pests were asked for once, with both halves of the
    // commodity's id pair.
    expect(sent('getProductPestSummary')).toEqual([
      {
        applicationRulesetId: 'rs-1',
        stateId: '5',
        labelCommodityId: 'lc-1',
        commodityApplicationConditionId: 'c-1',
      },
    ]);
    // Just the methods query appears here: no view is rendered, so the limits query under the same
    // root field is not sent.
    expect(sent('getProductCommodityPestSummary')).toEqual([
      expect.objectContaining({ labelCommodityId: 'lc-1', labelPestId: 'p-1', stateId: '5' }),
    ]);
    expect(cropRatesLayout(state, model.rulesetId)).toMatchObject({
      showsCoachingCard: false,
      showsPlainLimits: false,
      isMethodsLoading: false,
      showsMethodTabs: true,
    });
  });

  // Each row registers its answers, chooses California, runs `act` and then compares the layout
  // and the number of queries sent since the test began.
  it.each([
    {
      name: 'several commodities: the coaching card, the pest field closed, no pests asked for',
      commodities: [almonds, grapes],
      pests: [aphids],
      // Two commodities match neither the single-item nor the empty-list branch of the chain, so
      // it ends before the pests.
      act: async () => undefined,
      expected: {
        layout: { showsCoachingCard: true, isPestDisabled: true, showsPlainLimits: false },
        pestQueries: 0,
        methodQueries: 0,
      },
    },
    {
      name: 'a commodity from the coaching card: pests left unloaded, the select-pest view',
      commodities: [almonds, grapes],
      pests: [aphids],
      // This path sets the commodity without starting the chain. The pests stay unloaded, which
      // does not count as having none: the field opens and the plain limits show, without a chosen
      // pest.
      act: (model: CropRatesModel) => model.chooseCommodityFromCoaching(),
      expected: {
        layout: {
          showsCoachingCard: false,
          isPestDisabled: false,
          showsPlainLimits: true,
          plainLimitsNullPest: false,
        },
        pestQueries: 0,
        methodQueries: 0,
      },
    },
    {
      name: 'a state without commodities: "Not Available", its pests asked for without one',
      commodities: [],
      pests: [aphids],
      // An empty commodity list lets the chain go on with null ids. The single pest is then set,
      // and the method tabs show although no commodity is.
      act: async () => undefined,
      expected: {
        layout: { isCommodityNotAvailable: true, isCommodityDisabled: true, showsMethodTabs: true },
        pestQueries: 1,
        methodQueries: 1,
        pestVariables: { labelCommodityId: null, commodityApplicationConditionId: null },
      },
    },
    {
      name: 'a commodity without pests: "Not Available", its methods asked for without a pest',
      commodities: [grapes],
      pests: [],
      // Grapes is the only commodity and is set by the chain. The empty pest list counts as
      // settled, so the methods are asked for with a null pest.
      act: async () => undefined,
      expected: {
        layout: { isPestNotAvailable: true, isPestDisabled: true, showsMethodTabs: true },
        pestQueries: 1,
        methodQueries: 1,
        methodVariables: {
          labelCommodityId: 'lc-2',
          labelPestId: null,
          pestApplicationConditionId: null,
        },
      },
    },
  ])('$name', async ({ commodities, pests, act, expected }) => {
    answerCommodities(commodities);
    answerPests(pests);
    answerMethods([ground]);
    // The commodity answer is used by the coaching card row alone; the other rows never open that
    // picker.
    const { model } = makeModel({ state: california, commodity: item('lc-2', 'Grapes') });
    await chooseCalifornia(model);
    await act(model);
    await model.settled();
    expect(cropRatesLayout(model.getState(), model.rulesetId)).toMatchObject(expected.layout);
    expect(sent('getProductPestSummary')).toHaveLength(expected.pestQueries);
    expect(sent('getProductCommodityPestSummary')).toHaveLength(expected.methodQueries);
    if (expected.pestVariables) {
      expect(sent('getProductPestSummary')[0]).toMatchObject(expected.pestVariables);
    }
    if (expected.methodVariables) {
      expect(sent('getProductCommodityPestSummary')[0]).toMatchObject(expected.methodVariables);
    }
  });

  it('without a ruleset sends nothing, shows the error and reports the product once', async () => {
    const orphan = { ...product, managingApplicationScenarioRulesetId: null };
    const { model, notices } = makeModel({ state: california }, orphan);
    await chooseCalifornia(model);
    // The chain still runs without a ruleset, but its reads answer without going to the network.
    expect(client.requests).toEqual([]);
    const layout = cropRatesLayout(model.getState(), model.rulesetId);
    // The empty commodity list gives "Not Available", while the error from the methods step brings
    // up both the snackbar and the plain limits.
    expect(layout).toMatchObject({
      showsErrorSnack: true,
      isCommodityNotAvailable: true,
      showsPlainLimits: true,
    });
    expect(notices).toEqual([
      {
        error: 'managingApplicationScenarioRulesetId is null',
        params: {
          id: 'prod-1',
          name: 'Cropwise Multi 4EC',
          managingApplicationScenarioRulesetId: null,
        },
      },
    ]);
    model.dismissErrorSnack();
    await model.settled();
    expect(cropRatesLayout(model.getState(), model.rulesetId).showsErrorSnack).toBe(false);
    await model.chooseState();
    await model.settled();
    // `errorSent` is not cleared by any action, not even by a new state, so the notice stays at
    // one for the life of the model.
    expect(notices).toHaveLength(1);
  });

  it('shows the plain limits after a failed methods query, and a new pest asks again', async () => {
    answerCommodities([almonds]);
    answerPests([aphids, thrips]);
    answerMethods(new Error('offline'));
    const { model } = makeModel({ state: california, pest: item('p-2', 'Thrips') });
    await chooseCalifornia(model);
    // With two pests the chain has set none, so this choice is what sends the failing methods
    // query.
    model.choosePest(item('p-1', 'Aphids'));
    await model.settled();
    const state = model.getState();
    expect([state.methodsError, state.methods]).toEqual([true, null]);
    // The error outweighs the chosen pest, so the plain limits show in place of the method tabs.
    // The snackbar stays hidden because it needs a missing ruleset as well as an error.
    expect(cropRatesLayout(state, model.rulesetId)).toMatchObject({
      showsPlainLimits: true,
      plainLimitsNullPest: true,
      showsErrorSnack: false,
    });

    answerMethods([ground]);
    await model.selectPest();
    await model.settled();
    expect(model.getState()).toMatchObject({ methodsError: false, methods: [ground] });
    // The last request is the one to check, as the failed one before it carried `p-1`.
    expect(sent('getProductCommodityPestSummary').at(-1)).toMatchObject({ labelPestId: 'p-2' });
  });

  it('keeps only the limits of the state chosen last when answers come back out of order', async () => {
    // Keeps one resolver per state id, so that the test decides which state's commodities arrive
    // first.
    const pending = new Map<string, () => void>();
    client.respondTo('getProductCommoditySummary', (request) => {
      const stateId = String(request.variables.stateId);
      const entries = stateId === '3' ? [grapes] : [almonds];
      return new Promise((resolve) => {
        pending.set(stateId, () =>
          resolve({ data: { getProductCommoditySummary: { labelCommodities: entries } } }),
        );
      });
    });
    answerPests([aphids]);
    answerMethods([ground]);
    const answers: { state?: PickerItem } = { state: california };
    const { model } = makeModel(answers);
    model.start();
    // Not awaited: this choice cannot finish until its commodities are released further down.
    const first = model.chooseState();
    await Promise.resolve();
    answers.state = arizona;
    const second = model.chooseState();
    // Lets the queued promise steps run until both requests have reached the responder. Without
    // this `pending` could still lack an entry, the optional call would do nothing, and the await
    // after it would never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pending.get('3')?.();
    await second;
    // The older answer arrives last. Its chain is no longer current, so Almonds is not written
    // over Grapes.
    pending.get('5')?.();
    await first;
    await model.settled();
    const state = model.getState();
    expect([state.state?.id, state.commodity?.key, state.commodities?.map((c) => c.key)]).toEqual([
      '3',
      'lc-2',
      ['lc-2'],
    ]);
    // The outdated chain also starts nothing: no pest query goes out for state 5.
    expect(sent('getProductPestSummary').map((variables) => variables.stateId)).toEqual(['3']);
  });
});

describe('the preset state', () => {
  it("starts from the signed-in user's state, and runs the chain at once", async () => {
    saveCurrentUser({ userId: 'user-1', state: { id: '5', name: 'California' } });
    answerCommodities([almonds, grapes]);
    const { model } = makeModel();
    // The preset is a state record like the product's own, with no `key`, unlike a picker's
    // answer.
    expect(model.getState().state).toEqual({ id: '5', name: 'California' });
    // Before the commodities arrive the field reads "Not Available".
    expect(cropRatesLayout(model.getState(), model.rulesetId).isCommodityNotAvailable).toBe(true);
    model.start();
    await model.settled();
    // `start` alone sent this query, as no picker was asked. With two commodities the chain ends
    // there.
    expect(sent('getProductCommoditySummary')).toEqual([
      { applicationRulesetId: 'rs-1', stateId: '5' },
    ]);
    expect(model.getState().commodities).toHaveLength(2);
  });

  it.each([
    ['no cached user', undefined],
    ['a state the label is not registered in', { id: '48', name: 'Washington' }],
    ['a user without a state', null],
  ])('is empty for %s', (_, userState) => {
    // `undefined` skips the save, so there is no stored user at all, while null stores a user who
    // has no state. State 48 is missing from the product's own list of 3 and 5.
    if (userState !== undefined) saveCurrentUser({ userId: 'user-1', state: userState });
    expect(makeModel().model.getState().state).toBeNull();
  });

  it('counts the same state chosen again as a change: the preset has no key', async () => {
    saveCurrentUser({ userId: 'user-1', state: { id: '5', name: 'California' } });
    answerCommodities([almonds, grapes]);
    const { model } = makeModel({ state: california });
    await chooseCalifornia(model);
    expect(model.getState().state).toEqual(california);
    // The first query came from `start` with the preset, the second from the picker's answer.
    expect(sent('getProductCommoditySummary')).toHaveLength(2);
    await model.chooseState();
    await model.settled();
    // Now the key `5` meets the same key, so choosing California once more is no change and the
    // count stays at two.
    expect(sent('getProductCommoditySummary')).toHaveLength(2);
  });
});
