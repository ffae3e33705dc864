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

/** The line under a button that tells what its screen answered last. */
export function chosenText(rows: readonly { name?: unknown }[] | null, label = 'Chosen'): string {
  if (rows === null) return `${label}: not asked yet`;
  if (rows.length === 0) return `${label}: nothing`;
  return `${label}: ${rows.map((row) => String(row.name ?? '')).join(', ')}`;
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

/** The products the gallery's manufacturer checklist lists makers of: the demo user's search. */
export const galleryChecklistFilter = {
  countryIds: [71],
  hasAttachment: true,
  complianceSource: 'MORVEL',
  sourceType: 'PUBLIC',
};

/** Two makers of the local endpoint's sample products, chosen before the checklist opens. */
export const galleryChecklistChoice = [
  { id: 'co-05', key: 'co-05', name: 'Copperline Ag' },
  { id: 'co-03', key: 'co-03', name: 'Bluewater Biologicals' },
];

/**
 * Opens the manufacturer checklist, which no screen of the app opens, by its route id; `onChosen`
 * receives what its "Done" hands back.
 */
export function openGalleryChecklist(
  componentId: string,
  onChosen: (entries: { name?: unknown }[]) => void,
): void {
  Navigation.push(componentId, {
    component: {
      name: routeIds.product.ManufacturerFilter.id,
      passProps: {
        filter: galleryChecklistFilter,
        selections: galleryChecklistChoice,
        receiver: onChosen,
      },
    },
  }).catch((error: unknown) =>
    log.error('gallery', 'The checklist could not be opened', { kind: errorKind(error) }),
  );
}
