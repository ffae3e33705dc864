// The product side of the GraphQL interface. Documents are plain texts so that the endpoint
// contract check can read them; the client parses each once.

export const CountryFragment = /* GraphQL */ `
  fragment CountryFragment on Country {
    alpha2
    alpha3
    id
    numeric
    shortName
    telephoneCode
  }
`;

/**
 * ProductFields spreads this fragment twice, for the areas of a compliance source and for the
 * product's states, but appends its text once. GraphQL wants fragment names unique within a
 * document, so a query that already appends ProductFields must not append this one as well.
 */
export const StateFragment = /* GraphQL */ `
  fragment StateFragment on State {
    abbreviation
    countryId
    id
    name
  }
`;

// The product fields of both product documents; only the search adds the company phone.
export const ProductFields = /* GraphQL */ `
  fragment ProductFields on Product {
    formulations {
      id
      name
    }
    versionDescription
    name
    operationMethodCategories {
      id
      name
    }
    applicationPerUnit
    applicationUnit
    applicationScenarioRulesetAttachments {
      active
      applicationScenarioRulesetId
      attachmentTypeId
      attachmentType
      contentType
      createdAt
      description
      displayName
      expiresAt
      fileSize
      id
      name
      updatedAt
      url
    }
    certificates {
      expiresAt
      id
      name
      organic
    }
    companies {
      address {
        city
        postalCode
        line1
        stateId
      }
      id
      legalName
      name
      logoUrl
      url
    }
    complianceSources {
      complianceSourceAreas {
        complianceSourceId
        country {
          ...CountryFragment
        }
        state {
          ...StateFragment
        }
      }
      complianceSourceMaterialId
      createdAt
      dataImportId
      governmentBody
      id
      shortName
      updatedAt
    }
    countries {
      ...CountryFragment
    }
    classifications {
      id
      name
      primaryClassification
    }
    directAssociations {
      associations {
        morvelFarm
        morvelField
        morvelGrower
        morvelOrganization
      }
      createdAt
      id
      itemId
      itemType
      updatedAt
    }
    density
    densityPerUnit
    densityUnit
    densityPerUcumUnit
    dueDiligences {
      categoryId
      categoryName
      id
      name
    }
    id
    ingredients {
      amount
      amountUnit
      amountPerUnit
      amountUcumUnit
      amountPerUcumUnit
      casNumber
      id
      name
      nutrient
      percentage
      shortName
    }
    managingApplicationScenarioRulesetId
    managingComplianceSource {
      id
      name
      shortName
    }
    modeOfActions {
      classificationId
      id
      name
    }
    physicalState {
      category
      createdAt
      id
      name
      updatedAt
    }
    preharvestDaysMaximum
    preharvestDaysMinimum
    reentryHoursMaximum
    rainfastnessHours
    reentryHoursMinimum
    responsePhone
    medicalPhone
    ppeInfo
    reentryPpeInfo
    shippingUnit
    signalWord {
      id
      name
    }
    supplier
    toxicityGroups {
      id
      name
    }
    states {
      ...StateFragment
    }
  }
  ${CountryFragment}
  ${StateFragment}
`;

/**
 * The companies field is selected both here and in ProductFields; GraphQL merges the two
 * selections, so each company comes back as one object with the phone number added. The variable
 * names filter, page and sort match those that queryFunction and queryData send. Keep cursor in
 * pageInfo: getAllPages reads it to find the next page, and without it a walk would end after the
 * first.
 */
export const GetProductsQuery = /* GraphQL */ `
  query getProducts($filter: ProductsFilterInput, $page: PageInput, $sort: [ProductsSortInput!]) {
    getProducts(filter: $filter, page: $page, sort: $sort) {
      products {
        ...ProductFields
        companies {
          phoneNumber
        }
      }
      pageInfo {
        count
        cursor
        limit
        pageCount
        totalCount
      }
    }
  }
  ${ProductFields}
`;

/**
 * The list and its entries are both non-null, so a request without ids, or with a null among them,
 * fails validation, while an empty list is valid. There is no pageInfo, so the products come in a
 * single answer, and companies here have no phoneNumber.
 */
export const getProductsByIdSchema = /* GraphQL */ `
  query getProductsByIds($ids: [String!]!) {
    getProductsByIds(ids: $ids) {
      products {
        ...ProductFields
      }
    }
  }
  ${ProductFields}
`;

