/** A country id of the product screens; the server's ids arrive as text, the table's as numbers. */
export type CountryId = number | string;

/**
 * The filter of product searches and facet lists. Fields that are not chosen are left out, so
 * that the server does not read an empty list as "none of these".
 */
export type ProductsFilterInput = {
  countryIds?: CountryId[];
  hasAttachment?: boolean;
  complianceSource?: string;
  sourceType?: string;
  /** The text typed into the product search. */
  nameSearchTerm?: string;
  /** The advanced search's product name. */
  name?: string;
  ids?: string[];
  classificationIds?: string[];
  companyIds?: string[];
  stateIds?: string[];
  modeOfActionIds?: string[];
  labelPestIds?: string[];
  certificateIds?: string[];
  /** Only ever true: only organic products are wanted. */
  organic?: boolean;
  physicalStateIds?: string[];
  operationMethodCategoryIds?: string[];
  ingredientIds?: string[];
};

export type Named = { id: string; name?: string | null };

export type ProductAttachment = {
  id: string;
  url?: string | null;
  name?: string | null;
  active?: boolean | null;
  attachmentType?: string | null;
  attachmentTypeId?: string | null;
  displayName?: string | null;
  description?: string | null;
  contentType?: string | null;
  [field: string]: unknown;
};

export type ProductState = {
  id: string;
  name?: string | null;
  abbreviation?: string | null;
  countryId?: string | null;
};

export type ProductCountry = {
  id: string;
  shortName?: string | null;
  alpha2?: string | null;
  alpha3?: string | null;
  numeric?: string | null;
  telephoneCode?: string | null;
};

export type ProductCompany = {
  id: string;
  name?: string | null;
  legalName?: string | null;
  address?: {
    line1?: string | null;
    city?: string | null;
    postalCode?: string | null;
    stateId?: string | null;
  } | null;
  logoUrl?: string | null;
  url?: string | null;
  /** Selected by the product search only, not by the products-by-id query. */
  phoneNumber?: string | null;
};

/**
 * A product of the label database as the product documents select it. It is outside input:
 * everything but the id and name may be missing, and bookmarks keep it whole as JSON.
 */
export type Product = {
  id: string;
  name: string;
  applicationScenarioRulesetAttachments?: ProductAttachment[] | null;
  companies?: ProductCompany[] | null;
  complianceSources?:
    | {
        id: string;
        shortName?: string | null;
        complianceSourceMaterialId?: string | null;
        complianceSourceAreas?: { state?: ProductState | null }[] | null;
        [field: string]: unknown;
      }[]
    | null;
  countries?: ProductCountry[] | null;
  states?: ProductState[] | null;
  classifications?: (Named & { primaryClassification?: boolean | null })[] | null;
  directAssociations?: { associations?: unknown; [field: string]: unknown } | null;
  managingApplicationScenarioRulesetId?: string | null;
  // The label facts the product details show.
  modeOfActions?: (Named & { classificationId?: string | null })[] | null;
  ingredients?: ProductIngredient[] | null;
  physicalState?: { id?: string; name?: string | null; category?: string | null } | null;
  formulations?: Named[] | null;
  density?: number | null;
  densityUnit?: string | null;
  densityPerUnit?: string | null;
  signalWord?: { id?: string | null; name?: string | null } | null;
  operationMethodCategories?: Named[] | null;
  dueDiligences?: Named[] | null;
  toxicityGroups?: Named[] | null;
  certificates?: ProductCertificate[] | null;
  rainfastnessHours?: number | null;
  versionDescription?: string | null;
  ppeInfo?: string | null;
  reentryPpeInfo?: string | null;
  responsePhone?: string | null;
  medicalPhone?: string | null;
  [field: string]: unknown;
};

export type ProductIngredient = {
  id?: string;
  name?: string | null;
  /** The amount as the label gives it, without its unit. */
  amount?: number | string | null;
  /** A fraction of 1. */
  percentage?: number | null;
  [field: string]: unknown;
};

export type ProductCertificate = {
  id?: string;
  name?: string | null;
  organic?: boolean | null;
  /** A date and time as ISO text. */
  expiresAt?: string | null;
};

export type ProductsPageInfo = {
  count?: number | null;
  cursor?: string | null;
  limit?: number | null;
  pageCount?: number | null;
  totalCount?: number | null;
};

export type ProductsPage = { products: Product[]; pageInfo: ProductsPageInfo };

/** The data part of a product search answer. */
export type ProductsSearchData = { getProducts?: ProductsPage | null };

export type ProductsByIdData = { getProductsByIds?: { products: Product[] } | null };

/** One value of a facet list. */
export type FacetRow = { id: string; name: string };

export type CertificateFacetRow = FacetRow & { organic?: boolean | null };

/** A favourite on the server; only products are favourited. */
export type ServerFavorite = { id: string; favoritableId: string; favoritableType: string };
