import { airbrakeNotify } from '@/core/errors';
import { errorKind, log } from '@/core/log';
import { routeIds } from '@/core/routeIds';
import { i18n } from '@/core/strings';
import type { Product } from '@/data/api/products';
import { getSignedInUserId, getUser } from '@/data/storage';
import {
  createLatestGate,
  createScreenStore,
  promptForItem,
  type PickerItem,
  type ScreenStore,
} from '@/ui';

import {
  promptForCommoditySelection,
  promptForPestSelection,
} from '../../label-limits/labelPickers';
import {
  getCommodity,
  getMethodsAllowed,
  getPest,
  idPair,
} from '../../label-limits/labelSummaries';
import {
  prefetchCommodities,
  prefetchMethodsAllowed,
  prefetchPests,
  type ChainContext,
  type ChainReads,
} from './cropRatesChain';
import {
  cropRatesReducer,
  initialCropRatesState,
  isNoticeDue,
  rerunKey,
  selectionIds,
  type ChosenState,
  type CropRatesAction,
  type CropRatesState,
} from './cropRatesState';

const area = 'products.cropSpecific';

export type CropRatesDeps = ChainReads & {
  promptForItem: typeof promptForItem;
  promptForCommoditySelection: typeof promptForCommoditySelection;
  promptForPestSelection: typeof promptForPestSelection;
  notify: (notice: unknown) => void;
  /** The state name of the signed-in user's cached profile, if any. */
  userStateName: () => string | undefined;
};

export function signedInUserStateName(): string | undefined {
  const userId = getSignedInUserId();
  if (!userId) return undefined;
  try {
    return getUser(userId)?.state?.name || undefined;
  } catch (error) {
    log.warn(area, 'The cached user could not be read', { kind: errorKind(error) });
    return undefined;
  }
}

export const cropRatesDeps = (): CropRatesDeps => ({
  getCommodity,
  getPest,
  getMethodsAllowed,
  promptForItem,
  promptForCommoditySelection,
  promptForPestSelection,
  notify: airbrakeNotify,
  userStateName: signedInUserStateName,
});

/** The product's state that the user's profile names, if the label is registered there. */
export function presetState(
  product: Pick<Product, 'states'>,
  userStateName: string | undefined,
): ChosenState | null {
  if (!userStateName) return null;
  return product.states?.find((state) => state.name === userStateName) ?? null;
}

/** The state picker's items: the states where the label is registered. */
export const stateItems = (product: Pick<Product, 'states'>) =>
  (product.states ?? []).map((state) => ({ id: state.id, title: state.name ?? '', key: state.id }));

const keyOf = (item: { key?: unknown } | null | undefined) => item?.key;

type PromptParts = {
  store: ScreenStore<CropRatesState>;
  deps: CropRatesDeps;
  componentId: string;
  rulesetId: string | null;
  isRunning(): boolean;
  newChain(): ChainContext;
  dispatch(action: CropRatesAction): void;
  choosePest(pest: PickerItem): void;
};

/** The pickers opened from the coaching card and from a select-pest link. */
function createCropPrompts(parts: PromptParts) {
  const { store, deps, componentId, rulesetId, newChain, dispatch, choosePest } = parts;
  const isRunning = () => parts.isRunning();

  /** The coaching card's picker sets the commodity alone: pests stay unloaded until chosen. */
  async function chooseCommodityFromCoaching(): Promise<void> {
    const state = store.get();
    const { applicationRulesetId, stateId } = selectionIds(state, rulesetId);
    const answer = await deps.promptForCommoditySelection({
      componentId,
      commodity: state.commodity,
      applicationRulesetId,
      stateId,
      defaultItems: state.commodities,
    });
    if (!isRunning() || !answer) return;
    newChain();
    dispatch({ type: 'commoditySet', commodity: answer });
  }

  /** A select-pest link: the pest picker of the current state and commodity. */
  async function selectPest(): Promise<void> {
    const state = store.get();
    const { applicationRulesetId, stateId, labelCommodityId, commodityApplicationConditionId } =
      selectionIds(state, rulesetId);
    const answer = await deps.promptForPestSelection({
      componentId,
      pest: state.pest,
      applicationRulesetId,
      stateId,
      labelCommodityId,
      commodityApplicationConditionId,
      defaultItems: state.pests,
    });
    if (answer) choosePest(answer);
  }

  return { chooseCommodityFromCoaching, selectPest };
}

/**
 * The crop-specific tab's work: the state, commodity and pest choices and the prefetch chain that
 * fills in every step with a single candidate. Each choice starts a new chain; the chain before
 * it then writes nothing more.
 */
