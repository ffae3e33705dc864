// The label-limit summaries: which document a view sends for its ids (or none, when an id the
// server needs is missing), the picker items of a commodity or pest answer, and the two reads the
// crop-specific tab runs itself.
import { graphqlClient } from '@/platform/graphql';
import { errorKind, log } from '@/core/log';
import type { PickerItem } from '@/ui';

import type { LimitRange, MethodCategory } from './limitParts';
import {
  commodityPestSummaryDocument,
  commoditySummaryDocument,
  methodsAllowedSummaryDocument,
  pestSummaryDocument,
} from './summaryDocuments';

const area = 'products.labelLimits';

/** A summary document with its variables, as `useQueryRunner` and the reads send it. */
export type SummaryOperation = { query: string; variables: Record<string, string | null> };

/** Any id is a text; one that is not set is nothing. */
export type LimitIds = {
  applicationRulesetId?: string | null;
  stateId?: string | null;
  labelCommodityId?: string | null;
  commodityApplicationConditionId?: string | null;
  labelPestId?: string | null;
  pestApplicationConditionId?: string | null;
};

const idOrNull = (id: string | null | undefined) => (id ? id : null);

export function commoditySummaryOperation(ids: LimitIds): SummaryOperation | null {
  if (!ids.applicationRulesetId || !ids.stateId) return null;
  return {
    query: commoditySummaryDocument,
    variables: { applicationRulesetId: ids.applicationRulesetId, stateId: ids.stateId },
  };
}

export function pestSummaryOperation(ids: LimitIds): SummaryOperation | null {
  if (!ids.applicationRulesetId) return null;
  return {
    query: pestSummaryDocument,
    variables: {
      applicationRulesetId: ids.applicationRulesetId,
      labelCommodityId: idOrNull(ids.labelCommodityId),
      commodityApplicationConditionId: idOrNull(ids.commodityApplicationConditionId),
      stateId: idOrNull(ids.stateId),
    },
  };
}

const pairVariables = (ids: LimitIds) => ({
  applicationRulesetId: idOrNull(ids.applicationRulesetId),
  labelCommodityId: idOrNull(ids.labelCommodityId),
  commodityApplicationConditionId: idOrNull(ids.commodityApplicationConditionId),
  labelPestId: idOrNull(ids.labelPestId),
  pestApplicationConditionId: idOrNull(ids.pestApplicationConditionId),
  stateId: idOrNull(ids.stateId),
});

export function methodsAllowedOperation(ids: LimitIds): SummaryOperation | null {
  if (!ids.applicationRulesetId || !ids.stateId) return null;
  return { query: methodsAllowedSummaryDocument, variables: pairVariables(ids) };
}

/**
 * The limits of a selection, per method when one is given. Nothing is sent while no pest applies
 * (neither a pest id nor `nullPest`) or the ruleset or state is missing.
 */
export function commodityPestOperation(
  ids: LimitIds & { applicationMethodCategoryId?: string | null; nullPest?: unknown },
): SummaryOperation | null {
  const pestApplies = Boolean(ids.labelPestId) || ids.nullPest === true;
  if (!pestApplies || !ids.applicationRulesetId || !ids.stateId) return null;
  return {
    query: commodityPestSummaryDocument,
    variables: {
      ...pairVariables(ids),
      applicationMethodCategoryId: idOrNull(ids.applicationMethodCategoryId),
    },
  };
}

