/*
 * Answers product searches, the facet values offered for narrowing them, and the application
 * limits on a product's label. Searches and facets go through `matching`, which demands a session
 * and applies the product filter; productView then replaces the ids a product carries with full
 * records from the store's reference data. The label queries start from `ruleset`, which picks the
 * commodities valid in a state, and narrow these by commodity, pest and method. Nothing here
 * writes to the store.
 */
import type { CommodityLimits, PestLimits, ProductRecord, RangeRecord, Store } from '../store';
import {
  badRequest,
  contains,
  ids,
  notFound,
  paginate,
  record,
  requireSession,
  text,
  type ResolverContext,
  type ResolverMap,
} from './context';

/**
 * The element type is taken from the store's own list, so the type guard in productView follows
 * any change there.
 */
type SourceRecord = Store['productData']['complianceSources'][number];

/**
 * The result follows the order of `wanted`, not of `list`, and ids without a record are dropped:
 * asking for b, x and a where x is unknown gives b and a.
 */
function byIds<T extends { id: string }>(list: T[], wanted: string[]): T[] {
  return wanted
    .map((id) => list.find((entry) => entry.id === id))
    .filter((e): e is T => e !== undefined);
}

/**
 * Ids that cannot be resolved are left out of the lists, except for ingredients, where the
 * product's own entry remains even without a reference record.
 */
export function productView(store: Store, p: ProductRecord) {
  const data = store.productData;
  // States are resolved up front because they are used twice: as the product's own list and to
  // work out the areas of each compliance source. A source tied to one state covers only that
  // state, if the product has it. A source without a state covers all the product's states in the
  // source's country.
  const states = p.stateIds.map((id) => store.stateById(id)).filter((s) => s !== undefined);
  const countries = p.countryIds.map((id) => store.countryById(id)).filter((c) => c !== undefined);
  // The order of the spreads decides which value wins. The product comes first, so the expanded
  // fields below replace its raw ones. An attachment comes last, so its own `expiresAt` would
  // replace the null default, and likewise a product's ingredient values override the reference
  // record. For the physical state the dates come last, so they are the product's.
  return {
    ...p,
    formulations: p.formulations,
    operationMethodCategories: p.operationMethodCategories,
    applicationScenarioRulesetAttachments: p.attachments.map((a) => ({
      applicationScenarioRulesetId: p.managingApplicationScenarioRulesetId,
      createdAt: p.createdAt,
      updatedAt: p.updatedAt,
      expiresAt: null,
      ...a,
    })),
    certificates: byIds(data.certificates, p.certificateIds),
    companies: byIds(data.companies, p.companyIds),
    complianceSources: p.complianceSources
      .map(({ sourceId, materialId }) => ({
        materialId,
        cs: data.complianceSources.find((source) => source.id === sourceId),
      }))
      .filter((entry): entry is { materialId: string; cs: SourceRecord } => entry.cs !== undefined)
      .map(({ materialId, cs }) => ({
        id: cs.id,
        shortName: cs.shortName,
        governmentBody: cs.governmentBody,
        complianceSourceMaterialId: materialId,
        dataImportId: 'import-2025-04',
        createdAt: p.createdAt,
        updatedAt: p.updatedAt,
        complianceSourceAreas: states
          .filter((s) => (cs.stateId ? s.id === cs.stateId : s.countryId === cs.countryId))
          .map((state) => ({
            complianceSourceId: cs.id,
            country: store.countryById(cs.countryId),
            state,
          })),
      })),
    countries,
    classifications: p.classifications,
    directAssociations: p.directAssociations
      ? { createdAt: p.createdAt, updatedAt: p.updatedAt, ...p.directAssociations }
      : null,
    dueDiligences: byIds(data.dueDiligences, p.dueDiligenceIds),
    ingredients: p.ingredients.map((ing) => ({
      ...data.ingredients.find((i) => i.id === ing.id),
      ...ing,
    })),
    managingComplianceSource: data.managingComplianceSource,
    modeOfActions: byIds(data.modesOfAction, p.modeOfActionIds),
    physicalState: p.physicalStateId
      ? {
          ...data.physicalStates.find((s) => s.id === p.physicalStateId),
          createdAt: p.createdAt,
          updatedAt: p.updatedAt,
        }
      : null,
    signalWord: data.signalWords.find((s) => s.id === p.signalWordId) ?? null,
    toxicityGroups: byIds(data.toxicityGroups, p.toxicityGroupIds),
    states,
  };
}

