/*
 * Ties each product facet to the route its checklist is registered under, a title, the query that
 * reads its values and a flag for the way the choice is handed back. The checklist model takes one
 * such entry, runs its query with the opener's filter and looks at the flag on "Done".
 */
import { routeIds, type RouteEntry } from '@/core/routeIds';
import {
  getProductsClassificationFiltersQuery,
  getProductsCompanyFiltersQuery,
  getProductsModeOfActionFiltersQuery,
  getProductsPhysicalStateFiltersQuery,
  type FacetRow,
  type ProductsFilterInput,
} from '@/data/api/products';

/** One facet's checklist: where it is registered, its title and the values it offers. */
export type FacetChecklist = {
  route: RouteEntry;
  title: string;
  /**
   * The filter is undefined when the opener handed in no object. A rejection is caught and logged
   * by the model, which then shows an empty list.
   */
  query: (filter: ProductsFilterInput | null | undefined) => Promise<FacetRow[]>;
  /** Whether the receiver also gets back the `filterName` it handed in. */
  returnsFilterName: boolean;
};

/**
 * `satisfies` checks the entries but keeps their exact keys, so a misspelled facet is a type error
 * where it is used.
 */
export const facetChecklists = {
  physicalStates: {
    route: routeIds.product.PhysicalStateFilter,
    title: 'Physical State',
    query: getProductsPhysicalStateFiltersQuery,
    returnsFilterName: true,
  },
  manufacturers: {
    route: routeIds.product.ManufacturerFilter,
    title: 'Manufacturer',
    query: getProductsCompanyFiltersQuery,
    returnsFilterName: false,
  },
  modesOfAction: {
    route: routeIds.product.ModeOfActionFilter,
    title: 'Mode of Action',
    query: getProductsModeOfActionFiltersQuery,
    returnsFilterName: false,
  },
  productTypes: {
    route: routeIds.product.ProductTypeFilter,
    title: 'Product Type',
    query: getProductsClassificationFiltersQuery,
    returnsFilterName: false,
  },
} as const satisfies Record<string, FacetChecklist>;
