// The product label database: the product search and count, products by id, the facet lists,
// the user's product favourites and the countries of product searches.
export * from './documents';
export * from './types';
export {
  getFavoritesQuery,
  getProductCounts,
  getProductsAdvancedQuery,
  getProductsByIdQuery,
  getProductsClassificationFiltersQuery,
  getProductsCompanyFiltersQuery,
  getProductsIngredientFiltersQuery,
  getProductsLabelPestFiltersQuery,
  getProductsModeOfActionFiltersQuery,
  getProductsOperationMethodCategoryFiltersQuery,
  getProductsPhysicalStateFiltersQuery,
  getProductsStateFiltersQuery,
  productSort,
  type ProductSearchAnswer,
  type ProductSearchOptions,
} from './productQueries';
export {
  countryNames,
  getCountry,
  getCountryName,
  getUserCountryIds,
  ProductCountryIds,
  supportedCountryIds,
  toCountryNumber,
} from './countryIds';
export { getCountryAvatar } from './countryAvatars';
