export { FiltersAppliedBanner, type FiltersAppliedBannerProps } from './FiltersAppliedBanner';
export { filtersBannerText } from './filtersBanner';
export { SearchBar, type SearchBarMode, type SearchBarProps } from './SearchBar';
export {
  CLEAR_LOCK_MS,
  createSearchBarModel,
  type SearchBarInputs,
  type SearchBarState,
} from './searchBarModel';
export { SearchInput, type SearchInputProps } from './SearchInput';
