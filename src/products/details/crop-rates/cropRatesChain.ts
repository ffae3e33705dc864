// The prefetch chain: as soon as a step leaves exactly one candidate for the next, the tab picks
// it and goes on. Each step answers the item it picked, or nothing. A chain belongs to the choice
// that started it: once a newer choice has started its own, an older step writes nothing and
// starts nothing, so that the limits shown are those of the selection on screen.
import type { PickerItem } from '@/ui';

import type { LimitIds, MethodsAllowed } from '../../label-limits/labelSummaries';
import { idPair } from '../../label-limits/labelSummaries';
import type { CropRatesAction } from './cropRatesState';

export type ChainReads = {
  getCommodity: (ids: LimitIds) => Promise<PickerItem[] | undefined>;
  getPest: (ids: LimitIds) => Promise<PickerItem[] | undefined>;
  getMethodsAllowed: (ids: LimitIds) => Promise<MethodsAllowed>;
};

export type ChainContext = {
  rulesetId: string | null | undefined;
  reads: ChainReads;
  dispatch: (action: CropRatesAction) => void;
  /** False once a newer choice has started a chain of its own. */
  isCurrent: () => boolean;
  /** Called with the steps that run on without being awaited. */
  detach?: (step: Promise<unknown>) => void;
};

type Id = string | null | undefined;

export async function prefetchCommodities(
  chain: ChainContext,
  stateId: Id,
): Promise<PickerItem | undefined> {
  if (!stateId) return undefined;
  const commodities = await chain.reads.getCommodity({
    applicationRulesetId: chain.rulesetId,
    stateId,
  });
  if (!chain.isCurrent()) return undefined;
  chain.dispatch({ type: 'commoditiesAnswered', commodities: commodities ?? null });
  if (commodities?.length === 1) {
    const [commodity] = commodities;
    chain.dispatch({ type: 'commoditySet', commodity });
    const [labelCommodityId, conditionId] = idPair(commodity);
    await prefetchPests(chain, stateId, labelCommodityId, conditionId);
    return commodity;
  }
  if (commodities?.length === 0) await prefetchPests(chain, stateId, null, null);
  return undefined;
}

export async function prefetchPests(
  chain: ChainContext,
  stateId: Id,
  labelCommodityId: Id,
  commodityApplicationConditionId: Id,
): Promise<PickerItem | undefined> {
  if (!stateId) return undefined;
  const pests = await chain.reads.getPest({
    applicationRulesetId: chain.rulesetId,
    stateId,
    labelCommodityId,
    commodityApplicationConditionId,
  });
  if (!chain.isCurrent()) return undefined;
  chain.dispatch({ type: 'pestsAnswered', pests: pests ?? null });
  const commodityIds = { stateId, labelCommodityId, commodityApplicationConditionId };
  if (pests?.length === 1) {
    const [pest] = pests;
    chain.dispatch({ type: 'pestSet', pest });
    const [labelPestId, pestApplicationConditionId] = idPair(pest);
    detached(
      chain,
      prefetchMethodsAllowed(chain, { ...commodityIds, labelPestId, pestApplicationConditionId }),
    );
    return pest;
  }
  if (pests?.length === 0) {
    detached(
      chain,
      prefetchMethodsAllowed(chain, {
        ...commodityIds,
        labelPestId: null,
        pestApplicationConditionId: null,
      }),
    );
  }
  return undefined;
}

export async function prefetchMethodsAllowed(
  chain: ChainContext,
  ids: Omit<LimitIds, 'applicationRulesetId'>,
): Promise<void> {
  if (!ids.stateId) return;
  const [methods, error] = await chain.reads.getMethodsAllowed({
    ...ids,
    applicationRulesetId: chain.rulesetId,
  });
  if (!chain.isCurrent()) return;
  chain.dispatch({ type: 'methodsAnswered', methods: methods ?? null, error });
}

function detached(chain: ChainContext, step: Promise<unknown>): void {
  chain.detach?.(step);
}
