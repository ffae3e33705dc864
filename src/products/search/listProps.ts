import { PAGE_SIZE, listKey } from './productSearchModel';

/** What every product list shares: batches of a page, keys by id and position, the keyboard. */
export const productListProps = {
  initialNumToRender: PAGE_SIZE,
  maxToRenderPerBatch: PAGE_SIZE,
  keyExtractor: listKey,
  keyboardDismissMode: 'on-drag',
  keyboardShouldPersistTaps: 'handled',
} as const;