export function createCropRatesModel(
  product: Product,
  componentId: string,
  deps: CropRatesDeps = cropRatesDeps(),
) {
  const rulesetId = product.managingApplicationScenarioRulesetId ?? null;
  const store = createScreenStore<CropRatesState>(
    initialCropRatesState(presetState(product, deps.userStateName())),
  );
  const gate = createLatestGate();
  const running = new Set<Promise<unknown>>();
  let isRunning = false;
  let lastRerunKey = rerunKey(store.get());

  function track(step: Promise<unknown>): void {
    const settled = step.catch((error: unknown) => {
      log.error(area, 'A prefetch step failed', { kind: errorKind(error) });
    });
    running.add(settled);
    void settled.finally(() => running.delete(settled));
  }

  function dispatch(action: CropRatesAction): void {
    store.update((state) => cropRatesReducer(state, action));
    afterChange();
  }

  /** A new chain: from now on only its steps write. */
  function newChain(): ChainContext {
    const isLatest = gate.begin();
    return {
      rulesetId,
      reads: deps,
      dispatch,
      isCurrent: () => isRunning && isLatest(),
      detach: track,
    };
  }

  function runChain(): void {
    track(prefetchCommodities(newChain(), selectionIds(store.get(), rulesetId).stateId));
  }

  // What the tab does at every change: the chain runs again when the error flags changed, and a
  // missing ruleset is reported once.
  function afterChange(): void {
    if (!isRunning) return;
    const key = rerunKey(store.get());
    if (key !== lastRerunKey) {
      lastRerunKey = key;
      runChain();
    }
    if (isNoticeDue(store.get(), rulesetId)) {
      dispatch({ type: 'errorNoticeSent' });
      deps.notify({
        error: 'managingApplicationScenarioRulesetId is null',
        params: {
          id: product.id,
          name: product.name,
          managingApplicationScenarioRulesetId: product.managingApplicationScenarioRulesetId,
        },
      });
    }
  }

  async function chooseState(): Promise<void> {
    const current = store.get().state;
    const answer = await deps.promptForItem({
      componentId,
      resourceId: routeIds.product.StateFilter.id,
      title: i18n.t('pickers.registered_state'),
      defaultSelections: current ? [current.id] : [],
      defaultItems: stateItems(product),
    });
    // A state preset from the profile has no key: the same state chosen again is a change.
    if (!isRunning || !answer || answer.key === keyOf(store.get().state)) return;
    const chain = newChain();
    dispatch({ type: 'stateChosen', state: answer });
    const step = prefetchCommodities(chain, String(answer.id));
    track(step);
    await step;
  }

  function chooseCommodity(commodity: PickerItem): void {
    if (!isRunning || commodity.key === keyOf(store.get().commodity)) return;
    const chain = newChain();
    dispatch({ type: 'commodityChosen', commodity });
    const { stateId } = selectionIds(store.get(), rulesetId);
    const [labelCommodityId, conditionId] = idPair(commodity);
    track(prefetchPests(chain, stateId, labelCommodityId, conditionId));
  }

  function choosePest(pest: PickerItem): void {
    if (!isRunning || pest.key === keyOf(store.get().pest)) return;
    const chain = newChain();
    dispatch({ type: 'pestChosen', pest });
    const ids = selectionIds(store.get(), rulesetId);
    const [labelPestId, pestApplicationConditionId] = idPair(pest);
    track(prefetchMethodsAllowed(chain, { ...ids, labelPestId, pestApplicationConditionId }));
  }

  const prompts = createCropPrompts({
    store,
    deps,
    componentId,
    rulesetId,
    isRunning: () => isRunning,
    newChain,
    dispatch,
    choosePest,
  });

  function start(): void {
    if (isRunning) return;
    isRunning = true;
    lastRerunKey = rerunKey(store.get());
    runChain();
  }

  function stop(): void {
    isRunning = false;
    // Whatever is still out answers into nothing.
    gate.begin();
  }

  return {
    rulesetId,
    getState: store.get,
    subscribe: store.subscribe,
    start,
    stop,
    chooseState,
    chooseCommodity,
    ...prompts,
    choosePest,
    dismissErrorSnack: () => dispatch({ type: 'errorSnackDismissed' }),
    /** Resolves once no step of any chain is running. */
    async settled(): Promise<void> {
      while (running.size > 0) await Promise.all([...running]);
    },
  };
}

export type CropRatesModel = ReturnType<typeof createCropRatesModel>;
