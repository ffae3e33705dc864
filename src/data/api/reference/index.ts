// Map, place and reference data: geocoding, field boundaries, imagery breaks, countries,
// states, favourite-crop candidates and commodities.
export * from './documents';
export * from './types';
export {
  getCLUBoundariesQuery,
  getCommoditiesQuery,
  getCountriesQuery,
  getGeoCodeAddressQuery,
  getImageryBreaksQuery,
  getStatesQuery,
  loadFavoriteCropCandidates,
} from './referenceQueries';
