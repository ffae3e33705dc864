// What the rest of the app may use of the product label database feature.
export { ProductSearchScreen } from './search/ProductSearchScreen';
export { ProductNameText } from './search/ProductNameText';
export { ProductRow } from './search/ProductRow';
export { ProductAdvancedSearchScreen } from './advanced-search/ProductAdvancedSearchScreen';
export { CountrySelectionScreen } from './country/CountrySelectionScreen';
export {
  ManufacturerFilterScreen,
  ModeOfActionFilterScreen,
  PhysicalStateFilterScreen,
  ProductTypeFilterScreen,
} from './facet-checklist/checklistScreens';
export { ProductDetailsScreen } from './details/ProductDetailsScreen';
export { PdfViewerScreen } from './pdf/PdfViewerScreen';
export { CompanyNameText } from './details/CompanyNameText';
export { ProductTermsNotice } from './details/ProductTermsNotice';
export { LabelChip } from './details/shared/LabelChip';
export { ProductDetailText } from './details/shared/ProductDetailText';
export { ProductTabStyles } from './details/shared/ProductTabStyles';
export { DueDiligences, SignalWords } from './details/shared/labelVocabulary';
