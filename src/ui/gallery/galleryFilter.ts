import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { getProductsCompanyFiltersSchema } from '@/data/api/products';

import {
  SelectionModes,
  type FilterDialogConfiguration,
  type FilterDialogRow,
} from '../filter-dialog';

/** The manufacturer facet over every product, as the product search screens ask for it. */
export const galleryFacet: FilterDialogConfiguration = {
  title: 'Manufacturers',
  resourceId: routeIds.product.ManufacturerFilter.id,
  schema: getProductsCompanyFiltersSchema,
  dataSection: 'getProductsCompanyFilters',
  array: 'filters',
  names: ['name'],
  idName: 'id',
  filter: {},
};

/** The line under the button that tells what the dialog answered last. */
export function chosenText(rows: readonly FilterDialogRow[] | null): string {
  if (rows === null) return 'Chosen: not asked yet';
  if (rows.length === 0) return 'Chosen: nothing';
  return `Chosen: ${rows.map((row) => row.name).join(', ')}`;
}

/**
 * Opens the filter dialog for the gallery's facet in multiple choice, ticking what was chosen
 * before; `onChosen` receives the rows of a "Done".
 */
export function openGalleryFilterDialog(
  componentId: string,
  chosen: readonly FilterDialogRow[],
  onChosen: (rows: FilterDialogRow[]) => void,
): void {
  Navigation.push(componentId, {
    component: {
      name: routeIds.main.FilterDialog.id,
      passProps: {
        configuration: galleryFacet,
        mode: SelectionModes.multiple,
        selections: chosen,
        filterName: 'companyIds',
        receiver: onChosen,
      },
    },
  }).catch((error: unknown) =>
    log.error('gallery', 'The filter dialog could not be opened', { kind: errorKind(error) }),
  );
}
