import { routeIds } from '@/core/routeIds';
import {
  getProductsCertificateFiltersSchema,
  getProductsClassificationFiltersSchema,
  getProductsCompanyFiltersSchema,
  getProductsIngredientFiltersSchema,
  getProductsLabelPestFiltersSchema,
  getProductsModeOfActionFiltersSchema,
  getProductsOperationMethodCategoryFiltersSchema,
  getProductsPhysicalStateFiltersSchema,
  getProductsStateFiltersSchema,
  type ProductsFilterInput,
} from '@/data/api/products';
import {
  SelectionModes,
  type FilterDialogConfiguration,
  type FilterDialogRow,
  type SelectionMode,
} from '@/ui';

/** A chosen value of a facet, as the filter dialog hands it back. */
export type FacetEntry = FilterDialogRow;

/** The fields of the selection state that hold a facet's chosen values. */
export type SelectionKey =
  | 'productTypeSelections'
  | 'manufacturerSelections'
  | 'stateSelections'
  | 'ingredientSelections'
  | 'modeOfActionSelections'
  | 'labelPestSelections'
  | 'certificateSelectionsO'
  | 'certificateSelectionsIO'
  | 'applicationMethodSelections'
  | 'physicalStateSelections';

/**
 * What the advanced search chose, handed back to the product search with the filter and handed
 * in again at the next opening, so that the choices stand where the user left them.
 */
export type AdvancedSelections = Record<SelectionKey, FacetEntry[]> & {
  /** The "Product Name" text. */
  stringFilter: string;
  organicOnlySelection: boolean;
};

/** The filter keys that carry a facet's ids. */
export type FacetFilterKey = keyof Pick<
  ProductsFilterInput,
  | 'classificationIds'
  | 'companyIds'
  | 'stateIds'
  | 'modeOfActionIds'
  | 'labelPestIds'
  | 'physicalStateIds'
  | 'operationMethodCategoryIds'
  | 'ingredientIds'
  | 'certificateIds'
>;

/** What the dialog takes beside its configuration. */
export type FacetDialogInputs = {
  mode?: SelectionMode;
  hideSearch?: boolean;
  isCertificateSearch?: boolean;
};

/** One facet of the advanced search: its field, its filter key and the dialog that edits it. */
export type Facet = {
  selection: SelectionKey;
  /** The field's label; the inorganic certificates have no field. */
  label?: string;
  filterKey: FacetFilterKey;
  title: string;
  resourceId: string;
  schema: string;
  dataSection: string;
  dialogInputs: FacetDialogInputs;
  /** What the configuration carries beyond the shared fields. */
  configuration: Pick<
    FilterDialogConfiguration,
    'array' | 'itemName' | 'idName' | 'names' | 'extraKey'
  >;
};

// Rows read plainly: the id and the name of each entry of `filters`.
const plainRows = (): Facet['configuration'] => ({
  array: 'filters',
  idName: 'id',
  names: ['name'],
});

const facet = (
  selection: SelectionKey,
  label: string,
  filterKey: FacetFilterKey,
  title: string,
  resourceId: string,
  schema: string,
  dataSection: string,
  dialogInputs: FacetDialogInputs = {},
  extraKey?: string,
): Facet => ({
  selection,
  label,
  filterKey,
  title,
  resourceId,
  schema,
  dataSection,
  dialogInputs,
  configuration: extraKey ? { ...plainRows(), extraKey } : plainRows(),
});

const multiple = { mode: SelectionModes.multiple };

/**
 * The nine facets, in the order their fields stand. Every one is multiple choice. "Active
 * Ingredients" and "Application Methods" are named by the physical states' resource id, as the
 * screen-transition records have always named them.
 */
export const facets: readonly Facet[] = [
  facet(
    'productTypeSelections',
    'Product Type',
    'classificationIds',
    'Product Types',
    routeIds.product.ProductTypeFilter.id,
    getProductsClassificationFiltersSchema,
    'getProductsClassificationFilters',
  ),
  facet(
    'manufacturerSelections',
    'Manufacturer',
    'companyIds',
    'Manufacturer',
    routeIds.product.ManufacturerFilter.id,
    getProductsCompanyFiltersSchema,
    'getProductsCompanyFilters',
  ),
  facet(
    'stateSelections',
    'Registered State',
    'stateIds',
    'Registered States',
    routeIds.product.StateFilter.id,
    getProductsStateFiltersSchema,
    'getProductsStateFilters',
  ),
  facet(
    'ingredientSelections',
    'Active Ingredients',
    'ingredientIds',
    'Active Ingredients',
    routeIds.product.PhysicalStateFilter.id,
    getProductsIngredientFiltersSchema,
    'getProductsIngredientFilters',
    multiple,
  ),
  facet(
    'modeOfActionSelections',
    'Mode of Action',
    'modeOfActionIds',
    'Mode of Action',
    routeIds.product.ModeOfActionFilter.id,
    getProductsModeOfActionFiltersSchema,
    'getProductsModeOfActionFilters',
  ),
  facet(
    'labelPestSelections',
    'Registered Pest',
    'labelPestIds',
    'Registered Pest',
    routeIds.product.LabelPestFilter.id,
    getProductsLabelPestFiltersSchema,
    'getProductsLabelPestFilters',
  ),
  facet(
    'certificateSelectionsO',
    'Product certification',
    'certificateIds',
    'Certifications',
    routeIds.product.certificateSelectionsOFilter.id,
    getProductsCertificateFiltersSchema,
    'getProductsCertificateFilters',
    { ...multiple, hideSearch: true, isCertificateSearch: true },
    'organic',
  ),
  facet(
    'applicationMethodSelections',
    'Application Methods',
    'operationMethodCategoryIds',
    'Application Methods',
    routeIds.product.PhysicalStateFilter.id,
    getProductsOperationMethodCategoryFiltersSchema,
    'getProductsOperationMethodCategoryFilters',
  ),
  facet(
    'physicalStateSelections',
    'Physical State',
    'physicalStateIds',
    'Physical State',
    routeIds.product.PhysicalStateFilter.id,
    getProductsPhysicalStateFiltersSchema,
    'getProductsPhysicalStateFilters',
  ),
];

/** How many fields stand above the organic switch. */
export const FIELDS_ABOVE_ORGANIC = 6;

/**
 * A second certificate choice that no field draws: its ids go into `certificateIds` before the
 * organic field's. Its rows sit nested under `certificate` in a list of their own.
 */
export const inorganicCertificateFacet: Facet = {
  selection: 'certificateSelectionsIO',
  filterKey: 'certificateIds',
  title: 'Inorganic Certificates',
  resourceId: routeIds.product.certificateSelectionsIOFilter.id,
  schema: getProductsCertificateFiltersSchema,
  dataSection: 'getProductsCertificateFilters',
  dialogInputs: {},
  configuration: { array: 'productsCertificateFilters', itemName: 'certificate' },
};

/** Every facet, the inorganic certificates first, as their ids join `certificateIds`. */
export const allFacets: readonly Facet[] = [inorganicCertificateFacet, ...facets];

export function facetOf(selection: SelectionKey): Facet {
  const found = allFacets.find((each) => each.selection === selection);
  if (!found) throw new Error(`No facet holds ${selection}`);
  return found;
}

/** The dialog's description of the facet, over the filter of every other choice. */
export function dialogConfiguration(
  facet: Facet,
  filter: ProductsFilterInput,
): FilterDialogConfiguration {
  return {
    title: facet.title,
    resourceId: facet.resourceId,
    schema: facet.schema,
    dataSection: facet.dataSection,
    filter,
    ...facet.configuration,
  };
}
