// The product details screen's decisions: its tabs, the timing of the product's views, the
// bookmark toggle and the label prefetch. The screen only draws what these say.
import { errorKind, log } from '@/core/log';
import { routeIds } from '@/core/routeIds';
import { addDwellObject, DwellObjectTypes, resolveDwellObject } from '@/data/analytics';
import type { Product } from '@/data/api/products';
import {
  addProductBookmark,
  deleteProductBookmark,
  downloadPDFDocuments,
  getProductBookmarkById,
  wasKept,
} from '@/data/cache';

const area = 'products.details';

/** The six tabs, left to right; the crop-specific tab keeps its older key. */
export const detailTabs = [
  {
    key: 'general',
    title: 'General',
    resourceId: 'product.productDetails.general',
    subType: 'general',
  },
  {
    key: 'documents',
    title: 'Documents',
    resourceId: 'product.productDetails.documents',
    subType: 'documents',
  },
  {
    key: 'crop_specs',
    title: 'Crop Specific',
    resourceId: 'product.productDetails.cropSpecific',
    subType: 'cropSpecific',
  },
  {
    key: 'safety',
    title: 'Safety',
    resourceId: 'product.productDetails.safety',
    subType: 'safety',
  },
  {
    key: 'registration',
    title: 'Registration',
    resourceId: 'product.productDetails.registration',
    subType: 'registration',
  },
  {
    key: 'manufacturer',
    title: 'Manufacturer',
    resourceId: 'product.productDetails.manufacturer',
    subType: 'manufacturer',
  },
] as const;

export type DetailTab = (typeof detailTabs)[number];
export type DetailTabKey = DetailTab['key'];

/** The position of a tab, left to right. */
export const tabIndexOf = (key: DetailTabKey): number =>
  detailTabs.findIndex((tab) => tab.key === key);

const tabAt = (index: number): DetailTab | undefined =>
  Number.isInteger(index) ? detailTabs[index] : undefined;

/** The behaviour resource id of a tab; "" for any other index. */
export function getResourceIdByTabIndex(index: number): string {
  return tabAt(index)?.resourceId ?? '';
}

/** The behaviour sub-type of a tab; "" for any other index. */
export function getAssetSubTypeByTabIndex(index: number): string {
  return tabAt(index)?.subType ?? '';
}

/** The product the screen was pushed with, or nothing when the input is no product. */
export function productOfInput(item: unknown): Product | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const { id } = item as { id?: unknown };
  return typeof id === 'string' && id !== '' ? (item as Product) : undefined;
}

/** The title of the navigator's bar: the name of the pushed product, whatever arrived. */
export function detailsTitle(args: unknown[]): string {
  const inputs = args[0];
  const item =
    typeof inputs === 'object' && inputs !== null ? (inputs as { item?: unknown }).item : undefined;
  const name =
    typeof item === 'object' && item !== null ? (item as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : '';
}

const dwellOf = (productId: string, resourceId: string, subType: string) => ({
  dwellType: DwellObjectTypes.assets,
  id: productId,
  feedType: 'VIEW',
  item: { id: productId, resourceId, subType, type: 'productInformation' },
});

/**
 * The timing of one visit. The opening view is the whole visit's and ends only when the screen
 * closes; each tab chosen after it is timed from its choice to the next change.
 */
export function createDetailsDwell(productId: string) {
  let index = 0;
  return {
    open(): void {
      addDwellObject(dwellOf(productId, routeIds.product.ProductDetails.id, 'general'));
    },
    /** A tap or swipe onto a tab; choosing the tab already shown changes nothing. */
    tabIndexChanged(next: number): void {
      if (next !== index) {
        resolveDwellObject({
          dwellType: DwellObjectTypes.assets,
          id: productId,
          resourceId: getResourceIdByTabIndex(index),
        });
        addDwellObject(
          dwellOf(productId, getResourceIdByTabIndex(next), getAssetSubTypeByTabIndex(next)),
        );
      }
      index = next;
    },
    close(): void {
      resolveDwellObject({ dwellType: DwellObjectTypes.assets, id: productId });
    },
  };
}

export type DetailsDwell = ReturnType<typeof createDetailsDwell>;

/** Whether the device keeps a bookmark of the product; read at every drawing. */
export function isBookmarked(product: Pick<Product, 'id'>): boolean {
  return getProductBookmarkById(product.id) !== undefined;
}

/**
 * Bookmarks the product, or removes its bookmark, on the device at once; `onChanged` redraws the
 * toggle once the device has kept the change, or refused it and put the bookmark back, and then
 * `onNotKept` says so. The server's favourite follows in the background. Every tap counts.
 */
export function toggleBookmark(
  product: Product,
  onChanged: () => void,
  onNotKept: () => void,
): void {
  let saved: Promise<void>;
  try {
    saved = isBookmarked(product) ? deleteProductBookmark(product) : addProductBookmark(product);
  } catch (error) {
    log.error(area, 'The bookmark could not be changed', { kind: errorKind(error) });
    return;
  }
  void wasKept(saved).then((isKept) => {
    onChanged();
    if (!isKept) onNotKept();
  });
}

/**
 * Fetches the product's label files again so that they read offline, unless the device is
 * offline (a forced fetch then only fails, and the kept files stay as they are). Answers
 * whether it started.
 */
export function prefetchLabels(product: Product, connected: boolean | undefined): boolean {
  if (connected !== true) return false;
  void downloadPDFDocuments(product, true);
  return true;
}

/** How long a pushed screen takes to fade in. */
export const OPENING_FADE_MS = 300;

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

/**
 * Runs the task once the opening fade has ended and the device has a moment to spare (or a
 * second has passed). Answers a function that drops the task if it has not run yet.
 */
export function afterOpeningFade(task: () => void): () => void {
  let isDropped = false;
  const run = () => {
    if (!isDropped) task();
  };
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const timer = setTimeout(() => (idle ? idle(run, { timeout: 1000 }) : run()), OPENING_FADE_MS);
  return () => {
    isDropped = true;
    clearTimeout(timer);
  };
}