/**
 * Criteria combine with "and", while the ids inside one list combine with "or". A criterion that
 * is absent or empty restricts nothing.
 */
function matchesProductFilter(store: Store, p: ProductRecord, filterArg: unknown): boolean {
  const f = record(filterArg);
  // An empty wish list passes every product. Wanting 1 or 2 passes a product that has 2 and 3, and
  // fails one that has only 3.
  const anyOf = (wanted: unknown, have: string[]) => {
    const list = ids(wanted);
    return list.length === 0 || list.some((id) => have.includes(id));
  };
  const source = text(f.complianceSource);
  // The name must equal that of the managing source exactly; any other source name yields no
  // products at all.
  if (source && source !== store.productData.managingComplianceSource.shortName) return false;
  const sourceType = text(f.sourceType);
  // Products are all treated as public, so asking for another source type matches none.
  if (sourceType && sourceType !== 'PUBLIC') return false;
  // Only true filters here. False is treated like a missing value and does not select products
  // without attachments. An inactive attachment does not count.
  if (f.hasAttachment === true && !p.attachments.some((a) => a.active)) return false;
  // Both spellings of the name search are honoured, and when both are given the name has to
  // contain both terms. Terms made of blanks are ignored.
  for (const key of ['nameSearchTerm', 'name'] as const) {
    const term = text(f[key])?.trim();
    if (term && !contains(p.name, term)) return false;
  }
  // Whether a product is organic is derived from its certificates, and a single organic one is
  // enough.
  const certificates = store.productData.certificates.filter((c) =>
    p.certificateIds.includes(c.id),
  );
  if (f.organic === true && !certificates.some((c) => c.organic)) return false;
  // Single values are wrapped in a list to fit `anyOf`. A product without a physical state offers
  // an empty list, so it fails as soon as the filter names one.
  return (
    anyOf(f.countryIds, p.countryIds) &&
    anyOf(f.ids, [p.id]) &&
    anyOf(
      f.classificationIds,
      p.classifications.map((c) => c.id),
    ) &&
    anyOf(f.companyIds, p.companyIds) &&
    anyOf(f.stateIds, p.stateIds) &&
    anyOf(f.modeOfActionIds, p.modeOfActionIds) &&
    anyOf(f.labelPestIds, p.labelPestIds) &&
    anyOf(f.certificateIds, p.certificateIds) &&
    anyOf(f.physicalStateIds, p.physicalStateId ? [p.physicalStateId] : []) &&
    anyOf(
      f.operationMethodCategoryIds,
      p.operationMethodCategories.map((m) => m.id),
    ) &&
    anyOf(
      f.ingredientIds,
      p.ingredients.map((i) => i.id),
    )
  );
}

/**
 * The session check sits here so that every caller gets it before products are read. The returned
 * array is new, so callers may sort it in place without disturbing the store.
 */
function matching(ctx: ResolverContext, filter: unknown): ProductRecord[] {
  requireSession(ctx);
  return [...ctx.store.products.values()].filter((p) => matchesProductFilter(ctx.store, p, filter));
}

/** The distinct facet values of the matching products, by name. */
function facet(pick: (store: Store, p: ProductRecord) => { id: string; name: string }[]) {
  // The outer call runs once, when the query map is built; this inner function is the resolver
  // that runs for each request. The whole product filter applies, including the facet's own field,
  // so filtering by one company leaves only companies of products that company belongs to.
  return (ctx: ResolverContext) => {
    const seen = new Map<string, { id: string; name: string }>();
    for (const p of matching(ctx, ctx.args.productsFilter)) {
      // Keying by id keeps one entry however many products share it, and copying just id and name
      // keeps other reference fields out of the answer.
      for (const entry of pick(ctx.store, p))
        seen.set(entry.id, { id: entry.id, name: entry.name });
    }
    return { filters: [...seen.values()].sort((a, b) => a.name.localeCompare(b.name)) };
  };
}

// ------------------------------------------------------------------------------------------------
// Label limits

