// What the rest of the app may use of the product label database feature.
export { ProductSearchScreen } from './search/ProductSearchScreen';
export { ProductNameText } from './search/ProductNameText';
export { ProductRow } from './search/ProductRow';