/** Sends a summary through the app's client; answers the answer's data. */
export async function sendSummary(operation: SummaryOperation): Promise<unknown> {
  const answer = await graphqlClient.query({
    query: operation.query,
    variables: operation.variables,
  });
  return answer.data;
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
const idText = (value: unknown): string | null =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : null;

/**
 * The picker items of a commodity or pest list, in the answer's order: one per application
 * condition (id [entry, condition], the condition's text as subtitle), or one for an entry
 * without conditions (id [entry, null]). A missing list gives none.
 */
export function summaryPickerItems(entries: unknown): PickerItem[] {
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((raw): PickerItem[] => {
    const entry = record(raw);
    const id = idText(entry.id);
    if (!id) return [];
    const title = typeof entry.name === 'string' ? entry.name : '';
    const conditions = Array.isArray(entry.applicationConditions)
      ? entry.applicationConditions.map(record).filter((condition) => idText(condition.id))
      : [];
    if (conditions.length === 0) return [{ id: [id, null], title, key: id, data: null }];
    return conditions.map((condition) => {
      const conditionId = idText(condition.id) as string;
      const item: PickerItem = {
        id: [id, conditionId],
        title,
        key: `${id}_${conditionId}`,
        data: null,
      };
      if (typeof condition.unquantifiableText === 'string') {
        item.subtitle = condition.unquantifiableText;
      }
      return item;
    });
  });
}

/** The two halves of an item's id: the label entry's id and its application condition's. */
export function idPair(item: { id: unknown } | null | undefined): [string | null, string | null] {
  const id = item?.id;
  if (!Array.isArray(id)) return [null, null];
  return [idText(id[0]), idText(id[1])];
}

async function readItems(
  operation: SummaryOperation | null,
  listOf: (data: Record<string, unknown>) => unknown,
  what: string,
): Promise<PickerItem[] | undefined> {
  try {
    const data = operation ? record(await sendSummary(operation)) : {};
    return summaryPickerItems(listOf(data));
  } catch (error) {
    log.warn(area, `The ${what} summary failed`, { kind: errorKind(error) });
    return undefined;
  }
}

/** The commodity items of a state's label; nothing (no list) when the query failed. */
export function getCommodity(ids: LimitIds): Promise<PickerItem[] | undefined> {
  return readItems(
    commoditySummaryOperation(ids),
    (data) => record(data.getProductCommoditySummary).labelCommodities,
    'commodity',
  );
}

/** The pest items of a state's label (of one commodity when given); nothing when it failed. */
export function getPest(ids: LimitIds): Promise<PickerItem[] | undefined> {
  return readItems(
    pestSummaryOperation(ids),
    (data) => record(data.getProductPestSummary).labelPests,
    'pest',
  );
}

export const MISSING_PARAMETERS = 'Query Missing required parameters';

/** The methods-allowed answer: the method categories and the error, if any. */
export type MethodsAllowed = [methods: MethodCategory[] | undefined, error: unknown];

const methodList = (value: unknown): MethodCategory[] =>
  Array.isArray(value)
    ? value.map(record).flatMap((entry) => {
        const id = idText(entry.id);
        return id ? [{ id, name: typeof entry.name === 'string' ? entry.name : null }] : [];
      })
    : [];

/**
 * The application method categories of a selection. Without a ruleset or state id nothing is
 * sent, and the answer is an empty list with the missing-parameters error; a failed query
 * answers no list and its failure.
 */
export async function getMethodsAllowed(ids: LimitIds): Promise<MethodsAllowed> {
  const operation = methodsAllowedOperation(ids);
  if (!operation) return [[], { error: MISSING_PARAMETERS }];
  try {
    const data = record(await sendSummary(operation));
    return [
      methodList(record(data.getProductCommodityPestSummary).applicationMethodCategories),
      undefined,
    ];
  } catch (error) {
    log.warn(area, 'The methods-allowed summary failed', { kind: errorKind(error) });
    return [undefined, error];
  }
}

/** A commodity-pest summary as the limits view reads it: lists and single ranges, never absent. */
export type LimitSummary = {
  applicationMethodCategories: MethodCategory[];
  dilutions: LimitRange[];
  maximumCommodityRatesLessThanPestApplicationRates: LimitRange[];
  maximumSeasonApplicationRates: LimitRange[];
  pestApplicationRates: LimitRange[];
  maximumSeasonApplications: LimitRange;
  preharvestInterval: LimitRange;
  reapplicationInterval: LimitRange;
  reentryInterval: LimitRange;
};

const numberOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function rangeOf(value: unknown): LimitRange {
  const range = record(value);
  return {
    minimum: numberOrNull(range.minimum),
    maximum: numberOrNull(range.maximum),
    unit: typeof range.unit === 'string' ? range.unit : null,
  };
}

const rangesOf = (value: unknown): LimitRange[] => (Array.isArray(value) ? value.map(rangeOf) : []);

/** The summary of a runner's data: an empty one when there is none. */
export function limitSummaryOf(data: unknown): LimitSummary {
  const summary = record(record(data).getProductCommodityPestSummary);
  return {
    applicationMethodCategories: methodList(summary.applicationMethodCategories),
    dilutions: rangesOf(summary.dilutions),
    maximumCommodityRatesLessThanPestApplicationRates: rangesOf(
      summary.maximumCommodityRatesLessThanPestApplicationRates,
    ),
    maximumSeasonApplicationRates: rangesOf(summary.maximumSeasonApplicationRates),
    pestApplicationRates: rangesOf(summary.pestApplicationRates),
    maximumSeasonApplications: rangeOf(summary.maximumSeasonApplications),
    preharvestInterval: rangeOf(summary.preharvestInterval),
    reapplicationInterval: rangeOf(summary.reapplicationInterval),
    reentryInterval: rangeOf(summary.reentryInterval),
  };
}