function ruleset(ctx: ResolverContext, filter: Record<string, unknown>) {
  // An unknown ruleset is reported before a missing state, so a request lacking both gets
  // notFound.
  const id = text(filter.applicationRulesetId);
  const found = id ? ctx.store.rulesets.get(id) : undefined;
  if (!found) throw notFound(`No application ruleset ${id ?? '(none)'}`);
  const stateId = text(filter.stateId);
  if (!stateId) throw badRequest('stateId is required');
  // A ruleset without the state has no crop-specific limits there.
  return found.stateIds.includes(stateId) ? found.commodities : [];
}

/**
 * Commodities and pests both pass through here, which strips their limits and nested pests from
 * the summaries.
 */
const entry = (e: {
  id: string;
  name: string;
  applicationConditions: { id: string; unquantifiableText: string }[];
}) => ({
  id: e.id,
  name: e.name,
  applicationConditions: e.applicationConditions,
});

function scaled(range: RangeRecord | null, factor: number): RangeRecord | null {
  if (!range) return null;
  // A null bound stays null instead of turning into 0. Results are rounded to one decimal even
  // with a factor of 1: 2.5 times 0.8 gives 2, and 1.26 times 1 gives 1.3.
  const scale = (v: number | null) => (v == null ? null : Number((v * factor).toFixed(1)));
  return { minimum: scale(range.minimum), maximum: scale(range.maximum), unit: range.unit ?? null };
}

/** A pest's limits in the shape of a commodity's own: one range in each list. */
const limitListsOf = (l: PestLimits): CommodityLimits => ({
  methodIds: l.methodIds,
  pestApplicationRates: [l.pestApplicationRate],
  maximumSeasonApplicationRates: [l.maximumSeasonApplicationRate],
  dilutions: [l.dilution],
  commodityMaxes: l.commodityMax ? [l.commodityMax] : [],
  maximumSeasonApplications: l.maximumSeasonApplications,
  reapplicationInterval: l.reapplicationInterval,
  reentryInterval: l.reentryInterval,
  preharvestInterval: l.preharvestInterval,
});

