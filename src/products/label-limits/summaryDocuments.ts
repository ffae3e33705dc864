// The label-limit summaries of the server, sent as queries without an operation name. Every
// variable is named; an id that is not set goes out as null.

/** The limits both label-limit documents select, beside what only one of them needs. */
export const LabelLimitsFragment = /* GraphQL */ `
  fragment LabelLimitsFragment on ProductCommodityPestSummary {
    applicationMethodCategories {
      id
      name
    }
    dilutions {
      minimum
      maximum
      unit
    }
    maximumSeasonApplications {
      minimum
      maximum
    }
    maximumSeasonApplicationRates {
      minimum
      maximum
      unit
    }
    maximumSingleApplicationRates {
      minimum
      maximum
      unit
    }
    preharvestInterval {
      minimum
      maximum
      unit
    }
    pestApplicationRates {
      minimum
      maximum
      unit
    }
    reapplicationInterval {
      minimum
      maximum
      unit
    }
    reentryInterval {
      minimum
      maximum
      unit
    }
  }
`;

/** The limits of one state, commodity, pest and (optionally) application method. */
export const commodityPestSummaryDocument = /* GraphQL */ `
  query (
    $applicationRulesetId: ID!
    $applicationMethodCategoryId: ID
    $labelCommodityId: ID
    $commodityApplicationConditionId: ID
    $labelPestId: ID
    $pestApplicationConditionId: ID
    $stateId: ID!
  ) {
    getProductCommodityPestSummary(
      filter: {
        applicationRulesetId: $applicationRulesetId
        applicationMethodCategoryId: $applicationMethodCategoryId
        labelCommodityId: $labelCommodityId
        commodityApplicationConditionId: $commodityApplicationConditionId
        labelPestId: $labelPestId
        pestApplicationConditionId: $pestApplicationConditionId
        stateId: $stateId
      }
    ) {
      ...LabelLimitsFragment
      maximumCommodityRatesLessThanPestApplicationRates {
        minimum
        maximum
        unit
      }
    }
  }
  ${LabelLimitsFragment}
`;

/** The application methods a state, commodity and pest allow, with their limits. */
export const methodsAllowedSummaryDocument = /* GraphQL */ `
  query (
    $applicationRulesetId: ID!
    $labelCommodityId: ID
    $commodityApplicationConditionId: ID
    $labelPestId: ID
    $pestApplicationConditionId: ID
    $stateId: ID!
  ) {
    getProductCommodityPestSummary(
      filter: {
        applicationRulesetId: $applicationRulesetId
        labelCommodityId: $labelCommodityId
        commodityApplicationConditionId: $commodityApplicationConditionId
        labelPestId: $labelPestId
        pestApplicationConditionId: $pestApplicationConditionId
        stateId: $stateId
      }
    ) {
      ...LabelLimitsFragment
    }
  }
  ${LabelLimitsFragment}
`;

/** The commodities (crops with their usages) of a state's label. */
export const commoditySummaryDocument = /* GraphQL */ `
  query ($applicationRulesetId: ID!, $stateId: ID!) {
    getProductCommoditySummary(
      filter: { applicationRulesetId: $applicationRulesetId, stateId: $stateId }
    ) {
      labelCommodities {
        id
        name
        applicationConditions {
          id
          unquantifiableText
        }
      }
    }
  }
`;

/** The pests of a state's label, of one commodity when one is given. */
export const pestSummaryDocument = /* GraphQL */ `
  query (
    $applicationRulesetId: ID!
    $labelCommodityId: ID
    $commodityApplicationConditionId: ID
    $stateId: ID!
  ) {
    getProductPestSummary(
      filter: {
        applicationRulesetId: $applicationRulesetId
        labelCommodityId: $labelCommodityId
        commodityApplicationConditionId: $commodityApplicationConditionId
        stateId: $stateId
      }
    ) {
      labelPests {
        id
        name
        applicationConditions {
          id
          unquantifiableText
        }
      }
    }
  }
`;