/**
 * Read through queryData, this document needs dependencyFilterName 'productsFilter', the field
 * name as dataSection and 'filters' as dataArray. It selects no pageInfo, so getAllPages stops
 * after one request. The other filter documents below follow the same pattern.
 */
export const getProductsPhysicalStateFiltersSchema = /* GraphQL */ `
  query getProductsPhysicalStateFilters($productsFilter: ProductsFilterInput) {
    getProductsPhysicalStateFilters(productsFilter: $productsFilter) {
      filters {
        id
        name
      }
    }
  }
`;

/**
 * The section name must change together with the document. With a wrong dataSection, getAllPages
 * finds no section and returns an empty list instead of raising an error.
 */
export const getProductsStateFiltersSchema = /* GraphQL */ `
  query getProductsStateFilters($productsFilter: ProductsFilterInput) {
    getProductsStateFilters(productsFilter: $productsFilter) {
      filters {
        id
        name
      }
    }
  }
`;

/**
 * The filter variable is nullable, here as in the sibling documents, so a request that leaves it
 * out is still valid.
 */
export const getProductsCompanyFiltersSchema = /* GraphQL */ `
  query getProductsCompanyFilters($productsFilter: ProductsFilterInput) {
    getProductsCompanyFilters(productsFilter: $productsFilter) {
      filters {
        id
        name
      }
    }
  }
`;

/**
 * Rows carry only id and name; the classificationId of a mode of action is selected in
 * ProductFields alone.
 */
export const getProductsModeOfActionFiltersSchema = /* GraphQL */ `
  query getProductsModeOfActionFilters($productsFilter: ProductsFilterInput) {
    getProductsModeOfActionFilters(productsFilter: $productsFilter) {
      filters {
        id
        name
      }
    }
  }
`;

/**
 * The operation method category document uses this same operation name, so code that tells
 * requests apart must look at the selected field, not at the operation.
 */
export const getProductsClassificationFiltersSchema = /* GraphQL */ `
  query getProductsClassificationFilters($productsFilter: ProductsFilterInput) {
    getProductsClassificationFilters(productsFilter: $productsFilter) {
      filters {
        id
        name
      }
    }
  }
`;

export const getProductsIngredientFiltersSchema = /* GraphQL */ `
  query getProductsIngredientFilters($productsFilter: ProductsFilterInput) {
    getProductsIngredientFilters(productsFilter: $productsFilter) {
      filters {
        id
        name
      }
    }
  }
`;

/**
 * Both the operation and the field say LabelPest, and the answer is keyed by the field, so that is
 * the section name a reader must use.
 */
export const getProductsLabelPestFiltersSchema = /* GraphQL */ `
  query getProductsLabelPestFilters($productsFilter: ProductsFilterInput) {
    getProductsLabelPestFilters(productsFilter: $productsFilter) {
      filters {
        id
        name
      }
    }
  }
`;

// The server knows this operation by the classification document's name; the field decides.
export const getProductsOperationMethodCategoryFiltersSchema = /* GraphQL */ `
  query getProductsClassificationFilters($productsFilter: ProductsFilterInput) {
    getProductsOperationMethodCategoryFilters(productsFilter: $productsFilter) {
      filters {
        id
        name
      }
    }
  }
`;

/**
 * Takes two separate filters: productsFilter has the type used by the product search, while filter
 * has a type of its own. queryData fills the latter from its filter option and sends an empty
 * object when none is given. Its rows also carry organic, which the other filter documents do not
 * select.
 */
export const getProductsCertificateFiltersSchema = /* GraphQL */ `
  query getProductsCertificateFilters(
    $productsFilter: ProductsFilterInput
    $filter: ProductsCertificateFiltersFilterInput
  ) {
    getProductsCertificateFilters(productsFilter: $productsFilter, filter: $filter) {
      filters {
        id
        name
        organic
      }
    }
  }
`;

/**
 * Takes no variables, because the favorite type is fixed in the text; PRODUCT is an enum value and
 * so stands without quotes. Each row has two ids: favoritableId goes with favoritableType, while
 * id belongs to the favorite record itself.
 */
export const getFavoritesSchema = /* GraphQL */ `
  query getFavorites {
    getFavorites(filter: { favoritableType: PRODUCT }) {
      favorites {
        favoritableId
        favoritableType
        id
      }
    }
  }
`;