export const productQueries: ResolverMap = {
  getProducts(ctx) {
    // Only the first sort entry is read, and only for its direction. The order is by name in
    // either case, ascending unless DESCENDING is given.
    const sort = (Array.isArray(ctx.args.sort) ? ctx.args.sort : []).map(record)[0];
    const descending = sort?.sortOrder === 'DESCENDING';
    const list = matching(ctx, ctx.args.filter).sort(
      (a, b) => (descending ? -1 : 1) * a.name.localeCompare(b.name),
    );
    const page = paginate(list, ctx.args.page, 20, 100);
    return { products: page.items.map((p) => productView(ctx.store, p)), pageInfo: page.pageInfo };
  },
  getProductsByIds(ctx) {
    requireSession(ctx);
    // Products come back in the order the ids were given, and unknown ids are skipped without an
    // error.
    const list = ids(ctx.args.ids)
      .map((id) => ctx.store.products.get(id))
      .filter((p) => p !== undefined);
    return { products: list.map((p) => productView(ctx.store, p)) };
  },
  getProductsClassificationFilters: facet((_, p) => p.classifications),
  getProductsCompanyFilters: facet((store, p) => byIds(store.productData.companies, p.companyIds)),
  getProductsIngredientFilters: facet((store, p) =>
    byIds(
      store.productData.ingredients,
      p.ingredients.map((i) => i.id),
    ),
  ),
  getProductsLabelPestFilters: facet((store, p) =>
    byIds(store.productData.labelPests, p.labelPestIds),
  ),
  getProductsModeOfActionFilters: facet((store, p) =>
    byIds(store.productData.modesOfAction, p.modeOfActionIds),
  ),
  getProductsOperationMethodCategoryFilters: facet((_, p) => p.operationMethodCategories),
  getProductsPhysicalStateFilters: facet((store, p) =>
    byIds(store.productData.physicalStates, p.physicalStateId ? [p.physicalStateId] : []),
  ),
  getProductsStateFilters: facet((store, p) =>
    p.stateIds.map((id) => store.stateById(id)).filter((s) => s !== undefined),
  ),
  getProductsCertificateFilters(ctx) {
    // Two filters are at work: `productsFilter` chooses the products whose certificates are
    // collected, and `filter` then narrows the certificates themselves. The outcome keeps the
    // order of the reference list instead of being sorted by name.
    const own = record(ctx.args.filter);
    const name = text(own.nameContains)?.trim();
    const seen = new Set(matching(ctx, ctx.args.productsFilter).flatMap((p) => p.certificateIds));
    return {
      filters: ctx.store.productData.certificates
        .filter((c) => seen.has(c.id))
        .filter((c) => typeof own.organic !== 'boolean' || c.organic === own.organic)
        .filter((c) => !name || contains(c.name, name))
        .map(({ id, name: certificateName, organic }) => ({ id, name: certificateName, organic })),
    };
  },
  getProductCommoditySummary(ctx) {
    requireSession(ctx);
    return { labelCommodities: ruleset(ctx, record(ctx.args.filter)).map(entry) };
  },
  getProductPestSummary(ctx) {
    requireSession(ctx);
    const filter = record(ctx.args.filter);
    const commodityId = text(filter.labelCommodityId);
    // Without a commodity id all commodities of the ruleset are kept, so the pests of the whole
    // label are listed.
    const commodities = ruleset(ctx, filter).filter((c) => !commodityId || c.id === commodityId);
    // The same pest can occur under several commodities. Keying by id lists it once, with the
    // conditions of the last commodity that has it.
    const pests = new Map(commodities.flatMap((c) => c.pests).map((p) => [p.id, entry(p)]));
    return { labelPests: [...pests.values()] };
  },
  getProductCommodityPestSummary(ctx) {
    requireSession(ctx);
    const filter = record(ctx.args.filter);
    const commodityId = text(filter.labelCommodityId);
    const pestId = text(filter.labelPestId);
    const methodId = text(filter.applicationMethodCategoryId);
    // Each of the three ids is optional and narrows the result only when given. An id that matches
    // nothing leads to empty lists and null single values, not to an error.
    const commodities = ruleset(ctx, filter).filter((c) => !commodityId || c.id === commodityId);
    const pestLimits = commodities
      .flatMap((c) => c.pests)
      .filter((pest) => !pestId || pest.id === pestId)
      .map((pest) => limitListsOf(pest.limits));
    // A commodity the label names no pests for carries limits of its own.
    const ownLimits =
      commodityId && !pestId
        ? commodities.flatMap((c) => (c.pests.length === 0 && c.limits ? [c.limits] : []))
        : [];
    // A commodity's own limits join only when a commodity but no pest was asked for, and only if
    // it lists no pests. Both kinds share one shape by now, so the method filter treats them
    // alike.
    const limits = [...pestLimits, ...ownLimits].filter(
      (l) => !methodId || l.methodIds.includes(methodId),
    );
    // Methods are gathered from the limits that survived the filter. With a method requested,
    // others still appear if they share a limit with it.
    const methods = ctx.store.productData.operationMethods.filter((m) =>
      limits.some((l) => l.methodIds.includes(m.id)),
    );
    // Aerial and chemigation labels allow a little less per application than ground rigs.
    const factor = methodId === 'om-2' || methodId === 'om-3' ? 0.8 : 1;
    // Flattens one kind of range across all remaining limits, scales each and drops the missing
    // ones. For method om-2, a range of 1 to 2.5 comes out as 0.8 to 2.
    const list = (pick: (l: CommodityLimits) => RangeRecord[]) =>
      limits.flatMap((l) => pick(l).map((r) => scaled(r, factor))).filter((r) => r !== null);
    // Single values come from the first remaining limit and are not scaled, so the order in which
    // limits were collected matters. With no limits left the value is null.
    const single = (pick: (l: CommodityLimits) => RangeRecord) =>
      limits.length ? pick(limits[0]) : null;
    return {
      applicationMethodCategories: methods,
      dilutions: list((l) => l.dilutions),
      maximumCommodityRatesLessThanPestApplicationRates: list((l) => l.commodityMaxes),
      maximumSeasonApplications: single((l) => l.maximumSeasonApplications),
      maximumSeasonApplicationRates: list((l) => l.maximumSeasonApplicationRates),
      maximumSingleApplicationRates: list((l) => l.pestApplicationRates),
      preharvestInterval: single((l) => l.preharvestInterval),
      pestApplicationRates: list((l) => l.pestApplicationRates),
      reapplicationInterval: single((l) => l.reapplicationInterval),
      reentryInterval: single((l) => l.reentryInterval),
    };
  },
};
